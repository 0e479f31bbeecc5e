/*
 * Opens the pending page on top of a post's detail page and compares its two ways back: the arrow
 * in the bar sends the isbaoming event, the back key does not, and both return to the post.
 */
import { describe, expect, it } from 'vitest'
import { $on, navigateTo, pressBack } from '@/host'
import { openPage } from '../../../test/detailPage'
import { signIn } from '../../../test/session'

describe('apply-pending page', () => {
  async function open() {
    signIn(1009)
    const page = await openPage('/pages/home/partdatasils?id=3001')
    await navigateTo('/pages/home/candidatepending')
    await page.settled()
    const events: unknown[] = []
    // The listener is added after both pages are open, so events holds just what is sent on the
    // way back.
    $on('isbaoming', (v) => events.push(v))
    return { page, events }
  }

  it('shows the picture and its text', async () => {
    const { page } = await open()
    expect(page.find('.pending-picture')?.getAttribute('src')).toBe('/static/images/home/daichuli.png')
    expect(page.text()).toContain('订单待确认')
  })

  it('the back arrow announces isbaoming once and goes back', async () => {
    const { page, events } = await open()
    await page.tap('.van-nav-bar__left')
    expect(events).toEqual([true])
    expect(page.top()).toBe('pages/home/partdatasils')
  })

  it('the back key goes back without an announcement', async () => {
    const { page, events } = await open()
    await pressBack()
    await page.settled()
    expect(events).toEqual([])
    expect(page.top()).toBe('pages/home/partdatasils')
  })
})
