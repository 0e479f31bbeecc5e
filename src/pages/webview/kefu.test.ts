/*
 * Drives the customer-service page through its mock HTTP endpoints and its mock message server.
 * Questions and searches are answered over HTTP and become entries of the conversation, while a
 * human agent works through a room and a socket that stay until the page is left. Most tests start
 * from openKefu, which signs in member 1001 and waits for the first questions. Replies arrive
 * asynchronously, so results are polled with until rather than read at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage } from '../../../test/mountPage'
import { server } from '../../../mock/node'
import { issueToken, memberById } from '../../../mock/db'
import { memberRecord } from '../../../mock/records'
import { imServer, messaging } from '../../../mock/areas/im'
import { setReplyDelay } from '../../../mock/areas/messages'
import { setImagePicker } from '@/bridge/media'
import { setStorageSync } from '@/bridge/storage'
import { stack } from '@/host'
import { feedback } from '@/host/feedback'
import { tap, type } from '../../../test/dom'

/** Waits for a condition; pages under a loaded test run answer slowly. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 4000 })

type App = Awaited<ReturnType<typeof mountPage>>

/**
 * The titles sit on both sides of the cut: the first has 16 characters and is shortened to 14, the
 * second has exactly 15 and stays whole.
 */
const ORDERS = [
  { id: 1, sn: 'SN001', status: 1, title: '周末商场促销员招聘兼职岗位一二三', dateline: 1741136820, price: '150', unit: '天' },
  { id: 2, sn: 'SN002', status: 4, title: '一二三四五六七八九十一二三四五', dateline: 1741136820, price: '80', unit: '次' },
]

beforeEach(() => {
  // Replies of the message area come after 5 ms here instead of the 700 ms set again afterwards,
  // which keeps the polling short.
  setReplyDelay(5)
  server.use(http.post('*/relation/all/list.json', () => HttpResponse.json({ status: 0, info: '', data: { list: ORDERS } })))
})
afterEach(() => {
  setReplyDelay(700)
  // The picker is set for the whole module, so the one installed by the picture test is taken out
  // again.
  setImagePicker(null)
})

async function openKefu() {
  setStorageSync('token', issueToken(1001))
  setStorageSync('userInfo', memberRecord(memberById(1001)!))
  // This token comes back in the bind frame that the picture test looks for on the message server.
  setStorageSync('imtoken', 'im-1001')
  // a page below, so the back control has somewhere to go
  const app = await mountPage('/pages/public/messagesetting')
  await stack.navigateTo('/pages/webview/kefu')
  // Five questions on the page mean that loading is over and the controls can be used.
  await until(() => expect(app.el().querySelectorAll('.kefu-question')).toHaveLength(5))
  return app
}

const el = (app: App) => app.el()
const questions = (app: App) => [...el(app).querySelectorAll<HTMLElement>('.kefu-question')].map((q) => q.textContent)
const entries = (app: App) => [...el(app).querySelectorAll<HTMLElement>('.kefu-entry')]
const bubbles = (app: App) => [...el(app).querySelectorAll('.kefu-bubble')].map((b) => b.textContent)
const answers = (app: App) => [...el(app).querySelectorAll<HTMLElement>('.kefu-answer')]
/** Types a question into the field, which the user has focused first. */
async function ask(app: App, text: string) {
  el(app).querySelector('.kefu-field')!.dispatchEvent(new Event('focus'))
  await type(app, '.kefu-field', text)
}
/**
 * Read from the mock data at each call, so the expected titles follow that list instead of
 * repeating it.
 */
const titles = () => messaging().questions.map((q) => q.title)

