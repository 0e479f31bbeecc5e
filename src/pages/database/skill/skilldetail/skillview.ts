import type { Post, SkillItem } from '@/api/records'
import { imagesOf } from '@/utils/image'
import { textOf } from '@/utils/text'
import { records, type Maybe } from '@/utils/envelope'

export interface SkillItemView {
  picture: string
  title: string
  info: string
  /** "¥" + price + "/" + unit */
  price: string
}

/** The service items of a skill post as rows; entries that are no record are left out. */
export function skillItems(list: unknown): SkillItemView[] {
  return records(list as Maybe<SkillItem[]>).map((s) => ({
    picture: imagesOf(s.pics)[0] ?? '',
    title: textOf(s.title),
    info: textOf(s.info),
    price: `¥${textOf(s.price)}/${textOf(s.unit)}`,
  }))
}

export interface SkillHeadView {
  title: string
  /** the welfare words, empty ones left out */
  welfare: string[]
  address: string
}

/** The head of a skill post: its title, welfare words and address. */
export function skillHead(post: Post | null): SkillHeadView {
  return {
    title: textOf(post?.title),
    welfare: Array.isArray(post?.welfare) ? post.welfare.map(textOf).filter((t: string) => t !== '') : [],
    address: textOf(post?.address),
  }
}
