import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../test/mountPage'
import { recordSent, sentTo } from '../../test/sent'
import { issueToken, memberById } from '../../mock/db'
import { memberRecord } from '../../mock/records'
import { onPageOpening } from '@/host'
import { setStorageSync } from '@/bridge/storage'
import { firstRequests } from './firstRequests'
import { dropEarlyReplies } from './define'

// the pages the home tab leads to are not opened here
vi.mock('@/host/loader', async (orig) =>
  (await import('../../test/stubPages')).stubLoader(await orig(), (path) => path === 'pages/home/index'),
)

afterEach(() => onPageOpening(() => undefined))

describe("the home tab's first requests", () => {
  it.each([
    ['signed out', false, ['/get/version.json', '/get/pluralism/homelist.json', '/init/app.json']],
    // the page refreshes the member record itself, once the member operations have loaded
    ['signed in', true, ['/get/version.json', '/get/pluralism/homelist.json', '/init/app.json', '/member/get/info.json']],
  ])('%s: leave before the page has loaded, each once, and the page shows their replies', async (_name, signedIn, paths) => {
    if (signedIn) {
      setStorageSync('token', issueToken(1001))
      setStorageSync('userInfo', memberRecord(memberById(1001)!))
    }
    onPageOpening((path) => firstRequests[path]?.(), dropEarlyReplies)
    const sent = recordSent()
    const app = await mountPage('/pages/home/index')
    await vi.waitFor(() => expect(app.el().querySelectorAll('.home-list .brief-row').length).toBeGreaterThan(0))
    const load = sent.map((s) => s.path).filter((p) => paths.includes(p))
    expect(load).toEqual(paths)
    expect(sentTo(sent, '/get/pluralism/homelist.json')).toEqual([{ city: 610100, page: 0, pageLength: 10 }])
    expect(app.el().querySelector('.home-banner')).not.toBeNull()
  })
})
