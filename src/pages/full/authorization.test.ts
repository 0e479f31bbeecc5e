/*
 * Walks the desktop sign-in confirmation from opening to approval, cancel or rejection. Each case
 * goes through opened, which signs in, mounts pages/mine/safecenter, pushes the confirmation on
 * top and hands back the page helpers with the recorded requests. Urls from stepUrl carry a pass
 * and reach the confirmation; urls whose pass is absent, made up, issued for something else or
 * spent end on the home tab instead.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateTo, stack } from '@/host'
import { openForm } from '../../../test/signInPages'
import { click } from '../../../test/dom'
import { recordCalls } from '../../../test/security'
import { signIn } from '../../../test/session'
import { handOver, issuePass } from '@/utils/handoff'
import { stepUrl } from '@/utils/steps'

// the pages these steps lead to are stand-ins: this tests where each step leads
vi.mock('@/host/loader', async (orig) =>
  (await import('../../../test/stubPages')).stubLoader(await orig(), (path) =>
    ['pages/full/authorization', 'pages/mine/safecenter'].includes(path),
  ),
)

/** The scanning page with the confirmation pushed on top by `url`. */
async function opened(url: string) {
  signIn(1001)
  const p = await openForm('/pages/mine/safecenter')
  // Recording starts after the page below is mounted and before the confirmation is pushed, so an
  // exact comparison of p.calls is about the confirmation and not about the page below.
  const calls = recordCalls()
  await navigateTo(url)
  await p.app.settle()
  return { ...p, calls }
}

/** The confirmation as the QR dispatcher opens it after the app's scanner read `code`. */
const scanned = (code: string) => opened(stepUrl('computerSignIn', { code }, code))

describe('computer login confirmation', () => {
  it('approve: one request with the scanned code, then back to the scanning page without a toast', async () => {
    const p = await scanned('pc-7f3a')
    expect(p.text('.auth-text')).toBe('Vorlen电脑端登录确认')
    // a second tap while the first approval runs sends nothing
    click(p.root(), 'button, a, span', '授权登录')
    click(p.root(), 'button, a, span', '授权登录')
    await p.app.settle()
    // Comparing the whole list, not just its first entry, is what proves that the second click
    // added no request.
    expect(p.calls.calls).toEqual([{ method: 'POST', path: '/member/scan/login/ewm.json', data: { code: 'pc-7f3a' } }])
    expect(stack.top?.path).toBe('pages/mine/safecenter')
    expect(p.app.feedback.toast).toBeNull()
  })

  it('a code is accepted once: the second approval is refused and the page stays', async () => {
    const first = await scanned('pc-once')
    await first.tapText('授权登录')
    // A new url is built for the same code, so the confirmation opens again and it is the request
    // that gets refused, not the page.
    const p = await scanned('pc-once')
    await p.tapText('授权登录')
    expect(p.app.feedback.toast?.title).toBe('二维码已失效，请在电脑端刷新后重新扫码')
    expect(stack.top?.path).toBe('pages/full/authorization')
  })

  it('cancel sends nothing and goes back', async () => {
    const p = await scanned('pc-1')
    await p.tapText('取消登录')
    expect(p.calls.calls).toEqual([])
    expect(stack.top?.path).toBe('pages/mine/safecenter')
  })

  it('opened without a code: the approval sends an empty code and the refusal is shown', async () => {
    const p = await scanned('')
    await p.tapText('授权登录')
    expect(p.calls.to('/member/scan/login/ewm.json')).toEqual([{ code: '' }])
    expect(p.app.feedback.toast?.title).toBe('二维码已失效，请在电脑端刷新后重新扫码')
    expect(stack.top?.path).toBe('pages/full/authorization')
  })
})

describe("computer login confirmation opened by anything but the app's scanner", () => {
  // Built once for the whole table, so url() returns the same string at each call and the test can
  // recognise this case by comparing with it.
  const reused = stepUrl('computerSignIn', { code: 'pc-reused' }, 'pc-reused')
  it.each([
    ['an address or a push link with a code', () => '/pages/full/authorization?code=pc-evil'],
    ['a made-up pass', () => '/pages/full/authorization?code=pc-evil&pass=0123456789abcdef'],
    ['the pass of another step', () => `/pages/full/authorization?code=pc-evil&pass=${issuePass('newPhone')}`],
    ['the pass of a value handed over for something else', () => `/pages/full/authorization?code=pc-evil&pass=${handOver('pc-evil')}`],
    ['a pass already used', () => reused],
  ])('%s: goes to the home tab with a hint, and nothing is confirmed', async (_name, url) => {
    // The first opening spends the pass; the second one below is under test.
    if (url() === reused) await opened(reused)
    const p = await opened(url())
    expect(stack.top?.path).toBe('pages/home/index')
    // The confirmation must be gone from the whole stack, not just from its top, or going back
    // would reveal it.
    expect(stack.pages.map((pg) => pg.path)).not.toContain('pages/full/authorization')
    expect(p.app.feedback.toast?.title).toBe('请使用扫一扫扫描电脑端的二维码')
    expect(p.calls.to('/member/scan/login/ewm.json')).toEqual([])
  })
})
