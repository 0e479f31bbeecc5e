/*
 * Opens the result page with different `types` values on top of other pages, and checks its text
 * and whether it goes back by itself. The 4000 ms timers are held and fired by the test, so no
 * real waiting is needed.
 */
import { describe, expect, it, vi } from 'vitest'
import { stack } from '@/host'
import { holdTimers, openOver } from '../../../test/security'
import { signIn } from '../../../test/session'

// the pages these steps lead to are stand-ins: this tests where each step leads
vi.mock('@/host/loader', async (orig) =>
  (await import('../../../test/stubPages')).stubLoader(await orig(), (path) => path === 'pages/mine/complete_success'),
)

describe('result page', () => {
  it('types 1: the card picture and text, then back three pages after 4000 ms', async () => {
    signIn(1001)
    // Held before the pages open, as a timer the page had already started could not be caught.
    const timer = holdTimers(4000)
    // Four pages deep: going back three from the last one ends on the first.
    const p = await openOver([
      '/pages/mine/securityCenter',
      '/pages/mine/safecenter',
      '/pages/mine/verificationType',
      '/pages/mine/complete_success?types=1',
    ])
    expect(p.text('.done-text')).toBe('您已成功添加银行卡')
    expect(p.root().querySelector('img')?.getAttribute('src')).toBe('/static/images/mine/addbanksuccess.png')
    expect(timer.count).toBeGreaterThan(0)
    expect(stack.top?.path).toBe('pages/mine/complete_success')
    timer.fire()
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/mine/securityCenter'))
  })

  it.each([
    ['2', '密码修改成功'],
    ['7', ''],
  ])('types %s shows "%s" and stays', async (types, text) => {
    const timer = holdTimers(4000)
    const p = await openOver(['/pages/mine/securityCenter', `/pages/mine/complete_success?types=${types}`])
    expect(p.text('.done')).toBe(text)
    // Firing whatever was held must not move the page; the unknown type 7 also shows no text.
    timer.fire()
    await p.app.settle()
    expect(stack.top?.path).toBe('pages/mine/complete_success')
    expect(stack.top?.path).toBe('pages/mine/complete_success')
  })
})
