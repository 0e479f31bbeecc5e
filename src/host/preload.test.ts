/*
 * Drives a mounted home page against held network replies to check when fetching ahead begins and
 * what a first tap then needs. The reply to the home list is kept back by a promise, so the test
 * can read the index counter before and after its release. Navigation runs last, with the index
 * still pending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage } from '../../test/mountPage'
import { signIn } from '../../test/session'
// the detail's pictures served
import '../../test/detailPage'
import { server } from '../../mock/node'
import { navigateTo, onPageOpening, preloadAhead, stack } from '@/host'
import { firstRequests } from '@/api/firstRequests'
import { dropEarlyReplies } from '@/api/define'

// The page index is asked for (counted) and never arrives.
const index = vi.hoisted(() => ({ asked: 0 }))
vi.mock('virtual:route-pages', async () => {
  index.asked++
  return new Promise(() => undefined)
})

const idle = () => new Promise((r) => setTimeout(r, 50))

afterEach(() => {
  onPageOpening(() => undefined)
  preloadAhead(false)
})

describe('what a first tap on the home tab opens', () => {
  it('is fetched once the featured rows have come, not before; a featured row then opens its detail without the page index', async () => {
    signIn(1009)
    preloadAhead()
    // The promise returned here is what the host waits on before it fetches ahead; a callback
    // returning nothing would let fetching start at the next idle moment.
    onPageOpening((path, query) => firstRequests[path]?.(query), dropEarlyReplies)
    // the featured rows wait until released
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post('*/get/pluralism/homelist.json', async () => {
        await held
        return HttpResponse.json({ status: 0, info: '', data: { list: [{ id: 3001, title: '周末商场促销员', kind: 2 }], total: 1 } })
      }),
    )
    // Not awaited yet, because the counter has to be read while the reply is still held.
    const opening = mountPage('/pages/home/index')
    await idle()
    expect(index.asked).toBe(0)
    release()
    const app = await opening
    await idle()
    expect(app.el().querySelectorAll('.home-list .brief-row')).toHaveLength(1)
    expect(index.asked).toBe(1)
    // The index promise never settles, so this can only succeed through a loader that bypasses it.
    expect(await navigateTo('/pages/home/partdatasils?id=3001')).toBe(true)
    expect(stack.top?.path).toBe('pages/home/partdatasils')
    await vi.waitFor(() => expect(app.el().querySelector('.post-title')?.textContent).toContain('周末商场促销员'))
  })
})
