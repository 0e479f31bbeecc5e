/*
 * Checks the skill detail page from loading to its ways out. Opening a post asks for its details
 * and, only if it has comments, for the first five of them; the first group of tests reads what is
 * then shown. The second group taps the contact and report controls and follows where they lead.
 * Posts, comments and certification live in the mock server's state, so a test changes them before
 * it opens the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { feedback } from '@/host'
import { setStorageSync } from '@/bridge/storage'
import { setDevice } from '@/bridge/device'
import { server } from '../../../../mock/node'
import { publishState } from '../../../../mock/areas/publish'
import { skillComments } from '../../../../mock/areas/comments'
import { openPage } from '../../../../test/detailPage'
import { certify, signIn } from '../../../../test/session'

// Only the detail page is real; the pages it opens are stubs, enough to check the path and query
// reached.
vi.mock('@/host/loader', async (orig) =>
  (await import('../../../../test/stubPages')).stubLoader(await orig(), (path) => path === 'pages/database/skill/skilldetail'),
)

// 4001: 老陈家电维修 (1007), two service items, twelve comments; 4002: one item, no comments.
const open = (id: unknown) => openPage(`/pages/database/skill/skilldetail?id=${id}`)
/**
 * Bodies of the comment requests, filled by one listener that stays on for the whole file.
 */
const bodies: unknown[] = []
server.events.on('request:start', async ({ request }) => {
  // A body can be read only once, so a clone is read and the original is left for the handler that
  // answers.
  if (request.url.includes('/comment/list.json')) bodies.push(await request.clone().json())
})
beforeEach(() => {
  // Emptied in place, because the listener keeps pushing to this same array.
  bodies.length = 0
})
type Page = Awaited<ReturnType<typeof open>>
const commentRows = (page: Page) => page.app.el().querySelectorAll('.comment')
/** the value a read-only rating shows */
const starsShown = (el: Element) =>
  el.querySelectorAll('.van-rate__icon--full:not(.van-rate__icon--half)').length +
  el.querySelectorAll('.van-rate__icon--half.van-rate__icon--full').length / 2

describe('skill detail: what it shows', () => {
  it('shows pictures, title, highlights, address and the service items with their detail popup', async () => {
    // Gives post 4001 an address for the page to show; it has to be in place before the page asks
    // for the post.
    publishState().skills[4001] = {
      advantage: '',
      address: '西安市莲湖区劳动路 8 号',
      class_ids: '30,301',
      deposit: -1,
      activity: '',
      name: '',
    }
    signIn(1001)
    const page = await open(4001)
    const text = page.text()
    expect(text).toContain('空调洗衣机上门维修')
    expect([...page.app.el().querySelectorAll('.sd-welfare li')].map((l) => l.textContent?.trim())).toEqual(['上门服务', '质保三个月'])
    expect(page.find('.sd-address')?.textContent).toContain('西安市莲湖区劳动路 8 号')
    expect(page.find('.sd-picture')?.getAttribute('src')).toMatch(/demo-img\/demo\/skill-4001\.svg$/)
    // Each price is built as "¥" + price + "/" + unit, so 80 and 台 give "¥80/台".
    expect([...page.app.el().querySelectorAll('.sd-items .sd-price')].map((p) => p.textContent)).toEqual(['¥80/台', '¥50/次'])

    // The second button belongs to the second item, the ¥50 one, so the popup has to follow the
    // row tapped and not just show the first.
    await page.tap(page.buttons('查看详情')[1])
    // Looked up in the whole document, so it is found even if the popup is rendered outside the
    // page's own element.
    const popup = document.querySelector<HTMLElement>('.sd-popup')!
    expect(popup.textContent).toContain('服务项目')
    expect(popup.textContent).toContain('洗衣机维修')
    expect(popup.textContent).toContain('¥50/次')
    expect(popup.textContent).toContain('技能描述')
    expect(popup.textContent).toContain('上门检测，配件另计')
  })

  it('lays back and report over its pictures, with no share control', async () => {
    signIn(1001)
    const page = await open(4001)
    const controls = [...page.app.el().querySelectorAll('.detail-top-button')].map((b) => b.getAttribute('aria-label'))
    // opened first: the back control goes home
    expect(controls).toEqual(['首页', '举报'])
    expect(page.find('.detail-top .sd-picture')).not.toBeNull()
  })

  it('of twelve comments shows five, with the rating as stars of five; the link opens all of them', async () => {
    // Stored ratings count to ten and the page shows five stars, so 7 becomes 3.5: three full
    // stars and a half one.
    skillComments().find((c) => c.id === 7001)!.stars = 7
    signIn(1001)
    const page = await open(4001)
    // The comments are asked for while the post loads, before the "评价" tab is tapped. pid is a
    // number because it is taken from the loaded post and not from the query.
    expect(bodies).toEqual([{ pid: 4001, page: 0, pageLength: 5, type: 0 }])
    await page.tap('评价')
    expect(commentRows(page)).toHaveLength(5)
    // Found by its text, so the test does not depend on the order of the comments.
    const first = [...commentRows(page)].find((c) => c.textContent?.includes('师傅准时上门'))!
    expect(starsShown(first)).toBe(3.5)
    expect(first.querySelector('.comment-date')?.textContent).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await page.tap('查看全部用户评价')
    expect(page.top()).toBe('pages/mine/userevaluationlist')
    expect(page.app.top()?.query).toMatchObject({ id: '4001' })
  })

  it('"全文" under one comment shows every comment whole, and each toggle then reads "收起"', async () => {
    signIn(1001)
    const page = await open(4001)
    await page.tap('评价')
    const cut = () => [...page.app.el().querySelectorAll('.comment-text')].map((t) => t.classList.contains('cut'))
    expect(cut()).toEqual([true, true, true, true, true])
    // The third toggle is used to show that one state is shared by all five comments.
    await page.tap(page.buttons('全文')[2])
    expect(cut()).toEqual([false, false, false, false, false])
    expect(page.buttons('收起')).toHaveLength(5)
    await page.tap(page.buttons('收起')[0])
    expect(page.buttons('全文')).toHaveLength(5)
  })

  it('a post without comments asks for none and shows only the link; an empty address shows no row', async () => {
    signIn(1001)
    const page = await open(4002)
    // The post's comment count is not above zero, so loading stops after the first request.
    expect(page.sent()).toEqual(['/get/skill/info.json'])
    await page.tap('评价')
    expect(commentRows(page)).toHaveLength(0)
    expect(page.buttons('查看全部用户评价')).toHaveLength(1)
    expect(page.find('.sd-address')).toBeNull()
  })

  // Each of these ids is refused before any request. The post then stays null, which is why
  // neither the title nor the footer is there. The fraction matters because rounding it down would
  // open the real post 4001.
  it.each([
    ['missing', ''],
    ['zero', '0'],
    ['negative', '-3'],
    ['a fraction', '4001.5'],
    ['words', 'abc'],
  ])('an id that is %s sends nothing and shows an empty page with a message', async (_name, id) => {
    signIn(1001)
    const page = await open(id)
    expect(page.sent()).toEqual([])
    expect(feedback.toast?.title).toBe('该技能服务不存在')
    expect(page.find('.sd-title')).toBeNull()
    expect(page.find('.detail-footer')).toBeNull()
  })

  it('a failed post request leaves the page empty and asks for no comments', async () => {
    // A status of 1 leaves no record to show, so loading ends before the comments are considered.
    server.use(http.get('*/get/skill/info.json', () => HttpResponse.json({ status: 1, info: '该信息不存在或已删除', data: null })))
    signIn(1001)
    const page = await open(4001)
    expect(feedback.toast?.title).toBe('该信息不存在或已删除')
    expect(page.sent()).toEqual(['/get/skill/info.json'])
    expect(page.find('.sd-title')).toBeNull()
  })

  it('a failed comment request leaves the "评价" tab with its link', async () => {
    // The post has already been stored when this request fails, so the page stays usable and only
    // the comment rows are missing.
    server.use(http.post('*/comment/list.json', () => HttpResponse.error()))
    signIn(1001)
    const page = await open(4001)
    await page.tap('评价')
    expect(commentRows(page)).toHaveLength(0)
    expect(page.buttons('查看全部用户评价')).toHaveLength(1)
  })
})

