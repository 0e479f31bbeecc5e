// The reply envelope every server operation answers with.

/** An untyped payload: the default of a bare envelope (the double's tests read raw replies); operations default to unknown. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any

export interface Envelope<T = Json> {
  /** 0 success, -2 session invalid, anything else a failure whose text is in info (a numeric text counts as the number) */
  status: number | string
  info: string
  data: T
  /** a few lists carry their count at the top level */
  count?: number
  [extra: string]: unknown
}

export type Method = 'GET' | 'POST'

/** The request wrapper's contract: resolves with the envelope, rejects on network failure, never settles on -2. */
export type Requester = (path: string, method?: Method, data?: object) => Promise<Envelope>

/** Whether a value is an object and no array: a record as a reply, storage or a query may hold one. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

type ElementOf<V> = NonNullable<V> extends readonly (infer R)[] ? R : unknown
/** A row that is a record: the object rows of `R`, loose records for unknown rows. */
export type RecordIn<R> = unknown extends R ? Record<string, unknown> : Extract<R, object>

/** The records of a reply's list, without holes or values that are no record; typed as the array's rows. */
export function records<V>(v: V): RecordIn<ElementOf<V>>[] {
  return Array.isArray(v) ? (v.filter(isRecord) as RecordIn<ElementOf<V>>[]) : []
}

type RowIn<D> = D extends readonly (infer R)[]
  ? R
  : D extends { list?: readonly (infer R)[] }
    ? R
    : D extends { lists?: readonly (infer R)[] }
      ? R
      : D extends { date?: readonly (infer R)[] }
        ? R
        : never
/**
 * The row type of a list reply's data `D` (an array of rows or a list record with `list`, `lists` or `date`):
 * unknown when `D` holds no typed rows (an operation not yet given its record).
 */
export type RowOf<D> = [RowIn<NonNullable<D>>] extends [never] ? unknown : RowIn<NonNullable<D>>

/** The rows of a reply's data: the data itself when it is an array, or the first array of list, lists, date. */
export function rowsIn(data: unknown): unknown[] | null {
  if (Array.isArray(data)) return data
  if (!isRecord(data)) return null
  for (const rows of [data.list, data.lists, data.date]) if (Array.isArray(rows)) return rows
  return null
}

/** The envelope status as a number (a numeric text counts as the number); NaN when there is none. */
export function statusOf(res: unknown): number {
  const s = res && typeof res === 'object' ? (res as Envelope).status : undefined
  if (typeof s === 'number') return s
  if (typeof s === 'string' && s.trim() !== '') return Number(s)
  return NaN
}

/** Whether an envelope (or whatever body came) is a success. */
export function isOk(res: unknown): res is Envelope {
  return statusOf(res) === 0
}

/** What a typed reply's data may be: the record, or nothing when the server left it out. */
export type Maybe<T> = T | null | undefined

/** The envelope, or nothing when the network failed (the request wrapper has shown "调用失败"). Never throws. */
export async function replyOf<T>(call: Promise<Envelope<T>>): Promise<Envelope<T> | undefined> {
  try {
    return await call
  } catch {
    return undefined
  }
}

/**
 * The envelope of a success, or nothing: a failure reply or a network failure, which the request
 * wrapper has already shown. Never throws.
 */
export async function okReply<T>(call: Promise<Envelope<T>>): Promise<Envelope<T> | undefined> {
  const res = await replyOf(call)
  return isOk(res) ? res : undefined
}
