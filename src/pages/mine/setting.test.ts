/*
 * Checks the settings page: where its rows lead, how it clears the cache and how it logs out. The
 * cache is replaced through setAppCache before the page is mounted, since the page measures it on
 * load, and the fake counts the calls it gets. Navigation is read from the host stack, with the
 * target pages stubbed. A token is stored before each case, and the browser cache is put back
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { getStorageSync, setStorageSync } from '@/bridge/storage'
import { settings } from '@/config'
import { stack } from '@/host'
import { issueToken } from '../../../mock/db'
import { setAppCache, type CacheEntry } from './setting/cache'

// the pages the rows open are stand-ins: this tests where each row leads
vi.mock('@/host/loader', async (orig) =>
  (await import('../../../test/stubPages')).stubLoader(await orig(), (path) => path === 'pages/mine/setting'),
)

/**
 * Matches the trimmed title exactly. The non-null assertion means a missing row shows up as an
 * error at the click.
 */
const row = (app: MountedPage, text: string) =>
  [...app.el().querySelectorAll<HTMLElement>('.set-row')].find((r) => r.querySelector('.van-cell__title')?.textContent?.trim() === text)!
const cacheText = (app: MountedPage) => app.el().querySelector('.set-cache .van-cell__value')?.textContent

/** A cache of `size` bytes with the given directory entries; counts measurements and removals. */
function fakeCache(size: number, entries: { name: string; isDirectory: boolean; fails?: boolean }[] = []) {
  // The same object is returned to the test, so its counts go on changing as the page works.
  const calls = { size: 0, clear: 0, removed: [] as string[] }
  setAppCache({
    // The comma expression counts the call and then yields the size. That size stays the same
    // after clearing, so a new measurement shows in the count and not in the displayed text.
    size: async () => (calls.size++, size),
    clear: async () => void calls.clear++,
    entries: async () =>
      entries.map<CacheEntry>((e) => ({
        ...e,
        // A failing entry throws before its name is recorded, so removed lists successful removals
        // only.
        remove: async () => {
          if (e.fails) throw new Error('busy')
          calls.removed.push(e.name)
        },
      })),
  })
  return calls
}

beforeEach(() => setStorageSync('token', issueToken(1001)))
// The replacement lives in a module variable and would otherwise carry over into the next case.
afterEach(() => setAppCache(null))

describe('settings menu', () => {
  it.each([
    ['个人信息', 'pages/mine/usersetting'],
    ['账号与安全', 'pages/mine/safecenter'],
    ['第三方绑定', 'pages/mine/bindother'],
    ['分享', 'pages/mine/qrcode'],
    ['通知与提醒', 'pages/mine/notice'],
    ['用户反馈', 'pages/mine/feedback'],
  ])('"%s" opens %s', async (text, route) => {
    fakeCache(0)
    const app = await mountPage('/pages/mine/setting')
    row(app, text).click()
    // Comparing the whole stack proves the target was pushed over the settings page.
    await vi.waitFor(() => expect(stack.pages.map((p) => p.path)).toEqual(['pages/mine/setting', route]))
    // let the opened page's own requests end here, not in a later case
    await app.settle()
  })

  it.each([
    ['a company member', { uid: 1004, rid: 2 }, '/pages/mine/quit/index?id=1004'],
    ['a personal member', { uid: 1001, rid: 1 }, '/pages/mine/certlist'],
    ['a self-employed member', { uid: 1007, rid: 3 }, '/pages/mine/certlist'],
    ['no stored record', undefined, '/pages/mine/certlist'],
  ])('"企业认证" for %s opens %s', async (_name, record, url) => {
    fakeCache(0)
    if (record) setStorageSync('userInfo', record)
    const app = await mountPage('/pages/mine/setting')
    expect(row(app, '企业认证').querySelector('img')?.getAttribute('src')).toBe('/static/images/mine/rehot.png')
    row(app, '企业认证').click()
    // Only the record with rid 2 goes to the quit page, carrying its uid as the id. The other
    // records, and no record at all, lead to the certificate list.
    await vi.waitFor(() => expect(stack.top?.url).toBe(url))
  })
})

