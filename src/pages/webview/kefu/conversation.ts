// The customer-service conversation: its entries, what each shows, and scrolling to the newest.
import { nextTick, ref, shallowRef } from 'vue'
import type { AiQuestion } from '@/api/aiapi'
import type { Order } from '@/api/records'
import { pictureUrl } from '@/utils/immessage'
import { scrollToNewest } from '@/utils/scrollToNewest'
import { textOf } from '@/utils/text'

export interface Picture {
  src?: unknown
  width?: unknown
  height?: unknown
}
/** One answer: a question to ask (with its id), or a text (an agent's message may carry a record). */
export type Reply = Omit<AiQuestion, 'content'> & { content?: unknown }
/** An order card the member sent, or one an agent's message carried. */
export type OrderContent = Order & { name?: string }
/** What a message shows: a text, a picture or an order. */
export type Shown = { type: 'text'; content: string } | { type: 'image'; content: Picture } | { type: 'bus'; content: OrderContent }
/** One block: the member's message, or (type '') only answers. */
export type EntryBody = { uid: string; you: Reply[] } & (Shown | { type: ''; content: null })

/** The member's side of an entry as drawn: a bubble, a picture (none without an address) or an order card. */
export type MineView =
  | { kind: 'text'; text: string }
  | { kind: 'image'; src: string; style: { width: string; height?: string } }
  | { kind: 'bus'; order: OrderContent }
export interface AnswerView {
  html: string
  /** a record with an id is asked as a question when tapped */
  askable: boolean
  record: Reply
}
export interface EntryView {
  key: number
  mine: MineView | null
  answers: AnswerView[]
}

/** A picture at its width up to 200 px, its height in proportion (none without both sizes). */
export function pictureStyle(c: Picture) {
  const w = Number(c?.width) > 0 ? Math.min(Number(c.width), 200) : 200
  const h = Number(c?.width) > 0 && Number(c?.height) > 0 ? (w * Number(c.height)) / Number(c.width) : undefined
  return { width: `${w}px`, height: h ? `${h}px` : undefined }
}

export const askable = (r: Reply) => r?.id !== undefined && r?.id !== null && r?.id !== ''

function mineView(e: EntryBody): MineView | null {
  if (e.type === 'text') return { kind: 'text', text: textOf(e.content) }
  if (e.type === 'image') return { kind: 'image', src: pictureUrl(e.content?.src), style: pictureStyle(e.content) }
  if (e.type === 'bus') return { kind: 'bus', order: e.content }
  return null
}

/** What an entry shows; the member's side only on the member's own entries. */
export function entryView(e: EntryBody, me: string, key: number): EntryView {
  return {
    key,
    mine: e.uid === me ? mineView(e) : null,
    answers: e.you.map((r) => ({ html: typeof r?.content === 'string' ? r.content : '', askable: askable(r), record: r })),
  }
}

/** The entries in the order they came, and the scroll to the newest. */
export function useConversation(me: () => string) {
  const entries = shallowRef<EntryView[]>([])
  const box = ref<HTMLElement | null>(null)
  let keys = 0

  function add(e: EntryBody) {
    entries.value = [...entries.value, entryView(e, me(), ++keys)]
  }

  /** After the next render, once the entries pass 450 px. */
  async function scrollToBottom() {
    await nextTick()
    scrollToNewest(box.value, '.kefu-entry', 450)
  }

  return { entries, box, add, scrollToBottom }
}
