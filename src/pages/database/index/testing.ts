// Test fixtures of the discover lists: paged server replies that record what was asked.
import type { Json } from '@/utils/envelope'
import type { MountedPage } from '../../../../test/mountPage'

export interface Asked {
  body: Json
}

export { pagedReplies, pagesOf, bottom } from '../../../../test/paged'

export const partRow = (i: number) => ({ id: 6000 + i, title: `兼职${i}`, city: { name: '西安市' }, price: '100', unit: '天', service_address: '某地' })
export const jobRow = (i: number) => ({ id: 7000 + i, title: `职位${i}`, welfare: ['双休'], price: '5000', unit: '月', city: { name: '西安市' } })
export const skillRow = (i: number) => ({ id: 8000 + i, title: `技能${i}`, pic: '', portrait: '', lastName: '师傅', city: { name: '西安市' }, price: '50' })
export const companyRow = (i: number) => ({ id: 9000 + i, logo: '', name: `企业${i}`, nature: '民营', num: '50人', industry: '餐饮' })

/** Types a text into the page's first text field. */
export async function typeInto(app: MountedPage, text: string) {
  const input = app.el().querySelector('input') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await app.settle()
}
