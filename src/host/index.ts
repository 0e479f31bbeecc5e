// The page host: the stack of pages and navigation, page lifecycle hooks, the tab bar with its middle
// button, navigation bars, feedback and app-wide events. Pages use this module, never Vant's function APIs.
import { routes, tabBar } from '@/pages'
import { onAppHide, onAppShow } from '@/bridge/app'
import { PageStack, type NavResult } from './stack'
import { loadPageIndex, nextPagesOf, pageLoader } from './loader'
import { framePartsOf, warmUp, whenIdle } from './lazyParts'
import type { PageLoader, Query } from './types'
import { installHistory, initialUrl, showInAddress } from './history'
import type { PageContext } from './page-context'
import { resetFeedback } from './feedback'
import { resetTabBar } from './tabbar'
import { $off } from './events'

export * from './lifecycle'
export * from './feedback'
export * from './events'
export { showtabbar, hidetabbar, tabBarVisible, tapMidButton } from './tabbar'
export type { Query, RouteDef, PageStyle } from './types'
export type { PageContext } from './page-context'
export { setPageSource, type PageSource } from './pageSource'

export const ENTRY_URL = '/pages/hybrid/index'

/** A page's code, with the frame parts (navigation bar, pull-down refresh) its route draws. */
function loadPage(path: string): PageLoader {
  const load = pageLoader(path)
  const style = routes.find((r) => r.path === path)?.style
  const parts = style ? framePartsOf(style) : []
  if (!parts.length) return load
  return async () => (await Promise.all([load(), ...parts.map((p) => p())]))[0]
}

/**
 * Fetches the page index and the code, with its frame parts, of pages a tap may open next. A failed
 * fetch is left to the navigation, which tries again.
 */
export function preloadPages(paths: string[]) {
  for (const path of paths) loadPage(path)().catch(() => undefined)
  loadPageIndex().catch(() => undefined)
}

const preloadedFrom = new Set<string>()
let preloading = false

/** Switches fetching ahead on (the app does at start; page tests leave it off). */
export function preloadAhead(on = true) {
  preloading = on
  preloadedFrom.clear()
}

/**
 * The first opening of a page starts fetching the pages it most often leads to once its first
 * requests have been answered and drawn, when the app is next idle: the page's own first screen
 * keeps the network and the thread until then.
 */
function preloadNext(from: string, firstReplies: unknown) {
  if (!preloading || preloadedFrom.has(from)) return
  const next = nextPagesOf(from)
  if (!next.length) return
  preloadedFrom.add(from)
  void Promise.resolve(firstReplies)
    .catch(() => undefined)
    .then(() => whenIdle(() => preloadPages(next)))
}

let opening: ((path: string, query: Query) => unknown) | undefined
let openingReset: (() => void) | undefined

/**
 * Tells the app of every page about to open, before its code loads (the app starts a page's first
 * requests there, and may return a promise of their replies); `reset` runs with the host's test reset.
 */
export function onPageOpening(fn: (path: string, query: Query) => unknown, reset?: () => void) {
  opening = fn
  openingReset = reset
}

export const stack = new PageStack({
  routes,
  loader: loadPage,
  onOpening: (route, query) => {
    preloadNext(route.path, opening?.(route.path, query))
  },
  onChange: (top) => showInAddress(top),
})

export const navigateTo = (url: string) => stack.navigateTo(url)
export const redirectTo = (url: string) => stack.redirectTo(url)
export const reLaunch = (url: string) => stack.reLaunch(url)
export const switchTab = (url: string) => stack.switchTab(url)
export const navigateBack = (delta = 1) => stack.navigateBack(delta)

const HOME_TAB = '/' + tabBar.list[0].pagePath

/** The page is the only one open (reached by a link or a reload): there is no page to go back to. */
export function isOnlyPage(page: PageContext | null | undefined): boolean {
  return !!page && stack.pages.length === 1 && stack.pages[0] === page && !page.route.meta.isTabBar
}

/** Switches to the home tab. */
export const goHome = () => stack.switchTab(HOME_TAB)

/** A back control: one page back, or home when `page` is the only one open. */
export function backOrHome(page: PageContext | null | undefined): Promise<NavResult> {
  return isOnlyPage(page) ? goHome() : stack.navigateBack(1)
}

export function getCurrentPages(): PageContext[] {
  return [...stack.pages]
}

/** The back key or gesture: the page may keep itself open; a quit page leaves the app. */
export async function pressBack(): Promise<boolean> {
  const top = stack.top
  if (!top) return false
  const kept = top.dispatch('backPress', { from: 'backbutton' }).some((r) => r === true)
  if (kept) return false
  if (top.route.meta.isQuit || stack.pages.length <= 1) {
    console.info('back on a quit page: a phone would leave the app here')
    return false
  }
  return stack.navigateBack(1)
}

export function stopPullDownRefresh() {
  const top = stack.top
  if (top) top.refreshing.value = false
}

export function startPullDownRefresh() {
  const top = stack.top
  if (!top?.route.style.enablePullDownRefresh) return
  top.refreshing.value = true
  top.dispatch('pullDownRefresh')
}

export function setNavigationBarTitle(title: string) {
  const top = stack.top
  if (top) top.title.value = String(title ?? '')
}

export function pageScrollTo(scrollTop: number) {
  stack.top?.scroller?.scrollTo({ top: scrollTop })
}

/** Test control: close every page and clear feedback, tab bar and events. */
export function resetHost() {
  stack.reset()
  resetFeedback()
  resetTabBar()
  openingReset?.()
  $off()
}

let visibilityBound = false

/** The top page hears the app going to the background and coming back. */
export function bindAppVisibility() {
  if (visibilityBound) return
  visibilityBound = true
  onAppShow(() => stack.top?.dispatch('show'))
  onAppHide(() => stack.top?.dispatch('hide'))
}

let started = false

/** A page typed or reloaded in the address: a tab page is switched to, any other opened above. */
async function openFromAddress(url: string) {
  const route = stack.route(url.split('?')[0].slice(1))
  const ok = route?.meta.isTabBar ? await stack.switchTab(url) : await stack.navigateTo(url)
  if (!ok) showInAddress(stack.top)
}

/** Starts the host: history, app show and hide, and the first page from the address or the entry page. */
export async function startHost(): Promise<void> {
  if (started) return
  started = true
  installHistory(
    () => void pressBack(),
    (url) => void openFromAddress(url),
  )
  bindAppVisibility()
  const url = initialUrl()
  const route = url ? stack.route(url.split('?')[0].slice(1)) : undefined
  if (route?.meta.isTabBar) await stack.switchTab(url)
  else if (route) await stack.reLaunch(url)
  else await stack.reLaunch(ENTRY_URL)
  warmUp([loadPageIndex])
}
