import { ref, shallowRef, type Ref } from 'vue'
import { isOk, type Envelope, type Maybe } from '@/utils/envelope'
import type { ListReply } from '@/api/records'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh, usePage } from '@/host'

/** A reply a list may come in: rows of `T` as a list operation types them, or data of any shape. */
export type ListEnvelope<T> = Envelope<Maybe<ListReply<T> | T[]>> | Envelope<unknown>

/** The rows and the whole count of a list reply. */
export interface ListPart<T> {
  list: T[]
  total: number
}

type RowIn<D> = D extends readonly (infer R)[] ? R : D extends ListReply<infer R> ? R : never
/**
 * The row type of a list reply's data `D` (an array of rows or a ListReply): unknown when `D` holds no
 * typed rows (an operation not yet given its record).
 */
export type RowOf<D> = [RowIn<NonNullable<D>>] extends [never] ? unknown : RowIn<NonNullable<D>>

const fieldsOf = (v: unknown): Partial<Record<string, unknown>> => (v && typeof v === 'object' ? (v as Record<string, unknown>) : {})

/** The rows of a reply's data: the data itself when it is an array, or the first array of list, lists, date. */
function rowsOf(data: unknown): unknown[] | null {
  if (Array.isArray(data)) return data
  const d = fieldsOf(data)
  for (const rows of [d.list, d.lists, d.date]) if (Array.isArray(rows)) return rows
  return null
}

/** The records and the whole count of one list reply, whatever shape the operation answers with. */
export function listOf<T>(res: Maybe<Envelope<Maybe<ListReply<T> | T[]>>>): ListPart<T>
export function listOf<T = unknown>(res: unknown): ListPart<T>
export function listOf<T>(res: unknown): ListPart<T> {
  const env = fieldsOf(res)
  const data = fieldsOf(env.data)
  const arr = (rowsOf(env.data) ?? []) as T[]
  const rawTotal = data.total ?? data.count ?? env.count
  const total = Number(rawTotal)
  return { list: arr, total: Number.isFinite(total) && total >= 0 ? total : arr.length }
}

/** As listOf, but null for a reply that holds no list. */
export function strictListOf<T>(res: Maybe<Envelope<Maybe<ListReply<T> | T[]>>>): ListPart<T> | null
export function strictListOf<T = unknown>(res: unknown): ListPart<T> | null
export function strictListOf<T>(res: unknown): ListPart<T> | null {
  return rowsOf(fieldsOf(res).data) ? listOf<T>(res) : null
}

export interface PagedListOptions<T> {
  /** one page of the list: page counts from 0 */
  fetch: (page: number, pageLength: number) => Promise<ListEnvelope<T>>
  pageLength?: number
  /**
   * check: the next page is asked for only while the list is shorter than total;
   * append: every reply is appended and the list ends when its length reaches total;
   * probe: a reply is appended only while the shown list is shorter than its total, so the end
   * is found by one more request after the last page (whose reply is dropped).
   */
  rule?: 'check' | 'append' | 'probe'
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
  page: Ref<number>
  loading: Ref<boolean>
  /** no more pages */
  finished: Ref<boolean>
  /** the first page has answered */
  loaded: Ref<boolean>
  /** the last request failed (network or failure envelope) */
  failed: Ref<boolean>
  reload: () => Promise<void>
  loadMore: () => Promise<void>
}

/**
 * One paged list: page counter, one request in flight, stale replies dropped after a reload,
 * and the end when the list has reached total (or a page came back empty).
 */
export function usePagedList<T = unknown>(opts: PagedListOptions<T>): PagedList<T> {
  const pageLength = opts.pageLength ?? 10
  const rule = opts.rule ?? 'append'
  const pick = opts.pick ?? ((res: Envelope<unknown>) => listOf<T>(res))
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const total = ref(0)
  const page = ref(0)
  const loading = ref(false)
  const finished = ref(false)
  const loaded = ref(false)
  const failed = ref(false)
  let generation = 0

  async function fetchPage(p: number, replace: boolean) {
    const gen = generation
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
      if (rule === 'probe' && !replace && list.value.length >= got.total) {
        finished.value = true
        return
      }
      list.value = replace ? [...got.list] : [...list.value, ...got.list]
      page.value = p
      finished.value =
        got.list.length === 0 || (rule !== 'probe' && list.value.length >= got.total) || (rule === 'probe' && got.total === 0)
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
    await fetchPage(0, true)
  }

  async function loadMore() {
    if (loading.value || finished.value) return
    // nothing shown yet (not asked, or the first page failed): start again from page 0
    if (!loaded.value || (failed.value && list.value.length === 0)) return reload()
    if (rule === 'check' && list.value.length >= total.value) {
      finished.value = true
      return
    }
    await fetchPage(page.value + 1, false)
  }

  if (opts.bindPage ?? !!usePage()) {
    onReachBottom(() => void loadMore())
    onPullDownRefresh(async () => {
      list.value = []
      await reload()
      stopPullDownRefresh()
    })
  }

  return { list, total, page, loading, finished, loaded, failed, reload, loadMore }
}
