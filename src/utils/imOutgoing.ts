// The records the chat input bar sends.
import { baseconfig } from './baseconfig'

/** The chat room's route values that every message takes. */
export interface ChatParams {
  uid: string
  kind: string | number
  pid?: string
}

/** A message as the chat pages post it to the send operation. */
export interface OutgoingMessage {
  to_uid: string | number
  kind?: string | number
  type: 'text' | 'image' | 'bus' | 'loc'
  pid?: string | number
  content: string
  location?: string
  room_id?: string | number
}

const hasPid = (p: ChatParams) => typeof p.pid === 'string' && p.pid !== ''
const hasKind = (p: ChatParams) => p.kind !== '' && p.kind != null

export function textMessage(p: ChatParams, text: string): OutgoingMessage {
  return { to_uid: p.uid, kind: hasKind(p) ? p.kind : 0, type: 'text', pid: hasPid(p) ? p.pid : '0', content: text }
}

/** A picture message from an upload record (its `src` is a server path). */
export function imageMessage(p: ChatParams, up: { src: string; width: number; height: number }): OutgoingMessage {
  const src = `${baseconfig.imgurl}${up.src.replace(/^\/+/, '')}`
  return { to_uid: p.uid, kind: '0', type: 'image', pid: '0', content: JSON.stringify({ src, width: up.width, height: up.height }) }
}

export interface ChosenPlace {
  name: string
  addr: string
  location: { lat: number; lng: number }
}

export function locationMessage(p: ChatParams, place: ChosenPlace): OutgoingMessage {
  const { lat, lng } = place.location
  return {
    to_uid: p.uid,
    kind: hasKind(p) ? p.kind : 0,
    type: 'loc',
    pid: hasPid(p) ? p.pid : 0,
    location: `${lat}|${lng}|${place.addr}`,
    content: JSON.stringify({ lon: lng, lat, addr: place.name }),
  }
}

/** The resume card; it carries no `pid` of its own. */
export function resumeMessage(toUid: string, resume: { id?: unknown; name?: unknown }): OutgoingMessage {
  const name = typeof resume.name === 'string' ? resume.name : ''
  return { to_uid: toUid, kind: '4', type: 'bus', content: JSON.stringify({ name: `${name}个人简历`, pid: resume.id, kind: 4 }) }
}
