// What the assessment shows of its paper and its result.
import type { BadgeResult } from '@/api/memberapi'
import type { PaperQuestion } from '@/api/records'
import { isRecord, records, type Maybe } from '@/utils/envelope'
import { textOf } from '@/utils/text'

export interface Option {
  queue: string
  title: string
}
export interface Question {
  queue: string
  title: string
  toOption: Option[]
}

/** The questions of a paper, each with its options; holes and fields of the wrong kind read as nothing. */
export function questionsOf(v: Maybe<PaperQuestion[]>): Question[] {
  return records(v).map((q) => ({
    queue: textOf(q.queue),
    title: textOf(q.title),
    toOption: records(q.toOption).map((o) => ({ queue: textOf(o.queue), title: textOf(o.title) })),
  }))
}

/** The result's type and its description, or null while the member has no result. */
export function introOf(result: Maybe<BadgeResult>): { name: string; content: string } | null {
  const intro = result?.intro
  return isRecord(intro) ? { name: textOf(intro.name), content: textOf(intro.content) } : null
}
