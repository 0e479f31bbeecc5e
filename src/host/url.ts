/*
 * Cuts a page address into a slash-trimmed route path and a query map, decoding each key and value
 * separately. Pairs with an empty key are skipped and a repeated key keeps its last value.
 */
import type { Query } from './types'

function decode(part: string): string {
  const text = part.replace(/\+/g, ' ')
  try {
    return decodeURIComponent(text)
  } catch {
    // A malformed escape such as "%zz" makes decodeURIComponent throw; the text is then kept
    // undecoded.
    return text
  }
}

/** Splits "/pages/a/b?x=1&y=2" into the route path "pages/a/b" and the decoded query. */
export function parseUrl(url: string): { path: string; query: Query; search: string } {
  const raw = String(url ?? '').trim()
  const q = raw.indexOf('?')
  const pathPart = q < 0 ? raw : raw.slice(0, q)
  const search = q < 0 ? '' : raw.slice(q + 1)
  const query: Query = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decode(eq < 0 ? pair : pair.slice(0, eq))
    if (!key) continue
    query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return { path: pathPart.replace(/^\/+/, '').replace(/\/+$/, ''), query, search }
}
