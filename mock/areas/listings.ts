// The home tab's further lists: part-time and full-time posts with keyword, city and sort orders, the
// activity's posts, and the category page's tabs with their section lists.
import { db, memberById } from '../db'
import type { Post } from '../types'
import { listOf, listsOf, ok } from '../envelope'
import { memberBrief, picUrl } from '../records'
import { post, text } from '../route'
import { ACTIVITY_POSTS, HOT_POSTS, SECTION_SKILLS, SECTIONS } from '../seed/listings'
import { hotCompanies } from './discover'

const cityName = (id: number) => db.cities.find((c) => c.id === id)?.name ?? ''
const isHot = (p: Post) => (HOT_POSTS.includes(p.id) || db.relations.some((r) => r.pid === p.id) ? 1 : 0)
/** The first number of a price text ("8000-12000" counts as 8000). */
const amount = (price: string | undefined) => Number(/\d+(\.\d+)?/.exec(price ?? '')?.[0] ?? 0)

type Order = 'asc' | 'desc' | ''
const orderOf = (v: unknown): Order => (v === 'asc' || v === 'desc' ? v : '')

/**
 * Live posts of a kind, of one city when a city is sent, with the keyword in the title, in the asked
 * order: by amount or by time, else the server's own (hot first, then the latest id).
 */
function livePosts(kind: Post['kind'], data: Record<string, unknown>): Post[] {
  const city = text(data.city).trim()
  const word = text(data.keyword ?? data.title).trim()
  const rows = db.posts.filter(
    (p) => p.kind === kind && p.active === 1 && (city === '' || p.cityid === Number(city)) && p.title.includes(word),
  )
  const price = orderOf(data.price)
  const time = orderOf(data.time)
  const sign = (o: Order) => (o === 'asc' ? 1 : -1)
  const value = (p: Post) => amount(kind === 1 ? p.job?.price : p.pluralism?.price)
  if (price) return rows.sort((a, b) => sign(price) * (value(a) - value(b)) || b.id - a.id)
  if (time) return rows.sort((a, b) => sign(time) * (a.dateline - b.dateline) || b.id - a.id)
  return rows.sort((a, b) => isHot(b) - isHot(a) || b.id - a.id)
}

function partRow(p: Post) {
  const m = memberBrief(memberById(p.uid))
  return {
    id: p.id,
    title: p.title,
    is_hot: isHot(p),
    online: p.pluralism?.online ?? 0,
    price: p.pluralism?.price ?? '',
    unit: p.pluralism?.unit ?? '',
    portrait: m.portrait,
    lastName: m.lastName,
    dateline: p.dateline,
    rid: m.rid,
    city: { id: p.cityid, name: cityName(p.cityid) },
    service_address: p.pluralism?.service_address ?? '',
  }
}

function jobRow(p: Post) {
  const m = memberBrief(memberById(p.uid))
  return {
    id: p.id,
    title: p.title,
    is_hot: isHot(p),
    welfare: [...p.welfare],
    price: p.job?.price ?? '',
    unit: p.job?.unit ?? '',
    portrait: m.portrait,
    lastName: m.lastName,
    dateline: p.dateline,
    city: { id: p.cityid, name: cityName(p.cityid) },
  }
}

function activityRow(p: Post) {
  return {
    id: p.id,
    title: p.title,
    province: p.province,
    toMember: { rid: memberById(p.uid)?.rid ?? 0 },
    toRecruitPluralism: {
      price: p.pluralism?.price ?? '',
      unit: p.pluralism?.unit ?? '',
      service_address: p.pluralism?.service_address ?? '',
    },
  }
}

/** A post of a category tab: its price by kind, the publisher, the place. */
function sectionRow(p: Post) {
  const m = memberBrief(memberById(p.uid))
  return {
    id: p.id,
    kind: p.kind,
    title: p.title,
    welfare: [...p.welfare],
    ...(p.job ? { toRecruitJob: { price: p.job.price, unit: p.job.unit } } : {}),
    ...(p.pluralism ? { toRecruitPluralism: { price: p.pluralism.price, unit: p.pluralism.unit } } : {}),
    toMember: { portrait: m.portrait, lastName: m.lastName, rid: m.rid },
    province: p.province,
    city: { id: p.cityid, name: cityName(p.cityid) },
  }
}

/** The rows of a category tab: the companies, or the live posts of its category (skills by their classes). */
function sectionRows(param: string, word: string): object[] {
  if (param === 'company') return hotCompanies().filter((c) => c.name.includes(word))
  const skills = SECTION_SKILLS[param] ?? []
  const cls = Number(param)
  return db.posts
    .filter((p) => p.active === 1 && p.title.includes(word) && (p.kind === 3 ? skills.includes(p.class_ids) : p.class_ids === cls))
    .sort((a, b) => b.dateline - a.dateline || b.id - a.id)
    .map(sectionRow)
}

const banner = (id: number) => {
  const ad = db.ads.find((a) => a.id === id)
  return ad ? { id: ad.id, icon: picUrl(ad.icon), link: ad.link } : null
}

export const listingHandlers = [
  post('/get/pluralism/list.json', ({ data }) => listOf(livePosts(2, data).map(partRow), data)),
  post('/get/job/list.json', ({ data }) => listOf(livePosts(1, data).map(jobRow), data)),
  post('/get/pluralism/activity/list.json', ({ data }) => {
    const city = Number(text(data.city) || 610100)
    const rows = db.posts
      .filter((p) => ACTIVITY_POSTS.includes(p.id) && p.active === 1 && p.cityid === city)
      .sort((a, b) => b.dateline - a.dateline)
    return listOf(rows.map(activityRow), data)
  }),
  // the home grid's categories share one row of tabs; the category id selects nothing more
  post('/get/ad/title/list.json', () =>
    ok({
      ad_title_list: SECTIONS.map((s) => ({ name: s.name, param: s.param, ad_list: s.banners.map(banner).filter(Boolean) })),
    }),
  ),
  post('/section/list.json', ({ data }) => listsOf(sectionRows(text(data.param), text(data.title).trim()), data)),
]
