/*
 * Walks orders through the mock endpoints with the app's own request helper, checking both the
 * replies and the stored rows. A stored token decides who is asking, so each scenario switches
 * between worker and publisher before the step that side may take. Steps within a scenario build
 * on each other: a confirmation needs the application's id, and an end scan needs a started order.
 * The price scenarios also follow the publisher's balance, and one moves the clock to reach the
 * automatic agreement.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageSync } from '@/bridge/storage'
import { request } from '@/utils/request'
import { db, issueToken, memberById } from '../db'
import { actionCode } from '../records'

/**
 * Every later request acts as this member until the next call replaces the token.
 */
const as = (uid: number) => setStorageSync('token', issueToken(uid))
const post = (path: string, data: object = {}) => request(path, 'POST', data)
/**
 * Reads the row directly, so no request runs and no pending price change is settled by looking.
 */
const state = (id: number) => db.relations.find((r) => r.id === id)?.status

beforeEach(() => {
  setActivePinia(createPinia())
})
afterEach(() => {
  // Restores the clock even when the 24-hour test fails halfway, so the later tests don't run a
  // day ahead.
  vi.useRealTimers()
})

describe('the order life cycle', () => {
  it('runs from an application through confirmation, both scans and evaluation', async () => {
    as(1002)
    db.members.find((m) => m.uid === 1002)!.approveType = 1
    const applied = await post('/relation/apply/pluralism.json', { pid: 3004 })
    const id = Number(applied.data.id)
    expect(state(id)).toBe(1)

    as(1004)
    const pending = await post('/relation/list.json', { page: 0, status: '1,2', pageLength: 100 })
    // A publisher gets one row per post, so the seeded application 5009 and the new one share this
    // row, and apply_num is 2.
    const row = pending.data.list.find((r: { pid: number }) => r.pid === 3004)
    expect(row).toMatchObject({ status: 1, apply_num: 2, mid: 1004, title: '展会礼仪接待' })
    const applicants = await post('/relation/apply/list.json', { pid: 3004, status: 1 })
    // Applicants come in stored order, which puts the seeded 5009 before the new application.
    expect(applicants.data.list.map((a: { id: number }) => a.id)).toEqual([5009, id])
    expect(applicants.data.list[1]).toMatchObject({ uid: 1002, lastName: '李小红', status: 1 })
    expect(await post('/relation/confirm.json', { pid: 3004, ids: String(id) })).toMatchObject({ status: 0 })
    expect(state(id)).toBe(2)

    as(1002)
    const card = await post('/relation/work/show/ewm.json', { id })
    // The start code is filled in only while the order is at status 2, so this request has to
    // follow the confirmation.
    expect(card.data.list).toMatchObject({ status: 2, ewm: actionCode(1, id), uid: 1004, pid: 3004 })

    as(1004)
    // The start scan sends what follows the first 34 characters of the code; the end scan below
    // sends the plain order id.
    expect(await post('/relation/scan/start.json', { id: String(card.data.list.ewm).slice(34) })).toMatchObject({ status: 0 })
    expect(state(id)).toBe(3)

    as(1002)
    const end = await post('/relation/end/info.json', { id })
    expect(end.data.list.ewm).toBe(actionCode(2, id))

    as(1004)
    expect(await post('/relation/scan/end.json', { id: String(id) })).toMatchObject({ status: 0 })
    expect(state(id)).toBe(4)
    expect(await post('/comment/add.json', { id, uid: 1002, stars: 8 })).toMatchObject({ status: 0 })
    expect(db.relations.find((r) => r.id === id)).toMatchObject({ stars: 8, is_comment: 1 })
    expect(await post('/comment/add.json', { id, uid: 1002, stars: 8 })).toMatchObject({ status: 1, info: '您已评价过该订单' })
  })

  it('refuses moves from the wrong side or state', async () => {
    as(1001)
    // Application 5009 belongs to post 3004, so this pair of post and id is refused whoever asks.
    expect(await post('/relation/confirm.json', { pid: 3001, ids: '5009' })).toMatchObject({ status: 1 })
    expect(await post('/relation/throw.json', { id: 5002 })).toMatchObject({ status: 1, info: '该报名当前不能取消' })
    // The pid of a revoke is an order id. Order 5001 is still an application, which throw
    // withdraws; revoke takes confirmed orders such as 5002.
    expect(await post('/relation/worker/revoke.json', { pid: 5001, remark: '' })).toMatchObject({ status: 1 })
    expect(await post('/relation/throw.json', { id: 5001 })).toMatchObject({ status: 0 })
    expect(state(5001)).toBe(0)
    expect(await post('/relation/worker/revoke.json', { pid: 5002, remark: '临时有事' })).toMatchObject({ status: 0 })
    expect(state(5002)).toBe(0)
  })

  it("groups a publisher's orders by post and state, and deletes the completed ones from the list", async () => {
    as(1004)
    const all = await post('/relation/all/list.json', { page: 0, pageLength: 100 })
    // Sorted as text, so the check doesn't depend on the dates. A finished 3004 order left over
    // from the life cycle test would add 3004:4, so the list needs the seeded data.
    expect(all.data.list.map((r: { pid: number; status: number }) => `${r.pid}:${r.status}`).sort()).toEqual([
      '3001:1',
      '3001:4',
      '3004:1',
      '3004:3',
    ])
    // The id here is the post's, and all its completed orders leave the publisher's list together.
    expect((await request('/relation/del.json', 'GET', { id: 3001 })).status).toBe(0)
    const done = await post('/relation/list.json', { page: 0, status: '4', pageLength: 100 })
    expect(done.data.list).toEqual([])
  })
})

