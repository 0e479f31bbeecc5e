// The multipart picture upload of the chat pages.
import { fileToDataUrl } from '@/bridge/media'
import { uploadFile } from '@/bridge/network'
import { baseconfig } from './baseconfig'
import { storedToken } from './request'
import { isOk, isRecord } from './envelope'
import { jsonRecord } from './imDecode'
import { KEY } from '@/store/keys'

/** A "data:<type>;base64,..." address as a file. */
export function dataUrlToFile(dataUrl: string, name: string): File {
  const m = /^data:([\w.+/-]+);base64,(.*)$/s.exec(dataUrl)
  if (!m) throw new Error('图片读取失败')
  const bytes = Uint8Array.from(atob(m[2]), (c) => c.charCodeAt(0))
  return new File([bytes], name, { type: m[1] })
}

/** The record a picture upload answers with: each endpoint fills some of these, each read with a check. */
export interface UploadedPicture {
  src?: unknown
  websrc?: unknown
  width?: unknown
  height?: unknown
  /** a record nested once more */
  data?: { src?: unknown } | null
}

/**
 * Uploads one chosen picture as a multipart form (field "file", header `Authorization` = the stored
 * token) to a path under the interface base address; resolves with the reply's `data` record, or null
 * when the picture could not be read, the upload failed or the reply is not a success.
 */
export async function uploadPicture(path: string, endpoint: string): Promise<UploadedPicture | null> {
  try {
    const dataUrl = await fileToDataUrl(path)
    const ext = /^data:image\/([\w]+)/.exec(dataUrl)?.[1]?.replace('jpeg', 'jpg') ?? 'jpg'
    const res = await uploadFile({
      url: `${baseconfig.baseUrl}${endpoint}`,
      file: dataUrlToFile(dataUrl, `chat.${ext}`),
      name: 'file',
      header: { Authorization: String(storedToken(KEY.token)) },
    })
    const body = typeof res.data === 'string' ? jsonRecord(res.data) : res.data
    if (res.statusCode !== 200 || !isOk(body)) return null
    const data: unknown = body.data
    return isRecord(data) ? (data as UploadedPicture) : null
  } catch (err) {
    console.warn('im: a picture upload failed', err)
    return null
  }
}
