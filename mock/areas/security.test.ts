/*
 * Calls the account endpoints over plain fetch and then checks both the answers and the member
 * records behind them. Most changes follow one path: a code is planted for a phone or address, the
 * session checks it to earn a proof, and the change spends that proof. Order therefore matters,
 * because a successful binding uses up its code and a successful change uses up the member's
 * proofs. Status 0 is success, 1 a refusal, and -2 a request that lacks a valid session.
 */
import { describe, expect, it } from 'vitest'
import { baseconfig } from '@/utils/baseconfig'
import { db, DEMO_CODE, issueToken, memberById } from '../db'
import { DEMO_PASSWORD } from '../seed/members'
import { DEMO_WECHAT_OPENID } from '../seed/security'
import { security } from './security'
import { prove, PROOF_MS } from '../proofs'

/** One call to the double with a session token (or none). */
async function call(path: string, data: object = {}, token = '', method: 'GET' | 'POST' = 'POST') {
  // GET data goes into the query string and POST data into a JSON body. Without a token the
  // authorization header carries "0".
  const url = `${baseconfig.baseUrl}${path}`
  const headers = { 'Content-Type': 'application/json', authorization: token || '0' }
  const res =
    method === 'GET'
      ? await fetch(`${url}?${new URLSearchParams(data as Record<string, string>)}`, { headers })
      : await fetch(url, { method: 'POST', headers, body: JSON.stringify(data) })
  return res.json()
}
/**
 * Plants the code directly in the dataset, as if it had been sent. Binding deletes it, so it must
 * be planted again before another use.
 */
const sent = (to: string) => (db.codes[to] = DEMO_CODE)
/**
 * The name may be a phone or an e-mail address; the password defaults to the one the seeded
 * members share.
 */
const login = (loginName: string, loginPass = DEMO_PASSWORD) => call('/user/login.json', { loginName, loginPass })
/** The session checks the code of a phone or address, as the first step of a change does. */
async function checkCode(token: string, to: string) {
  sent(to)
  // The kind names both the path and the body field, so a text with an @ is posted as email to the
  // email check.
  const kind = to.includes('@') ? 'email' : 'phone'
  expect((await call(`/check/${kind}/captcha.json`, { [kind]: to, code: DEMO_CODE }, token)).status).toBe(0)
}

