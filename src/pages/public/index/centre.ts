// The message centre's list rules: conversation order, contact groups, follow sections, bar fade.
import type { Json } from '@/utils/envelope'
import { timedata } from '@/utils/formdate'

const THREE_DAYS = 259200
const THIRTY_DAYS = 2592000

const rowsOf = (v: unknown): Json[] => (Array.isArray(v) ? v.filter((r) => !!r && typeof r === 'object') : [])

/**
 * Conversations as shown: each pinned row moved to the front as it is met (so pinned rows stand in
 * reverse reply order), the others in reply order; `renewline` becomes its time label.
 */
export function orderConversations(reply: unknown): Json[] {
  const out: Json[] = []
  const pinned: Json[] = []
  for (const row of rowsOf(reply)) {
    const shown = { ...row, renewline: timedata(row.renewline), show: false }
    if (Number(row.is_to_top) === 1) pinned.unshift(shown)
    else out.push(shown)
  }
  return [...pinned, ...out]
}

/** Chat contacts by the time of the last contact: the last three days, the last month, earlier. */
export function groupContacts(reply: unknown, now = Math.floor(Date.now() / 1000)): [Json[], Json[], Json[]] {
  const groups: [Json[], Json[], Json[]] = [[], [], []]
  for (const row of rowsOf(reply)) {
    const t = Number(row.renewline)
    const at = t > now - THREE_DAYS ? 0 : t > now - THIRTY_DAYS ? 1 : 2
    groups[at].push(row)
  }
  return groups
}

export const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i))

/** Follow groups under their letters A to Z; groups of any other letter are left out. */
export function followSections(reply: unknown): { letter: string; data: Json[] }[] {
  const groups = rowsOf(reply)
  return LETTERS.map((letter) => ({
    letter,
    data: groups.filter((g) => g.letter === letter).flatMap((g) => rowsOf(g.data)),
  })).filter((s) => s.data.length > 0)
}

/** The bar's background opacity at a scroll offset, given the one before. */
export function barOpacity(offset: number, previous: number): number {
  if (offset <= 0) return 0
  if (previous > 1) return previous
  return 0.02 * offset
}
