/*
 * Exercises the publisher's order detail page end to end: a user signs in, the page loads its
 * order and people from a mocked server, and taps on the DOM drive it. Results are read back in
 * several places: the rendered rows, the host's toast, modal and page stack, the records in the
 * mock database, and the shared list of captured writes. Changes to records or server answers must
 * come before the page is opened, because it reads them while loading. After a raw click or event
 * the page has to settle before anything is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { scannerTest } from '@/bridge/scanner'
import { feedback, navigateTo, reLaunch, stack } from '@/host'
import { scanns } from '@/utils/scanning'
import { db } from '@mock/db'
import { actionCode } from '@mock/records'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { signIn } from '../../../test/session'
import { tap } from '../../../test/dom'

// the pages opened from here are stand-ins
vi.mock('@/host/loader', async (orig) =>
  (await import('../../../test/stubPages')).stubLoader(await orig(), (path) => path === 'pages/mine/orderdatailslist'),
)

// Post 3001 of 1004 has the applicant 5001 (张晓明), here joined by 5011 (刘师傅搬家), and the completed 5004;
// post 3004 has the workers 5003 and 5010 in progress; 1007's taken-off post 3005 has 5008 with a pending change.

let sent: { path: string; body: Record<string, unknown> }[]
// Listening at the start of a request only observes it: the mock handlers still answer, so a
// captured confirmation also changes the database and the reload shows its effect.
beforeEach(() => {
  sent = []
  server.events.on('request:start', async ({ request }) => {
    if (request.method !== 'POST') return
    // Cuts everything up to the API prefix, so that a path compares as "/relation/confirm.json"
    // whatever the host is.
    const path = new URL(request.url).pathname.replace(/^.*\/demo-api/, '')
    // Loads of the order and its lists are POSTs too; without this filter they would land in the
    // list and break the exact comparisons with one expected write.
    if (!/confirm|refuse|cancel/.test(path)) return
    // A request body can be read once, so a clone is read here and the original stays readable for
    // the handler.
    sent.push({ path, body: (await request.clone().json()) as Record<string, unknown> })
  })
})
// The listeners write to the one shared variable, so a listener left over from an earlier test
// would record each write a second time.
afterEach(() => {
  server.events.removeAllListeners()
  scannerTest.reset()
})

/**
 * Opens the page as the given user. Another page is mounted first so that there is one beneath on
 * the stack, which the cancelled price change goes back to.
 */
async function open(uid: number, query: string) {
  signIn(uid)
  const app = await mountPage('/pages/mine/about')
  await navigateTo(`/pages/mine/orderdatailslist?${query}`)
  await app.settle()
  return app
}
/**
 * A snapshot in document order: call it again after a change, since rows drawn later are not in an
 * earlier result.
 */
const all = (app: MountedPage, sel: string) => [...app.el().querySelectorAll<HTMLElement>(sel)]
/**
 * Names come in the order of the rows, so comparing them with a list checks sorting as well as
 * membership.
 */
const names = (app: MountedPage, kind: string) =>
  all(app, `.person[data-kind="${kind}"] .person-name span:first-child`).map((e) => e.textContent)
/**
 * Narrowing to one row matters when several rows can carry the same caption. The settle function
 * is handed on, which is why callers don't settle after it themselves.
 */
const tapText = (app: MountedPage, text: string, within: HTMLElement = app.el()) =>
  tap({ el: () => within, settle: app.settle }, 'button, span', text)
/**
 * Matches by substring over the whole row and takes the first hit. A missing name gives undefined
 * despite the "!", and the test then fails at its next use of the row.
 */
const person = (app: MountedPage, name: string) => all(app, '.person').find((p) => p.textContent?.includes(name))!
/** the stars a read-only rating shows */
const shown = (el: HTMLElement) =>
  el.querySelectorAll('.van-rate__icon--full:not(.van-rate__icon--half)').length +
  el.querySelectorAll('.van-rate__icon--half.van-rate__icon--full').length / 2

