// The address of the assessment's chart page (a page of its own beside the app): the result page writes it,
// the chart page reads it back.

/** Where the chart page sits, relative to the app's own page. */
export const CHART_PAGE = 'hybrid/html/index.html'

/** The address's parameters: the scores joined by ",", and the names as percent-encoded JSON. */
export const CHART_PARAM = { scores: 'lists', names: 'names' } as const

export interface ChartData {
  names: string[]
  lists: number[]
}

/**
 * The chart page's address with a result's scores and names. A score that is no number goes as an
 * empty text, so nothing else reaches the address.
 */
export function chartAddress(lists: unknown, names: unknown, base: string = document.baseURI): string {
  const scores = (Array.isArray(lists) ? lists : []).map((s) => {
    const n = typeof s === 'number' || typeof s === 'string' ? Number(s) : NaN
    return typeof s !== 'boolean' && s !== '' && Number.isFinite(n) ? String(n) : ''
  })
  const list = Array.isArray(names) ? names.map((n) => (typeof n === 'string' ? n : String(n ?? ''))) : []
  const query = `${CHART_PARAM.scores}=${scores.join(',')}&${CHART_PARAM.names}=${encodeURIComponent(JSON.stringify(list))}`
  return `${new URL(CHART_PAGE, base).href}?${query}`
}

/** A parameter of a query text, found by name without regard to case; its value runs to the next "&". */
export function queryParam(search: string, name: string): string | null {
  const wanted = name.toLowerCase()
  for (const part of search.replace(/^\?/, '').split('&')) {
    const eq = part.indexOf('=')
    const key = eq < 0 ? part : part.slice(0, eq)
    if (key.toLowerCase() === wanted) return eq < 0 ? '' : part.slice(eq + 1)
  }
  return null
}

/**
 * The names and scores of a query text, or null when either is missing or not what `chartAddress`
 * writes: a JSON list of texts and as many numbers, none negative.
 */
export function readChartQuery(search: string): ChartData | null {
  const rawNames = queryParam(search, CHART_PARAM.names)
  const rawLists = queryParam(search, CHART_PARAM.scores)
  if (!rawNames || !rawLists) return null
  let names: unknown
  try {
    names = JSON.parse(decodeURIComponent(rawNames))
  } catch {
    return null
  }
  if (!Array.isArray(names) || !names.length || !names.every((n) => typeof n === 'string' || typeof n === 'number')) return null
  const lists = rawLists.split(',').map((s) => (s.trim() === '' ? NaN : Number(s)))
  if (lists.length !== names.length || !lists.every((n) => Number.isFinite(n) && n >= 0)) return null
  return { names: names.map(String), lists }
}
