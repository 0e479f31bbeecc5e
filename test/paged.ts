// Test fixtures of paged lists: server replies one page at a time that record what was asked, rows of
// the discover lists, and the page's reach-bottom event.
import { http, HttpResponse } from 'msw'
import { server } from '../mock/node'
import type { Json } from '@/utils/envelope'
import type { MountedPage } from './mountPage'

/**
 * Answers POST `path` with `total` rows made by `row`, one page per request, and records every body.
 * Pages in `failing` answer a failure once.
 */
export function pagedReplies(path: string, total: number, row: (i: number) => Json, failing: number[] = []): Json[] {
  const asked: Json[] = []
  const fails = new Set(failing)
  server.use(
    http.post(`*${path}`, async ({ request }) => {
      const body = (await request.json()) as Json
      asked.push(body)
      const page = Number(body.page)
      if (fails.delete(page)) return HttpResponse.json({ status: 1, info: '服务器忙', data: null })
      const size = Number(body.pageLength)
      const rows = Array.from({ length: total }, (_, i) => row(i)).slice(page * size, page * size + size)
      return HttpResponse.json({ status: 0, info: '', data: { list: rows, total } })
    }),
  )
  return asked
}

export const partRow = (i: number) => ({
  id: 6000 + i,
  title: `兼职${i}`,
  city: { name: '西安市' },
  price: '100',
  unit: '天',
  service_address: '某地',
})
export const jobRow = (i: number) => ({
  id: 7000 + i,
  title: `职位${i}`,
  welfare: ['双休'],
  price: '5000',
  unit: '月',
  city: { name: '西安市' },
})
export const skillRow = (i: number) => ({
  id: 8000 + i,
  title: `技能${i}`,
  pic: '',
  portrait: '',
  lastName: '师傅',
  city: { name: '西安市' },
  price: '50',
})
export const companyRow = (i: number) => ({ id: 9000 + i, logo: '', name: `企业${i}`, nature: '民营', num: '50人', industry: '餐饮' })

/** The pages asked, in order. */
export const pagesOf = (asked: Json[]) => asked.map((b) => b.page)

/** The page's reach-bottom event. */
export async function bottom(app: MountedPage) {
  app.top()!.dispatch('reachBottom')
  await app.settle()
}

/** Types a text into the page's search field and starts the search by the keyboard's confirm. */
export async function typeAndSearch(app: MountedPage, text: string) {
  const field = app.el().querySelector<HTMLInputElement>('.search-field')!
  field.value = text
  field.dispatchEvent(new Event('input'))
  field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
  await app.settle()
}