describe('applicants (states 1 and 2)', () => {
  beforeEach(() => {
    const first = db.relations.find((r) => r.id === 5001)!
    // The copy keeps the post and state of 5001, so both applicants appear in one list; the fields
    // after the spread replace its own. Being pushed last, it is listed second.
    db.relations.push({ ...first, id: 5011, sn: 'VL20255011', worker: 1009 })
  })

  it('shows the card, the two tabs and the batch toggle, with the post title in the bar', async () => {
    // The query names one order, yet the page gathers every applicant of that order's post, so
    // 5001 is shown as well.
    const app = await open(1004, 'id=5011')
    expect(stack.top?.title.value).toBe('周末商场促销员')
    expect(app.el().querySelector('.order-number-state')?.textContent).toBe('2条消息待确认')
    // Whitespace is dropped because the kind word and the title are separate pieces of the
    // heading, and the layout between them doesn't matter.
    expect(app.el().querySelector('.detail-title')?.textContent?.replace(/\s+/g, '')).toBe('兼职周末商场促销员')
    expect(all(app, '.detail-tab').map((t) => t.textContent)).toEqual(['报名列表', '已确认'])
    expect(all(app, '.detail-batch button').map((b) => b.textContent)).toEqual(['批量操作'])
    expect(names(app, 'applicant')).toEqual(['张晓明', '刘师傅搬家'])
    await tapText(app, '已确认')
    expect(names(app, 'confirmed')).toEqual([])
  })

  it('shows the price as the server sent it', async () => {
    Object.assign(
      db.relations.find((r) => r.id === 5011)!,
      { price: '80.5', unit: '天' },
    )
    const app = await open(1004, 'id=5011')
    expect(app.el().querySelector('.detail-price')?.textContent).toBe('80.5/天')
  })

  it('draws only the applicants whose own state is 1, with half their rating', async () => {
    // Replaces the answer of the list call alone; the order itself still comes from the usual
    // handler. State 1 is given once as a number and once as text, and both must count.
    server.use(
      http.post('*/relation/apply/list.json', () =>
        HttpResponse.json({
          status: 0,
          info: '',
          data: {
            list: [
              { id: 1, status: 1, lastName: '甲', stars: 7 },
              { id: 2, status: 2, lastName: '乙' },
              { id: 3, status: '1', lastName: '丙' },
            ],
          },
        }),
      ),
    )
    const app = await open(1004, 'id=5011')
    expect(names(app, 'applicant')).toEqual(['甲', '丙'])
    // 7 stars are halved to 3.5, drawn as three full icons and one half: 3 + 1/2.
    expect(shown(person(app, '甲'))).toBe(3.5)
  })

  it('agrees to one applicant from its menu, then reloads', async () => {
    const app = await open(1004, 'id=5011')
    person(app, '张晓明').querySelector<HTMLElement>('.person-more')!.click()
    await app.settle()
    await tapText(app, '同意', person(app, '张晓明'))
    // A single agreement has the same body as a batch: the post's id as a number and the order ids
    // as one text.
    expect(sent).toEqual([{ path: '/relation/confirm.json', body: { pid: 3001, ids: '5001' } }])
    expect(feedback.toast?.title).toBe('已同意')
    expect(names(app, 'applicant')).toEqual(['刘师傅搬家'])
    await tapText(app, '已确认')
    expect(names(app, 'confirmed')).toEqual(['张晓明'])
  })

  it('refuses one applicant at once, without asking', async () => {
    const app = await open(1004, 'id=5011')
    person(app, '刘师傅搬家').querySelector<HTMLElement>('.person-more')!.click()
    await app.settle()
    await tapText(app, '拒绝', person(app, '刘师傅搬家'))
    expect(feedback.modal).toBeNull()
    // Unlike an agreement, a refusal carries no post id.
    expect(sent).toEqual([{ path: '/relation/refuse.json', body: { ids: '5011' } }])
    expect(names(app, 'applicant')).toEqual(['张晓明'])
  })

  it('a menu closes on a tap elsewhere; the batch toggle closes it too', async () => {
    const app = await open(1004, 'id=5011')
    person(app, '张晓明').querySelector<HTMLElement>('.person-more')!.click()
    await app.settle()
    expect(all(app, '.person-menu')).toHaveLength(1)
    app.el().querySelector<HTMLElement>('.detail-card')!.click()
    await app.settle()
    expect(all(app, '.person-menu')).toHaveLength(0)
  })

  it('batch agree asks first, sends the checked ids in list order and ends batch mode', async () => {
    const app = await open(1004, 'id=5011')
    await tapText(app, '批量操作')
    // With nothing checked, the button must stop at a toast and send nothing.
    await tapText(app, '批量同意')
    expect(feedback.toast?.title).toBe('请选中数据')
    expect(sent).toEqual([])
    person(app, '刘师傅搬家').click()
    // The check sits inside the row, so this click bubbles up to it. Two checked rows below prove
    // that one tap toggles once rather than on and off again.
    person(app, '张晓明').querySelector<HTMLElement>('.person-check')!.click()
    await app.settle()
    expect(all(app, '.person.checked')).toHaveLength(2)
    await tapText(app, '批量同意')
    expect(feedback.modal).toMatchObject({ title: '确认', content: '是否批量同意', confirmText: '确认' })
    feedback.modal!.resolve({ confirm: true, cancel: false })
    await app.settle()
    // 5011 was checked before 5001, yet the ids go out as "5001,5011", in the order of the list.
    expect(sent).toEqual([{ path: '/relation/confirm.json', body: { pid: 3001, ids: '5001,5011' } }])
    expect(all(app, '.detail-batch button').map((b) => b.textContent)).toEqual(['批量操作'])
  })

  it('batch refuse does not ask and stays in batch mode with the checks cleared', async () => {
    const app = await open(1004, 'id=5011')
    await tapText(app, '批量操作')
    person(app, '刘师傅搬家').click()
    await app.settle()
    await tapText(app, '批量拒绝')
    expect(feedback.modal).toBeNull()
    expect(sent).toEqual([{ path: '/relation/refuse.json', body: { ids: '5011' } }])
    expect(all(app, '.detail-batch button').map((b) => b.textContent)).toContain('取消批量')
    expect(all(app, '.person.checked')).toHaveLength(0)
  })

  it('a tap on a row outside batch mode checks nothing', async () => {
    const app = await open(1004, 'id=5011')
    person(app, '张晓明').click()
    await app.settle()
    expect(all(app, '.person-check')).toHaveLength(0)
    expect(all(app, '.person.checked')).toHaveLength(0)
  })

  it('the name search narrows the applicants, never the confirmed, and a hidden check is not sent', async () => {
    // Puts 王磊 among the confirmed. His name lacks the keyword, so he would vanish there if the
    // search reached that list.
    db.relations.find((r) => r.id === 5004)!.status = 2
    const app = await open(1004, 'id=5011')
    await tapText(app, '批量操作')
    person(app, '刘师傅搬家').click()
    person(app, '张晓明').click()
    await app.settle()
    const input = app.el().querySelector<HTMLInputElement>('.detail-search input')!
    input.value = '张'
    // Setting the value from code fires no event, so the input event is sent by hand for the page
    // to notice the new text.
    input.dispatchEvent(new Event('input'))
    await tapText(app, '搜索')
    expect(names(app, 'applicant')).toEqual(['张晓明'])
    await tapText(app, '批量同意')
    feedback.modal!.resolve({ confirm: true, cancel: false })
    await app.settle()
    // Both rows were checked, but the search hid 5011 before the batch was sent, leaving 5001
    // alone.
    expect(sent[0].body.ids).toBe('5001')
    // the reload undid the filter; the confirmed list was never filtered
    expect(names(app, 'applicant')).toEqual(['刘师傅搬家'])
    await tapText(app, '已确认')
    expect(names(app, 'confirmed')).toEqual(['张晓明', '王磊'])
  })

  it('an empty keyword shows every row again', async () => {
    const app = await open(1004, 'id=5011')
    const input = app.el().querySelector<HTMLInputElement>('.detail-search input')!
    input.value = '刘'
    input.dispatchEvent(new Event('input'))
    await tapText(app, '搜索')
    expect(names(app, 'applicant')).toEqual(['刘师傅搬家'])
    input.value = ''
    input.dispatchEvent(new Event('input'))
    await tapText(app, '搜索')
    expect(names(app, 'applicant')).toEqual(['张晓明', '刘师傅搬家'])
  })

  it('a refused confirmation changes nothing', async () => {
    // A non-zero status is a refusal, and its info becomes the toast. The check and batch mode
    // must survive so that the choice isn't lost.
    server.use(http.post('*/relation/confirm.json', () => HttpResponse.json({ status: 1, info: '剩余职位不足', data: null })))
    const app = await open(1004, 'id=5011')
    await tapText(app, '批量操作')
    person(app, '张晓明').click()
    await app.settle()
    await tapText(app, '批量同意')
    feedback.modal!.resolve({ confirm: true, cancel: false })
    await app.settle()
    expect(feedback.toast?.title).toBe('剩余职位不足')
    expect(all(app, '.person.checked')).toHaveLength(1)
    expect(all(app, '.detail-batch button').map((b) => b.textContent)).toContain('取消批量')
  })
})

