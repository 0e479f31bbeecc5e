/*
 * Covers the bill list and the bill details. The list tests check signs, folding and the
 * placeholder, partly with fixed replies and partly with the mock data of member 1001. The detail
 * tests open one entry whose types value decides the title and the rows drawn. Both groups build
 * their entries with one helper, so a test names just the fields that matter to it.
 */
import { describe, expect, it } from 'vitest'
import { stack } from '@/host'
import { answer } from '../../../test/replies'
import { openAs } from '../../../test/session'
import type { MountedPage } from '../../../test/mountPage'

const q = (app: MountedPage, sel: string) => app.el().querySelector(sel) as HTMLElement
/**
 * Reads the rows present in the DOM, so a folded group contributes nothing to the result.
 */
const rows = (app: MountedPage) =>
  [...app.el().querySelectorAll('.bill-row')].map((r) => [
    r.querySelector('.bill-info')?.textContent,
    r.querySelector('.bill-price')?.textContent,
  ])
/**
 * The default is a completed top-up; over is spread last, so its fields win.
 */
const entry = (over: object) => ({
  id: 1,
  info: '余额充值',
  price: '10.00',
  threshold: 1,
  kind: '微信充值',
  types: 1,
  status: '充值成功',
  create_time: '2026-01-02 10:00:00',
  update_time: '2026-01-02 11:00:00',
  payType: '微信支付',
  sn: 'TX1',
  ...over,
})

describe('bill', () => {
  it('lists the groups with signed amounts; a heading folds its group', async () => {
    // The price is an unsigned "10.00" in each entry and the sign follows threshold: 1 gives a
    // plus, 0 and -1 both give a minus.
    answer('GET', '/user/property/change/list.json', {
      status: 0,
      info: '',
      data: {
        lists: [
          {
            time: '2026年01月',
            list: [entry({}), entry({ id: 2, info: '提现', threshold: 0 }), entry({ id: 3, info: '押金', threshold: -1 })],
          },
          { time: '2025年12月', list: [entry({ id: 4 })] },
        ],
      },
    })
    const app = await openAs(1001, '/pages/mine/bill')
    expect(rows(app)).toEqual([
      ['余额充值', '+10.00'],
      ['提现', '-10.00'],
      ['押金', '-10.00'],
      ['余额充值', '+10.00'],
    ])
    const head = app.el().querySelector('.bill-head') as HTMLElement
    head.click()
    await app.settle()
    // The first group has three of the four rows, so folding it leaves one.
    expect(rows(app)).toHaveLength(1)
    // The up arrow marks a folded group and the down arrow an open one.
    expect(head.querySelector('.van-icon-arrow-up')).not.toBeNull()
    head.click()
    await app.settle()
    expect(rows(app)).toHaveLength(4)
    expect(head.querySelector('.van-icon-arrow-down')).not.toBeNull()
  })

  it("opens a row's details and keeps the folding when coming back", async () => {
    const app = await openAs(1001, '/pages/mine/bill')
    expect(rows(app)[0]).toEqual(['余额充值', '+500.00'])
    ;(app.el().querySelectorAll('.bill-head')[1] as HTMLElement).click()
    await app.settle()
    // Only the second group was clicked, so rows of the first are still there to open. The count
    // is kept to compare after coming back.
    const folded = rows(app).length
    q(app, '.bill-row').click()
    await app.settle()
    expect(app.top()?.path).toBe('pages/mine/bill_datails')
    expect(app.top()?.query).toEqual({ id: '6201' })
    await stack.navigateBack()
    await app.settle()
    expect(rows(app).length).toBe(folded)
  })

  // Three different replies must end in the same placeholder, including one whose lists is a text
  // where an array is expected.
  it.each([
    ['no groups', { status: 0, info: '', data: { lists: [] } }],
    ['a refusal', { status: 1, info: '服务繁忙', data: null }],
    ['a malformed reply', { status: 0, info: '', data: { lists: 'x' } }],
  ])('%s shows "暂无数据"', async (_, reply) => {
    answer('GET', '/user/property/change/list.json', reply)
    const app = await openAs(1001, '/pages/mine/bill')
    expect(app.el().textContent).toContain('暂无数据')
  })
})

describe('bill details', () => {
  const open = async (over: object) => {
    // The entry lies under data.data, one level deeper than the reply's own data.
    answer('GET', '/user/property/change/info.json', { status: 0, info: '', data: { data: entry(over) } })
    return openAs(1001, '/pages/mine/bill_datails?id=1')
  }
  // Label and value come out joined without a space; runs of white space from the template are
  // reduced to one so the texts can be compared.
  const labels = (app: MountedPage) => [...app.el().querySelectorAll('.bd-row')].map((r) => r.textContent?.replace(/\s+/g, ' ').trim())

  // The second step takes its name from status and its time from update_time, while the first uses
  // create_time. With threshold 0 the price reads "- 10.00".
  it('a withdrawal shows its progress, named by its state', async () => {
    const app = await open({ types: 2, threshold: 0, status: '审核中' })
    expect(app.top()?.title.value).toBe('提现')
    expect(q(app, '.bd-price').textContent).toBe('- 10.00')
    expect([...app.el().querySelectorAll('.bd-step-name')].map((s) => s.textContent)).toEqual(['发起提现', '审核中'])
    expect([...app.el().querySelectorAll('.bd-step-time')].map((s) => s.textContent)).toEqual([
      '2026-01-02 10:00:00',
      '2026-01-02 11:00:00',
    ])
    expect(labels(app)).toEqual(['支付方式微信支付', '交易单号：TX1'])
  })

  it('a top-up shows its four rows', async () => {
    const app = await open({})
    expect(app.top()?.title.value).toBe('充值结果')
    expect(labels(app)).toEqual(['当前状态充值成功', '交易时间2026-01-02 10:00:00', '交易方式微信支付', '交易单号TX1'])
  })

  it('a transfer shows the same time twice and the amount with both signs', async () => {
    // threshold stays at the default 1, hence the plus in front of the currency sign.
    const app = await open({ types: 3 })
    expect(app.top()?.title.value).toBe('转账')
    expect(q(app, '.bd-amount').textContent).toBe('+ ¥10.00')
    expect(labels(app).filter((l) => l?.endsWith('2026-01-02 10:00:00'))).toHaveLength(2)
  })

  // A types value without a layout of its own still shows the entry's info but gets no rows.
  it('another kind shows the head only under an empty title', async () => {
    const app = await open({ types: 7 })
    expect(app.top()?.title.value).toBe('')
    expect(q(app, '.bd-info').textContent).toBe('余额充值')
    expect(labels(app)).toEqual([])
  })
})
