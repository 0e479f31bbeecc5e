/*
 * Runs the update dialog against a mocked server and checks what the user sees, which packages are
 * requested and what reaches the runtime. `open` serves one version record and mounts the dialog,
 * `tap` presses a button, and the handlers and a watcher fill `downloads` and `seen` along the
 * way. Both lists are renewed before each test, and the watcher is stopped afterwards. The last
 * block tests the package address rule alone, with the server address and host list set through
 * environment variables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { watch } from 'vue'
import { createPinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { settings } from '@/config'
import { feedback, resetFeedback } from '@/host/feedback'
import { runtime, runtimeTest, type PermissionResult } from '@/bridge/runtime'
import { getStorageSync } from '@/bridge/storage'
import Version from './version.vue'
import { isTrustedPackageUrl, type AppVersionRecord } from './update'
import { tap } from '../../../test/dom'

/**
 * Built on the configured base URL, so the addresses in the records and those of the mock handlers
 * are the same.
 */
const pkgUrl = (name: string) => `${settings.baseUrl}/download/${name}`

/**
 * Waits in real time as well as for promises: the broken download fails on a 5 ms timer, which
 * flushing promises alone would not reach.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 5))
  }
}

/**
 * Shared by the watcher, the mock handlers and the tests; `beforeEach` assigns fresh arrays, so
 * read them by name and keep no reference across tests.
 */
let seen: string[]
let downloads: string[]
let stopWatch: () => void

beforeEach(() => {
  seen = []
  downloads = []
  // every toast, loading title and alert, in order
  stopWatch = watch(
    () => [feedback.toast?.title, feedback.loading?.title, feedback.modal?.content] as const,
    ([t, l, m], [pt, pl, pm]) => {
      // The watcher runs when any of the three texts changes, so each is compared with its own
      // previous value; otherwise a new toast would log the current loading title again. The
      // synchronous flush catches a title that is replaced within the same tick.
      if (t && t !== pt) seen.push(`toast:${t}`)
      if (l && l !== pl) seen.push(`loading:${l}`)
      if (m && m !== pm) seen.push(`alert:${m}`)
    },
    { flush: 'sync' },
  )
  const bytes = new Uint8Array(4096).fill(1)
  server.use(
    http.get(pkgUrl('ok.pkg'), () => {
      // Logged when the request arrives, not when it completes, so failed downloads are counted
      // too.
      downloads.push('ok.pkg')
      return new HttpResponse(bytes, { headers: { 'content-length': String(bytes.length) } })
    }),
    http.get(pkgUrl('missing.pkg'), () => {
      downloads.push('missing.pkg')
      // The error reply has a body on purpose: its arrival is what dismisses the dialog in the 404
      // test for full packages.
      return new HttpResponse('not found', { status: 404 })
    }),
    http.get(pkgUrl('broken.pkg'), () => {
      downloads.push('broken.pkg')
      // Sends 512 of the announced 4096 bytes and then fails, so the dialog sees data arrive
      // before the download breaks.
      const body = new ReadableStream({
        start(c) {
          c.enqueue(new Uint8Array(512))
          setTimeout(() => c.error(new Error('connection reset')), 5)
        },
      })
      return new HttpResponse(body, { headers: { 'content-length': '4096' } })
    }),
  )
})

afterEach(() => {
  // A watcher left running would write into the next test's `seen`, since it looks the variable up
  // on each call.
  stopWatch()
  resetFeedback()
  runtimeTest.reset()
  document.body.innerHTML = ''
})

/**
 * Platform and version reply are set before mounting, so they are in place for whatever the dialog
 * reads while it starts. Later handlers take precedence in msw, so a test may call this several
 * times with different records.
 */
async function open(record: AppVersionRecord, platform: 'android' | 'ios' = 'android') {
  vi.spyOn(settings, 'platform', 'get').mockReturnValue(platform)
  server.use(http.get(`${settings.baseUrl}/get/version.json`, () => HttpResponse.json({ status: 0, info: '', data: record })))
  const w = mount(Version, { attachTo: document.body, global: { plugins: [createPinia()] } })
  await settle()
  return w
}

/**
 * Gives the `tap` helper the shape it takes; `el` is a function, so the wrapper's current root is
 * read on each use.
 */
const actor = (w: VueWrapper) => ({ el: () => w.element as HTMLElement, settle })
/**
 * The event name must match the component's spelling exactly. An empty list stands for "not
 * emitted", so tests can compare with `[]`.
 */
const events = (w: VueWrapper) => w.emitted('changeupadta') ?? []

