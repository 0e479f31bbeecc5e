// Provinces and their cities with their division codes (two and four digits), for the wanted region.
export interface Region {
  /**
   * Kept as text: regionName compares it with === after String(), so a numeric code here would
   * match nothing.
   */
  code: string
  name: string
  /**
   * In this table a city's code begins with its province's code, as 6101 under 61, but regionName
   * relies on the nesting and never compares prefixes.
   */
  cities: { code: string; name: string }[]
}

/**
 * The first four entries (11, 12, 31, 50) have one city of the same name, so 11 with 1101 reads
 * "北京市-北京市". The rest run in ascending code order.
 */
export const REGIONS: Region[] = [
  { code: '11', name: '北京市', cities: [{ code: '1101', name: '北京市' }] },
  { code: '12', name: '天津市', cities: [{ code: '1201', name: '天津市' }] },
  { code: '31', name: '上海市', cities: [{ code: '3101', name: '上海市' }] },
  { code: '50', name: '重庆市', cities: [{ code: '5001', name: '重庆市' }] },
  { code: '13', name: '河北省', cities: [{ code: '1301', name: '石家庄市' }, { code: '1302', name: '唐山市' }, { code: '1306', name: '保定市' }] },
  { code: '14', name: '山西省', cities: [{ code: '1401', name: '太原市' }, { code: '1402', name: '大同市' }] },
  { code: '21', name: '辽宁省', cities: [{ code: '2101', name: '沈阳市' }, { code: '2102', name: '大连市' }] },
  { code: '32', name: '江苏省', cities: [{ code: '3201', name: '南京市' }, { code: '3202', name: '无锡市' }, { code: '3205', name: '苏州市' }] },
  { code: '33', name: '浙江省', cities: [{ code: '3301', name: '杭州市' }, { code: '3302', name: '宁波市' }, { code: '3303', name: '温州市' }] },
  { code: '37', name: '山东省', cities: [{ code: '3701', name: '济南市' }, { code: '3702', name: '青岛市' }] },
  { code: '41', name: '河南省', cities: [{ code: '4101', name: '郑州市' }, { code: '4103', name: '洛阳市' }] },
  { code: '42', name: '湖北省', cities: [{ code: '4201', name: '武汉市' }, { code: '4205', name: '宜昌市' }] },
  { code: '43', name: '湖南省', cities: [{ code: '4301', name: '长沙市' }, { code: '4302', name: '株洲市' }] },
  { code: '44', name: '广东省', cities: [{ code: '4401', name: '广州市' }, { code: '4403', name: '深圳市' }, { code: '4406', name: '佛山市' }, { code: '4419', name: '东莞市' }] },
  { code: '51', name: '四川省', cities: [{ code: '5101', name: '成都市' }, { code: '5107', name: '绵阳市' }] },
  { code: '61', name: '陕西省', cities: [{ code: '6101', name: '西安市' }, { code: '6103', name: '宝鸡市' }, { code: '6104', name: '咸阳市' }, { code: '6108', name: '榆林市' }] },
  { code: '62', name: '甘肃省', cities: [{ code: '6201', name: '兰州市' }] },
]

/** "省-市" of two codes, or "" when either is unknown. */
export function regionName(province: unknown, city: unknown): string {
  // String() lets the number 61 match '61'. Null and undefined become '', which is no entry's
  // code.
  const p = REGIONS.find((r) => r.code === String(province ?? ''))
  // Searches only the province found, so 61 with 4401 gives no city although 4401 exists under 44.
  const c = p?.cities.find((x) => x.code === String(city ?? ''))
  // 61 with 6101 gives "陕西省-西安市"; a known province with an unknown city gives "", not the province
  // alone.
  return p && c ? `${p.name}-${c.name}` : ''
}
