import { showActionSheet, toast } from '@/host'
import { settings } from '@/config'

// Choosing pictures from the album or the camera. In a browser a file input opens the system
// picker; each chosen file gets a local path (a blob: address) that later reads resolve.

export type SizeType = 'original' | 'compressed'
export type SourceType = 'album' | 'camera'

export interface ChooseImageOptions {
  /** the most pictures that may be chosen (1 to 9) */
  count: number
  sizeType?: SizeType[]
  sourceType?: SourceType[]
}

export interface ChosenFile {
  path: string
  size: number
  type: string
  name: string
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
}

/** What the picker hands back: the files, or null when the user cancelled. */
export type ImagePicker = (source: SourceType, multiple: boolean) => Promise<File[] | null>

const MAX_COUNT = 9
const MAX_SIDE = 1280
/** the longer side of an original picture: larger ones are drawn smaller */
const MAX_ORIGINAL_SIDE = 4096
const QUALITY = 0.8

const files = new Map<string, Blob>()

function newPath(blob: Blob): string {
  const path =
    typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function'
      ? URL.createObjectURL(blob)
      : `blob:local/${files.size + 1}-${Date.now()}`
  files.set(path, blob)
  return path
}

/** The system file picker through a hidden file input. */
const inputPicker: ImagePicker = (source, multiple) =>
  new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = multiple
    if (source === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let done = false
    const finish = (list: File[] | null) => {
      if (done) return
      done = true
      window.removeEventListener('focus', onFocus)
      input.remove()
      resolve(list && list.length ? list : null)
    }
    // browsers without the cancel event: the window gets the focus back with no files chosen
    const onFocus = () => setTimeout(() => finish(input.files?.length ? [...input.files] : null), 1000)
    input.addEventListener('change', () => finish(input.files ? [...input.files] : null))
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    window.addEventListener('focus', onFocus, { once: true })
    input.click()
  })

let picker: ImagePicker = inputPicker

/** The picture kinds a chooser takes, told by their first bytes (never by name or declared type). */
export type PictureKind = 'jpeg' | 'png' | 'webp' | 'gif'

/** The kind the first bytes of a file show, or null for anything else (SVG, HTML, text, other formats). */
export function sniffPicture(head: Uint8Array): PictureKind | null {
  const at = (i: number, ...bytes: number[]) => bytes.every((b, j) => head[i + j] === b)
  if (at(0, 0xff, 0xd8, 0xff)) return 'jpeg'
  if (at(0, 0x89, 0x50, 0x4e, 0x47)) return 'png'
  if (at(0, 0x47, 0x49, 0x46, 0x38)) return 'gif'
  if (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50)) return 'webp'
  return null
}

/**
 * Decodes a picture and encodes it anew, so that only pixels go on (nothing hidden in the file, no
 * script); `maxSide` bounds the longer side. Rejects what cannot be decoded.
 */
export type PictureCodec = (file: Blob, kind: PictureKind, maxSide: number) => Promise<Blob>

interface Decoded {
  width: number
  height: number
  source: CanvasImageSource
  close: () => void
}

/** The decoded picture: an image bitmap, or an image element where there are no bitmaps. */
async function decodePicture(file: Blob): Promise<Decoded> {
  if (typeof createImageBitmap === 'function') {
    const b = await createImageBitmap(file)
    return { width: b.width, height: b.height, source: b, close: () => b.close?.() }
  }
  const url = URL.createObjectURL(file)
  try {
    const img = new Image()
    img.src = url
    await img.decode()
    return { width: img.naturalWidth, height: img.naturalHeight, source: img, close: () => {} }
  } finally {
    URL.revokeObjectURL(url)
  }
}

/** Pictures with transparency stay PNG; photos become JPEG. */
const canvasCodec: PictureCodec = async (file, kind, maxSide) => {
  const bitmap = await decodePicture(file)
  try {
    if (!bitmap.width || !bitmap.height) throw new Error('empty picture')
    const scale = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(bitmap.width * scale))
    canvas.height = Math.max(1, Math.round(bitmap.height * scale))
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no canvas')
    const type = kind === 'png' || kind === 'gif' ? 'image/png' : 'image/jpeg'
    if (type === 'image/jpeg') {
      ctx.fillStyle = '#fff'
      ctx.fillRect(0, 0, canvas.width, canvas.height)
    }
    ctx.drawImage(bitmap.source, 0, 0, canvas.width, canvas.height)
    const out = await new Promise<Blob | null>((r) => canvas.toBlob(r, type, QUALITY))
    if (!out || out.size === 0) throw new Error('not encoded')
    return out
  } finally {
    bitmap.close()
  }
}

