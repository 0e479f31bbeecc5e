/*
 * Holds the form state of a skill post and fills it from a fetched one. newSkillPost builds the
 * reactive defaults, and readSkillPost overwrites them in place, so whatever is bound to the
 * object follows. Reading leaves id, class_ids and online as they were.
 */
import { reactive } from 'vue'
import type { Post } from '@/api/records'
import { itemOf, type ServiceItem } from '@/utils/serviceItems'
import { textOf } from '@/utils/text'
import { isRecord } from '@/utils/envelope'

export const DEFAULT_CITY = 610100

export interface SkillPost {
  id: number | string
  title: string
  class_ids: string
  pics: string[]
  /** ids joined by ","; when editing, the details' highlight names until the popup's "确定" */
  welfare: string | string[]
  advantage: string
  address: string
  city: number | string
  skills: ServiceItem[]
  is_im: boolean
  phone: string
  online: 0
}

/** A new skill-centre post. */
export function newSkillPost() {
  return reactive<SkillPost>({
    id: 0,
    title: '',
    class_ids: '',
    pics: [],
    welfare: '',
    advantage: '',
    address: '',
    city: DEFAULT_CITY,
    skills: [],
    is_im: true,
    phone: '',
    online: 0,
  })
}

/** Writes a skill post's details into the form; gives the names of its highlights. */
export function readSkillPost(record: SkillPost, post: Post): string[] {
  record.title = textOf(post.title)
  record.pics = Array.isArray(post.pics) ? post.pics.filter((p: unknown): p is string => typeof p === 'string' && p !== '') : []
  const names = Array.isArray(post.welfare) ? post.welfare.filter((w: unknown): w is string => typeof w === 'string') : []
  // A copy, so later edits to the form's highlights do not change the returned names.
  record.welfare = [...names]
  record.advantage = textOf(post.advantage)
  record.address = textOf(post.address)
  record.phone = textOf(post.phone)
  const cityid = textOf(isRecord(post.city) ? post.city?.cityid : undefined)
  // "610100" becomes the number 610100, other non-empty text stays a string, and without a city id
  // the record keeps the city it had.
  if (cityid) record.city = /^\d+$/.test(cityid) ? Number(cityid) : cityid
  record.skills = (Array.isArray(post.toRecruitSkill) ? post.toRecruitSkill : [])
    .map(itemOf)
    .filter((i: ServiceItem | null): i is ServiceItem => !!i)
  // Both 1 and "1" give true; a missing flag becomes NaN and so gives false.
  record.is_im = Number(post.is_im) === 1
  return names
}
