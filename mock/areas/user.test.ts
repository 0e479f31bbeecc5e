/*
 * Checks the account side of the mock server: password and code sign-in, registration, password
 * reset and the calls made at app start. Most tests post through the app's request function and
 * compare the reply's status and message, where 0 is success, 1 a refusal and -2 a lost session.
 * Code-based calls depend on order, since a code counts only after one was requested for that same
 * phone or address. A token from sign-in is proved by reading the member record with it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageSync } from '@/bridge/storage'
import { appVersion } from '@/config'
import { baseconfig } from '@/utils/baseconfig'
import { request } from '@/utils/request'
import { db, DEMO_CODE } from '../db'
import { DEMO_PASSWORD } from '../seed/members'

const post = (path: string, data: object) => request(path, 'POST', data)
/**
 * The password defaults to the seeded one, so a call with just a name tests the name alone.
 */
const signIn = (loginName: string, loginPass = DEMO_PASSWORD) => post('/user/login.json', { loginName, loginPass })

/** The member record of the session, or the raw envelope when the double refuses it. */
async function info(token: string) {
  // Plain fetch lets the test choose the token itself, whatever session is stored, and read the -2
  // envelope directly.
  const res = await fetch(`${baseconfig.baseUrl}/member/get/info.json`, { headers: { authorization: token } })
  return res.json()
}

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('password sign-in', () => {
  // Columns are login name, uid, rid and approval state. The first two rows reach the same
  // account, once by phone and once by e-mail.
  it.each([
    ['13800000001', 1001, 1, 1],
    ['zhang@example.com', 1001, 1, 1],
    ['13800000002', 1002, 1, 0],
    ['wanglei@example.com', 1003, 1, -1],
    ['13900000004', 1004, 2, 1],
    ['13700000009', 1009, 3, -1],
  ])('%s signs in as %i', async (name, uid, rid, state) => {
    const res = await signIn(name)
    expect(res.status).toBe(0)
    expect(res.data.token.uid).toBe(uid)
    expect(res.data.userInfo).toMatchObject({ uid, rid, approveType: { v: state } })
    // Using the token straight away shows that it opens the right member's record, not just that
    // sign-in returned one.
    const me = await info(res.data.token.token)
    expect(me).toMatchObject({ status: 0, data: { uid, rid } })
  })

  // The last row differs from a valid name only by a leading space: names are matched as typed,
  // without trimming.
  it.each([
    ['a wrong password', '13800000001', 'wrong', '密码错误'],
    ['an unknown account', '13811112222', DEMO_PASSWORD, '账号不存在'],
    ['a name with blanks', ' 13800000001', DEMO_PASSWORD, '账号不存在'],
  ])('refuses %s', async (_name, loginName, loginPass, text) => {
    expect(await signIn(loginName, loginPass)).toMatchObject({ status: 1, info: text })
  })

  // The second token carries a real uid but was never issued, so naming an existing member is not
  // enough to get a session.
  it.each([
    ['no token', '0'],
    ['an unknown token', 'demo-1001-forged'],
  ])('the member record with %s is a lost session', async (_name, token) => {
    expect(await info(token)).toMatchObject({ status: -2 })
  })
})

describe('codes', () => {
  it('a code sign-in needs a code sent to that phone or address first', async () => {
    // The code itself is right here; it is refused because none has been sent to this phone yet.
    expect(await post('/user/phone/login.json', { phone: '13800000001', code: DEMO_CODE })).toMatchObject({ status: 1, info: '验证码错误' })
    expect(await post('/get/phone/captcha.json', { phone: '13800000001', len: 4 })).toMatchObject({ status: 0 })
    // A wrong try does not use up the sent code, as the correct one still works on the next call.
    expect(await post('/user/phone/login.json', { phone: '13800000001', code: '0000' })).toMatchObject({ status: 1, info: '验证码错误' })
    const byPhone = await post('/user/phone/login.json', { phone: '13800000001', code: DEMO_CODE })
    expect(byPhone).toMatchObject({ status: 0, data: { token: { uid: 1001 } } })

    await post('/get/email/captcha.json', { email: 'wanglei@example.com', len: 4 })
    // Checking the code leaves it valid, so the sign-in below can use the same one.
    expect(await post('/check/email/captcha.json', { email: 'wanglei@example.com', code: DEMO_CODE })).toMatchObject({ status: 0 })
    expect(await post('/user/email/login.json', { email: 'wanglei@example.com', code: DEMO_CODE })).toMatchObject({
      status: 0,
      data: { token: { uid: 1003 } },
    })
  })

  // The phone number is one digit short, with 10 instead of 11.
  it.each([
    ['/get/phone/captcha.json', { phone: '1380000000', len: 4 }, '手机号格式不正确'],
    ['/get/email/captcha.json', { email: 'no-at-sign', len: 4 }, '邮箱格式不正确'],
  ])('%s refuses a malformed recipient', async (path, data, text) => {
    expect(await post(path, data)).toMatchObject({ status: 1, info: text })
  })
})

