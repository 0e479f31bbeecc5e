import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { db, loadDb, type Dataset } from './db'

// The demo keeps the double's dataset (accounts, sessions, orders) across reloads, as a server would.
const SAVED_KEY = 'vorlen-demo-server'
const SEED_VERSION = 4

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

/** Demo mode: the server double answers in a service worker on this origin. */
export async function startDemoServer() {
  restore()
  const worker = setupWorker(...handlers)
  worker.events.on('response:mocked', save)
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
}