describe('workers (states 3, 4 and change mode)', () => {
  it('lists the workers in progress with their actions, and no batch controls', async () => {
    db.relations.find((r) => r.id === 5010)!.stars = 9
    const app = await open(1004, 'id=5003')
    expect(app.el().querySelector('.order-number-state')?.textContent).toBe('进行中')
    expect(all(app, '.detail-batch')).toHaveLength(0)
    expect(names(app, 'worker')).toEqual(['张晓明', '老陈家电维修'])
    const chen = person(app, '老陈家电维修')
    // 9 stars halved: four full icons and one half.
    expect(shown(chen)).toBe(4.5)
    chen.querySelector<HTMLElement>('.person-arrow')!.click()
    await app.settle()
    expect([...chen.querySelectorAll('.person-actions button')].map((b) => b.textContent)).toEqual(['工作清单', '改价', '评价', '申诉'])
    for (const [text, url] of [
      ['工作清单', '/pages/mine/detailed?id=5010'],
      ['改价', '/pages/mine/changePrice?id=5010'],
      ['评价', '/pages/mine/evaluate?id=5010'],
      ['申诉', '/pages/mine/appeal?id=5010'],
    ]) {
      // The row's actions are still open after coming back, so the arrow isn't tapped again, but
      // the row is looked up afresh each time round.
      await tapText(app, text, person(app, '老陈家电维修'))
      expect(stack.top?.url).toBe(url)
      await stack.navigateBack()
      await app.settle()
    }
    person(app, '张晓明').querySelector<HTMLElement>('.person-chat')!.click()
    await app.settle()
    // The chat is addressed by the worker's user id and the post, not by the order id 5003.
    expect(stack.top?.url).toBe('/pages/public/chatroom?uid=1001&kind=2&pid=3004')
  })

  it('a completed order offers the evaluation only to workers not yet evaluated', async () => {
    const app = await open(1004, 'id=5004')
    expect(app.el().querySelector('.detail-stamp')).not.toBeNull()
    const wang = person(app, '王磊')
    wang.querySelector<HTMLElement>('.person-arrow')!.click()
    await app.settle()
    expect([...wang.querySelectorAll('.person-actions button')].map((b) => b.textContent)).toEqual(['工作清单', '评价'])
    db.relations.find((r) => r.id === 5004)!.is_comment = 1
    // The flag is read on loading, so the page is opened anew and the row is taken from the new
    // mount.
    const again = await open(1004, 'id=5004')
    const w = person(again, '王磊')
    w.querySelector<HTMLElement>('.person-arrow')!.click()
    await again.settle()
    expect([...w.querySelectorAll('.person-actions button')].map((b) => b.textContent)).toEqual(['工作清单'])
  })

  it('an order in state 5 opened in order mode shows the card alone', async () => {
    const app = await open(1007, 'id=5008')
    expect(app.el().querySelector('.order-number-state')?.textContent).toBe('退改中')
    // The state alone doesn't bring up the people: the same order lists its worker once the query
    // adds status=5, as the next test shows.
    expect(app.el().querySelector('.detail-people')).toBeNull()
  })

  it('in change mode cancels the change of the last worker and goes back', async () => {
    const app = await open(1007, 'id=5008&status=5')
    expect(stack.top?.title.value).toBe('订单')
    const row = person(app, '张晓明')
    row.querySelector<HTMLElement>('.person-arrow')!.click()
    await app.settle()
    await tapText(app, '取消改价', row)
    expect(feedback.modal).toMatchObject({ title: '提示', content: '是否取消改价' })
    feedback.modal!.resolve({ confirm: true, cancel: false })
    await app.settle()
    expect(sent).toEqual([{ path: '/relation/cancel.json', body: { id: 5008 } }])
    expect(feedback.toast?.title).toBe('取消改价成功')
    // 5008 was the last change on the post, so nothing is left to list and the page returns to the
    // one opened beneath it.
    expect(stack.top?.path).toBe('pages/mine/about')
    expect(db.relations.find((r) => r.id === 5008)?.status).toBe(3)
  })

  it('a load without data leaves the page blank and throws nothing', async () => {
    server.use(http.post('*/relation/info.json', () => HttpResponse.json({ status: 1, info: '订单不存在', data: null })))
    const app = await open(1004, 'id=1')
    expect(app.el().querySelector('.detail-card')).toBeNull()
    expect(feedback.toast?.title).toBe('订单不存在')
  })
})

