// Replies of the server double set by a test.
import { http, HttpResponse } from 'msw'
import { server } from '../mock/node'
import { apiPath } from '../mock/route'

/** One operation answers with the given envelope, or fails on the network. */
export function answer(method: 'GET' | 'POST', path: string, reply: object | 'network') {
  const on = method === 'GET' ? http.get : http.post
  server.use(on(`*${apiPath}${path}`, () => (reply === 'network' ? HttpResponse.error() : HttpResponse.json(reply))))
}
