/*
 * Tests the phone binding page in its two uses: after a WeChat sign-in, where a member is already
 * signed in, and after an Apple sign-in, where the open id reaches the page through a pass. The
 * WeChat tests follow the code request, the count-down, the button state and the result in storage
 * and in the mock data. The Apple tests check that a valid pass leads to a sign-in and that other
 * ways of opening the page end at the sign-in page. Other pages are stubs, so the stack shows
 * where each step leads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { stack } from '@/host'
import { getStorageSync } from '@/bridge/storage'
import { db, memberById } from '@mock/db'
import { security } from '@mock/areas/security'
import { DEMO_WECHAT_OPENID } from '@mock/seed/security'
import { openForm } from '../../../test/signInPages'
import { DEMO_CODE, codeSentTo, holdTimers, recordCalls } from '../../../test/security'
import { signIn } from '../../../test/session'
import { handOver, issuePass } from '@/utils/handoff'
import { stepUrl } from '@/utils/steps'

// the pages these steps lead to are stand-ins: this tests where each step leads
vi.mock('@/host/loader', async (orig) =>
  (await import('../../../test/stubPages')).stubLoader(await orig(), (path) => path === 'pages/mine/bindwxphone'),
)

// Runs after a failed test too, so a faked clock can't reach the next one.
afterEach(() => vi.useRealTimers())

async function open(url = '/pages/mine/bindwxphone?type=1') {
  // Recording starts before the page opens, so requests made while loading would also appear in
  // the lists.
  const calls = recordCalls()
  const p = await openForm(url)
  const submit = () => p.tap('.bind-submit')
  // The state is read from the class "off", not from a disabled attribute.
  const greyed = () => p.root().querySelector('.bind-submit')!.classList.contains('off')
  return { ...p, calls, submit, greyed }
}

describe('phone binding after a WeChat sign-in', () => {
  it('shows the WeChat title and binds a new number to the signed-in account, then goes home', async () => {
    signIn(1010)
    const p = await open()
    expect(p.text('.bind-title')).toBe('微信授权成功')
    expect(p.text('.bind-lead')).toBe('绑定手机号,让好职位主动找你')
    await p.fill('phone', '13612345678')
    await p.code()
    expect(p.app.feedback.toast?.title).toBe('发送成功')
    await p.fill('code', DEMO_CODE)
    expect(p.greyed()).toBe(false)
    await p.submit()
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/home/index'))
    // The exact list shows that binding needs two requests: one for the code and one that saves
    // the number with it.
    expect(p.calls.calls.map((c) => [c.path, c.data])).toEqual([
      ['/get/phone/captcha.json', { phone: '13612345678', len: 6 }],
      ['/user/save/loginname.json', { phone: '13612345678', code: DEMO_CODE }],
    ])
    expect(p.app.feedback.toast?.title).toBe('绑定成功')
    expect(memberById(1010)?.phone).toBe('13612345678')
    expect(getStorageSync<{ loginName: { v: string } }>('userInfo')?.loginName.v).toBe('13612345678')
  })

  it('a number of another account joins the WeChat account to it, signed in', async () => {
    signIn(1010)
    // Prepares a code for this number without pressing the page's code button.
    codeSentTo('13800000002')
    const p = await open()
    await p.fill('phone', '13800000002')
    await p.fill('code', DEMO_CODE)
    await p.submit()
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/home/index'))
    // The stored member changes from 1010 to 1002, the owner of the number, and the WeChat open id
    // now points to 1002 as well.
    expect(getStorageSync<{ uid: number }>('userInfo')?.uid).toBe(1002)
    expect(security().wechat[DEMO_WECHAT_OPENID]).toBe(1002)
  })

  // The button state is worked out when the code field changes. A code typed without a phone
  // number leaves it grey, adding the number afterwards changes nothing, and the next edit of the
  // code enables it, here with just four digits.
  it('enables "登录" only on an edit of the code field', async () => {
    signIn(1010)
    const p = await open()
    await p.fill('code', '123')
    expect(p.greyed()).toBe(true)
    await p.fill('phone', '13612345678')
    expect(p.greyed()).toBe(true)
    await p.submit()
    // Tapping the grey button must send nothing.
    expect(p.calls.calls).toEqual([])
    await p.fill('code', '1234')
    expect(p.greyed()).toBe(false)
  })

  it('sends a malformed number as typed; the refusal starts no count-down; two taps send one request', async () => {
    signIn(1010)
    // Fakes just the interval functions used by the count-down; setTimeout stays real for whatever
    // waits on it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const p = await open()
    await p.fill('phone', '123')
    await p.code()
    expect(p.calls.to('/get/phone/captcha.json')).toEqual([{ phone: '123', len: 6 }])
    // The server refused "123", so the button keeps its first label instead of counting.
    expect(p.text('.code-button')).toBe('获取验证码')
    await p.fill('phone', '13612345678')
    await p.code()
    await p.code()
    vi.advanceTimersByTime(1000)
    await p.app.settle()
    // One request was for "123" and one for the full number; the second tap on the full number
    // added none.
    expect(p.calls.to('/get/phone/captcha.json')).toHaveLength(2)
    // One faked second has passed, which takes the count to 59.
    expect(p.text('.code-button')).toBe('59s后重新获取')
  })

  it('a refused binding keeps the page and stores nothing new', async () => {
    // The token is kept to show at the end that the refused code left the session as it was.
    const { token } = signIn(1010)
    const p = await open()
    await p.fill('phone', '13612345678')
    await p.fill('code', '000000')
    await p.submit()
    expect(p.app.feedback.toast?.title).toBe('验证码错误')
    expect(stack.top?.path).toBe('pages/mine/bindwxphone')
    expect(getStorageSync('token')).toBe(token)
  })
})

/** The binding page as the app's own Apple sign-in would open it, with the Apple open id in its pass. */
const appleSignedIn = (openid: string) => stepUrl('applePhone', { type: 1 }, openid)

