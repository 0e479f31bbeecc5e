/*
 * Checks the password reset page, which sets a new password and signs the user in with one
 * request. Replies are installed first, then the form is opened, filled and submitted, and the
 * recorded requests, storage and page stack are compared. Phone numbers and e-mail addresses go to
 * the same endpoint, so no code request is needed beforehand to choose a route.
 */
import { describe, expect, it, vi } from 'vitest'
import { stack } from '@/host'
import { getStorageSync } from '@/bridge/storage'
import { answerPosts, ok, openForm, refused, signInReply } from '../../../test/signInPages'
import { click } from '../../../test/dom'

// the home tab is only where sign-in lands; its member refresh would meet these made-up sessions
vi.mock('@/host/loader', async (original) =>
  (await import('../../../test/stubPages')).stubLoader(await original(), (path) => path !== 'pages/home/index'),
)

const RESET = '/set/new/password.json'
const CID = '/member/set/code.json'

/**
 * Passing an empty string leaves that field empty, so each check can be reached on its own.
 */
async function open(account: string, code: string, password: string, ticked: boolean) {
  const p = await openForm('/pages/login/forgetpassword')
  await p.fill('account', account)
  await p.fill('code', code)
  await p.fill('password', password)
  if (ticked) await p.tick()
  return { ...p, submit: () => p.tapText('设置密码并登录') }
}

describe('forgotten password: checks in order', () => {
  // A missing field is silent, so its expected toast is undefined. The message appears once all
  // three fields are filled and the tick alone is missing; the first row lacks the tick too and
  // stays silent, which fixes the order.
  it.each([
    ['everything missing', '', '', '', false, undefined],
    ['password missing', 'a@b.cn', '1234', '', true, undefined],
    ['code missing', 'a@b.cn', '', 'pw', true, undefined],
    ['account missing', '', '1234', 'pw', true, undefined],
    ['tick off', 'a@b.cn', '1234', 'pw', false, '请勾选用户协议隐私政策'],
  ])('%s -> %s, nothing sent', async (_why, account, code, password, ticked, message) => {
    const srv = answerPosts({ [RESET]: ok(signInReply()) })
    const p = await open(account, code, password, ticked)
    await p.submit()
    expect(p.app.feedback.toast?.title).toBe(message)
    expect(srv.sent).toHaveLength(0)
  })
})

describe('forgotten password', () => {
  it.each([['13800138000'], ['a@b.cn']])('resets %s through one operation, signs in and lands home', async (account) => {
    // CID is answered so that a push-id report, if one were sent, would be recorded and break the
    // exact list below.
    const srv = answerPosts({ [RESET]: ok(signInReply(21, 'tok-21')), [CID]: ok() })
    const p = await open(account, '1234', 'new-pw', true)
    click(p.root(), 'button, a, span', '设置密码并登录')
    // Read right after the click, while the reset is under way: this page shows no loading
    // indicator.
    expect(p.app.feedback.loading).toBeNull()
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/home/index'))
    await p.app.settle()
    // no push-id report follows a reset
    expect(srv.sent.map((s) => [s.path, s.body])).toEqual([[RESET, { sender: account, code: '1234', loginPass: 'new-pw' }]])
    expect([getStorageSync('token'), getStorageSync('hasLogin')]).toEqual(['tok-21', true])
    // One page left means the reset form is gone from the stack, so there is no way back to it.
    expect(stack.pages).toHaveLength(1)
  })

  it('a refused reset shows the server message and keeps the inputs', async () => {
    // A refusal must leave the typed password in place too, so the user can correct the code
    // alone.
    answerPosts({ [RESET]: refused('验证码已过期') })
    const p = await open('a@b.cn', '1234', 'pw', true)
    await p.submit()
    expect(p.app.feedback.toast?.title).toBe('验证码已过期')
    expect(stack.top?.path).toBe('pages/login/forgetpassword')
    expect([p.value('account'), p.value('code'), p.value('password')]).toEqual(['a@b.cn', '1234', 'pw'])
  })
})