/**
 * Overrides are spread last, so an explicit `content: undefined` removes the default change list
 * instead of keeping it.
 */
const record = (over: Partial<AppVersionRecord> = {}): AppVersionRecord => ({
  version: '1.1.100',
  content: ['修复已知问题', '优化扫码体验'],
  force: 0,
  kind: 1,
  appurl: pkgUrl('ok.pkg'),
  ...over,
})

describe('update dialog', () => {
  it('shows the version, the change list and the buttons that force allows', async () => {
    const later = await open(record({ force: 0 }))
    expect(later.text()).toContain('发现新版本1.1.100')
    expect(later.findAll('li').map((l) => l.text())).toEqual(['修复已知问题', '优化扫码体验'])
    expect(later.findAll('.version-buttons button').map((b) => b.text())).toEqual(['以后再说', '立即升级'])
    // Unmounted before the next dialog opens, as all of them are attached to the same body.
    later.unmount()
    const forced = await open(record({ force: 1 }))
    expect(forced.findAll('.version-buttons button').map((b) => b.text())).toEqual(['退出应用', '立即升级'])
    forced.unmount()
    // 7 is neither 0 nor 1, which leaves the upgrade button alone; the absent change list must
    // draw no items.
    const other = await open(record({ force: 7, content: undefined }))
    expect(other.findAll('.version-buttons button').map((b) => b.text())).toEqual(['立即升级'])
    expect(other.findAll('li')).toHaveLength(0)
  })

  it('"退出应用" quits the app', async () => {
    const quit = vi.spyOn(runtime, 'quit').mockImplementation(() => undefined)
    const w = await open(record({ force: 1 }))
    await tap(actor(w), 'button', '退出应用')
    expect(quit).toHaveBeenCalledOnce()
    // Quitting is not a dismissal: no closing event goes to the host.
    expect(events(w)).toEqual([])
  })

  // Postponing closes the dialog once whatever the permission answer is; the answer decides just
  // whether a message appears. Answer 1 shows none, 0 and -1 each show their own text.
  it.each<[PermissionResult, string | null]>([
    [1, null],
    [0, '您尚未进行授权，请先设置'],
    [-1, '您永久拒绝此权限，请设置'],
  ])('"以后再说" with the permission answered %s dismisses once', async (answer, text) => {
    runtimeTest.answerPermission(answer)
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const w = await open(record())
    await tap(actor(w), 'button', '以后再说')
    expect(events(w)).toEqual([[{ ver: '1.1.100', bool: false }]])
    // With no message expected, a NUL character is searched for, which the page text does not
    // contain: for answer 1 both sides are false, for 0 and -1 both are true.
    expect(document.body.textContent?.includes(text ?? '\u0000')).toBe(text !== null)
    expect(downloads).toEqual([])
  })

  it.each<[PermissionResult, string]>([
    [0, '您尚未进行授权，请先设置'],
    [-1, '您永久拒绝此权限，请设置'],
  ])('"立即升级" with the permission answered %s asks to go to settings and downloads nothing', async (answer, text) => {
    runtimeTest.answerPermission(answer)
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const settingsPage = vi.spyOn(runtime, 'openAppSettings').mockImplementation(() => undefined)
    const w = await open(record())
    await tap(actor(w), 'button', '立即升级')
    // Looked up in the whole document, so it is found even if it is rendered outside the wrapper's
    // root.
    const dialog = document.querySelector('.version-permission') as HTMLElement
    expect(dialog.textContent).toContain(text)
    expect(downloads).toEqual([])
    // Unlike postponing, a refused permission on upgrade leaves the update dialog open, so the
    // user can try again after changing the setting.
    expect(events(w)).toEqual([])
    ;(Array.from(dialog.querySelectorAll('button')).find((b) => b.textContent?.includes('去设置')) as HTMLButtonElement).click()
    expect(settingsPage).toHaveBeenCalledOnce()
  })

  describe('full package (kind 1)', () => {
    it('downloads, dismisses once when data arrives, then installs', async () => {
      vi.spyOn(console, 'info').mockImplementation(() => undefined)
      const install = vi.spyOn(runtime, 'install').mockResolvedValue()
      const w = await open(record({ kind: 1, force: 0 }))
      await tap(actor(w), 'button', '立即升级')
      expect(downloads).toEqual(['ok.pkg'])
      // Only the first three entries are fixed; anything logged later, such as further loading
      // titles, is left open by this check.
      expect(seen.slice(0, 3)).toEqual(['toast:正在准备环境，请稍后!', 'loading:正在下载', 'loading:已连接到服务器'])
      expect(feedback.loading).toBeNull()
      // One event although the body may come in several chunks: the first data dismisses the
      // dialog, the rest must not repeat it.
      expect(events(w)).toEqual([[{ ver: '1.1.100', bool: false }]])
      expect(install).toHaveBeenCalledOnce()
      expect(install.mock.calls[0][1]).toEqual({ kind: 'package', version: '1.1.100' })
    })

    // The nine-byte "not found" body counts as data, so the dialog closes before the status is
    // judged, even when the update is forced. The failure is then told by an alert, because the
    // dialog is gone.
    it.each([0, 1])('status 404 with a body (force %s): dismissed as the body arrives, then the alert with the status', async (force) => {
      vi.spyOn(console, 'info').mockImplementation(() => undefined)
      const install = vi.spyOn(runtime, 'install')
      const w = await open(record({ kind: 1, force, appurl: pkgUrl('missing.pkg') }))
      await tap(actor(w), 'button', '立即升级')
      expect(seen).toContain('alert:版本更新失败:404')
      expect(install).not.toHaveBeenCalled()
      expect(events(w)).toEqual([[{ ver: '1.1.100', bool: false }]])
      expect(feedback.loading).toBeNull()
    })

    it.each([0, 1])('a download that breaks after data arrived (force %s) stays dismissed', async (force) => {
      vi.spyOn(console, 'info').mockImplementation(() => undefined)
      const w = await open(record({ kind: 1, force, appurl: pkgUrl('broken.pkg') }))
      await tap(actor(w), 'button', '立即升级')
      // Gives the stream's timed error more time to come through before the event count and the
      // toast are checked.
      await settle()
      // The 512 bytes dismissed the dialog; the later error must neither bring a second event nor
      // undo the first.
      expect(events(w)).toEqual([[{ ver: '1.1.100', bool: false }]])
      expect(seen).toContain('toast:更新失败-03')
    })

    it('a second tap while the download runs starts nothing', async () => {
      vi.spyOn(console, 'info').mockImplementation(() => undefined)
      vi.spyOn(runtime, 'install').mockResolvedValue()
      const w = await open(record({ kind: 1 }))
      const button = w.findAll('button').find((b) => b.text() === '立即升级')!
      // Both clicks are dispatched before either is awaited, so the second comes before a
      // re-render could disable the button. The dialog therefore has to note the running download
      // at once.
      await Promise.all([button.trigger('click'), button.trigger('click')])
      await settle()
      expect(downloads).toEqual(['ok.pkg'])
      expect(events(w)).toHaveLength(1)
    })
  })

  describe('hot update (kind 0)', () => {
    it('installs through the runtime check and restarts, never dismissing', async () => {
      // Just `setTimeout` is faked, and the fake clock moves along with real time; without that,
      // the waits inside `settle` would hang.
      vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
      try {
        vi.spyOn(console, 'info').mockImplementation(() => undefined)
        const restart = vi.spyOn(runtime, 'restart').mockImplementation(() => undefined)
        // Spied on but not replaced, so the runtime's own version check and its change of the
        // installed version really run.
        const install = vi.spyOn(runtime, 'install')
        const w = await open(record({ kind: 0, version: '1.1.88' }))
        await tap(actor(w), 'button', '立即升级')
        expect(seen).toEqual(['toast:正在热更新!1.1.88', 'toast:热更新成功'])
        expect(install.mock.calls[0][1]).toEqual({ kind: 'hot', version: '1.1.88' })
        expect(runtime.version()).toBe('1.1.88')
        // The restart is delayed so that the success toast can be read; moving the clock by 1500
        // ms reaches it without waiting.
        vi.advanceTimersByTime(1500)
        expect(restart).toHaveBeenCalledOnce()
        expect(events(w)).toEqual([])
      } finally {
        // In `finally`, so a failed check can't leave fake timers behind or hand stored data to
        // the next test, which expects no `hotUpdateVersion`.
        vi.useRealTimers()
        localStorage.clear()
      }
    })

    // The counterpart of the test before: 1.1.88 is accepted and 1.1.87 refused, so the new
    // version must be strictly higher than the installed one.
    it('a package no newer than the installed version is refused by the runtime', async () => {
      vi.spyOn(console, 'info').mockImplementation(() => undefined)
      const restart = vi.spyOn(runtime, 'restart').mockImplementation(() => undefined)
      const w = await open(record({ kind: 0, version: '1.1.87' }))
      await tap(actor(w), 'button', '立即升级')
      expect(seen.at(-1)).toBe('toast:热更新失败:安装包版本不高于当前版本')
      expect(restart).not.toHaveBeenCalled()
      // A refused package must not be recorded as installed, or the app would report a version it
      // doesn't run.
      expect(getStorageSync('hotUpdateVersion')).toBeUndefined()
    })

    it('status 404: nothing is installed', async () => {
      vi.spyOn(console, 'info').mockImplementation(() => undefined)
      const install = vi.spyOn(runtime, 'install')
      const w = await open(record({ kind: 0, appurl: pkgUrl('missing.pkg') }))
      await tap(actor(w), 'button', '立即升级')
      expect(downloads).toEqual(['missing.pkg'])
      expect(install).not.toHaveBeenCalled()
      // The opening toast stays the last message: a hot update that meets a 404 raises no alert,
      // unlike a full package.
      expect(seen).toEqual(['toast:正在热更新!1.1.100'])
    })
  })

  it.each([
    ['another host', 'https://cdn.elsewhere.test/app.pkg'],
    ['no address', ''],
    ['a script address', 'javascript:alert(1)'],
  ])('a package from %s is refused before any download', async (_n, appurl) => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const w = await open(record({ kind: 0, appurl }))
    await tap(actor(w), 'button', '立即升级')
    // The refusal is the sole message; the "正在热更新" toast is missing, so the address is judged
    // before the update is announced.
    expect(seen).toEqual(['toast:更新失败-03'])
    expect(events(w)).toEqual([])
  })

  it('on iOS "立即升级" opens the App Store page whatever the kind', async () => {
    const openURL = vi.spyOn(runtime, 'openURL').mockReturnValue(true)
    const permission = vi.spyOn(runtime, 'requestPermission')
    // Kind 0 would start a hot update on Android; here the platform is decisive and neither the
    // permission nor a package is asked for.
    const w = await open(record({ kind: 0 }), 'ios')
    await tap(actor(w), 'button', '立即升级')
    expect(openURL).toHaveBeenCalledExactlyOnceWith(settings.appStoreUrl)
    expect(permission).not.toHaveBeenCalled()
    expect(downloads).toEqual([])
  })
})

