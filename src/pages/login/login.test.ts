/*
 * Covers the password sign-in page: its input checks, the local sign-out on opening, the hand-over
 * of a new session and the ways off the page. Opening the page clears the stored session, so tests
 * that need an old token set it after open(). A successful sign-in stores the session, moves to
 * the home tab and then reports the push id, so tests wait for the landing and for the second
 * request separately. The same hand-over serves a sign-in reported by the footer component, but
 * without navigation.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../../test/mountPage'
import { navigateTo, stack } from '@/host'
import { getStorageSync, setStorageSync } from '@/bridge/storage'
import { useStore } from '@/store'
import { request } from '@/utils/request'
import LoginWeixin from '@/components/login_weixn/login_weixn.vue'
import { answerPosts, ok, openForm, refused, signInReply } from '../../../test/signInPages'
import { click } from '../../../test/dom'

// the home tab is only where sign-in lands; its member refresh would meet these made-up sessions
vi.mock('@/host/loader', async (original) =>
  (await import('../../../test/stubPages')).stubLoader(await original(), (path) => path !== 'pages/home/index'),
)

const LOGIN = '/user/login.json'
const CID = '/member/set/code.json'

async function open() {
  const p = await openForm('/pages/login/login')
  return { ...p, submit: () => p.tapText('登录') }
}

/**
 * A complete, ticked form; the defaults serve tests where the reply matters and not the input.
 */
async function filled(name = 'a@b.cn', pass = 'pw') {
  const p = await open()
  await p.fill('loginName', name)
  await p.fill('loginPass', pass)
  await p.tick()
  return p
}

describe('password login: checks in order', () => {
  // Here an empty field does get a toast, and the order is name, password, tick: the first row
  // lacks all three and reports the name.
  it.each([
    ['everything missing', '', '', [], '用户名不能为空'],
    ['name missing, tick on', '', 'secret', [1], '用户名不能为空'],
    ['password missing', 'a@b.cn', '', [], '密码不能为空'],
    ['tick off', 'a@b.cn', 'secret', [], '请勾选用户协议隐私政策'],
    ['ticked and unticked', 'a@b.cn', 'secret', [1, 2], '请勾选用户协议隐私政策'],
  ])('%s -> %s, nothing sent', async (_why, name, pass, ticks, message) => {
    const srv = answerPosts({ [LOGIN]: ok(signInReply()) })
    const p = await open()
    await p.fill('loginName', name)
    await p.fill('loginPass', pass)
    // Only the number of entries in ticks counts. [1, 2] taps twice, which turns the tick on and
    // off again.
    for (const _ of ticks) await p.tick()
    await p.submit()
    expect(p.app.feedback.toast?.title).toBe(message)
    expect(srv.sent).toHaveLength(0)
  })
})

