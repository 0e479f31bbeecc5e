import { http, HttpResponse, matchRequestUrl, RequestHandler, type HttpHandler, type WebSocketHandler } from 'msw'
import { baseconfig } from '@/utils/baseconfig'
import { memberByToken } from './db'
import type { Member } from './types'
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

/** The answers of the operations declared with the helpers below, for the gate to call directly. */
const operations = new WeakMap<HttpHandler, (request: Request) => Promise<Response>>()

function handle(method: 'get' | 'post', path: string, run: (ctx: Ctx) => Reply | Promise<Reply>): HttpHandler {
  const answer = async (request: Request) => {
    const url = new URL(request.url)
    const ctx: Ctx = {
      data: await dataOf(request, url),
      user: memberByToken(request.headers.get('authorization')),
      request,
      url,
    }
    return HttpResponse.json(await run(ctx))
  }
  // the handler works on its own (a test may use it); the gate below answers through `answer`
  const handler = http[method](`*${apiPath}${path}`, ({ request }) => answer(request))
  operations.set(handler, answer)
  return handler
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

type Answer = (request: Request, requestId: string) => Promise<Response | undefined>

/** A handler of an address space matched by a pattern. */
interface Pattern {
  method: string | RegExp
  path: string
  answer: Answer
}

// a path without parameters or wildcards
const EXACT = /^[^:*{}()?+]*$/

const runOf =
  (handler: HttpHandler): Answer =>
  async (request, requestId) =>
    (await handler.run({ request, requestId }))?.response

const methodMatches = (method: string | RegExp, actual: string) => (typeof method === 'string' ? method === actual : method.test(actual))

type Choice = { answers?: Answer[] }

/**
 * One request handler for every address under `prefix` (a path, on any origin). Handlers with a fixed
 * path are found in a table keyed by method and path; those with parameters or wildcards are tried
 * after it, in their order. A request it has no answer for passes on to later handlers.
 */
export class Gate extends RequestHandler<{ header: string }, Choice, { answers: Answer[] }> {
  private readonly table = new Map<string, Answer>()
  private readonly patterns: Pattern[] = []

  constructor(
    readonly prefix: string,
    handlers: HttpHandler[],
  ) {
    super({
      info: { header: `gate ${prefix}` },
      resolver: async ({ request, requestId, answers }: { request: Request; requestId: string; answers: Answer[] }) => {
        for (const answer of answers) {
          const response = await answer(request, requestId)
          if (response) return response
        }
        return undefined
      },
    })
    for (const h of handlers) this.add(h)
  }

  /** The part of a handler's path after `*<prefix>`, if the handler is in this address space. */
  static rest(prefix: string, handler: HttpHandler): string | null {
    const { path } = handler.info
    return typeof path === 'string' && path.startsWith(`*${prefix}`) ? path.slice(prefix.length + 1) : null
  }

  private add(handler: HttpHandler) {
    const rest = Gate.rest(this.prefix, handler) ?? ''
    const { method, path } = handler.info
    const operation = operations.get(handler)
    if (typeof method === 'string' && EXACT.test(rest)) {
      // the first handler of a method and path answers it, as in a list of handlers
      const key = `${method} ${rest}`
      if (!this.table.has(key)) this.table.set(key, operation ?? runOf(handler))
    } else this.patterns.push({ method, path: path as string, answer: runOf(handler) })
  }

  override async parse({ request }: { request: Request }): Promise<Choice> {
    const url = new URL(request.url)
    if (!url.pathname.startsWith(this.prefix)) return {}
    const exact = this.table.get(`${request.method} ${url.pathname.slice(this.prefix.length)}`)
    const answers = exact ? [exact] : []
    for (const p of this.patterns)
      if (methodMatches(p.method, request.method) && matchRequestUrl(url, p.path).matches) answers.push(p.answer)
    return answers.length ? { answers } : {}
  }

  predicate({ parsedResult }: { parsedResult: Choice }) {
    return !!parsedResult.answers
  }

  protected override extendResolverArgs({ parsedResult }: { parsedResult: Choice }) {
    return { answers: parsedResult.answers ?? [] }
  }

  log() {}
}

/**
 * The handlers as a setup takes them: one gate per address space (in the order of `prefixes`), then,
 * in their order, those in none of them (sockets, handlers of other hosts).
 */
export function gated(handlers: (HttpHandler | WebSocketHandler)[], prefixes: string[]): (RequestHandler | WebSocketHandler)[] {
  const spaces = prefixes.map((prefix) => ({ prefix, members: [] as HttpHandler[] }))
  const others: (HttpHandler | WebSocketHandler)[] = []
  for (const h of handlers) {
    const space = h.kind === 'request' ? spaces.find((s) => Gate.rest(s.prefix, h) !== null) : undefined
    if (space) space.members.push(h as HttpHandler)
    else others.push(h)
  }
  return [...spaces.map((s) => new Gate(s.prefix, s.members)), ...others]
}
