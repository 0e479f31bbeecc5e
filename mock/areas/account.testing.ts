// Test support for the account pages: what the client sends to an operation.
import { http } from 'msw'
import { server } from '../node'
import { apiPath } from '../route'

/** The data objects sent to one operation from now on: the query of a GET, the JSON body of a POST. */
export function sentTo(method: 'GET' | 'POST', path: string): Record<string, unknown>[] {
  const calls: Record<string, unknown>[] = []
  const on = method === 'GET' ? http.get : http.post
  server.use(
    on(`*${apiPath}${path}`, async ({ request }) => {
      calls.push(method === 'GET' ? Object.fromEntries(new URL(request.url).searchParams) : ((await request.clone().json()) as Record<string, unknown>))
      return undefined
    }),
  )
  return calls
}
