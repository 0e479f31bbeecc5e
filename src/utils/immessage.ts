// Chat message records: the emoji table and codes, decoding received records, the location preview,
// the records the input bar sends, and the multipart picture upload of the chat pages.
import { settings } from '@/config'
import { fileToDataUrl } from '@/bridge/media'
import { uploadFile } from '@/bridge/network'
import { baseconfig } from './baseconfig'
import { storedToken } from './request'
import { buildUrl } from './url'
import { isOk, isRecord } from './envelope'
import { KEY } from '@/store/keys'

export interface EmojiEntry {
  /** picture file name */
  url: string
  /** the code inside a text, brackets included */
  alt: string
}

const EMOJI_NAMES = [
  '微笑',
  '大笑',
  '开心',
  '眨眼',
  '害羞',
  '爱心眼',
  '酷',
  '思考',
  '惊讶',
  '流汗',
  '难过',
  '大哭',
  '生气',
  '睡觉',
  '亲亲',
  '调皮',
  '尴尬',
  '晕',
  '疑问',
  '嘘',
  '再见',
  '鼓掌',
  '点赞',
  '握手',
  'OK',
  '加油',
  '胜利',
  '抱拳',
  '爱心',
  '心碎',
  '玫瑰',
  '咖啡',
  '蛋糕',
  '礼物',
  '太阳',
]
/** entries per emoji page: three rows of eight */
export const EMOJI_PER_PAGE = 24

/** The emoji table: pages of entries, as the emoji panel shows them. */
export const emojiList: EmojiEntry[][] = (() => {
  const all = EMOJI_NAMES.map((name, i) => ({ url: `ee_${i + 1}.png`, alt: `[${name}]` }))
  const pages: EmojiEntry[][] = []
  for (let i = 0; i < all.length; i += EMOJI_PER_PAGE) pages.push(all.slice(i, i + EMOJI_PER_PAGE))
  return pages
})()

/** An emoji picture of the app itself (the panel). */
export const emojiPanelSrc = (url: string) => `/static/emoji/${url}`
/** An emoji picture inside a message, from the image base address. */
export const emojiMessageSrc = (url: string) => `${baseconfig.imgurl}static/app/emoji/${url}`

export type Segment = { text: string; src?: undefined } | { text: string; src: string }

const CODE = /\[[^[\]()|]*\]/g

/** A text as plain-text runs and emoji pictures (each picture keeps its code as `text`). */
export function replaceEmoji(text: unknown): Segment[] {
  const s = typeof text === 'string' ? text : typeof text === 'number' ? String(text) : ''
  const out: Segment[] = []
  let last = 0
  const push = (t: string) => {
    if (!t) return
    const prev = out[out.length - 1]
    if (prev && !prev.src) prev.text += t
    else out.push({ text: t })
  }
  for (const m of s.matchAll(CODE)) {
    const entry = emojiList.flat().find((e) => e.alt === m[0])
    if (!entry) continue
    push(s.slice(last, m.index))
    out.push({ text: m[0], src: emojiMessageSrc(entry.url) })
    last = m.index + m[0].length
  }
  push(s.slice(last))
  return out
}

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

function objectOf(content: unknown): Record<string, unknown> | null {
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
      const c = objectOf(content)
      const src = pictureUrl(c?.src)
      if (!src) return null
      const width = num(c?.width)
      const height = num(c?.height)
      return { type: 'image', src, width: width > 0 ? width : 0, height: height > 0 ? height : 0 }
    }
    case 'bus': {
      const c = objectOf(content)
      const pid = idText(c?.pid)
      if (!c || !pid) return null
      return { type: 'bus', name: typeof c.name === 'string' ? c.name : '', pid, kind: num(c.kind) }
    }
    case 'loc': {
      const c = objectOf(content)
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

/** A "data:<type>;base64,..." address as a file. */
export function dataUrlToFile(dataUrl: string, name: string): File {
  const m = /^data:([\w.+/-]+);base64,(.*)$/s.exec(dataUrl)
  if (!m) throw new Error('图片读取失败')
  const bytes = Uint8Array.from(atob(m[2]), (c) => c.charCodeAt(0))
  return new File([bytes], name, { type: m[1] })
}

/** The record a picture upload answers with: each endpoint fills some of these, each read with a check. */
export interface UploadedPicture {
  src?: unknown
  websrc?: unknown
  width?: unknown
  height?: unknown
  /** a record nested once more */
  data?: { src?: unknown } | null
}

/**
 * Uploads one chosen picture as a multipart form (field "file", header `Authorization` = the stored
 * token) to a path under the interface base address; resolves with the reply's `data` record, or null
 * when the picture could not be read, the upload failed or the reply is not a success.
 */
export async function uploadPicture(path: string, endpoint: string): Promise<UploadedPicture | null> {
  try {
    const dataUrl = await fileToDataUrl(path)
    const ext = /^data:image\/([\w]+)/.exec(dataUrl)?.[1]?.replace('jpeg', 'jpg') ?? 'jpg'
    const res = await uploadFile({
      url: `${baseconfig.baseUrl}${endpoint}`,
      file: dataUrlToFile(dataUrl, `chat.${ext}`),
      name: 'file',
      header: { Authorization: String(storedToken(KEY.token)) },
    })
    const body = typeof res.data === 'string' ? objectOf(res.data) : res.data
    if (res.statusCode !== 200 || !isOk(body)) return null
    const data: unknown = body.data
    return isRecord(data) ? (data as UploadedPicture) : null
  } catch (err) {
    console.warn('im: a picture upload failed', err)
    return null
  }
}
