/*
 * Sends balance payments to the mock endpoints through the app's own request function and checks
 * that each one hangs on a freshly accepted payment password. A table pairs a member with a
 * function that prepares one payment, and a single parametrised test runs every row through the
 * same steps: no password, wrong password, right password, replays. Money is judged by reading the
 * member's balance from the dataset, not by trusting the replies. Two more tests cover an
 * acceptance that has run out and a price change without a charge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageSync } from '@/bridge/storage'
import { request } from '@/utils/request'
import { issueToken, memberById } from '../db'
import { PAYMENT_MS } from '../proofs'

const post = (path: string, data: object = {}) => request(path, 'POST', data)
const PASSWORDS: Record<number, string> = { 1001: '123456', 1004: '654321', 1007: '112233' }

// A new store for each test keeps one test's state out of the next.
beforeEach(() => setActivePinia(createPinia()))
afterEach(() => vi.useRealTimers())

type Payment = { path: string; data: object }

// Every operation that takes money from the balance, with what it sends once the sheet accepted the password.
const PAYMENTS: [string, number, () => Promise<Payment>][] = [
  ['a withdrawal', 1001, async () => ({ path: '/user/wx/cashout/change.json', data: { money: 100 } })],
  ['a handover receipt', 1001, async () => ({ path: '/handover/receive.json', data: { id: 7301, money: '900.00' } })],
  ['a price-change surcharge', 1004, async () => ({ path: '/relation/change/price.json', data: { id: 5003, type: 2, price: '1000' } })],
  [
    'a VIP plan',
    1007,
    async () => ({ path: '/payment/balance/pay.json', data: { id: 1, title: '月度会员', price: '30.00', type: 'vip' } }),
  ],
  [
    'an invoice fee',
    1004,
    async () => ({
      path: '/invoice/form.json',
      data: { header_id: 6451, pids: '3001,3002', email: 'a@qihang.cn', pay_type: '1' },
    }),
  ],
  [
    'a skill booking',
    1001,
    async () => {
      // The identifiers and the price come from the option reply, so the booking quotes what the
      // server has just handed out.
      const o = (await request('/get/skill/option.json', 'GET', { id: 40011 })).data.data
      const d = new Date()
      const two = (n: number) => String(n).padStart(2, '0')
      // getMonth counts from 0 and the parts are padded: 5 May gives "05-05".
      const day = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
      const data = { pid: o.pid, oid: o.oid, sn: o.sn, num: 1, coupon: 0, total_price: o.price, applyline: day, remark: '' }
      return { path: '/relation/apply/skill.json', data }
    },
  ],
  [
    'a re-listed online part-time post',
    1001,
    async () => {
      // The post has to be off the shelf before listing it again can cost anything. This runs
      // before the test reads the starting balance.
      expect((await post('/personal/set/shelf.json', { id: 3003, active: 0 })).status).toBe(0)
      return { path: '/personal/set/shelf.json', data: { id: 3003, active: 1 } }
    },
  ],
]

describe('payments from the balance at the server double', () => {
  it.each(PAYMENTS)('%s needs the payment password just before, and one accepted password pays once', async (_name, uid, prepare) => {
    setStorageSync('token', issueToken(uid))
    // Must follow the token, because some rows send requests of their own as this member.
    const pay = await prepare()
    const before = memberById(uid)!.balance
    expect(await post(pay.path, pay.data)).toMatchObject({ status: 1, info: '请先输入支付密码' })
    expect(memberById(uid)!.balance).toBe(before)

    // A wrong password must not open the payment, so the same request is refused again.
    expect((await post('/member/check/paypass.json', { password: '000000' })).status).toBe(1)
    expect(await post(pay.path, pay.data)).toMatchObject({ status: 1, info: '请先输入支付密码' })

    expect((await post('/member/check/paypass.json', { password: PASSWORDS[uid] })).status).toBe(0)
    expect(await post(pay.path, pay.data)).toMatchObject({ status: 0 })
    const paid = memberById(uid)!.balance
    // Only the direction is checked, as the amount differs from row to row.
    expect(paid).toBeLessThan(before)
    // replays of the same request move no more money
    for (let i = 0; i < 3; i++) await post(pay.path, pay.data)
    // The replies to the replays are ignored; what counts is that the balance stays put.
    expect(memberById(uid)!.balance).toBe(paid)
  })

  it('an accepted password allows a payment for five minutes only', async () => {
    setStorageSync('token', issueToken(1001))
    // Only Date is faked, so real timers that a request may wait on keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    const before = memberById(1001)!.balance
    await post('/member/check/paypass.json', { password: '123456' })
    // One second past the window, so the acceptance has just run out.
    vi.setSystemTime(Date.now() + PAYMENT_MS + 1000)
    expect(await post('/user/wx/cashout/change.json', { money: 100 })).toMatchObject({ status: 1, info: '请先输入支付密码' })
    expect(memberById(1001)!.balance).toBe(before)
  })

  it('a price change that costs nothing needs no password', async () => {
    setStorageSync('token', issueToken(1004))
    // The table sends type 2 with price 1000 for this same post and is asked for a password; here
    // none is entered.
    expect(await post('/relation/change/price.json', { id: 5003, type: 1, price: '250' })).toMatchObject({ status: 0 })
  })
})
