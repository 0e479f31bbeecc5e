/*
 * Drives the sign-in footer inside the real code login page, from a tap to the page it ends on.
 * The first group covers the tick, the agreement links and the provider buttons; the second
 * scripts the provider's answers through oauthTest and lets the mock server answer the login
 * requests. Platform, page stack, storage and provider answers are shared state, so each test sets
 * what it needs before it opens the page. Results are read from the stack, the recorded requests,
 * the feedback state and the events of the footer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { security } from '@mock/areas/security'
import { DEMO_WECHAT_OPENID } from '@mock/seed/security'
import { stack } from '@/host'
import { settings } from '@/config'
import { oauth, oauthTest } from '@/bridge/oauth'
import { getStorageSync } from '@/bridge/storage'
import { recordCalls } from '../../../test/security'
import { openForm } from '../../../test/signInPages'
import { click } from '../../../test/dom'
import LoginWeixin from './login_weixn.vue'

// the pages these steps lead to are stand-ins: this tests where each step leads
vi.mock('@/host/loader', async (orig) =>
  (await import('../../../test/stubPages')).stubLoader(await orig(), (path) => path === 'pages/login/codeLogin'),
)

/**
 * Kept from before the first test, since the tests write to the shared settings object.
 */
const platform = settings.platform
afterEach(() => {
  settings.platform = platform
})

/**
 * Opens the page that hosts the footer and returns the app, an element lookup and the footer
 * component, whose emitted events the tests read.
 */
async function footer() {
  const p = await openForm('/pages/login/codeLogin')
  // A function rather than an element, so each use finds the footer as it is drawn at that moment.
  const el = () => p.root().querySelector('.login-weixin') as HTMLElement
  return { app: p.app, el, vm: p.app.wrapper.findComponent(LoginWeixin) }
}

describe('sign-in footer', () => {
  it('starts unticked and reports every flip of the tick', async () => {
    const f = await footer()
    expect(f.el().querySelector('.lw-tick')!.getAttribute('aria-checked')).toBe('false')
    click(f.el(), '.lw-tick')
    click(f.el(), '.lw-tick')
    click(f.el(), '.lw-text')
    await f.app.settle()
    // Two taps on the tick and one on the text beside it: true, false, true. The text therefore
    // flips the same state as the tick.
    expect(f.vm.emitted('check')).toEqual([[true], [false], [true]])
    expect(f.el().querySelector('.lw-tick')!.getAttribute('aria-checked')).toBe('true')
  })

  it.each([
    ['.lw-user', 'pages/full/agreement', { id: '284' }],
    ['.lw-privacy', 'pages/mine/readingguide', { id: '11' }],
  ])('%s opens %s', async (selector, route, query) => {
    const f = await footer()
    click(f.el(), selector)
    await f.app.settle()
    await vi.waitFor(() => expect(stack.top?.path).toBe(route))
    // The ids are texts, as they come from a page address.
    expect(stack.top?.query).toEqual(query)
    // The login page stays underneath, so going back returns to it.
    expect(stack.pages).toHaveLength(2)
  })

  // The const assertion keeps the platform names as literals, which lets them be assigned to
  // settings.platform.
  it.each([
    ['android', ['.lw-wechat']],
    ['ios', ['.lw-wechat', '.lw-apple']],
  ] as const)('on %s shows %j', async (os, buttons) => {
    settings.platform = os
    const f = await footer()
    // Takes the second class of each button, so lw-provider must stay first in the class attribute
    // for names such as .lw-wechat to come out.
    expect([...f.el().querySelectorAll('.lw-provider')].map((b) => '.' + b.classList[1])).toEqual(buttons)
  })

  // Runs on ios because both provider buttons are present there.
  it.each(['.lw-wechat', '.lw-apple'])('%s needs the tick: nothing is asked of the provider without it', async (selector) => {
    settings.platform = 'ios'
    const f = await footer()
    click(f.el(), selector)
    await f.app.settle()
    expect(f.app.feedback.toast?.title).toBe('请勾选用户协议隐私政策')
    expect(oauthTest.calls).toEqual([])
    expect(f.vm.emitted('wxlogin')).toBeUndefined()
  })
})

