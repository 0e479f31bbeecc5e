/*
 * Drives eight host pages on the mock server until their payment-password sheet is open, then
 * checks what a refusal leaves behind. Each table entry's `open` walks one page to the sheet and
 * returns the mounted app. The first suite takes the `callers` entries and refuses the request
 * that follows an accepted password. The second takes `hosts`, which reuses those entries with a
 * password and adds four pages, and refuses the password itself. Recorders for requests and toasts
 * have to start before the step they watch, so their place in a case is part of the check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { db, memberById, postById } from '../../../mock/db'
import { setStorageSync } from '@/bridge/storage'
import { navigateTo, stack } from '@/host'
import { stepUrl } from '@/utils/steps'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { onlineDraft, openWithCity } from '../../../test/publishing'
import { openAs, signIn } from '../../../test/session'
import { tap, type, typeInto, typePassword } from '../../../test/dom'
import { idle, recordSentTo } from '../../../test/sent'
import { recordToasts } from '../../../test/toasts'

// The pages that take a payment password in the one sheet. Those whose follow-up moves the money
// show "支付成功" only once that request is through; a refused one leaves the sheet for another try.
// A refused password empties the cells, except in the pay sheets' balance dialog, which keeps them.

/** Member 1001 with the sheet open on the page, by the page's own road. */
const callers: [string, { path: string; own: string; open: () => Promise<MountedPage> }][] = [
  [
    're-listing an online post',
    {
      path: '/personal/set/shelf.json',
      own: '上架成功',
      async open() {
        const post = db.posts.find((p) => p.uid === 1001 && p.kind === 2 && p.pluralism?.online === 1)!
        // Puts the post in the unlisted state before the page loads, since the case goes on to tap
        // 上架 on its card.
        post.active = 0
        signIn(1001)
        const app = await mountPage('/pages/mine/goods/part')
        await idle(app)
        // Finds the card by exact title; the first match wins, so another card of this member with
        // the same title would be tapped instead.
        const card = [...app.el().querySelectorAll('.mp-card')].find((c) => c.querySelector('.mp-title')?.textContent === post.title)!
        await tap(
          app,
          [...card.querySelectorAll('button')].find((b) => b.textContent?.trim() === '上架'),
        )
        await idle(app)
        return app
      },
    },
  ],
  [
    'publishing a draft settled online',
    {
      path: '/publish/pluralism.json',
      own: '发布成功!',
      async open() {
        // The draft has to be in storage before the page opens, as nothing later in this case
        // fills the form.
        setStorageSync('partjobData', onlineDraft())
        const app = await openWithCity('/pages/releasePosi/partTimeJob')
        await tap(app, '下一步')
        await tap(app, '立即发布')
        return app
      },
    },
  ],
  [
    'saving the head count of a post settled online',
    {
      path: '/publish/pluralism/edit.json',
      own: '更新成功!',
      async open() {
        const app = await openWithCity('/pages/mine/about', postById(3003)!.uid)
        // The edit page is put on top of an opened one, so going back from it has a page to land
        // on.
        await stack.navigateTo('/pages/releasePosi/editpartTimeJob?id=3003')
        await idle(app)
        await tap(app, '下一步')
        await type(app, 'num', '3')
        await tap(app, '立即发布')
        return app
      },
    },
  ],
  [
    'receiving a handover',
    {
      path: '/handover/receive.json',
      own: '接收成功',
      async open() {
        signIn(1001)
        const app = await mountPage(stepUrl('handover', { code: 'HO7301QIHANG' }, 'HO7301QIHANG'))
        await tap(app, app.el().querySelector('.ho-receive'))
        await idle(app)
        return app
      },
    },
  ],
]

// a page's own later steps (a tab switch, going back) end with the case
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => {
  // Clears the pending timers while the fake clock is still installed; once the real timers are
  // back, those fake ones are out of reach.
  vi.clearAllTimers()
  vi.useRealTimers()
})

