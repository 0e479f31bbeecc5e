import { getActivePinia, type Pinia } from 'pinia'
import { request as send, type NetworkRequest, type NetworkResponse } from '@/bridge/network'
import { KEY, readKey } from '@/store/keys'
import { settings } from '@/config'
import * as hostFeedback from '@/host/feedback'
import { baseconfig } from './baseconfig'
import { isRecord, statusOf, type Envelope, type Json, type Method, type Requester } from './envelope'

/** Shown when the network fails or times out. */
export const NETWORK_FAILURE_TEXT = '调用失败'
/** Shown for a failure envelope that brings no text of its own. */
export const EMPTY_INFO_TEXT = '操作失败'
/** The failure a reply over the reply limit becomes. */
export const TOO_LARGE_STATUS = 413
export const TOO_LARGE_TEXT = '返回数据过大'

export type TokenValue = string | number

export interface RequestOptions {
  /** the base address, read at each call */
  baseUrl: () => string
  /** the `authorization` value, read once when a call is made */
  getToken: () => TokenValue
  /** show a loading indicator for the whole call (the IM wrapper); otherwise the caller owns it */
  ownLoading?: boolean
  /** how failures and the loading indicator show; the host's by default */
  feedback?: RequestFeedback
  /** what a lost session (-2) does; by default the app window's one relaunch of the login page */
  sessionLost?: SessionLost
}

export interface RequestFeedback {
  toast: (title: string) => void
  showLoading: (opts: { title?: string }) => void
  hideLoading: () => void
}

/** A stored token text or number, or 0 when there is none. */
export function storedToken(key: typeof KEY.token | typeof KEY.imToken): TokenValue {
  const v: unknown = readKey(key)
  if (typeof v === 'string' && v !== '') return v
  if (typeof v === 'number' && Number.isFinite(v) && v !== 0) return v
  return 0
}

/** The session token: the given store's, else the stored `token`, else 0. */
export function sessionToken(use: (pinia: Pinia) => { token: string }): () => TokenValue {
  return () => {
    const pinia = getActivePinia()
    const inMemory = pinia ? use(pinia).token : ''
    return inMemory ? inMemory : storedToken(KEY.token)
  }
}

/** GET data as a query string: every key and value encoded. */
export function queryString(data: object): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined) continue
    const text = value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value)
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

function withQuery(url: string, query: string): string {
  if (!query) return url
  return `${url}${url.includes('?') ? '&' : '?'}${query}`
}

/** A lost-session action shared by the wrappers of one window: `call` numbers each call, `lost` acts on a -2. */
export interface SessionLost {
  call: () => number
  lost: (call: number) => void
}

/**
 * One window's lost-session action. It runs once for the -2 replies of every call made before it ran:
 * several lost replies relaunch the login page once.
 */
export function createSessionLost(act: () => void): SessionLost {
  let callsMade = 0
  let callsBeforeAct = 0
  return {
    call: () => ++callsMade,
    lost(call) {
      if (call <= callsBeforeAct) return
      callsBeforeAct = callsMade
      act()
    },
  }
}

/** The app window's session as the store hands it over when it loads: its token and its lost-session ending. */
export interface AppSession {
  token: () => string
  lost: () => void
}

let appSession: AppSession | undefined

export function bindAppSession(session: AppSession): void {
  appSession = session
}

/** The app window's token: the store's, else the stored `token`, else 0. */
function appToken(): TokenValue {
  return appSession?.token() || storedToken(KEY.token)
}

/** The app window's lost-session action: the store ends the session and relaunches the login page. */
export const appSessionLost = createSessionLost(() => appSession?.lost())

function infoText(info: unknown): string {
  if (typeof info === 'string' && info.trim() !== '') return info
  if (typeof info === 'number') return String(info)
  return EMPTY_INFO_TEXT
}

function fromReply(res: NetworkResponse): Envelope | 'lost' {
  const body = res.data
  const code = res.statusCode > 0 ? res.statusCode : -1
  // a body that is no envelope becomes a failure envelope, so callers can always read `status`
  if (!isRecord(body)) return { status: code, info: '', data: body as Json }
  const status = statusOf(body)
  if (res.statusCode !== 200) {
    // only a 200 reply may report success or a lost session
    if (status === 0 || status === -2 || Number.isNaN(status)) return { ...body, status: code } as Envelope
    return body as Envelope
  }
  if (status === -2) return 'lost'
  return body as Envelope
}

/**
 * Makes a request wrapper over a base address and a token source. Its calls resolve with the reply
 * envelope, reject on a network failure or time-out, and never settle when the session is lost.
 */
export function createRequest(opts: RequestOptions): Requester {
  const { toast, showLoading, hideLoading } = opts.feedback ?? hostFeedback
  const session = opts.sessionLost ?? appSessionLost
  return (path: string, method: Method = 'GET', data: object = {}): Promise<Envelope> => {
    const seq = session.call()
    const token = opts.getToken()
    const payload = isRecord(data) ? data : {}
    const base = `${opts.baseUrl()}${path}`
    const req: NetworkRequest = {
      url: method === 'GET' ? withQuery(base, queryString(payload)) : base,
      method,
      header: { 'Content-Type': 'application/json', authorization: String(token) },
      data: method === 'GET' ? undefined : payload,
      timeout: settings.networkTimeout,
    }
    if (opts.ownLoading) showLoading({ title: '' })
    return send(req).then(
      (res) => {
        if (res.tooLarge) {
          toast(TOO_LARGE_TEXT)
          hideLoading()
          return { status: TOO_LARGE_STATUS, info: TOO_LARGE_TEXT, data: null }
        }
        const env = fromReply(res)
        if (env === 'lost') {
          hideLoading()
          session.lost(seq)
          return new Promise<Envelope>(() => {})
        }
        if (statusOf(env) !== 0) {
          // replies that are no envelope, and every non-200 reply, show nothing
          if (res.statusCode === 200 && isRecord(res.data)) toast(infoText(env.info))
          hideLoading()
        } else if (opts.ownLoading) hideLoading()
        return env
      },
      (err: unknown) => {
        toast(NETWORK_FAILURE_TEXT)
        hideLoading()
        throw err
      },
    )
  }
}

/** The app's request wrapper over `baseUrl` and the session token. */
export const request: Requester = createRequest({
  baseUrl: () => baseconfig.baseUrl,
  getToken: appToken,
})

export default request
