/*
 * Reports the platform, window size and safe-area insets. Insets are measured in the DOM on each
 * call, and fixed fallbacks apply where there is no document or window.
 */
import { settings } from '@/config'

export interface SystemInfo {
  platform: 'android' | 'ios'
  /** status-bar height in px, 0 where unknown */
  statusBarHeight: number
  safeAreaInsets: { top: number; bottom: number }
  windowWidth: number
  windowHeight: number
}

/**
 * CSS env() values cannot be read directly from script, so a hidden element takes the inset as its
 * height and is measured and removed again. A measured 33.6 gives 34, and no body gives 0.
 */
function measureInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;height:env(safe-area-inset-${side},0px);`
  document.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height
  probe.remove()
  return Number.isFinite(h) && h > 0 ? Math.round(h) : 0
}

export function getSystemInfoSync(): SystemInfo {
  const top = measureInset('top')
  return {
    platform: settings.platform,
    statusBarHeight: top,
    safeAreaInsets: { top, bottom: measureInset('bottom') },
    windowWidth: typeof window === 'undefined' ? 375 : window.innerWidth,
    windowHeight: typeof window === 'undefined' ? 812 : window.innerHeight,
  }
}

/** Asynchronous form, as the phone host answers it. */
export function getSystemInfo(): Promise<SystemInfo> {
  // The timer defers the measuring as well as the answer, so the values are those of a later task.
  return new Promise((resolve) => setTimeout(() => resolve(getSystemInfoSync()), 0))
}
