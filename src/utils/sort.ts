// Groups records by the phonetic initial of their name's first character, in Chinese collation.

/** The first character of each initial's syllables in pinyin order; I, U and V begin none. */
const BOUNDARIES: [string, string][] = [
  ['A', '吖'],
  ['B', '八'],
  ['C', '嚓'],
  ['D', '哒'],
  ['E', '妸'],
  ['F', '发'],
  ['G', '旮'],
  ['H', '哈'],
  ['J', '丌'],
  ['K', '咔'],
  ['L', '垃'],
  ['M', '痳'],
  ['N', '拏'],
  ['O', '喔'],
  ['P', '妑'],
  ['Q', '七'],
  ['R', '呥'],
  ['S', '仨'],
  ['T', '他'],
  ['W', '穵'],
  ['X', '夕'],
  ['Y', '丫'],
  ['Z', '帀'],
]
/** names that start with no letter and no Chinese character */
export const OTHER_GROUP = '#'

const collator = new Intl.Collator('zh-Hans-CN-u-co-pinyin')
const HAN = /^\p{Script=Han}/u

export interface SortGroup<T> {
  letter: string
  data: T[]
}

/** The capital letter a name is filed under, or "#". */
export function initialOf(name: unknown): string {
  const first = typeof name === 'string' ? name.trim().charAt(0) : ''
  if (/^[a-z]$/i.test(first)) return first.toUpperCase()
  if (!HAN.test(first)) return OTHER_GROUP
  let letter = OTHER_GROUP
  for (const [l, boundary] of BOUNDARIES) {
    if (collator.compare(first, boundary) < 0) break
    letter = l
  }
  return letter
}

/**
 * Records grouped under A to Z by their `name`, letters in order and only those that have records,
 * then "#" for the rest; each group keeps the records' own order.
 */
export function Sort<T extends { name?: unknown }>(list: readonly T[]): SortGroup<T>[] {
  const groups = new Map<string, T[]>()
  for (const item of Array.isArray(list) ? list : []) {
    if (!item || typeof item !== 'object') continue
    const letter = initialOf(item.name)
    const group = groups.get(letter)
    if (group) group.push(item)
    else groups.set(letter, [item])
  }
  return [...groups.keys()]
    .sort((a, b) => (a === OTHER_GROUP ? 1 : b === OTHER_GROUP ? -1 : a < b ? -1 : 1))
    .map((letter) => ({ letter, data: groups.get(letter)! }))
}
