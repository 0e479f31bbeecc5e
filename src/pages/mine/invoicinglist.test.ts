/*
 * Checks the sums of chosen orders on their own, then the page on which member 1004 picks orders
 * to invoice. The page tests tap check marks, reach the bottom or search, and compare the three
 * footer readings after each step. Choosing ends in a hand-over through the storage key aobj,
 * which can be read here because the page that would consume it is replaced by a stub.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/bridge/storage'
import { stack } from '@/host'
import { answer } from '../../../test/replies'
import { openAs } from '../../../test/session'
import { typeInto, tap } from '../../../test/dom'
import { recordSentTo } from '../../../test/sent'
import { invoiceSums } from './invoicinglist/footer'
import type { MountedPage } from '../../../test/mountPage'

// the application page beneath stands in, so the hand-over stays in storage to be read here
vi.mock('@/host/loader', async (orig) =>
  (await import('../../../test/stubPages')).stubLoader(await orig(), (path) => path !== 'pages/mine/invoicing'),
)

const q = (app: MountedPage, sel: string) => app.el().querySelector(sel) as HTMLElement
const checks = (app: MountedPage) => [...app.el().querySelectorAll<HTMLElement>('.inv-check')]
/**
 * Count, total and whether select-all is lit, read together so that one comparison shows all three
 * agree.
 */
const footer = (app: MountedPage) => [q(app, '.inv-count').textContent, q(app, '.inv-total').textContent, !!q(app, '.inv-all .on')]
const open = () => openAs(1004, '/pages/mine/invoicinglist')

describe('invoice sums', () => {
  // The fee is taken from the sum and rounded half up: 0.30 gives 0.015 and so 0.02, while 123.45
  // gives 6.1725 and so 6.17. No rows give 0.00, not an empty text.
  it.each([
    [['0.10', '0.20'], '0.30', '0.02'],
    [['123.45'], '123.45', '6.17'],
    [['200'], '200.00', '10.00'],
    [[], '0.00', '0.00'],
  ])('%j gives %s and the fee %s', (prices, money, taxpay) => {
    expect(invoiceSums(prices.map((total_price) => ({ total_price })))).toEqual({ money, taxpay })
  })
})

describe('invoice order selection', () => {
  it('shows the rows unselected; two small amounts add up exactly', async () => {
    const app = await open()
    expect(checks(app)).toHaveLength(10)
    expect(q(app, '.inv-card').textContent).toContain('订单名称:周末展会礼仪')
    // The total reads a bare 0 until something is chosen. Once rows have been ticked and unticked
    // it is a computed sum and reads 0.00, as below.
    expect(footer(app)).toEqual(['已选0', '总金额0', false])
    await tap(app, checks(app)[1])
    await tap(app, checks(app)[2])
    expect(footer(app)).toEqual(['已选2', '总金额0.30', false])
    await tap(app, checks(app)[1])
    await tap(app, checks(app)[2])
    expect(footer(app)).toEqual(['已选0', '总金额0.00', false])
  })

  it('select-all follows the rows; turning it off reads 0; more rows at the bottom come unselected', async () => {
    const app = await open()
    for (const c of checks(app)) await tap(app, c)
    expect(footer(app)[2]).toBe(true)
    await tap(app, checks(app)[0])
    expect(footer(app)[2]).toBe(false)
    await tap(app, q(app, '.inv-all'))
    expect(footer(app)[0]).toBe('已选10')
    await tap(app, q(app, '.inv-all'))
    // Turning select-all off puts back the bare 0, unlike unticking the rows one by one.
    expect(footer(app)).toEqual(['已选0', '总金额0', false])
    for (const c of checks(app).slice(0, 3)) await tap(app, c)
    app.top()!.dispatch('reachBottom')
    await app.settle()
    expect(checks(app)).toHaveLength(12)
    // The first three rows are 360.00, 0.10 and 0.20. The two rows of the next page join
    // unselected, so neither count nor total moves.
    expect(footer(app)).toEqual(['已选3', '总金额360.30', false])
  })

  it('reads no total: every arrival at the bottom asks the next page, and empty pages add nothing', async () => {
    const sent = recordSentTo('/invoice/recuit/list.json', 'GET')
    const app = await open()
    for (let i = 0; i < 3; i++) {
      app.top()!.dispatch('reachBottom')
      await app.settle()
    }
    // Opening asks page 0 and each of the three arrivals one more. The twelve rows fit in pages 0
    // and 1, so pages 2 and 3 come back empty and the page number still advances.
    expect(sent.map((q) => q.page)).toEqual(['0', '1', '2', '3'])
    expect(checks(app)).toHaveLength(12)
  })

  it('a search replaces the list with unselected rows', async () => {
    const asked = recordSentTo('/invoice/recuit/list.json', 'GET')
    const app = await open()
    await tap(app, checks(app)[0])
    typeInto(q(app, '.inv-input'), '搬运')
    await tap(app, q(app, '.inv-go'))
    // A search starts again at page 0 instead of going on from the page reached before.
    expect(asked.at(-1)).toEqual({ page: '0', pageLength: '10', title: '搬运' })
    expect(checks(app)).toHaveLength(9)
    expect(footer(app)).toEqual(['已选0', '总金额0.00', false])
  })

  it('"申请开票" hands the chosen rows, the total and the fee over through aobj', async () => {
    const app = await open()
    await tap(app, checks(app)[0])
    await tap(app, q(app, '.inv-apply'))
    expect(app.top()?.path).toBe('pages/mine/invoicing')
    const aobj = getStorageSync<{ list: { pid: number; relation_ids: string }[]; money: string; taxpay: string }>('aobj')
    // The fee is 5 % of 360.00. Both sums are handed over as two-decimal text, the form the
    // application page posts onwards.
    expect(aobj).toMatchObject({ money: '360.00', taxpay: '18.00' })
    expect(aobj?.list.map((r) => [r.pid, r.relation_ids])).toEqual([[3001, '5004']])
  })

  it('an empty list shows "暂无开票订单" and the grey button does nothing', async () => {
    answer('GET', '/invoice/recuit/list.json', { status: 0, info: '', data: { data: [] } })
    const app = await open()
    expect(app.el().textContent).toContain('暂无开票订单')
    expect(q(app, '.inv-apply').classList.contains('grey')).toBe(true)
    await tap(app, q(app, '.inv-apply'))
    // Only the selection page is on the stack, so the tap opened nothing.
    expect(stack.pages).toHaveLength(1)
  })
})
