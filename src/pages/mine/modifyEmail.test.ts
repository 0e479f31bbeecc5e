/*
 * Drives the e-mail page against the mock server and checks the texts it shows, the requests it
 * sends and the page it ends on. The bound address in the signed-in member's record chooses the
 * road: null or a real address leads through two screens, an empty string binds on the first one.
 * The second screen is the same page opened with current=2 and, when an address is bound, a pass.
 * Tests sign in first, then open the page, then start recording, so requests made while opening
 * are not counted. A successful binding shows up in the mock database and, after a refresh, in the
 * stored userInfo.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { memberById } from '@mock/db'
import { stack } from '@/host'
import { getStorageSync } from '@/bridge/storage'
import { typeInto, click } from '../../../test/dom'
import { openForm } from '../../../test/signInPages'
import { DEMO_CODE, codeSentTo, holdTimers, openOver, recordCalls, topPage } from '../../../test/security'
import { signIn } from '../../../test/session'
import { issuePass } from '@/utils/handoff'
import { stepUrl } from '@/utils/steps'

// the pages these steps lead to are stand-ins: this tests where each step leads
vi.mock('@/host/loader', async (orig) =>
  (await import('../../../test/stubPages')).stubLoader(await orig(), (path) => path === 'pages/mine/modifyEmail'),
)

// Puts real timers back even when a test fails midway, so held ones cannot leak into the next
// test.
afterEach(() => vi.useRealTimers())
/**
 * The cast hides a null: a missing input fails at the first property read and not here.
 */
const input = (root: HTMLElement, name: string) => root.querySelector(`input[name="${name}"]`) as HTMLInputElement
const title = () => stack.top?.title.value
/**
 * Reads the client's stored copy, not the server's record, so waiting on it shows that the refresh
 * after a binding has finished.
 */
const storedEmail = () => getStorageSync<{ loginEmail: { v: string | null } }>('userInfo')?.loginEmail.v

describe('e-mail page: what it shows', () => {
  // null and '' are separate cases: both leave the field writable, but null goes on to a second
  // screen ("下一步") while '' binds right here ("确认修改").
  it.each([
    // bound address, opened with, title, shown, placeholder, read-only, button
    ['zhang@example.com', '', '验证邮箱', 'zhang@example.com', '请输入新邮箱', true, '下一步'],
    [null, '', '验证邮箱', '', '请输入新邮箱', false, '下一步'],
    ['', '', '验证邮箱', '', '请输入绑定邮箱', false, '确认修改'],
  ])('bound %j, opened with "%s": "%s"', async (bound, q, heading, shown, placeholder, readonly, button) => {
    signIn(1001, (r) => (r.loginEmail = { v: bound }))
    const p = await openForm(`/pages/mine/modifyEmail${q}`)
    expect(title()).toBe(heading)
    const email = input(p.root(), 'email')
    expect([email.value, email.placeholder, email.readOnly]).toEqual([shown, placeholder, readonly])
    expect(input(p.root(), 'code').placeholder).toBe('请输入邮箱验证码')
    expect(p.text('.email-submit')).toBe(button)
  })

  it.each([
    ['zhang@example.com', '当前邮箱：zhang@example.com', '确认修改'],
    [null, '', '绑定'],
  ])('second screen, bound %j: line "%s", button "%s"; the title stays', async (bound, line, button) => {
    signIn(1001, (r) => (r.loginEmail = { v: bound }))
    // stepUrl supplies the pass that the second screen demands when an address is bound; a bare
    // ?current=2 would show the first screen instead.
    const p = await openForm(stepUrl('newEmail', { current: 2 }))
    expect(title()).toBe('绑定邮箱')
    expect(p.text('.email-current')).toBe(line)
    expect(input(p.root(), 'newemail').placeholder).toBe('请输入新邮箱')
    expect(p.text('.email-submit')).toBe(button)
  })
})

describe('e-mail page: checks in order', () => {
  it.each([
    ['a hyphen', 'li-hong@example.com', DEMO_CODE, '请输入正确邮箱'],
    ['a last part of four letters', 'lihong@example.info', DEMO_CODE, '请输入正确邮箱'],
    ['a plus sign', 'li+hong@example.com', DEMO_CODE, '请输入正确邮箱'],
    ['an empty code', 'lihong@example.com', '', '请输入验证码'],
  ])('%s: "%s", nothing sent', async (_why, email, code, message) => {
    // Member 1002 has no address bound, so the field is writable and each bad address can be typed
    // in.
    signIn(1002)
    const p = await openForm('/pages/mine/modifyEmail')
    const calls = recordCalls()
    await p.fill('email', email)
    await p.fill('code', code)
    await p.tap('.email-submit')
    expect(p.app.feedback.toast?.title).toBe(message)
    expect(calls.calls).toEqual([])
  })
})

