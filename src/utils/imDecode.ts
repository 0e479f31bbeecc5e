// Received chat message records: checked and decoded into what the chat pages show, the location
// preview and the preview of a conversation's last message.
import { settings } from '@/config'
import { buildUrl } from './url'
import { isRecord } from './envelope'
import { replaceEmoji, type Segment } from './imEmoji'

export type MessageBody =
  | { type: 'text'; text: string; segments: Segment[] }
  | { type: 'image'; src: string; width: number; height: number }
  | { type: 'bus'; name: string; pid: string; kind: number }
  | { type: 'loc'; lat: number; lon: number; addr: string; mapimg: string }
  | { type: 'other'; kind: string }

/** A received chat message, checked and decoded. */
export interface ChatMessage {
  id: string
  uid: string
  kind: string
  dateline: number
  body: MessageBody
}

const idText = (v: unknown): string =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '') ? String(v).trim() : ''

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : NaN
}

/** A record, or JSON text of one; null for anything else. */
export function jsonRecord(content: unknown): Record<string, unknown> | null {
  let v = content
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return null
    }
  }
  return isRecord(v) ? v : null
}

const HTTP = /^https?:\/\/[^\s"'<>]+$/i

/** An http(s) picture address, or "" for anything else. */
export function pictureUrl(v: unknown): string {
  return typeof v === 'string' && HTTP.test(v.trim()) ? v.trim() : ''
}

/** The static-map service address from the settings, or "" unless it is an http(s) address. */
export function staticMapBase(): string {
  const value: unknown = settings.staticMapUrl
  return typeof value === 'string' && HTTP.test(value) ? value : ''
}

/** The static-map picture of a point (longitude first), or "" without a map service. */
export function staticMapUrl(lon: number, lat: number, base = staticMapBase()): string {
  if (!base || !Number.isFinite(lon) || !Number.isFinite(lat)) return ''
  const point = `${lon},${lat}`
  return buildUrl(base, { location: point, zoom: 16, size: '400*200', markers: `large,,A:${point}`, key: settings.staticMapKey })
}

/** The shown body of a record's `type` and `content` (a frame's content is JSON text); null when malformed. */
export function decodeBody(type: unknown, content: unknown): MessageBody | null {
  switch (type) {
    case 'text': {
      if (typeof content !== 'string' && typeof content !== 'number') return null
      const text = String(content)
      return { type: 'text', text, segments: replaceEmoji(text) }
    }
    case 'image': {
      const c = jsonRecord(content)
      const src = pictureUrl(c?.src)
      if (!src) return null
      const width = num(c?.width)
      const height = num(c?.height)
      return { type: 'image', src, width: width > 0 ? width : 0, height: height > 0 ? height : 0 }
    }
    case 'bus': {
      const c = jsonRecord(content)
      const pid = idText(c?.pid)
      if (!c || !pid) return null
      return { type: 'bus', name: typeof c.name === 'string' ? c.name : '', pid, kind: num(c.kind) }
    }
    case 'loc': {
      const c = jsonRecord(content)
      const lat = num(c?.lat)
      const lon = num(c?.lon)
      if (!(Math.abs(lat) <= 90) || !(Math.abs(lon) <= 180)) return null
      return { type: 'loc', lat, lon, addr: typeof c?.addr === 'string' ? c.addr : '', mapimg: staticMapUrl(lon, lat) }
    }
    default:
      return { type: 'other', kind: typeof type === 'string' ? type : '' }
  }
}

/** A history entry or a frame's `data` as a shown message; null (with a warning) when it is malformed. */
export function decodeMessage(raw: unknown): ChatMessage | null {
  const r = isRecord(raw) ? raw : null
  const id = idText(r?.id)
  const body = r ? decodeBody(r.type, r.content) : null
  if (!r || !id || !body) {
    console.warn('im: a malformed chat message was dropped')
    return null
  }
  const dateline = num(r.dateline)
  return { id, uid: idText(r.uid), kind: idText(r.kind) || '0', dateline: Number.isFinite(dateline) ? dateline : 0, body }
}

/** The preview of a conversation's last message. */
export function previewOf(type: unknown, content: unknown): string {
  switch (type) {
    case 'text':
      return typeof content === 'string' || typeof content === 'number' ? String(content) : ''
    case 'image':
      return '[ 图片 ]'
    case 'bus':
      return '[ 简历 ]'
    case 'loc':
      return '[ 位置 ]'
    default:
      return ''
  }
}
