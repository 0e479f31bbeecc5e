// Steps of the detail-page tests: the page opened with its pictures served, taps, and the requests sent.
import { afterEach, beforeEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { stack } from '@/host'
import { db } from '../mock/db'
import { server } from '../mock/node'
import { tap as tapOn, type Target } from './dom'
import { mountPage as mount, type MountedPage } from './mountPage'
import { recordSent } from './sent'

let mounted: MountedPage | undefined
// the app's own pictures, which the poster reads
const PIXEL = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
)
beforeEach(() => {
  server.use(http.get('*/static/*', () => new HttpResponse(PIXEL, { headers: { 'Content-Type': 'image/png' } })))
})
afterEach(() => {
  mounted?.wrapper.unmount()
  mounted = undefined
})

/** Opens a page with the server double answering; the host is unmounted after the test. */
export async function openPage(url: string) {
  const sent = recordSent()
  mounted = await mount(url)
  const app = mounted
  const text = () => app.el()?.textContent ?? ''
  const find = (selector: string) => app.el()?.querySelector<HTMLElement>(selector) ?? null
  const buttons = (label: string) =>
    [...app.el().querySelectorAll<HTMLElement>('button, [role="button"]')].filter((b) => b.textContent?.trim() === label)
  const tap = (target: Target) => tapOn({ el: app.el, settle: settled }, target)
  /** lets replies of the server double arrive */
  async function settled() {
    await app.settle()
    await new Promise((r) => setTimeout(r, 30))
    await app.settle()
  }
  return {
    app,
    text,
    find,
    buttons,
    tap,
    settled,
    /** paths of the requests sent since the page opened (or since the last `clear`) */
    sent: () => sent.map((s) => s.path),
    clear: () => (sent.length = 0),
    top: () => stack.top?.path,
    prompt: () => !!app.el()?.querySelector('.fullindex'),
  }
}

export { db }
