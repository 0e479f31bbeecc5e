import { shallowRef } from 'vue'
import { navigateTo, toast } from '@/host'
import { setpersonalshelf, setrecruitdel } from '@/api/memberapi'
import { usePayment } from '@/composables/usePayment'
import type { Post } from '@/api/records'
import { isRecord } from '@/utils/envelope'
import { formdateYMD } from '@/utils/formdate'
import { buildUrl } from '@/utils/url'
import { textOf } from '@/utils/text'

/**
 * The actions on one own post: list (with the deposit of an online part-time post), unlist, edit, delete.
 * `change` edits (or, given null, removes) the post by id wherever the list shows it.
 */
export function useRowActions(kind: () => 1 | 2 | 3, change: (id: unknown, edit: ((row: Post) => Post) | null) => void) {
  /** rows with a request of their own in flight */
  const busy = shallowRef(new Set<unknown>())
  /** Runs one request of a row at a time; false when the row was busy or the request threw. */
  async function guarded<T>(row: Post, run: () => Promise<T>): Promise<T | false> {
    if (busy.value.has(row.id)) return false
    busy.value = new Set(busy.value).add(row.id)
    try {
      return await run()
    } catch {
      // the request wrapper has shown the failure; the row stays as it was
      return false
    } finally {
      const left = new Set(busy.value)
      left.delete(row.id)
      busy.value = left
    }
  }

  /** Lists or unlists a row at the server; true once it is done and the row shows it. */
  async function shelf(row: Post, active: 0 | 1): Promise<boolean> {
    if (!(await setpersonalshelf.ok({ id: row.id, active }))) return false
    change(row.id, (current) => ({ ...current, active }))
    return true
  }

  const shelfAndSay = (row: Post, active: 0 | 1) =>
    guarded(row, async () => {
      if (await shelf(row, active)) toast(active === 1 ? '上架成功' : '下架成功')
    })

  const unlist = (row: Post) => shelfAndSay(row, 0)

  const deposit = usePayment()
  function list(row: Post) {
    const online = Number(row.kind) === 2 && Number(row.online) === 1
    if (!online) return shelfAndSay(row, 1)
    const p: Record<string, unknown> = isRecord(row.toRecruitPluralism) ? row.toRecruitPluralism : {}
    return guarded(row, () =>
      deposit.payDeposit(
        {
          num: textOf(p.num),
          price: textOf(p.price),
          unit: textOf(p.unit),
          start_time: formdateYMD(textOf(p.start_time)),
          end_time: formdateYMD(textOf(p.end_time)),
        },
        // listing takes the deposit: a refusal leaves the sheet for another try
        async () => ((await guarded(row, () => shelf(row, 1))) ? () => toast('上架成功') : false),
      ),
    )
  }

  function edit(row: Post) {
    if (Number(row.edit) !== 0 || row.edit === '' || row.edit == null) return
    const id = textOf(row.id)
    if (kind() === 1) void navigateTo(buildUrl('/pages/releasePosi/fullTime', { id }))
    else if (kind() === 2) void navigateTo(buildUrl('/pages/releasePosi/editpartTimeJob', { id }))
    else void navigateTo(buildUrl('/pages/releasePosi/skillRelease', { classid: textOf(row.class_ids), id }))
  }

  const remove = (row: Post) =>
    guarded(row, async () => {
      if (!(await setrecruitdel.ok({ id: row.id }))) return
      toast('删除成功')
      change(row.id, null)
    })

  return { busy, deposit, list, unlist, edit, remove }
}
