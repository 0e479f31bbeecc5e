import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import { buildRegionData, codesAt, lowerColumns, moveColumn, namesOf, nodesAt, regionText, type RegionIndexes } from './regiondata'

// a small table in the area-list shape: a municipality, a province, one without cities, and two
// districts of one city with the same name
const fixture = buildRegionData({
  province_list: { 110000: '北京', 130000: '河北省', 710000: '台湾省' },
  city_list: { 110100: '北京市', 130500: '邢台市', 130100: '石家庄市', 321100: '镇江市' },
  county_list: { 110101: '东城区', 110102: '西城区', 130502: '桥东区', 130503: '桥西区', 130102: '长安区', 321184: '镇江新区', 321185: '镇江新区' },
})

describe('region table', () => {
  it('is a tree in ascending order of code, each child under its parent', () => {
    expect(namesOf(fixture)).toEqual(['北京', '河北省', '台湾省'])
    const hebei = fixture[1]
    expect(hebei.childlist.map((c) => c.id)).toEqual([130100, 130500])
    expect(hebei.childlist[1]).toMatchObject({ pid: 130000, level_type: 2, merger_name: '中国,河北省,邢台市' })
    expect(hebei.childlist[1].childlist[0]).toMatchObject({ id: 130502, pid: 130500, level_type: 3, merger_name: '中国,河北省,邢台市,桥东区', childlist: [] })
    expect(fixture[0].pid).toBe(100000)
  })

  it('the walk: moving a column resets only the columns after it', () => {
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
    expect(moveColumn(idx, 1, 0)).toEqual([1, 0, 0])
  })

  it('a province without cities is its own city and district', () => {
    expect(lowerColumns(fixture, 2, 0).map(namesOf)).toEqual([['台湾省'], ['台湾省']])
    expect(codesAt(fixture, [2, 0, 0])).toEqual([710000, 710000, 710000])
  })

  it('nodes are told apart by position, not by name', () => {
    const data = buildRegionData({ province_list: { 320000: '江苏省' }, city_list: { 321100: '镇江市' }, county_list: { 321184: '镇江新区', 321185: '镇江新区' } })
    expect(codesAt(data, [0, 0, 1])).toEqual([320000, 321100, 321185])
    expect(nodesAt(data, [0, 0, 5])).toBeNull()
  })

  it('over the national table starts at Beijing and finds Hebei\'s cities', () => {
    const data = buildRegionData(areaList)
    expect(data[0].id).toBe(110000)
    expect(namesOf(lowerColumns(data, 0, 0)[0])).toEqual(['北京市'])
    expect(lowerColumns(data, 0, 0)[1][0].name).toBe('东城区')
    const hebei = data.findIndex((p) => p.id === 130000)
    expect(lowerColumns(data, hebei, 0)[0][0].name).toBe('石家庄市')
    const xingtai = data[hebei].childlist.findIndex((c) => c.id === 130500)
    expect(codesAt(data, [hebei, xingtai, 0])).toEqual([130000, 130500, 130502])
  })
})
