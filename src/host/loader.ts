import type { PageLoader } from './types'

// The pages the app opens at load straight from the entry; every other route's page loads through
// the page index, a chunk of its own fetched on the first navigation (or when the app is idle).
// A route without a page file yet shows the shared placeholder.
export const firstScreenPages: Record<string, PageLoader> = {
  'pages/hybrid/index': () => import('../pages/hybrid/index.vue'),
  'pages/home/index': () => import('../pages/home/index.vue'),
}

// The pages a first tap on a first-screen page most often opens (a featured row's detail), with the
// page they are opened from: reached without the page index, and fetched, with the index, while that
// page waits for its data.
export const nextPages: Record<string, { from: string; load: PageLoader }> = {
  'pages/home/partdatasils': { from: 'pages/home/index', load: () => import('../pages/home/partdatasils.vue') },
}

type PageIndex = Record<string, PageLoader>
let pageIndex: Promise<PageIndex> | undefined

/** The page index; fetched once. */
export function loadPageIndex(): Promise<PageIndex> {
  if (!pageIndex) {
    pageIndex = import('virtual:route-pages').then((m) => m.pages as PageIndex)
    // a failed fetch is tried again on the next navigation
    pageIndex.catch(() => (pageIndex = undefined))
  }
  return pageIndex
}

export function pageLoader(path: string): PageLoader {
  const first = firstScreenPages[path] ?? nextPages[path]?.load
  if (first) return first
  return async () => {
    const load = (await loadPageIndex())[path]
    return load ? load() : (await import('./PlaceholderPage.vue')).default
  }
}
