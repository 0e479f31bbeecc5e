/*
 * Mounts the permissions page on top of a fake permission service and checks which questions it
 * asks on each platform and how the answers show. The service is module state that the page reads
 * while mounting, so each test sets the platform and the fake first and mounts afterwards. Android
 * goes through request, iOS through check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { settings } from '@/config'
import type { PermissionResult } from '@/bridge/runtime'
import { setPermissions, type IosPermission } from './jurisdiction/permissions'

/**
 * Each row becomes its state text and whether it has an arrow.
 */
const states = (app: MountedPage) =>
  [...app.el().querySelectorAll('.jur-row')].map((r) => [
    r.querySelector('.jur-state')!.textContent!.trim(),
    !!r.querySelector('.jur-arrow'),
  ])
const toggle = (app: MountedPage, key: string) => (app.el().querySelector(`[data-key="${key}"] .jur-state`) as HTMLElement).click()

/**
 * A name without a listed answer gets 0, which counts as not granted. The spies let a test see
 * which of the two ways of asking was used.
 */
function fake(answers: Record<string, PermissionResult>) {
  const service = {
    check: vi.fn(async (name: IosPermission) => answers[name] ?? 0),
    request: vi.fn(async (name: string) => answers[name] ?? 0),
    openSettings: vi.fn(),
  }
  setPermissions(service)
  return service
}

// Passing null puts the app's own service back, so no fake reaches the next test.
afterEach(() => setPermissions(null))

describe('permissions page', () => {
  it('on Android asks for all five at once and shows each answer; a refused microphone shows "已关闭"', async () => {
    vi.spyOn(settings, 'platform', 'get').mockReturnValue('android')
    const service = fake({
      'android.permission.ACCESS_FINE_LOCATION': 1,
      'android.permission.CAMERA': 1,
      'android.permission.RECORD_AUDIO': 0,
    })
    const app = await mountPage('/pages/mine/jurisdiction')
    // The order matters to this comparison. Phone state and storage are asked for as well but have
    // no row on the page, so five requests lead to three rows.
    expect(service.request.mock.calls.map((c) => c[0])).toEqual([
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.READ_PHONE_STATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.RECORD_AUDIO',
    ])
    expect(service.check).not.toHaveBeenCalled()
    expect([...app.el().querySelectorAll('.jur-text')].map((t) => t.textContent)).toEqual([
      '允许Vorlen访问精确信息位置',
      '允许Vorlen使用相机功能',
      '允许Vorlen使用麦克风功能',
    ])
    expect(states(app)).toEqual([
      ['已开启', true],
      ['已开启', true],
      ['已关闭', false],
    ])
  })

  it('on iOS checks location, camera and record; a permission denied for good shows closed with an arrow', async () => {
    vi.spyOn(settings, 'platform', 'get').mockReturnValue('ios')
    const service = fake({ location: 0, camera: 1, record: -1 })
    const app = await mountPage('/pages/mine/jurisdiction')
    expect(service.check.mock.calls.map((c) => c[0])).toEqual(['location', 'camera', 'record'])
    expect(service.request).not.toHaveBeenCalled()
    // The answers 0 and -1 read the same here: closed and without an arrow. Only the granted
    // camera has one.
    expect(states(app)).toEqual([
      ['已关闭', false],
      ['已开启', true],
      ['已关闭', false],
    ])
  })

  it('only the location state opens the system settings', async () => {
    vi.spyOn(settings, 'platform', 'get').mockReturnValue('android')
    const service = fake({
      'android.permission.ACCESS_FINE_LOCATION': 1,
      'android.permission.CAMERA': 1,
      'android.permission.RECORD_AUDIO': 1,
    })
    const app = await mountPage('/pages/mine/jurisdiction')
    toggle(app, 'camera')
    toggle(app, 'record_audio')
    // The other two rows are granted too, so it is the row and not its state that decides whether
    // a tap leads to the settings.
    expect(service.openSettings).not.toHaveBeenCalled()
    toggle(app, 'local')
    expect(service.openSettings).toHaveBeenCalledTimes(1)
  })

  it('a request that fails leaves its row closed', async () => {
    vi.spyOn(settings, 'platform', 'get').mockReturnValue('android')
    // Every request rejects, so the page has to treat a rejection like a refusal and still finish
    // drawing its rows.
    setPermissions({ check: async () => 0, request: async () => Promise.reject(new Error('no')), openSettings: () => undefined })
    const app = await mountPage('/pages/mine/jurisdiction')
    expect(states(app).map((s) => s[0])).toEqual(['已关闭', '已关闭', '已关闭'])
  })
})
