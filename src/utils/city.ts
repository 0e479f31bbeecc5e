// The chosen city (`checkcity`) as the pages read it.
import { getStorageSync } from '@/bridge/storage'
import { textOf } from '@/utils/text'
import type { Json } from '@/utils/envelope'

export interface CityRecord {
  id: number | string
  name: string
  first_char?: string
  [field: string]: unknown
}

export const DEFAULT_CITY: Readonly<CityRecord> = Object.freeze({ first_char: 'X', id: 610100, name: '西安市' })

/** The stored city record, or the default one when nothing usable is stored. */
export function readCity(): CityRecord {
  const c = getStorageSync<Json>('checkcity')
  const ok = c && typeof c === 'object' && !Array.isArray(c) && textOf(c.id) !== ''
  return ok ? (c as CityRecord) : { ...DEFAULT_CITY }
}

/** A city id compared by value: "610100" and 610100 are one city. */
export function cityKey(id: unknown): string {
  const t = textOf(id).trim()
  const n = Number(t)
  return t !== '' && Number.isFinite(n) ? String(n) : t
}
