import type { PageLoader } from './types'

/** Where the host finds the code of route pages; the app hands it over once, at start. */
export interface PageSource {
  /** the pages the app opens at load, built into the first-screen chunk */
  firstScreen: Record<string, PageLoader>
  /** the pages a first tap on a first-screen page most often opens, with the page they are opened from */
  next: Record<string, { from: string; load: PageLoader }>
  /** the page index: every other route's page, in a chunk of its own */
  index: () => Promise<Record<string, PageLoader>>
}

let source: PageSource | undefined

export function setPageSource(pages: PageSource): void {
  source = pages
}

/** The source handed over; opening a page before that is a fault of the app's start. */
export function pageSource(): PageSource {
  if (!source) throw new Error('no page source')
  return source
}
