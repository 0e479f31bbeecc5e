// What the talent list and a talent profile show of a talent record.
import type { Elite } from '@/api/records'
import { isRecord, type Maybe } from '@/utils/envelope'
import { textOf } from '@/utils/text'

export interface EliteView {
  portrait: string
  /** the stage name, else the real name */
  name: string
  /** "原名:…" beside a stage name, else "" */
  realLine: string
  views: string
  skill: string
  business: string
  resume: string
  honors: string[]
  kinds: string[]
  category: string
  certificates: string[]
}

/** A list the detail sends as an array or as its JSON text. */
function listIn(v: unknown): unknown[] {
  if (Array.isArray(v)) return v
  try {
    const parsed: unknown = JSON.parse(textOf(v))
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}

export function eliteView(p: Maybe<Elite>): EliteView {
  const stage = textOf(p?.stageName)
  const real = textOf(p?.realname)
  return {
    portrait: textOf(p?.portrait),
    name: stage || real,
    realLine: stage !== '' ? `原名:${real}` : '',
    views: textOf(p?.views),
    skill: textOf(p?.skill),
    business: textOf(p?.business),
    resume: textOf(p?.resume),
    honors: listIn(p?.honor).map((h) => textOf(isRecord(h) ? h.name : undefined)),
    kinds: listIn(p?.kind).map(textOf),
    category: textOf(p?.toEliteCategroy?.name),
    certificates: (Array.isArray(p?.toEliteOption) ? p.toEliteOption : []).map((o) => textOf(o?.files)).filter(Boolean),
  }
}
