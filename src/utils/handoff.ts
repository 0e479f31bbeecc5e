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
