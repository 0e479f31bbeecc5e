/*
 * Runs the table builder and the picker's index functions over a small hand-written area list,
 * then checks the table that `virtual:regiondata` delivers. The small list is built without a
 * speller, so its nodes have empty romanised fields, and `romanise` is given its syllables
 * directly. The picker functions keep no state: they take a table or an index path, and the walk
 * test hands the path from one call to the next. For the delivered table, a recursive walk fills a
 * shared array while checking each node against its parent, and the test that starts the walk then
 * judges the array as a whole.
 */
import { describe, expect, it } from 'vitest'
import regiondata from 'virtual:regiondata'
import { codesAt, lowerColumns, moveColumn, namesOf, nodesAt, regionText, type RegionIndexes } from './regiondata'
import { buildRegionTable, romanise, shortNameOf, type RegionNode } from './regiontable'

// a small table in the area-list shape: a municipality, a province, one without cities, and two
// districts of one city with the same name
const fixture = buildRegionTable({
  province_list: { 110000: '北京市', 130000: '河北省', 710000: '台湾省' },
  city_list: { 110100: '北京市', 130500: '邢台市', 130100: '石家庄市', 321100: '镇江市' },
  county_list: {
    110101: '东城区',
    110102: '西城区',
    130502: '桥东区',
    130503: '桥西区',
    130102: '长安区',
    321184: '镇江新区',
    321185: '镇江新区',
  },
})

