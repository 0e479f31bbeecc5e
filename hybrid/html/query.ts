// What the chart page reads from its address: the dimension names (percent-encoded JSON) and the scores.

export interface ChartData {
  names: string[]
  lists: number[]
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
 * The names and scores of a query text, or null when either is missing or not what the result page
 * sends: a JSON list of texts and as many numbers, none negative.
 */
export function readChartQuery(search: string): ChartData | null {
  const rawNames = queryParam(search, 'names')
  const rawLists = queryParam(search, 'lists')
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

/** The radar's scale: the highest score on every axis (1 when all are 0, so the axes keep a length). */
export function scaleMax(lists: number[]): number {
  const top = Math.max(0, ...lists)
  return top > 0 ? top : 1
}

/**
 * Calls `draw` once, as soon as the element has a width and a height: at once when it has them,
 * otherwise when it is first laid out with them (a web view may be sized after its page has loaded).
 * Gives a function that stops waiting.
 */
export function whenSized(el: Element, draw: () => void): () => void {
  const sized = () => {
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0
  }
  if (sized()) {
    draw()
    return () => undefined
  }
  const observer = new ResizeObserver(() => {
    if (!sized()) return
    observer.disconnect()
    draw()
  })
  observer.observe(el)
  return () => observer.disconnect()
}
