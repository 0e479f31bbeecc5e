/*
 * Opens pages in a mounted app with the `firstRequests` table hooked to page opening, and records
 * what is sent. A gate in the mocked page loader can hold back a page's code, which separates
 * requests sent ahead by `sendEarly` from the page's own calls. The page's own call should then
 * take the waiting reply, so a path sent twice means the two calls did not match.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../test/mountPage'
import { recordSent, sentTo } from '../../test/sent'
import { issueToken, memberById } from '../../mock/db'
import { memberRecord } from '../../mock/records'
import { onPageOpening } from '@/host'
import { setStorageSync } from '@/bridge/storage'
import { firstRequests } from './firstRequests'
import { dropEarlyReplies } from './define'
import { openPage } from '../../test/detailPage'
import { signIn } from '../../test/session'

// the pages the home tab leads to are not opened here
// and a page's code waits for `gate.open`, so a test sees what left before it loaded
const gate = vi.hoisted(() => ({
  opened: ['pages/home/index', 'pages/home/partdatasils', 'pages/home/positionDatails'],
  open: Promise.resolve(),
}))
vi.mock('@/host/loader', async (orig) => {
  const real = (await import('../../test/stubPages')).stubLoader(await orig(), (path) => gate.opened.includes(path))
  return {
    ...real,
    pageLoader: (path: string) => async () => {
      // `gate.open` is read when the loader runs, not when it is created, so a test can put in a
      // pending promise just before it opens a page.
      await gate.open
      return real.pageLoader(path)()
    },
  }
})

afterEach(() => {
  onPageOpening(() => undefined)
  // A test that fails before `release()` would otherwise leave a pending gate that blocks the
  // pages of the next test.
  gate.open = Promise.resolve()
})

describe("the home tab's first requests", () => {
  it.each([
    ['signed out', false, ['/get/version.json', '/get/pluralism/homelist.json', '/init/app.json']],
    // the page refreshes the member record itself, once the member operations have loaded
    ['signed in', true, ['/get/version.json', '/get/pluralism/homelist.json', '/init/app.json', '/member/get/info.json']],
  ])('%s: leave before the page has loaded, each once, and the page shows their replies', async (_name, signedIn, paths) => {
    // Signing in has to come first: an early reply is stamped with the token held at sending, and
    // is passed over once the token differs.
    if (signedIn) {
      setStorageSync('token', issueToken(1001))
      setStorageSync('userInfo', memberRecord(memberById(1001)!))
    }
    onPageOpening((path, query) => firstRequests[path]?.(query), dropEarlyReplies)
    const sent = recordSent()
    const app = await mountPage('/pages/home/index')
    await vi.waitFor(() => expect(app.el().querySelectorAll('.home-list .brief-row').length).toBeGreaterThan(0))
    const load = sent.map((s) => s.path).filter((p) => paths.includes(p))
    // The filter drops other requests but keeps order and repeats, so a listed path sent twice or
    // out of order fails here.
    expect(load).toEqual(paths)
    expect(sentTo(sent, '/get/pluralism/homelist.json')).toEqual([{ city: 610100, page: 0, pageLength: 10 }])
    expect(app.el().querySelector('.home-banner')).not.toBeNull()
  })
})

describe("a post detail's first request", () => {
  it.each([
    ['part-time', '/pages/home/partdatasils?id=3001', '/get/pluralism/info.json', '周末商场促销员'],
    ['full-time', '/pages/home/positionDatails?id=2001', '/get/job/info.json', '前端开发工程师'],
  ])('%s: the post is asked for once, with the id of the query, and shown', async (_kind, url, path, title) => {
    signIn(1009)
    onPageOpening((p, query) => firstRequests[p]?.(query), dropEarlyReplies)
    const sent = recordSent()
    let release = () => {}
    // The promise executor runs at once, so `release` is already the real resolver when the page
    // opens.
    gate.open = new Promise((r) => (release = r))
    // Not awaited yet, because the page's code cannot load until `release()` is called.
    const opening = openPage(url)
    // sent while the page's code still loads ...
    await vi.waitFor(() => expect(sentTo(sent, path)).toEqual([{ id: url.split('=')[1] }]))
    release()
    const page = await opening
    // ... and the page took that reply instead of asking again
    await vi.waitFor(() => expect(page.find('.post-title')?.textContent).toContain(title))
    expect(sentTo(sent, path)).toHaveLength(1)
  })

  it('a second opening asks again: an early reply is taken once', async () => {
    signIn(1009)
    onPageOpening((p, query) => firstRequests[p]?.(query), dropEarlyReplies)
    const sent = recordSent()
    await openPage('/pages/home/partdatasils?id=3001')
    const page = await openPage('/pages/home/partdatasils?id=3002')
    await vi.waitFor(() => expect(page.find('.post-title')).not.toBeNull())
    // The id is part of the early reply's key, so 3002 cannot match the reply for 3001. Two
    // entries, not four, show that each page took its own.
    expect(sentTo(sent, '/get/pluralism/info.json')).toEqual([{ id: '3001' }, { id: '3002' }])
  })
})
