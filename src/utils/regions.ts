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
