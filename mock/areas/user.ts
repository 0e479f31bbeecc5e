// Sign-in, verification codes, registration, passwords, app version and push id.
import { prove } from '../proofs'
import { codeMatches } from '../codes'
import { db, DEMO_CODE, memberByLogin, nextId, nowSeconds } from '../db'
import type { Member } from '../types'
import { fail, ok } from '../envelope'
import { loginReply } from '../records'
import { newMember } from '../seed/members'
import { baseconfig } from '@/utils/baseconfig'
import { get, post, text } from '../route'

/**
 * Eleven digits starting with 1, anchored at both ends, so spaces or a country prefix are refused.
 */
const PHONE = /^1\d{10}$/
const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/

/** Records that a code went to a phone or an address. */
function sendCode(to: string) {
  // Keyed by the exact phone or address, so a new request overwrites the earlier entry for the
  // same one.
  db.codes[to] = DEMO_CODE
  return ok(null, `验证码已发送（演示验证码 ${DEMO_CODE}）`)
}

/** A code is right when one was sent to that phone or address and it is the one typed. */
function codeIsRight(to: string, code: unknown): boolean {
  return codeMatches(to, code)
}

/**
 * Nothing is stored until the format, the code, the password and the duplicate check have all
 * passed, so a refused attempt uses up no id.
 */
function register(kind: 'phone' | 'email', to: string, code: unknown, password: unknown) {
  const pass = text(password)
  if (kind === 'phone' ? !PHONE.test(to) : !EMAIL.test(to)) return fail(kind === 'phone' ? '手机号格式不正确' : '邮箱格式不正确')
  if (!codeIsRight(to, code)) return fail('验证码错误')
  if (pass === '') return fail('请输入密码')
  if (memberByLogin(to)) return fail(kind === 'phone' ? '该手机号已注册' : '该邮箱已注册')
  const uid = nextId()
  // Units differ here: newMember gets milliseconds, while regline is in seconds. One of phone and
  // email is set and the other is null. The default name takes the last four digits of the uid, so
  // 10234 gives 用户0234.
  const m: Member = newMember(Date.now(), {
    uid,
    rid: 1,
    lastName: `用户${String(uid).slice(-4)}`,
    phone: kind === 'phone' ? to : null,
    email: kind === 'email' ? to : null,
    approveType: 0,
    paypass: null,
    password: pass,
    portrait: '',
    regline: nowSeconds(),
  })
  db.members.push(m)
  return ok(loginReply(m), '注册成功')
}

/**
 * The code is checked before the account is looked up, so a wrong code gets the code error even
 * for an unknown phone or address.
 */
function codeLogin(to: string, code: unknown, unknownText: string) {
  if (!codeIsRight(to, code)) return fail('验证码错误')
  const m = memberByLogin(to)
  return m ? ok(loginReply(m), '登录成功') : fail(unknownText)
}

export const userHandlers = [
  post('/user/login.json', ({ data }) => {
    const m = memberByLogin(data.loginName)
    if (!m) return fail('账号不存在')
    if (m.password !== text(data.loginPass)) return fail('密码错误')
    return ok(loginReply(m), '登录成功')
  }),
  post('/get/phone/captcha.json', ({ data }) => {
    const phone = text(data.phone)
    return PHONE.test(phone) ? sendCode(phone) : fail('手机号格式不正确')
  }),
  post('/get/email/captcha.json', ({ data }) => {
    const email = text(data.email)
    return EMAIL.test(email) ? sendCode(email) : fail('邮箱格式不正确')
  }),
  // a right code for the session's own phone or address proves its holder for a while
  post('/check/phone/captcha.json', ({ data, user }) => {
    if (!codeIsRight(text(data.phone), data.code)) return fail('验证码错误')
    // The check succeeds without a session too; only the proof is left out then. Saving a payment
    // password in the wallet area asks for this phone proof.
    if (user?.phone && user.phone === text(data.phone)) prove(user.uid, 'phone')
    return ok(null, '验证成功')
  }),
  post('/check/email/captcha.json', ({ data, user }) => {
    if (!codeIsRight(text(data.email), data.code)) return fail('验证码错误')
    // A member without an email gets no proof, though the answer is still a success.
    if (user?.email && user.email === text(data.email)) prove(user.uid, 'email')
    return ok(null, '验证成功')
  }),
  post('/user/phone/login.json', ({ data }) => codeLogin(text(data.phone), data.code, '该手机号未注册')),
  post('/user/email/login.json', ({ data }) => codeLogin(text(data.email), data.code, '该邮箱未注册')),
  post('/get/phone/reg.json', ({ data }) => register('phone', text(data.phone), data.code, data.loginPass)),
  post('/get/email/reg.json', ({ data }) => register('email', text(data.email), data.code, data.loginPass)),
  post('/set/new/password.json', ({ data }) => {
    // The same sender keys both the code and the account, which ties the reset to the place the
    // code was sent to.
    const sender = text(data.sender)
    if (!codeIsRight(sender, data.code)) return fail('验证码错误')
    const pass = text(data.loginPass)
    if (pass === '') return fail('请输入密码')
    const m = memberByLogin(sender)
    if (!m) return fail('账号不存在')
    m.password = pass
    return ok(loginReply(m), '密码已重置')
  }),
  get('/get/version.json', () => {
    const v = db.version
    // An absolute address is kept. Otherwise the path is joined to the origin alone, dropping any
    // path of the base URL; leading slashes are stripped first, so /app/a.apk does not end up with
    // two.
    const appurl = /^https?:\/\//.test(v.appurl) ? v.appurl : `${new URL(baseconfig.baseUrl).origin}/${v.appurl.replace(/^\/+/, '')}`
    // The content list is copied, so changing the reply leaves db.version as it was.
    return ok({ ...v, content: [...v.content], appurl })
  }),
  // reported at every start, signed in or not
  post('/member/set/code.json', ({ data, user }) => {
    if (user) user.cid = text(data.cid)
    return ok(null)
  }),
]