describe('region table', () => {
  it('is a tree in ascending order of code, each child under its parent, the municipality short above full', () => {
    // City 321100 has no province starting with 32 in this list, so the builder skips it, and its
    // two districts then find no city. Three provinces remain.
    expect(namesOf(fixture)).toEqual(['北京', '河北省', '台湾省'])
    expect(fixture[0]).toMatchObject({ id: 110000, pid: 100000, level_type: 1, merger_name: '中国,北京', short_name: '北京' })
    expect(fixture[0].childlist[0]).toMatchObject({
      name: '北京市',
      short_name: '北京',
      merger_name: '中国,北京,北京市',
      merger_short_name: '中国,北京,北京',
    })
    const hebei = fixture[1]
    // The fixture writes 130500 before 130100; pickers address nodes by position, so the order of
    // the children is part of the result.
    expect(hebei.childlist.map((c) => c.id)).toEqual([130100, 130500])
    expect(hebei.childlist[1]).toMatchObject({
      pid: 130000,
      level_type: 2,
      merger_name: '中国,河北省,邢台市',
      merger_short_name: '中国,河北,邢台',
    })
    expect(hebei.childlist[1].childlist[0]).toMatchObject({
      id: 130502,
      pid: 130500,
      level_type: 3,
      merger_name: '中国,河北省,邢台市,桥东区',
      childlist: [],
    })
    // Comparing the key array fixes the order of the fields as well as their names.
    expect(Object.keys(fixture[0])).toEqual([
      'id',
      'pid',
      'name',
      'merger_name',
      'short_name',
      'merger_short_name',
      'level_type',
      'pin_yin',
      'jian_pin',
      'first_char',
      'longitude',
      'latitude',
      'spacer',
      'childlist',
    ])
  })

  it('the walk: moving a column resets only the columns after it', () => {
    // Each step below starts from the path the previous one returned, so the order of the moves
    // matters.
    let idx: RegionIndexes = [0, 0, 0]
    expect(lowerColumns(fixture, 0, 0).map(namesOf)).toEqual([['北京市'], ['东城区', '西城区']])
    idx = moveColumn(idx, 0, 1)
    expect(idx).toEqual([1, 0, 0])
    expect(lowerColumns(fixture, 1, 0).map(namesOf)).toEqual([['石家庄市', '邢台市'], ['长安区']])
    idx = moveColumn(idx, 1, 1)
    idx = moveColumn(idx, 2, 1)
    expect(idx).toEqual([1, 1, 1])
    expect(regionText(fixture, idx)).toBe('河北省邢台市桥西区')
    expect(codesAt(fixture, idx)).toEqual([130000, 130500, 130503])
    // Going back to the first city from [1, 1, 1] keeps province 1 but drops district 1, which
    // might not exist under the other city.
    expect(moveColumn(idx, 1, 0)).toEqual([1, 0, 0])
  })

  it('a province without cities is its own city and district', () => {
    // `childrenOf` returns the node itself when its childlist is empty, first for the city column
    // and again for the district column, so a full triple exists.
    expect(lowerColumns(fixture, 2, 0).map(namesOf)).toEqual([['台湾省'], ['台湾省']])
    expect(codesAt(fixture, [2, 0, 0])).toEqual([710000, 710000, 710000])
  })

  it('nodes are told apart by position, not by name', () => {
    const data = buildRegionTable({
      province_list: { 320000: '江苏省' },
      city_list: { 321100: '镇江市' },
      county_list: { 321184: '镇江新区', 321185: '镇江新区' },
    })
    // Both districts read 镇江新区, so a lookup by name would stop at 321184; index 1 gives 321185.
    expect(codesAt(data, [0, 0, 1])).toEqual([320000, 321100, 321185])
    // Index 5 is past the two districts, and one missing level makes the whole path null.
    expect(nodesAt(data, [0, 0, 5])).toBeNull()
  })

  it.each([
    ['河北省', '河北'],
    ['邢台市', '邢台'],
    ['桥东区', '桥东'],
    ['内蒙古自治区', '内蒙古'],
    ['新疆维吾尔自治区', '新疆'],
    ['广西壮族自治区', '广西'],
    ['西藏自治区', '西藏'],
    ['香港特别行政区', '香港'],
    ['黔东南苗族侗族自治州', '黔东南'],
    ['双江拉祜族佤族布朗族傣族自治县', '双江'],
    ['伊犁哈萨克自治州', '伊犁'],
    ['鄂伦春自治旗', '鄂伦春'],
    ['兴安盟', '兴安'],
    ['神农架林区', '神农架'],
    ['高新区', '高新区'],
    ['经济技术开发区', '经济技术开发区'],
    ['城区', '城区'],
    ['九龙', '九龙'],
    ['省直辖县', '省直辖县'],
  ])('the short name of %s is %s', (name, short) => {
    // The cases cover the limits of the stripping. 高新区 matches the zone pattern and stays whole,
    // 城区 would leave one character, and 内蒙古 keeps 蒙古 for the same reason. 双江拉祜族佤族布朗族傣族 needs
    // repeated passes, because a people's name can be removed only once it stands at the end.
    expect(shortNameOf(name)).toBe(short)
  })

  it.each([
    [['xing', 'tai'], 'Xingtai', 'XT'],
    [['wu', 'an'], "Wu'an", 'WA'],
    [['xi', 'an'], "Xi'an", 'XA'],
    [['nei', 'meng', 'gu'], 'Neimenggu', 'NMG'],
    [[], '', ''],
  ])('%j romanises as %s (%s)', (syllables, pin_yin, jian_pin) => {
    // With no syllables, `charAt(0)` of the empty string gives an empty first letter instead of
    // undefined.
    expect(romanise(syllables)).toEqual({ pin_yin, jian_pin, first_char: pin_yin.charAt(0) })
  })
})

