/*
 * Opens the full-time post page as different viewers and checks what the card shows, which footer
 * buttons appear, what stops or lets through a chat, call or delivery, and how a resume is
 * delivered. The viewer's state and sign-in, changes to the post data and replacement replies are
 * set before the page opens, because the page works from what it loads then. The last group feeds
 * it broken records that it must survive.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { feedback } from '@/host'
import { server } from '../../../mock/node'
import { openPage, db } from '../../../test/detailPage'
import { certify, signIn } from '../../../test/session'
import { setDevice } from '@/bridge/device'

// 2001: company 1004, chat accepted, with a phone; 2003: self-employed 1007, no chat, with a phone.
const VIEWER = 1009
/**
 * The types parameter is left out when empty, which gives the ordinary road; 'service' gives the
 * delivery road with its extra button.
 */
const detail = (id: number, types = '') => openPage(`/pages/home/positionDatails?id=${id}${types ? `&types=${types}` : ''}`)
const labels = (page: Awaited<ReturnType<typeof detail>>) =>
  [...(page.find('.detail-footer')?.querySelectorAll('button') ?? [])].map((b) => b.textContent?.trim())

describe('full-time post: what it shows', () => {
  it('shows duties, requirements, conditions and the company rating', async () => {
    signIn(VIEWER)
    const page = await detail(2001)
    const text = page.text()
    expect(text).toContain('前端开发工程师')
    expect(text).toContain('8000-12000/月')
    expect(text).toContain('招聘3人')
    for (const label of ['职位职责', '职位要求', '工作时间', '年龄要求', '性别要求', '学历要求']) expect(text).toContain(label)
    expect(page.find('[data-row="学历要求"]')?.textContent).toContain('本科')
    // The row is looked up by its label, so the 无 cannot come from some other line of the card.
    expect(page.find('[data-row="其他要求"]')?.textContent).toContain('无')
    expect(text).toContain('公司评分')
    expect(text).toContain('1人评价')
    expect(page.find('.detail-top-picture')?.getAttribute('src')).toBe('/static/images/home/details/2.png')
    expect(page.find('.part-map')).toBeNull()
  })

  it.each([
    ['null', null],
    ['missing', undefined],
    ['empty', ''],
  ])('an other requirement that is %s shows 无', async (_name, other) => {
    // JSON drops undefined, so the "missing" case sends a record without the key, while null and
    // the empty string travel as they are. All three must end in the same fallback.
    server.use(
      http.get('*/get/job/info.json', () =>
        HttpResponse.json({ status: 0, info: '', data: { data: { id: 7, kind: 1, toRecruitJob: { other }, toMember: { id: 1 } } } }),
      ),
    )
    signIn(VIEWER)
    const page = await detail(7)
    expect(page.find('[data-row="其他要求"]')?.textContent).toContain('无')
  })

  it('folds duties and requirements on their own', async () => {
    signIn(VIEWER)
    const page = await detail(2001)
    // One entry per folding text, duties first and requirements second; true means folded.
    const folds = () => [...page.app.el().querySelectorAll('.post-fold')].map((f) => f.classList.contains('closed'))
    expect(folds()).toEqual([true, true])
    // Opening the second text must leave the first closed. The next tap on 全文 then opens the
    // duties, and the first 收起 folds them again, so the states run true/false, false/false,
    // true/false.
    await page.tap(page.buttons('全文')[1])
    expect(folds()).toEqual([true, false])
    await page.tap('全文')
    expect(folds()).toEqual([false, false])
    await page.tap(page.buttons('收起')[0])
    expect(folds()).toEqual([true, false])
  })

  it.each([
    ['ordinary road with a phone', 2001, '', '13900000004', ['在线沟通', '电话沟通']],
    ['ordinary road without a phone', 2001, '', '', ['在线沟通']],
    ['delivery road', 2001, 'service', '13900000004', ['在线沟通', '电话报名', '立即报名']],
  ])('footer on the %s', async (_name, id, types, phone, expected) => {
    // Changes the post in the mock database before the page loads it; with an empty phone the call
    // button has to disappear.
    db.posts.find((p) => p.id === id)!.phone = phone
    signIn(VIEWER)
    const page = await detail(id, types)
    expect(labels(page)).toEqual(expected)
  })

  it('shows the publisher no footer', async () => {
    // 1004 is the company that published post 2001, so the viewer is looking at their own post.
    signIn(1004)
    const page = await detail(2001)
    expect(page.find('.detail-footer')).toBeNull()
  })

  it('reports with kind 1', async () => {
    signIn(VIEWER)
    const page = await detail(2001)
    await page.tap('[aria-label="举报"]')
    expect(page.app.top()?.url).toBe('/pages/public/jubao?imid=2001&kind=1')
  })
})