/** Every host page with the sheet open by its own road, its member's password and what a refused one leaves. */
const hosts: [string, { open: () => Promise<MountedPage>; password: string; left: string }][] = [
  ...callers.map(([name, c]) => [name, { open: c.open, password: '123456', left: '' }] as (typeof hosts)[number]),
  [
    'withdrawing',
    {
      password: '123456',
      left: '',
      async open() {
        const app = await openAs(1001, '/pages/mine/withdrawal')
        await idle(app)
        await type(app, '.wd-input', '50')
        await tap(app, '.wd-submit')
        return app
      },
    },
  ],
  [
    'booking a skill service',
    {
      password: '123456',
      left: '',
      async open() {
        const app = await openAs(1001, '/pages/database/skill/appointment?id=40012')
        await idle(app)
        await tap(app, '[data-row="day"]')
        // Picks the first day that is enabled and has a text, so the case names no fixed date and
        // skips blank or disabled cells.
        const day = [...document.querySelectorAll<HTMLElement>('.van-calendar__day')].find(
          (d) => !d.classList.contains('van-calendar__day--disabled') && d.textContent?.trim(),
        )
        await tap(app, day)
        await tap(app, document.querySelector('.van-calendar__confirm'))
        await tap(app, '立即支付')
        await idle(app)
        return app
      },
    },
  ],
  [
    'paying an invoice fee from the balance',
    {
      password: '654321',
      left: '',
      async open() {
        // Stored before the page opens, because the steps below pick only a title and an email and
        // never enter the fee.
        setStorageSync('aobj', { list: [{ sn: 'RL1', pid: 3001, relation_ids: '5004' }], money: '100', taxpay: '5.00' })
        const app = await openAs(1004, '/pages/mine/invoicing')
        await idle(app)
        await tap(app, '.invo-title')
        await tap(app, document.querySelector('.invo-title-item'))
        await type(app, 'email', 'fin.dept@qihang.cn')
        await tap(app, '.invo-submit')
        await tap(app, document.querySelector('.paysheet-pay'))
        return app
      },
    },
  ],
  [
    'buying a VIP plan from the balance',
    {
      password: '112233',
      left: '000000',
      async open() {
        // Sets the balance before any page reads it, so the plan can be paid from it.
        memberById(1007)!.balance = 10000
        const app = await openAs(1007, '/pages/mine/index')
        await navigateTo('/pages/vip/member')
        await idle(app)
        await tap(app, app.el().querySelector('.vip-plan'))
        await tap(app, '.vip-open')
        await tap(app, document.querySelector('.paysheet-pay'))
        return app
      },
    },
  ],
]

/**
 * Searches the whole body instead of the page element and queries afresh on each call, so it
 * follows a redrawn sheet and gives null when none is open.
 */
const cells = () => document.body.querySelector<HTMLInputElement>('.payinfo .validcode-input')

describe('a payment-password sheet whose follow-up is refused', () => {
  it.each(callers)('%s: no "支付成功", the sheet stays emptied; the next try pays once and says so', async (_name, c) => {
    // `once` limits the refusal to the first request; the second try falls through to the mock's
    // regular handler and succeeds.
    server.use(http.post(`*${c.path}`, () => HttpResponse.json({ status: 1, info: '账户可用余额不足', data: null }), { once: true }))
    const sent = recordSentTo(c.path, 'POST')
    const app = await c.open()
    const before = memberById(1001)!.balance
    expect(cells()).not.toBeNull()
    // Starts after the page is open, so toasts shown on the way to the sheet stay out of the exact
    // lists below.
    const toasts = recordToasts()
    // The password check accepts this one; what fails is the follow-up request sent after it.
    await typePassword(app, '123456')
    expect(sent).toHaveLength(1)
    expect(toasts.titles()).toEqual(['账户可用余额不足'])
    expect(cells()?.value).toBe('')
    // The lock must be gone, or the second entry of the password would be ignored.
    expect(document.body.querySelector('.payinfo-lock')).toBeNull()
    expect(memberById(1001)!.balance).toBe(before)

    await typePassword(app, '123456')
    expect(sent).toHaveLength(2)
    expect(toasts.titles()).toEqual(['账户可用余额不足', '支付成功'])
    expect(memberById(1001)!.balance).toBeLessThan(before)
    // The page's own text comes after 支付成功, possibly on a timer. The fake clock moves along with
    // real time, so waiting up to 3000 ms lets it fire.
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['账户可用余额不足', '支付成功', c.own]), { timeout: 3000 })
    toasts.stop()
    // the page's own next step (a tab switch, going back) ends within the case
    vi.advanceTimersByTime(2500)
    // Lets the work started by the timers just fired finish before the next case begins.
    await idle(app)
  })
})

describe('a refused payment password', () => {
  it.each(hosts)('%s: the sheet stays with the cells as its page needs; the right password then goes through', async (_name, h) => {
    const checks = recordSentTo('/member/check/paypass.json', 'POST')
    const app = await h.open()
    typeInto(cells(), '000000')
    await idle(app)
    expect(app.feedback.toast?.title).toBe('支付密码错误')
    // Empty for seven of the pages; the VIP page keeps "000000".
    expect(cells()?.value).toBe(h.left)
    // Empty cells hold a hidden dot, so only visible ones are counted: 6 on the VIP page, 0
    // elsewhere.
    expect(document.querySelectorAll('.payinfo .van-password-input__item i:not([style*="hidden"])')).toHaveLength(h.left.length)
    // a changed sixth digit, or six new ones, sends the next check
    if (h.left) typeInto(cells(), h.left.slice(0, 5))
    // On the VIP page the cells go from "000000" to "00000" and then "112233"; elsewhere they
    // start empty.
    typeInto(cells(), h.password)
    await idle(app)
    // Exactly two checks also proves that cutting the code to five digits sends nothing.
    expect(checks).toEqual([{ password: '000000' }, { password: h.password }])
    expect(app.feedback.toast?.title).not.toBe('支付密码错误')
  })
})
