// What the chat room's post card shows of the post the conversation is about.
import type { Post } from '@/api/records'
import { isRecord } from '@/utils/envelope'
import { textOf } from '@/utils/text'

export interface CardView {
  title: string
  /** the company of a job, the publisher of a gig */
  who: string
  /** price/unit */
  pay: string
  /** city/education/experience of a job, the city of a gig */
  sub: string
  infos: string
}

/** The card of a full-time (kind "1") or part-time post; a city sent as bare text is not shown. */
export function cardView(post: Post, kind: string): CardView {
  const city = isRecord(post.city) ? textOf(post.city.name) : ''
  const job = post.toRecruitJob
  const gig = post.toRecruitPluralism
  if (kind === '1')
    return {
      title: textOf(post.title),
      who: textOf(post.company?.name),
      pay: `${textOf(job?.price)}/${textOf(job?.unit)}`,
      sub: `${city}/${textOf(job?.education)}/${textOf(job?.exp)}`,
      infos: textOf(job?.infos),
    }
  return {
    title: textOf(post.title),
    who: textOf(post.toMidMember?.lastName),
    pay: `${textOf(gig?.price)}/${textOf(gig?.unit)}`,
    sub: city,
    infos: textOf(gig?.infos),
  }
}
