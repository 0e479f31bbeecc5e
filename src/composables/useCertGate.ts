import { certStateOf } from '@/store/keys'
import { useStore } from '@/store'

/**
 * Gate levels: `begun` refuses only state 0 (not certified; -1, face check pending, passes);
 * `certified` refuses anything but state 1.
 */
export type CertLevel = 'begun' | 'certified'

/** A user record's certification state (`approveType.v`) as a number, by default the session's; NaN without one. */
export function certState(user?: unknown): number {
  return user === undefined ? useStore().certState : certStateOf(user)
}

export function certPasses(level: CertLevel, state = certState()): boolean {
  return level === 'begun' ? state !== 0 : state === 1
}

/**
 * The certification gate of a page: `gate(level, go)` runs `go` when the stored record passes the
 * level and otherwise raises the page's certification prompt. Returns whether it passed.
 */
export function useCertGate(raisePrompt: () => void) {
  function gate(level: CertLevel, go?: () => void): boolean {
    if (!certPasses(level)) {
      raisePrompt()
      return false
    }
    go?.()
    return true
  }
  return { gate }
}