describe('price changes', () => {
  const info = async (id: number) => (await post('/relation/list/info.json', { id })).data.list

  it('a higher total costs the difference, which a refusal gives back', async () => {
    as(1004)
    const before = await info(5003)
    expect(before).toMatchObject({ status: 3, price_status: 0, total_price: '900.00', uint: '天' })
    const publisher = memberById(1004)!
    const balance = publisher.balance
    // The check only quotes: 1000.00 against 900.00 costs 100.00, and the balance is still
    // untouched.
    expect((await post('/relation/check/change/price.json', { id: 5003, type: 2, price: '1000' })).data).toEqual({
      balance: (balance / 100).toFixed(2),
      money: '100.00',
    })
    // A change that costs money is refused unless the payment password was accepted first.
    await post('/member/check/paypass.json', { password: '654321' })
    expect(await post('/relation/change/price.json', { id: 5003, type: 2, price: '1000' })).toMatchObject({ status: 0 })
    expect(publisher.balance).toBe(balance - 10000)
    const changed = await info(5003)
    expect(changed).toMatchObject({ status: 5, price_status: 1, total_price: '1000.00', old_total_price: '900.00' })
    expect(changed.list.map((d: { old_price: string }) => d.old_price)).toEqual(['300.00', '300.00', '300.00'])

    as(1001)
    expect(await post('/relation/disagree.json', { id: 5003 })).toMatchObject({ status: 0 })
    expect(await info(5003)).toMatchObject({ status: 3, price_status: 0, total_price: '900.00' })
    expect(publisher.balance).toBe(balance)
  })

  it('a lower unit price costs nothing and is agreed by the worker', async () => {
    as(1004)
    // Three days at 250.00 make 750.00, less than 900.00, so the fee is zero and the change below
    // needs no password.
    expect((await post('/relation/check/change/price.json', { id: 5003, type: 1, price: '250' })).data.money).toBe('0.00')
    await post('/relation/change/price.json', { id: 5003, type: 1, price: '250' })
    as(1001)
    expect(await post('/relation/agree.json', { id: 5003 })).toMatchObject({ status: 0 })
    expect(await info(5003)).toMatchObject({ status: 3, price: '250.00', total_price: '750.00', old_total_price: '900.00' })
  })

  it('counts as agreed 24 hours after it was asked', async () => {
    as(1001)
    const asked = (await info(5008)).change_dateline
    expect(state(5008)).toBe(5)
    // Only Date is faked; real timers keep running, so a request that waits on one can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Exactly 86400 seconds after the request the window is already over, because the comparison
    // includes its end.
    vi.setSystemTime((asked + 86400) * 1000)
    expect((await info(5008)).status).toBe(3)
  })

  // The first two rows fail on the amount, the third on the type and the last on the order's
  // state, which is checked before the amount.
  it.each([
    ['no amount', { id: 5003, type: 1, price: 'abc' }, '请输入正确的金额'],
    ['a zero price', { id: 5003, type: 1, price: '0' }, '请输入正确的金额'],
    ['an unknown type', { id: 5003, type: 3, price: '10' }, '改价类型有误'],
    ['an order not in progress', { id: 5001, type: 1, price: '10' }, '该订单当前不能改价'],
  ])('refuses %s', async (_name, data, text) => {
    as(1004)
    expect(await post('/relation/change/price.json', data)).toMatchObject({ status: 1, info: text })
  })
})
