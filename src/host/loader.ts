import type { PageLoader } from './types'
import { pageSource } from './pageSource'

// The first-screen pages load straight from the entry; every other route's page loads through the
// page index, a chunk of its own fetched on the first navigation (or when the app is idle). A route
// without a page file yet shows the shared placeholder. The app hands over where the pages are
// (./pageSource), so the host imports no route page.

type PageIndex = Record<string, PageLoader>
let pageIndex: Promise<PageIndex> | undefined

/** The page index; fetched once. */
export function loadPageIndex(): Promise<PageIndex> {
  if (!pageIndex) {
    pageIndex = Promise.resolve().then(() => pageSource().index())
    // a failed fetch is tried again on the next navigation
    pageIndex.catch(() => (pageIndex = undefined))
  }
  return pageIndex
}

/**
 * The pages a first tap on `from` most often opens (reached without the page index, and fetched,
 * with the index, while that page waits for its data).
 */
export function nextPagesOf(from: string): string[] {
  const next = pageSource().next
  return Object.keys(next).filter((path) => next[path].from === from)
}

export function pageLoader(path: string): PageLoader {
  const { firstScreen, next } = pageSource()
  const first = firstScreen[path] ?? next[path]?.load
  if (first) return first
  return async () => {
    const load = (await loadPageIndex())[path]
    return load ? load() : (await import('./PlaceholderPage.vue')).default
  }
}
