/*
 * Drives the phone-code check that guards the payslip, mounted above the security centre, and
 * looks at what a passed, a refused and a merely sent code leave behind. A passed check stores a
 * time under `phonecodetime`, and `codeTome` turns its age into 0 or 1, so the first test follows
 * both the writing and the reading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { stack } from '@/host'
import { getStorageSync } from '@/bridge/storage'
import { codeTome, DAY_MS } from '@/utils/openmodal'
import { DEMO_CODE, openOver, recordCalls } from '../../../test/security'
import { signIn } from '../../../test/session'

// the pages these steps lead to are stand-ins: this tests where each step leads
vi.mock('@/host/loader', async (orig) =>
  (await import('../../../test/stubPages')).stubLoader(await orig(), (path) => path === 'pages/mine/verificationModel'),
)

afterEach(() => vi.useRealTimers())

/**
 * Recording starts once both pages are open, so `calls` holds only the requests the test's own
 * taps cause.
 */
async function open() {
  signIn(1001)
  const p = await openOver(['/pages/mine/securityCenter', '/pages/mine/verificationModel'])
  return { ...p, calls: recordCalls(), verify: () => p.tapText('验证') }
}

describe('phone-code check before the payslip', () => {
  it('a passed check writes phonecodetime, opens the payslip on top, and codeTome gives 0 for 24 hours', async () => {
    const p = await open()
    expect(codeTome()).toBe(1)
    expect(p.text('.check-phone')).toBe('+ 8613800000001')
    await p.code()
    expect(p.app.feedback.toast?.title).toBe('发送成功')
    await p.fill('code', DEMO_CODE)
    const before = Date.now()
    await p.verify()
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/mine/income'))
    expect(stack.pages.map((x) => x.path)).toEqual(['pages/mine/securityCenter', 'pages/mine/verificationModel', 'pages/mine/income'])
    expect(p.calls.calls.map((c) => [c.path, c.data])).toEqual([
      ['/get/phone/captcha.json', { phone: '13800000001', len: 6 }],
      ['/check/phone/captcha.json', { phone: '13800000001', code: DEMO_CODE }],
    ])
    const at = getStorageSync<number>('phonecodetime')!
    expect(at).toBeGreaterThanOrEqual(before)
    expect(codeTome()).toBe(0)
    // The limit itself still counts as passed: an age of exactly DAY_MS gives 0, and one
    // millisecond more gives 1.
    vi.spyOn(Date, 'now').mockReturnValue(at + DAY_MS)
    expect(codeTome()).toBe(0)
    vi.spyOn(Date, 'now').mockReturnValue(at + DAY_MS + 1)
    expect(codeTome()).toBe(1)
  })

  it('a refused check writes nothing and stays', async () => {
    const p = await open()
    await p.fill('code', '000000')
    await p.verify()
    expect(p.app.feedback.toast?.title).toBe('验证码错误')
    expect(getStorageSync('phonecodetime')).toBeUndefined()
    expect(stack.top?.path).toBe('pages/mine/verificationModel')
  })

  it('the code button counts down only after a sent code, greyed while locked', async () => {
    // Only the interval functions are faked. Promises and timeouts keep running for real, so the
    // awaits in `open` and `settle` still finish while the countdown stands still until it is
    // advanced.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const p = await open()
    await p.code()
    vi.advanceTimersByTime(1000)
    await p.app.settle()
    expect(p.text('.code-button')).toBe('59s后重新获取')
    expect(p.root().querySelector('.code-button')?.classList.contains('locked')).toBe(true)
  })
})
