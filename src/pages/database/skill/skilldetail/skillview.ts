import type { SkillItem } from '@/api/records'
import { imagesOf } from '@/utils/image'
import { textOf } from '@/utils/text'

export interface SkillItemView {
  picture: string
  title: string
  info: string
  /** "¥" + price + "/" + unit */
  price: string
}

/** The service items of a skill post as rows; entries that are no record are left out. */
export function skillItems(list: unknown): SkillItemView[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((s): s is SkillItem => !!s && typeof s === 'object')
    .map((s) => ({
      picture: imagesOf(s.pics)[0] ?? '',
      title: textOf(s.title),
      info: textOf(s.info),
      price: `¥${textOf(s.price)}/${textOf(s.unit)}`,
    }))
}
