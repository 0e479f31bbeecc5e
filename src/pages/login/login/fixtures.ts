// Test fixtures of the sign-in pages: server replies and a recorder of the requests the pages send.
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { server } from '@mock/node'
import { mountPage } from '../../../../test/mountPage'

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
export function answer(replies: Record<string, unknown | ((body: Record<string, unknown>) => unknown)>) {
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
export async function openPage(url: string) {
  const app = await mountPage(url)
  const root = () => app.el()
  const step = async (fn: () => void) => {
    fn()
    await app.settle()
  }
  return {
    app,
    root,
    fill: (name: string, value: string) => step(() => fill(root(), name, value)),
    tap: (selector: string) => step(() => tap(root(), selector)),
    tapText: (text: string) => step(() => tapText(root(), text)),
    tick: () => step(() => tap(root(), '.lw-tick')),
    code: () => step(() => tap(root(), '.code-button')),
    value: (name: string) => (root().querySelector(`input[name="${name}"]`) as HTMLInputElement).value,
    text: (selector: string) => root().querySelector(selector)?.textContent?.trim() ?? '',
    html: (selector: string) => root().querySelector(selector)?.innerHTML ?? '',
  }
}

/** Fills an input of the drawn page and lets Vue see it. */
export function fill(root: HTMLElement, name: string, value: string) {
  const input = root.querySelector(`input[name="${name}"]`) as HTMLInputElement | null
  if (!input) throw new Error(`no input named ${name}`)
  input.value = value
  input.dispatchEvent(new Event('input'))
}

export function tap(root: HTMLElement, selector: string) {
  const el = root.querySelector(selector) as HTMLElement | null
  if (!el) throw new Error(`nothing matches ${selector}`)
  el.click()
}

/** A tap on the element whose own text is exactly the given text. */
export function tapText(root: HTMLElement, text: string) {
  const el = [...root.querySelectorAll<HTMLElement>('button, a, span')].find((e) => e.textContent?.trim() === text)
  if (!el) throw new Error(`nothing reads ${text}`)
  el.click()
}
