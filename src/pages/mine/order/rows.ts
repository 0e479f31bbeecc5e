// What one row of my orders shows and does, by tab and by the side of the viewer.
import type { Member, Order } from '@/api/records'
import { buildUrl } from '@/utils/url'
import { textOf } from '@/utils/text'
import { priceText } from '@/utils/post'
import { formdateHM, formdateYMD } from '@/utils/formdate'
import {
  APPLIED,
  CHANGING,
  bookedDay,
  COMPLETED,
  CONFIRMED,
  WORKING,
  chatUrl,
  detailRoute,
  statePath,
  isPublisher,
  kindWord,
  listLabel,
  sameValue,
  stateOf,
  type StateLabel,
} from '@/utils/order'

/** The five tabs: all, pending (1 and 2), in progress, price change, completed. */
export const TABS = ['全部订单', '待处理', '进行中', '退款/报改', '已完成'] as const
export type Tab = 0 | 1 | 2 | 3 | 4
export const ALL = 0
export const PENDING = 1
export const IN_PROGRESS = 2
export const CHANGE = 3
export const DONE = 4

export type Action = 'cancel' | 'delete' | 'withdraw' | 'revoke' | 'appeal' | 'more' | 'open'

export interface Button {
  text: string
  action: Action
  /** the page an 'open' button opens */
  url?: string | null
}

export interface RowView {
  /** the order's id and number as texts */
  id: string
  sn: string
  publisher: boolean
  /** the narrow blue bar of the orders the viewer published (all-orders tab) */
  marked: boolean
  label: StateLabel
  /** the page a tap on the row opens; null: none */
  tap: string | null
  buttons: Button[]
  /** the body lines: label and value, some with a second pair beside them */
  lines: { label: string; value: string; beside?: { label: string; value: string } }[]
  /** the title line: the kind word, its label and the title */
  heading: string
  /** the price at the right of a worker's body or in a publisher's foot; "" for none */
  price: string
  /** the publisher's name and chat of a worker's foot */
  publisherName: string
  chat: string | null
}

const detailOf = (order: Order, extra: Record<string, string | number> = {}) =>
  buildUrl(statePath(APPLIED, 'publisher'), { id: textOf(order?.id), ...extra })

/** the price as the server sent it */
const priceOf = (order: Order) => priceText(order?.price, order?.unit)

/** The row of an order in a tab, for the stored user. */
export function rowView(order: Order, tab: Tab, userInfo: Member): RowView {
  const pub = isPublisher(order, userInfo)
  const s = stateOf(order)
  const id = textOf(order?.id)
  const route = detailRoute(order, userInfo)
  const view = (text: string, url: string | null = route): Button => ({ text, action: 'open', url })
  const buttons: Button[] = []
  let tap: string | null = null
  let label = listLabel(order, pub)

  if (pub) {
    if (tab === ALL) {
      tap = route
      if (s === APPLIED || s === CONFIRMED) buttons.push({ text: '取消订单', action: 'cancel' }, view('查看订单'))
      else if (s === WORKING || s === CHANGING) buttons.push(view('查看订单'))
      else if (s === COMPLETED) buttons.push({ text: '删除订单', action: 'delete' }, { text: '', action: 'more' })
    } else if (tab === PENDING) {
      buttons.push({ text: '取消订单', action: 'cancel' }, view('查看订单', detailOf(order)))
    } else if (tab === IN_PROGRESS) {
      buttons.push(view('查看订单', detailOf(order)))
    } else if (tab === CHANGE) {
      buttons.push(view('查看订单', detailOf(order, { status: CHANGING })))
    } else {
      tap = detailOf(order)
      buttons.push({ text: '删除订单', action: 'delete' }, { text: '', action: 'more' })
    }
  } else {
    if (tab === ALL) {
      tap = route
      if (s === APPLIED) buttons.push({ text: '取消报名', action: 'withdraw' })
      else if (s === CONFIRMED) buttons.push({ text: '申请取消', action: 'revoke' })
      else if (s === WORKING || s === COMPLETED) buttons.push({ text: '申诉', action: 'appeal' })
      else if (s === CHANGING) buttons.push(view('查看订单'))
    } else if (tab === PENDING) {
      tap = route
      buttons.push({ text: '取消报名', action: s === CONFIRMED ? 'revoke' : 'withdraw' })
    } else if (tab === IN_PROGRESS) {
      label = null
      tap = buildUrl(statePath(WORKING, 'worker'), { id })
      buttons.push({ text: '申诉', action: 'appeal' })
    } else if (tab === CHANGE) {
      tap = buildUrl(statePath(CHANGING, 'worker'), { id })
      buttons.push(view('查看订单', tap))
    } else {
      tap = buildUrl(statePath(COMPLETED, 'worker'), { id })
      buttons.push({ text: '申诉', action: 'appeal' })
    }
  }

  const day = formdateYMD(order?.dateline)
  const kind = kindWord(order?.kind)
  let lines: RowView['lines']
  let heading: string
  if (!pub) {
    heading = `${kind}名称：${textOf(order?.title)}`
    lines = [{ label: '时间:', value: day }]
  } else if (tab === ALL && sameValue(order?.kind, 3)) {
    heading = `预约项目：${textOf(order?.title)}`
    lines = [
      { label: '购买金额：', value: priceOf(order) },
      { label: '购买时间：', value: formdateHM(order?.dateline) },
      { label: '预约时间:', value: bookedDay(order?.applyline) },
    ]
  } else {
    heading = `${kind}标题：${textOf(order?.title)}`
    lines = [
      { label: '详细地址：', value: textOf(order?.service_address) },
      { label: '预约人数：', value: textOf(order?.apply_num), beside: { label: '剩余职位：', value: textOf(order?.surplus_num) } },
      { label: '时间:', value: day },
    ]
  }

  const showsPrice = !pub || (tab === ALL ? sameValue(order?.kind, 2) : tab !== CHANGE)
  const fromRow = tab === ALL
  return {
    id,
    sn: textOf(order?.sn),
    publisher: pub,
    marked: pub && tab === ALL,
    label,
    tap,
    buttons,
    lines,
    heading,
    price: showsPrice ? priceOf(order) : '',
    publisherName: textOf(fromRow ? order?.lastName : order?.publisher?.lastName),
    chat: chatUrl(fromRow ? order?.mid : order?.publisher?.id, order?.kind, order?.pid),
  }
}
