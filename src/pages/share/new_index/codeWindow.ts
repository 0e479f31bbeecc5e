import { isRecord } from '@/utils/envelope'

/** A typed invitation code binds only within this time after registration. */
export const CODE_WINDOW_MS = 259_200_000

/** A number or numeric text as a number; NaN for anything else (no text, null, an object). */
function numberOf(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim() !== '') return Number(v)
  return NaN
}

/**
 * Whether the code box is offered, from the check record: no referrer bound yet and at most
 * CODE_WINDOW_MS since registration (`regline`, Unix seconds) by the phone's clock.
 */
export function codeBoxShown(check: unknown, now = Date.now()): boolean {
  if (!isRecord(check)) return false
  if (numberOf(check.referee) !== 0) return false
  const regline = numberOf(check.regline)
  return Number.isFinite(regline) && now - 1000 * regline <= CODE_WINDOW_MS
}