describe('security double', () => {
  it('WeChat sign-in: the seeded WeChat account without a phone, a new account, and after binding a phone an existing one', async () => {
    const seeded = await call('/user/wx/login.json', { access_token: 'at', openid: DEMO_WECHAT_OPENID })
    expect(seeded).toMatchObject({ status: 0, data: { type: 'login', token: { uid: 1010 }, userInfo: { loginName: { v: null } } } })
    // An open id not linked yet creates an account, which is why the type is "register" here and
    // "login" for the seeded one.
    const fresh = await call('/user/wx/login.json', { access_token: 'at', openid: 'o-new' })
    expect(fresh).toMatchObject({ status: 0, data: { type: 'register', userInfo: { isBindWx: { v: 1 } } } })
    sent('13612345678')
    // The fresh account has no phone, so no proof of a current number is asked for, and nobody
    // owns the new number, so the account keeps its identity instead of merging into another.
    const bound = await call('/user/save/loginname.json', { phone: '13612345678', code: DEMO_CODE }, fresh.data.token.token)
    expect(bound.status).toBe(0)
    // The open id alone finds the account; the access token only has to be present, as the last
    // call of this test shows by leaving it out.
    const again = await call('/user/wx/login.json', { access_token: 'at2', openid: 'o-new' })
    expect(again).toMatchObject({ data: { type: 'login', userInfo: { loginName: { v: '13612345678' } } } })
    expect(await call('/user/wx/login.json', { openid: 'o-new' })).toMatchObject({ status: 1 })
  })

  it('binding changes the phone and the e-mail: the old number no longer signs in, the new one does', async () => {
    const token = issueToken(1001)
    // Changing a bound phone needs proof of the current number, besides the code sent to the new
    // one.
    await checkCode(token, '13800000001')
    sent('13612345678')
    sent('zx@example.cn')
    // A wrong code does not use up the planted one, so the successful change below can still rely
    // on it.
    expect(await call('/user/save/loginname.json', { phone: '13612345678', code: '000000' }, token)).toMatchObject({
      status: 1,
      info: '验证码错误',
    })
    expect(await call('/user/save/loginname.json', { phone: '13800000002', code: DEMO_CODE }, token)).toMatchObject({ status: 1 })
    expect((await call('/user/save/loginname.json', { phone: '13612345678', code: DEMO_CODE }, token)).status).toBe(0)
    // The phone change spent the member's proofs, and changing a bound e-mail asks for one of the
    // email kind, so the current address has to be checked now.
    await checkCode(token, 'zhang@example.com')
    sent('zx@example.cn')
    expect((await call('/user/save/loginemail.json', { email: 'zx@example.cn', code: DEMO_CODE }, token)).status).toBe(0)
    expect([memberById(1001)?.phone, memberById(1001)?.email]).toEqual(['13612345678', 'zx@example.cn'])
    expect((await login('13800000001')).status).not.toBe(0)
    expect((await login('13612345678')).data.token.uid).toBe(1001)
    expect((await login('zx@example.cn')).data.token.uid).toBe(1001)
    // a used code cannot bind again
    expect((await call('/user/save/loginemail.json', { email: 'zx@example.cn', code: DEMO_CODE }, issueToken(1002))).status).toBe(1)
  })

  it('a computer sign-in code is accepted once, and only with a session', async () => {
    const token = issueToken(1001)
    expect((await call('/member/scan/login/ewm.json', { code: 'pc-1' }, token)).status).toBe(0)
    expect(await call('/member/scan/login/ewm.json', { code: 'pc-1' }, token)).toMatchObject({ status: 1 })
    expect((await call('/member/scan/login/ewm.json', { code: 'pc-2' })).status).toBe(-2)
    // Neither the repeated code nor the call without a session may leave an entry, so exactly one
    // confirmation remains.
    expect(security().confirmedLogins.map((c) => [c.code, c.uid])).toEqual([['pc-1', 1001]])
  })

  it('cancellation closes the account: its session ends, its sign-in fails, its number is free again', async () => {
    const token = issueToken(1002)
    // Member 1002 has no money or open orders in the way, so the missing proof is what stops this
    // first attempt.
    expect(await call('/member/cancellation.json', {}, token, 'GET')).toMatchObject({ status: 1, info: '请先验证手机号' })
    await checkCode(token, '13800000002')
    expect(await call('/member/cancellation.json', {}, token, 'GET')).toMatchObject({ status: 0 })
    // The token was valid a moment ago; closing the account removed its sessions.
    expect((await call('/member/get/info.json', {}, token, 'GET')).status).toBe(-2)
    expect(await login('13800000002')).toMatchObject({ status: 1, info: '账号不存在' })
    // Registering with the same number succeeds only if the closed account no longer counts as its
    // owner.
    sent('13800000002')
    expect((await call('/get/phone/reg.json', { phone: '13800000002', code: DEMO_CODE, loginPass: 'x12345' })).status).toBe(0)
  })

  // Money and unfinished orders are examined before the proof, so these cases get their own
  // message without any code being checked.
  it.each([
    [1001, '账户中还有余额或保证金，暂不能注销'],
    [1009, '账户存在未完成的订单，暂不能注销'],
  ])('member %i cannot cancel: %s', async (uid, info) => {
    expect(await call('/member/cancellation.json', {}, issueToken(uid), 'GET')).toMatchObject({ status: 1, info })
    expect(memberById(uid)).toBeDefined()
  })

  it('the login password: 6 to 20 characters, then only the new one signs in', async () => {
    const token = issueToken(1002)
    await checkCode(token, '13800000002')
    // Five characters fall short of the minimum of 6. The refusal does not spend the proof, so the
    // next call can use the same one.
    expect((await call('/user/save/password.json', { password: '12345' }, token)).status).toBe(1)
    expect((await call('/user/save/password.json', { password: 'newpass' }, token)).status).toBe(0)
    expect((await login('13800000002')).status).toBe(1)
    expect((await login('13800000002', 'newpass')).status).toBe(0)
  })

  // Columns: case name, member, the phones or addresses whose codes the session checks first,
  // path, body and expected message. In the second case a code is checked correctly but for a
  // number that is not the member's own, which must not count as proof.
  it.each([
    ['a login password without any check', 1002, [], '/user/save/password.json', { password: 'newpass' }, '请先验证手机号'],
    [
      'a login password after the code of another number',
      1002,
      ['13612345678'],
      '/user/save/password.json',
      { password: 'newpass' },
      '请先验证手机号',
    ],
    ['a first payment password without the phone code', 1002, [], '/member/save/paypass.json', { password: '246810' }, '请先验证手机号'],
    [
      'a new payment password with the phone code only',
      1001,
      ['13800000001'],
      '/member/save/paypass.json',
      { password: '246810' },
      '请先验证原支付密码',
    ],
    [
      'a new bound phone without the code of the bound one',
      1001,
      [],
      '/user/save/loginname.json',
      { phone: '13612345678', code: DEMO_CODE },
      '请先验证当前手机号',
    ],
    [
      'a new bound address without the code of the bound one',
      1001,
      ['13800000001'],
      '/user/save/loginemail.json',
      { email: 'zx@example.cn', code: DEMO_CODE },
      '请先验证当前邮箱',
    ],
  ])('refuses %s', async (_name, uid, checked, path, data, info) => {
    const token = issueToken(uid)
    for (const to of checked) await checkCode(token, to)
    // With codes planted for the new phone and address, the binding cases get past the code check
    // and are refused for the missing proof.
    sent('13612345678')
    sent('zx@example.cn')
    // A copy is needed: comparing the live record with itself would pass even if the refused call
    // had changed it.
    const before = structuredClone(memberById(uid))
    expect(await call(path, data, token)).toMatchObject({ status: 1, info })
    expect(memberById(uid)).toEqual(before)
  })

  it('a payment password follows the phone code and the old password or the face check; each proof serves one change and expires', async () => {
    const token = issueToken(1001)
    const save = (password: string) => call('/member/save/paypass.json', { password }, token)
    await checkCode(token, '13800000001')
    // The old password is the second proof; together with the phone code it allows one change.
    expect((await call('/member/check/paypass.json', { password: '123456' }, token)).status).toBe(0)
    expect((await save('246810')).status).toBe(0)
    expect(memberById(1001)?.paypass).toBe('246810')
    // Both proofs were spent by the save above, and the message names the phone because that one
    // is asked for first.
    expect(await save('135790')).toMatchObject({ status: 1, info: '请先验证手机号' })
    // Records proofs directly, standing in for the code and face checks; face takes the place of
    // the old password.
    prove(1001, 'phone')
    prove(1001, 'face')
    expect((await save('135790')).status).toBe(0)
    // Dated one millisecond beyond the lifetime, so the phone proof has expired while the face
    // proof is fresh, and the message must name the phone.
    prove(1001, 'phone', Date.now() - PROOF_MS - 1)
    prove(1001, 'face')
    expect(await save('112233')).toMatchObject({ status: 1, info: '请先验证手机号' })
    expect(memberById(1001)?.paypass).toBe('135790')
  })

  it('the preset portraits are drawn pictures', async () => {
    const res = await call('/get/portrait.json', {}, '', 'GET')
    expect(res.data.boys).toHaveLength(6)
    expect(res.data.girls).toHaveLength(6)
    // Follows the returned address to the picture itself, so the list and the handler that draws
    // the portraits have to agree on the names.
    const pic = await fetch(res.data.girls[0])
    expect(pic.headers.get('content-type')).toBe('image/svg+xml')
    expect(await pic.text()).toMatch(/^<svg /)
  })
})
