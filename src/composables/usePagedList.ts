import { ref, shallowRef, type Ref } from 'vue'
import { isOk, isRecord, rowsIn, type Envelope, type Maybe, type RowOf } from '@/utils/envelope'
import type { ListReply } from '@/api/records'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh, usePage } from '@/host'

/** A reply a list may come in: rows of `T` as a list operation types them, or data of any shape. */
export type ListEnvelope<T> = Envelope<Maybe<ListReply<T> | T[]>> | Envelope<unknown>

/** The rows and the whole count of a list reply. */
export interface ListPart<T> {
  list: T[]
  total: number
}

export type { RowOf }

const fieldsOf = (v: unknown): Partial<Record<string, unknown>> => (isRecord(v) ? v : {})

/** The records and the whole count of one list reply, whatever shape the operation answers with. */
export function listOf<T>(res: Maybe<Envelope<Maybe<ListReply<T> | T[]>>>): ListPart<T>
export function listOf<T = unknown>(res: unknown): ListPart<T>
export function listOf<T>(res: unknown): ListPart<T> {
  const env = fieldsOf(res)
  const data = fieldsOf(env.data)
  const arr = (rowsIn(env.data) ?? []) as T[]
  const rawTotal = data.total ?? data.count ?? env.count
  const total = Number(rawTotal)
  return { list: arr, total: Number.isFinite(total) && total >= 0 ? total : arr.length }
}

/** As listOf, but null for a reply that holds no list. */
export function strictListOf<T>(res: Maybe<Envelope<Maybe<ListReply<T> | T[]>>>): ListPart<T> | null
export function strictListOf<T = unknown>(res: unknown): ListPart<T> | null
export function strictListOf<T>(res: unknown): ListPart<T> | null {
  return rowsIn(fieldsOf(res).data) ? listOf<T>(res) : null
}

/**
 * How a list finds its end.
 * check-first: a reply is appended only while the shown list is shorter than its total; a reply that
 * comes when the list already holds total is dropped and ends the list, so the end is found by one
 * further request after the last rows.
 * append-first: every reply is appended and the list ends once it holds total, with no further request.
 */
export type EndRule = 'check-first' | 'append-first'

export interface PagedListOptions<T> {
  /** one page of the list: page counts from 0 */
  fetch: (page: number, pageLength: number) => Promise<ListEnvelope<T>>
  pageLength?: number
  /** default: append-first */
  rule?: EndRule
  /**
   * check-first without an end: a dropped reply does not end the list, so every bottom asks again for
   * the page after the last rows (and an empty page ends nothing either)
   */
  keepAsking?: boolean
  /**
   * reads records and total from a reply; default: listOf. Null: a reply without a list, which
   * appends nothing and keeps the page, so the next bottom asks for the same page again.
   */
  pick?: (res: Envelope<unknown>) => ListPart<T> | null
  /** hook the page's reach-bottom (load more) and pull-down (reload) events; default true inside a page */
  bindPage?: boolean
}

export interface PagedList<T> {
  list: Ref<T[]>
  total: Ref<number>
  /** the next page to ask for */
  page: Ref<number>
  loading: Ref<boolean>
  /** no more pages */
  finished: Ref<boolean>
  /** the first page has answered */
  loaded: Ref<boolean>
  /** the last request failed (network or failure envelope) */
  failed: Ref<boolean>
  /** page 0 again; the shown rows stay until it answers */
  reload: () => Promise<void>
  /** empties the shown rows at once, then loads page 0 */
  reset: () => Promise<void>
  loadMore: () => Promise<void>
}

/**
 * One paged list: page counter, one request in flight, stale replies dropped after a reload,
 * and the end by its rule (or when a page came back empty).
 */
export function usePagedList<T = unknown>(opts: PagedListOptions<T>): PagedList<T> {
  const pageLength = opts.pageLength ?? 10
  const rule = opts.rule ?? 'append-first'
  const keepAsking = rule === 'check-first' && !!opts.keepAsking
  const pick = opts.pick ?? ((res: Envelope<unknown>) => listOf<T>(res))
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const total = ref(0)
  const page = ref(0)
  const loading = ref(false)
  const finished = ref(false)
  const loaded = ref(false)
  const failed = ref(false)
  let generation = 0

  async function fetchPage(replace: boolean) {
    const gen = generation
    const p = replace ? 0 : page.value
    loading.value = true
    try {
      const res = await opts.fetch(p, pageLength)
      if (gen !== generation) return
      if (!isOk(res)) {
        failed.value = true
        return
      }
      const got = pick(res)
      if (!got) {
        failed.value = true
        return
      }
      failed.value = false
      total.value = got.total
      const held = replace ? [] : list.value
      if (rule === 'check-first' && held.length >= got.total) {
        if (replace) list.value = []
        finished.value = !keepAsking
        return
      }
      list.value = [...held, ...got.list]
      page.value = p + 1
      finished.value = (!keepAsking && got.list.length === 0) || (rule === 'append-first' && list.value.length >= got.total)
    } catch {
      if (gen === generation) failed.value = true
    } finally {
      if (gen === generation) {
        loading.value = false
        loaded.value = true
      }
    }
  }

  async function reload() {
    generation++
    finished.value = false
    page.value = 0
    await fetchPage(true)
  }

  async function reset() {
    list.value = []
    await reload()
  }

  async function loadMore() {
    if (loading.value || finished.value) return
    // nothing shown yet (not asked, or the first page failed): start again from page 0
    if (!loaded.value || (failed.value && list.value.length === 0)) return reload()
    await fetchPage(false)
  }

  if (opts.bindPage ?? !!usePage()) {
    onReachBottom(() => void loadMore())
    onPullDownRefresh(async () => {
      await reset()
      stopPullDownRefresh()
    })
  }

  return { list, total, page, loading, finished, loaded, failed, reload, reset, loadMore }
}
