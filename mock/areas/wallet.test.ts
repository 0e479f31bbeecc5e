/*
 * Checks withdrawals through the app's own request helper, comparing the replies with the member's
 * balance and the list of changes. Each case starts with a new store and a stored token for member
 * 1001. A withdrawal first has the payment password accepted, as the route requires, and its
 * result is then read back both from the change list and from the dataset. Cases that depend on an
 * exact balance set it on the member first. Amounts are sent in yuan, while balances and fees are
 * compared in fen.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageSync } from '@/bridge/storage'
import { request } from '@/utils/request'
import { toFen } from '@/utils/money'
import { issueToken, memberById } from '../db'

beforeEach(() => {
  setActivePinia(createPinia())
  setStorageSync('token', issueToken(1001))
})

type Change = { info: string; price: string | number; threshold: number }
async function changes(): Promise<Change[]> {
  // The route groups changes by month, newest first, so flattening keeps the newest at the front.
  const groups = (await request('/user/property/change/list.json', 'GET', {})).data.lists as { list: Change[] }[]
  return groups.flatMap((g) => g.list)
}

/** A withdrawal of `money` by 1001, after its payment password, as the page sends it. */
async function withdraw(money: string | number) {
  // Needed before every attempt, since a successful withdrawal spends the accepted password.
  expect((await request('/member/check/paypass.json', 'POST', { password: '123456' })).status).toBe(0)
  return request('/user/wx/cashout/change.json', 'POST', { money })
}

describe('withdrawal', () => {
  it.each([
    ['100', 100],
    ['1000', 150],
  ])('of %s yuan books the amount and a fee of %i fen, and the bill adds up to what left the balance', async (money, feeFen) => {
    const before = memberById(1001)!.balance
    const seen = (await changes()).length
    const res = await withdraw(money)
    expect(res).toMatchObject({ status: 0 })
    // New entries come first, so the difference in length cuts out exactly those this withdrawal
    // added.
    const added = (await changes()).slice(0, (await changes()).length - seen)
    // Both sides are sorted because only the content matters: the fee is booked second and so is
    // listed before the amount.
    expect(added.map((c) => [c.info, toFen(c.price), c.threshold]).sort()).toEqual(
      [
        ['余额提现', toFen(money), 0],
        ['提现手续费', feeFen, 0],
      ].sort(),
    )
    // 100 yuan takes 10000 + 100 fen at the lowest fee; 1000 yuan takes 100000 + 150.
    expect(before - memberById(1001)!.balance).toBe(toFen(money)! + feeFen)
  })

  // the amounts the sheet sends: when the amount asked plus 0.15 % passes the available money, it
  // sends the amount less the excess and shows the excess as the fee
  it.each([
    ['everything of 100', 10000, '99.85', 15, 0],
    ['99.9 of 100', 10000, '99.85', 15, 0],
    ['everything of 3560, where 0.15 % of the amount sent falls a fen short', 356000, '3554.66', 534, 0],
    ['everything of 1286.50', 128650, '1284.57', 193, 0],
    ['2000 of 10000', 1000000, '2000', 300, 800000 - 300],
    ['50 of 100, at the lowest fee', 10000, '50', 100, 4900],
  ])('%s takes a fee of %i fen and leaves %i', async (_name, available, money, fee, left) => {
    memberById(1001)!.balance = available
    expect(await withdraw(money)).toMatchObject({ status: 0 })
    expect(memberById(1001)!.balance).toBe(left)
    // Finds the latest fee, as the list is newest first; 534 fen must read 5.34.
    expect((await changes()).find((c) => c.info === '提现手续费')).toMatchObject({ price: (fee / 100).toFixed(2) })
  })

  it.each([
    ['all of it, leaving no room for the fee', 356000, '3560.00', '可提现余额不足以支付手续费'],
    ['all but a fen', 356000, '3559.99', '可提现余额不足以支付手续费'],
    ['more than there is', 10000, '100.01', '可提现余额不足'],
    ['nothing', 10000, '0', '请输入正确的提现金额'],
  ])('refuses %s and moves nothing', async (_name, available, money, info) => {
    memberById(1001)!.balance = available
    const seen = (await changes()).length
    expect(await withdraw(money)).toMatchObject({ status: 1, info })
    // Balance and change list are both checked, so a refusal that had already booked something
    // would fail.
    expect(memberById(1001)!.balance).toBe(available)
    expect(await changes()).toHaveLength(seen)
  })

  // Member 1004 holds a deposit beside the balance, so this shows that a withdrawal of everything
  // leaves the deposit alone.
  it('may use all the available money the wallet shows, which held deposits are not part of', async () => {
    setStorageSync('token', issueToken(1004))
    const m = memberById(1004)!
    const shown = toFen((await request('/member/available/money.json', 'GET', {})).data.money)
    expect([shown, m.deposit]).toEqual([m.balance, 75000])
    expect((await request('/member/check/paypass.json', 'POST', { password: '654321' })).status).toBe(0)
    // everything: 50000 less its 0.15 % (75.00)
    expect(await request('/user/wx/cashout/change.json', 'POST', { money: '49925.00' })).toMatchObject({ status: 0 })
    // 5000000 less 4992500 leaves 7500 fen, which is all taken as the fee.
    expect([m.balance, m.deposit]).toEqual([0, 75000])
  })
})
