// Row pieces of post lists and details: tags, badges, prices and the routes a post leads to.
import { buildUrl } from '@/utils/url'
import { nameOf, textOf as text } from '@/utils/text'

/** Tag colours by position. */
export const WELFARE_COLOURS = ['#FFD631', '#FF5B31', '#219E36'] as const

export interface WelfareTag {
  col: string
  name: string
}

/** The highlight tags (texts, or records with `name`) with their position colours; blanks are left out. */
export function welfareTags(list: unknown): WelfareTag[] {
  if (!Array.isArray(list)) return []
  return list
    .map(nameOf)
    .filter((name) => name !== '')
    .map((name, i) => ({ col: WELFARE_COLOURS[i % WELFARE_COLOURS.length], name }))
}

const BADGES: Record<number, string> = {
  1: '/static/images/home/gerenrenzheng-img.svg',
  2: '/static/images/home/qiyerenzheng-img.svg',
}

/** The role badge picture of a publisher's `rid` (1 personal, 2 company); empty for any other role. */
export function roleBadge(rid: unknown): string {
  return BADGES[Number(rid)] ?? ''
}

const ROW_BADGES: Record<number, string> = {
  1: '/static/images/home/icon-geren-img.svg',
  2: '/static/images/home/icon-qiye-img.svg',
  3: '/static/images/home/icon-geti-img.svg',
}

/** The role badge beside a post title in a list: personal 1, company 2, self-employed 3; empty for any other role. */
export function rowBadge(rid: unknown): string {
  return ROW_BADGES[Number(rid)] ?? ''
}

/** The payment tag of a part-time post: "线上支付" for online 1, "线下支付" for 0, none otherwise. */
export function payTag(online: unknown): string {
  const n = online === '' || online == null ? NaN : Number(online)
  return n === 1 ? '线上支付' : n === 0 ? '线下支付' : ''
}

/** "price/unit"; an absent unit leaves the slash out, an absent price gives "". */
export function priceText(price: unknown, unit: unknown): string {
  const p = text(price)
  const u = text(unit)
  if (p === '') return ''
  return u === '' ? p : `${p}/${u}`
}

/** The publisher's profile: the company page for a company (`rid` 2), the personal page for anyone else. */
export function publisherRoute(uid: unknown, rid: unknown): string {
  const page = Number(rid) === 2 ? '/pages/home/company' : '/pages/home/personalRelease'
  return buildUrl(page, { uid: text(uid) })
}

const DETAIL_PAGES: Record<number, string> = {
  1: '/pages/home/positionDatails',
  2: '/pages/home/partdatasils',
  3: '/pages/database/skill/skilldetail',
}

/** The detail page of a post by kind (1 full-time, 2 part-time, 3 skill), or null for another kind or no id. */
export function detailRoute(kind: unknown, id: unknown, extra: Record<string, string> = {}): string | null {
  const page = DETAIL_PAGES[Number(kind)]
  const key = text(id)
  if (!page || key === '') return null
  return buildUrl(page, { id: key, ...extra })
}

/**
 * The share code a post's QR code carries: compact JSON, `kind` first and `id` second, each as the
 * record holds it (a number stays a number, a text a text).
 */
export function shareCode(kind: unknown, id: unknown): string {
  const keep = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : text(v))
  return JSON.stringify({ kind: keep(kind), id: keep(id) })
}
