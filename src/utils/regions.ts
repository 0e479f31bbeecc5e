// Region names for the region picker, in the control kit's area-list shape (codes of GB/T 2260),
// from the national table of @vant/area-data; tests can put a list of their own behind it.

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
