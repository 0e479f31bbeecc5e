/*
 * Exercises the VIP payment and invoice routes over HTTP against the mock's own dataset. A case
 * issues a token for a member, usually has the payment password accepted through its route, calls
 * the route under test, then reads the member or the wallet straight from the dataset. The balance
 * routes spend the accepted password, so a further payment needs it entered again. The expected
 * balances rely on the seeded figures of members 1007 and 1004 being unchanged when a case starts.
 */
import { describe, expect, it } from 'vitest'
import { baseconfig } from '@/utils/baseconfig'
import { issueToken, memberById } from '../db'
import { wallet } from './wallet'

/**
 * Returns the parsed body without looking at the HTTP status, because refusals are read from the
 * body's own status and info.
 */
async function call(path: string, data: object, token: string) {
  const res = await fetch(`${baseconfig.baseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', authorization: token },
    body: JSON.stringify(data),
  })
  return res.json()
}
/**
 * The price is yuan text, as a client sends it; the server compares it with 3000 fen.
 */
const MONTH = { id: 1, title: '月度会员', price: '30.00', type: 'vip' }

describe('paying for VIP from the balance', () => {
  it.each([
    ['no password accepted before', MONTH, null, '请先输入支付密码'],
    ['a lowered price', { ...MONTH, price: '0.01' }, '112233', '订单金额有误，请刷新后重试'],
    ['an unknown plan', { ...MONTH, id: 99 }, '112233', '会员套餐不存在'],
    ['another kind of item', { ...MONTH, type: 'coupon' }, '112233', '不支持的订单类型'],
  ])('refuses %s and keeps the member as it was', async (_, order, password, info) => {
    const token = issueToken(1007)
    // A null password skips this step, so the plan itself is valid and only the missing payment
    // password can cause the refusal.
    if (password) expect((await call('/member/check/paypass.json', { password }, token)).status).toBe(0)
    expect(await call('/payment/balance/pay.json', order, token)).toMatchObject({ status: 1, info })
    expect(memberById(1007)).toMatchObject({ vip: 0, balance: 356000 })
  })

  it('one accepted password pays once', async () => {
    const token = issueToken(1007)
    await call('/member/check/paypass.json', { password: '112233' }, token)
    expect(await call('/payment/balance/pay.json', MONTH, token)).toMatchObject({ status: 0, info: '开通成功' })
    expect(await call('/payment/balance/pay.json', MONTH, token)).toMatchObject({ status: 1, info: '请先输入支付密码' })
    // 356000 less one plan of 3000 fen; a second charge would have left 350000.
    expect(memberById(1007)).toMatchObject({ vip: 1, balance: 353000 })
  })
})

describe('invoice applications', () => {
  const base = {
    header_id: 6451,
    pids: '3001,3002',
    relation_ids: '5004,5005',
    total_price: '360.10',
    service_price: '18.01',
    email: 'a@qihang.cn',
    pay_type: '1',
  }

  it.each([
    ["another member's title", { header_id: 9999 }, '请选择发票抬头'],
    ['a malformed address', { email: 'a@qihang' }, '请输入正确的邮箱地址'],
    ['an order not of this member', { pids: '3001,4242' }, '订单不可开票或已申请开票'],
    ['no orders', { pids: '' }, '订单不可开票或已申请开票'],
    ['no pay mode', { pay_type: '3' }, '请选择支付方式'],
  ])('refuses %s and files nothing', async (_, change, info) => {
    // The password is accepted first, so it cannot be the reason for a refusal.
    const token = issueToken(1004)
    await call('/member/check/paypass.json', { password: '654321' }, token)
    const before = wallet().invoices.length
    expect(await call('/invoice/form.json', { ...base, ...change }, token)).toMatchObject({ status: 1, info })
    expect(wallet().invoices.length).toBe(before)
  })

  it('charges its own 5 % fee whatever the client sent, and the same orders cannot be invoiced twice', async () => {
    const token = issueToken(1004)
    await call('/member/check/paypass.json', { password: '654321' }, token)
    expect(await call('/invoice/form.json', { ...base, total_price: '0.01', service_price: '0' }, token)).toMatchObject({ status: 0 })
    // 5 % of 36010 is 1800.5 fen, rounded half up to 1801. The newest application is at index 0
    // because filing puts it in front.
    expect(wallet().invoices[0]).toMatchObject({ total_price: 36010, service_price: 1801 })
    expect(memberById(1004)!.balance).toBe(5000000 - 1801)
    await call('/member/check/paypass.json', { password: '654321' }, token)
    expect(await call('/invoice/form.json', base, token)).toMatchObject({ status: 1, info: '订单不可开票或已申请开票' })
  })
})
