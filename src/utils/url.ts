import { parseUrl } from '@/host/url'
import { stack, type Query } from '@/host'

/** A query value: texts and numbers as they are, objects and lists as JSON; null and undefined are left out. */
export type QueryValue = string | number | boolean | null | undefined | object

/**
 * An app url of a route path and query values, every key and value encoded with encodeURIComponent:
 * buildUrl('/pages/home/partdatasils', { id: 7 }) is "/pages/home/partdatasils?id=7".
 */
export function buildUrl(path: string, query: Record<string, QueryValue> = {}): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value)
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  if (!parts.length) return path
  return `${path}${path.includes('?') ? '&' : '?'}${parts.join('&')}`
}

/** The route path (without the leading "/") and the decoded query of an app url. */
export function readUrl(url: string): { path: string; query: Query } {
  const { path, query } = parseUrl(url)
  return { path, query }
}

/** The decoded query of an app url, or of a query text with or without its "?". */
export function readQuery(urlOrSearch: string): Query {
  const s = String(urlOrSearch ?? '')
  return parseUrl(s.includes('?') ? s : `?${s}`).query
}

/**
 * A link from outside the app (a push message, a server record) as an app url, or null: only a page of
 * the route table that is not a tab page, with its query values decoded and encoded again, a fragment dropped.
 */
export function appLinkOf(link: unknown): string | null {
  if (typeof link !== 'string') return null
  const raw = link.trim().split('#')[0]
  const q = raw.indexOf('?')
  const path = q < 0 ? raw : raw.slice(0, q)
  if (!/^\/pages\/[\w-]+(\/[\w-]+)*$/.test(path)) return null
  const route = stack.route(path.slice(1))
  if (!route || route.meta.isTabBar) return null
  return buildUrl(path, Object.fromEntries(new URLSearchParams(q < 0 ? '' : raw.slice(q + 1))))
}

/** An address from the server when it is http(s), otherwise "" (no script:, data: or app-relative addresses). */
export function webAddressOf(value: unknown): string {
  if (typeof value !== 'string') return ''
  const s = value.trim()
  return /^https?:\/\/[^\s"'<>]+$/i.test(s) ? s : ''
}
