import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../test/mountPage'
import { signIn } from '../../test/session'
// the detail's pictures served
import '../../test/detailPage'
import { navigateBack, navigateTo, stack, switchTab } from '@/host'

// The page index is asked for (counted) and never arrives.
const index = vi.hoisted(() => ({ asked: 0 }))
vi.mock('virtual:route-pages', async () => {
  index.asked++
  return new Promise(() => undefined)
})

const idle = () => new Promise((r) => setTimeout(r, 50))

describe('what a first tap on the home tab opens', () => {
  it('the page index is asked for once the home tab has opened and the app is idle; a featured row opens its detail without it', async () => {
    signIn(1009)
    const app = await mountPage('/pages/home/index')
    await idle()
    expect(index.asked).toBe(1)
    expect(await navigateTo('/pages/home/partdatasils?id=3001')).toBe(true)
    expect(stack.top?.path).toBe('pages/home/partdatasils')
    await vi.waitFor(() => expect(app.el().querySelector('.post-title')?.textContent).toContain('周末商场促销员'))
    await navigateBack()
    await switchTab('/pages/home/index')
    expect(stack.top?.path).toBe('pages/home/index')
  })
})
