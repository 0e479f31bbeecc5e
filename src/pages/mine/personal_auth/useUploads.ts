// The ID-card pictures' uploads under one loading indicator.
import { hideLoading, showLoading, toast } from '@/host'
import { setuploads } from '@/api/memberapi'
import { isOk } from '@/utils/envelope'
import { textOf } from '@/utils/text'
import type { PictureKind } from './ocr'

const UPLOADING = { title: '上传中', mask: true }

/** `upload(data, kind)` sends a picture and gives its address to `stored`. */
export function useUploads(stored: (kind: PictureKind, src: string) => void) {
  let uploading = 0
  // The wrapper hides the indicator on a failure; while other uploads still run it comes back, and the
  // failure's text waits until the last one has ended.
  let failedText = ''

  function upload(data: string, kind: PictureKind) {
    if (uploading++ === 0) {
      failedText = ''
      showLoading(UPLOADING)
    }
    const done = (failure: string | null) => {
      const last = --uploading === 0
      if (failure !== null && !last) {
        failedText = failure
        showLoading(UPLOADING)
      } else if (last) {
        if (failure === null) hideLoading()
        if (failure === null && failedText) toast(failedText)
        failedText = ''
      }
    }
    void setuploads.reply({ data }).then((res) => {
      if (!res) return done('调用失败')
      const refusal = textOf(res.info).trim() || '上传失败'
      const ok = isOk(res)
      const src: unknown = ok ? res.data?.src : undefined
      if (typeof src === 'string' && src !== '') stored(kind, src)
      done(ok ? null : refusal)
    })
  }

  return { upload }
}
