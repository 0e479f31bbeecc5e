import { textOf } from '@/utils/text'
// A service item of a skill post, as the skill-centre form lists it and the item editor writes it.

export interface ServiceItem {
  title: string
  info: string
  price: string
  unit: string
  /** the item's one picture, or "" */
  pics: string
  /** only while the item travels to and from the editor: its position in the form's list */
  editIndex?: number
  [extra: string]: unknown
}

/** Storage key of the item handed to the editor. */
export const ITEM_KEY = 'skillitem'

declare module '@/store/keys' {
  interface StoredValues {
    /** a skill item handed to its editor */
    skillitem: ServiceItem
  }
}
/** App-wide event with the finished item. */
export const ITEM_EVENT = 'skillInfo'

export function emptyItem(): ServiceItem {
  return { title: '', info: '', price: '', unit: '', pics: '' }
}

/** An item from storage, an event or the post's details; its further fields are kept; null when it is no record. */
export function itemOf(value: unknown): ServiceItem | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const v = value as Record<string, unknown>
  const pics = Array.isArray(v.pics) ? textOf(v.pics.find((p) => typeof p === 'string' && p !== '')) : textOf(v.pics)
  const item: ServiceItem = { ...v, title: textOf(v.title), info: textOf(v.info), price: textOf(v.price), unit: textOf(v.unit), pics }
  if (typeof v.editIndex === 'number' && Number.isInteger(v.editIndex)) item.editIndex = v.editIndex
  else delete item.editIndex
  return item
}

const chars = (v: string) => [...v].length

/** The checks of the editor's "完成", in their order. */
export const ITEM_CHECKS: [(i: ServiceItem) => boolean, string][] = [
  [(i) => i.title.trim() === '' || chars(i.title) > 30, '请正确输入标题'],
  [(i) => i.info.trim() === '', '请正确输入描述'],
  [(i) => i.price.trim() === '', '请正确输入价格'],
]