describe('Apple mode', () => {
  it('opened with openid: the title starts with ios, "登录" signs in with the three fields and goes home 1000 ms later', async () => {
    // Timers of 1000 ms are held until fire is called, so the test can look at the page between
    // the toast and the move home without waiting.
    const timer = holdTimers(1000)
    codeSentTo('13612345678')
    const p = await open(appleSignedIn('apple.test-3'))
    expect(p.text('.bind-title')).toBe('ios授权成功')
    await p.fill('phone', '13612345678')
    await p.fill('code', DEMO_CODE)
    await p.submit()
    await vi.waitFor(() => expect(p.app.feedback.toast?.title).toBe('绑定成功'))
    expect(p.calls.to('/user/ios/login.json')).toEqual([{ openid: 'apple.test-3', phone: '13612345678', code: DEMO_CODE }])
    expect(getStorageSync('hasLogin')).toBe(true)
    expect(timer.count).toBeGreaterThan(0)
    // The sign-in is already stored, but the page stays until the held timer runs.
    expect(stack.top?.path).toBe('pages/mine/bindwxphone')
    timer.fire()
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/home/index'))
    const uid = getStorageSync<{ uid: number }>('userInfo')?.uid
    // The open id must be linked to the same member that storage names as signed in, and that
    // member must have the phone number.
    expect(security().apple['apple.test-3']).toBe(uid)
    expect(db.members.find((m) => m.uid === uid)?.phone).toBe('13612345678')
  })
})

describe("Apple mode opened by anything but the app's own Apple sign-in", () => {
  // Built once, so both openings in the last row use the very same pass.
  const reused = appleSignedIn('apple.reused')
  // The addresses are functions, so a pass issued inside a row is created when its test runs, not
  // while the table is built.
  it.each([
    ['an address or a push link with an open id', () => '/pages/mine/bindwxphone?openid=apple.attacker&type=1'],
    ['a made-up pass', () => '/pages/mine/bindwxphone?openid=apple.attacker&pass=0123456789abcdef'],
    [
      'the pass of another step',
      () => `/pages/mine/bindwxphone?openid=apple.attacker&pass=${issuePass('computerSignIn', 'apple.attacker')}`,
    ],
    ['a value handed over for something else', () => `/pages/mine/bindwxphone?pass=${handOver('apple.attacker')}`],
    ['a pass already used', () => reused],
  ])('%s: gives way to the sign-in page, and no phone can be bound to that Apple account', async (_name, url) => {
    signIn(1001)
    // For the last row the page is opened once beforehand, which uses up the pass.
    if (url() === reused) await open(reused)
    // A member is signed in and a code is ready, so neither of these can be the reason the page
    // gives way.
    codeSentTo('13800000001')
    const p = await open(url())
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/login/login'))
    // The binding page must be gone from the stack, not merely covered, so going back can't reach
    // it.
    expect(stack.pages.map((pg) => pg.path)).not.toContain('pages/mine/bindwxphone')
    expect(p.calls.to('/user/ios/login.json')).toEqual([])
    expect(security().apple['apple.attacker']).toBeUndefined()
  })

  it('a live pass wins over an open id in the address', async () => {
    codeSentTo('13612345678')
    // The address carries both a pass and a different openid value; the request below must contain
    // the id held by the pass.
    const p = await open(`${appleSignedIn('apple.own')}&openid=apple.attacker`)
    expect(p.text('.bind-title')).toBe('ios授权成功')
    await p.fill('phone', '13612345678')
    await p.fill('code', DEMO_CODE)
    await p.submit()
    await vi.waitFor(() => expect(p.calls.to('/user/ios/login.json')).toHaveLength(1))
    expect(p.calls.to('/user/ios/login.json')[0]).toMatchObject({ openid: 'apple.own' })
    expect(security().apple['apple.attacker']).toBeUndefined()
  })
})