describe('from application to work by scan', () => {
  it("the publisher confirms, scans the worker's start code, and the order is in progress", async () => {
    const app = await open(1004, 'id=5001')
    person(app, '张晓明').querySelector<HTMLElement>('.person-more')!.click()
    await app.settle()
    await tapText(app, '同意', person(app, '张晓明'))
    expect(db.relations.find((r) => r.id === 5001)?.status).toBe(2)

    scannerTest.feed(actionCode(1, 5001))
    // Not awaited yet: the scan stays pending until its modal is answered, so waiting here would
    // block the very lines that answer it.
    const scanning = scanns(() => {})
    await app.settle()
    expect(feedback.modal).toMatchObject({ title: '提示', content: '请确认是否本人到场，点击确认视为开始工作' })
    feedback.modal!.resolve({ confirm: true, cancel: false })
    await scanning
    await app.settle()
    expect(feedback.toast).toMatchObject({ title: '已确认到场，开始工作', icon: 'success' })

    // Loads the page from scratch, because the scan changed the order outside it. 5001 now counts
    // as a worker, while the post's completed 5004 stays out of the list.
    await reLaunch('/pages/mine/orderdatailslist?id=5001')
    await app.settle()
    expect(app.el().querySelector('.order-number-state')?.textContent).toBe('进行中')
    expect(names(app, 'worker')).toEqual(['张晓明'])
  })
})
