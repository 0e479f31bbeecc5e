import { fileToDataUrl } from '@/bridge/media'
import { setuploads } from '@/api/memberapi'
import { toast } from '@/host'

/** Uploads the cut picture at a local path as a data URL; the stored picture's address, or null. */
export async function uploadCut(path: string): Promise<string | null> {
  let data: string
  try {
    data = await fileToDataUrl(path)
  } catch (err) {
    console.warn('picture could not be read', err)
    toast('图片读取失败，请重新选择')
    return null
  }
  // a failure or "调用失败" the wrapper has shown
  const res = await setuploads.ok({ data })
  if (!res) return null
  const src = res.data?.src
  if (typeof src === 'string' && src !== '') return src
  toast('图片上传失败')
  return null
}
