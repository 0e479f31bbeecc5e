/*
 * Checks the rule that decides whether a member may still type in an invitation code, first as a
 * plain function and then on the current referral page. The page tests also cover the invite
 * button, the list of invitees and the binding itself, including refusals and a lost connection.
 * Tests that need the code box call `registered` first, which fixes the clock and sets when member
 * 1002 signed up. Binding changes the mock member, so opening the page again reads the new state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { setStorageSync } from '@/bridge/storage'
import { server } from '../../../mock/node'
import { apiPath } from '../../../mock/route'
import { issueToken, memberById } from '../../../mock/db'
import { inviteCodeOf } from '../../../mock/areas/invite'
import { answer } from '../../../test/replies'
import { openAs } from '../../../test/session'
import { typeInto } from '../../../test/dom'
import { recordSentTo } from '../../../test/sent'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { recordToasts } from '../../../test/toasts'
import { CODE_WINDOW_MS, codeBoxShown } from './new_index/codeWindow'

// Real timers come back after each test, as `registered` leaves `Date` faked.
afterEach(() => vi.useRealTimers())

const HOUR = 3600_000
const URL = '/pages/share/new_index'
const q = (app: MountedPage, sel: string) => app.el().querySelector(sel) as HTMLElement | null
const rows = (app: MountedPage) =>
  [...app.el().querySelectorAll('.refer-row')].map((r) => [...r.querySelectorAll('td')].map((td) => td.textContent?.trim()))

/** 1002 (not certified, no referrer) registered `agoMs` before the page opens on a fake clock. */
function registered(agoMs: number, referee = 0) {
  // Only `Date` is faked; timers keep running, so requests and settling work as usual.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from zero, so this is 1 July 2026, 09:30 local time.
  vi.setSystemTime(new Date(2026, 6, 1, 9, 30))
  const m = memberById(1002)!
  // `regline` is in whole Unix seconds, while `agoMs` and the clock are in milliseconds.
  m.regline = Math.floor((Date.now() - agoMs) / 1000)
  m.referee = referee
}

describe('code window', () => {
  // A fixed moment handed to the function, so the table doesn't depend on the clock.
  const now = 1_800_000_000_000
  // The limit itself is still inside: at 72 hours the difference is 259,200,000 ms and the box
  // shows, one second later it is 259,201,000 and it doesn't. Numeric texts count as numbers. A
  // missing or null `referee` is not taken as "no referrer": it turns into NaN, which differs from
  // 0, so the box stays hidden.
  it.each([
    ['71 hours after registering', { referee: 0, regline: (now - 71 * HOUR) / 1000 }, true],
    ['exactly 72 hours after', { referee: 0, regline: (now - CODE_WINDOW_MS) / 1000 }, true],
    ['72 hours and a second after', { referee: 0, regline: (now - CODE_WINDOW_MS - 1000) / 1000 }, false],
    ['a referrer bound', { referee: 1007, regline: now / 1000 }, false],
    ['times as texts', { referee: '0', regline: String((now - HOUR) / 1000) }, true],
    ['no registration time', { referee: 0 }, false],
    ['no referee field', { regline: now / 1000 }, false],
    ['a null referee', { referee: null, regline: now / 1000 }, false],
    ['no record', null, false],
  ])('%s', (_name, check, shown) => {
    expect(codeBoxShown(check, now)).toBe(shown)
  })
})

