import { chooseImage, fileToDataUrl } from '@/bridge/media'
import { setuploads } from '@/api/memberapi'
import { toast } from '@/host'
import { isOk } from '@/utils/envelope'

// One picture chosen from the album or the camera, cropped to the frame's proportions (the middle
// of the picture is kept) and uploaded. Where the browser cannot draw, the picture goes up whole.

const LOAD_TIMEOUT = 8000
const MAX_WIDTH = 1500

function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image()
    const timer = setTimeout(() => resolve(null), LOAD_TIMEOUT)
    img.onload = () => {
      clearTimeout(timer)
      resolve(img)
    }
    img.onerror = () => {
      clearTimeout(timer)
      resolve(null)
    }
    img.src = src
  })
}

/** The middle of a picture in the proportions width:height, as a JPEG data URL; the picture itself where it cannot be drawn. */
export async function cropToFrame(dataUrl: string, width: number, height: number): Promise<string> {
  const canvas = typeof document === 'undefined' ? null : document.createElement('canvas')
  const ctx = canvas?.getContext?.('2d')
  if (!canvas || !ctx) return dataUrl
  const img = await loadImage(dataUrl)
  if (!img || !img.naturalWidth || !img.naturalHeight) return dataUrl
  const ratio = width / height
  let sw = img.naturalWidth
  let sh = sw / ratio
  if (sh > img.naturalHeight) {
    sh = img.naturalHeight
    sw = sh * ratio
  }
  const outW = Math.min(MAX_WIDTH, Math.round(sw))
  canvas.width = outW
  canvas.height = Math.round(outW / ratio)
  ctx.drawImage(img, (img.naturalWidth - sw) / 2, (img.naturalHeight - sh) / 2, sw, sh, 0, 0, canvas.width, canvas.height)
  try {
    const out = canvas.toDataURL('image/jpeg', 0.85)
    return /^data:image\/[\w.+-]+;base64,/.test(out) ? out : dataUrl
  } catch {
    return dataUrl
  }
}

/** Lets the user choose one picture, crops it to the frame (in layout units) and uploads it; the address or null. */
export async function chooseCroppedUpload(width = 750, height = 520): Promise<string | null> {
  const chosen = await chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
  const path = chosen?.tempFilePaths[0]
  if (!path) return null
  let data: string
  try {
    data = await cropToFrame(await fileToDataUrl(path), width, height)
  } catch (err) {
    console.warn('picture could not be read', err)
    toast('图片读取失败，请重新选择')
    return null
  }
  try {
    const res = await setuploads({ data })
    const src = isOk(res) ? res.data?.src : undefined
    if (typeof src === 'string' && src !== '') return src
    if (isOk(res)) toast('图片上传失败')
  } catch {
    // the wrapper has shown "调用失败"
  }
  return null
}
