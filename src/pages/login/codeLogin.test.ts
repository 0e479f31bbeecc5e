/*
 * Drives the code sign-in page through its form and checks which endpoint an attempt posts to,
 * what gets stored and where the user lands. Each test installs its server replies first, then
 * opens and fills the page, taps submit and reads the recorded requests. The route depends on
 * whether a phone code was requested on this page, not on what the account field looks like, so
 * both success cases pair a field value with the route it would not suggest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { stack } from '@/host'
import { getStorageSync } from '@/bridge/storage'
import { answerPosts, ok, openForm, refused, signInReply } from '../../../test/signInPages'
import { click } from '../../../test/dom'

// the home tab is only where sign-in lands; its member refresh would meet these made-up sessions
vi.mock('@/host/loader', async (original) =>
  (await import('../../../test/stubPages')).stubLoader(await original(), (path) => path !== 'pages/home/index'),
)

const PHONE_LOGIN = '/user/phone/login.json'
const EMAIL_LOGIN = '/user/email/login.json'
const PHONE_CODE = '/get/phone/captcha.json'
const CID = '/member/set/code.json'

/**
 * The tick comes last and can be left out, so a case can stop at the agreement check. Submit is
 * returned instead of tapped, which lets a test change fields in between.
 */
async function open(account: string, code: string, ticked: boolean) {
  const p = await openForm('/pages/login/codeLogin')
  await p.fill('account', account)
  await p.fill('code', code)
  if (ticked) await p.tick()
  return { ...p, submit: () => p.tapText('登录') }
}

/**
 * The two routes answer with different tokens, so a stored tok-3 proves the phone way and tok-4
 * the e-mail way. CID is answered as well, so an unexpected push-id report would show up in the
 * recorded list.
 */
const replies = () =>
  answerPosts({ [PHONE_LOGIN]: ok(signInReply(3, 'tok-3')), [EMAIL_LOGIN]: ok(signInReply(4, 'tok-4')), [PHONE_CODE]: ok(), [CID]: ok() })

describe('code login: checks in order', () => {
  // Undefined means the tap is silent: an empty field gives no toast. The first row is also
  // unticked and still silent, which places the empty-field check before the agreement check.
  it.each([
    ['everything missing', '', '', false, undefined],
    ['code missing', 'a@b.cn', '', true, undefined],
    ['account missing', '', '1234', true, undefined],
    ['tick off', 'a@b.cn', '1234', false, '请勾选用户协议隐私政策'],
  ])('%s -> %s, nothing sent', async (_why, account, code, ticked, message) => {
    const srv = replies()
    const p = await open(account, code, ticked)
    await p.submit()
    expect(p.app.feedback.toast?.title).toBe(message)
    expect(srv.sent).toHaveLength(0)
  })
})

describe('code login', () => {
  it('without a code request it goes the e-mail way, also for a phone number; stores the session and lands home', async () => {
    const srv = replies()
    const p = await open('13800138000', '123456', true)
    // The bare click returns at once, so the indicator is read while the request is still running.
    click(p.root(), 'button, a, span', '登录')
    expect(p.app.feedback.loading).toEqual({ title: '', mask: false })
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/home/index'))
    // Settling first gives a late extra request time to arrive before the exact list is compared.
    await p.app.settle()
    // no push-id report follows a code sign-in
    expect(srv.sent.map((s) => [s.path, s.body])).toEqual([[EMAIL_LOGIN, { email: '13800138000', code: '123456' }]])
    expect([getStorageSync('token'), getStorageSync('hasLogin')]).toEqual(['tok-4', true])
    expect(getStorageSync<{ uid: number }>('userInfo')?.uid).toBe(4)
    expect(p.app.feedback.loading).toBeNull()
  })

  describe('after a phone code request', () => {
    // Just the interval functions are faked; setTimeout and promises keep running in real time.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }))
    afterEach(() => vi.useRealTimers())

    it('signs in by phone whatever the field holds', async () => {
      const srv = replies()
      const p = await open('13800138000', '', false)
      await p.code()
      await p.fill('account', 'a@b.cn')
      await p.fill('code', '1234')
      await p.tick()
      await p.submit()
      await vi.waitFor(() => expect(stack.top?.path).toBe('pages/home/index'))
      expect(srv.sent.map((s) => [s.path, s.body])).toEqual([
        [PHONE_CODE, { phone: '13800138000', len: 4 }],
        [PHONE_LOGIN, { phone: 'a@b.cn', code: '1234' }],
      ])
      expect(getStorageSync('token')).toBe('tok-3')
    })
  })

  it('a refused sign-in shows the server message and keeps the inputs', async () => {
    // No code is requested here, so the e-mail endpoint is the one that has to refuse.
    answerPosts({ [EMAIL_LOGIN]: refused('验证码错误') })
    const p = await open('a@b.cn', '0000', true)
    await p.submit()
    expect(p.app.feedback.toast?.title).toBe('验证码错误')
    expect(stack.top?.path).toBe('pages/login/codeLogin')
    expect([p.value('account'), p.value('code')]).toEqual(['a@b.cn', '0000'])
    expect(getStorageSync('token')).toBeUndefined()
  })
})
