/*
 * Checks the login password page, which needs a pass from the phone check and signs the member out
 * after a change. open() rebuilds the state in which the phone page leaves it, and then starts
 * recording calls. The two entries are compared on the page, while the length rule is left to the
 * server. Opened without a valid pass, the page gives way to the verification-type page.
 */
import { describe, expect, it, vi } from 'vitest'
import { stack } from '@/host'
import { getStorageSync, setStorageSync } from '@/bridge/storage'
import { memberById } from '@mock/db'
import { openForm } from '../../../test/signInPages'
import { openOver, recordCalls } from '../../../test/security'
import { signIn } from '../../../test/session'
import { prove } from '@mock/proofs'
import { issuePass } from '@/utils/handoff'
import { stepUrl } from '@/utils/steps'

// the pages these steps lead to are stand-ins: this tests where each step leads
vi.mock('@/host/loader', async (orig) =>
  (await import('../../../test/stubPages')).stubLoader(await orig(), (path) => path === 'pages/mine/modifyPasd'),
)

/**
 * The order matters: signing in comes first because the proof belongs to that member, and
 * recording starts after opening, so the requests of the opening are left out.
 */
async function open() {
  signIn(1001)
  // This key does not belong to the session; it is stored to show that signing out leaves it
  // alone.
  setStorageSync('checkcity', { id: 610100, name: '西安市', first_char: 'X' })
  // as the phone page leaves it: the bound number's code checked, the page opened with its pass
  prove(1001, 'phone')
  const p = await openOver(['/pages/mine/safecenter', stepUrl('loginPassword')])
  return { ...p, calls: recordCalls(), confirm: () => p.tapText('确认') }
}

describe('login password change', () => {
  it('two different entries: "2次密码不一致", nothing sent', async () => {
    // Each entry would be acceptable alone, so only the comparison can stop the submit.
    const p = await open()
    await p.fill('oldpasd', 'newpass1')
    await p.fill('newpasd', 'newpass2')
    await p.confirm()
    expect(p.app.feedback.toast?.title).toBe('2次密码不一致')
    expect(p.calls.calls).toEqual([])
  })

  it('a change signs out: the login page, the session keys gone, and only the new password signs in', async () => {
    const p = await open()
    const inputs = p.root().querySelectorAll('input')
    expect([...inputs].map((i) => [i.type, i.placeholder])).toEqual([
      ['password', '输入新的登录密码'],
      ['password', '确认登录密码'],
    ])
    await p.fill('oldpasd', 'newpass1')
    await p.fill('newpasd', 'newpass1')
    await p.confirm()
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/login/login'))
    // One page on the stack means there is no way back to the signed-in pages.
    expect(stack.pages).toHaveLength(1)
    expect(p.calls.to('/user/save/password.json')).toEqual([{ password: 'newpass1' }])
    expect(p.app.feedback.toast?.title).toBe('修改成功，请重新登录')
    expect(['token', 'hasLogin', 'userInfo', 'imtoken'].map((k) => getStorageSync(k))).toEqual([undefined, undefined, undefined, undefined])
    expect(getStorageSync('checkcity')).toMatchObject({ id: 610100 })
    expect(memberById(1001)?.password).toBe('newpass1')
  })

  it('two empty entries are sent; the refusal keeps the page', async () => {
    const p = await open()
    // Two empty entries are equal, so they pass the comparison and the server refuses them for
    // their length.
    await p.confirm()
    expect(p.calls.to('/user/save/password.json')).toEqual([{ password: '' }])
    expect(p.app.feedback.toast?.title).toBe('密码长度为6-20位')
    expect(stack.top?.path).toBe('pages/mine/modifyPasd')
    // A refused change must not sign the member out.
    expect(getStorageSync('hasLogin')).toBe(true)
  })

  it('the page keeps nothing when opened again', async () => {
    signIn(1001)
    const p = await openForm(stepUrl('loginPassword'))
    expect([p.value('oldpasd'), p.value('newpasd')]).toEqual(['', ''])
  })
})

describe('login password change opened without the phone check before it', () => {
  it.each([
    ['its address', () => '/pages/mine/modifyPasd'],
    ['a made-up pass', () => '/pages/mine/modifyPasd?pass=0123456789abcdef'],
    ['the pass of another step', () => `/pages/mine/modifyPasd?pass=${issuePass('newPayPassword')}`],
  ])('%s: the verification-type page of the road opens in its place', async (_name, url) => {
    signIn(1001)
    await openOver(['/pages/mine/safecenter', url()])
    // steps=5 is the road whose phone check ends on this page, so the member comes back here with
    // a pass. safecenter stays below.
    expect(stack.pages.map((x) => x.url)).toEqual(['/pages/mine/safecenter', '/pages/mine/verificationType?steps=5'])
  })
})