describe('full-time post: gates', () => {
  // control, post, road, state -> what follows
  it.each([
    ['chat', 2001, '', 0, 'prompt'],
    ['chat', 2001, '', -1, '/pages/public/chatroom?uid=1004&kind=1&pid=2001'],
    ['chat without chat', 2003, '', 0, 'nothing'],
    ['chat without chat', 2003, '', 1, 'nothing'],
    ['call', 2001, '', 0, 'dial'],
    ['call on the delivery road', 2001, 'service', 0, 'dial'],
    ['deliver', 2001, 'service', 0, 'prompt'],
    ['deliver', 2001, 'service', -1, 'picker'],
  ] as const)('%s on %i (road %j) with state %i: %s', async (control, id, types, state, outcome) => {
    const dial = vi.fn()
    setDevice({ makePhoneCall: dial })
    // State 0 brings the prompt for chatting and delivering, while -1 lets both go on; calling
    // dials even with 0. For post 2003, which takes no chat, not even the prompt may appear with
    // state 0.
    certify(VIEWER, state)
    signIn(VIEWER)
    const page = await detail(id, types)
    // Matches on the start of the name, so "chat without chat" still taps the chat button and
    // "call on the delivery road" the phone button. Anything else is the main delivery button.
    const act = control.startsWith('chat') ? 'chat' : control.startsWith('call') ? 'phone' : 'main'
    await page.tap(`[data-act="${act}"]`)
    expect(page.prompt()).toBe(outcome === 'prompt')
    // Compares the whole list of calls: exactly one with this number when dialling is expected,
    // otherwise none.
    expect(dial.mock.calls).toEqual(outcome === 'dial' ? [['13900000004']] : [])
    // A picker that is not in the page counts as hidden, the same as one with display none.
    expect((page.find('.check-resume')?.style.display ?? 'none') !== 'none').toBe(outcome === 'picker')
    // An outcome starting with a slash is an address to be opened, which takes time and is waited
    // for; in the other cases the viewer must still be on the post.
    if (outcome.startsWith('/')) await vi.waitFor(() => expect(page.app.top()?.url).toBe(outcome))
    else expect(page.top()).toBe('pages/home/positionDatails')
    setDevice(null)
  })
})

describe('full-time post: delivering a resume', () => {
  it('delivers once; the server refusing a second delivery leaves the button as it was', async () => {
    certify(1001, 1)
    signIn(1001)
    const page = await detail(2001, 'service')
    await page.tap('立即报名')
    await page.tap('.check-resume-row')
    await page.tap('选择')
    await vi.waitFor(() => expect(feedback.toast?.title).toBe('投递成功'))
    expect(page.find('[data-act="main"]')?.textContent?.trim()).toBe('已投递')

    // The reopened page offers 立即报名 again although a resume was already delivered, so it is the
    // server that refuses, and the button must not turn to 已投递.
    const again = await detail(2001, 'service')
    await again.tap('立即报名')
    await again.tap('.check-resume-row')
    await again.tap('投递')
    await vi.waitFor(() => expect(feedback.toast?.title).toBe('您已投递过该职位'))
    expect(again.find('[data-act="main"]')?.textContent?.trim()).toBe('立即报名')
  })

  it('without a chosen resume the picker asks for one and sends nothing', async () => {
    certify(1001, 1)
    signIn(1001)
    const page = await detail(2001, 'service')
    await page.tap('立即报名')
    // Forgets the requests made while opening the page, so the empty list below speaks only of the
    // tap on 投递.
    page.clear()
    await page.tap('投递')
    expect(feedback.toast?.title).toBe('请选择简历')
    expect(page.sent()).toEqual([])
    // The picker stays open so that a resume can still be chosen.
    expect(page.find('.check-resume')?.style.display).not.toBe('none')
  })
})

describe('full-time post: malformed replies', () => {
  it.each([
    ['no parts', { id: 7 }],
    ['null parts', { id: 7, toRecruitJob: null, toEvaluate: null, toMember: null, welfare: null, city: 'x', is_im: null }],
  ])('%s: the page stands', async (_name, record) => {
    // Set before the page opens so that errors logged during the first render count too.
    const spy = vi.spyOn(console, 'error')
    server.use(http.get('*/get/job/info.json', () => HttpResponse.json({ status: 0, info: '', data: { data: record } })))
    signIn(VIEWER)
    const page = await detail(7)
    expect(page.text()).toContain('录用条件')
    expect(page.text()).toContain('0人评价')
    // Neither record says that chat is accepted, so the tap must lead nowhere and log no error.
    await page.tap('[data-act="chat"]')
    expect(page.top()).toBe('pages/home/positionDatails')
    expect(spy).not.toHaveBeenCalled()
  })
})