describe('WeChat and Apple sign-in', () => {
  // The tests below count provider calls and queue answers on this shared object, so each begins
  // from a reset.
  beforeEach(() => oauthTest.reset())

  // Opens the footer with the agreement already ticked. The platform is set before the page opens,
  // because it decides which buttons are drawn.
  async function ticked(os: 'android' | 'ios' = 'android') {
    settings.platform = os
    const f = await footer()
    click(f.el(), '.lw-tick')
    await f.app.settle()
    // Recording starts after the page has settled, so the lists hold only requests that follow the
    // provider tap.
    const calls = recordCalls()
    // Clicks first, then hands back the promise of settling, so a caller awaits both in one step.
    return { ...f, calls, tapProvider: async (selector: string) => (click(f.el(), selector), f.app.settle()) }
  }

  // The uid picks the account: 1004 has a phone number, 1010 has none, and 0 stands for an open id
  // that no account holds yet.
  it.each([
    ['a linked account with a phone number goes home', 1004, 'pages/home/index', {}],
    ['a linked account without a phone number binds one first', 1010, 'pages/mine/bindwxphone', { type: '1' }],
    ['a new WeChat account binds a phone first', 0, 'pages/mine/bindwxphone', { type: '1' }],
  ])('%s', async (_name, uid, route, query) => {
    // 1004 gives o-test-1004, 1010 the seeded demo id, and 0 gives o-test-new.
    const openid = uid === 1010 ? DEMO_WECHAT_OPENID : uid ? `o-test-${uid}` : 'o-test-new'
    // Only 1004 is linked here; 1010 relies on the seed, and the new id has to stay unlinked.
    if (uid && uid !== 1010) security().wechat[openid] = uid
    oauthTest.useAccount('weixin', openid)
    oauthTest.answer('weixin', 'confirm')
    const f = await ticked()
    click(f.el(), '.lw-wechat')
    await vi.waitFor(() => expect(stack.top?.path).toBe(route))
    expect(stack.top?.query).toEqual(query)
    await f.app.settle()
    const login = f.calls.to('/user/wx/login.json')
    expect(login).toHaveLength(1)
    expect(login[0]).toMatchObject({ openid })
    expect(String(login[0].access_token)).not.toBe('')
    // the page stored the session first, then reported the push id with it
    const stored = getStorageSync<{ uid: number }>('userInfo')
    // A new account gets its uid from the server, so for 0 any number is accepted.
    expect(stored).toMatchObject({ uid: uid || expect.any(Number) })
    // The whole list is compared in order, so an extra request or a swapped pair fails.
    expect(f.calls.paths()).toEqual(['/user/wx/login.json', '/member/set/code.json'])
    expect(f.app.feedback.loading).toBeNull()
  })

  it('the loading indicator covers the sign-in request and is hidden when it ends', async () => {
    oauthTest.answer('weixin', 'confirm')
    let release = () => {}
    // The executor runs at once, so release is already the resolver when the handler starts to
    // wait on held.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post('*/user/wx/login.json', async () => {
        await held
        return HttpResponse.json({ status: 1, info: '微信登录失败', data: null })
      }),
    )
    const f = await ticked()
    await f.tapProvider('.lw-wechat')
    // The response is still held back here, which keeps the indicator on screen long enough to be
    // checked.
    expect(f.app.feedback.loading).toEqual({ title: '', mask: false })
    release()
    await vi.waitFor(() => expect(f.app.feedback.loading).toBeNull())
  })

  it('the loading indicator is up before the host is asked for the WeChat login', async () => {
    let answer: (v: Awaited<ReturnType<typeof oauth.login>>) => void = () => {}
    // Replaces the login itself with a promise the test resolves by hand; the answers queued on
    // oauthTest play no part here.
    vi.spyOn(oauth, 'login').mockImplementation(() => new Promise((r) => (answer = r)))
    const f = await ticked()
    await f.tapProvider('.lw-wechat')
    expect(oauth.login).toHaveBeenCalledWith('weixin')
    expect(f.app.feedback.loading).toEqual({ title: '', mask: false })
    // Ends the login as a cancel: the indicator must go, and no request may have been sent.
    answer({ ok: false, cancelled: true, errMsg: 'login:fail cancel' })
    await vi.waitFor(() => expect(f.app.feedback.loading).toBeNull())
    expect(f.calls.calls).toEqual([])
    // Gives the later tests the original login back, as they script it through oauthTest.
    vi.restoreAllMocks()
  })

  // Silent means no request, no toast and no indicator left over, with the user still on the login
  // page.
  it.each(['cancel', 'fail'] as const)('a WeChat login that ends in %s ends silently', async (outcome) => {
    oauthTest.answer('weixin', outcome)
    const f = await ticked()
    await f.tapProvider('.lw-wechat')
    expect(f.calls.calls).toEqual([])
    expect([f.app.feedback.loading, f.app.feedback.toast]).toEqual([null, null])
    expect(stack.top?.path).toBe('pages/login/codeLogin')
    expect(getStorageSync('token')).toBeUndefined()
  })

  it('a refused WeChat sign-in shows the server message and stores nothing', async () => {
    oauthTest.answer('weixin', 'confirm')
    // A status of 1 marks the refusal, and its info text is what the toast must show.
    server.use(http.post('*/user/wx/login.json', () => HttpResponse.json({ status: 1, info: '微信登录失败', data: null })))
    const f = await ticked()
    await f.tapProvider('.lw-wechat')
    expect(f.app.feedback.toast?.title).toBe('微信登录失败')
    expect(f.app.feedback.loading).toBeNull()
    expect(f.vm.emitted('wxlogin')).toBeUndefined()
    expect(stack.top?.path).toBe('pages/login/codeLogin')
  })

  it('two taps while the first sign-in runs ask the provider once', async () => {
    // Two confirmations are queued, so the single call counted below cannot be due to a missing
    // second answer.
    oauthTest.answer('weixin', 'confirm', 'confirm')
    const f = await ticked()
    // Both clicks are sent without an await between them, so the second arrives while the first
    // sign-in is running.
    click(f.el(), '.lw-wechat')
    click(f.el(), '.lw-wechat')
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/mine/bindwxphone'))
    expect(oauthTest.calls).toHaveLength(1)
  })

  it('Apple on iOS: signs in with the open id and goes home, whatever the account', async () => {
    oauthTest.useAccount('apple', 'apple.test-9')
    oauthTest.answer('apple', 'confirm')
    const f = await ticked('ios')
    click(f.el(), '.lw-apple')
    // Read directly after the click: the Apple path raises no indicator at this point.
    expect(f.app.feedback.loading).toBeNull()
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/home/index'))
    // The request carries the open id alone, unlike the WeChat one, which also sends an access
    // token.
    expect(f.calls.to('/user/ios/login.json')).toEqual([{ openid: 'apple.test-9' }])
    expect(getStorageSync('hasLogin')).toBe(true)
    // Apple sign-in reports through the same wxlogin event as WeChat.
    expect(f.vm.emitted('wxlogin')?.[0]?.[0]).toMatchObject({ type: 'register' })
  })

  it.each(['cancel', 'fail'] as const)('an Apple login that ends in %s ends silently', async (outcome) => {
    oauthTest.answer('apple', outcome)
    const f = await ticked('ios')
    await f.tapProvider('.lw-apple')
    expect(f.calls.calls).toEqual([])
    expect(f.app.feedback.toast).toBeNull()
    expect(stack.top?.path).toBe('pages/login/codeLogin')
  })
})
