/*
 * Mounts pages that draw their own back control and checks both faces of it: with nothing below,
 * the label is 首页 and a tap leads to the home tab; above another page, the label is 返回 and a tap
 * uncovers that page. Each table row gives a name, an address and a selector, and runs through
 * both tests. Session and picture answers are set before a page mounts, and the outcome is read
 * from the shared page stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { setStorageSync } from '@/bridge/storage'
import { navigateTo, stack } from '@/host'
import { issueToken } from '@mock/db'
import { stepUrl } from '@/utils/steps'
import { mountPage, type MountedPage } from '../../test/mountPage'

// the pages below draw their own back control; every other page (the home tab among them) is a stand-in
const HOSTS =
  /(mine\/quit\/index|mine\/enterprises\/index|mine\/enterprises\/invitation|mine\/enterprises\/handover|mine\/idcard\/idcard|mine\/readingguide|mine\/addcareer|home\/jobwanted\/index|home\/eliteTalents\/list|webview\/kefu)$/
// Vitest hoists this call above the imports, so the factory imports its helper itself and `HOSTS`
// is read only inside the arrow, when a path is asked about. Passing `HOSTS` directly could read
// it before it is initialised.
vi.mock('@/host/loader', async (orig) => (await import('../../test/stubPages')).stubLoader(await orig(), (path) => HOSTS.test(path)))

// the handover page opens only with the scanner's pass, made afresh for each test
const scannedHandover = () => stepUrl('handover', { code: 'HO7301QIHANG' }, 'HO7301QIHANG')

// a page that draws its own back control, its address, the control's selector
const cases: [string, string | (() => string), string][] = [
  ['quit request', '/pages/mine/quit/index?id=1', '.qt-back'],
  ['company home', '/pages/mine/enterprises/index?id=1', '.eh-back'],
  ['staff invitation', '/pages/mine/enterprises/invitation', '.iv-back'],
  ['handover', scannedHandover, '.ho-back'],
  ['ID-card camera', '/pages/mine/idcard/idcard', '.ic-back'],
  ['protocol text', '/pages/mine/readingguide?id=1', '.van-nav-bar__left'],
  ['talent profile form', '/pages/mine/addcareer', '.van-nav-bar__left'],
  ['resume list', '/pages/home/jobwanted/index', '.van-nav-bar__left'],
  ['talent list', '/pages/home/eliteTalents/list?id=1', '.van-nav-bar__left'],
  ['customer service', '/pages/webview/kefu', '.kefu-back'],
]
/**
 * A function address is called while its test runs; calling it in the table would build it once,
 * at collection, before any `beforeEach`.
 */
const address = (url: string | (() => string)) => (typeof url === 'string' ? url : url())

beforeEach(() => {
  server.use(http.get('*/static/*', () => new HttpResponse(null, { status: 404 })))
  setStorageSync('token', issueToken(1001))
  setStorageSync('userInfo', { uid: 1001 })
})

/**
 * `??` falls through on null or undefined only, so an empty `aria-label` still wins over `alt`. A
 * missing control gives undefined and fails the label check.
 */
const label = (app: MountedPage, selector: string) => {
  const control = app.el().querySelector(selector)
  return (
    control?.getAttribute('aria-label') ??
    control?.getAttribute('alt') ??
    control?.querySelector('[aria-label]')?.getAttribute('aria-label')
  )
}

async function tapControl(app: MountedPage, selector: string) {
  app.el().querySelector<HTMLElement>(selector)!.click()
  await app.settle()
}

describe.each(cases)('the %s page', (_, url, selector) => {
  it('opened first goes home to the home tab', async () => {
    const app = await mountPage(address(url))
    expect(label(app, selector)).toBe('首页')
    await tapControl(app, selector)
    // Comparing the whole stack shows that the opened page is gone, not merely covered by the home
    // tab.
    expect(stack.pages.map((p) => p.path)).toEqual(['pages/home/index'])
  })

  it('above another page goes back to it', async () => {
    const app = await mountPage('/pages/mine/about')
    await navigateTo(address(url))
    await app.settle()
    expect(label(app, selector)).toBe('返回')
    await tapControl(app, selector)
    expect(stack.pages.map((p) => p.path)).toEqual(['pages/mine/about'])
  })
})
