// Records of the older chat page: from the history, from the send reply and from kit messages.
import { baseconfig } from '@/utils/baseconfig'
import { pictureUrl, replaceEmoji, type Segment } from '@/utils/immessage'
import { isRecord } from '@/utils/envelope'
import { textOf } from '@/utils/text'

export interface OldRecord {
  id: string
  uid: string
  type: string
  kind: string
  dateline: number
  /** the text, or a picture's address */
  text: string
  segments: Segment[]
  length: string
}

const SEPARATOR = '<|RIG|>'

/** A picture address: http(s) as it comes, a server path behind the image base address. */
function pictureOf(v: string): string {
  if (pictureUrl(v)) return pictureUrl(v)
  return /^[\w./-]+$/.test(v) ? `${baseconfig.imgurl}${v.replace(/^\/+/, '')}` : ''
}

/** A message as the history, the send reply and the kit carry it; each field is read with a check. */
interface WireRecord {
  id?: unknown
  uid?: unknown
  type?: unknown
  kind?: unknown
  dateline?: unknown
  content?: unknown
}

/** A record as the page shows it; null without an id. */
export function oldRecord(value: unknown): OldRecord | null {
  if (!isRecord(value)) return null
  const raw: WireRecord = value
  const id = textOf(raw.id)
  if (!id) return null
  const type = textOf(raw.type)
  const kind = textOf(raw.kind) || '0'
  const body: { content?: unknown; duration?: unknown; length?: unknown } = isRecord(raw.content) ? raw.content : {}
  const text = textOf(body.content)
  const isPicture = type === 'img' || type === 'image'
  const seconds = Math.ceil(Number(body.duration))
  return {
    id,
    uid: textOf(raw.uid),
    type,
    kind,
    dateline: Number(raw.dateline) || 0,
    text: isPicture ? pictureOf(text) : text,
    segments: type === 'text' && kind === '0' ? replaceEmoji(text) : [{ text }],
    length: textOf(body.length) || (Number.isFinite(seconds) ? String(seconds) : ''),
  }
}

/** A kit message as a record of the page's conversation. */
export function kitRecord(m: { data?: unknown; ext?: Record<string, unknown> }, imId: string): OldRecord | null {
  const data = typeof m?.data === 'string' ? m.data : ''
  const at = data.indexOf(SEPARATOR)
  if (at < 0) return null
  let content: unknown
  try {
    content = (JSON.parse(data.slice(at + SEPARATOR.length)) as { content?: unknown })?.content
  } catch {
    return null
  }
  const ext = m.ext ?? {}
  const from = isRecord(ext.formUser) ? ext.formUser.uid : undefined
  return oldRecord({
    id: ext.im_log_id,
    uid: from,
    type: data.slice(0, at),
    kind: ext.kind,
    pid: ext.pid,
    dateline: ext.dateline,
    im_id: imId,
    to_del: 0,
    uid_del: 0,
    is_look: 0,
    content: { content },
  })
}
