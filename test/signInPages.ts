// Test fixtures of the sign-in and account forms: server replies that record what was sent, and the
// steps on a form.
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { server } from '@mock/node'
import { click, typeInto } from './dom'
import { mountPage } from './mountPage'

export interface Sent {
  path: string
  body: Record<string, unknown>
  authorization: string | null
}

export const signInReply = (uid = 7, token = 'tok-7') => ({
  token: { token, uid },
  userInfo: { imtoken: `im-${uid}`, rid: 1, loginName: { v: '13800138000' } },
})

export const ok = (data: unknown = null, info = '') => ({ status: 0, info, data })
export const refused = (info: string) => ({ status: 1, info, data: null })

/**
 * Answers the given POST paths with fixed replies and records every request to them, in order.
 * A reply may be a function of the request body.
 */
export function answerPosts(replies: Record<string, unknown | ((body: Record<string, unknown>) => unknown)>) {
  const sent: Sent[] = []
  server.use(
    ...Object.entries(replies).map(([path, reply]) =>
      http.post(`*${path}`, async ({ request }) => {
        const text = await request.text()
        const body = (text ? JSON.parse(text) : {}) as Record<string, unknown>
        sent.push({ path, body, authorization: request.headers.get('authorization') })
        return HttpResponse.json(typeof reply === 'function' ? reply(body) : reply)
      }),
    ),
  )
  return {
    sent,
    paths: () => sent.map((s) => s.path),
  }
}

/**
 * Answers a GET path with a fixed reply (or a response made by a function) and records the `id`
 * of every request.
 */
export function answerGet(path: string, reply: unknown | (() => Response)) {
  const asked: (string | null)[] = []
  server.use(
    http.get(`*${path}`, ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('id'))
      return typeof reply === 'function' ? (reply as () => Response)() : HttpResponse.json(reply as JsonBodyType)
    }),
  )
  return asked
}

/** Opens a page in the host and gives the steps the tests take on it. */
export async function openForm(url: string) {
  const app = await mountPage(url)
  const root = () => app.el()
  const step = async (fn: () => void) => {
    fn()
    await app.settle()
  }
  return {
    app,
    root,
    fill: (name: string, value: string) => step(() => typeInto(root().querySelector(`input[name="${name}"]`), value)),
    tap: (selector: string) => step(() => click(root(), selector)),
    tapText: (text: string) => step(() => click(root(), 'button, a, span', text)),
    tick: () => step(() => click(root(), '.lw-tick')),
    code: () => step(() => click(root(), '.code-button')),
    value: (name: string) => (root().querySelector(`input[name="${name}"]`) as HTMLInputElement).value,
    text: (selector: string) => root().querySelector(selector)?.textContent?.trim() ?? '',
    html: (selector: string) => root().querySelector(selector)?.innerHTML ?? '',
  }
}
