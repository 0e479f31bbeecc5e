// The message centre's list rules: conversation order, contact groups, follow sections, bar fade.
import type { ChatContact, FollowGroup } from '@/api/messageapi'
import type { Conversation } from '@/api/records'
import { timedata } from '@/utils/formdate'
import { records } from '@/utils/envelope'

const THREE_DAYS = 259200
const THIRTY_DAYS = 2592000

/** The records of a reply's list; anything that is not a record is left out. */
const rowsOf = <T extends object>(v: unknown): T[] => records(v) as T[]

/** A conversation as the list shows it: its time as a label, and whether its swipe cell is open. */
export type ShownConversation = Omit<Conversation, 'renewline'> & { renewline: string; show: boolean }

/**
 * Conversations as shown: each pinned row moved to the front as it is met (so pinned rows stand in
 * reverse reply order), the others in reply order; `renewline` becomes its time label.
 */
export function orderConversations(reply: unknown): ShownConversation[] {
  const out: ShownConversation[] = []
  const pinned: ShownConversation[] = []
  for (const row of rowsOf<Conversation>(reply)) {
    const shown = { ...row, renewline: timedata(row.renewline), show: false }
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