describe('password login', () => {
  it('opening it signs the device out locally, the IM token with the session', async () => {
    // Every key gets the same value, so an undefined afterwards can only come from opening the
    // page. The surviving checkcity shows that storage is not emptied as a whole.
    for (const key of ['token', 'hasLogin', 'userInfo', 'istab', 'imtoken', 'checkcity']) setStorageSync(key, 1)
    await open()
    expect(['token', 'hasLogin', 'userInfo', 'istab', 'imtoken'].map((k) => getStorageSync(k))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ])
    expect(getStorageSync('checkcity')).toBe(1)
  })

  it('relaunched after a lost session (-2), it drops the old token from memory: the next call sends 0', async () => {
    const p = await open()
    const store = useStore(p.app.pinia)
    // The old token goes into both memory and storage after opening, since opening the page would
    // clear it.
    store.getToken('tok-old')
    setStorageSync('token', 'tok-old')
    const srv = answerPosts({ '/lost.json': { status: -2, info: '' }, '/next.json': ok() })
    // Not awaited: the test follows the recorded request and the relaunch, not this call's result.
    void request('/lost.json', 'POST')
    await vi.waitFor(() => expect(srv.sent).toHaveLength(1))
    await p.app.settle()
    expect(stack.top?.path).toBe('pages/login/login')
    // The sign-in page was on top before as well, so the path proves little; the emptied store
    // token is the evidence. With no token the next request carries '0' as authorization.
    expect(store.token).toBe('')
    await request('/next.json', 'POST')
    expect(srv.sent.map((s) => s.authorization)).toEqual(['tok-old', '0'])
  })

  it('sends the inputs as typed, stores the session, reports the push id and lands on the home tab', async () => {
    const srv = answerPosts({ [LOGIN]: ok(signInReply(42, 'tok-42')), [CID]: ok() })
    // The spaces around the number must arrive unchanged, so the page must not trim the name.
    const p = await filled(' 13800138000 ', 'pw')
    await p.submit()
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/home/index'))
    // The report leaves after the landing, so reaching the home tab does not yet mean it was
    // recorded.
    await vi.waitFor(() => expect(srv.sent).toHaveLength(2))
    expect(srv.sent[0]).toMatchObject({ path: LOGIN, body: { loginName: ' 13800138000 ', loginPass: 'pw' } })
    expect(getStorageSync('token')).toBe('tok-42')
    expect(getStorageSync('hasLogin')).toBe(true)
    expect(getStorageSync('imtoken')).toBe('im-42')
    expect(getStorageSync<{ uid: number }>('userInfo')?.uid).toBe(42)
    // The token is needed in memory as well as in storage: the report that follows is authorized
    // with tok-42.
    expect(useStore(p.app.pinia).token).toBe('tok-42')
    expect(stack.pages).toHaveLength(1)
    // the push-id report goes after the hand-over, with the new token
    expect(srv.sent[1]).toMatchObject({ path: CID, authorization: 'tok-42' })
    expect(typeof srv.sent[1].body.cid).toBe('string')
    expect(p.app.feedback.loading).toBeNull()
  })

  it("keeps the signed-in record's full ID-card number out of storage", async () => {
    // No replies are installed here, so the shared mock server answers with the full record of
    // member 1001.
    const p = await filled('13800000001', 'demo1234')
    await p.submit()
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/home/index'))
    // The raw text is searched, so the number would be found at any depth of the stored record.
    const stored = localStorage.getItem('userInfo') ?? ''
    expect(JSON.parse(stored)).toMatchObject({ uid: 1001, realname: '张晓明' })
    expect(stored).not.toContain('610102199001011234')
  })

  it('a refused sign-in shows the server message and keeps the inputs and the tick', async () => {
    const srv = answerPosts({ [LOGIN]: refused('密码错误') })
    const p = await filled('a@b.cn', 'wrong')
    await p.submit()
    expect(p.app.feedback.toast?.title).toBe('密码错误')
    expect(p.app.feedback.loading).toBeNull()
    expect(stack.top?.path).toBe('pages/login/login')
    expect([p.value('loginName'), p.value('loginPass')]).toEqual(['a@b.cn', 'wrong'])
    expect(getStorageSync('token')).toBeUndefined()
    // A second request proves that the refusal released the submit lock and left the tick on.
    await p.submit()
    expect(srv.sent).toHaveLength(2)
  })

  it('shows the loading indicator with a mask while the sign-in runs, and sends once for a double tap', async () => {
    const srv = answerPosts({ [LOGIN]: ok(signInReply()), [CID]: ok() })
    const p = await filled()
    click(p.root(), 'button, a, span', '登录')
    // Both clicks happen with no await between them, so the second one falls while the first
    // sign-in is running.
    click(p.root(), 'button, a, span', '登录')
    expect(p.app.feedback.loading).toEqual({ title: '', mask: true })
    await p.app.settle()
    // The push-id report is recorded as well, so the count is limited to the sign-in path.
    expect(srv.paths().filter((x) => x === LOGIN)).toHaveLength(1)
  })

  it('a success reply without a session stores nothing and stays', async () => {
    // The status says success but there is no token object. The page must treat that as a failure
    // and not mark the device as signed in.
    answerPosts({ [LOGIN]: ok({ userInfo: {} }) })
    const p = await filled()
    await p.submit()
    expect(p.app.feedback.toast?.title).toBe('登录失败，请重试')
    expect(getStorageSync('hasLogin')).toBeUndefined()
    expect(stack.top?.path).toBe('pages/login/login')
  })

  it.each([
    ['注册', 'pages/login/register'],
    ['忘记密码', 'pages/login/forgetpassword'],
    ['短信登录', 'pages/login/codeLogin'],
  ])('"%s" opens %s on top', async (text, route) => {
    const p = await open()
    await p.tapText(text)
    await vi.waitFor(() => expect(stack.pages.map((x) => x.path)).toEqual(['pages/login/login', route]))
  })

  it('the back button lands on the home tab with istab 0, whatever was open before', async () => {
    // Another page is opened first, so a plain step back would land on it. Ending with one page,
    // the home tab, shows that the button resets the stack.
    const app = await mountPage('/pages/mine/about')
    await navigateTo('/pages/login/login')
    await app.settle()
    click(app.el(), '.signin-back')
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/home/index'))
    expect(stack.pages).toHaveLength(1)
    expect(getStorageSync('istab')).toBe(0)
  })

  it('an outside-account sign-in reported by the footer is handed over with the push-id report', async () => {
    const srv = answerPosts({ [CID]: ok() })
    const p = await open()
    // Emitting the component's event stands for a finished outside sign-in, so no sign-in request
    // is expected, just the report.
    p.app.wrapper.findComponent(LoginWeixin).vm.$emit('wxlogin', signInReply(9, 'tok-9'))
    await p.app.settle()
    expect(getStorageSync('token')).toBe('tok-9')
    expect(srv.sent).toEqual([expect.objectContaining({ path: CID, authorization: 'tok-9' })])
    // the page does not navigate itself
    expect(stack.top?.path).toBe('pages/login/login')
  })
})
