// The first entry of a new payment password, handed from the setting step to the confirming step in
// memory only: the route carries a random key, never the entry.
const entries = new Map<string, string>()

export function handOver(entry: string): string {
  const bytes = new Uint8Array(8)
  crypto.getRandomValues(bytes)
  const key = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
  entries.set(key, entry)
  return key
}

export function takeOver(key: unknown): string | undefined {
  return typeof key === 'string' ? entries.get(key) : undefined
}

export function release(key: unknown) {
  if (typeof key === 'string') entries.delete(key)
}
