// The app's cache, as the settings page measures and clears it. The app runtime bridge has no cache
// service yet, so this is the page's own small interface; in a browser the cache is the origin's
// Cache Storage, each named cache standing for one directory of the app's cache folder.

/** One entry of the app's cache directory. */
export interface CacheEntry {
  name: string
  isDirectory: boolean
  /** removes the entry (a directory with all it holds); rejects when it cannot */
  remove(): Promise<void>
}

export interface AppCache {
  /** the cache size in bytes */
  size(): Promise<number>
  /** the runtime's own clearing (every system but Android) */
  clear(): Promise<void>
  /** the entries of the app's cache directory (Android); entries that cannot be looked up are left out */
  entries(): Promise<CacheEntry[]>
}

const browserCache: AppCache = {
  async size() {
    if (typeof caches === 'undefined') return 0
    let total = 0
    for (const name of await caches.keys()) {
      const cache = await caches.open(name)
      for (const req of await cache.keys()) {
        const res = await cache.match(req)
        if (res) total += (await res.clone().blob()).size
      }
    }
    return total
  },
  async clear() {
    if (typeof caches === 'undefined') return
    await Promise.all((await caches.keys()).map((name) => caches.delete(name)))
  },
  async entries() {
    if (typeof caches === 'undefined') return []
    return (await caches.keys()).map((name) => ({
      name,
      isDirectory: true,
      async remove() {
        if (!(await caches.delete(name))) throw new Error(`cache ${name} could not be removed`)
      },
    }))
  },
}

let current: AppCache = browserCache

export function appCache(): AppCache {
  return current
}

/** Test control: the cache the page sees (null: the browser's). */
export function setAppCache(cache: AppCache | null) {
  current = cache ?? browserCache
}

/** A byte count as the cache row shows it: 0B, 512B, 1.50KB, 1.00MB, 1.00GB. */
export function formatSize(bytes: number): string {
  const n = Math.floor(Number.isFinite(bytes) && bytes > 0 ? bytes : 0)
  if (n === 0) return '0B'
  if (n < 1024) return `${n}B`
  if (n < 1048576) return `${(n / 1024).toFixed(2)}KB`
  if (n < 1073741824) return `${(n / 1048576).toFixed(2)}MB`
  return `${(n / 1073741824).toFixed(2)}GB`
}
