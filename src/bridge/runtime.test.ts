/*
 * Covers version comparison and the browser runtime: downloads, installs, permission answers and
 * quitting. Downloads run against mocked HTTP handlers, while installs depend on the version kept
 * in storage and on the notes drawn into the page. The reset after each test restores the
 * permission answer and removes the notes, but it does not clear a stored hot-update version.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { appVersion } from '@/config'
import { compareVersions, runtime, runtimeTest, type DownloadState } from './runtime'

afterEach(() => runtimeTest.reset())

describe('compareVersions', () => {
  // Parts compare as numbers, not text: 100 - 87 is positive, so 1.1.100 is newer, and 2 - 10 is
  // negative, so 2.0.0 is older than 10.0.0. A missing part counts as 0, outer spaces are trimmed,
  // and anything else that is not digits between single dots gives NaN.
  it.each([
    ['1.1.100', '1.1.87', 1],
    ['1.1.9', '1.1.87', -1],
    ['1.1.87', '1.1.87', 0],
    ['1.2', '1.1.99', 1],
    ['1.1', '1.1.0', 0],
    ['2.0.0', '10.0.0', -1],
    [' 1.1.88 ', '1.1.87', 1],
    ['1.1.88a', '1.1.87', NaN],
    ['', '1.1.87', NaN],
    [undefined, '1.1.87', NaN],
    ['1..2', '1.1.87', NaN],
  ])('%j against %j gives %s', (a, b, r) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(compareVersions(a, b)).toBe(r)
  })
})

describe('runtime', () => {
  it('reports the download states and the HTTP status', async () => {
    const bytes = new Uint8Array(2048).fill(7)
    server.use(
      http.get('https://pkg.test/ok.wgt', () => new HttpResponse(bytes, { headers: { 'content-length': '2048' } })),
      http.get('https://pkg.test/missing.wgt', () => new HttpResponse('no', { status: 404 })),
      http.get('https://pkg.test/gone.wgt', () => new HttpResponse(null, { status: 410 })),
    )
    const states: DownloadState['state'][] = []
    const ok = await runtime.download('https://pkg.test/ok.wgt', (s) => states.push(s.state))
    expect(ok.statusCode).toBe(200)
    expect(ok.file?.size).toBe(2048)
    expect(states[0]).toBe('started')
    expect(states[1]).toBe('connected')
    // The number of progress reports is left open here; only the first, second and last states are
    // fixed.
    expect(states).toContain('receiving')
    expect(states.at(-1)).toBe('finished')

    const seen: DownloadState[] = []
    const missing = await runtime.download('https://pkg.test/missing.wgt', (s) => seen.push(s))
    // like a phone's downloader, the body of a refusal arrives and is kept
    expect(missing.statusCode).toBe(404)
    expect(await missing.file?.text()).toBe('no')
    expect(seen.map((s) => s.state)).toEqual(['started', 'connected', 'receiving', 'receiving', 'finished'])
    expect(seen.at(-1)).toEqual({ state: 'finished', statusCode: 404 })

    // with no body no data arrives
    const quiet: DownloadState[] = []
    // The connected state is sent with the first progress report, so an empty body skips both it
    // and receiving.
    const gone = await runtime.download('https://pkg.test/gone.wgt', (s) => quiet.push(s))
    expect(gone.statusCode).toBe(410)
    expect(gone.file?.size).toBe(0)
    expect(quiet).toEqual([{ state: 'started' }, { state: 'finished', statusCode: 410 }])
  })

  it('rejects a download when the network fails', async () => {
    server.use(http.get('https://pkg.test/down.wgt', () => HttpResponse.error()))
    await expect(runtime.download('https://pkg.test/down.wgt')).rejects.toThrow()
  })

  it('installs only a package newer than the installed version; a hot update becomes the installed version', async () => {
    const pkg = new Blob(['x'])
    expect(runtime.version()).toBe(appVersion.name)
    await expect(runtime.install(pkg, { kind: 'hot', version: appVersion.name })).rejects.toThrow('安装包版本不高于当前版本')
    // An unreadable version compares as NaN, which is not greater than 0, so it is refused like an
    // old one.
    await expect(runtime.install(pkg, { kind: 'hot', version: 'beta' })).rejects.toThrow()
    // The empty file is rejected before versions are compared, so even 9.0.0 does not help.
    await expect(runtime.install(new Blob([]), { kind: 'hot', version: '9.0.0' })).rejects.toThrow('安装包无效')
    await runtime.install(pkg, { kind: 'hot', version: '1.1.88' })
    expect(runtime.version()).toBe('1.1.88')
    // The hot update now counts as installed, so a full package of the same version is not newer.
    await expect(runtime.install(pkg, { kind: 'package', version: '1.1.88' })).rejects.toThrow()
    await runtime.install(pkg, { kind: 'package', version: '1.2.0' })
    expect(runtimeTest.lastNotice).toContain('系统安装程序')
    // A full package only shows a note and stores nothing, so the version stays at the hot
    // update's.
    expect(runtime.version()).toBe('1.1.88')
  })

  it('answers permission requests as told', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    expect(await runtime.requestPermission('android.permission.WRITE_EXTERNAL_STORAGE')).toBe(1)
    runtimeTest.answerPermission(-1)
    expect(await runtime.requestPermission('android.permission.WRITE_EXTERNAL_STORAGE')).toBe(-1)
  })

  it('quits to a note that can reopen the app', () => {
    runtime.quit()
    const note = document.querySelector('.runtime-notice') as HTMLElement
    expect(note.textContent).toContain('应用已退出')
  })
})
