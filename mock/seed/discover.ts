// Records of the discover tab, the service tab and the insurance pages that the shared seed does not
// hold: more banners and policy entries, more skill categories, the hot-company profiles and the
// social-insurance policy articles. Read-only; the areas join them with the dataset when they answer.
import type { Ad } from '../types'

const doc = (...paragraphs: string[]) => paragraphs.map((p) => `<p>${p}</p>`).join('')

/** Banners and entries beside the seed's own (one of each type there). */
export const extraAds: Ad[] = [
  { id: 9101, type: 10, name: '周末兼职季', icon: 'demo/周末兼职季.svg', link: '', param: '' },
  { id: 9111, type: 11, name: '上门服务', icon: 'demo/上门服务.svg', link: '', param: '' },
  { id: 9141, type: 14, name: '名企校招', icon: 'demo/名企校招.svg', link: '', param: '' },
  { id: 9131, type: 13, name: '医疗保险政策', icon: 'demo/医疗保险.svg', link: '', param: 'id=2' },
  { id: 9132, type: 13, name: '生育保险政策', icon: 'demo/生育保险.svg', link: '', param: 'id=3' },
  { id: 9133, type: 13, name: '工伤保险政策', icon: 'demo/工伤保险.svg', link: '', param: 'id=4' },
  { id: 9134, type: 13, name: '失业保险政策', icon: 'demo/失业保险.svg', link: '', param: 'id=5' },
  { id: 9181, type: 18, name: '人才精英', icon: 'demo/人才精英.svg', link: '', param: '' },
]

/** Skill categories beside the seed's two groups. */
export const extraSkillCategories = [
  {
    id: 32,
    title: '生活服务',
    children: [
      { id: 305, title: '搬家', icon: 'demo/搬家.svg' },
      { id: 306, title: '跑腿', icon: 'demo/跑腿.svg' },
    ],
  },
  {
    id: 33,
    title: '教育培训',
    children: [
      { id: 307, title: '家教辅导', icon: 'demo/家教辅导.svg' },
      { id: 308, title: '乐器陪练', icon: 'demo/乐器陪练.svg' },
    ],
  },
]

export interface HotProfile {
  /** the city the company is hot in */
  city: number
  name: string
  logo: string
  nature: string
  num: string
  industry: string
  /** the public profile of an account without a company record */
  province?: string
  content?: string
  address?: string
}

/** Hot-company profiles by the company account's uid; an account with a company record uses that record. */
export const hotProfiles: Record<number, HotProfile> = {
  1004: { city: 610100, name: '', logo: '', nature: '', num: '', industry: '' },
  1005: {
    city: 610100,
    name: '长安餐饮管理有限公司',
    logo: 'demo/长安餐饮.svg',
    nature: '民营企业',
    num: '150-500人',
    industry: '餐饮',
    province: '陕西省',
    content: '经营火锅、快餐与宴会餐饮门店，常年招聘门店服务与促销人员。',
    address: '陕西省西安市新城区解放路 108 号',
  },
  1006: {
    city: 610100,
    name: '秦川物流有限公司',
    logo: 'demo/秦川物流.svg',
    nature: '国有企业',
    num: '500-1000人',
    industry: '物流/仓储',
    province: '陕西省',
    content: '提供同城配送、仓储与干线运输服务。',
    address: '陕西省西安市未央区北三环 66 号',
  },
}

/** Social-insurance policy articles by id. */
export const policyArticles: Record<number, { title: string; img: string; content: string }> = {
  1: {
    title: '养老保险政策解读',
    img: 'demo/养老保险.svg',
    content: doc(
      '职工基本养老保险由用人单位和个人共同缴纳，单位缴纳比例为16%，个人缴纳比例为8%。',
      '累计缴费满15年，达到法定退休年龄后可按月领取基本养老金。',
    ),
  },
  2: {
    title: '医疗保险政策解读',
    img: 'demo/医疗保险.svg',
    content: doc('职工基本医疗保险单位缴纳8%，个人缴纳2%。', '参保人员在定点医疗机构就医，可按规定报销医疗费用。'),
  },
  3: {
    title: '生育保险政策解读',
    img: 'demo/生育保险.svg',
    content: doc('生育保险已与职工基本医疗保险合并实施，个人不缴费。', '符合条件的参保职工可享受生育医疗费用和生育津贴。'),
  },
  4: {
    title: '工伤保险政策解读',
    img: 'demo/工伤保险.svg',
    content: doc('工伤保险费由用人单位缴纳，个人不缴费。', '职工因工作遭受事故伤害的，可申请工伤认定并享受工伤保险待遇。'),
  },
  5: {
    title: '失业保险政策解读',
    img: 'demo/失业保险.svg',
    content: doc('失业保险单位缴纳0.7%，个人缴纳0.3%。', '非因本人意愿中断就业且缴费满一年的，可申领失业保险金。'),
  },
}
