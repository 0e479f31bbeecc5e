// The IM socket of the server double: `link` on connect, `bind` by IM token, `ping`/`pong`, `read`
// marks, and `msg` delivery of stored messages to the bound connections of a room's members.
// Also the messaging part of the dataset and the wire shapes of chat records.
import { ws, type WebSocketHandlerConnection } from 'msw'
import { db } from '../db'
import type { Dataset, Room } from '../types'
import { seedMessaging, type CsRoom, type ImRecord, type MessagingState } from '../seed/messages'

type Client = WebSocketHandlerConnection['client']

type WithMessaging = Dataset & { messaging?: MessagingState }

/** This area's part of the dataset, seeded with the dataset on first use and kept with it. */
export function messaging(): MessagingState {
  const d = db as WithMessaging
  if (!d.messaging) {
    const { state, rooms } = seedMessaging(Date.now())
    d.messaging = state
    for (const room of rooms) if (!d.rooms.some((r) => r.id === room.id)) d.rooms.push(room)
  }
  return d.messaging
}

/** A stored message's content for the wire: history entries carry objects, frames JSON text. */
function contentOf(m: ImRecord, asText: boolean): unknown {
  if (m.type === 'text' || asText) return m.content
  try {
    return JSON.parse(m.content)
  } catch {
    return m.content
  }
}

/** A history entry. */
export function wireRecord(m: ImRecord, asText = false) {
  return {
    id: m.id,
    uid: m.from_uid,
    type: m.type,
    content: contentOf(m, asText),
    kind: m.kind ?? '0',
    pid: m.pid ?? '0',
    dateline: m.dateline,
  }
}

/** The `msg` frame of a stored message. */
export function msgFrame(m: ImRecord, roomId: number) {
  return JSON.stringify({ act: 'msg', id: m.id, data: { ...wireRecord(m, true), system: 0, rid: roomId } })
}

const clients = new Map<Client, { uid: number | null; dataset: Dataset }>()

/** Every frame the double received, for tests: newest last. Emptied with the dataset. */
const received: { uid: number | null; text: string }[] = []
let receivedFor: Dataset | null = null

function log(uid: number | null, text: string) {
  if (receivedFor !== db) {
    received.length = 0
    receivedFor = db
  }
  received.push({ uid, text })
}

function parse(text: unknown): Record<string, unknown> | null {
  try {
    const v = typeof text === 'string' ? JSON.parse(text) : null
    return v && typeof v === 'object' && !Array.isArray(v) ? v : null
  } catch {
    return null
  }
}

/** Whether the member has a bound connection. */
export function isOnline(uid: number): boolean {
  for (const c of clients.values()) if (c.uid === uid && c.dataset === db) return true
  return false
}

/** Sends a stored message to the bound connections of the given members. */
export function deliver(message: ImRecord, roomId: number, uids: number[]) {
  const frame = msgFrame(message, roomId)
  for (const [client, c] of clients) if (c.uid !== null && c.dataset === db && uids.includes(c.uid)) client.send(frame)
}

function markRead(uid: number, recordId: unknown) {
  const id = Number(recordId)
  const cs = messaging().csRooms
  const rooms: (Room | CsRoom)[] = [...db.rooms, ...cs]
  for (const room of rooms) {
    const m = (room.messages as ImRecord[]).find((x) => x.id === id)
    if (m && m.to_uid === uid) m.read = 1
  }
}

export const imLink = ws.link('*/demo-im')

export const imHandlers = [
  imLink.addEventListener('connection', ({ client }) => {
    clients.set(client, { uid: null, dataset: db })
    client.addEventListener('close', () => clients.delete(client))
    client.addEventListener('message', (event) => {
      const state = clients.get(client)
      if (!state) return
      const text = typeof event.data === 'string' ? event.data : ''
      log(state.uid, text)
      const frame = parse(text)
      switch (frame?.act) {
        case 'bind': {
          const member = db.members.find((m) => !m.cancelled && m.imtoken !== '' && m.imtoken === frame.imtoken)
          if (!member) {
            client.close(4001, 'unknown imtoken')
            return
          }
          state.uid = member.uid
          state.dataset = db
          break
        }
        case 'ping':
          client.send(JSON.stringify({ act: 'pong' }))
          break
        case 'read':
          if (state.uid !== null) markRead(state.uid, frame.record_id)
          break
        default:
          // content frames and anything else: nothing to do
          break
      }
    })
    client.send(JSON.stringify({ act: 'link' }))
  }),
]

/** Test controls of the IM socket. */
export const imServer = {
  /** the frames received since the dataset was last reset */
  received(): { uid: number | null; text: string }[] {
    if (receivedFor !== db) return []
    return [...received]
  },
  /** the number of open connections */
  connections(): number {
    return clients.size
  },
  /** sends a frame to every connection (of one member, when given) */
  broadcast(text: string, uid?: number) {
    for (const [client, c] of clients) if (uid === undefined || c.uid === uid) client.send(text)
  },
}