describe('customer service', () => {
  it('offers five questions at a time and wraps round to the first five', async () => {
    const app = await openKefu()
    expect(el(app).textContent).toContain('Hi， 我是小Q，您是否遇到了一下问题')
    expect(questions(app)).toEqual(titles().slice(0, 5))
    await tap(app, '换一换')
    await until(() => expect(questions(app)).toEqual(titles().slice(5, 10)))
    expect(el(app).querySelector<HTMLElement>('.kefu-change-icon')!.style.transform).toBe('rotate(90deg)')
    await tap(app, '换一换')
    await until(() => expect(questions(app)).toEqual(titles().slice(0, 5)))
    // The icon's angle adds up by 90 degrees per tap and does not start again when the questions
    // wrap round.
    expect(el(app).querySelector<HTMLElement>('.kefu-change-icon')!.style.transform).toBe('rotate(180deg)')
  })

  it('with no questions at all shows none and asks once', async () => {
    let asked = 0
    server.use(
      http.post('*/ai/get/views.json', () => {
        asked++
        return HttpResponse.json({ status: 0, info: '', data: { lists: [] } })
      }),
    )
    setStorageSync('token', issueToken(1001))
    const app = await mountPage('/pages/webview/kefu')
    // The 30 ms pause leaves time for a repeated request to show up; an immediate count would miss
    // it.
    await new Promise((r) => setTimeout(r, 30))
    expect(questions(app)).toEqual([])
    expect(asked).toBe(1)
  })

  it('a failing question list is not asked for again and again', async () => {
    let asked = 0
    server.use(
      http.post('*/ai/get/views.json', () => {
        asked++
        return HttpResponse.json({ status: 1, info: '服务繁忙', data: null })
      }),
    )
    setStorageSync('token', issueToken(1001))
    const app = await mountPage('/pages/webview/kefu')
    await tap(app, '换一换')
    await new Promise((r) => setTimeout(r, 30))
    // One request comes from opening the page and one from the tap. A higher count would mean that
    // the page retries by itself.
    expect(asked).toBe(2)
  })

  it('asks a question and shows the answer beside it', async () => {
    const app = await openKefu()
    el(app).querySelector<HTMLElement>('.kefu-question')!.click()
    await until(() => expect(entries(app)).toHaveLength(1))
    expect(bubbles(app)).toEqual([titles()[0]])
    await until(() => expect(answers(app)[0].textContent).toContain('个人认证'))
    // The dot marks an answer that can be tapped to ask its question; the final answer to a
    // question has none.
    expect(answers(app)[0].querySelector('.kefu-dot')).toBeNull()
  })

  it('a typed word without a match shows the reply text without a dot, and tapping it asks nothing', async () => {
    const app = await openKefu()
    await ask(app, '退款')
    await tap(app, '发送')
    await until(() => expect(entries(app)).toHaveLength(1))
    expect(bubbles(app)).toEqual(['退款'])
    await until(() => expect(answers(app)[0].textContent).toContain('抱歉，没有找到相关问题'))
    expect(answers(app)[0].querySelector('.kefu-dot')).toBeNull()
    // Tapping a plain reply must leave the conversation at one entry, since there is no question
    // behind it.
    answers(app)[0].click()
    await app.settle()
    expect(entries(app)).toHaveLength(1)
    expect(el(app).querySelector<HTMLInputElement>('.kefu-field')!.value).toBe('')
  })

  it('a search hit carries a dot and asks its question when tapped', async () => {
    const app = await openKefu()
    await ask(app, '支付密码')
    await tap(app, '发送')
    await until(() => expect(answers(app)).toHaveLength(1))
    expect(answers(app)[0].querySelector('.kefu-dot')).not.toBeNull()
    answers(app)[0].click()
    // The tapped hit becomes an entry of its own, with its question as the member's bubble and a
    // separate answer.
    await until(() => expect(entries(app)).toHaveLength(2))
    expect(bubbles(app)).toEqual(['支付密码', '忘记支付密码怎么办？'])
    await until(() => expect(answers(app)[1].textContent).toContain('安全中心'))
  })

  it('puts an order into the conversation as a card, cutting a long title, and sends nothing', async () => {
    const app = await openKefu()
    await tap(app, '更多')
    await tap(app, '订单')
    // The chooser is looked up from document.body because it is not searched for inside the page
    // element.
    await until(() => expect(document.body.querySelectorAll('.kefu-chooser-item')).toHaveLength(2))
    // Both rows are held before the first click, so the second click does not need to find the
    // chooser again.
    const items = [...document.body.querySelectorAll<HTMLElement>('.kefu-chooser-item')]
    expect(items[0].textContent).toContain('订单号： SN001')
    expect(items[0].textContent).toContain('申请中')
    expect(items[0].textContent).toContain('150/ 天')
    items[0].click()
    await app.settle()
    items[1].click()
    await app.settle()
    const cards = [...el(app).querySelectorAll('.kefu-order')]
    expect(cards.map((c) => c.querySelector('.order-card-title')?.textContent)).toEqual([
      '周末商场促销员招聘兼职岗位一',
      '一二三四五六七八九十一二三四五',
    ])
    expect(cards[1].textContent).toContain('已完成')
    // dateline is in seconds, so it is multiplied by 1000 for Date. getMonth counts from 0, and
    // the sum is made before the text is joined: 2 + 1 gives "3月".
    expect(cards[0].textContent).toContain(new Date(1741136820 * 1000).getMonth() + 1 + '月')
    expect(el(app).querySelector('.kefu-panel')).toBeNull()
  })

  it('the chooser search narrows the orders by number or title and shows all again when emptied', async () => {
    const app = await openKefu()
    await tap(app, '更多')
    await tap(app, '订单')
    const shown = () => [...document.body.querySelectorAll('.kefu-chooser-item .order-card-sn')].map((c) => c.textContent)
    await until(() => expect(shown()).toHaveLength(2))
    // The words cover a number, a title part with spaces around it, a part found in both titles, a
    // word found in neither, and the emptied field.
    for (const [word, sns] of [
      ['SN002', ['订单号： SN002']],
      [' 促销员 ', ['订单号： SN001']],
      ['一二三', ['订单号： SN001', '订单号： SN002']],
      ['退款', []],
      ['', ['订单号： SN001', '订单号： SN002']],
    ] as const) {
      await type(app, document.body.querySelector('.kefu-search'), word)
      expect(shown(), word).toEqual(sns)
    }
  })

  it('a picture without a room is posted without room_id; the refusal connects, and typed text then goes through the room', async () => {
    const posted: Record<string, unknown>[] = []
    server.events.on('request:start', async ({ request }) => {
      // The body is read from a clone, because a request body can be read only once and the mock
      // handler needs it as well.
      if (request.url.endsWith('/im/send.json')) posted.push((await request.clone().json()) as Record<string, unknown>)
    })
    setImagePicker(async () => [new File([new Uint8Array([137, 80, 78, 71])], 'a.png', { type: 'image/png' })])
    const app = await openKefu()
    await tap(app, '更多')
    await tap(app, '图片')
    await until(() => expect(feedback.sheet?.itemList).toEqual(['拍照', '相册']))
    // The sheet's items count from 0, so 1 picks "相册".
    feedback.sheet!.resolve(1)
    await until(() => expect(posted).toHaveLength(1))
    expect(posted[0]).toMatchObject({ to_uid: 0, type: 'image' })
    // toMatchObject lets extra fields through, so the missing room_id needs a check of its own.
    expect(posted[0]).not.toHaveProperty('room_id')
    expect(JSON.parse(String(posted[0].content)).src).toMatch(/^http.*chat-uploads\/\d+\.png$/)
    // The bind frame shows that the page has connected after the refused post; the text is typed
    // only after that.
    await until(() => expect(imServer.received().some((f) => f.text === '{"act":"bind","imtoken":"im-1001"}')).toBe(true))
    await ask(app, '你好')
    await tap(app, '发送')
    await until(() => expect(posted).toHaveLength(2))
    expect(posted[1]).toEqual({ to_uid: 0, type: 'text', content: '你好' })
    // Neither the picture nor the text has added an entry to the conversation.
    expect(entries(app)).toHaveLength(0)
    // The listener belongs to the shared server and not to the page, so it would go on collecting
    // requests in later tests.
    server.events.removeAllListeners()
  })

  it('with a human agent: the request opens a room, replies show, and leaving asks first and closes the room', async () => {
    const app = await openKefu()
    await tap(app, '转人工')
    await until(() => expect(answers(app).some((a) => a.textContent?.includes('人工客服'))).toBe(true))
    const room = messaging().csRooms[0]
    // The request for an agent is itself stored as a message in the new room.
    expect(room.messages.map((m) => m.content)).toContain('转人工')
    // A read frame goes out over the socket once the agent's reply has reached the page.
    await until(() => expect(imServer.received().some((f) => f.text.startsWith('{"act":"read"'))).toBe(true))
    await ask(app, '我的订单一直没确认')
    await tap(app, '发送')
    await until(() => expect(bubbles(app)).toContain('我的订单一直没确认'))
    expect(room.messages.some((m) => m.content === '我的订单一直没确认')).toBe(true)

    await tap(app, '返回')
    expect(feedback.modal).toMatchObject({
      title: '',
      content: '若退出当前界面，需重新联系人工客服',
      confirmText: '退出咨询',
      cancelText: '继续咨询',
    })
    // Declining keeps the page and the room, so the back control can be tried a second time with
    // the other answer.
    feedback.modal!.resolve({ confirm: false, cancel: true })
    await app.settle()
    expect(stack.top?.path).toBe('pages/webview/kefu')
    await tap(app, '返回')
    feedback.modal!.resolve({ confirm: true, cancel: false })
    await until(() => expect(stack.top?.path).toBe('pages/public/messagesetting'))
    expect(room.open).toBe(false)
    // Leaving also drops the socket. The server notices this a little later than the page change,
    // so the count is polled.
    await until(() => expect(imServer.connections()).toBe(0))
  })

  it('hiding and showing the page twice while a room is held leaves one heartbeat: one ping per 5000 ms', async () => {
    // Only the interval functions are faked, and before the page opens, so that its heartbeat runs
    // on the fake clock. setTimeout stays real, and delayed replies still arrive.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      const app = await openKefu()
      await tap(app, '转人工')
      await until(() => expect(imServer.received().some((f) => f.text.startsWith('{"act":"read"'))).toBe(true))
      for (let i = 0; i < 2; i++) {
        await stack.navigateTo('/pages/mine/about')
        await app.settle()
        await stack.navigateBack()
        await app.settle()
      }
      expect(stack.top?.path).toBe('pages/webview/kefu')
      const pings = () => imServer.received().filter((f) => f.text === '{"act":"ping","data":"Hi"}').length
      // Pings may already have been sent while the page was hidden and shown, so the counts are
      // compared with this starting value.
      const before = pings()
      vi.advanceTimersByTime(5000)
      // One heartbeat adds one ping per 5000 ms; a second one left over from an earlier showing
      // would add two.
      await until(() => expect(pings()).toBe(before + 1))
      vi.advanceTimersByTime(5000)
      await until(() => expect(pings()).toBe(before + 2))
    } finally {
      // Runs even when a check fails, so the faked intervals do not carry over into the next test.
      vi.useRealTimers()
    }
  })

  it('without a room the back control leaves at once', async () => {
    const app = await openKefu()
    await tap(app, '返回')
    // Checked right after the tap: with no room to close, the page asks nothing before it leaves.
    expect(feedback.modal).toBeNull()
    await until(() => expect(stack.top?.path).toBe('pages/public/messagesetting'))
  })
})
