// The address of the result chart page (a page of its own beside the app) with a result's scores and names.

/** Where the chart page sits, relative to the app's own page. */
export const CHART_PAGE = 'hybrid/html/index.html'

/**
 * The chart page's address: "?lists=" with the scores joined by "," and "&names=" with the names as
 * percent-encoded JSON. A score that is no number goes as an empty text, so nothing else reaches the address.
 */
export function chartAddress(lists: unknown, names: unknown, base: string = document.baseURI): string {
  const scores = (Array.isArray(lists) ? lists : []).map((s) => {
    const n = typeof s === 'number' || typeof s === 'string' ? Number(s) : NaN
    return typeof s !== 'boolean' && s !== '' && Number.isFinite(n) ? String(n) : ''
  })
  const list = Array.isArray(names) ? names.map((n) => (typeof n === 'string' ? n : String(n ?? ''))) : []
  return `${new URL(CHART_PAGE, base).href}?lists=${scores.join(',')}&names=${encodeURIComponent(JSON.stringify(list))}`
}
