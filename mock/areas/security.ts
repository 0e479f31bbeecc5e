// Account security: WeChat and Apple sign-in, phone and e-mail binding, the login password, the
// WeChat binding, computer sign-in confirmation, account cancellation and the preset portraits.
import { codeMatches } from '../codes'
import { proved, spendProofs } from '../proofs'
import { http, HttpResponse } from 'msw'
import { db, memberById, memberByLogin, nextId } from '../db'
import type { Dataset, Member } from '../types'
import { fail, ok } from '../envelope'
import { loginReply, picUrl } from '../records'
import { newMember } from '../seed/members'
import { PRESET_PORTRAITS, seedSecurity, type SecurityState } from '../seed/security'
import { get, getSession, imgPath, post, postSession, text } from '../route'
import { portraitSvg } from '../images'
import { isEmail, isMobile } from '@/utils/rules'

type WithSecurity = Dataset & { security?: SecurityState }

/** This area's part of the dataset; seeded with the dataset and kept with it. */
export function security(): SecurityState {
  const d = db as WithSecurity
  if (!d.security) d.security = seedSecurity()
  return d.security
}

/** A code is right when one was sent to that phone or address and it is the one typed. */
function codeIsRight(to: string, code: unknown): boolean {
  return codeMatches(to, code)
}

/** A used code is gone, so a binding cannot be repeated with it. */
function useCode(to: string) {
  delete db.codes[to]
}

function linkedMember(links: Record<string, number>, openid: string): Member | undefined {
  const uid = links[openid]
  return uid === undefined ? undefined : memberById(uid)
}

/** A new account made by an outside sign-in: no phone, no e-mail, no password of its own. */
function outsideAccount(phone: string | null = null): Member {
  const uid = nextId()
  const m = newMember(Date.now(), {
    uid,
    rid: 1,
    lastName: `微信用户${String(uid).slice(-4)}`,
    phone,
    email: null,
    approveType: 0,
    paypass: null,
    password: '',
    portrait: '',
  })
  db.members.push(m)
  return m
}

/** Sessions and outside links of a member end (cancellation, or an empty account merged into another). */
function closeAccount(m: Member) {
  m.cancelled = true
  for (const [token, uid] of Object.entries(db.sessions)) if (uid === m.uid) delete db.sessions[token]
  const s = security()
  for (const links of [s.wechat, s.apple]) for (const [id, uid] of Object.entries(links)) if (uid === m.uid) delete links[id]
}

/**
 * An empty account (no phone, no e-mail) joins the account it binds to: its outside links and its
 * open sessions move there, and the empty account closes.
 */
function mergeInto(from: Member, to: Member) {
  const s = security()
  for (const links of [s.wechat, s.apple]) for (const [id, uid] of Object.entries(links)) if (uid === from.uid) links[id] = to.uid
  for (const [token, uid] of Object.entries(db.sessions)) if (uid === from.uid) db.sessions[token] = to.uid
  if (from.isBindWx) to.isBindWx = 1
  closeAccount(from)
}

const isEmpty = (m: Member) => m.phone == null && m.email == null

/** Orders still running (applied, confirmed, in progress, price change) as worker or publisher. */
function openOrders(uid: number): number {
  return db.relations.filter((r) => (r.worker === uid || r.mid === uid) && [1, 2, 3, 5].includes(r.status)).length
}

