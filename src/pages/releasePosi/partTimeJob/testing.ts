// Test steps shared by the publishing pages' component tests.
import { afterEach, beforeEach } from 'vitest'
import { server } from '../../../../mock/node'
import { mountPage, type MountedPage } from '../../../../test/mountPage'
import { issueToken, memberById } from '../../../../mock/db'
import { memberRecord } from '../../../../mock/records'
import { setStorageSync } from '@/bridge/storage'
import { stack } from '@/host'

/** Signs a seeded member in, stores the chosen city and opens the url. */
export async function openAs(url: string, uid = 1001, city: object | null = { id: 610100, name: '西安市', first_char: 'X' }): Promise<MountedPage> {
  const member = memberById(uid)!
  setStorageSync('token', issueToken(uid))
  setStorageSync('userInfo', memberRecord(member))
  if (city) setStorageSync('checkcity', city)
  const app = await mountPage(url)
  await idle(app)
  return app
}

export const textOf = (app: MountedPage) => (app.el().textContent ?? '').replace(/\s+/g, ' ')

/** Clicks the first element of the top page that matches, or the button with that text. */
export async function tap(app: MountedPage, target: string) {
  const el = app.el()
  const found =
    [...el.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === target) ??
    (target.startsWith('[') || target.startsWith('.') || target.startsWith('#') ? el.querySelector<HTMLElement>(target) : null)
  if (!found) throw new Error(`nothing to tap: ${target} on ${stack.top?.path}: ${el.textContent?.slice(0, 300)}`)
  found.click()
  await idle(app)
}

/** Types into a named input or text area of the top page. */
export async function type(app: MountedPage, name: string, value: string) {
  const input = app.el().querySelector<HTMLInputElement | HTMLTextAreaElement>(`[name="${name}"]`)
  if (!input) throw new Error(`no field ${name} on ${stack.top?.path}: ${app.el()?.textContent?.slice(0, 200)}`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await idle(app)
}

/** Answers the open modal. */
export async function answer(app: MountedPage, confirm: boolean) {
  if (!app.feedback.modal) throw new Error('no modal is open')
  app.feedback.modal.resolve({ confirm, cancel: !confirm })
  await idle(app)
}

/** Types digits into the payment-password sheet's cells, one at a time. */
export async function typePassword(app: MountedPage, digits: string) {
  const input = app.el().querySelector<HTMLInputElement>('.payinfo input')
  if (!input) throw new Error('the payment-password sheet is not open')
  for (let i = 1; i <= digits.length; i++) {
    input.value = digits.slice(0, i)
    input.dispatchEvent(new Event('input'))
  }
  await idle(app)
}

export const routes = () => stack.pages.map((p) => p.path)
export const toastText = (app: MountedPage) => app.feedback.toast?.title ?? null

let inflight = 0
const started = () => inflight++
const ended = () => inflight--

beforeEach(() => {
  inflight = 0
  server.events.on('request:start', started)
  server.events.on('request:end', ended)
})
afterEach(() => server.events.removeAllListeners())

/** Waits until the server double has answered every request and the page has taken the replies. */
export async function idle(app: MountedPage) {
  for (let i = 0; i < 100; i++) {
    await app.settle()
    if (inflight <= 0) break
    await new Promise((r) => setTimeout(r, 5))
  }
  await app.settle()
}
