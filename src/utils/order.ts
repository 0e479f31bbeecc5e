// The order (`relation`): its states in one table (the texts and colours each side is shown, the
// page a tapped order opens), the side rule, and the small readings every order page shares. Ids,
// counts and states may come as numbers or digit texts and are compared by value.
import { buildUrl } from './url'
import { textOf } from './text'
import { yuanText } from './money'
import { formdateYMD } from './formdate'
import { isRecord, records, type Maybe } from './envelope'
import type { Member, Order } from '@/api/records'
import { orderActiveColor, orderAlertColor, orderPendingColor } from '@/styles/tokens'

export const REFUSED = 0
export const APPLIED = 1
export const CONFIRMED = 2
export const WORKING = 3
export const COMPLETED = 4
export const CHANGING = 5

/** A number or a digit text as a number; anything else is NaN. */
export function numOf(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim() !== '') return Number(v)
  return NaN
}

/** Two ids or codes that are the same value (3 and "3" are). */
export function sameValue(a: unknown, b: unknown): boolean {
  const x = numOf(a)
  return Number.isFinite(x) && x === numOf(b)
}

/** The state code of an order; NaN when it has none. */
export function stateOf(order: Maybe<Order>): number {
  return numOf(order?.status)
}

/** The viewer is the publisher when the stored user's `uid` is the order's `mid`. */
export function isPublisher(order: Maybe<Order>, userInfo: Maybe<Member>): boolean {
  return sameValue(order?.mid, userInfo?.uid)
}

/** "兼职" for a part-time order, "技能" for a skill order, nothing for any other kind. */
export function kindWord(kind: unknown): string {
  return sameValue(kind, 2) ? '兼职' : sameValue(kind, 3) ? '技能' : ''
}

/** The publisher's role word: 1 "个人", 2 "公司", anything else "个体". */
export function roleWord(rid: unknown): string {
  return sameValue(rid, 1) ? '个人' : sameValue(rid, 2) ? '公司' : '个体'
}

/** The state colours, from the design tokens. */
export const ORANGE = orderPendingColor
export const RED = orderAlertColor
export const BLUE = orderActiveColor

/** The stamp completed orders carry in place of a state text. */
export const COMPLETED_STAMP = '/static/images/mine/yiwancheng.png'

export type StateLabel = { text: string; colour: string } | { stamp: string } | null

/** A state text with its colour; a `count` text follows the order's count of applications. */
type Label = { text: string; colour: string } | { count: string; colour: string } | { stamp: string }

/** What each side is shown of an order in a state, and the page a tap opens. */
export interface OrderState {
  /** the publisher: a row of my orders, the head of the order detail page */
  publisher: { list?: Label; detail?: Label; route?: { path: string; status?: boolean } }
  /** the worker: a row of my orders, the head of the worker's detail pages and their heading */
  worker: { list?: Label; detail?: Label; heading?: string; route?: { path: string; status?: boolean } }
  /** the state text of an order card in the customer-service page */
  service: string
}

const at = (text: string, colour: string): Label => ({ text, colour })
const PENDING_COUNT: Label = { count: '条消息待确认', colour: ORANGE }
const STAMP: Label = { stamp: COMPLETED_STAMP }
const ORDER_DETAIL = { path: '/pages/mine/orderdatailslist' }
const APPLICATION = { path: '/pages/mine/candidategooddatail', status: true }

/** The one table of order states. */
export const ORDER_STATES: Record<number, OrderState> = {
  [REFUSED]: { publisher: {}, worker: {}, service: '已拒绝' },
  [APPLIED]: {
    publisher: { list: PENDING_COUNT, detail: PENDING_COUNT, route: ORDER_DETAIL },
    worker: { list: at('待确认', ORANGE), detail: at('待确认', ORANGE), heading: '报名待处理', route: APPLICATION },
    service: '申请中',
  },
  [CONFIRMED]: {
    publisher: { list: PENDING_COUNT, detail: PENDING_COUNT, route: ORDER_DETAIL },
    worker: { list: at('已确认', RED), detail: at('已确认', ORANGE), heading: '已确认', route: APPLICATION },
    service: '已确认',
  },
  [WORKING]: {
    publisher: { list: at('进行中', BLUE), detail: at('进行中', BLUE), route: ORDER_DETAIL },
    worker: { list: at('进行中', BLUE), detail: at('进行中', ORANGE), heading: '进行中', route: { path: '/pages/mine/candidateProgress' } },
    service: '进行中',
  },
  [COMPLETED]: {
    publisher: { list: STAMP, detail: at('已完成', BLUE), route: ORDER_DETAIL },
    worker: { list: STAMP, heading: '工作完成', route: { path: '/pages/mine/completegooddetails' } },
    service: '已完成',
  },
  [CHANGING]: {
    publisher: { list: at('退改中', RED), detail: at('退改中', BLUE), route: { ...ORDER_DETAIL, status: true } },
    worker: {
      list: at('改价待确认', RED),
      detail: at('改价待确认', RED),
      heading: '改价待确认',
      route: { path: '/pages/mine/candidatedetailed' },
    },
    service: '退改中',
  },
}

export type Side = 'publisher' | 'worker'
export type Place = 'list' | 'detail'

