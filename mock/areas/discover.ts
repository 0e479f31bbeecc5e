// The discover tab: banners by place, the part-time, full-time and skill lists of a city, hot
// companies, the skill categories (recommended, top and the whole tree).
import { db, memberById } from '../db'
import type { Post } from '../types'
import { listOf, ok } from '../envelope'
import { picUrl } from '../records'
import { get, post, text } from '../route'
import { extraAds, extraSkillCategories, hotProfiles } from '../seed/discover'

const cityName = (id: number) => db.cities.find((c) => c.id === id)?.name ?? ''
/**
 * Newer dateline first; on equal datelines the difference is 0, so the higher id decides and the
 * order stays fixed.
 */
const newestFirst = (a: Post, b: Post) => b.dateline - a.dateline || b.id - a.id

/**
 * The city may arrive as a string or be absent: Number turns "610100" into a match, while a
 * missing value becomes NaN, equals no cityid and yields an empty list. The filter returns a new
 * array, so the in-place sort leaves db.posts in its own order.
 */
function livePosts(kind: Post['kind'], city: unknown): Post[] {
  const id = Number(city)
  return db.posts.filter((p) => p.kind === kind && p.active === 1 && p.cityid === id).sort(newestFirst)
}

function publisherOf(p: Post) {
  const m = memberById(p.uid)
  return { rid: m?.rid ?? 0, lastName: m?.lastName ?? '', portrait: m ? picUrl(m.portrait) : '' }
}

function partRow(p: Post) {
  const { rid, lastName } = publisherOf(p)
  return {
    id: p.id,
    title: p.title,
    rid,
    lastName,
    welfare: [...p.welfare],
    city: { id: p.cityid, name: cityName(p.cityid) },
    price: p.pluralism?.price ?? '',
    unit: p.pluralism?.unit ?? '',
    service_address: p.pluralism?.service_address ?? '',
  }
}

function jobRow(p: Post) {
  return {
    id: p.id,
    title: p.title,
    welfare: [...p.welfare],
    price: p.job?.price ?? '',
    unit: p.job?.unit ?? '',
    city: { id: p.cityid, name: cityName(p.cityid) },
  }
}

/** The lowest item price of a skill post. */
function skillPrice(p: Post): string {
  // Prices that don't parse as numbers are dropped, so 80, 50 and a word give "50". The length
  // check matters because Math.min without arguments returns Infinity.
  const prices = (p.skill ?? []).map((s) => Number(s.price)).filter(Number.isFinite)
  return prices.length ? String(Math.min(...prices)) : ''
}

function skillRow(p: Post) {
  const { lastName, portrait } = publisherOf(p)
  return {
    id: p.id,
    title: p.title,
    pic: p.pics[0] ? picUrl(p.pics[0]) : '',
    portrait,
    lastName,
    city: { id: p.cityid, name: cityName(p.cityid) },
    price: skillPrice(p),
  }
}

/**
 * Dataset categories come before the extra ones, and this order decides which children the
 * recommended and top lists keep when they slice.
 */
const skillTree = () => [...db.skillCategories, ...extraSkillCategories]
const skillClasses = () => skillTree().flatMap((c) => c.children)

/** Whether a post belongs to a category: the category itself or one of its children. */
function inClass(p: Post, classId: number): boolean {
  // Id 0 means no category filter, which is also what the skill list passes for a missing or
  // non-numeric class_id.
  if (!classId) return true
  if (p.class_ids === classId) return true
  return skillTree().some((c) => c.id === classId && c.children.some((ch) => ch.id === p.class_ids))
}

/** The hot companies of a city (of every city without one): company accounts with a profile there, by uid. */
export function hotCompanies(city?: unknown) {
  // Only an undefined city lifts the restriction; other values must equal the profile's city after
  // Number, so text that isn't numeric matches none.
  const id = Number(city)
  return db.members
    .filter((m) => m.rid === 2 && !m.cancelled && hotProfiles[m.uid] && (city === undefined || hotProfiles[m.uid].city === id))
    .map((m) => {
      const profile = hotProfiles[m.uid]
      const company = db.companies.find((c) => c.uid === m.uid)
      // The company record is taken whole when there is one, and the seed profile otherwise; the
      // two are not merged field by field. Only an empty name falls back further, to the member's
      // lastName.
      const src = company ?? profile
      return { id: m.uid, logo: picUrl(src.logo), name: src.name || m.lastName, nature: src.nature, num: src.num, industry: src.industry }
    })
}

/**
 * A missing value takes the fallback, but 0 stays 0. Fractions round down, so 2.7 gives 2, and
 * negative or non-numeric input gives 0, which makes the slice empty.
 */
const count = (v: unknown, fallback: number) => Math.max(0, Math.floor(Number(v ?? fallback)) || 0)

export const discoverHandlers = [
  post('/get/ad/list.json', ({ data }) => {
    const type = Number(data.type)
    return ok(
      [...db.ads, ...extraAds]
        .filter((a) => a.type === type)
        .map((a) => ({ id: a.id, icon: picUrl(a.icon), link: a.link, name: a.name, param: a.param })),
    )
  }),
  post('/find/pluralism/recommend.json', ({ data }) => listOf(livePosts(2, data.city).map(partRow), data)),
  post('/find/pluralism/homelist.json', ({ data }) => listOf(livePosts(2, data.city).map(partRow), data)),
  post('/find/job/homelist.json', ({ data }) => listOf(livePosts(1, data.city).map(jobRow), data)),
  post('/find/hot/company.json', ({ data }) => {
    // A blank title trims to an empty string, which each name contains, so nothing is filtered
    // out.
    const word = text(data.title).trim()
    return listOf(
      hotCompanies(data.city).filter((c) => c.name.includes(word)),
      data,
    )
  }),
  post('/find/skill/homelist.json', ({ data }) => {
    const word = text(data.title).trim()
    const classId = Number(data.class_id) || 0
    const rows = livePosts(3, data.city).filter((p) => inClass(p, classId) && p.title.includes(word))
    return listOf(rows.map(skillRow), data)
  }),
  post('/skill/categroy/find/recommend.json', ({ data }) =>
    ok(
      skillClasses()
        .slice(0, count(data.num, 6))
        .map((c) => ({ id: c.id, title: c.title, icon: picUrl(c.icon) })),
    ),
  ),
  post('/skill/categroy/find/top.json', ({ data }) =>
    ok(
      skillClasses()
        .slice(0, count(data.num, 5))
        .map((c) => ({ id: c.id, title: c.title })),
    ),
  ),
  get('/skill/categroy/list.json', () =>
    ok(
      skillTree().map((c) => ({
        id: c.id,
        title: c.title,
        children: c.children.map((ch) => ({ id: ch.id, title: ch.title, icon: picUrl(ch.icon) })),
      })),
    ),
  ),
]
