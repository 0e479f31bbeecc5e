// The order (`relation`): its states, the texts each side is shown, the side rule, the page a tapped
// order opens, and the small readings every order page shares. Ids, counts and states may come as
// numbers or digit texts and are compared by value.
import { buildUrl } from './url'
import { textOf } from './text'
import { yuanText } from './money'
import { formdateYMD } from './formdate'
import type { Maybe } from './envelope'
import type { Member, Order } from '@/api/records'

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

export const ORANGE = '#FB9262'
export const RED = '#DA3131'
export const BLUE = '#0795FF'
export const GREY = '#999999'

/** The stamp completed orders carry in place of a state text. */
export const COMPLETED_STAMP = '/static/images/mine/yiwancheng.png'

export type StateLabel = { text: string; colour: string } | { stamp: string } | null

/** The state label of an order in my orders, for the side that looks at it. */
export function listLabel(order: Maybe<Order>, publisher: boolean): StateLabel {
  const s = stateOf(order)
  if (s === COMPLETED) return { stamp: COMPLETED_STAMP }
  if (publisher) {
    if (s === APPLIED || s === CONFIRMED) return { text: `${textOf(order?.apply_num)}条消息待确认`, colour: ORANGE }
    if (s === WORKING) return { text: '进行中', colour: BLUE }
    if (s === CHANGING) return { text: '退改中', colour: RED }
  } else {
    if (s === APPLIED) return { text: '待确认', colour: ORANGE }
    if (s === CONFIRMED) return { text: '已确认', colour: RED }
    if (s === WORKING) return { text: '进行中', colour: BLUE }
    if (s === CHANGING) return { text: '改价待确认', colour: RED }
  }
  return null
}

/** The worker's detail pages: the heading of each state. */
export const WORKER_DETAIL_TEXT: Record<number, string> = {
  [APPLIED]: '报名待处理',
  [CONFIRMED]: '已确认',
  [WORKING]: '进行中',
  [COMPLETED]: '工作完成',
  [CHANGING]: '改价待确认',
}

/** The state text of an order card in the customer-service page. */
export function serviceCardText(status: unknown): string {
  const texts: Record<number, string> = { 0: '已拒绝', 1: '申请中', 2: '已确认', 3: '进行中', 4: '已完成', 5: '退改中' }
  return texts[numOf(status)] ?? ''
}

/** The detail page of a tapped order for the side that looks at it; null when it opens none. */
export function detailRoute(order: Maybe<Order>, userInfo: Maybe<Member>): string | null {
  const s = stateOf(order)
  const id = textOf(order?.id)
  if (id === '') return null
  if (isPublisher(order, userInfo)) {
    if (s === APPLIED || s === CONFIRMED || s === WORKING || s === COMPLETED) return buildUrl('/pages/mine/orderdatailslist', { id })
    if (s === CHANGING) return buildUrl('/pages/mine/orderdatailslist', { id, status: CHANGING })
    return null
  }
  if (s === APPLIED || s === CONFIRMED) return buildUrl('/pages/mine/candidategooddatail', { id, status: s })
  if (s === WORKING) return buildUrl('/pages/mine/candidateProgress', { id })
  if (s === COMPLETED) return buildUrl('/pages/mine/completegooddetails', { id })
  if (s === CHANGING) return buildUrl('/pages/mine/candidatedetailed', { id })
  return null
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
  return r && typeof r === 'object' && !Array.isArray(r) ? (r as T) : null
}

/** The rows of a reply's `data.list` when it is a list; null otherwise. */
export function rowsOf<T extends object>(res: Maybe<{ data?: Maybe<{ list?: T[] }> }>): T[] | null {
  const r: unknown = res?.data?.list
  return Array.isArray(r) ? r.filter((x): x is T => !!x && typeof x === 'object') : null
}
