// Test aid: the operations the pages send to the server double, with the data of each.
import { onTestFinished } from 'vitest'
import { server } from '../mock/node'
import { apiPath } from '../mock/route'

export interface Sent {
  path: string
  data: Record<string, unknown>
}

let recording: Sent[] | null = null
let listening = false

async function listener({ request }: { request: Request }) {
  const into = recording
  const url = new URL(request.url)
  if (!into || !url.pathname.startsWith(apiPath)) return
  const entry: Sent = { path: url.pathname.slice(apiPath.length), data: Object.fromEntries(url.searchParams) }
  into.push(entry)
  if (request.method === 'POST') entry.data = await request.clone().json().catch(() => ({}))
}

/** Records every request from now until the end of the running test. */
export function recordSent(): Sent[] {
  if (!listening) {
    server.events.on('request:start', listener)
    listening = true
  }
  const sent: Sent[] = []
  recording = sent
  onTestFinished(() => {
    if (recording === sent) recording = null
  })
  return sent
}

/** The data of each request to one path, in order. */
export const sentTo = (sent: Sent[], path: string) => sent.filter((s) => s.path === path).map((s) => s.data)
