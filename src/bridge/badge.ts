// The app icon's badge number. In a browser it is kept in memory and shown with the Badging API
// where the browser has one (an installed web app).
export interface Badge {
  get(): number
  /** sets the number; it never goes below 0 */
  set(n: number): void
}

let count = 0

type BadgingNavigator = Navigator & {
  setAppBadge?: (n?: number) => Promise<void>
  clearAppBadge?: () => Promise<void>
}

function show(n: number) {
  if (typeof navigator === 'undefined') return
  const nav = navigator as BadgingNavigator
  const done = n > 0 ? nav.setAppBadge?.(n) : nav.clearAppBadge?.()
  done?.catch(() => undefined)
}

export const badge: Badge = {
  get: () => count,
  set(n) {
    const v = Math.floor(Number(n))
    count = Number.isFinite(v) && v > 0 ? v : 0
    show(count)
  },
}

/** Test control: the badge as the phone would show it at start. */
export function resetBadge(n = 0) {
  count = Math.max(0, Math.floor(n))
}
