import { setupWorker } from 'msw/browser'
import { addressSpaces, handlers } from './handlers'
import { db, loadDb } from './db'
import type { Dataset } from './types'
import { apiPath } from './route'

// The demo keeps the double's dataset (accounts, sessions, orders) across reloads, as a server would.
const SAVED_KEY = 'vorlen-demo-server'
const SEED_VERSION = 5

function restore() {
  try {
    const saved = JSON.parse(localStorage.getItem(SAVED_KEY) ?? 'null') as { v?: number; db?: Dataset } | null
    if (saved?.v === SEED_VERSION && saved.db && Array.isArray(saved.db.members)) loadDb(saved.db)
  } catch {
    localStorage.removeItem(SAVED_KEY)
  }
}

function save() {
  try {
    localStorage.setItem(SAVED_KEY, JSON.stringify({ v: SEED_VERSION, db }))
  } catch {
    // a full storage only costs the demo its memory
  }
}

// operations may change the dataset; pictures never do. Saves after a burst of replies come as one.
let saving: ReturnType<typeof setTimeout> | undefined
function saveSoon(request: Request) {
  if (saving !== undefined || !new URL(request.url).pathname.startsWith(`${apiPath}/`)) return
  saving = setTimeout(flush, 100)
}
function flush() {
  if (saving === undefined) return
  clearTimeout(saving)
  saving = undefined
  save()
}

/**
 * The library asks an already registered worker to update and leaves the answer unheard; a failed
 * update (the script briefly unreachable) keeps the running worker, so it is a warning, not an error
 * of the page.
 */
async function quietUpdates() {
  const registrations = await navigator.serviceWorker.getRegistrations().catch(() => [])
  for (const registration of registrations) {
    const update = registration.update.bind(registration)
    registration.update = () =>
      update().catch((err: unknown) => {
        console.warn('demo server: its service worker could not be updated; the running one goes on', err)
        return registration
      })
  }
}

/** The worker's address: it passes on only requests under the double's addresses. */
export function workerUrl(): string {
  const query = new URLSearchParams(addressSpaces.map((p) => ['path', p]))
  return `${import.meta.env.BASE_URL}demoServiceWorker.js?${query}`
}

/**
 * Demo mode: the server double answers in a service worker on this origin. Answers whether it runs;
 * when it cannot start (no service workers in this browser or on this address) the app still opens
 * and its requests fail as they would without a server.
 */
export async function startDemoServer(): Promise<boolean> {
  restore()
  try {
    if (!('serviceWorker' in navigator)) throw new Error('this browser offers no service workers here (they need https or localhost)')
    await quietUpdates()
    const worker = setupWorker(...handlers)
    worker.events.on('response:mocked', ({ request }) => saveSoon(request))
    addEventListener('pagehide', flush)
    await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: workerUrl() } })
    return true
  } catch (err) {
    console.error('demo server: could not start, so the demo has no server', err)
    return false
  }
}
