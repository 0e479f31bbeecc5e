import { settings } from '@/config'

export interface NetworkRequest {
  url: string
  method?: 'GET' | 'POST'
  header?: Record<string, string>
  /** GET: already in the url; POST: sent as the JSON body */
  data?: unknown
  timeout?: number
}

export interface NetworkResponse {
  statusCode: number
  /** the parsed JSON body, or the body text when it is not JSON */
  data: unknown
  header: Record<string, string>
  /** set when the body was larger than the reply limit: it was not read, and `data` is empty */
  tooLarge?: true
}

export class NetworkError extends Error {
  constructor(
    readonly errMsg: string,
    readonly timedOut = false,
  ) {
    super(errMsg)
  }
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function withTimeout<T>(timeout: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctl.abort()
  }, timeout)
  try {
    return await run(ctl.signal)
  } catch (err) {
    if (err instanceof NetworkError) throw err
    throw timedOut
      ? new NetworkError('request:fail timeout', true)
      : new NetworkError(`request:fail ${String((err as Error)?.message ?? err)}`)
  } finally {
    clearTimeout(timer)
  }
}

/** The body text, read no further than `limit` bytes; null when it is longer (the rest is not fetched). */
async function limitedText(res: Response, limit: number): Promise<string | null> {
  const declared = Number(res.headers.get('content-length'))
  if (declared > limit) {
    void res.body?.cancel().catch(() => {})
    return null
  }
  if (!res.body) {
    const text = await res.text()
    return new TextEncoder().encode(text).byteLength > limit ? null : text
  }
  const reader = res.body.getReader()
  const decoder = new TextDecoder()
  const parts: string[] = []
  let got = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    got += value.byteLength
    if (got > limit) {
      void reader.cancel().catch(() => {})
      return null
    }
    parts.push(decoder.decode(value, { stream: true }))
  }
  parts.push(decoder.decode())
  return parts.join('')
}

/** The reply as a response: its parsed body, or `tooLarge` past the reply limit. */
async function responseOf(res: Response): Promise<NetworkResponse> {
  const text = await limitedText(res, settings.replyLimit)
  const header = headersOf(res)
  if (text === null) return { statusCode: res.status, data: '', header, tooLarge: true }
  return { statusCode: res.status, data: parseBody(text), header }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

/**
 * One HTTP request; resolves for every HTTP status (a body over the reply limit as `tooLarge`), rejects
 * only when the network fails or times out.
 */
export function request(opts: NetworkRequest): Promise<NetworkResponse> {
  const method = opts.method ?? 'GET'
  return withTimeout(opts.timeout ?? settings.networkTimeout, async (signal) => {
    const headers: Record<string, string> = { ...(opts.header ?? {}) }
    let body: string | undefined
    if (method === 'POST') {
      headers['content-type'] ??= 'application/json'
      body = JSON.stringify(opts.data ?? {})
    }
    return responseOf(await fetch(opts.url, { method, headers, body, signal }))
  })
}

export interface UploadRequest {
  url: string
  file: Blob
  fileName?: string
  name?: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

/** Multipart upload of one file. */
export function uploadFile(opts: UploadRequest): Promise<NetworkResponse> {
  return withTimeout(opts.timeout ?? settings.networkTimeout, async (signal) => {
    const form = new FormData()
    for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v)
    const file = opts.file instanceof File ? opts.file : new File([opts.file], opts.fileName ?? 'upload.jpg', { type: opts.file.type })
    form.append(opts.name ?? 'file', file, opts.fileName ?? file.name)
    return responseOf(await fetch(opts.url, { method: 'POST', headers: opts.header, body: form, signal }))
  })
}

export interface DownloadResult {
  statusCode: number
  blob: Blob | null
}

/**
 * Download with progress (0-100; 0 while the length is unknown), reported for every piece of data
 * that arrives. Like a phone's downloader it keeps whatever body comes, whatever the status.
 */
export function downloadFile(
  url: string,
  onProgress?: (percent: number) => void,
  timeout = settings.networkTimeout,
): Promise<DownloadResult> {
  return withTimeout(timeout, async (signal) => {
    const res = await fetch(url, { signal })
    if (!res.body) return { statusCode: res.status, blob: new Blob([]) }
    const total = Number(res.headers.get('content-length') ?? 0)
    const reader = res.body.getReader()
    const chunks: BlobPart[] = []
    let got = 0
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      if (!value?.byteLength) continue
      chunks.push(value as BlobPart)
      got += value.byteLength
      onProgress?.(total > 0 ? Math.min(100, Math.floor((got / total) * 100)) : 0)
    }
    if (got > 0) onProgress?.(100)
    return { statusCode: res.status, blob: new Blob(chunks) }
  })
}
