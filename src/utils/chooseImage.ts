import { chooseImage, fileToDataUrl } from '@/bridge/media'
import { toast } from '@/host'
import { setuploads } from '@/api/memberapi'

/** One converted picture: all chosen local paths, this picture's data URL and its position (from 0). */
export type OnPicture = (paths: string[], dataUrl: string, index: number) => void
/** A picture that could not be converted; it never reaches `OnPicture`. */
export type OnPictureError = (error: Error, index: number) => void

const reportFailure: OnPictureError = (err) => {
  console.warn('chooseImage: a picture could not be read', err)
  toast('图片读取失败，请重新选择')
}

/**
 * Lets the user choose up to `count` pictures (album or camera, original or compressed) and converts
 * each to a base64 data URL. The conversions run side by side, so `onPicture` may come in any order.
 * A failed conversion goes to `onError` (by default a toast) and never to `onPicture`.
 * Resolves when every conversion has ended; a cancel ends at once and calls nothing.
 */
export async function chooseImageToBase64(count: number, onPicture: OnPicture, onError: OnPictureError = reportFailure): Promise<void> {
  const chosen = await chooseImage({ count, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
  if (!chosen) return
  const paths = [...chosen.tempFilePaths]
  await Promise.all(
    paths.map(async (path, index) => {
      let dataUrl: string
      try {
        dataUrl = await fileToDataUrl(path)
      } catch (err) {
        onError(err instanceof Error ? err : new Error(String(err)), index)
        return
      }
      onPicture([...paths], dataUrl, index)
    }),
  )
}

/**
 * Converts one local picture path to its base64 data URL and hands it to `onData`; a path that cannot
 * be read goes to `onError` (by default a toast). Resolves when the conversion has ended.
 */
export async function toimgbase64(path: string, onData: (dataUrl: string) => void, onError: OnPictureError = reportFailure): Promise<void> {
  let dataUrl: string
  try {
    dataUrl = await fileToDataUrl(String(path ?? ''))
  } catch (err) {
    onError(err instanceof Error ? err : new Error(String(err)), 0)
    return
  }
  onData(dataUrl)
}

/** One uploaded picture: its server address `data.src` as it came, its position and all chosen local paths. */
export type OnUploaded = (src: string, index: number, paths: string[]) => void

/**
 * Chooses up to `count` pictures and uploads each with `setuploads`; `onUploaded` runs for each
 * picture the server stored. A picture that could not be read, or whose upload failed, is left out
 * (the request wrapper shows a server refusal).
 */
export function chooseImageUpload(count: number, onUploaded: OnUploaded, onError?: OnPictureError): Promise<void> {
  const uploads: Promise<void>[] = []
  return chooseImageToBase64(
    count,
    (paths, data, index) => {
      uploads.push(
        // a failure reply or a network failure: the request wrapper has shown it
        setuploads.ok({ data }).then((res) => {
          const src = res?.data?.src
          if (typeof src === 'string' && src !== '') onUploaded(src, index, paths)
          else if (res) toast('图片上传失败')
        }),
      )
    },
    onError,
  ).then(() => Promise.all(uploads).then(() => undefined))
}
