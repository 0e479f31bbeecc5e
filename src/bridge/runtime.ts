// The app runtime: installed version, permissions, package download and install, restart and quit.
// In a browser, installing a full package and quitting are stand-ins that say what a phone would do,
// a hot update is remembered as the installed version and takes effect by reloading from this origin.
import { appVersion } from '@/config'
import { downloadFile } from './network'
import { getStorageSync, setStorageSync } from './storage'
import { rpx } from '@/utils/rpx'
import { KEY } from '@/store/keys'
import { brandColor } from '@/styles/tokens'

/** 1 granted, 0 denied, -1 denied for good */
export type PermissionResult = 1 | 0 | -1

export type DownloadState =
  { state: 'started' } | { state: 'connected' } | { state: 'receiving'; progress: number } | { state: 'finished'; statusCode: number }

export interface PackageDownload {
  statusCode: number
  file: Blob | null
}

export type PackageKind = 'package' | 'hot'

export interface AppRuntime {
  /** the installed version name */
  version(): string
  requestPermission(name: string): Promise<PermissionResult>
  /** the app's page in the phone's settings */
  openAppSettings(): void
  /** downloads into the app's own folder, reporting its states; rejects when the network fails */
  download(url: string, onState?: (s: DownloadState) => void): Promise<PackageDownload>
  /** installs a full package or a hot-update package; refuses one that is not newer than the installed version */
  install(file: Blob, opts: { kind: PackageKind; version: string }): Promise<void>
  restart(): void
  quit(): void
  /** opens another app's link (the App Store page); false when it could not be opened */
  openURL(url: string): boolean
}

const HOT_KEY = KEY.hotVersion

/**
 * Compares two dot-separated version names by their numbers ("1.1.100" > "1.1.87"); missing parts
 * count as 0. NaN when either is not such a name.
 */
export function compareVersions(a: unknown, b: unknown): number {
  const parse = (v: unknown) => {
    const s = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
    return /^\d+(\.\d+)*$/.test(s) ? s.split('.').map(Number) : null
  }
  const x = parse(a)
  const y = parse(b)
  if (!x || !y) return NaN
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0)
    if (d !== 0) return d > 0 ? 1 : -1
  }
  return 0
}

let permissionAnswer: PermissionResult = 1
let lastNotice = ''

/** A full-screen note in place of what the phone would show. */
function notice(text: string, button: string, onTap: () => void) {
  lastNotice = text
  if (typeof document === 'undefined') return
  const box = document.createElement('div')
  box.className = 'runtime-notice'
  box.setAttribute('role', 'alertdialog')
  box.style.cssText =
    `position:fixed;inset:0;z-index:4000;display:flex;flex-direction:column;align-items:center;justify-content:center;` +
    `gap:${rpx(40)};padding:0 ${rpx(60)};background:#fff;color:#333;font-size:${rpx(30)};text-align:center;line-height:1.6;`
  const p = document.createElement('p')
  p.textContent = text
  const b = document.createElement('button')
  b.type = 'button'
  b.textContent = button
  b.style.cssText = `min-width:${rpx(240)};height:${rpx(80)};border:0;border-radius:${rpx(40)};background:${brandColor};color:#fff;font-size:${rpx(30)};`
  b.addEventListener('click', () => {
    box.remove()
    onTap()
  })
  box.append(p, b)
  document.body.appendChild(box)
}

export const runtime: AppRuntime = {
  version() {
    const hot = getStorageSync<string>(HOT_KEY)
    return compareVersions(hot, appVersion.name) > 0 ? String(hot) : appVersion.name
  },

  async requestPermission(name) {
    console.info(`permission ${name}: ${permissionAnswer}`)
    return permissionAnswer
  },

  openAppSettings() {
    notice('手机上此时会打开本应用的权限设置', '知道了', () => undefined)
  },

  async download(url, onState) {
    onState?.({ state: 'started' })
    let connected = false
    const res = await downloadFile(url, (progress) => {
      if (!connected) {
        connected = true
        onState?.({ state: 'connected' })
      }
      onState?.({ state: 'receiving', progress })
    })
    onState?.({ state: 'finished', statusCode: res.statusCode })
    return { statusCode: res.statusCode, file: res.blob }
  },

  async install(file, opts) {
    if (!(file instanceof Blob) || file.size === 0) throw new Error('安装包无效')
    if (!(compareVersions(opts.version, runtime.version()) > 0)) throw new Error('安装包版本不高于当前版本')
    if (opts.kind === 'hot') {
      setStorageSync(HOT_KEY, opts.version)
      return
    }
    notice(`新版本 ${opts.version} 的安装包已下载，手机上此时会打开系统安装程序`, '知道了', () => undefined)
  },

  restart() {
    location.reload()
  },

  quit() {
    notice('应用已退出（手机上此时会关闭应用）', '重新打开', () => location.reload())
  },

  openURL(url) {
    try {
      const w = window.open(url, '_blank')
      if (w) w.opener = null
      return !!w
    } catch (err) {
      console.error('could not open', url, err)
      return false
    }
  },
}

/** Test controls. */
export const runtimeTest = {
  /** what the next permission requests answer */
  answerPermission(r: PermissionResult) {
    permissionAnswer = r
  },
  get lastNotice() {
    return lastNotice
  },
  reset() {
    permissionAnswer = 1
    lastNotice = ''
    if (typeof document !== 'undefined') document.querySelectorAll('.runtime-notice').forEach((n) => n.remove())
  },
}
