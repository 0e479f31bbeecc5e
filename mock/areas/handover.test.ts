/*
 * Exercises the handover endpoints through the app's own request: one member issues a code for
 * some posts, another opens and receives it, and replies are checked along with the state left in
 * db and companyState. The token in storage decides who is calling, so a test changes sides by
 * storing another. The tests count on seeded owners and amounts, so they need a fresh dataset: one
 * moves 3001 to 1007, the next expects it back with 1004.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageSync } from '@/bridge/storage'
import { request } from '@/utils/request'
import { db, issueToken, memberById, postById } from '../db'
import { actionCode } from '../records'
import { qrPicture } from '../qr'
import { companyState } from './certify'

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => vi.useRealTimers())

const as = (uid: number) => setStorageSync('token', issueToken(uid))
const call = (path: string, data: object = {}, method: 'GET' | 'POST' = 'POST') => request(path, method, data)
/**
 * Reads the live record, so it follows a renewal; it throws once the handover is withdrawn,
 * because the record has left the list.
 */
const keyOf = (id: number) => companyState().handovers.find((h) => h.id === id)!.code

/** Issues a handover of the posts as 1004, the manager of company 1; its id and the key its code carries. */
async function issue(pid: string) {
  as(1004)
  const res = await call('/handover/form.json', { pid })
  expect(res.status).toBe(0)
  const { id, ewm } = res.data as { id: number; ewm: string }
  // In the code's text, index 17 holds the action kind, 4 for a handover, and the payload starts
  // at index 34.
  const text = actionCode(4, keyOf(id))
  expect([text.charAt(17), ewm]).toEqual(['4', await qrPicture(text)])
  return { id, key: text.slice(34), ewm }
}

describe('handover codes in the server double', () => {
  it('issues a code valid 300 seconds; a renewal replaces it; a withdrawal ends it', async () => {
    // Only Date is faked: the clock stands still until set, while real timers keep running for the
    // awaited requests.
    vi.useFakeTimers({ toFake: ['Date'] })
    const { id, key } = await issue('2001,3001')
    expect(await call('/handover/info.json', { id: key }, 'GET')).toMatchObject({
      status: 0,
      data: { id, num: 2, money: '750.00', toSender: { lastName: '西安启航科技' } },
    })
    // Expiry is checked with a strict comparison, so 300 seconds would still pass and 301 is the
    // first whole second refused.
    vi.setSystemTime(Date.now() + 301_000)
    expect(await call('/handover/info.json', { id: key }, 'GET')).toMatchObject({ status: 1, info: '交接码已过期，请联系对方刷新' })

    const fresh = await call('/handover/fresh.json', { id })
    expect(fresh).toMatchObject({ status: 0, data: { id } })
    const renewed = keyOf(id)
    expect(renewed).not.toBe(key)
    expect(fresh.data.ewm).toBe(await qrPicture(actionCode(4, renewed)))
    // Renewal overwrites the code in place, so the old key matches no handover and reads as
    // invalid, not expired.
    expect(await call('/handover/info.json', { id: key }, 'GET')).toMatchObject({ status: 1, info: '交接码无效' })
    expect((await call('/handover/info.json', { id: renewed }, 'GET')).status).toBe(0)

    expect(await call('/handover/del.json', { id }, 'GET')).toMatchObject({ status: 0 })
    expect((await call('/handover/info.json', { id: renewed }, 'GET')).status).toBe(1)
    expect((await call('/handover/fresh.json', { id })).status).toBe(1)
    expect((await call('/handover/del.json', { id }, 'GET')).status).toBe(1)
  })

  // An empty choice splits into one empty string, which fails the digits check just as "x" does.
  // The skill post fails on its kind, and 1001 is neither the owner of 2001 nor a manager of the
  // owner's company.
  it.each([
    ['nothing chosen', 1004, ''],
    ['a malformed id', 1004, '2001,x'],
    ['an unknown post', 1004, '2001,999999'],
    ['a skill post', 1007, '4001'],
    ['another member’s post', 1001, '2001'],
  ])('refuses to issue for %s', async (_case, uid, pid) => {
    as(uid)
    const before = companyState().handovers.length
    expect((await call('/handover/form.json', { pid })).status).toBe(1)
    expect(companyState().handovers).toHaveLength(before)
  })

  it('only the sender renews or withdraws a handover', async () => {
    const { id, key } = await issue('2002')
    as(1007)
    expect((await call('/handover/fresh.json', { id })).status).toBe(1)
    expect((await call('/handover/del.json', { id }, 'GET')).status).toBe(1)
    expect((await call('/handover/info.json', { id: key }, 'GET')).status).toBe(0)
  })

  it('receiving moves the posts and their orders to the receiver, who pays their deposits once', async () => {
    const { id, key } = await issue('3001,2001')
    const sender = memberById(1004)!
    const receiver = memberById(1007)!
    // Balances are noted as numbers now because receiving changes these same member objects in
    // place.
    const [senderBalance, receiverBalance] = [sender.balance, receiver.balance]
    as(1007)
    const info = await call('/handover/info.json', { id: key }, 'GET')
    expect(info.data.recruit.map((p: { title: string; money: string }) => [p.title, p.money])).toEqual([
      ['周末商场促销员', '750.00'],
      ['前端开发工程师', '0.00'],
    ])
    // Refused orders have status 0 and are not listed, although receiving moves them too.
    expect(info.data.recruit[0].relation.length).toBe(db.relations.filter((r) => r.pid === 3001 && r.status > 0).length)
    expect((await call('/handover/receive.json', { id, money: '700.00' })).status).toBe(1)
    await call('/member/check/paypass.json', { password: '112233' })
    expect(await call('/handover/receive.json', { id, money: '750.00' })).toMatchObject({ status: 0 })
    expect([postById(3001)!.uid, postById(2001)!.uid]).toEqual([1007, 1007])
    expect(db.relations.filter((r) => r.pid === 3001).every((r) => r.mid === 1007)).toBe(true)
    // Balances are in fen: 3001 brings 750.00 yuan and 2001 nothing, so 75000 passes from receiver
    // to sender.
    expect([receiver.balance, sender.balance]).toEqual([receiverBalance - 75000, senderBalance + 75000])
    expect(await call('/handover/receive.json', { id, money: '750.00' })).toMatchObject({ status: 1, info: '该交接已被接收' })

    // the manager's lists no longer hold them
    as(1004)
    const mine = await call('/company/get/my/recuit.json', { kind: 2 })
    expect(mine.data.lists.map((p: { id: number }) => p.id)).not.toContain(3001)
    const open = await call('/company/get/recuit.json', { id: 1, keyword: '', page: 0, pageLength: 20 })
    expect(open.data.lists.map((p: { id: number }) => p.id)).not.toContain(2001)
  })

  it('the own posts for a handover: the kind asked, with their amounts, only within a company', async () => {
    as(1004)
    const res = await call('/company/get/my/recuit.json', { kind: 2 })
    // Compares a subset, so further part-time posts of 1004 do not break it; the kind is checked
    // over the whole list below.
    expect(res.data.lists.map((p: { id: number; money: string }) => [p.id, p.money])).toEqual(
      expect.arrayContaining([
        [3001, '750.00'],
        [3004, '3000.00'],
      ]),
    )
    expect(res.data.lists.every((p: { kind: number }) => p.kind === 2)).toBe(true)
    as(1001)
    expect(await call('/company/get/my/recuit.json', { kind: 2 })).toMatchObject({ status: 1, info: '您还没有加入企业' })
  })
})
