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
  const groups = (await request('/user/property/change/list.json', 'GET', {})).data.lists as { list: Change[] }[]
  return groups.flatMap((g) => g.list)
}

describe('withdrawal', () => {
  it.each([
    ['100', 100],
    ['1000', 150],
  ])('of %s yuan books the amount and a fee of %i fen, and the bill adds up to what left the balance', async (money, feeFen) => {
    const before = memberById(1001)!.balance
    const seen = (await changes()).length
    const res = await request('/user/wx/cashout/change.json', 'POST', { money })
    expect(res).toMatchObject({ status: 0 })
    const added = (await changes()).slice(0, (await changes()).length - seen)
    expect(added.map((c) => [c.info, toFen(c.price), c.threshold]).sort()).toEqual(
      [
        ['余额提现', toFen(money), 0],
        ['提现手续费', feeFen, 0],
      ].sort(),
    )
    expect(before - memberById(1001)!.balance).toBe(toFen(money)! + feeFen)
  })

  it('of all that is available books no fee beyond it', async () => {
    const m = memberById(1001)!
    const all = m.balance - m.deposit
    await request('/user/wx/cashout/change.json', 'POST', { money: (all / 100).toFixed(2) })
    expect(m.balance).toBe(m.deposit)
    expect((await changes()).some((c) => c.info === '提现手续费' && toFen(c.price) === 0)).toBe(false)
  })
})
