/*
 * Produces the base posts that other seeds refer to by id: full-time jobs (kind 1), part-time work
 * (kind 2) and skill services (kind 3). Each kind carries its details in its own block, `job`,
 * `pluralism` or `skill`. Two local builders lay a post's own fields over defaults for the first
 * two kinds, while the skill posts are written out in full. Dates are offsets from `now`, so open
 * posts stay open whenever the data is made. The orders seed finds posts by these ids, so removing
 * one that it uses makes that seed throw.
 */
import type { Post } from '../db'

const DAY = 86400

export function seedPosts(now: number): Post[] {
  const t = Math.floor(now / 1000)
  // `as const` keeps the flags typed as the literal 1 instead of a general number. Spreading
  // copies only the reference to `pics`, so the posts without pictures of their own share this one
  // array; give a post a new list instead of pushing into it.
  const base = { active: 1 as const, country: '', pics: [] as string[], is_im: 1 as const }
  // Fields in `p` replace the defaults whole and are not merged: 2002 passes `['五险', '包住']` and
  // ends up with just those two benefits. The same route lets 2003 set its own phone and turn
  // `is_im` off, and 2004 set `active` to 0.
  const job = (p: Partial<Post> & Pick<Post, 'id' | 'uid' | 'title' | 'cityid' | 'province' | 'job'>): Post => ({
    ...base,
    kind: 1,
    welfare: ['五险一金', '双休', '包午餐'],
    phone: '13900000004',
    class_ids: 101,
    dateline: t - 3 * DAY,
    ...p,
  })
  // Works like `job`, but the phone defaults to empty, so a part-time post shows a number only
  // when it passes one, as 3002 does. Posts date from one day ago, against three for jobs.
  const part = (p: Partial<Post> & Pick<Post, 'id' | 'uid' | 'title' | 'cityid' | 'province' | 'pluralism'>): Post => ({
    ...base,
    kind: 2,
    welfare: ['日结', '包餐'],
    phone: '',
    class_ids: 118,
    dateline: t - DAY,
    ...p,
  })
  // Spread this before any field that should differ. Post 3004 sets `sex: '女'` after it; in the
  // reverse order '不限' would win.
  const hours = { start_hour: '09:00', end_hour: '18:00', age: '18-45岁', sex: '不限', edu: '不限', other: '' }
  // In the part-time posts `yes_time` lies one day before `start_time`; keep that gap when moving
  // dates. For 3001 they are t + 1 day and t + 2 days. Post 3005 is inactive and its work ended
  // two days ago, yet it must stay in the list because order 5008 points to it.
  return [
    job({
      id: 2001, uid: 1004, title: '前端开发工程师', cityid: 610100, province: '陕西省', country: '雁塔区',
      job: { price: '8000-12000', unit: '月', num: 3, infos: '负责公司移动端产品的页面开发与维护。', duty: '熟悉 Vue 3 与 TypeScript，两年以上经验。', time: '周一至周五 9:00-18:00', age: '22-35岁', sex: '不限', education: '本科', exp: '1-3年', other: '', industry: '互联网/IT', address: '西安市雁塔区科技路 10 号' },
    }),
    job({
      id: 2002, uid: 1004, title: '仓库管理员', cityid: 610100, province: '陕西省', country: '未央区', welfare: ['五险', '包住'],
      job: { price: '4500-6000', unit: '月', num: 2, infos: '负责仓库出入库登记与盘点。', duty: '细心负责，会使用电脑办公。', time: '两班倒', age: '20-45岁', sex: '男', education: '高中', exp: '不限', other: '能适应夜班', industry: '物流/仓储', address: '西安市未央区凤城八路 8 号' },
    }),
    job({
      id: 2003, uid: 1007, title: '家电维修学徒', cityid: 110100, province: '北京市', country: '朝阳区', phone: '13700000007', is_im: 0, welfare: ['包吃住'],
      job: { price: '3500-5000', unit: '月', num: 1, infos: '跟随师傅上门维修空调、洗衣机等家电。', duty: '吃苦耐劳，有电工基础优先。', time: '8:30-17:30', age: '18-30岁', sex: '不限', education: '不限', exp: '不限', other: '', industry: '生活服务', address: '北京市朝阳区望京街 3 号' },
    }),
    job({
      id: 2004, uid: 1004, title: '行政助理（已下架）', cityid: 310100, province: '上海市', country: '浦东新区', active: 0,
      job: { price: '6000', unit: '月', num: 1, infos: '协助处理日常行政事务。', duty: '沟通能力强。', time: '朝九晚六', age: '不限', sex: '不限', education: '大专', exp: '不限', other: '', industry: '企业服务', address: '上海市浦东新区世纪大道 100 号' },
    }),
    part({
      id: 3001, uid: 1004, title: '周末商场促销员', cityid: 610100, province: '陕西省', country: '碑林区',
      pluralism: { price: '150', unit: '天', num: 5, infos: '在商场门店为新品做推广与试用讲解。', start_time: t + 2 * DAY, end_time: t + 9 * DAY, yes_time: t + DAY, ...hours, service_address: '西安市碑林区南大街 1 号', pay_type: '日结', online: 1 },
    }),
    part({
      id: 3002, uid: 1007, title: '餐厅服务员（晚班）', cityid: 610100, province: '陕西省', country: '新城区', phone: '13700000007', welfare: ['包晚餐'],
      pluralism: { price: '20', unit: '小时', num: 3, infos: '晚间点餐、传菜与收台。', start_time: t + DAY, end_time: t + 30 * DAY, yes_time: t, start_hour: '17:00', end_hour: '22:00', age: '18-40岁', sex: '不限', edu: '不限', other: '有服务经验优先', service_address: '西安市新城区东五路 12 号', pay_type: '周结', online: 0 },
    }),
    part({
      id: 3003, uid: 1001, title: '初中数学家教', cityid: 610100, province: '陕西省', country: '雁塔区', welfare: ['时间灵活'],
      pluralism: { price: '120', unit: '次', num: 1, infos: '每周两次辅导初二数学，每次两小时。', start_time: t + 3 * DAY, end_time: t + 60 * DAY, yes_time: t + 2 * DAY, start_hour: '19:00', end_hour: '21:00', age: '不限', sex: '不限', edu: '本科', other: '', service_address: '西安市雁塔区小寨东路 5 号', pay_type: '完结', online: 1 },
    }),
    part({
      id: 3004, uid: 1004, title: '展会礼仪接待', cityid: 110100, province: '北京市', country: '朝阳区', welfare: ['日结', '包餐', '交通补贴'],
      pluralism: { price: '300', unit: '天', num: 10, infos: '展会期间的来宾引导与签到。', start_time: t + 5 * DAY, end_time: t + 7 * DAY, yes_time: t + 4 * DAY, ...hours, sex: '女', service_address: '北京市朝阳区北三环东路 6 号', pay_type: '日结', online: 1 },
    }),
    part({
      id: 3005, uid: 1007, title: '快递分拣（已下架）', cityid: 440300, province: '广东省', country: '宝安区', active: 0,
      pluralism: { price: '25', unit: '小时', num: 20, infos: '夜间包裹分拣。', start_time: t - 10 * DAY, end_time: t - 2 * DAY, yes_time: t - 11 * DAY, ...hours, service_address: '深圳市宝安区福永街道 9 号', pay_type: '日结', online: 0 },
    }),
    {
      ...base, id: 4001, kind: 3, uid: 1007, title: '空调洗衣机上门维修', cityid: 610100, province: '陕西省', country: '莲湖区', welfare: ['上门服务', '质保三个月'],
      phone: '13700000007', class_ids: 301, pics: ['demo/skill-4001.svg'], dateline: t - 5 * DAY,
      skill: [
        { id: 40011, title: '空调清洗', info: '挂机内外机深度清洗', price: '80', unit: '台', pics: [] },
        { id: 40012, title: '洗衣机维修', info: '上门检测，配件另计', price: '50', unit: '次', pics: [] },
      ],
    },
    {
      ...base, id: 4002, kind: 3, uid: 1008, title: '海报与名片设计', cityid: 310100, province: '上海市', country: '徐汇区', welfare: ['三天交稿'],
      phone: '13700000008', class_ids: 302, pics: ['demo/skill-4002.svg'], dateline: t - 2 * DAY,
      skill: [{ id: 40021, title: '活动海报', info: '两版初稿，三次修改', price: '200', unit: '张', pics: [] }],
    },
  ]
}
