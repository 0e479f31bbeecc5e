// What the worker's order pages show of one order, as texts.
import type { Order } from '@/api/records'
import type { Maybe } from '@/utils/envelope'
import { textOf } from '@/utils/text'
import { formdateHM, formdateYMD } from '@/utils/formdate'
import { kindWord, sameValue } from '@/utils/order'

export interface WorkerOrderView {
  sn: string
  /** the post's title */
  title: string
  /** "兼职", "技能" or "" */
  kind: string
  /** the publisher's name */
  publisher: string
  /** the day of the application, and its minute */
  appliedDay: string
  appliedAt: string
  startedAt: string
  /** "" while the work has not ended */
  finishedAt: string
  /** the day the order was made */
  day: string
  /** the part-time post's service address */
  address: string
}

export function workerOrderView(o: Maybe<Order>): WorkerOrderView {
  const ended = o?.finishline != null && !sameValue(o.finishline, 0)
  return {
    sn: textOf(o?.sn),
    title: textOf(o?.toRecruit?.title),
    kind: kindWord(o?.kind),
    publisher: textOf(o?.toMidMember?.lastName),
    appliedDay: formdateYMD(o?.applyline),
    appliedAt: formdateHM(o?.applyline),
    startedAt: formdateHM(o?.startline),
    finishedAt: ended ? formdateHM(o?.finishline) : '',
    day: formdateYMD(o?.dateline),
    address: textOf(o?.toRecruitPluralism?.service_address),
  }
}
