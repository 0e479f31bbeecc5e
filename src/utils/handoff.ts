// Values handed from one page to the next in memory only: the route carries a random key, never the
// value itself (payment-password entries, bank-card forms).
const entries = new Map<string, unknown>()

export function handOver(value: unknown): string {
  const bytes = new Uint8Array(8)
  crypto.getRandomValues(bytes)
  const key = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
  entries.set(key, value)
  return key
}

export function takeOver<T = unknown>(key: unknown): T | undefined {
  return typeof key === 'string' ? (entries.get(key) as T | undefined) : undefined
}

export function release(key: unknown) {
  if (typeof key === 'string') entries.delete(key)
}

// Passes: a later step of a road that proves who the user is (a code checked, a password checked, a
// code scanned by the app itself) opens only with a one-time pass that the step before it issued in
// memory. An address typed or reloaded, a push or banner link carries no live pass.
interface Pass {
  step: string
  value: unknown
}

/** A one-time pass into `step`, optionally carrying a value; put it in the next page's query as `pass`. */
export function issuePass(step: string, value: unknown = true): string {
  return handOver({ step, value } satisfies Pass)
}

/** The pass's value when `key` is a live pass into `step`, else undefined; a pass is used up by a try. */
export function redeemPass<T = unknown>(key: unknown, step: string): T | undefined {
  const pass = takeOver<Pass>(key)
  if (!pass || typeof pass !== 'object' || !('step' in pass)) return undefined
  release(key)
  return pass.step === step ? (pass.value as T) : undefined
}