/** The state label of an order for a side in a place; a count text follows the order's `apply_num`. */
export function stateLabel(order: Maybe<Order>, side: Side, place: Place, status = stateOf(order)): StateLabel {
  const label = ORDER_STATES[status]?.[side][place]
  if (!label) return null
  if ('count' in label) return { text: `${textOf(order?.apply_num)}${label.count}`, colour: label.colour }
  return label
}

/** The text of a state label; the stamp reads as nothing. */
export const labelText = (label: StateLabel) => (label && 'text' in label ? label.text : '')
/** The colour of a state label; '' for none. */
export const labelColour = (label: StateLabel) => (label && 'colour' in label ? label.colour : '')

/** The state label of an order in my orders, for the side that looks at it. */
export function listLabel(order: Maybe<Order>, publisher: boolean): StateLabel {
  return stateLabel(order, publisher ? 'publisher' : 'worker', 'list')
}

/** The worker's detail pages: the heading of each state. */
export const WORKER_DETAIL_TEXT: Record<number, string> = Object.fromEntries(
  Object.entries(ORDER_STATES).flatMap(([code, row]) => (row.worker.heading ? [[code, row.worker.heading]] : [])),
)

/** The state text of an order card in the customer-service page. */
export function serviceCardText(status: unknown): string {
  return ORDER_STATES[numOf(status)]?.service ?? ''
}

/** The page that shows an order in a state to a side; '' for none. */
export const statePath = (status: number, side: Side) => ORDER_STATES[status]?.[side].route?.path ?? ''

/** The page of an order in a state for a side; null when it opens none. */
export function stateRoute(id: unknown, status: number, side: Side): string | null {
  const key = textOf(id)
  const route = ORDER_STATES[status]?.[side].route
  if (key === '' || !route) return null
  return buildUrl(route.path, route.status ? { id: key, status } : { id: key })
}

/** The detail page of a tapped order for the side that looks at it; null when it opens none. */
export function detailRoute(order: Maybe<Order>, userInfo: Maybe<Member>): string | null {
  return stateRoute(order?.id, stateOf(order), isPublisher(order, userInfo) ? 'publisher' : 'worker')
}

/** The chat room with a member about a post. */
export function chatUrl(uid: unknown, kind: unknown, pid: unknown): string | null {
  const to = textOf(uid)
  if (to === '' || to === '0') return null
  return buildUrl('/pages/public/chatroom', { uid: to, kind: textOf(kind), pid: textOf(pid) })
}

/** A yuan amount with two decimals; an amount the server did not send reads as "". */
export function yuan(v: unknown): string {
  return yuanText(v) ?? textOf(v)
}

/** The booked day of a skill booking (`applyline`): a day text as it came, or Unix seconds as a local day. */
export function bookedDay(applyline: unknown): string {
  const t = textOf(applyline).trim()
  return /^\d+$/.test(t) ? formdateYMD(t) : t
}

/** "(线上支付)" for an order paid online, "(线下支付)" otherwise. */
export function payModeText(online: unknown): string {
  return sameValue(online, 1) ? '(线上支付)' : '(线下支付)'
}

/** A rating on the scale of ten as stars of five for a read-only display. */
export function starsOfTen(stars: unknown): number {
  const n = numOf(stars)
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n / 2)) : 0
}

/** An image text from the server without the line breaks it may hold. */
export function cleanPicture(v: unknown): string {
  return textOf(v).replace(/[\r\n]/g, '')
}

/** Whether a work code is already a picture (inline image data or an address) rather than the code's text. */
export function isPicture(code: string): boolean {
  return (
    /^data:image\//i.test(code) || /^(https?:)?\/\//i.test(code) || code.startsWith('/') || /\.(png|jpe?g|gif|svg|webp)(\?.*)?$/i.test(code)
  )
}

/**
 * The picture of a worker's code (`ewm`): a picture as it comes, without line breaks; a code text
 * drawn as a QR code. Resolves "" for no code or one that cannot be drawn.
 */
export async function codePicture(ewm: unknown): Promise<string> {
  const code = cleanPicture(ewm).trim()
  if (code === '') return ''
  if (isPicture(code)) return code
  try {
    const QRCode = await import('qrcode')
    return await QRCode.toDataURL(code, { margin: 1, width: 480, errorCorrectionLevel: 'M' })
  } catch (err) {
    console.warn('codePicture: the code could not be drawn', err)
    return ''
  }
}

/** Unix seconds of a date text written year-month-day, at local midnight; NaN when it is none. */
export function secondsOfDay(text: unknown): number {
  const m = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(textOf(text))
  if (!m) return NaN
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return Number.isNaN(d.getTime()) ? NaN : Math.floor(d.getTime() / 1000)
}

/** A record from a reply's `data.list` when it is one (an object, not a list); null otherwise. */
export function recordOf<T extends object>(res: Maybe<{ data?: Maybe<{ list?: T }> }>): T | null {
  const r: unknown = res?.data?.list
  return isRecord(r) ? (r as T) : null
}

/** The rows of a reply's `data.list` when it is a list; null otherwise. */
export function rowsOf<T extends object>(res: Maybe<{ data?: Maybe<{ list?: T[] }> }>): T[] | null {
  const r: unknown = res?.data?.list
  return Array.isArray(r) ? (records(r) as T[]) : null
}
