import { fileToDataUrl } from '@/bridge/media'
import { setuploads } from '@/api/memberapi'
import { toast } from '@/host'
import { textOf } from '@/utils/text'

/**
 * Uploads cut pictures one after another: each is handed to `show` as a data URL at once, then uploaded;
 * gives the stored picture's address, or '' after a failure (the request wrapper has shown it) or when a
 * later picture has come since.
 */
export function useLatestPicture() {
  let seq = 0
  return async function upload(path: string, show: (data: string) => void): Promise<string> {
    const mine = ++seq
    let data: string
    try {
      data = await fileToDataUrl(path)
    } catch {
      toast('图片读取失败，请重新选择')
      return ''
    }
    if (mine !== seq) return ''
    show(data)
    const res = await setuploads.ok({ data })
    const src = res ? textOf(res.data?.src) : ''
    return mine === seq ? src : ''
  }
}
