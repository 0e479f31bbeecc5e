/*
 * Turns a post record into the values its list card draws, with small helpers that put an empty
 * text, 0 or null where a part is missing.
 */
import type { Post } from '@/api/records'
import { isRecord } from '@/utils/envelope'
import { priceText, welfareTags } from '@/utils/post'
import { textOf } from '@/utils/text'

const KIND_ICON: Record<number, string> = { 1: 'bag-o', 2: 'clock-o', 3: 'star-o' }

/**
 * Accepts number or text; anything but 1 and 0 gives null, kept apart from unlisted.
 */
const stateOf = (row: Post) => (row.active === 1 || row.active === '1' ? 1 : row.active === 0 || row.active === '0' ? 0 : null)
function price(row: Post): string {
  // Kind 3 has no pay part, so its price is "" without a lone ￥.
  const pay = Number(row.kind) === 1 ? row.toRecruitJob : Number(row.kind) === 2 ? row.toRecruitPluralism : null
  const text = isRecord(pay) ? priceText(pay.price, pay.unit) : ''
  return text ? `￥${text}` : ''
}
const firstPic = (row: Post) => (Array.isArray(row.pics) && typeof row.pics[0] === 'string' ? row.pics[0] : '')
const itemCount = (row: Post) => (Array.isArray(row.toRecruitSkill) ? row.toRecruitSkill.length : 0)

/** A post with the texts its card shows. */
export function postCard(row: Post) {
  return {
    row,
    key: String(row.id),
    kind: Number(row.kind),
    icon: KIND_ICON[Number(row.kind)],
    pic: firstPic(row),
    title: textOf(row.title),
    count: itemCount(row),
    state: stateOf(row),
    tags: welfareTags(row.welfare),
    price: price(row),
  }
}
export type PostCardView = ReturnType<typeof postCard>
