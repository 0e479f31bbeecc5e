import { http, HttpResponse, type HttpHandler } from 'msw'
import { baseconfig } from '@/utils/baseconfig'
import { memberByToken, type Member } from './db'
import { lost, type Reply } from './envelope'

// Handlers match the path part of the configured base addresses on any origin, so the same
// handlers serve the browser demo (its own origin) and the tests.
export const apiPath = new URL(baseconfig.baseUrl).pathname.replace(/\/+$/, '')
export const imgPath = new URL(baseconfig.imgurl).pathname

export interface Ctx {
  /** GET: the query fields; POST: the JSON body (an empty object when it is none) */
  data: Record<string, unknown>
  /** the member of the `authorization` token, if it is a known session */
  user: Member | undefined
  request: Request
  url: URL
}

export interface SessionCtx extends Ctx {
  user: Member
}

async function dataOf(request: Request, url: URL): Promise<Record<string, unknown>> {
  if (request.method === 'GET') return Object.fromEntries(url.searchParams)
  try {
    const body: unknown = await request.json()
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

function handle(method: 'get' | 'post', path: string, run: (ctx: Ctx) => Reply | Promise<Reply>): HttpHandler {
  return http[method](`*${apiPath}${path}`, async ({ request }) => {
    const url = new URL(request.url)
    const ctx: Ctx = {
      data: await dataOf(request, url),
      user: memberByToken(request.headers.get('authorization')),
      request,
      url,
    }
    return HttpResponse.json(await run(ctx))
  })
}

/** A public operation: any token or none. */
export const get = (path: string, run: (ctx: Ctx) => Reply | Promise<Reply>) => handle('get', path, run)
export const post = (path: string, run: (ctx: Ctx) => Reply | Promise<Reply>) => handle('post', path, run)

/** An operation that needs a session: without a known token it answers status -2. */
function member(run: (ctx: SessionCtx) => Reply | Promise<Reply>) {
  return (ctx: Ctx) => (ctx.user ? run(ctx as SessionCtx) : lost())
}
export const getSession = (path: string, run: (ctx: SessionCtx) => Reply | Promise<Reply>) => handle('get', path, member(run))
export const postSession = (path: string, run: (ctx: SessionCtx) => Reply | Promise<Reply>) => handle('post', path, member(run))

/** A field as text ("" when absent). */
export function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}
