// Steps of the publishing forms' tests: a member signed in with a chosen city, the modal, the stack.
import { setStorageSync } from '@/bridge/storage'
import { stack } from '@/host'
import { mountPage, type MountedPage } from './mountPage'
import { idle } from './sent'
import { signIn } from './session'

/** The settled page waits for the double as well, so every step sees the replies. */
const patient = (app: MountedPage): MountedPage => ({ ...app, settle: () => idle({ settle: app.settle }) })

/** Signs a seeded member in, stores the chosen city and opens the url. */
export async function openWithCity(
  url: string,
  uid = 1001,
  city: object | null = { id: 610100, name: '西安市', first_char: 'X' },
): Promise<MountedPage> {
  signIn(uid)
  if (city) setStorageSync('checkcity', city)
  const app = patient(await mountPage(url))
  await app.settle()
  return app
}

export const textOf = (app: MountedPage) => (app.el().textContent ?? '').replace(/\s+/g, ' ')

/** Answers the open modal. */
export async function answerModal(app: MountedPage, confirm: boolean) {
  if (!app.feedback.modal) throw new Error('no modal is open')
  app.feedback.modal.resolve({ confirm, cancel: !confirm })
  await app.settle()
}

export const routes = () => stack.pages.map((p) => p.path)
export const toastText = (app: MountedPage) => app.feedback.toast?.title ?? null
