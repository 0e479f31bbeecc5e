// The national region table as a tree of provinces, cities and districts (codes of GB/T 2260) with the
// names, paths and romanised forms of every node, built from an area list in the control kit's shape.
// The build runs it once over the pinned national list (regiondata.build.ts); tests run it over small lists.

export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

export interface RegionNode {
  id: number
  /** the parent's id; 100000 (the country) for a province */
  pid: number
  name: string
  /** "中国" and the full names from the province down to this node, joined by "," */
  merger_name: string
  short_name: string
  merger_short_name: string
  level_type: 1 | 2 | 3
  pin_yin: string
  jian_pin: string
  first_char: string
  longitude: string
  latitude: string
  spacer: string
  /** in ascending order of id; empty for a district */
  childlist: RegionNode[]
}

/** The syllables of a text in plain letters ("邢台" -> ["xing", "tai"]). */
export type Spell = (text: string) => string[]

export const COUNTRY = 100000

// names of zones that are no administrative division keep their whole name as the short one
const ZONE = /(新区|开发区|园区|保税区|试验区|管理区|示范区|风景区|管委会|新城)$|直辖/
const SUFFIXES = ['特别行政区', '自治区', '自治州', '自治县', '自治旗', '地区', '林区', '特区', '省', '市', '区', '县', '旗', '盟']
const ETHNIC = [
  '柯尔克孜',
  '乌孜别克',
  '维吾尔',
  '哈萨克',
  '塔吉克',
  '俄罗斯',
  '鄂温克',
  '达斡尔',
  '鄂伦春',
  '塔塔尔',
  '蒙古',
  '布依',
  '朝鲜',
  '土家',
  '哈尼',
  '傈僳',
  '拉祜',
  '东乡',
  '纳西',
  '景颇',
  '仫佬',
  '布朗',
  '撒拉',
  '毛南',
  '仡佬',
  '锡伯',
  '阿昌',
  '普米',
  '德昂',
  '保安',
  '裕固',
  '独龙',
  '赫哲',
  '门巴',
  '珞巴',
  '基诺',
  '高山',
  '回',
  '藏',
  '苗',
  '彝',
  '壮',
  '满',
  '侗',
  '瑶',
  '白',
  '傣',
  '黎',
  '佤',
  '畲',
  '水',
  '土',
  '羌',
  '怒',
  '京',
]

/** The name without its administrative suffix and the peoples of an autonomous division: "邢台市" -> "邢台". */
export function shortNameOf(name: string): string {
  if (ZONE.test(name)) return name
  const suffix = SUFFIXES.find((s) => name.endsWith(s) && name.length - s.length >= 2)
  if (!suffix) return name
  let short = name.slice(0, -suffix.length)
  if (suffix.startsWith('自治')) {
    // "黔东南苗族侗族" -> "黔东南"; a one-character people counts only with "族" ("西藏" stays)
    for (let changed = true; changed;) {
      changed = false
      for (const people of ETHNIC) {
        const tail = short.endsWith(`${people}族`) ? `${people}族` : people.length > 1 && short.endsWith(people) ? people : ''
        if (tail && short.length - tail.length >= 2) {
          short = short.slice(0, -tail.length)
          changed = true
        }
      }
    }
  }
  return short
}

/** "Xingtai", "Wu'an": the syllables run together, an apostrophe before one that starts with a vowel. */
export function romanise(syllables: string[]): { pin_yin: string; jian_pin: string; first_char: string } {
  const parts = syllables.map((s) => s.toLowerCase().replace(/[^a-z]/g, '')).filter(Boolean)
  const joined = parts.map((s, i) => (i > 0 && /^[aoe]/.test(s) ? `'${s}` : s)).join('')
  const pin_yin = joined.charAt(0).toUpperCase() + joined.slice(1)
  return { pin_yin, jian_pin: parts.map((s) => s[0].toUpperCase()).join(''), first_char: pin_yin.charAt(0) }
}

const byCode = (o: Record<string, string> | undefined) => Object.entries(o ?? {}).sort(([a], [b]) => Number(a) - Number(b))

/**
 * The tree of an area list: cities under their province's two digits, districts under their city's four.
 * A municipality's province node carries the short form ("北京") and its city node the full one ("北京市").
 */
export function buildRegionTable(list: AreaList, spell: Spell = () => []): RegionNode[] {
  const node = (id: number, name: string, parent: RegionNode | null, level: 1 | 2 | 3): RegionNode => {
    const short = shortNameOf(name)
    return {
      id,
      pid: parent?.id ?? COUNTRY,
      name,
      merger_name: `${parent?.merger_name ?? '中国'},${name}`,
      short_name: short,
      merger_short_name: `${parent?.merger_short_name ?? '中国'},${short}`,
      level_type: level,
      ...romanise(spell(short)),
      // no well-kept package carries the coordinates of every division
      longitude: '',
      latitude: '',
      spacer: '',
      childlist: [],
    }
  }
  const provinces = byCode(list.province_list).map(([code, name]) =>
    node(Number(code), name.endsWith('市') ? shortNameOf(name) : name, null, 1),
  )
  const province = new Map(provinces.map((p) => [String(p.id).slice(0, 2), p]))
  const city = new Map<string, RegionNode>()
  for (const [code, name] of byCode(list.city_list)) {
    const parent = province.get(code.slice(0, 2))
    if (!parent) continue
    const n = node(Number(code), name, parent, 2)
    parent.childlist.push(n)
    city.set(code.slice(0, 4), n)
  }
  for (const [code, name] of byCode(list.county_list)) {
    const parent = city.get(code.slice(0, 4))
    if (parent) parent.childlist.push(node(Number(code), name, parent, 3))
  }
  return provinces
}
