// The chosen city (`checkcity`) as the pages read it.
import { textOf } from '@/utils/text'
import { readKey, writeKey, type StoredValues } from '@/store/keys'
import { isRecord } from '@/utils/envelope'

export interface CityRecord {
  id: number | string
  name: string
  first_char?: string
  [field: string]: unknown
}

/** Storage key of the chosen city. */
export const CITY_KEY = 'checkcity'

declare module '@/store/keys' {
  interface StoredValues {
    /** the chosen city */
    checkcity: { id?: number | string; name?: string; first_char?: string; [field: string]: unknown }
  }
}

export const DEFAULT_CITY: Readonly<CityRecord> = Object.freeze({ first_char: 'X', id: 610100, name: '西安市' })

/** The stored city record, or the default one when nothing usable is stored. */
export function readCity(): CityRecord {
  const c = readKey(CITY_KEY)
  return isRecord(c) && textOf(c.id) !== '' ? (c as CityRecord) : { ...DEFAULT_CITY }
}

/** A city id compared by value: "610100" and 610100 are one city. */
export function cityKey(id: unknown): string {
  const t = textOf(id).trim()
  const n = Number(t)
  return t !== '' && Number.isFinite(n) ? String(n) : t
}

/** Keeps the chosen city for every other page. */
export function writeCity(city: StoredValues['checkcity']): void {
  writeKey(CITY_KEY, city)
}

/** The stored city's id as stored (a number or a text), or undefined when none is stored. */
export function chosenCityId(): number | string | undefined {
  const c = readKey(CITY_KEY)
  const id = isRecord(c) ? c.id : undefined
  return typeof id === 'number' || typeof id === 'string' ? id : undefined
}