export const securityHandlers = [
  // WeChat sign-in: an account linked to the open id, or a new one without a phone
  post('/user/wx/login.json', ({ data }) => {
    const openid = text(data.openid)
    if (openid === '' || text(data.access_token) === '') return fail('微信授权失败，请重试')
    const linked = linkedMember(security().wechat, openid)
    if (linked) return ok({ ...loginReply(linked), type: 'login' }, '登录成功')
    const m = outsideAccount()
    m.isBindWx = 1
    security().wechat[openid] = m.uid
    return ok({ ...loginReply(m), type: 'register' }, '登录成功')
  }),

  // Apple sign-in; with a phone and its code it also binds the phone (or joins the phone's account)
  post('/user/ios/login.json', ({ data }) => {
    const openid = text(data.openid)
    if (openid === '') return fail('Apple授权失败，请重试')
    const links = security().apple
    const phone = text(data.phone)
    if (phone === '' && text(data.code) === '') {
      const linked = linkedMember(links, openid)
      if (linked) return ok({ ...loginReply(linked), type: 'login' }, '登录成功')
      const m = outsideAccount()
      m.lastName = `Apple用户${String(m.uid).slice(-4)}`
      links[openid] = m.uid
      return ok({ ...loginReply(m), type: 'register' }, '登录成功')
    }
    if (!isMobile(phone)) return fail('请输入正确手机号')
    if (!codeIsRight(phone, data.code)) return fail('验证码错误')
    useCode(phone)
    const owner = memberByLogin(phone)
    const linked = linkedMember(links, openid)
    let m: Member
    if (owner) {
      if (linked && linked.uid !== owner.uid) {
        if (!isEmpty(linked)) return fail('该Apple账号已绑定其他手机号')
        mergeInto(linked, owner)
      }
      m = owner
    } else if (linked) {
      linked.phone = phone
      m = linked
    } else {
      m = outsideAccount(phone)
      m.lastName = `Apple用户${String(m.uid).slice(-4)}`
    }
    links[openid] = m.uid
    return ok({ ...loginReply(m), type: 'login' }, '绑定成功')
  }),

  // binds or changes the login phone; an empty outside account joins the account that owns the phone
  postSession('/user/save/loginname.json', ({ data, user }) => {
    const phone = text(data.phone)
    if (!isMobile(phone)) return fail('请输入正确手机号')
    if (!codeIsRight(phone, data.code)) return fail('验证码错误')
    if (user.phone === phone) return fail('该手机号已绑定当前账号')
    // changing a bound phone needs the code of the bound one first
    if (user.phone && !proved(user.uid, 'phone')) return fail('请先验证当前手机号')
    const owner = memberByLogin(phone)
    if (owner && owner.uid !== user.uid) {
      if (!isEmpty(user)) return fail('该手机号已被其他账号绑定')
      useCode(phone)
      mergeInto(user, owner)
      return ok(loginReply(owner), '绑定成功')
    }
    useCode(phone)
    user.phone = phone
    spendProofs(user.uid)
    return ok(loginReply(user), '绑定成功')
  }),

  postSession('/user/save/loginemail.json', ({ data, user }) => {
    const email = text(data.email)
    if (!isEmail(email)) return fail('请输入正确邮箱')
    if (!codeIsRight(email, data.code)) return fail('验证码错误')
    if (user.email === email) return fail('该邮箱已绑定当前账号')
    if (user.email && !proved(user.uid, 'email')) return fail('请先验证当前邮箱')
    const owner = memberByLogin(email)
    if (owner && owner.uid !== user.uid) return fail('该邮箱已被其他账号绑定')
    useCode(email)
    user.email = email
    spendProofs(user.uid)
    return ok(null, '绑定成功')
  }),

  postSession('/user/save/password.json', ({ data, user }) => {
    const password = text(data.password)
    if (password.length < 6 || password.length > 20) return fail('密码长度为6-20位')
    if (!proved(user.uid, 'phone', 'email')) return fail('请先验证手机号')
    user.password = password
    spendProofs(user.uid)
    return ok(null, '修改成功')
  }),

  postSession('/user/bind/wei/xin.json', ({ data, user }) => {
    const openid = text(data.openid)
    if (openid === '' || text(data.access_token) === '') return fail('微信授权失败，请重试')
    const links = security().wechat
    const linked = linkedMember(links, openid)
    if (linked && linked.uid !== user.uid) return fail('该微信已绑定其他账号')
    for (const [id, uid] of Object.entries(links)) if (uid === user.uid) delete links[id]
    links[openid] = user.uid
    user.isBindWx = 1
    return ok(null, '绑定成功')
  }),

  getSession('/user/wx/auth/clear.json', ({ user }) => {
    if (!user.isBindWx) return fail('当前账号未绑定微信')
    // an account that only WeChat can open keeps its WeChat
    if (isEmpty(user)) return fail('请先绑定手机号或邮箱，再解除微信绑定')
    const links = security().wechat
    for (const [id, uid] of Object.entries(links)) if (uid === user.uid) delete links[id]
    user.isBindWx = 0
    return ok(null, '解绑成功')
  }),

  // a computer sign-in code is accepted once
  postSession('/member/scan/login/ewm.json', ({ data, user }) => {
    const code = text(data.code)
    const s = security()
    if (code === '' || s.confirmedLogins.some((c) => c.code === code)) return fail('二维码已失效，请在电脑端刷新后重新扫码')
    s.confirmedLogins.push({ code, uid: user.uid, at: Date.now() })
    return ok(null, '授权成功')
  }),

  getSession('/member/cancellation.json', ({ user }) => {
    if (user.balance > 0 || user.deposit > 0) return fail('账户中还有余额或保证金，暂不能注销')
    if (openOrders(user.uid) > 0) return fail('账户存在未完成的订单，暂不能注销')
    // closing follows the code of the bound phone (or address)
    if ((user.phone || user.email) && !proved(user.uid, 'phone', 'email')) return fail('请先验证手机号')
    closeAccount(user)
    return ok(null, '注销成功')
  }),

  get('/get/portrait.json', () => ok({ boys: PRESET_PORTRAITS.boys.map(picUrl), girls: PRESET_PORTRAITS.girls.map(picUrl) })),
  http.get(`*${imgPath}demo/portrait/:name`, ({ params }) => {
    const m = /^(boy|girl)-(\d+)\.svg$/.exec(String(params.name))
    if (!m) return undefined
    return new HttpResponse(portraitSvg(m[1] as 'boy' | 'girl', Number(m[2])), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' },
    })
  }),
]
