// Synchronous key-value storage with JSON values. A value that does not parse reads as absent
// and is reported once per key in the console.
const reported = new Set<string>()

function backend(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

export function getStorageSync<T = unknown>(key: string): T | undefined {
  const raw = backend()?.getItem(key)
  if (raw == null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    if (!reported.has(key)) {
      reported.add(key)
      console.warn(`storage: the value of "${key}" is not valid JSON and reads as absent`)
    }
    return undefined
  }
}

export function setStorageSync(key: string, value: unknown): void {
  const store = backend()
  if (!store) return
  try {
    store.setItem(key, JSON.stringify(value === undefined ? null : value))
    reported.delete(key)
  } catch (err) {
    console.error(`storage: could not write "${key}"`, err)
  }
}

export function removeStorageSync(key: string): void {
  backend()?.removeItem(key)
}

export function clearStorageSync(): void {
  backend()?.clear()
  reported.clear()
}
