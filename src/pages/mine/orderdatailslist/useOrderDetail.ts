// The order detail's state: the order, its applicants or workers, the batch mode and the row actions.
import { computed, reactive, ref } from 'vue'
import { navigateBack, navigateTo, toast } from '@/host'
import { getrelationapplylist, getrelationchangeinfo, getrelationinfo } from '@/api/memberapi'
import type { Order } from '@/api/records'
import { buildUrl } from '@/utils/url'
import { textOf } from '@/utils/text'
import { APPLIED, CHANGING, COMPLETED, CONFIRMED, WORKING, recordOf, rowsOf, sameValue, stateOf } from '@/utils/order'
import { useOrderActions } from '@/composables/useOrderActions'

/**
 * Pairs a person's record `a` with the view flags of that person's entry. The flags live only
 * here, so each load that builds new rows starts with menus closed and nothing checked.
 */
export interface Row {
  a: Order
  menu: boolean
  checked: boolean
  expanded: boolean
}

export function useOrderDetail(onTitle: (title: string) => void) {
  const id = ref('')
  const changeMode = ref(false)
  const order = ref<Order | null>(null)
  const rows = ref<Row[]>([])
  // The full list of the last load, while `rows` holds what the search leaves of it. Both hold the
  // same row objects, so a check mark set in a filtered list is still there when the filter goes.
  let allRows: Row[] = []
  const confirmed = ref<Order[]>([])
  const keyword = ref('')
  const batch = ref(false)

  const state = computed(() => stateOf(order.value))
  const pending = computed(() => state.value === APPLIED || state.value === CONFIRMED)
  const showsWorkers = computed(() => !!order.value && (changeMode.value || state.value === WORKING || state.value === COMPLETED))
  const applicants = computed(() => rows.value.filter((r) => sameValue(r.a?.status, APPLIED)))

  // A reply without a list leaves the earlier rows in place. The CONFIRMED list goes to
  // `confirmed` and never touches `rows`, so both lists can load at the same time.
  async function loadRows(pid: unknown, status: number) {
    const list = rowsOf(await getrelationapplylist.reply({ pid, status }))
    if (!list) return
    if (status === CONFIRMED) {
      confirmed.value = list
      return
    }
    // The array must be reactive itself: closeMenus writes through `allRows`, and priceAction
    // compares its items with the row the page passes in. Plain objects here would neither redraw
    // nor match.
    allRows = reactive(list.map((a) => ({ a, menu: false, checked: false, expanded: false })))
    rows.value = allRows
  }

  async function load() {
    const res = await (changeMode.value ? getrelationchangeinfo : getrelationinfo).reply({ id: id.value })
    const o = recordOf(res)
    if (!o) return
    order.value = o
    if (!changeMode.value) onTitle(textOf(o.title))
    // The order's own state picks the list to load, except in change mode, where it is CHANGING.
    // An order in APPLIED or CONFIRMED needs both lists, and a state that is not a finite number
    // loads none.
    const s = stateOf(o)
    if (changeMode.value) await loadRows(o.pid, CHANGING)
    else if (s === APPLIED || s === CONFIRMED) await Promise.all([loadRows(o.pid, APPLIED), loadRows(o.pid, CONFIRMED)])
    else if (Number.isFinite(s)) await loadRows(o.pid, s)
  }

  function start(query: Record<string, unknown>) {
    id.value = textOf(query.id)
    changeMode.value = sameValue(query.status, CHANGING)
    void load()
  }

  function search() {
    const k = keyword.value
    // Filters from `allRows`, not from the rows shown, so shortening the keyword brings people
    // back.
    rows.value = k === '' ? allRows : allRows.filter((r) => textOf(r.a?.lastName).includes(k))
  }

  function closeMenus() {
    for (const r of allRows) r.menu = false
  }

  function toggleBatch() {
    closeMenus()
    batch.value = !batch.value
  }

  function toggleMenu(r: Row) {
    // Read before closeMenus clears the flag; read after it, a second tap would open the menu
    // again instead of closing it.
    const open = !r.menu
    closeMenus()
    r.menu = open
  }

  function flip(r: Row) {
    if (batch.value) r.checked = !r.checked
  }

  const actions = useOrderActions()

  /** The ids of the checked applicants among those shown, in list order. */
  function checkedIds(): string[] | null {
    const ids = applicants.value.filter((r) => r.checked).map((r) => textOf(r.a?.id))
    if (ids.length) return ids
    toast('请选中数据')
    return null
  }

  async function agree(r?: Row) {
    closeMenus()
    const pid = order.value?.pid
    // In batch mode a passed row is ignored and the checked ids go out joined, such as "3,7".
    if (!batch.value && r) {
      const res = await actions.confirm(pid, textOf(r.a?.id))
      if (res) {
        toast(textOf(res.info))
        await load()
      }
      return
    }
    const ids = checkedIds()
    if (!ids) return
    const res = await actions.confirm(pid, ids.join(','), { title: '确认', content: '是否批量同意', confirmText: '确认' })
    if (res) {
      toast(textOf(res.info))
      batch.value = false
      await load()
    }
  }

  async function refuse(r?: Row) {
    closeMenus()
    const ids = !batch.value && r ? [textOf(r.a?.id)] : checkedIds()
    if (!ids) return
    const res = await actions.refuse(ids.join(','))
    if (res) {
      toast(textOf(res.info))
      await load()
    }
  }

  async function priceAction(r: Row) {
    if (!sameValue(r.a?.status, CHANGING)) {
      void navigateTo(buildUrl('/pages/mine/changePrice', { id: textOf(r.a?.id) }))
      return
    }
    const res = await actions.cancelPriceChange(r.a?.id)
    if (!res) return
    toast('取消改价成功')
    // Removed from both lists: left in `allRows`, the row would return with the next search.
    allRows = allRows.filter((x) => x !== r)
    rows.value = rows.value.filter((x) => x !== r)
    if (!rows.value.length) void navigateBack()
  }

  return {
    order,
    rows,
    confirmed,
    keyword,
    batch,
    state,
    pending,
    showsWorkers,
    applicants,
    start,
    search,
    closeMenus,
    toggleBatch,
    toggleMenu,
    flip,
    agree,
    refuse,
    priceAction,
  }
}