describe('registration and reset', () => {
  it('registers by phone; the new account signs in by password; a second registration is refused', async () => {
    const phone = '13655556666'
    await post('/get/phone/captcha.json', { phone, len: 4 })
    // Registration answers with the new member's record: approval state 0, the phone as login name
    // and no e-mail yet.
    const reg = await post('/get/phone/reg.json', { phone, code: DEMO_CODE, loginPass: 'new-pass' })
    expect(reg).toMatchObject({
      status: 0,
      data: { userInfo: { rid: 1, approveType: { v: 0 }, loginName: { v: phone }, loginEmail: { v: null } } },
    })
    // Comparing uids shows that the password opens the account just created, not some other one.
    expect(await signIn(phone, 'new-pass')).toMatchObject({ status: 0, data: { token: { uid: reg.data.token.uid } } })
    // No new code is requested here, yet the expected refusal is about the taken number, not the
    // code.
    expect(await post('/get/phone/reg.json', { phone, code: DEMO_CODE, loginPass: 'x' })).toMatchObject({
      status: 1,
      info: '该手机号已注册',
    })
  })

  it('registers by e-mail only with the code sent to that address', async () => {
    const email = 'new@example.com'
    // Same code and address as the successful call below; only the request for a code in between
    // makes the difference.
    expect(await post('/get/email/reg.json', { email, code: DEMO_CODE, loginPass: 'p' })).toMatchObject({ status: 1, info: '验证码错误' })
    await post('/get/email/captcha.json', { email, len: 4 })
    expect(await post('/get/email/reg.json', { email, code: DEMO_CODE, loginPass: 'p' })).toMatchObject({ status: 0 })
  })

  it('a reset changes the password and signs in', async () => {
    await post('/get/email/captcha.json', { email: 'zhang@example.com', len: 4 })
    // sender holds the address the code went to, and the reset returns a session without a
    // separate sign-in.
    const reset = await post('/set/new/password.json', { sender: 'zhang@example.com', code: DEMO_CODE, loginPass: 'changed' })
    expect(reset).toMatchObject({ status: 0, data: { token: { uid: 1001 } } })
    // The reset went through the e-mail address, but these sign-ins use the phone: both names
    // share one password, and the old one must stop working.
    expect(await signIn('13800000001')).toMatchObject({ status: 1 })
    expect(await signIn('13800000001', 'changed')).toMatchObject({ status: 0 })
  })
})

describe('app start', () => {
  it('takes the push id with or without a session', async () => {
    // Sent before this test signs in, so the call has to succeed without a member to attach the id
    // to.
    expect(await post('/member/set/code.json', { cid: 'anon-cid' })).toMatchObject({ status: 0 })
    const res = await signIn('13800000001')
    // The signIn helper only returns the token; storing it is what makes the next request run as
    // member 1001.
    setStorageSync('token', res.data.token.token)
    expect(await post('/member/set/code.json', { cid: 'cid-1001' })).toMatchObject({ status: 0 })
    // Looks in db because a status of 0 was also the answer without a session and proves nothing
    // about saving.
    expect(db.members.find((m) => m.uid === 1001)?.cid).toBe('cid-1001')
  })

  it('offers the installed version as the newest, with an absolute package address', async () => {
    const res = await request('/get/version.json')
    // The version equals the app's own, with force at 0, so the reply announces nothing newer than
    // what is installed.
    expect(res).toMatchObject({ status: 0, data: { version: appVersion.name, force: 0, kind: 1 } })
    // The pattern demands scheme and host before /demo-app/, so a relative path would fail.
    expect(res.data.appurl).toMatch(/^https?:\/\/[^/]+\/demo-app\//)
    expect(Array.isArray(res.data.content)).toBe(true)
  })
})
