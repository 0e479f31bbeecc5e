/*
 * These tests open the payment-password pages against the mock data and type into them as a member
 * would. openStep marks the earlier checks as proved and then opens a step, and toConfirm goes on
 * from there to the confirming step. Setting and confirming share one route, so topEl and caption
 * read the last page element with that route. The groups cover a new password, the check of the
 * old one, and pages opened without the check before them. A request recorder has to be set up
 * before the entry whose request it should catch.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/bridge/storage'
import { stack } from '@/host'
import { takeOver, handOver, issuePass } from '@/utils/handoff'
import { memberById } from '../../../mock/db'
import { answer } from '../../../test/replies'
import { openAs } from '../../../test/session'
import { recordSentTo } from '../../../test/sent'
import { type } from '../../../test/dom'
import type { MountedPage } from '../../../test/mountPage'
import { prove, type Proof } from '../../../mock/proofs'
import { stepUrl, type StepName } from '@/utils/steps'

/** Opens a step as the step before it does: with its pass, after what the server has seen proved. */
function openStep(uid: number, name: StepName, query: Record<string, string> = {}, proofs: Proof[] = ['phone', 'paypass']) {
  // The proofs must be in place before the page opens. They default to both checks; the
  // old-password tests pass only 'phone', since the password check is what they try out.
  for (const p of proofs) prove(uid, p)
  return openAs(uid, stepUrl(name, query))
}

