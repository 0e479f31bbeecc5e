// Pieces the discover tab's lists share with the pages they open.
import { shallowRef, watch } from 'vue'
import { listOf, usePagedList, type PagedList, type PagedListOptions, type RowOf } from '@/composables/usePagedList'
import { okReply, records, type Envelope, type Maybe, type RecordIn } from '@/utils/envelope'
import type { Company } from '@/api/records'
import { textOf } from '@/utils/text'
import { chosenCityId } from '@/utils/city'

/** The bottom lines of the part-time and full-time lists, and of the skill list. */
export const LIST_END = '~~~  我也是有底线的   ~~~'
export const SKILL_END = '~~~ 我也是有底线的 ~~~'

/** The city asked for when none has been chosen. */
export const DEFAULT_CITY = 610100

/** The id of the stored chosen city (`checkcity`), or 610100. */
export function storedCityId(): number {
  const id = Number(chosenCityId())
  return Number.isFinite(id) && id > 0 ? id : DEFAULT_CITY
}

/** Load-next of a list: a first page that failed is asked for again instead of being skipped. */
export function loadNext<T>(l: PagedList<T>): Promise<void> | undefined {
  if (l.loading.value) return
  return l.failed.value && !l.list.value.length ? l.reload() : l.loadMore()
}

/** Kind, size and industry of a hot company joined by " | ". */
export function companyLine(c: Maybe<Company>): string {
  return [c?.nature, c?.num, c?.industry].map(textOf).join(' | ')
}

/** `D` and `E`: the data of the main list's replies and of the side request's. */
export interface CityListOptions<D, E> {
  /** one page of the main list for a city */
  fetch: (city: number, page: number, pageLength: number) => Promise<Envelope<D>>
  rule?: PagedListOptions<unknown>['rule']
  /** a request beside the list (the editor's pick, the hot companies), asked again for a new city */
  side?: (city: number) => Promise<Envelope<E>>
}

/**
 * A discover list of the city in `citys`: its pages, asked for by the tab through `next`, and a side
 * request; both start again from the beginning when the city changes. A side reply for an older city is dropped.
 */
export function useCityList<D, E = unknown>(props: { citys: number }, opts: CityListOptions<D, E>) {
  let city = props.citys
  const side = shallowRef<RecordIn<RowOf<E>>[]>([])
  const list = usePagedList<RowOf<D>>({ fetch: (page, pageLength) => opts.fetch(city, page, pageLength), rule: opts.rule, bindPage: false })
  let sideSeq = 0

  async function loadSide() {
    if (!opts.side) return
    const mine = ++sideSeq
    const res = await okReply(opts.side(city))
    if (mine === sideSeq && res) side.value = records(listOf<RowOf<E>>(res).list)
  }

  /** the list from its first page, emptied at once */
  function restart() {
    list.list.value = []
    void list.reload()
  }

  function start() {
    side.value = []
    void loadSide()
    restart()
  }

  start()
  watch(
    () => props.citys,
    (next) => {
      city = next
      start()
    },
  )

  return { list, side, restart, next: () => loadNext(list) }
}
