// The national region table as a tree of provinces, cities and districts (codes of GB/T 2260), built
// once from the pinned region data, and the three-column walk of the region picker over it.
import { loadAreaList, type AreaList } from '@/utils/regions'

export interface RegionNode {
  id: number
  /** the parent's id; 100000 (the country) for a province */
  pid: number
  name: string
  merger_name: string
  level_type: 1 | 2 | 3
  /** in ascending order of id; empty for a district */
  childlist: RegionNode[]
}

export type RegionIndexes = [number, number, number]

const COUNTRY = 100000

/** The tree of an area list: cities under their province's two digits, districts under their city's four. */
export function buildRegionData(list: AreaList): RegionNode[] {
  const byCode = (o: Record<string, string>) => Object.entries(o ?? {}).sort(([a], [b]) => Number(a) - Number(b))
  const provinces: RegionNode[] = byCode(list.province_list).map(([code, name]) => ({
    id: Number(code),
    pid: COUNTRY,
    name,
    merger_name: `中国,${name}`,
    level_type: 1,
    childlist: [],
  }))
  const province = new Map(provinces.map((p) => [String(p.id).slice(0, 2), p]))
  const city = new Map<string, RegionNode>()
  for (const [code, name] of byCode(list.city_list)) {
    const parent = province.get(code.slice(0, 2))
    if (!parent) continue
    const node: RegionNode = { id: Number(code), pid: parent.id, name, merger_name: `${parent.merger_name},${name}`, level_type: 2, childlist: [] }
    parent.childlist.push(node)
    city.set(code.slice(0, 4), node)
  }
  for (const [code, name] of byCode(list.county_list)) {
    const parent = city.get(code.slice(0, 4))
    if (!parent) continue
    parent.childlist.push({ id: Number(code), pid: parent.id, name, merger_name: `${parent.merger_name},${name}`, level_type: 3, childlist: [] })
  }
  return provinces
}

let loaded: Promise<RegionNode[]> | null = null

/** The region table, loaded and built the first time a picker needs it. */
export function loadRegionData(): Promise<RegionNode[]> {
  loaded ??= loadAreaList().then(buildRegionData, (err: unknown) => {
    loaded = null
    throw err
  })
  return loaded
}

/** Test control: forget the built table (after the area source changed). */
export function resetRegionData() {
  loaded = null
}

/** A node's children; a node without children counts as its own single child. */
const childrenOf = (node: RegionNode | undefined): RegionNode[] => (!node ? [] : node.childlist.length ? node.childlist : [node])

/** The node triple at an index path (province, city, district). */
export function nodesAt(data: RegionNode[], [p, c, d]: RegionIndexes): [RegionNode, RegionNode, RegionNode] | null {
  const province = data[p]
  const city = childrenOf(province)[c]
  const district = childrenOf(city)[d]
  return province && city && district ? [province, city, district] : null
}

/** The code triple of an index path. */
export function codesAt(data: RegionNode[], idx: RegionIndexes): [number, number, number] | null {
  const nodes = nodesAt(data, idx)
  return nodes ? [nodes[0].id, nodes[1].id, nodes[2].id] : null
}

/** The chosen region's text: the three names joined without separator. */
export function regionText(data: RegionNode[], idx: RegionIndexes): string {
  return nodesAt(data, idx)?.map((n) => n.name).join('') ?? ''
}

export const namesOf = (nodes: RegionNode[]) => nodes.map((n) => n.name)

/** The cities and the districts shown for province p and city c. */
export function lowerColumns(data: RegionNode[], p: number, c: number): [RegionNode[], RegionNode[]] {
  const cities = childrenOf(data[p])
  return [cities, childrenOf(cities[c])]
}

/** A column move: the new indexes (moving a column resets the columns after it). */
export function moveColumn([p, c, _d]: RegionIndexes, column: number, index: number): RegionIndexes {
  if (column === 0) return [index, 0, 0]
  if (column === 1) return [p, index, 0]
  return [p, c, index]
}