describe('clearing the cache', () => {
  it('an empty cache shows 0B and a tap only says so', async () => {
    // The one entry is there on purpose: with a size of 0 the page must neither remove it nor call
    // clear.
    const calls = fakeCache(0, [{ name: 'a', isDirectory: true }])
    const app = await mountPage('/pages/mine/setting')
    expect(cacheText(app)).toBe('0B')
    row(app, '清除缓存').click()
    await app.settle()
    expect(app.feedback.toast).toMatchObject({ title: '手机很干净无缓存', icon: 'none' })
    expect(calls).toMatchObject({ clear: 0, removed: [] })
  })

  it('on Android each removed directory says "缓存清理完成" and measures again; plain files go silently', async () => {
    // The platform is read through a getter, so the getter is what gets mocked. It is set before
    // mounting so that the page sees Android from the start.
    vi.spyOn(settings, 'platform', 'get').mockReturnValue('android')
    const calls = fakeCache(1536, [
      { name: 'img', isDirectory: true },
      { name: 'x.tmp', isDirectory: false },
      { name: 'web', isDirectory: true },
      { name: 'locked', isDirectory: true, fails: true },
    ])
    const app = await mountPage('/pages/mine/setting')
    // 1536 / 1024 = 1.5, shown with two decimals.
    expect(cacheText(app)).toBe('1.50KB')
    const toasts: string[] = []
    // Two toasts with the same title can follow each other within one tick. A default watcher
    // would merge them into one call; the sync flush records each assignment.
    const stop = watch(
      () => app.feedback.toast,
      (t) => t && toasts.push(t.title),
      { flush: 'sync' },
    )
    row(app, '清除缓存').click()
    await app.settle()
    stop()
    // 'img' and 'web' give one message each. The file x.tmp is removed silently, and 'locked'
    // fails without a success message.
    expect(toasts).toEqual(['缓存清理完成', '缓存清理完成'])
    expect(calls.removed).toEqual(['img', 'x.tmp', 'web'])
    // One measurement on load plus one for each of the two removed directories.
    expect(calls.size).toBe(3)
  })

  it('on Android a cache of plain files only is removed without a message', async () => {
    vi.spyOn(settings, 'platform', 'get').mockReturnValue('android')
    const calls = fakeCache(512, [{ name: 'a.log', isDirectory: false }])
    const app = await mountPage('/pages/mine/setting')
    row(app, '清除缓存').click()
    await app.settle()
    expect(calls.removed).toEqual(['a.log'])
    // Just the measurement on load. With no directory removed nothing is measured again, which is
    // why the row still shows 512B below.
    expect(calls.size).toBe(1)
    expect(app.feedback.toast).toBeNull()
    expect(cacheText(app)).toBe('512B')
  })

  it('on iOS the runtime clears, then "缓存清理完成" and a new measurement', async () => {
    vi.spyOn(settings, 'platform', 'get').mockReturnValue('ios')
    const calls = fakeCache(1048576, [{ name: 'img', isDirectory: true }])
    const app = await mountPage('/pages/mine/setting')
    expect(cacheText(app)).toBe('1.00MB')
    row(app, '清除缓存').click()
    await app.settle()
    // The runtime's clear does the whole job here: the directory entry is not removed one by one,
    // and the size is read once on load and once afterwards.
    expect(calls).toMatchObject({ clear: 1, size: 2, removed: [] })
    expect(app.feedback.toast).toMatchObject({ title: '缓存清理完成' })
  })
})

describe('logout', () => {
  const button = (app: MountedPage) =>
    [...app.el().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '退出登录')!

  it('asks first; confirming ends the session and relaunches the login page', async () => {
    fakeCache(0)
    setStorageSync('userInfo', { uid: 1001, rid: 1 })
    setStorageSync('checkcity', { id: 610100 })
    const app = await mountPage('/pages/mine/setting')
    button(app).click()
    await app.settle()
    const dialog = app.el().querySelector('.set-confirm') as HTMLElement
    expect(dialog.querySelector('.van-dialog__header')?.textContent).toBe('提示')
    expect(dialog.textContent).toContain('确定退出登录？')
    ;(dialog.querySelector('.van-dialog__confirm') as HTMLElement).click()
    // The login page stands alone in the stack, so going back cannot reach the settings of the
    // ended session.
    await vi.waitFor(() => expect(stack.pages.map((p) => p.path)).toEqual(['pages/login/login']))
    expect(getStorageSync('token')).toBeUndefined()
    expect(getStorageSync('userInfo')).toBeUndefined()
    // Logout removes the session's keys and not the whole storage; the chosen city has to survive
    // it.
    expect(getStorageSync('checkcity')).toEqual({ id: 610100 })
  })

  it('cancelling leaves the session and the page as they were', async () => {
    fakeCache(0)
    const app = await mountPage('/pages/mine/setting')
    button(app).click()
    await app.settle()
    ;(app.el().querySelector('.set-confirm .van-dialog__cancel') as HTMLElement).click()
    await app.settle()
    expect(stack.pages.map((p) => p.path)).toEqual(['pages/mine/setting'])
    // Cancelling must leave the token from beforeEach in storage.
    expect(getStorageSync('token')).toEqual(expect.any(String))
  })
})
