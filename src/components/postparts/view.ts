import { priceText, welfareTags, type WelfareTag } from '@/utils/post'
import { withRating } from '@/utils/rating'
import type { Json } from '@/utils/envelope'
import { nameOf, textOf } from '@/utils/text'

/** One row of a detail block; `fold` names a long text that collapses to three lines. */
export interface DetailRow {
  label: string
  value: string
  fold?: string
}

export interface DetailBlock {
  title: string
  rows: DetailRow[]
}

/** What the post card of a detail page (and its poster) shows. */
export interface PostView {
  title: string
  place: string
  price: string
  tags: WelfareTag[]
  num: string
  blocks: DetailBlock[]
}

/** The place line: province, " - " and the city's name. */
export function placeLine(province: unknown, city: unknown): string {
  return `${textOf(province)} - ${city && typeof city === 'object' ? nameOf(city) : ''}`
}

/** The heading of a post card: title, place, price, tags and head count of the post and its detail part. */
export function postHead(info: Json, detail: Json): Omit<PostView, 'blocks'> {
  return {
    title: textOf(info?.title),
    place: placeLine(info?.province, info?.city),
    price: priceText(detail?.price, detail?.unit),
    tags: Array.isArray(info?.welfare) ? info.welfare : [],
    num: textOf(detail?.num),
  }
}

/** An object as it came, anything else as an empty record. */
export function record(v: unknown): Json {
  return v && typeof v === 'object' && !Array.isArray(v) ? v : {}
}

/**
 * A post record as a detail page keeps it: its detail part and publisher as records, the rating
 * record with its derived figures, and the tags with their colours.
 */
export function detailRecord(
  data: unknown,
  detailKey: 'toRecruitJob' | 'toRecruitPluralism',
  ratingKey: 'toEvaluate' | 'toMidMember',
): Json {
  const post = record(data)
  return {
    ...post,
    [detailKey]: { ...record(post[detailKey]) },
    toMember: record(post.toMember),
    [ratingKey]: withRating(record(post[ratingKey])),
    city: record(post.city),
    welfare: welfareTags(post.welfare),
  }
}