describe('current referral page', () => {
  it.each([
    ['71 hours', 71 * HOUR, 0, true],
    ['72 hours and one second', CODE_WINDOW_MS + 1000, 0, false],
    ['one hour, but bound already', HOUR, 1007, false],
  ])('registered %s before opening', async (_name, ago, referee, shown) => {
    registered(ago, referee)
    const app = await openAs(1002, URL)
    // `!!` turns the element or null into the boolean of the table.
    expect(!!q(app, '.refer-code')).toBe(shown)
    // decided at load: the page left open past the window keeps what it showed
    vi.setSystemTime(Date.now() + 10 * HOUR)
    await app.settle()
    expect(!!q(app, '.refer-code')).toBe(shown)
  })

  it.each([
    [1001, true],
    [1002, false],
    [1003, false],
  ])('member %i: invite button shown %s', async (uid, shown) => {
    const app = await openAs(uid, URL)
    expect(!!q(app, '.refer-invite')).toBe(shown)
    if (shown) {
      q(app, '.refer-invite')!.click()
      await app.settle()
      expect(app.top()?.path).toBe('pages/share/new_erweima')
    }
  })

  it('without a stored record shows no invite button, yet lists the invitees', async () => {
    // Only the token is stored, without the member's record. The list request needs just the
    // token, while the invite button depends on the record.
    setStorageSync('token', issueToken(1001))
    const app = await mountPage(URL)
    expect(q(app, '.refer-invite')).toBeNull()
    expect(rows(app)).toHaveLength(3)
  })

  it('lists the invitees: the e-mail stands for a missing phone, certified ones are marked', async () => {
    const app = await openAs(1001, URL)
    // `arrayContaining` leaves the order open, so the test doesn't fix how the server sorts.
    expect(rows(app)).toEqual(
      expect.arrayContaining([
        ['王磊', 'wanglei@example.com', '未认证'],
        ['西安启航科技', '13900000004', '已认证'],
        ['小周设计工作室', '13700000008', '未认证'],
      ]),
    )
    expect(app.el().querySelector('.refer-state.done')?.textContent).toBe('已认证')
  })

  it('binds by code once: the box goes, the referrer lists the invitee, reopening shows no box', async () => {
    registered(HOUR)
    const posts = recordSentTo('/invite/set/code.json', 'POST')
    const lists = recordSentTo('/invite/get/list.json', 'GET')
    const toasts = recordToasts()
    let release!: () => void
    // Keeps the binding request open until `release` is called, so the second tap surely falls
    // into the first one's wait.
    const gate = new Promise<void>((r) => (release = r))
    // Returning undefined passes the request on to the next matching handler, so after the gate
    // opens the mock server does the real binding.
    server.use(http.post(`*${apiPath}/invite/set/code.json`, async () => (await gate, undefined)))
    const app = await openAs(1002, URL)
    typeInto(q(app, '.refer-code .code-field-input'), inviteCodeOf(1004))
    q(app, '.refer-code .code-field-button')!.click()
    q(app, '.refer-code .code-field-button')!.click()
    await app.settle()
    // Nothing may be reported as done while the reply is still out.
    expect(toasts.titles()).not.toContain('绑定成功')
    release()
    await app.settle()
    // Two taps, one request.
    expect(posts).toEqual([{ invite: inviteCodeOf(1004) }])
    expect(toasts).toContainEqual({ title: '绑定成功', icon: 'success' })
    expect(q(app, '.refer-code')).toBeNull()
    // The box goes without the invitee list being fetched again. This has to be checked before the
    // page is reopened below, which loads it anew.
    expect(lists).toHaveLength(1)
    expect(memberById(1002)!.referee).toBe(1004)

    // Still within the hour, so this time the bound referrer, not the window, hides the box.
    const again = await openAs(1002, URL)
    expect(q(again, '.refer-code')).toBeNull()
    const referrer = await openAs(1004, URL)
    expect(rows(referrer)).toContainEqual(['李小红', '13800000002', '未认证'])
  })

  // Both refusals leave the member unbound and the typed text in place, so it can be corrected and
  // sent again.
  it.each([
    ['an unknown code', 'NOPE00', '邀请码不存在'],
    ['an empty box', '', '请输入邀请码'],
  ])('a refused binding (%s) keeps the box and the text', async (_name, typed, info) => {
    registered(HOUR)
    const toasts = recordToasts()
    const app = await openAs(1002, URL)
    typeInto(q(app, '.refer-code .code-field-input'), typed)
    q(app, '.refer-code .code-field-button')!.click()
    await app.settle()
    expect(toasts.titles()).toContain(info)
    expect(toasts.titles()).not.toContain('绑定成功')
    expect((q(app, '.refer-code .code-field-input') as HTMLInputElement).value).toBe(typed)
    expect(memberById(1002)!.referee).toBe(0)
  })

  it('a network failure keeps the box; malformed lists show no rows', async () => {
    registered(HOUR)
    // `lists` is a text where an array belongs, which must count as no rows rather than break the
    // page.
    answer('GET', '/invite/get/list.json', { status: 0, info: '', data: { lists: 'x' } })
    answer('POST', '/invite/set/code.json', 'network')
    const toasts = recordToasts()
    const app = await openAs(1002, URL)
    expect(rows(app)).toEqual([])
    typeInto(q(app, '.refer-code .code-field-input'), inviteCodeOf(1004))
    q(app, '.refer-code .code-field-button')!.click()
    await app.settle()
    expect(toasts.titles()).toContain('调用失败')
    expect(q(app, '.refer-code')).not.toBeNull()
  })
})
