/*
 * Drives the phone page through its roads and checks what each shows, sends and leads to. The
 * steps value in the address and the bound number in the member's record together choose the road:
 * binding a first number, changing the bound one, or proving the bound one before a password step.
 * A change runs over two screens of the same page, and the second opens only with a pass handed
 * over by the first. Codes are either requested with the code button or registered beforehand with
 * codeSentTo. Results are read from the recorded calls, the page stack, the stored userInfo and
 * the mock database.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { stack } from '@/host'
import { getStorageSync } from '@/bridge/storage'
import { memberById } from '@mock/db'
import { openForm } from '../../../test/signInPages'
import { DEMO_CODE, codeSentTo, holdTimers, openOver, recordCalls } from '../../../test/security'
import { signIn } from '../../../test/session'
import { issuePass } from '@/utils/handoff'
import { stepUrl } from '@/utils/steps'

// the pages these steps lead to are stand-ins: this tests where each step leads
vi.mock('@/host/loader', async (orig) =>
  (await import('../../../test/stubPages')).stubLoader(await orig(), (path) => path === 'pages/mine/modifyMobel'),
)

const NEW = '13612345678'
afterEach(() => vi.useRealTimers())

const stored = () => getStorageSync<{ uid: number; loginName: { v: string | null } }>('userInfo')
const input = (root: HTMLElement, name: string) => root.querySelector(`input[name="${name}"]`) as HTMLInputElement | null

describe('phone page: what each step shows', () => {
  // Here null and '' give the same screen. With a number bound the field is read-only and the
  // button leads on; the rows for steps 1 and 4 use null because a member with a number is sent to
  // the change road instead.
  it.each([
    // opened with, bound phone, heading, number shown, placeholder, read-only, button
    ['', null, '验证手机号', '', '请输入绑定手机号', false, '确认修改'],
    ['', '', '验证手机号', '', '请输入绑定手机号', false, '确认修改'],
    ['', '13800000001', '验证手机号', '13800000001', '请输入新手机号', true, '下一步'],
    ['?steps=3', '13800000001', '验证手机号', '13800000001', '请输入手机号', true, '下一步'],
    ['?steps=5', '13800000001', '验证手机号', '13800000001', '请输入手机号', true, '下一步'],
    ['?steps=4', null, '绑定手机号', '', '请输入手机号', false, '确认'],
    ['?steps=1', null, '验证手机号', '', '请输入手机号', false, '确认修改'],
  ])('opened with "%s", bound %s: "%s"', async (q, bound, heading, shown, placeholder, readonly, button) => {
    signIn(1001, (r) => (r.loginName = { v: bound }))
    const p = await openForm(`/pages/mine/modifyMobel${q}`)
    expect(p.text('.bind-title')).toBe(heading)
    const phone = input(p.root(), 'phone')!
    expect([phone.value, phone.placeholder, phone.readOnly]).toEqual([shown, placeholder, readonly])
    expect(p.root().querySelector('.bf-prefix')?.textContent).toBe('+ 86')
    expect(input(p.root(), 'code')?.placeholder).toBe('请输入手机验证码')
    expect(p.text('.bind-submit')).toBe(button)
  })

  it('the second screen has no heading and shows the bound number in full', async () => {
    signIn(1001)
    // The address carries a pass, without which this member, who has a number, would get the first
    // screen.
    const p = await openForm(stepUrl('newPhone', { current: 2 }))
    expect(p.root().querySelector('.bind-title')).toBeNull()
    expect(p.text('.bind-current')).toBe('当前手机号：13800000001')
    expect(input(p.root(), 'newphone')?.placeholder).toBe('请输入新手机号')
    expect(p.text('.bind-submit')).toBe('下一步')
  })
})

describe('phone page: checks in order', () => {
  // The second row is NEW with +86 in front: the prefix is shown beside the field and is not
  // accepted as part of the number.
  it.each([
    ['a wrong number', '1380000', DEMO_CODE, '请输入正确手机号'],
    ['a number with a country code', '+8613612345678', DEMO_CODE, '请输入正确手机号'],
    ['an empty code', NEW, '', '请输入验证码'],
  ])('%s: "%s", nothing sent', async (_why, phone, code, message) => {
    // Member 1003 has no phone, so the field is writable.
    signIn(1003)
    const p = await openForm('/pages/mine/modifyMobel')
    const calls = recordCalls()
    await p.fill('phone', phone)
    await p.fill('code', code)
    await p.tap('.bind-submit')
    expect(p.app.feedback.toast?.title).toBe(message)
    expect(calls.calls).toEqual([])
  })

  // The bound number is well formed and the code is filled in, so the message can only come from
  // the new number left empty.
  it('the second screen checks the new number, not the bound one', async () => {
    signIn(1001)
    const p = await openForm(stepUrl('newPhone', { current: 2 }))
    await p.fill('code', DEMO_CODE)
    await p.tap('.bind-submit')
    expect(p.app.feedback.toast?.title).toBe('请输入正确手机号')
  })
})

describe('phone page: the roads', () => {
  it('binding a first phone: bound, record refreshed, back one page after 2000 ms', async () => {
    signIn(1003)
    const p = await openOver(['/pages/mine/safecenter', '/pages/mine/modifyMobel'])
    const calls = recordCalls()
    const timer = holdTimers(2000)
    await p.fill('phone', NEW)
    // The number has to be filled in before this tap, since the button checks it before it sends a
    // code.
    await p.code()
    await p.fill('code', DEMO_CODE)
    await p.tap('.bind-submit')
    await vi.waitFor(() => expect(p.app.feedback.toast?.title).toBe('绑定成功'))
    // The stored number changes only through the refresh, so this wait covers the last of the
    // three requests below.
    await vi.waitFor(() => expect(stored()?.loginName.v).toBe(NEW))
    expect(calls.paths()).toEqual(['/get/phone/captcha.json', '/user/save/loginname.json', '/member/get/info.json'])
    expect(calls.to('/get/phone/captcha.json')).toEqual([{ phone: NEW, len: 4 }])
    expect(memberById(1003)?.phone).toBe(NEW)
    // The page stays up while the toast is shown; the held timer is what takes it away.
    expect(stack.top?.path).toBe('pages/mine/modifyMobel')
    expect(timer.count).toBeGreaterThan(0)
    timer.fire()
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/mine/safecenter'))
    // The refresh must keep the same member in the stored record, not just bring the new number.
    expect(stored()?.uid).toBe(1003)
  })

  it('changing the bound phone: the bound number verified first, then the new one bound, back two pages', async () => {
    signIn(1001)
    // The bound number's code is registered here without the button, which is why the list of
    // calls starts with the check and not with a code request.
    codeSentTo('13800000001')
    const p = await openOver(['/pages/mine/securityCenter', '/pages/mine/safecenter', '/pages/mine/modifyMobel'])
    const calls = recordCalls()
    const timer = holdTimers(2000)
    await p.fill('code', DEMO_CODE)
    await p.tap('.bind-submit')
    // The pass is what proves to the second screen that the bound number's code was checked.
    await vi.waitFor(() => expect(stack.top?.query).toEqual({ current: '2', pass: expect.any(String) }))
    // the first screen was replaced
    expect(stack.pages.map((x) => x.path)).toEqual(['pages/mine/securityCenter', 'pages/mine/safecenter', 'pages/mine/modifyMobel'])
    // Lets the second screen render, so the new number goes into its own field.
    await p.app.settle()
    await p.fill('newphone', NEW)
    await p.code()
    await p.fill('code', DEMO_CODE)
    await p.tap('.bind-submit')
    await vi.waitFor(() => expect(p.app.feedback.toast?.title).toBe('绑定成功'))
    expect(calls.calls.map((c) => [c.path, c.data])).toEqual([
      ['/check/phone/captcha.json', { phone: '13800000001', code: DEMO_CODE }],
      ['/member/get/info.json', {}],
      ['/get/phone/captcha.json', { phone: NEW, len: 4 }],
      ['/user/save/loginname.json', { phone: NEW, code: DEMO_CODE }],
      ['/member/get/info.json', {}],
    ])
    expect(timer.count).toBeGreaterThan(0)
    timer.fire()
    // The stack held three pages all along because the first screen was replaced, so two steps
    // back reach the bottom one.
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/mine/securityCenter'))
    expect(memberById(1001)?.phone).toBe(NEW)
    expect(stored()?.loginName.v).toBe(NEW)
  })

  // Both roads share the check of the bound number and differ in the page they open; steps 3 also
  // hands over editpaypasd.
  it.each([
    ['?steps=3', 'pages/mine/paypassword', { editpaypasd: '1' }],
    ['?steps=5', 'pages/mine/modifyPasd', {}],
  ])('%s: the bound number verified, the record refreshed, this page replaced by %s', async (q, route, query) => {
    signIn(1001)
    codeSentTo('13800000001')
    const p = await openOver(['/pages/mine/safecenter', `/pages/mine/modifyMobel${q}`])
    const calls = recordCalls()
    await p.fill('code', DEMO_CODE)
    await p.tap('.bind-submit')
    await vi.waitFor(() => expect(stack.top?.path).toBe(route))
    // Two pages mean that the phone page was replaced, so going back from the password page leads
    // to safecenter and not to a spent check.
    expect([stack.top?.query, stack.pages.length]).toEqual([{ ...query, pass: expect.any(String) }, 2])
    expect(calls.paths()).toEqual(['/check/phone/captcha.json', '/member/get/info.json'])
  })

  it('a refused code: the message shown again, the record still refreshed, the page stays', async () => {
    signIn(1001)
    const p = await openForm('/pages/mine/modifyMobel?steps=3')
    const calls = recordCalls()
    await p.fill('code', '0000')
    await p.tap('.bind-submit')
    // The record is fetched even after a refusal, so the second request is no sign of success; the
    // unchanged path below is what shows the refusal.
    await vi.waitFor(() => expect(calls.paths()).toEqual(['/check/phone/captcha.json', '/member/get/info.json']))
    expect(p.app.feedback.toast?.title).toBe('验证码错误')
    expect(stack.top?.path).toBe('pages/mine/modifyMobel')
  })

  it('forced binding (steps 4): the reply signs the account in and the home tab opens at once', async () => {
    // The token from signing in is kept to show later that the save's reply put another one in its
    // place.
    const { token } = signIn(1010)
    codeSentTo(NEW)
    const p = await openForm('/pages/mine/modifyMobel?steps=4')
    const calls = recordCalls()
    await p.fill('phone', NEW)
    await p.fill('code', DEMO_CODE)
    await p.tap('.bind-submit')
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/home/index'))
    // Only the first two calls are compared, so requests made after the home tab opens do not
    // matter.
    expect(calls.paths().slice(0, 2)).toEqual(['/user/save/loginname.json', '/member/get/info.json'])
    expect(getStorageSync('token')).not.toBe(token)
    expect(getStorageSync('hasLogin')).toBe(true)
    expect(stored()).toMatchObject({ uid: 1010, loginName: { v: NEW } })
  })
})

describe('phone page: the code button', () => {
  afterEach(() => vi.useRealTimers())

  it('checks the number first, also during the count-down; counts 60 s down from a sent code', async () => {
    signIn(1003)
    // Only intervals are faked, for the count-down; timeouts stay real, so the waits and the mock
    // requests still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const p = await openForm('/pages/mine/modifyMobel')
    const calls = recordCalls()
    await p.code()
    expect(p.app.feedback.toast?.title).toBe('请输入正确手机号')
    await p.fill('phone', NEW)
    await p.code()
    expect(p.app.feedback.toast?.title).toBe('发送成功')
    // One tick takes the count from 60 to 59.
    vi.advanceTimersByTime(1000)
    await p.app.settle()
    expect(p.text('.code-button')).toBe('59s后重新获取')
    // The number is still valid here, but the count-down is running, so this tap sends nothing;
    // the request count at the end proves it.
    await p.code()
    await p.fill('phone', '123')
    // The message appears although the count-down still runs, so the number check comes before the
    // count-down check.
    await p.code()
    expect(p.app.feedback.toast?.title).toBe('请输入正确手机号')
    // With the 1000 ms above this makes 60 s, and the button is free again.
    vi.advanceTimersByTime(59_000)
    await p.app.settle()
    expect(p.text('.code-button')).toBe('获取验证码')
    await p.fill('phone', NEW)
    await p.code()
    // Five taps give two requests: the first and fourth fail the number check and the third falls
    // into the count-down.
    expect(calls.to('/get/phone/captcha.json')).toEqual([
      { phone: NEW, len: 4 },
      { phone: NEW, len: 4 },
    ])
  })
})

describe('phone page: the second screen opened without the checked code of the bound number', () => {
  // Built once while the tests are collected, so the last row and the comparison in the test refer
  // to the same address with the same pass.
  const reused = stepUrl('newPhone', { current: 2 })
  it.each([
    ['its address', () => '/pages/mine/modifyMobel?current=2'],
    ['a made-up pass', () => '/pages/mine/modifyMobel?current=2&pass=0123456789abcdef'],
    ['the pass of another step', () => `/pages/mine/modifyMobel?current=2&pass=${issuePass('newEmail')}`],
    ['a pass already used', () => reused],
  ])('%s: the first screen opens in its place, and a new number cannot be bound', async (_name, url) => {
    signIn(1001)
    // Opens the address once beforehand, for the last row alone, to use up its pass. The
    // comparison calls url() as well, so the third row issues one pass here and one more below.
    if (url() === reused) await openForm(reused)
    const p = await openForm(url())
    expect(stack.pages.map((x) => x.url)).toEqual(['/pages/mine/modifyMobel'])
    expect(p.root().querySelector('.bind-current')).toBeNull()
    // Read-only means that the bound number is shown again and no other can be typed.
    expect(input(p.root(), 'phone')?.readOnly).toBe(true)
    expect(p.text('.bind-submit')).toBe('下一步')
  })
})

describe('phone page: a first-number road opened by a member who has a number', () => {
  it.each([['?steps=1'], ['?steps=4']])(
    '%s gives way to changing the bound number: its code is checked first and nothing is bound',
    async (q) => {
      signIn(1001)
      // A code counts as sent to both numbers, so a missing code cannot be the reason that nothing
      // is bound.
      codeSentTo('13800000001', NEW)
      const p = await openForm(`/pages/mine/modifyMobel${q}`)
      // The page replaces itself without the steps value, which turns it into the normal change
      // road.
      await vi.waitFor(() => expect(stack.pages.map((x) => x.url)).toEqual(['/pages/mine/modifyMobel']))
      const phone = input(p.root(), 'phone')!
      expect([p.text('.bind-title'), phone.value, phone.readOnly, p.text('.bind-submit')]).toEqual([
        '验证手机号',
        '13800000001',
        true,
        '下一步',
      ])
      const calls = recordCalls()
      await p.fill('code', DEMO_CODE)
      await p.tap('.bind-submit')
      await vi.waitFor(() => expect(stack.top?.query.current).toBe('2'))
      expect(calls.to('/check/phone/captcha.json')).toEqual([{ phone: '13800000001', code: DEMO_CODE }])
      expect(calls.to('/user/save/loginname.json')).toEqual([])
      expect(memberById(1001)?.phone).toBe('13800000001')
    },
  )
})