describe('skill detail: reaching the publisher', () => {
  // Columns are the case, the certification state (null for no sign-in), the prompt expected and
  // the page it leads to. Only state 0 stops the call: -1, a check still pending, dials just as 1
  // does, and a null prompt means the dialler opens directly.
  it.each([
    ['signed out', null, { content: '请先登录', confirmText: '去登录' }, 'pages/login/login'],
    ['not certified', 0, { content: '暂未进行实名认证,请先认证', confirmText: '去认证' }, 'pages/mine/personal_auth'],
    ['face check pending', -1, null, null],
    ['certified', 1, null, null],
  ] as const)('"电话沟通" when %s', async (_name, state, modal, leadsTo) => {
    const dial = vi.fn()
    // A spy takes the place of the device, so the number can be checked without a real call.
    setDevice({ makePhoneCall: dial })
    if (state === null) setStorageSync('token', 0)
    else {
      // The state is set before signing in and opening the page, so the page finds it already in
      // place.
      certify(1002, state)
      signIn(1002)
    }
    const page = await open(4001)
    await page.tap('电话沟通')
    if (modal) {
      expect(dial).not.toHaveBeenCalled()
      expect(feedback.modal).toMatchObject({ title: '提示', cancelText: '关闭', ...modal })
      // Closing the prompt must leave the visitor on the detail page. The button is then tapped
      // again for a new prompt, since each one can be answered only once, and this time confirming
      // it leads away.
      feedback.modal!.resolve({ confirm: false, cancel: true })
      await page.settled()
      expect(page.top()).toBe('pages/database/skill/skilldetail')
      await page.tap('电话沟通')
      feedback.modal!.resolve({ confirm: true, cancel: false })
      await page.settled()
      expect(page.top()).toBe(leadsTo)
    } else {
      expect(feedback.modal).toBeNull()
      expect(dial).toHaveBeenCalledWith('13700000007')
    }
    // Takes the spy off again so that later tests do not reach it.
    setDevice(null)
  })

  it('"在线沟通" opens the chat with the publisher without a certification test, and the report icon the report form', async () => {
    // State 0 would stop a phone call, so a chat that opens here with no prompt shows that the
    // certification test applies to the phone alone.
    certify(1002, 0)
    signIn(1002)
    const page = await open(4001)
    await page.tap('在线沟通')
    expect(page.top()).toBe('pages/public/chatroom')
    // uid is the publisher's, not the post's id. kind is passed as the number 3 and read back as
    // text, as query values are.
    expect(page.app.top()?.query).toEqual({ uid: '1007', kind: '3' })
    expect(feedback.modal).toBeNull()
  })

  it('the report icon opens the report form for the post', async () => {
    signIn(1001)
    const page = await open(4001)
    await page.tap('.sd-report')
    expect(page.top()).toBe('pages/public/jubao')
    // Here the post itself is named, by its own id, where the chat names the publisher.
    expect(page.app.top()?.query).toEqual({ imid: '4001', kind: '3' })
  })
})
