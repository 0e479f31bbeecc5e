// Test fixtures of paged lists: server replies one page at a time that record what was asked, and the
// page's reach-bottom event.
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

/** The pages asked, in order. */
export const pagesOf = (asked: Json[]) => asked.map((b) => b.page)

/** The page's reach-bottom event. */
export async function bottom(app: MountedPage) {
  app.top()!.dispatch('reachBottom')
  await app.settle()
}

/** Taps the first element of `selector` (whose text is `text`, when given) and lets the page settle. */
export async function tap(app: MountedPage, selector: string, text?: string) {
  const el = [...app.el().querySelectorAll<HTMLElement>(selector)].find((e) => text === undefined || e.textContent?.trim() === text)
  if (!el) throw new Error(`no ${selector}${text === undefined ? '' : ` "${text}"`}`)
  el.click()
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
