import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'

/** Demo mode: the server double answers in a service worker on this origin. */
export async function startDemoServer() {
  const worker = setupWorker(...handlers)
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
}
