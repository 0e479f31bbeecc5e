// The definer behind every server operation: a fixed path and method over a request wrapper.

import {
  isRecord,
  okReply,
  records,
  replyOf,
  rowsIn,
  type Envelope,
  type Maybe,
  type Method,
  type RecordIn,
  type Requester,
  type RowOf,
} from '@/utils/envelope'
import { request } from '@/utils/request'
import { KEY, readKey } from '@/store/keys'

/**
 * A server operation whose success data is a `T` (unknown until typed): call it with one data object (the call rejects on a
 * network failure), or through `ok` or `reply`, which never throw; `.via` runs it over another request wrapper.
 */
export interface Operation<T = unknown> {
  (data?: object): Promise<Envelope<Maybe<T>>>
  /** the envelope of a success, or nothing after a failure the wrapper has shown */
  ok(data?: object): Promise<Envelope<Maybe<T>> | undefined>
  /** the envelope whatever its status, or nothing when the network failed */
  reply(data?: object): Promise<Envelope<Maybe<T>> | undefined>
  via(requester: Requester): Operation<T>
  /** the records of a reply's data (an array, or the rows under list, lists or date), without holes or non-records */
  rows(data: unknown): RecordIn<RowOf<T>>[]
  /** a reply's data as a record, or null when it is none (missing, an array or a plain value) */
  record(data: unknown): RecordIn<T> | null
  readonly path: string
  readonly method: Method
}

// Looked up at call time, so the app's wrapper can be swapped or mocked after the modules load.
const appRequest: Requester = (path, method, data) => request(path, method, data)

/** How long a reply asked for ahead of its page waits to be taken. */
export const EARLY_REPLY_MS = 10000

const early = new Map<string, { at: number; session: string; reply: Promise<Envelope> }>()
// a reply asked for in one session is never taken in another (the member record of the previous user)
const sessionOf = () => String(readKey(KEY.token) ?? '')
const keyOf = (method: Method, path: string, data: object) => `${method} ${path} ${JSON.stringify(data)}`

function define<T>(method: Method, path: string, sendsData: boolean, requester: Requester = appRequest): Operation<T> {
  const send = (data?: object) => (sendsData ? requester(path, method, data) : requester(path, method, {}))
  const op = (data?: object): Promise<Envelope> => {
    if (requester === appRequest && early.size) {
      const key = keyOf(method, path, sendsData ? (data ?? {}) : {})
      const hit = early.get(key)
      if (hit) {
        early.delete(key)
        if (hit.session === sessionOf() && Date.now() - hit.at <= EARLY_REPLY_MS) return hit.reply
      }
    }
    return send(data)
  }
  return Object.assign(op, {
    path,
    method,
    ok: (data?: object) => okReply(op(data)),
    reply: (data?: object) => replyOf(op(data)),
    via: (other: Requester) => define<T>(method, path, sendsData, other),
    rows: (data: unknown) => records(rowsIn(data)) as RecordIn<RowOf<T>>[],
    record: (data: unknown) => (isRecord(data) ? (data as RecordIn<T>) : null),
  })
}

/**
 * Sends a page's first request while the page's code still loads. The page's own call with the same
 * data takes this reply, once, within EARLY_REPLY_MS; any other call goes to the server as usual.
 * Resolves once the reply has come, whatever it holds.
 */
export function sendEarly<T>(op: Operation<T>, data: object = {}): Promise<void> {
  const reply = op(data)
  early.set(keyOf(op.method, op.path, data), { at: Date.now(), session: sessionOf(), reply })
  // the page that takes it handles a failure; one never taken is dropped quietly
  return reply.then(
    () => undefined,
    () => undefined,
  )
}

/** Test control: forget replies nobody took. */
export function dropEarlyReplies() {
  early.clear()
}

export const get = <T = unknown>(path: string): Operation<T> => define<T>('GET', path, true)
export const post = <T = unknown>(path: string): Operation<T> => define<T>('POST', path, true)

/** GET that sends an empty data object whatever the caller passes. */
export const getNoData = <T = unknown>(path: string): Operation<T> => define<T>('GET', path, false)
/** POST that sends an empty data object whatever the caller passes. */
export const postNoData = <T = unknown>(path: string): Operation<T> => define<T>('POST', path, false)
