// Posts, banners and tiles for the home tab's further lists: enough posts in 西安市 for several pages of
// the part-time and full-time lists, the activity's posts, the category page's tabs and the landing
// banners. Joined with the shared seed when the dataset is made.
import type { Ad, Post } from '../types'

const HOUR = 3600

type Part = [id: number, uid: number, title: string, cls: number, price: string, unit: string, online: 0 | 1, address: string]
type Job = [id: number, uid: number, title: string, cls: number, price: string, welfare: string[], address: string]

// id, publisher, title, category, price, unit, online, address
const PARTS: Part[] = [
  [3101, 1005, '超市饮料促销员', 118, '160', '天', 1, '西安市雁塔区长安中路 88 号'],
  [3102, 1006, '仓库临时理货', 122, '18', '小时', 0, '西安市未央区北三环 66 号'],
  [3103, 1003, '高中物理一对一辅导', 120, '150', '次', 1, '西安市碑林区太白北路 20 号'],
  [3104, 1005, '火锅店周末服务员', 119, '22', '小时', 0, '西安市新城区解放路 108 号'],
  [3105, 1008, '新品发布会礼仪', 121, '400', '天', 1, '西安市高新区锦业路 1 号'],
  [3106, 1005, '手机卖场导购', 118, '180', '天', 1, '西安市莲湖区西大街 12 号'],
  [3107, 1006, '同城配送骑手', 122, '25', '单', 0, '西安市雁塔区电子城 3 号'],
  [3108, 1003, '小学英语陪读', 120, '90', '次', 1, '西安市灞桥区纺织城 9 号'],
  [3109, 1005, '奶茶店兼职店员', 119, '16', '小时', 1, '西安市碑林区东大街 55 号'],
  [3110, 1008, '汽车展台模特', 121, '500', '天', 0, '西安市经开区凤城五路 18 号'],
  [3111, 1005, '化妆品专柜促销', 118, '200', '天', 1, '西安市雁塔区小寨西路 2 号'],
  [3112, 1009, '家电卖场周末导购', 118, '150', '天', 0, '西安市未央区太华北路 31 号'],
  [3113, 1003, '美术兴趣班助教', 120, '80', '次', 0, '西安市长安区韦曲街 7 号'],
  [3114, 1005, '快餐店午市帮工', 119, '20', '小时', 1, '西安市新城区康复路 15 号'],
  [3115, 1009, '社区团购地推', 118, '120', '天', 1, '西安市灞桥区浐灞大道 5 号'],
  [3116, 1006, '年货节试吃推广', 118, '170', '天', 0, '西安市莲湖区劳动路 40 号'],
  [3117, 1005, '宴会厅传菜员', 119, '150', '天', 1, '西安市曲江新区芙蓉西路 6 号'],
  [3118, 1008, '楼盘开盘促销', 118, '260', '天', 1, '西安市浐灞生态区世博大道 2 号'],
]

// id, publisher, title, category, price, welfare, address
const JOBS: Job[] = [
  [2101, 1005, '餐厅店长', 119, '7000-9000', ['五险一金', '包吃住'], '西安市新城区解放路 108 号'],
  [2102, 1006, '物流调度员', 102, '5000-7000', ['五险', '双休'], '西安市未央区北三环 66 号'],
  [2103, 1005, '门店促销主管', 118, '6000-8000', ['五险一金', '年终奖'], '西安市雁塔区长安中路 88 号'],
  [2104, 1006, '仓储主管', 102, '6500-8500', ['五险一金', '包住'], '西安市未央区北三环 66 号'],
  [2105, 1008, 'UI 设计师', 101, '9000-14000', ['双休', '弹性工作'], '西安市高新区科技二路 9 号'],
  [2106, 1005, '厨房帮厨', 119, '3500-4500', ['包吃住'], '西安市碑林区东大街 55 号'],
  [2107, 1006, '货车司机', 102, '8000-10000', ['五险', '餐补'], '西安市灞桥区纺织城 9 号'],
  [2108, 1008, '品牌策划', 118, '7500-10000', ['双休', '年终奖'], '西安市高新区锦业路 1 号'],
  [2109, 1005, '收银员', 119, '3800-4800', ['五险', '包午餐'], '西安市莲湖区西大街 12 号'],
  [2110, 1006, '前端实习生', 101, '3000-4000', ['双休'], '西安市雁塔区电子城 3 号'],
]

/** Part-time posts of the activity (the seed's own 3001 and 3003 among them). */
export const ACTIVITY_POSTS = [3001, 3003, 3101, 3103, 3105, 3106, 3108, 3109, 3111, 3113, 3115, 3117, 3118]

