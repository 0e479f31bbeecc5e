/*
 * Runs the same two back-control checks over shared bars and further pages: alone on the stack the
 * control reads 首页 and goes to the home tab, above another page it reads 返回 and goes back. A table
 * row names the bar, a page that shows it and the selector that finds it there. Each test signs
 * member 1001 in, mounts, reads the label, taps, and then compares the page stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { setStorageSync } from '@/bridge/storage'
import { navigateTo, stack } from '@/host'
import { issueToken } from '@mock/db'
import { mountPage, type MountedPage } from '../../test/mountPage'

// the pages below draw their own bars; every other page (the home tab among them) is a stand-in
const HOSTS =
  /(home\/classlist|mine\/follow|public\/chat|home\/bannar\/bannar1|share\/index|mine\/appeal|mine\/completegooddetails|public\/index|home\/partdatasils|home\/positionDatails|database\/skill\/skilldetail|share\/new_index|mine\/QYinvoicingrise|mine\/usersetting|mine\/resume|mine\/wallet|home\/personalRelease|home\/company|home\/eliteTalents\/details)$/
vi.mock('@/host/loader', async (orig) => (await import('../../test/stubPages')).stubLoader(await orig(), (path) => HOSTS.test(path)))

// a bar's own back control: the component or page that draws it, a page that shows it, its selector
const cases = [
  ['page bar', '/pages/home/classlist?id=1', '.page-bar-back'],
  ['router back', '/pages/mine/follow', '.router-back'],
  ['chat bar', '/pages/public/chat?uid=1002', '.chat-bar-back'],
  ['landing frame', '/pages/home/bannar/bannar1', '.landing-back'],
  ['share bar', '/pages/share/index', '.share-bar-back'],
  ['submit bar', '/pages/mine/appeal?id=5001', '.submit-bar .van-nav-bar__left'],
  ['completed order', '/pages/mine/completegooddetails?id=5007', '.done-bar .van-nav-bar__left'],
  ['message centre', '/pages/public/index', '.centre-back'],
  ['part-time post top', '/pages/home/partdatasils?id=3001', '.detail-top-button'],
  ['full-time post top', '/pages/home/positionDatails?id=2002', '.detail-top-button'],
  ['skill detail', '/pages/database/skill/skilldetail?id=4001', '.sd-back'],
  ['referral page', '/pages/share/new_index', '.refer-back'],
  ['invoice titles', '/pages/mine/QYinvoicingrise', '.rise-back'],
  ['member settings', '/pages/mine/usersetting', '.us-back'],
  ['resume list', '/pages/mine/resume', '.mr-back'],
  ['wallet', '/pages/mine/wallet', '.wallet-back'],
  ['personal publisher', '/pages/home/personalRelease?uid=1002', '.pr-back'],
  ['company profile', '/pages/home/company?uid=1004', '.co-back'],
  ['talent details', '/pages/home/eliteTalents/details?id=1', '.ed-back'],
] as const

// the post pages read the app's own pictures for their poster
beforeEach(() => {
  server.use(http.get('*/static/*', () => new HttpResponse(null, { status: 404 })))
})

/**
 * The label may sit on the control or on an element inside it, so the first descendant with an
 * `aria-label` is the fallback.
 */
const label = (app: MountedPage, selector: string) => {
  const control = app.el().querySelector(selector)
  return control?.getAttribute('aria-label') ?? control?.querySelector('[aria-label]')?.getAttribute('aria-label')
}

/**
 * The click only starts the navigation; settling afterwards lets it finish before the caller reads
 * the stack. A selector that matches nothing throws here.
 */
async function tapControl(app: MountedPage, selector: string) {
  app.el().querySelector<HTMLElement>(selector)!.click()
  await app.settle()
}

describe.each(cases)('the %s', (_, url, selector) => {
  it('on a page opened first goes home to the home tab', async () => {
    // The session is stored before mounting, so the page finds it from its first read on.
    setStorageSync('token', issueToken(1001))
    setStorageSync('userInfo', { uid: 1001 })
    const app = await mountPage(url)
    // The label has to be read before the tap, since the tap takes the page off the stack.
    expect(label(app, selector)).toBe('首页')
    await tapControl(app, selector)
    expect(stack.pages.map((p) => p.path)).toEqual(['pages/home/index'])
  })

  it('on a page above another goes back to it', async () => {
    setStorageSync('token', issueToken(1001))
    setStorageSync('userInfo', { uid: 1001 })
    const app = await mountPage('/pages/mine/about')
    await navigateTo(url)
    await app.settle()
    expect(label(app, selector)).toBe('返回')
    await tapControl(app, selector)
    expect(stack.pages.map((p) => p.path)).toEqual(['pages/mine/about'])
  })
})
