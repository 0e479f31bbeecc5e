// Phone services a browser lacks: the dialler, a bitmap saved as a file,
// sharing a picture into a WeChat chat and saving it to the album. Browser stand-ins with test controls.
import { showModal } from '@/host'

export interface DetailDevice {
  /** opens the dialler with a number */
  makePhoneCall(phone: string): void
  /** saves base64 image data as a file of that name; resolves with its local path */
  saveBitmap(dataUrl: string, name: string): Promise<string>
  /** keeps downloaded data as a temporary file of that name; resolves with its local path */
  saveTempFile(blob: Blob, name: string): Promise<string>
  /** shares a picture file into a WeChat chat; resolves whether it was shared */
  shareImageToWeChat(path: string): Promise<boolean>
  /** saves a picture file to the album; resolves whether it was saved */
  saveImageToAlbum(path: string): Promise<boolean>
  /** frees a saved bitmap */
  releaseBitmap(path: string): void
}

/** A phone number as the dialler link may carry it: digits and + * # only. */
export function dialNumber(phone: unknown): string {
  return typeof phone === 'string' || typeof phone === 'number' ? String(phone).replace(/[^\d+*#]/g, '') : ''
}

function clickLink(href: string, download?: string) {
  const a = document.createElement('a')
  a.href = href
  if (download) a.download = download
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

const files = new Map<string, Blob>()

function blobOf(dataUrl: string): Blob {
  const m = /^data:(image\/[\w.+-]+);base64,([A-Za-z0-9+/=]+)$/.exec(dataUrl)
  if (!m) throw new Error('不是图片数据')
  const bin = atob(m[2])
  const bytes = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
  return new Blob([bytes], { type: m[1] })
}

const browserDevice: DetailDevice = {
  makePhoneCall(phone) {
    const number = dialNumber(phone)
    if (number) clickLink(`tel:${number}`)
  },
  async saveBitmap(dataUrl, name) {
    const blob = blobOf(dataUrl)
    const path = `_doc/tmp/${name}`
    files.set(path, blob)
    return path
  },
  async saveTempFile(blob, name) {
    const path = `_doc/tmp/${name.replace(/[^\w.-]/g, '_') || 'download'}`
    files.set(path, blob)
    return path
  },
  async shareImageToWeChat(path) {
    if (!files.has(path)) return false
    const { confirm } = await showModal({ title: '分享到微信', content: '将海报发送给微信好友？', confirmText: '发送' })
    return confirm
  },
  async saveImageToAlbum(path) {
    const blob = files.get(path)
    if (!blob) return false
    const url = URL.createObjectURL(blob)
    clickLink(url, path.split('/').pop())
    setTimeout(() => URL.revokeObjectURL(url), 1000)
    return true
  },
  releaseBitmap(path) {
    files.delete(path)
  },
}

let device: DetailDevice = browserDevice

export function getDevice(): DetailDevice {
  return device
}

/** Test control: replace some services (null restores the browser's). */
export function setDevice(part: Partial<DetailDevice> | null) {
  device = part ? { ...browserDevice, ...part } : browserDevice
}
