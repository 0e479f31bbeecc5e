/*
 * Checks the invitation side of the server double: a member's code and its pictures, binding a
 * referrer by that code, and the lists of invitees and rewards that follow. Binding tests first
 * reset a member's registration time and referrer, since both decide whether a code is accepted.
 * Pictures are fetched from the addresses in the replies, so the tests cover the served content as
 * well as the JSON.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import QRCode from 'qrcode'
import { setStorageSync } from '@/bridge/storage'
import { request } from '@/utils/request'
import { issueToken, memberById } from '../db'
import { actionCode } from '../records'
import { CODE_WINDOW_MS, inviteCodeOf } from './invite'

const as = (uid: number) => setStorageSync('token', issueToken(uid))
const bind = (invite: unknown) => request('/invite/set/code.json', 'POST', { invite })

beforeEach(() => {
  setActivePinia(createPinia())
})
afterEach(() => vi.useRealTimers())

describe('invitation codes', () => {
  it('gives every member a code of its own, and the QR picture reads as an invite of that member', async () => {
    // Codes are worked out from the uid alone, and the set shrinks if two of them coincide.
    const codes = [1001, 1002, 1004, 9001, 9999].map(inviteCodeOf)
    expect(new Set(codes).size).toBe(codes.length)
    codes.forEach((c) => expect(c).toMatch(/^[0-9A-Z]{6}$/))

    as(1001)
    const res = await request('/invite/get/ewm.json', 'GET')
    expect(res.data.invite).toBe(inviteCodeOf(1001))
    const pic = await fetch(res.data.ewm)
    expect(pic.status).toBe(200)
    expect(pic.headers.get('content-type')).toBe('image/svg+xml')
    // the picture is the invite action code of the member, which the scanner hands to the binding
    expect(await pic.text()).toBe(await QRCode.toString(actionCode(5, 1001), { type: 'svg', margin: 1, width: 300 }))
    // The uid is part of the picture's address; swapping in 4242 must give 404, not somebody's
    // code.
    expect((await fetch(res.data.ewm.replace('qr-1001', 'qr-4242'))).status).toBe(404)

    const share = await request('/user/get/share/img.json', 'GET')
    expect((await fetch(share.data.src)).status).toBe(200)
  })
})

describe('binding a referrer by code', () => {
  // Makes a member look registered the given time ago with no referrer, and signs in as them.
  // Registration is kept in whole seconds and rounded down, so the age can come out up to a second
  // longer than asked.
  const fresh = (uid: number, agoMs: number) => {
    const m = memberById(uid)!
    m.regline = Math.floor((Date.now() - agoMs) / 1000)
    m.referee = 0
    as(uid)
    return m
  }

  it('binds within the window and the referrer sees the new invitee', async () => {
    fresh(1002, 3600_000)
    // The code is sent in lower case with spaces around it, and must still be recognised.
    expect(await bind(` ${inviteCodeOf(1007).toLowerCase()} `)).toMatchObject({ status: 0, info: '绑定成功' })
    expect(memberById(1002)!.referee).toBe(1007)
    expect(await bind(inviteCodeOf(1004))).toMatchObject({ status: 1, info: '您已绑定邀请人' })

    as(1007)
    const list = await request('/invite/get/list.json', 'GET')
    const row = list.data.lists.find((r: { lastName: string }) => r.lastName === '李小红')
    expect(row).toMatchObject({ loginName: '13800000002', approveType: 0, status: 0, money: '0.00' })
    const tips = await request('/invite/get/tips.json', 'GET', { page: 0, pageLength: 5 })
    // The new binding leads the ticker, with the referrer as toMember and the invitee as toGuest.
    expect(tips.data.lists[0]).toEqual({ toMember: { lastName: '老陈家电维修' }, toGuest: { lastName: '李小红' } })
  })

  // The word "own" is swapped for the member's real code inside the test. The object case shows
  // that a value of the wrong type counts as an empty code.
  it.each([
    ['an empty code', '', '请输入邀请码'],
    ['an unknown code', 'ZZZZZZ', '邀请码不存在'],
    ['the own code', 'own', '不能绑定自己为邀请人'],
    ['a code that is no text', { x: 1 }, '请输入邀请码'],
  ])('refuses %s and binds nothing', async (_name, code, info) => {
    // Registered one second ago and without a referrer, so the refusal can only come from the code
    // itself.
    fresh(1002, 1000)
    expect(await bind(code === 'own' ? inviteCodeOf(1002) : code)).toMatchObject({ status: 1, info })
    expect(memberById(1002)!.referee).toBe(0)
  })

  it('closes the window 72 hours after registration', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // A fixed instant on a whole second, so rounding the registration time loses nothing and the
    // age equals the window exactly.
    vi.setSystemTime(new Date(2026, 5, 1, 12))
    const m = fresh(1002, CODE_WINDOW_MS)
    expect(Date.now() - m.regline * 1000).toBe(CODE_WINDOW_MS)
    // One millisecond past the window is refused; stepping back to exactly 72 hours is accepted,
    // so the limit itself still counts as inside.
    vi.setSystemTime(Date.now() + 1)
    expect(await bind(inviteCodeOf(1007))).toMatchObject({ status: 1, info: '注册已超过72小时，无法填写邀请码' })
    vi.setSystemTime(Date.now() - 1)
    expect(await bind(inviteCodeOf(1007))).toMatchObject({ status: 0 })
  })
})

describe('invitees and rewards', () => {
  it('splits the invitees into rewards in progress and obtained, with the totals in yuan', async () => {
    as(1001)
    const list = await request('/invite/get/list.json', 'GET')
    expect(list.data.total).toBe(2)
    expect(list.data.total_money).toBe('20.00')
    // A member registered by email has an empty loginName and shows the address in loginEmail
    // instead.
    expect(list.data.lists.find((r: { lastName: string }) => r.lastName === '王磊')).toMatchObject({
      loginName: '',
      loginEmail: 'wanglei@example.com',
    })

    const going = await request('/invite/get/going.json', 'GET')
    expect(going.data.lists.map((r: { id: number }) => r.id).sort()).toEqual([1003, 1008])
    expect(going.data).toMatchObject({ total: 2, total_money: '20.00' })
    const wang = going.data.lists.find((r: { id: number }) => r.id === 1003)
    // A reward in progress carries a date 30 days after the invitee registered, in seconds: 30 *
    // 86400 = 2592000.
    expect(wang.dateline).toBe(memberById(1003)!.regline + 30 * 86400)

    const finish = await request('/invite/get/finish.json', 'GET')
    expect(finish.data.lists).toEqual([{ id: 1004, lastName: '西安启航科技', money: '20.00' }])
  })

  it('pages the ticker', async () => {
    as(1002)
    const first = await request('/invite/get/tips.json', 'GET', { page: 0, pageLength: 3 })
    // The total counts the whole ticker, not the page: 4 entries give 3 on page 0 and 1 on page 1.
    expect(first.data.total).toBe(4)
    expect(first.data.lists).toHaveLength(3)
    expect((await request('/invite/get/tips.json', 'GET', { page: 1, pageLength: 3 })).data.lists).toHaveLength(1)
  })
})

describe('share picture', () => {
  it('is one well-formed picture holding the member QR code', async () => {
    as(1001)
    const share = await request('/user/get/share/img.json', 'GET')
    const svg = await (await fetch(share.data.src)).text()
    // One element is the share picture and the other the QR code nested in it. Equal counts of
    // opening and closing tags, then a real parse, catch a nested picture that was cut or joined
    // badly.
    expect(svg.match(/<svg/g)).toHaveLength(2)
    expect(svg.match(/<\/svg>/g)).toHaveLength(2)
    expect(svg.endsWith('</svg>')).toBe(true)
    expect(new DOMParser().parseFromString(svg, 'image/svg+xml').querySelector('parsererror')).toBeNull()
    expect(svg).toContain(inviteCodeOf(1001))
  })
})