describe('the national table as shipped', () => {
  const all: RegionNode[] = []
  // Goes depth first and passes each node down as the parent of its children, so paths are checked
  // against the parent's already joined names.
  const walk = (nodes: RegionNode[], parent: RegionNode | null, depth: number) => {
    nodes.forEach((n, i) => {
      all.push(n)
      expect(n.pid, `${n.id}`).toBe(parent?.id ?? 100000)
      expect(n.level_type, `${n.id}`).toBe(depth)
      // Strictly greater also rules out the same code twice among siblings.
      if (i > 0) expect(n.id, `${n.id} after ${nodes[i - 1].id}`).toBeGreaterThan(nodes[i - 1].id)
      expect(n.merger_name, `${n.id}`).toBe(`${parent?.merger_name ?? '中国'},${n.name}`)
      expect(n.merger_short_name, `${n.id}`).toBe(`${parent?.merger_short_name ?? '中国'},${n.short_name}`)
      expect(n.short_name.length, `${n.id}`).toBeGreaterThan(0)
      expect(n.spacer).toBe('')
      // A name that yields no syllables has an empty pin_yin, and indexing that would give
      // undefined, so such nodes are passed over here.
      if (n.pin_yin) expect(n.first_char).toBe(n.pin_yin[0])
      if (depth === 3) expect(n.childlist).toEqual([])
      else walk(n.childlist, n, depth + 1)
    })
  }

  it('keeps parents, order and levels; codes are unique', () => {
    // The walk has to come first, since the checks below read the array it fills.
    walk(regiondata, null, 1)
    // An empty table would pass the walk without a single check; the minimum size prevents that.
    expect(all.length).toBeGreaterThan(3000)
    expect(new Set(all.map((n) => n.id)).size).toBe(all.length)
    for (const p of regiondata) expect(p.id % 10000, `${p.id}`).toBe(0)
    // Dropping the last four digits leaves the province part: 130500 and its parent 130000 both
    // give 13.
    for (const n of all.filter((x) => x.level_type === 2)) expect(Math.floor(n.id / 10000), `${n.id}`).toBe(Math.floor(n.pid / 10000))
    // The share is measured instead of demanding all nodes, which leaves room for a few names
    // without a regular romanised form.
    expect(all.filter((n) => /^[A-Z][a-z']*$/.test(n.pin_yin) && /^[A-Z]+$/.test(n.jian_pin)).length / all.length).toBeGreaterThan(0.99)
  })

  it('names the municipalities short in their province node and full in their city', () => {
    const [beijing] = regiondata
    expect(beijing).toMatchObject({ id: 110000, name: '北京', short_name: '北京', pin_yin: 'Beijing', jian_pin: 'BJ', first_char: 'B' })
    expect(namesOf(beijing.childlist)).toEqual(['北京市'])
    expect(beijing.childlist[0]).toMatchObject({ id: 110100, name: '北京市', short_name: '北京', merger_name: '中国,北京,北京市' })
    expect(beijing.childlist[0].childlist[0]).toMatchObject({ name: '东城区', short_name: '东城', pin_yin: 'Dongcheng', jian_pin: 'DC' })
    for (const [id, name] of [
      [120000, '天津'],
      [310000, '上海'],
      [500000, '重庆'],
    ] as const) {
      // Looked up by code, so the test does not depend on where the municipality stands in the
      // list.
      const p = regiondata.find((n) => n.id === id)!
      expect(p.name).toBe(name)
      expect(p.childlist[0].name).toBe(`${name}市`)
    }
  })

  it("starts the walk at Beijing and reaches Xingtai and Wu'an", () => {
    const hebei = regiondata.findIndex((p) => p.id === 130000)
    expect(lowerColumns(regiondata, hebei, 0)[0][0].name).toBe('石家庄市')
    // The position is searched for because the picker path needs indexes, while the test knows
    // just the code.
    const xingtai = regiondata[hebei].childlist.findIndex((c) => c.id === 130500)
    expect(codesAt(regiondata, [hebei, xingtai, 0])).toEqual([130000, 130500, 130502])
    expect(regiondata[hebei].childlist[xingtai]).toMatchObject({ pin_yin: 'Xingtai', jian_pin: 'XT', merger_short_name: '中国,河北,邢台' })
    const wuan = regiondata[hebei].childlist.find((c) => c.id === 130400)!.childlist.find((d) => d.id === 130481)!
    expect(wuan).toMatchObject({ name: '武安市', short_name: '武安', pin_yin: "Wu'an", jian_pin: 'WA', first_char: 'W' })
  })
})