describe('isTrustedPackageUrl', () => {
  // Removes the stubbed variables, so the addresses set here don't reach other tests.
  afterEach(() => vi.unstubAllEnvs())
  // With no host list set, the base URL's host is the one accepted. Port 443 is the https default
  // and is dropped by `URL`, so it matches, while 8443 stays part of the host and doesn't. Hosts
  // are compared whole, so neither a subdomain nor a longer name that begins the same way passes.
  // A bare path can't be parsed without a base and gives false.
  it.each([
    ['https://hr.example.com/pkg/1.1.88.wgt', true],
    ['https://hr.example.com:443/pkg/a.apk', true],
    ['http://hr.example.com/pkg/a.apk', false],
    ['https://cdn.hr.example.com/pkg/a.apk', false],
    ['https://hr.example.com.evil.test/a.apk', false],
    ['https://user:pw@hr.example.com/a.apk', false],
    ['https://hr.example.com:8443/a.apk', false],
    ['/pkg/a.apk', false],
    ['file:///sdcard/a.apk', false],
    [null, false],
  ])('%s -> %s', (url, ok) => {
    vi.stubEnv('VITE_BASE_URL', 'https://hr.example.com/api')
    expect(isTrustedPackageUrl(url)).toBe(ok)
  })

  // A given list replaces the default, so the base URL's own host is now refused. The port belongs
  // to the entry: dl.example.net passes with 8443 and fails without it.
  it.each([
    ['https://cdn.hr.example.com/pkg/a.apk', true],
    ['https://dl.example.net:8443/a.wgt', true],
    ['https://dl.example.net/a.wgt', false],
    ['https://hr.example.com/pkg/a.apk', false],
    ['http://cdn.hr.example.com/pkg/a.apk', false],
    ['https://files.example.org/a.apk', true],
    ['https://evil.test/a.apk', false],
  ])('with VITE_UPDATE_HOSTS set, %s -> %s', (url, ok) => {
    vi.stubEnv('VITE_BASE_URL', 'https://hr.example.com/api')
    vi.stubEnv('VITE_UPDATE_HOSTS', ' CDN.hr.example.com , dl.example.net:8443,, https://files.example.org/, bad/path, user@evil.test')
    expect(isTrustedPackageUrl(url)).toBe(ok)
  })
})
