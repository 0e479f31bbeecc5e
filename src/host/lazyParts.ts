import type { Component } from 'vue'
import type { PageStyle } from './types'

// Host parts that the first screen does not draw load on first use, or when the app is idle after
// the first page has shown, so a later failure toast does not wait for (or lack) the network.
const pending = new Set<Promise<unknown>>()

function tracked<T>(load: () => Promise<T>): () => Promise<T> {
  let once: Promise<T> | undefined
  return () => {
    if (!once) {
      const p = load()
      once = p
      pending.add(p)
      p.then(
        () => pending.delete(p),
        () => {
          pending.delete(p)
          once = undefined
        },
      )
    }
    return once
  }
}

export const loadToasts = tracked(() => import('./feedback/FeedbackToasts.vue'))
export const loadModal = tracked(() => import('./feedback/FeedbackModal.vue'))
export const loadSheet = tracked(() => import('./feedback/FeedbackSheet.vue'))

// Parts of a page's frame: the host loads them with every page whose route draws them, so the frame
// draws them at once and the page mounts inside in one go.
let pullRefresh: Component | null = null
let navBar: Component | null = null
export const loadPullRefresh = tracked(() => import('./feedback/PullRefresh.vue').then((m) => (pullRefresh = m.default)))
export const loadNavBar = tracked(() => import('./HostNavBar.vue').then((m) => (navBar = m.default)))
export const pullRefreshComponent = (): Component | null => pullRefresh
export const navBarComponent = (): Component | null => navBar

/** The host draws a navigation bar above the page. */
export const drawsHostBar = (style: PageStyle) => style.navigationStyle !== 'custom' && style.titleNView !== false

/** The frame parts a route's page needs before it is drawn. */
export function framePartsOf(style: PageStyle): (() => Promise<unknown>)[] {
  const parts: (() => Promise<unknown>)[] = []
  if (style.enablePullDownRefresh) parts.push(loadPullRefresh)
  if (drawsHostBar(style)) parts.push(loadNavBar)
  return parts
}

/** Resolves once every part asked for so far has loaded (tests wait on it). */
export async function lazyPartsLoaded(): Promise<void> {
  while (pending.size) await Promise.allSettled([...pending])
}

/**
 * Fetches the parts a later page or failure needs a second after the document has loaded, when the
 * browser is idle, leaving the network to the first page's own requests until then.
 */
export function warmUp(extra: (() => Promise<unknown>)[] = []) {
  const run = () => {
    for (const load of [loadToasts, loadModal, loadSheet, loadPullRefresh, loadNavBar, ...extra]) load().catch(() => undefined)
  }
  const later = () => setTimeout(() => whenIdle(run, 2000), 1000)
  if (typeof document === 'undefined' || document.readyState === 'complete') later()
  else addEventListener('load', later, { once: true })
}

/** Runs `run` when the browser is next idle (at the latest after `timeout` ms), or soon where it cannot tell. */
export function whenIdle(run: () => void, timeout = 1000) {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => void }).requestIdleCallback
  if (idle) idle(run, { timeout })
  else setTimeout(run, 0)
}