/** Posts the server marks hot beside those with orders. */
export const HOT_POSTS = [3105, 3110, 3118, 2101, 2105]

/** The category page's tabs in the order of the home grid; the last entry is never a tab. */
export const SECTIONS: { name: string; param: string; banners: number[] }[] = [
  { name: '名企推荐', param: 'company', banners: [9301] },
  { name: '促销导购', param: '118', banners: [9302, 9303] },
  { name: '餐饮服务', param: '119', banners: [9304] },
  { name: '家教培训', param: '120', banners: [9305] },
  { name: '礼仪模特', param: '121', banners: [9306] },
  { name: '物流配送', param: '122', banners: [9307] },
  { name: '全部', param: 'all', banners: [] },
]

/** Skill categories whose services a category tab lists too. */
export const SECTION_SKILLS: Record<string, number[]> = { '120': [307] }

export function seedListings(now: number): { posts: Post[]; ads: Ad[] } {
  const t = Math.floor(now / 1000)
  const base = { active: 1 as const, country: '', pics: [] as string[], is_im: 1 as const, cityid: 610100, province: '陕西省' }
  // published before the seed's own posts, in times out of id order (the time orders differ from the default one)
  const when = (i: number) => t - 4 * 24 * HOUR - (((i * 7) % 18) + 1) * 5 * HOUR
  const posts: Post[] = [
    ...PARTS.map(([id, uid, title, cls, price, unit, online, address], i): Post => ({
      ...base,
      id,
      kind: 2,
      uid,
      title,
      class_ids: cls,
      welfare: online ? ['日结'] : ['包餐'],
      phone: '',
      dateline: when(i),
      pluralism: {
        price,
        unit,
        num: 5 + (i % 4) * 5,
        infos: `${title}，工作认真负责，服从现场安排。`,
        start_time: t + (1 + (i % 5)) * 24 * HOUR,
        end_time: t + (10 + i) * 24 * HOUR,
        yes_time: t + (i % 5) * 24 * HOUR,
        start_hour: '09:00',
        end_hour: '18:00',
        age: '18-45岁',
        sex: '不限',
        edu: '不限',
        other: '',
        service_address: address,
        pay_type: online ? '日结' : '完结',
        online,
      },
    })),
    ...JOBS.map(([id, uid, title, cls, price, welfare, address], i): Post => ({
      ...base,
      id,
      kind: 1,
      uid,
      title,
      class_ids: cls,
      welfare,
      phone: '',
      dateline: when(i + 3),
      job: {
        price,
        unit: '月',
        num: 1 + (i % 3),
        infos: `招聘${title}，欢迎有经验者加入。`,
        duty: '有相关工作经验者优先。',
        time: '周一至周六 9:00-18:00',
        age: '20-45岁',
        sex: '不限',
        education: '不限',
        exp: '1-3年',
        other: '',
        industry: '生活服务',
        address,
      },
    })),
    {
      ...base,
      id: 4101,
      kind: 3,
      uid: 1009,
      title: '少儿英语启蒙陪练',
      cityid: 610400,
      country: '秦都区',
      welfare: ['上门服务'],
      phone: '13700000009',
      class_ids: 307,
      pics: ['demo/skill-4101.svg'],
      dateline: t - 30 * HOUR,
      skill: [
        { id: 41011, title: '英语启蒙一小时', info: '绘本阅读与自然拼读', price: '100', unit: '小时', pics: ['demo/item-41011.svg'] },
      ],
    },
  ]
  const ad = (id: number, type: number, name: string, link = ''): Ad => ({ id, type, name, icon: `demo/banner-${id}.svg`, link, param: '' })
  const ads: Ad[] = [
    ad(909, 1, '名企招聘季', '/pages/home/bannar/bannar1'),
    ad(910, 1, '兼职专场', '/pages/home/bannar/bannar2'),
    ad(911, 1, '周末好活', '/pages/home/bannar/bannar3'),
    ad(9171, 17, '分享有礼', '/pages/share/index'),
    ad(9172, 17, '活动岗位', '/pages/home/activity/goodslist'),
    ad(9173, 17, '名企直招', '/pages/home/bannar/bannar1'),
    ad(9174, 17, '兼职精选', '/pages/home/bannar/bannar2'),
    ...SECTIONS.flatMap((s) => s.banners.map((id, i) => ad(id, 31, `${s.name}专区${i ? ' · 精选' : ''}`))),
  ]
  return { posts, ads }
}
