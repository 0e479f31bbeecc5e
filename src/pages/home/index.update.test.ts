/*
 * Follows the update dialog of the home tab through a forced package whose download answers 404,
 * and then through two later starts. A start is a fresh mountPage with storage kept, so the record
 * written at the first dismissal decides whether the dialog returns. Only the date is faked, and
 * the later starts are placed just before and just after a full day from the recorded time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { db } from '../../../mock/db'
import { settings } from '@/config'
import { tabBarVisible } from '@/host'
import { getStorageSync } from '@/bridge/storage'
import { runtime, runtimeTest } from '@/bridge/runtime'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { tap } from '../../../test/dom'

// the update dialog as the home tab carries it, from the server's record to the next start

const HOME = '/pages/home/index'
/**
 * Months count from 0 here, so 5 is June.
 */
const NOW = Date.UTC(2026, 5, 1, 8, 0, 0)
const DAY = 86400000
const PACKAGE = `${settings.baseUrl}/download/vorlen-1.2.0.apk`

beforeEach(() => {
  // Timeouts stay real, because the waits and the mocked network need them to make progress.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  // Written into the double before any mount, as the tab asks for the version when it starts.
  Object.assign(db.version, { version: '1.2.0', content: ['修复已知问题'], force: 1, kind: 1, appurl: PACKAGE })
})

afterEach(() => {
  vi.useRealTimers()
  runtimeTest.reset()
})

const dialog = (app: MountedPage) => app.el().querySelector('.version')

describe('home tab: a forced full package that answers 404', () => {
  it('alerts the status, dismisses the dialog as the body arrives, records it, and stays quiet for a day', async () => {
    const install = vi.spyOn(runtime, 'install')
    server.use(http.get(PACKAGE, () => new HttpResponse('<html>404 Not Found</html>', { status: 404 })))
    let app = await mountPage(HOME)
    await vi.waitFor(() => expect(dialog(app)).not.toBeNull())
    expect(app.el().querySelector('.version-buttons')?.textContent).toContain('退出应用')
    expect(tabBarVisible.value).toBe(false)

    await tap(app, '.version-btn', '立即升级')
    await vi.waitFor(() => expect(app.feedback.modal?.content).toBe('版本更新失败:404'))
    // Even a forced update gives way here, so a failed download does not lock the user out.
    expect(dialog(app)).toBeNull()
    expect(tabBarVisible.value).toBe(true)
    const stored = getStorageSync('version') as { ver: string; time: number }
    expect(stored.ver).toBe('1.2.0')
    // the waits above move the faked clock a little
    expect(stored.time).toBeGreaterThanOrEqual(NOW)
    expect(stored.time).toBeLessThan(NOW + 5000)
    expect(install).not.toHaveBeenCalled()

    // the next start, a moment before a day has passed
    vi.setSystemTime(stored.time + DAY - 1)
    // The age is one millisecond under a day, so the stored record still holds the dialog back.
    app = await mountPage(HOME)
    await app.settle()
    expect(dialog(app)).toBeNull()
    expect(tabBarVisible.value).toBe(true)

    // and once it has
    vi.setSystemTime(stored.time + DAY + 1)
    app = await mountPage(HOME)
    await vi.waitFor(() => expect(dialog(app)).not.toBeNull())
  })
})
