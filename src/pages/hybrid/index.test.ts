/*
 * Runs the launch page's countdown on a fake clock and checks its three ends: running out, being
 * skipped by a tap, and being stopped by the background.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../../test/mountPage'
import { stack } from '@/host'
import { simulateAppVisibility } from '@/bridge/app'

describe('launch page', () => {
  // Only the interval functions are faked; other timers stay real, so mounting and settling are
  // not frozen with the countdown.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }))
  afterEach(() => vi.useRealTimers())

  const button = (app: Awaited<ReturnType<typeof mountPage>>) => app.el().querySelector('.launch-skip')!

  it('counts six one-second steps down, then switches to the home tab', async () => {
    const app = await mountPage('/pages/hybrid/index')
    expect(button(app).textContent).toBe('6s跳过')
    const seen: string[] = []
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(1000)
      await app.settle()
      seen.push(button(app).textContent ?? '')
    }
    expect(seen).toEqual(['5s跳过', '4s跳过', '3s跳过', '2s跳过', '1s跳过'])
    expect(stack.top?.path).toBe('pages/hybrid/index')
    vi.advanceTimersByTime(1000)
    await app.settle()
    expect(stack.top?.path).toBe('pages/home/index')
    // One page on the stack means the launch page was replaced, so going back cannot reach it.
    expect(stack.pages).toHaveLength(1)
  })

  it('a tap in the last second opens the home tab at once and stops the count', async () => {
    const app = await mountPage('/pages/hybrid/index')
    // Five ticks have passed and the sixth is half a second away, so the switch below comes from
    // the tap.
    vi.advanceTimersByTime(5500)
    await app.settle()
    ;(button(app) as HTMLElement).click()
    await app.settle()
    expect(stack.top?.path).toBe('pages/home/index')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('going to the background stops the count; back in the foreground it stays', async () => {
    const app = await mountPage('/pages/hybrid/index')
    vi.advanceTimersByTime(2000)
    await app.settle()
    simulateAppVisibility('hidden')
    vi.advanceTimersByTime(10000)
    simulateAppVisibility('visible')
    vi.advanceTimersByTime(10000)
    await app.settle()
    // Two ticks took 6 to 4; the ten hidden and ten visible seconds after that change nothing.
    expect(button(app).textContent).toBe('4s跳过')
    expect(stack.top?.path).toBe('pages/hybrid/index')
  })
})
