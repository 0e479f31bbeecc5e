// Shared steps of the detail-page tests: a signed-in member, taps by text, and the requests sent.
import { afterEach, beforeEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setStorageSync } from '@/bridge/storage'
import { stack } from '@/host'
import { db, issueToken, memberById } from '../../../mock/db'
import { memberRecord } from '../../../mock/records'
import { server } from '../../../mock/node'
import { mountPage as mount, type MountedPage } from '../../../test/mountPage'
import { recordSent } from '../../../test/sent'

let mounted: MountedPage | undefined
// the app's own pictures, which the poster reads
const PIXEL = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0))
beforeEach(() => {
  server.use(http.get('*/static/*', () => new HttpResponse(PIXEL, { headers: { 'Content-Type': 'image/png' } })))
})
afterEach(() => {
  mounted?.wrapper.unmount()
  mounted = undefined
})

/** Signs a seeded member in, optionally with another certification state in the stored record. */
export function signIn(uid: number, approveType?: number) {
  const member = memberById(uid)!
  if (approveType !== undefined) member.approveType = approveType as 0 | 1 | -1
  setStorageSync('token', issueToken(uid))
  setStorageSync('userInfo', memberRecord(member))
}

/** Opens a page with the server double answering; the host is unmounted after the test. */
export async function openPage(url: string) {
  const sent = recordSent()
  mounted = await mount(url)
  const app = mounted
  const text = () => app.el()?.textContent ?? ''
  const find = (selector: string) => app.el()?.querySelector<HTMLElement>(selector) ?? null
  const buttons = (label: string) => [...app.el().querySelectorAll<HTMLElement>('button, [role="button"]')].filter((b) => b.textContent?.trim() === label)
  async function tap(target: string | HTMLElement | null) {
    const el = typeof target === 'string' ? (find(target) ?? buttons(target)[0]) : target
    if (!el) throw new Error(`nothing to tap: ${String(target)}`)
    el.click()
    await settled()
  }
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
