// The requests the pages send to the server double, with the data of each.
import { beforeEach, onTestFinished } from 'vitest'
import { server } from '../mock/node'
import { apiPath } from '../mock/route'

export interface Sent {
  method: string
  /** the operation's path after the interface's base path (other addresses: the whole path) */
  path: string
  /** GET: the query; otherwise the JSON body (an empty object when it is none) */
  data: Record<string, unknown>
}

const recorders = new Set<(entry: Sent) => void>()

/** Each request is taken when it starts, so the order is the order sent; a body is filled in once read. */
async function listener({ request }: { request: Request }) {
  if (!recorders.size) return
  const url = new URL(request.url)
  const path = url.pathname.startsWith(apiPath) ? url.pathname.slice(apiPath.length) : url.pathname
  const get = request.method === 'GET'
  const entry: Sent = { method: request.method, path, data: get ? Object.fromEntries(url.searchParams) : {} }
  for (const record of recorders) record(entry)
  if (!get)
    Object.assign(
      entry.data,
      await request
        .clone()
        .json()
        .catch(() => ({})),
    )
}

/** Runs `record` for every request from now until the end of the running test. */
function recordUntilTestEnds(record: (entry: Sent) => void) {
  // once, also after a test took every listener off
  server.events.removeListener('request:start', listener)
  server.events.on('request:start', listener)
  recorders.add(record)
  onTestFinished(() => {
    recorders.delete(record)
  })
}

/** Records every request from now until the end of the running test. */
export function recordSent(): Sent[] {
  const sent: Sent[] = []
  recordUntilTestEnds((entry) => sent.push(entry))
  return sent
}

/** The data of each request to one path, in order. */
export const sentTo = (sent: Sent[], path: string) => sent.filter((s) => s.path === path).map((s) => s.data)

/**
 * The data of each request to one path (of one method, when given) from now until the end of the
 * running test: a list that grows as the page sends.
 */
export function recordSentTo(path: string, method?: 'GET' | 'POST'): Record<string, unknown>[] {
  const data: Record<string, unknown>[] = []
  recordUntilTestEnds((entry) => {
    if (entry.path === path && (!method || entry.method === method)) data.push(entry.data)
  })
  return data
}

let inflight = 0
const started = () => inflight++
const ended = () => inflight--
beforeEach(() => {
  inflight = 0
  server.events.removeListener('request:start', started)
  server.events.removeListener('request:end', ended)
  server.events.on('request:start', started)
  server.events.on('request:end', ended)
})

/** Waits until the double has answered every request and the page has taken the replies. */
export async function idle(app: { settle: () => Promise<void> }) {
  for (let i = 0; i < 100; i++) {
    await app.settle()
    if (inflight <= 0) break
    await new Promise((r) => setTimeout(r, 5))
  }
  await app.settle()
}
