import { fileToDataUrl } from '@/bridge/media'
import { setuploads } from '@/api/memberapi'
import { toast } from '@/host'
import { isOk } from '@/utils/envelope'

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
