/*
 * Exercises what surrounds a sign-in: storing the session of a reply, sending the push id, and the
 * code button on three login pages. The first two groups call the functions directly, while the
 * last opens each page as a form, types into its account field and taps the button. `answerPosts`
 * maps request paths to canned replies and records what was sent, so the tests can compare the
 * toast shown with the requests made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { feedback, navigateBack, navigateTo, resetHost } from '@/host'
import { getStorageSync } from '@/bridge/storage'
import { answerPosts, ok, openForm, refused, signInReply } from '../../test/signInPages'
import { handOverSession, reportPushId } from './useSignIn'

const PHONE_CODE = '/get/phone/captcha.json'
const EMAIL_CODE = '/get/email/captcha.json'
const CID = '/member/set/code.json'

/**
 * `reportPushId` returns nothing to await, so three zero-delay timer rounds give its request and
 * the dropped reply time to finish before the assertions.
 */
async function settle() {
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0))
}

describe('session hand-over', () => {
  beforeEach(() => {
    resetHost()
    setActivePinia(createPinia())
  })

  it('stores the session of a sign-in reply', () => {
    expect(handOverSession(signInReply(5, 'tok-5'))).toBe(true)
    expect([getStorageSync('token'), getStorageSync('hasLogin'), getStorageSync('imtoken')]).toEqual(['tok-5', true, 'im-5'])
  })

  // The token is read from `token.token`: `{ token: 'tok' }` is refused although it holds a
  // string, and an empty inner token counts as no session.
  it.each([[undefined], [null], ['text'], [{}], [{ token: {} }], [{ token: { token: '' } }], [{ token: 'tok' }]])(
    'refuses the reply %j with a message and stores nothing',
    (reply) => {
      expect(handOverSession(reply)).toBe(false)
      expect(feedback.toast?.title).toBe('登录失败，请重试')
      expect(getStorageSync('token')).toBeUndefined()
    },
  )
})

describe('push-id report', () => {
  it.each([
    ['an id', 'reg-1', 'reg-1'],
    ['an empty id, still sent', '', ''],
  ])('sends %s as cid', async (_why, id, cid) => {
    const srv = answerPosts({ [CID]: ok() })
    reportPushId((fn) => fn({ registerID: id }))
    await settle()
    expect(srv.sent.map((s) => s.body)).toEqual([{ cid }])
  })

  it('never reports a failure', async () => {
    const srv = answerPosts({ [CID]: refused('x') })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(() =>
      reportPushId(() => {
        throw new Error('no plugin')
      }),
    ).not.toThrow()
    // The throwing source above has already used up the one expected warning, so this refused
    // request must go out and fail in silence.
    reportPushId((fn) => fn({ registerID: 'r' }))
    await settle()
    expect(srv.sent).toHaveLength(1)
    expect(warn).toHaveBeenCalledOnce()
  })
})

// The code button of the three code pages: registration and reset show "请输入正确邮箱"; the code
// login does too, so one tap never passes in silence.
describe.each([['pages/login/codeLogin'], ['pages/login/register'], ['pages/login/forgetpassword']])('code button of %s', (route) => {
  // Only the interval functions are faked: the countdown moves by hand while promises and
  // `setTimeout` keep running for real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }))
  afterEach(() => vi.useRealTimers())

  async function open() {
    const p = await openForm(`/${route}`)
    return { ...p, type: (v: string) => p.fill('account', v), label: () => p.text('.code-button') }
  }

  // The field's text is checked as typed. With the trailing blank the number fails the phone
  // check, phone mode stays off, and the e-mail message appears instead of the phone one.
  it.each([
    ['empty field', '', '用户名不能为空', []],
    ['phone number', '13800138000', '已发送', [[PHONE_CODE, { phone: '13800138000', len: 4 }]]],
    ['e-mail address', 'a@b.cn', '已发送', [[EMAIL_CODE, { email: 'a@b.cn', len: 4 }]]],
    ['neither', '1380013800', '请输入正确邮箱', []],
    ['phone number with a blank', '13800138000 ', '请输入正确邮箱', []],
  ])('%s', async (_why, value, message, sent) => {
    const srv = answerPosts({ [PHONE_CODE]: ok(null, '已发送'), [EMAIL_CODE]: ok(null, '已发送') })
    const p = await open()
    await p.type(value)
    await p.code()
    expect(p.app.feedback.toast?.title).toBe(message)
    expect(srv.sent.map((s) => [s.path, s.body])).toEqual(sent)
  })

  it('counts down 60 seconds after the reply, even a refusal, and ignores taps meanwhile', async () => {
    const srv = answerPosts({ [PHONE_CODE]: refused('发送太频繁') })
    const p = await open()
    await p.type('13800138000')
    await p.code()
    expect(p.app.feedback.toast?.title).toBe('发送太频繁')
    vi.advanceTimersByTime(1000)
    await p.app.settle()
    expect(p.label()).toBe('59s')
    await p.code()
    // With the second already elapsed this completes the 60, so the label returns; the tap at 59s
    // must not have sent a second request.
    vi.advanceTimersByTime(59_000)
    await p.app.settle()
    expect(p.label()).toBe('获取验证码')
    expect(srv.sent).toHaveLength(1)
  })

  it('stays in phone mode once a phone code was asked for', async () => {
    const srv = answerPosts({ [PHONE_CODE]: ok(), [EMAIL_CODE]: ok() })
    const p = await open()
    await p.type('13800138000')
    await p.code()
    // The countdown has to run out first, or the next tap would be ignored and the address never
    // checked against phone mode.
    vi.advanceTimersByTime(60_000)
    await p.type('a@b.cn')
    await p.code()
    expect(p.app.feedback.toast?.title).toBe('请输入正确手机号')
    expect(srv.paths()).toEqual([PHONE_CODE])
  })

  it('stops counting when the page unloads', async () => {
    answerPosts({ [PHONE_CODE]: ok() })
    // A page opened underneath gives `navigateBack` somewhere to return to, which unloads the form
    // and must clear its one interval.
    const below = await openForm('/pages/mine/about')
    await navigateTo(`/${route}`)
    await below.app.settle()
    await below.fill('account', '13800138000')
    await below.code()
    expect(vi.getTimerCount()).toBe(1)
    await navigateBack()
    await below.app.settle()
    expect(vi.getTimerCount()).toBe(0)
  })
})
