// What the order detail shows of the order and of each person on it.
import type { Order } from '@/api/records'
import { buildUrl } from '@/utils/url'
import { formdateHM, formdateYMD } from '@/utils/formdate'
import { textOf } from '@/utils/text'
import { priceText } from '@/utils/post'
import { chatUrl, kindWord, labelColour, labelText, sameValue, stateLabel } from '@/utils/order'

export interface CardView {
  sn: string
  stateText: string
  stateColour: string
  kind: string
  title: string
  address: string
  applyNum: string
  surplusNum: string
  date: string
  price: string
}

/** The order card: number, state, title and the booking figures. */
export function cardView(o: Order): CardView {
  const label = stateLabel(o, 'publisher', 'detail')
  return {
    sn: textOf(o.sn),
    stateText: labelText(label),
    stateColour: labelColour(label),
    kind: kindWord(o.kind),
    title: textOf(o.title),
    address: textOf(o.service_address),
    applyNum: textOf(o.apply_num),
    surplusNum: textOf(o.surplus_num),
    date: formdateYMD(o.dateline),
    price: priceText(o.price, o.unit),
  }
}

export interface PersonView {
  id: string
  applied: string
  started: string
  /** the chat with the worker, when the row has the ids for one */
  chat: string | null
  /** the worker has not been rated yet */
  unrated: boolean
}

/** One person on the order: an applicant, a confirmed applicant or a worker. */
export function personView(a: Order | null | undefined): PersonView {
  return {
    id: textOf(a?.id),
    applied: formdateHM(a?.dateline),
    started: formdateHM(a?.startline),
    chat: chatUrl(a?.uid, a?.kind, a?.pid),
    unrated: sameValue(a?.is_comment, 0),
  }
}

/** A page about one worker row, by the row's id. */
export const rowUrl = (path: string, id: string) => buildUrl(path, { id })
