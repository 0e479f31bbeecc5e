import { showActionSheet, toast } from '@/host'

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

/** A smaller JPEG drawn on a canvas; the original when it cannot be drawn or would not get smaller. */
async function compress(file: File): Promise<Blob> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return file
  try {
    const bitmap = await createImageBitmap(file)
    const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(bitmap.width * scale))
    canvas.height = Math.max(1, Math.round(bitmap.height * scale))
    const ctx = canvas.getContext('2d')
    if (!ctx) return file
    ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    bitmap.close?.()
    const out = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', QUALITY))
    return out && out.size < file.size ? out : file
  } catch {
    return file
  }
}

async function pickSource(sources: SourceType[]): Promise<SourceType | null> {
  if (sources.length === 1) return sources[0]
  const i = await showActionSheet({ itemList: ['拍照', '从相册选择'] })
  return i === 0 ? 'camera' : i === 1 ? 'album' : null
}

/**
 * Lets the user choose up to `count` pictures; resolves with their local paths, or null when the
 * user cancelled. More files than allowed are cut to the count with a toast. Compressed pictures
 * are used when the caller offers them.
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
    const blob = compressed && file.type.startsWith('image/') ? await compress(file) : file
    tempFiles.push({ path: newPath(blob), size: blob.size, type: blob.type || file.type, name: file.name })
  }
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

/** Test control: put a file at a local path. */
export function putLocalFile(blob: Blob): string {
  return newPath(blob)
}
