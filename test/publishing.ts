// Steps of the publishing forms' tests: a member signed in with a chosen city, the modal, the stack.
import { setStorageSync } from '@/bridge/storage'
import { stack } from '@/host'
import { mountPage, type MountedPage } from './mountPage'
import { idle } from './sent'
import { signIn } from './session'
import { emptyPluralism, type Pluralism } from '@/utils/pluralism'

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

/** A part-time draft settled online that passes every check of the form (work time included). */
export const onlineDraft = (): Pluralism => ({
  ...emptyPluralism(),
  title: '线上结算兼职',
  infos: '在商场门店为新品做推广与试用讲解，需要普通话标准，形象良好，有促销经验优先。'.slice(0, 30),
  price: '150',
  unit: '天',
  num: 3,
  service_address: '西安市',
  phone: '13800000001',
  online: 1,
  pay_type: '日结',
  city: 610100,
  start_time: '2030-05-01',
  end_time: '2030-05-03',
  start_hour: '09:00',
  end_hour: '18:00',
  yes_time: '2030-04-28',
})
