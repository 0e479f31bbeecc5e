/*
 * Tests binding and unbinding a WeChat account on the page for other sign-in methods. The WeChat
 * login is scripted through oauthTest, and the mock server keeps which open id belongs to which
 * member. After each action the tests compare three things: the requests sent, the toast and the
 * text of the single action button. Binding starts straight from the button, whereas unbinding
 * waits for a confirmation dialog.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { oauthTest } from '@/bridge/oauth'
import { getStorageSync } from '@/bridge/storage'
import { memberById } from '@mock/db'
import { security } from '@mock/areas/security'
import { openForm } from '../../../test/signInPages'
import { recordCalls } from '../../../test/security'
import { signIn } from '../../../test/session'

// the pages these steps lead to are stand-ins: this tests where each step leads
vi.mock('@/host/loader', async (orig) =>
  (await import('../../../test/stubPages')).stubLoader(await orig(), (path) => path === 'pages/mine/bindother'),
)

// The scripted account and outcome are shared between tests, so they are cleared before each one.
beforeEach(() => oauthTest.reset())

async function open(uid: number) {
  signIn(uid)
  const p = await openForm('/pages/mine/bindother')
  // Recording starts after the page has opened, so its loading requests aren't counted and an
  // empty list means that the tap sent nothing.
  const calls = recordCalls()
  // Looks the button up at each call, so a reading after a redraw gets the element now on the
  // page.
  const action = () => p.root().querySelector('.other-action') as HTMLElement
  return { ...p, calls, action, act: () => p.tap('.other-action') }
}

describe('WeChat binding', () => {
  it('not bound: "立即绑定" in blue; a confirmed WeChat login binds, and the action turns into "解除绑定" with no toast', async () => {
    oauthTest.useAccount('weixin', 'o-test-1001')
    oauthTest.answer('weixin', 'confirm')
    const p = await open(1001)
    expect(p.text('.other-name')).toBe('微信')
    expect([p.action().textContent?.trim(), p.action().classList.contains('bind')]).toEqual(['立即绑定', true])
    await p.act()
    // The text changes after several asynchronous steps, so the test waits for it instead of
    // settling once.
    await vi.waitFor(() => expect(p.action().textContent?.trim()).toBe('解除绑定'))
    expect(p.action().classList.contains('unbind')).toBe(true)
    // The member record is read again after binding; the stored copy checked below then holds 1.
    expect(p.calls.paths()).toEqual(['/user/bind/wei/xin.json', '/member/get/info.json'])
    // The token's value is not fixed, so the test requires only that it isn't empty.
    expect(p.calls.to('/user/bind/wei/xin.json')[0]).toMatchObject({ openid: 'o-test-1001', access_token: expect.stringMatching(/.+/) })
    expect(p.app.feedback.toast).toBeNull()
    expect(getStorageSync<{ isBindWx: { v: number } }>('userInfo')?.isBindWx.v).toBe(1)
    expect(security().wechat['o-test-1001']).toBe(1001)
  })

  // Cancelling and failing are treated alike: the flow ends before any request and shows no
  // message.
  it.each(['cancel', 'fail'] as const)('a WeChat login that ends in %s changes nothing and says nothing', async (outcome) => {
    oauthTest.answer('weixin', outcome)
    const p = await open(1001)
    await p.act()
    expect(p.calls.calls).toEqual([])
    expect(p.app.feedback.toast).toBeNull()
    expect(p.action().textContent?.trim()).toBe('立即绑定')
  })

  it('a WeChat account of another member is refused; the action stays', async () => {
    // In the mock data this open id already belongs to another member, so the login succeeds and
    // the server refuses the binding.
    oauthTest.useAccount('weixin', 'o-demo-wechat-1010')
    oauthTest.answer('weixin', 'confirm')
    const p = await open(1001)
    await p.act()
    expect(p.app.feedback.toast?.title).toBe('该微信已绑定其他账号')
    expect(p.action().textContent?.trim()).toBe('立即绑定')
  })

  it('bound: asks first; cancel sends nothing; confirm unbinds with "解绑成功" and the action turns back', async () => {
    // Set before the page opens, so it starts in the bound state.
    memberById(1001)!.isBindWx = 1
    const p = await open(1001)
    expect(p.action().textContent?.trim()).toBe('解除绑定')
    await p.act()
    expect([p.app.feedback.modal?.title, p.app.feedback.modal?.content]).toEqual(['提示', '是否确认解绑微信'])
    // The dialog stays open until the test resolves it. The first answer cancels, and the second
    // tap has to open a new dialog.
    p.app.feedback.modal!.resolve({ confirm: false, cancel: true })
    await p.app.settle()
    expect(p.calls.calls).toEqual([])
    await p.act()
    p.app.feedback.modal!.resolve({ confirm: true, cancel: false })
    await vi.waitFor(() => expect(p.action().textContent?.trim()).toBe('立即绑定'))
    expect(p.calls.paths()).toEqual(['/user/wx/auth/clear.json', '/member/get/info.json'])
    expect(p.app.feedback.toast?.title).toBe('解绑成功')
    expect(memberById(1001)?.isBindWx).toBe(0)
  })
})
