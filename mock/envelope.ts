// Reply envelopes of the server double, in the shapes the client reads.
export interface Reply {
  status: number
  info: string
  data: unknown
  [extra: string]: unknown
}

export function ok(data: unknown = null, info = '操作成功', extra: Record<string, unknown> = {}): Reply {
  return { status: 0, info, data, ...extra }
}

export function fail(info: string, data: unknown = null, status = 1): Reply {
  return { status, info, data }
}

/** The session is missing, unknown or expired. */
export function lost(): Reply {
  return { status: -2, info: '登录已失效，请重新登录', data: null }
}

/** One page of rows: `page` counts from 0, `pageLength` 10 unless given. */
export function pageOf<T>(rows: T[], q: { page?: unknown; pageLength?: unknown; length?: unknown }): T[] {
  const page = Math.max(0, Math.floor(Number(q.page ?? 0)) || 0)
  const size = Math.max(1, Math.floor(Number(q.pageLength ?? q.length ?? 10)) || 10)
  return rows.slice(page * size, page * size + size)
}

/** `data.list` with `data.total`, the common list shape. */
export function listOf<T>(rows: T[], q: Record<string, unknown>): Reply {
  return ok({ list: pageOf(rows, q), total: rows.length })
}

/** `data.lists` with `data.total` (or `data.count`). */
export function listsOf<T>(rows: T[], q: Record<string, unknown>, countKey: 'total' | 'count' = 'total'): Reply {
  return ok({ lists: pageOf(rows, q), [countKey]: rows.length })
}

/** `data.date` with `data.total`. */
export function dateOf<T>(rows: T[], q: Record<string, unknown>): Reply {
  return ok({ date: pageOf(rows, q), total: rows.length })
}

/** A bare array in `data` and its whole count in the envelope's own `count` (the news list). */
export function countedOf<T>(rows: T[], q: Record<string, unknown>): Reply {
  return ok(pageOf(rows, q), '操作成功', { count: rows.length })
}

/** One record in `data.data`. */
export function recordOf(record: unknown): Reply {
  return ok({ data: record })
}
