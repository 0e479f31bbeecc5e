import type { PageContext } from './page-context'

// The browser history follows the stack with two entries: a base entry and the top entry, whose
// address is "#" + the top page's url. A browser back lands on the base entry; the host then re-arms
// the top entry and treats it as the back key.
const MARK = 'vorlen-top'
let topAddress = ''

export function hashOf(page: PageContext | undefined): string {
  return page ? `#${page.url}` : '#/'
}

/** The route url in the address at start-up, or "" */
export function initialUrl(): string {
  if (typeof location === 'undefined') return ''
  const h = location.hash.replace(/^#/, '')
  return h.startsWith('/pages/') ? h : ''
}

export function installHistory(onBackKey: () => void, onAddress?: (url: string) => void) {
  if (typeof window === 'undefined') return
  if (history.state?.[MARK] !== true) {
    history.replaceState({ [MARK]: false }, '', location.href)
    history.pushState({ [MARK]: true }, '', location.href)
  }
  window.addEventListener('popstate', (e) => {
    const state = e.state as Record<string, unknown> | null
    // a new address (typed or changed by hand) has no state: the hashchange listener opens it
    if (state === null || state[MARK] === true) return
    history.pushState({ [MARK]: true }, '', topAddress || location.href)
    onBackKey()
  })
  // an address typed or changed by hand opens that page; anything else puts the top page's address back
  window.addEventListener('hashchange', () => {
    if (!topAddress || location.href.endsWith(topAddress.slice(topAddress.indexOf('#')))) return
    const url = initialUrl()
    if (url && onAddress) onAddress(url)
    else history.replaceState(history.state, '', topAddress)
  })
}

export function showInAddress(top: PageContext | undefined) {
  if (typeof window === 'undefined' || !top) return
  topAddress = `${location.pathname}${location.search}${hashOf(top)}`
  history.replaceState(history.state, '', topAddress)
}