/** The top page's element (both steps share one route). */
const topEl = (app: MountedPage) =>
  [...(app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>(`.host-page[data-route="${app.top()?.path}"]`)].pop()!
/** Types an entry into the top step's password field. */
const enter = (app: MountedPage, entry: string) => type({ el: () => topEl(app), settle: app.settle }, '.validcode-input', entry)
const caption = (app: MountedPage) => topEl(app).querySelector('p')?.textContent

/** Opens the setting step and types the first entry, which pushes the confirming step. */
async function toConfirm(first = '246810', query: Record<string, string> = {}) {
  const app = await openStep(1001, 'newPayPassword', query)
  expect(caption(app)).toBe('请设置新支付密码')
  await enter(app, first)
  // The same path twice means that the confirming step was pushed on top of the setting step, not
  // put in its place.
  expect(stack.pages.map((p) => p.path)).toEqual(['pages/mine/paypassword', 'pages/mine/paypassword'])
  expect(caption(app)).toBe('请确认新支付密码')
  return app
}

describe('new payment password', () => {
  it.each<Record<string, string>>([{}, { editpaypasd: '1' }])(
    'with %j: two equal entries save, toast "修改成功" and after 2500 ms give way to the success page',
    async (query) => {
      const saves = recordSentTo('/member/save/paypass.json', 'POST')
      const app = await toConfirm('246810', query)
      // The route and localStorage are searched as whole JSON texts, so the entry would be found
      // under whatever key it was kept. The first entry may travel in memory only.
      expect(JSON.stringify(stack.top?.query)).not.toContain('246810')
      expect(JSON.stringify(localStorage)).not.toContain('246810')
      // Spied on only now, so timers set while the pages opened are not among the calls. The spy
      // still passes each call on to the real function.
      const timeout = vi.spyOn(globalThis, 'setTimeout')
      await enter(app, '246810')
      expect(saves).toEqual([{ password: '246810' }])
      expect(app.feedback.toast).toMatchObject({ title: '修改成功', icon: 'none' })
      expect(app.top()?.path).toBe('pages/mine/paypassword')
      // The timer is found by its delay and its callback run by hand, which spares the test the
      // 2500 ms wait.
      const later = timeout.mock.calls.find(([, ms]) => ms === 2500)
      expect(later).toBeDefined()
      ;(later![0] as () => void)()
      await app.settle()
      expect(app.top()?.path).toBe('pages/missing/success')
      // Two pages before and two after: the success page took the place of the confirming step
      // instead of being pushed as a third.
      expect(stack.pages).toHaveLength(2)
      expect(memberById(1001)!.paypass).toBe('246810')
    },
  )

  it('the confirming step releases the first entry from memory when it unloads', async () => {
    const app = await toConfirm('135792')
    // The key has to be read while the confirming step is on top; after going back, the top page's
    // query is no longer the one that carries it.
    const key = String(stack.top?.query.confirm)
    expect(takeOver(key)).toBe('135792')
    await stack.navigateBack()
    await app.settle()
    expect(takeOver(key)).toBeUndefined()
  })

  it('a confirming entry that differs in its last character says "2次输入密码有误" and sends nothing', async () => {
    const saves = recordSentTo('/member/save/paypass.json', 'POST')
    const app = await toConfirm('246810')
    // Five characters matching the start of 246810 must not trigger the comparison; the sixth
    // does, and 246819 then fails on its last character alone.
    await enter(app, '24681')
    expect(saves).toEqual([])
    await enter(app, '246819')
    expect(app.feedback.toast).toMatchObject({ title: '2次输入密码有误', icon: 'none' })
    expect(saves).toEqual([])
    expect(app.top()?.path).toBe('pages/mine/paypassword')
  })

  it('back from the confirming step and a new entry push a new confirming step for it', async () => {
    const saves = recordSentTo('/member/save/paypass.json', 'POST')
    const app = await toConfirm('111111')
    await stack.navigateBack()
    await app.settle()
    await enter(app, '11111')
    // The sixth character pushes a confirming step again. Typing 11111a there succeeds only if it
    // is compared with the new entry and not with the 111111 typed first. The letter shows that
    // entries are not limited to digits.
    await enter(app, '11111a')
    expect(stack.pages).toHaveLength(2)
    await enter(app, '11111a')
    expect(saves).toEqual([{ password: '11111a' }])
  })

  it.each([
    ['a refusal', { status: 1, info: '密码过于简单', data: null }, '密码过于简单'],
    ['a network failure', 'network' as const, '调用失败'],
  ])('%s keeps the page and hides the loading', async (_, reply, shown) => {
    answer('POST', '/member/save/paypass.json', reply)
    const app = await toConfirm('135790')
    await enter(app, '135790')
    expect(app.feedback.loading).toBeNull()
    // A refusal shows the server's own info text, while a network failure has none and shows the
    // general one.
    expect(app.feedback.toast?.title).toBe(shown)
    expect(app.top()?.path).toBe('pages/mine/paypassword')
    expect(getStorageSync('paypass')).toBeUndefined()
  })

  it('fewer than six characters never move on', async () => {
    const app = await openStep(1001, 'newPayPassword')
    await enter(app, '12345')
    expect(stack.pages).toHaveLength(1)
  })
})

describe('old payment password', () => {
  it('a right password replaces the page by the setting step', async () => {
    const checks = recordSentTo('/member/check/paypass.json', 'POST')
    // The quotes are part of the typepay value.
    const app = await openStep(1001, 'oldPayPassword', { typepay: "'old'" }, ['phone'])
    expect(caption(app)).toBe('请输入旧支付密码')
    await enter(app, '12345')
    expect(checks).toEqual([])
    await enter(app, '123456')
    expect(checks).toEqual([{ password: '123456' }])
    // A single page on the stack shows that the setting step replaced the old-password page, so
    // going back cannot return to it.
    expect(stack.pages.map((p) => p.path)).toEqual(['pages/mine/paypassword'])
    expect(caption(app)).toBe('请设置新支付密码')
  })

  it('a wrong password shows the server text and stays; a new entry is checked again', async () => {
    const checks = recordSentTo('/member/check/paypass.json', 'POST')
    const app = await openStep(1001, 'oldPayPassword', {}, ['phone'])
    await enter(app, '654321')
    expect(app.feedback.toast).toMatchObject({ icon: 'none' })
    expect(app.top()?.path).toBe('pages/mine/oldpaymentpassword')
    await enter(app, '65432')
    await enter(app, '123456')
    // 654321 and 123456 were checked; the five characters typed between them sent nothing.
    expect(checks).toHaveLength(2)
    expect(app.top()?.path).toBe('pages/mine/paypassword')
  })
})

describe('the payment-password pages opened without the check before them', () => {
  // Built once and kept, so that both visits below carry the very same pass. The other addresses
  // are functions because their passes and keys are made when the test runs.
  const reused = stepUrl('newPayPassword')
  it.each([
    ['the address of the setting step', () => '/pages/mine/paypassword'],
    ['the address the phone page leads to', () => '/pages/mine/paypassword?editpaypasd=1'],
    ['a made-up pass', () => '/pages/mine/paypassword?pass=0123456789abcdef'],
    ['the pass of another step', () => `/pages/mine/paypassword?pass=${issuePass('loginPassword')}`],
    ['a confirming key that holds no entry', () => `/pages/mine/paypassword?confirm=${handOver({ step: 'newPayPassword', value: true })}`],
    ['a pass already used', () => reused],
    ['the old-password page', () => "/pages/mine/oldpaymentpassword?typepay='old'"],
    ['the old-password page with the pass of the new one', () => `/pages/mine/oldpaymentpassword?pass=${issuePass('newPayPassword')}`],
  ])('%s: the phone check opens in its place and nothing is saved', async (_name, url) => {
    const saves = recordSentTo('/member/save/paypass.json', 'POST')
    // Only the reused address is opened twice: this first visit uses up its pass, and the second
    // one is the visit under test.
    if (url() === reused) await openAs(1001, reused)
    const app = await openAs(1001, url())
    expect(stack.pages.map((p) => p.url)).toEqual(['/pages/mine/verificationPhone?types=2'])
    expect(app.el().querySelector('.validcode-input')).toBeNull()
    expect(saves).toEqual([])
    // Still the password the member had before, so nothing was written to the mock record either.
    expect(memberById(1001)!.paypass).toBe('123456')
  })
})