let codec: PictureCodec = canvasCodec

export const PICTURE_KIND_TEXT = '请选择JPG、PNG、WEBP或GIF格式的图片'
export const PICTURE_BROKEN_TEXT = '图片无法识别，请重新选择'
export const pictureTooLargeText = () => `图片不能超过${Math.round((settings.pictureLimit / 1048576) * 10) / 10}MB`

/**
 * A chosen file as a picture fit to upload, or the message that refuses it: the size is checked before
 * anything is read, then the first bytes, then the picture is decoded and encoded anew.
 */
async function preparePicture(file: File, compressed: boolean): Promise<Blob | string> {
  if (file.size > settings.pictureLimit) return pictureTooLargeText()
  const kind = sniffPicture(new Uint8Array(await file.slice(0, 12).arrayBuffer()))
  if (!kind) return PICTURE_KIND_TEXT
  try {
    return await codec(file, kind, compressed ? MAX_SIDE : MAX_ORIGINAL_SIDE)
  } catch (err) {
    console.warn('chooseImage: a picture could not be decoded', err)
    return PICTURE_BROKEN_TEXT
  }
}

async function pickSource(sources: SourceType[]): Promise<SourceType | null> {
  if (sources.length === 1) return sources[0]
  const i = await showActionSheet({ itemList: ['拍照', '从相册选择'] })
  return i === 0 ? 'camera' : i === 1 ? 'album' : null
}

/**
 * Lets the user choose up to `count` pictures; resolves with their local paths, or null when the
 * user cancelled or no chosen file was a picture. More files than allowed are cut to the count with a
 * toast. Every file is checked (size limit, JPEG, PNG, WEBP or GIF by its first bytes) and decoded and
 * encoded anew; a refused one is left out with a toast that says why. Compressed pictures are drawn
 * smaller when the caller offers them.
 */
export async function chooseImage(opts: ChooseImageOptions): Promise<ChooseImageResult | null> {
  const count = Math.min(MAX_COUNT, Math.floor(Number(opts.count)))
  if (!(count >= 1)) return null
  const sources = opts.sourceType?.length ? opts.sourceType : (['album', 'camera'] as SourceType[])
  const source = await pickSource(sources)
  if (!source) return null
  const chosen = await picker(source, source === 'album' && count > 1)
  if (!chosen?.length) return null
  if (chosen.length > count) toast(`最多只能选择${count}张图片`)
  const compressed = (opts.sizeType ?? ['compressed']).includes('compressed')
  const tempFiles: ChosenFile[] = []
  for (const file of chosen.slice(0, count)) {
    const blob = await preparePicture(file, compressed)
    if (typeof blob === 'string') {
      toast(blob)
      continue
    }
    tempFiles.push({ path: newPath(blob), size: blob.size, type: blob.type, name: file.name })
  }
  if (!tempFiles.length) return null
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

/** The picture at a local path (or an http(s) address) as a "data:image/<type>;base64,..." address. */
export async function fileToDataUrl(path: string): Promise<string> {
  let blob = files.get(path)
  if (!blob && /^(https?:|blob:)/i.test(path)) {
    const res = await fetch(path)
    if (!res.ok) throw new Error(`图片读取失败 (${res.status})`)
    blob = await res.blob()
  }
  if (!blob) throw new Error('图片不存在')
  if (!blob.type.startsWith('image/')) throw new Error('所选文件不是图片')
  const url = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result ?? ''))
    reader.onerror = () => reject(reader.error ?? new Error('图片读取失败'))
    reader.readAsDataURL(blob)
  })
  if (!/^data:image\/[\w.+-]+;base64,/.test(url)) throw new Error('图片读取失败')
  return url
}

/** Test control: the picker that answers the next choices (files or null for a cancel). */
export function setImagePicker(fn: ImagePicker | null) {
  picker = fn ?? inputPicker
}

/** Test control: the decoder and encoder of chosen pictures (null: the canvas). */
export function setPictureCodec(fn: PictureCodec | null) {
  codec = fn ?? canvasCodec
}

/** Test control: put a file at a local path. */
export function putLocalFile(blob: Blob): string {
  return newPath(blob)
}
