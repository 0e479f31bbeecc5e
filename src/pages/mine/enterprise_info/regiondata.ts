// The region table of the company profile's picker, loaded as its own chunk when the picker first needs
// it, and the three-column walk of the picker over it.
import type { RegionNode } from './regiontable'

export type { RegionNode } from './regiontable'
export type RegionIndexes = [number, number, number]

export type RegionSource = () => Promise<RegionNode[]>

/** The national table, made at build time. */
const NATIONAL: RegionSource = async () => (await import('virtual:regiondata')).default

let source: RegionSource = NATIONAL
let loaded: Promise<RegionNode[]> | null = null

/** The region table, loaded the first time a picker needs it. */
export function loadRegionData(): Promise<RegionNode[]> {
  loaded ??= source().catch((err: unknown) => {
    loaded = null
    throw err
  })
  return loaded
}

/** Test control: where the table comes from (a test's small table, or null for the national one). */
export function setRegionSource(next: RegionSource | null) {
  source = next ?? NATIONAL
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
  return (
    nodesAt(data, idx)
      ?.map((n) => n.name)
      .join('') ?? ''
  )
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