describe('e-mail page: the roads', () => {
  it('no address bound: verifies a typed address, then binds the new one with "绑定" and goes back two pages', async () => {
    signIn(1002)
    // With the second screen on top there are four pages, so going back two lands on safecenter,
    // the second from the bottom.
    const p = await openOver(['/pages/mine/securityCenter', '/pages/mine/safecenter', '/pages/mine/modifyEmail'])
    const calls = recordCalls()
    // Holds the 2000 ms timer until fire(), so the toast and the stored record can be checked
    // before the page leaves.
    const timer = holdTimers(2000)
    await p.fill('email', 'lihong@example.com')
    await p.code()
    await p.fill('code', DEMO_CODE)
    await p.tap('.email-submit')
    // The pass differs from run to run, so only its type is checked. The first screen stays below
    // the second, hence four pages.
    await vi.waitFor(() => expect(stack.top?.query).toEqual({ current: '2', pass: expect.any(String) }))
    expect(stack.pages).toHaveLength(4)
    await p.app.settle()
    // Two screens of the same page are now on the stack with the same button and code field
    // classes, so elements are looked up in the top one alone.
    const second = topPage()
    expect(second.querySelector('.email-current')).toBeNull()
    expect(second.querySelector('.email-submit')?.textContent?.trim()).toBe('绑定')
    typeInto(second.querySelector('input[name="newemail"]'), 'xiaohong@example.cn')
    await p.app.settle()
    click(second, '.code-button')
    await p.app.settle()
    typeInto(second.querySelector('input[name="code"]'), DEMO_CODE)
    await p.app.settle()
    click(second, '.email-submit')
    await vi.waitFor(() => expect(p.app.feedback.toast?.title).toBe('绑定成功'))
    await vi.waitFor(() => expect(storedEmail()).toBe('xiaohong@example.cn'))
    // The record is fetched twice, after the check of the typed address and again after the save.
    expect(calls.calls.map((c) => [c.path, c.data])).toEqual([
      ['/get/email/captcha.json', { email: 'lihong@example.com', len: 4 }],
      ['/check/email/captcha.json', { email: 'lihong@example.com', code: DEMO_CODE }],
      ['/member/get/info.json', {}],
      ['/get/email/captcha.json', { email: 'xiaohong@example.cn', len: 4 }],
      ['/user/save/loginemail.json', { email: 'xiaohong@example.cn', code: DEMO_CODE }],
      ['/member/get/info.json', {}],
    ])
    expect(timer.count).toBeGreaterThan(0)
    timer.fire()
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/mine/safecenter'))
    expect(memberById(1002)?.email).toBe('xiaohong@example.cn')
  })

  it('an empty address: the first binding at once, back one page', async () => {
    signIn(1002, (r) => (r.loginEmail = { v: '' }))
    // Counts a code as sent to this address, so the submit can succeed without a tap on the code
    // button.
    codeSentTo('lihong@example.com')
    const p = await openOver(['/pages/mine/safecenter', '/pages/mine/modifyEmail'])
    const timer = holdTimers(2000)
    await p.fill('email', 'lihong@example.com')
    await p.fill('code', DEMO_CODE)
    await p.tap('.email-submit')
    await vi.waitFor(() => expect(storedEmail()).toBe('lihong@example.com'))
    expect(timer.count).toBeGreaterThan(0)
    timer.fire()
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/mine/safecenter'))
  })

  it('a refused refresh after the binding keeps the page; a refused code is said again', async () => {
    signIn(1002, (r) => (r.loginEmail = { v: '' }))
    codeSentTo('lihong@example.com')
    const p = await openOver(['/pages/mine/safecenter', '/pages/mine/modifyEmail'])
    await p.fill('email', 'lihong@example.com')
    await p.fill('code', '0000')
    await p.tap('.email-submit')
    expect(p.app.feedback.toast?.title).toBe('验证码错误')
    // Set up only after the refused code, and for the refresh alone: the save still succeeds, so
    // server and stored copy drift apart.
    server.use(http.get('*/member/get/info.json', () => HttpResponse.json({ status: 1, info: '系统繁忙', data: null })))
    const timer = holdTimers(2000)
    await p.fill('code', DEMO_CODE)
    await p.tap('.email-submit')
    await vi.waitFor(() => expect(memberById(1002)?.email).toBe('lihong@example.com'))
    // no timer sends the page back
    timer.fire()
    // Gives a wrong step back time to happen before the path is checked.
    await p.app.settle()
    expect(stack.top?.path).toBe('pages/mine/modifyEmail')
    expect(storedEmail()).toBe('')
  })
})

describe('e-mail page: the second screen opened without the checked code of the bound address', () => {
  // The third address is a function so that its pass is issued during the test, after signIn, and
  // not while the rows are collected.
  it.each([
    ['its address', '/pages/mine/modifyEmail?current=2'],
    ['a made-up pass', '/pages/mine/modifyEmail?current=2&pass=0123456789abcdef'],
    ['the pass of another step', () => `/pages/mine/modifyEmail?current=2&pass=${issuePass('newPhone')}`],
  ])('%s, with an address bound: the first screen opens in its place', async (_name, url) => {
    signIn(1001)
    const p = await openForm(typeof url === 'string' ? url : url())
    // A single entry without a query shows that the page was replaced and that current and pass
    // were dropped.
    expect(stack.pages.map((x) => x.url)).toEqual(['/pages/mine/modifyEmail'])
    expect(p.root().querySelector('.email-current')).toBeNull()
    expect(input(p.root(), 'email').readOnly).toBe(true)
    expect(p.text('.email-submit')).toBe('下一步')
  })

  it('with no address bound it is the binding of a first one, as the verification-type page opens it', async () => {
    signIn(1002)
    const p = await openForm('/pages/mine/modifyEmail?current=2')
    expect(stack.top?.url).toBe('/pages/mine/modifyEmail?current=2')
    expect(p.text('.email-submit')).toBe('绑定')
  })
})
