// Region names for the region picker, in the control kit's area-list shape (codes of GB/T 2260),
// from the national table of @vant/area-data; tests can put a list of their own behind it.
import { toast } from '@/host/feedback'

export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

export type AreaSource = () => Promise<AreaList>

/** The national region table, loaded when the picker first needs it. */
const NATIONAL: AreaSource = async () => (await import('@vant/area-data')).areaList

let source: AreaSource = NATIONAL

export function loadAreaList(): Promise<AreaList> {
  return source()
}

/** Replaces where the region names come from (the full table, or a test's list). */
export function setAreaSource(next: AreaSource | null) {
  source = next ?? NATIONAL
}

/** The area list for a picker that is about to open, or null after telling the user it could not be loaded. */
export async function areaListForPicker(): Promise<AreaList | null> {
  try {
    return await loadAreaList()
  } catch {
    toast('地区数据加载失败')
    return null
  }
}

/** Digits of a division code at each level: province 2, city 4, district 6. */
export type RegionLevel = 2 | 4 | 6

/**
 * The short division code of a level ("61" for a province, "6101" for a city) from a code of that
 * level in either form, the short one or the picker's six digits ("610000", "610100"); "" otherwise.
 */
export function regionCode(code: unknown, level: RegionLevel): string {
  const digits = String(code ?? '').trim()
  if (!/^\d+$/.test(digits)) return ''
  if (digits.length === level) return digits
  return digits.length === 6 && /^0*$/.test(digits.slice(level)) ? digits.slice(0, level) : ''
}

/** The picker's six-digit form of a short or six-digit division code ("6101" gives "610100"); "" otherwise. */
export function pickerCode(code: unknown): string {
  const digits = String(code ?? '').trim()
  return /^\d{2}(\d{2}){0,2}$/.test(digits) ? digits.padEnd(6, '0') : ''
}
