// Region names for the region picker, in the control kit's area-list shape (codes of GB/T 2260).
// The list behind `loadAreaList` is a small built-in one until the full national table is part of the
// app; the picker only depends on this interface.

export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

export type AreaSource = () => Promise<AreaList>

const BUILT_IN: AreaList = {
  province_list: {
    110000: '北京市',
    310000: '上海市',
    330000: '浙江省',
    420000: '湖北省',
    440000: '广东省',
    510000: '四川省',
    610000: '陕西省',
  },
  city_list: {
    110100: '北京市',
    310100: '上海市',
    330100: '杭州市',
    420100: '武汉市',
    440100: '广州市',
    440300: '深圳市',
    510100: '成都市',
    610100: '西安市',
    610300: '宝鸡市',
    610400: '咸阳市',
  },
  county_list: {
    110101: '东城区',
    110102: '西城区',
    110105: '朝阳区',
    110108: '海淀区',
    310101: '黄浦区',
    310104: '徐汇区',
    310115: '浦东新区',
    330102: '上城区',
    330106: '西湖区',
    420102: '江岸区',
    420106: '武昌区',
    440104: '越秀区',
    440106: '天河区',
    440304: '福田区',
    440305: '南山区',
    510104: '锦江区',
    510107: '武侯区',
    610102: '新城区',
    610103: '碑林区',
    610104: '莲湖区',
    610112: '未央区',
    610113: '雁塔区',
    610116: '长安区',
    610302: '渭滨区',
    610303: '金台区',
    610402: '秦都区',
    610404: '渭城区',
  },
}

let source: AreaSource = async () => BUILT_IN

export function loadAreaList(): Promise<AreaList> {
  return source()
}

/** Replaces where the region names come from (the full table, or a test's list). */
export function setAreaSource(next: AreaSource | null) {
  source = next ?? (async () => BUILT_IN)
}
