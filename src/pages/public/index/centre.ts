// The message centre's list rules: conversation order, contact groups, follow sections, bar fade.
import type { ChatContact, FollowedCompany, FollowedPerson, FollowGroup } from '@/api/messageapi'
import type { Conversation } from '@/api/records'
import { timedata } from '@/utils/formdate'
import { records } from '@/utils/envelope'
import { previewOf } from '@/utils/immessage'
import { textOf } from '@/utils/text'

const THREE_DAYS = 259200
const THIRTY_DAYS = 2592000

/** The records of a reply's list; anything that is not a record is left out. */
const rowsOf = <T extends object>(v: unknown): T[] => records(v) as T[]

/** The texts of a conversation's row. */
export interface ConversationView {
  key: string
  face: string
  /** the note given to the peer, else the peer's name */
  name: string
  company: string
  preview: string
  time: string
  unread: number
}

/** A conversation as the list shows it: its time as a label, its row texts, and whether its swipe cell is open. */
export type ShownConversation = Omit<Conversation, 'renewline'> & { renewline: string; show: boolean; view: ConversationView }

const count = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

function conversationView(row: Conversation, time: string): ConversationView {
  const note = textOf(row.note)
  return {
    key: textOf(row.id),
    face: textOf(row.guest?.portrait),
    name: note !== '' ? note : textOf(row.guest?.lastName),
    company: textOf(row.company),
    preview: previewOf(row.type, row.content),
    time,
    unread: count(row.no_read_num),
  }
}

/**
 * Conversations as shown: each pinned row moved to the front as it is met (so pinned rows stand in
 * reverse reply order), the others in reply order; `renewline` becomes its time label.
 */
export function orderConversations(reply: unknown): ShownConversation[] {
  const out: ShownConversation[] = []
  const pinned: ShownConversation[] = []
  for (const row of rowsOf<Conversation>(reply)) {
    const time = timedata(row.renewline)
    const shown = { ...row, renewline: time, show: false, view: conversationView(row, time) }
    if (Number(row.is_to_top) === 1) pinned.unshift(shown)
    else out.push(shown)
  }
  return [...pinned, ...out]
}

/** Chat contacts by the time of the last contact: the last three days, the last month, earlier. */
export function groupContacts(reply: unknown, now = Math.floor(Date.now() / 1000)): [ChatContact[], ChatContact[], ChatContact[]] {
  const groups: [ChatContact[], ChatContact[], ChatContact[]] = [[], [], []]
  for (const row of rowsOf<ChatContact>(reply)) {
    const t = Number(row.renewline)
    const at = t > now - THREE_DAYS ? 0 : t > now - THIRTY_DAYS ? 1 : 2
    groups[at].push(row)
  }
  return groups
}

/** A contact's row: the contact (its follow flag changes in place) and its texts. */
export interface ContactView {
  row: ChatContact
  key: string
  face: string
  name: string
  /** the last message, "" for none */
  text: string
}

export const contactView = (row: ChatContact, i: number): ContactView => ({
  row,
  key: `${textOf(row.uid)}-${i}`,
  face: textOf(row.member?.portrait),
  name: textOf(row.member?.nickname),
  text: textOf(row.content),
})

/** The texts of a followed person's or company's row. */
export interface FollowView {
  face: string
  name: string
  /** a person's company, "" for a company */
  company: string
  /** the introduction, or "没有简介" */
  infos: string
}

const infosOf = (v: unknown) => textOf(v) || '没有简介'

export const personView = (p: FollowedPerson): FollowView => ({
  face: textOf(p.portrait),
  name: textOf(p.lastName),
  company: textOf(p.company),
  infos: infosOf(p.infos),
})

export const companyView = (c: FollowedCompany): FollowView => ({
  face: textOf(c.toCompany?.logo),
  name: textOf(c.toCompany?.name),
  company: '',
  infos: infosOf(c.infos),
})

export const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i))

/** Follow groups under their letters A to Z; groups of any other letter are left out. */
export function followSections<T extends object>(reply: unknown): { letter: string; data: T[] }[] {
  const groups = rowsOf<FollowGroup>(reply)
  return LETTERS.map((letter) => ({
    letter,
    data: groups.filter((g) => g.letter === letter).flatMap((g) => rowsOf<T>(g.data)),
  })).filter((s) => s.data.length > 0)
}

/** The bar's background opacity at a scroll offset, given the one before. */
export function barOpacity(offset: number, previous: number): number {
  if (offset <= 0) return 0
  if (previous > 1) return previous
  return 0.02 * offset
}
