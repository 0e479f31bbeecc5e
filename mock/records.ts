// How the double's records look on the wire.
import { baseconfig } from '@/utils/baseconfig'
import { db, issueToken, memberById } from './db'
import type { Member, Post } from './types'

/** A picture path as a full address (portraits and other fields that the client shows unchanged). */
export function picUrl(path: string): string {
  return /^https?:\/\//.test(path) || path === '' ? path : `${baseconfig.imgurl}${path.replace(/^\/+/, '')}`
}

/** Fen as yuan text with two decimals. */
export function yuan(fen: number): string {
  return (fen / 100).toFixed(2)
}

function ageOf(birthday: string): number | string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday)
  if (!m) return ''
  const now = new Date()
  let age = now.getFullYear() - Number(m[1])
  if (now.getMonth() + 1 < Number(m[2]) || (now.getMonth() + 1 === Number(m[2]) && now.getDate() < Number(m[3]))) age--
  return age
}

/** The member record of GET /member/get/info.json and of every sign-in reply. */
export function memberRecord(m: Member) {
  const v = <T>(value: T) => ({ v: value })
  return {
    uid: m.uid,
    id: v(m.uid),
    rid: m.rid,
    roles: m.roles,
    company_id: m.company_id,
    manger: m.manger,
    imtoken: m.imtoken,
    realname: m.realname,
    idcard: m.idcard,
    regline: m.regline,
    portrait: v(picUrl(m.portrait)),
    lastName: v(m.lastName),
    loginName: v(m.phone),
    loginEmail: v(m.email),
    approveType: v(m.approveType),
    balance: v(yuan(m.balance)),
    deposit: v(yuan(m.deposit)),
    todayIncome: v(yuan(m.todayIncome)),
    sex: v(m.sex),
    birthday: v(m.birthday),
    age: v(ageOf(m.birthday)),
    infos: v(m.infos),
    isBindWx: v(m.isBindWx),
    vip: { isvip: m.vip },
    publishNum: db.posts.filter((p) => p.uid === m.uid).length,
    hxUser: { loginUser: `hx${m.uid}` },
  }
}

/** A sign-in reply: a new session for the member. */
export function loginReply(m: Member) {
  return { token: { token: issueToken(m.uid), uid: m.uid }, userInfo: memberRecord(m) }
}

/** Rating counts and sums the publisher has received, on a scale of five. */
export function ratingsOf(uid: number) {
  const sums: Record<string, number> = {}
  for (let n = 1; n <= 5; n++) sums[`num${n}`] = sums[`stars${n}`] = 0
  for (const r of db.relations) {
    if (r.mid !== uid || r.stars <= 0) continue
    const n = Math.min(5, Math.max(1, Math.ceil(r.stars / 2)))
    sums[`num${n}`] += 1
    sums[`stars${n}`] += n
  }
  return sums
}

export function memberBrief(m: Member | undefined) {
  return m
    ? { id: m.uid, lastName: m.lastName, portrait: picUrl(m.portrait), rid: m.rid, loginName: m.phone ?? '' }
    : { id: 0, lastName: '', portrait: '', rid: 0, loginName: '' }
}

function cityOf(id: number) {
  const city = db.cities.find((c) => c.id === id)
  return { cityid: id, id, name: city?.name ?? '' }
}

/** Whether the member has a live application (any order but a refused one) on the post. */
export function hasApplied(post: Post, uid: number | undefined): boolean {
  return uid !== undefined && db.relations.some((r) => r.pid === post.id && r.worker === uid && r.status !== 0)
}

/** One post as its detail operation returns it, for the given viewer. */
export function postDetail(post: Post, viewer?: Member) {
  const publisher = memberById(post.uid)
  const brief = memberBrief(publisher)
  const common = {
    id: post.id,
    kind: post.kind,
    uid: post.uid,
    title: post.title,
    active: post.active,
    province: post.province,
    country: post.country,
    city: cityOf(post.cityid),
    welfare: [...post.welfare],
    name: publisher?.realname || publisher?.lastName || '',
    phone: post.phone,
    is_im: post.is_im,
    class_ids: post.class_ids,
    pics: post.pics.map(picUrl),
    dateline: post.dateline,
    has_deliver: 0,
    toMember: brief,
  }
  if (post.kind === 1) return { ...common, toRecruitJob: { ...post.job }, toEvaluate: ratingsOf(post.uid) }
  if (post.kind === 2) {
    const applied = hasApplied(post, viewer?.uid) ? 1 : 0
    return {
      ...common,
      pay_type: post.pluralism?.pay_type ?? '',
      online: post.pluralism?.online ?? 0,
      has_apply: applied,
      is_apply: applied,
      toRecruitPluralism: { ...post.pluralism },
      toMidMember: { lastName: brief.lastName, portrait: brief.portrait, rid: brief.rid, ...ratingsOf(post.uid) },
    }
  }
  return { ...common, advantage: '', address: '', toRecruitSkill: (post.skill ?? []).map((s) => ({ ...s, pics: s.pics.map(picUrl) })) }
}

/**
 * The text of a fixed-layout action code: the action character at index 17 and the payload from
 * index 34 (1 start of work, 2 end of work, 4 handover, 5 invite, 9 computer sign-in).
 */
export function actionCode(action: 1 | 2 | 4 | 5 | 9, payload: string | number): string {
  return `VORLEN-ACTION-QR-${action}${'0'.repeat(16)}${payload}`
}
