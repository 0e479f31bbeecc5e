import { priceText, welfareTags, type WelfareTag } from '@/utils/post'
import type { RatingSummary } from '@/utils/rating'
import type { PersonBrief, Post, PostCity, RatingCounts, Scalar } from '@/api/records'
import { nameOf, textOf } from '@/utils/text'
import { isRecord } from '@/utils/envelope'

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
  return `${textOf(province)} - ${isRecord(city) ? nameOf(city) : ''}`
}

/** A post as a detail page keeps it: publisher and city as records, the tags with their colours. */
export interface DetailBase extends Omit<Post, 'city' | 'welfare' | 'toMember'> {
  city: PostCity
  welfare: WelfareTag[]
  toMember: PersonBrief
}

/** A rating record with its derived figures. */
export type Rated<T = RatingCounts> = Partial<T> & RatingSummary

/** The heading of a post card: title, place, price, tags and head count of the post and its detail part. */
export function postHead(info: DetailBase, detail: Record<string, unknown>): Omit<PostView, 'blocks'> {
  return {
    title: textOf(info?.title),
    place: placeLine(info?.province, info?.city),
    price: priceText(detail?.price, detail?.unit),
    tags: Array.isArray(info?.welfare) ? info.welfare : [],
    num: textOf(detail?.num),
  }
}

/** An object as it came, anything else as an empty record. */
export function record<T extends object>(v: T | Scalar | null | undefined): Partial<T> {
  return isRecord(v) ? v : {}
}

/**
 * A post record as a detail page keeps it: its own parts (the detail part as a record, the rating
 * record with its derived figures), the publisher and city as records, and the tags with their colours.
 */
export function detailRecord<P extends object>(post: Post, parts: P): DetailBase & P {
  return {
    ...record(post),
    ...parts,
    toMember: record(post.toMember),
    city: record(post.city),
    welfare: welfareTags(post.welfare),
  }
}
