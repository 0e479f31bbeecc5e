/*
 * Checks registration by e-mail and by phone: the input checks, the request sent, the stored
 * session and the move to the first-profile page. As with code sign-in, a phone code request made
 * on the page selects the phone endpoint, whatever the account field holds later. The two ways
 * also differ afterwards, since the e-mail way reports the push id and the phone way does not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { stack } from '@/host'
import { getStorageSync } from '@/bridge/storage'
import { answerPosts, ok, openForm, refused, signInReply } from '../../../test/signInPages'
import { click } from '../../../test/dom'

const PHONE_REG = '/get/phone/reg.json'
const EMAIL_REG = '/get/email/reg.json'
const PHONE_CODE = '/get/phone/captcha.json'
const CID = '/member/set/code.json'

async function open(account: string, code: string, password: string, ticked: boolean) {
  const p = await openForm('/pages/login/register')
  await p.fill('account', account)
  await p.fill('code', code)
  await p.fill('password', password)
  if (ticked) await p.tick()
  return {
    ...p,
    submit: () => p.tapText('注册并登录'),
    // Read at the moment of the call, so it reflects the form as it stands then.
    greyed: () => p.root().querySelector('.submit')!.classList.contains('greyed'),
  }
}

/**
 * Different tokens tell the routes apart: tok-11 is the phone way, tok-12 the e-mail way.
 */
const replies = () =>
  answerPosts({ [PHONE_REG]: ok(signInReply(11, 'tok-11')), [EMAIL_REG]: ok(signInReply(12, 'tok-12')), [PHONE_CODE]: ok(), [CID]: ok() })

describe('registration: checks in order', () => {
  // The last column is the greyed look. It follows the three fields and ignores the tick, so the
  // unticked row has an active-looking button and is the one that gets a message.
  it.each([
    ['everything missing', '', '', '', false, undefined, true],
    ['password missing', 'a@b.cn', '1234', '', true, undefined, true],
    ['code missing', 'a@b.cn', '', 'pw', true, undefined, true],
    ['account missing', '', '1234', 'pw', true, undefined, true],
    ['tick off', 'a@b.cn', '1234', 'pw', false, '请勾选用户协议隐私政策', false],
  ])('%s -> %s, nothing sent', async (_why, account, code, password, ticked, message, greyed) => {
    const srv = replies()
    const p = await open(account, code, password, ticked)
    expect(p.greyed()).toBe(greyed)
    await p.submit()
    expect(p.app.feedback.toast?.title).toBe(message)
    expect(srv.sent).toHaveLength(0)
  })
})

describe('registration', () => {
  it('by e-mail: stores the session, reports the push id and opens the first profile on top', async () => {
    const srv = replies()
    const p = await open('new@b.cn', '1234', 'pw1', true)
    click(p.root(), 'button, a, span', '注册并登录')
    expect(p.app.feedback.loading).toEqual({ title: '', mask: true })
    // The profile page opens on top and registration stays beneath it, unlike sign-in, which
    // leaves a single page.
    await vi.waitFor(() => expect(stack.pages.map((x) => x.path)).toEqual(['pages/login/register', 'pages/login/firstUserInfo']))
    // The report is a separate request after the registration, so it is awaited before its token
    // is checked.
    await vi.waitFor(() => expect(srv.sent).toHaveLength(2))
    expect(srv.sent[0]).toMatchObject({ path: EMAIL_REG, body: { email: 'new@b.cn', code: '1234', loginPass: 'pw1' } })
    expect(srv.sent[1]).toMatchObject({ path: CID, authorization: 'tok-12' })
    expect([getStorageSync('token'), getStorageSync('hasLogin')]).toEqual(['tok-12', true])
  })

  describe('after a phone code request', () => {
    // Intervals alone are faked, and real timers return after each test so the fakes do not leak
    // into the next.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }))
    afterEach(() => vi.useRealTimers())

    it('registers by phone, whatever the field holds, without a push-id report', async () => {
      const srv = replies()
      const p = await open('13800138000', '', '', false)
      // At this point the field holds the phone number, which makes this a phone code request. The
      // later e-mail address is still sent under the key phone.
      await p.code()
      await p.fill('account', 'a@b.cn')
      await p.fill('code', '1234')
      await p.fill('password', 'pw')
      await p.tick()
      await p.submit()
      await vi.waitFor(() => expect(stack.top?.path).toBe('pages/login/firstUserInfo'))
      // Settling gives a push-id report time to appear, so its absence from the exact list means
      // something.
      await p.app.settle()
      expect(srv.sent.map((s) => [s.path, s.body])).toEqual([
        [PHONE_CODE, { phone: '13800138000', len: 4 }],
        [PHONE_REG, { phone: 'a@b.cn', code: '1234', loginPass: 'pw' }],
      ])
      expect(getStorageSync('token')).toBe('tok-11')
    })
  })

  it('a refused registration shows the server message and keeps the inputs', async () => {
    // Only the e-mail endpoint is answered, which is enough because no phone code was requested.
    answerPosts({ [EMAIL_REG]: refused('该邮箱已注册') })
    const p = await open('a@b.cn', '1234', 'pw', true)
    await p.submit()
    expect(p.app.feedback.toast?.title).toBe('该邮箱已注册')
    expect(stack.top?.path).toBe('pages/login/register')
    expect([p.value('account'), p.value('code'), p.value('password')]).toEqual(['a@b.cn', '1234', 'pw'])
  })
})
