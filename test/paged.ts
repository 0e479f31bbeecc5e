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
