// Discovery: the home tab's start-up blocks and featured list, the city list, search with its
// per-member history and hot words, and the unread message count of the home tab's badge.
import { db, memberById } from '../db'
import type { Dataset, Member, Post } from '../types'
import { listOf, ok } from '../envelope'
import { memberBrief, picUrl } from '../records'
import { get, getSession, post, text } from '../route'

const HOT_WORDS = ['促销', '服务员', '家教', '前端', '仓库', '礼仪', '维修', '设计', '日结', '周末', '快递', '保洁']

/** Tiles the server adds to the category grid: 9 the activity list, 1 a route of its own. */
const SPECIAL_TILES = [
  { id: 9, name: '活动任务', icon: 'demo/活动.svg', link: '', param: '' },
  { id: 1, name: '企业招聘', icon: 'demo/招聘.svg', link: '/pages/home/recruit', param: '' },
]

interface HistoryEntry {
  id: number
  content: string
}

// search histories live with the dataset they belong to, so a reset of the dataset clears them
const histories = new WeakMap<Dataset, Map<number, HistoryEntry[]>>()

function historyOf(user: Member): HistoryEntry[] {
  let all = histories.get(db)
  if (!all) histories.set(db, (all = new Map()))
  let list = all.get(user.uid)
  if (!list) all.set(user.uid, (list = []))
  return list
}

const cityName = (id: number) => db.cities.find((c) => c.id === id)?.name ?? ''
const newestFirst = (a: Post, b: Post) => b.dateline - a.dateline || b.id - a.id
const isHot = (p: Post) => (db.relations.some((r) => r.pid === p.id) ? 1 : 0)

/** A featured row: flat price, unit and address, the publisher's role. */
function featuredRow(p: Post) {
  return {
    id: p.id,
    title: p.title,
    rid: memberById(p.uid)?.rid ?? 0,
    city: { id: p.cityid, name: cityName(p.cityid) },
    price: p.pluralism?.price ?? '',
    unit: p.pluralism?.unit ?? '',
    service_address: p.pluralism?.service_address ?? '',
  }
}

/** A search result: full-time rows carry welfare and the job's price, part-time rows the payment kind. */
function searchRow(p: Post) {
  const brief = memberBrief(memberById(p.uid))
  const common = {
    id: p.id,
    kind: p.kind,
    title: p.title,
    is_hot: isHot(p),
    dateline: p.dateline,
    city: { id: p.cityid, name: cityName(p.cityid) },
    toMember: { portrait: brief.portrait, lastName: brief.lastName },
  }
  if (p.kind === 1) return { ...common, welfare: [...p.welfare], toRecruitJob: { price: p.job?.price ?? '', unit: p.job?.unit ?? '' } }
  return {
    ...common,
    online: p.pluralism?.online ?? 0,
    toRecruitPluralism: { price: p.pluralism?.price ?? '', unit: p.pluralism?.unit ?? '' },
  }
}

export const discoveryHandlers = [
  get('/init/app.json', () =>
    ok({
      topBanner: db.ads.filter((a) => a.type === 1).map((a) => ({ id: a.id, icon: picUrl(a.icon), link: a.link })),
      hotCategroy: [...db.homeCategories.map((c) => ({ ...c, link: '', param: String(c.id) })), ...SPECIAL_TILES].map((c) => ({
        ...c,
        icon: picUrl(c.icon),
      })),
      hotNews: db.news.map((n) => ({ id: n.id, title: n.title })),
      // left, lower right, upper right
      fourImages: ['demo/抢单赚钱.svg', 'demo/保险中心.svg', 'demo/人才精英.svg'].map((img) => ({ img: picUrl(img) })),
      hotImages: db.ads.filter((a) => a.type === 17).map((a) => ({ id: a.id, icon: picUrl(a.icon) })),
    }),
  ),
  post('/get/pluralism/homelist.json', ({ data }) => {
    const city = Number(data.city)
    const rows = db.posts.filter((p) => p.kind === 2 && p.active === 1 && p.cityid === city).sort(newestFirst)
    return listOf(rows.map(featuredRow), data)
  }),
  get('/area/city/list.json', () => {
    const byLetter: Record<string, { id: number; name: string; first_char: string }[]> = {}
    const cities = [...db.cities].sort((a, b) => a.first_char.localeCompare(b.first_char))
    for (const c of cities) (byLetter[c.first_char] ??= []).push({ ...c })
    return ok(byLetter)
  }),
  post('/recruit/search.json', ({ data }) => {
    const city = Number(data.cityId)
    const word = text(data.keyword).trim()
    const rows = db.posts
      .filter((p) => (p.kind === 1 || p.kind === 2) && p.active === 1 && p.cityid === city && p.title.includes(word))
      .sort(newestFirst)
    return listOf(rows.map(searchRow), data)
  }),
  get('/get/search/hotwords.json', ({ data }) => {
    const limit = Math.max(0, Math.floor(Number(data.limit ?? 10)) || 10)
    return ok(HOT_WORDS.slice(0, limit).map((name, i) => ({ id: i + 1, name })))
  }),
  // a visitor without a session has an empty history and records nothing
  get('/get/search/history.json', ({ user }) => ok(user ? historyOf(user).map((h) => ({ ...h })) : [])),
  post('/set/search/history.json', ({ data, user }) => {
    const word = text(data.search).trim()
    if (!user || word === '') return ok(null)
    const list = historyOf(user)
    const kept = list.filter((h) => h.content !== word).slice(0, 9)
    list.splice(0, list.length, { id: (list.reduce((m, h) => Math.max(m, h.id), 0) || 0) + 1, content: word }, ...kept)
    return ok(null)
  }),
  get('/del/search/history.json', ({ user }) => {
    if (user) historyOf(user).length = 0
    return ok(null, '删除成功')
  }),
  getSession('/im/no/read/num.json', ({ user }) =>
    ok({ total: db.rooms.reduce((n, r) => n + r.messages.filter((m) => m.to_uid === user.uid && m.read === 0).length, 0) }),
  ),
]
