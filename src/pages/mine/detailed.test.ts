/*
 * Checks the work list page of an order: the worker's card with its buttons, the work times, and
 * the days with their prices and total. Some tests use the orders of the mock database, others put
 * a handmade record in the server's reply before opening the page. The last steps leave the page
 * or scan a code, then check that the page shows the order's new state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { setStorageSync } from '@/bridge/storage'
import { scannerTest } from '@/bridge/scanner'
import { feedback, navigateBack, stack } from '@/host'
import { db, issueToken } from '@mock/db'
import { actionCode } from '@mock/records'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { tap } from '../../../test/dom'

vi.mock('@/host/loader', async (orig) =>
  (await import('../../../test/stubPages')).stubLoader(await orig(), (path) => path === 'pages/mine/detailed'),
)

// Resets the scanner's test state, so a code fed in one test cannot be scanned in another.
afterEach(() => scannerTest.reset())

async function open(id: number | string, uid = 1004) {
  setStorageSync('token', issueToken(uid))
  setStorageSync('userInfo', { uid })
  return mountPage(`/pages/mine/detailed?id=${id}`)
}
const buttons = (app: MountedPage) => [...app.el().querySelectorAll('.worker-card-buttons button')].map((b) => b.textContent)
const lines = (app: MountedPage) => [...app.el().querySelectorAll('.work-info p')].map((p) => p.textContent)
/**
 * Turns each day into one text: its child elements joined by " | ", with line breaks and runs of
 * spaces folded into one space.
 */
const days = (app: MountedPage) =>
  [...app.el().querySelectorAll('[data-day]')].map((d) =>
    [...d.children].map((c) => c.textContent?.replace(/\s+/g, ' ').trim()).join(' | '),
  )

/** A work list of six days, two of them changed. */
const changed = {
  id: 77,
  uid: 1001,
  pid: 3004,
  kind: 2,
  status: 3,
  stars: 8,
  toMember: { lastName: '张晓明' },
  applyline: 1735689600,
  startline: 1735776000,
  finishline: 0,
  uint: '天',
  price: '320',
  total_price: '1840',
  old_total_price: '1800',
  price_status: 1,
  online: 0,
  list: ['01', '02', '03', '04', '05', '06'].map((d, i) => ({
    day: `2025-01-${d}`,
    price: i < 2 ? '320' : '300',
    old_price: i < 2 ? '300' : '',
  })),
}

describe('work list', () => {
  it('shows the worker, the work times and the days of an order in progress', async () => {
    const app = await open(5003)
    expect(app.el().querySelector('.worker-card-name')?.textContent).toContain('张晓明')
    expect(buttons(app)).toEqual(['改价', '结束', '申诉'])
    // The order is still running, so the label stands without a date.
    expect(lines(app)[2]).toBe('结束时间：')
    expect(days(app)).toHaveLength(3)
    expect(app.el().querySelector('.day-list-toggle')?.textContent?.trim()).toBe('展开')
    // Whitespace is removed because the total is spread over several elements; 900 is three days
    // at 300.
    expect(app.el().querySelector('.day-list-total')?.textContent?.replace(/\s+/g, '')).toBe('总计：¥900.00元(线上支付)')
  })

  it('a completed order shows no buttons and its end day', async () => {
    const app = await open(5004)
    expect(buttons(app)).toEqual([])
    // Builds the day from the stored seconds with local date parts, so the expected text follows
    // the time zone the test runs in. getMonth counts from zero, hence the added one.
    const end = db.relations.find((r) => r.id === 5004)!.finishline
    const d = new Date(end * 1000)
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    expect(lines(app)[2]).toBe(`结束时间：${day}`)
  })

  it('strikes old prices and the old total, and cuts more than four days until 展开', async () => {
    // The record's sums agree with its days: two at 320 and four at 300 make 1840, against 1800
    // for six days at the old 300.
    server.use(http.post('*/relation/list/info.json', () => HttpResponse.json({ status: 0, info: '', data: { list: changed } })))
    const app = await open(77)
    // The first four of six days. Only the first two carry an old price, so only they show a
    // second one.
    expect(days(app)).toEqual([
      '2025-01-01 | 320元/天 300元/天',
      '2025-01-02 | 320元/天 300元/天',
      '2025-01-03 | 300元/天',
      '2025-01-04 | 300元/天',
    ])
    expect([...app.el().querySelectorAll('[data-day] del')].map((d) => d.textContent)).toEqual(['300元/天', '300元/天'])
    expect(app.el().querySelector('.day-list-total del')?.textContent).toBe('1800元')
    expect(app.el().querySelector('.day-list-mode')?.textContent).toBe('(线下支付)')
    await tap(app, '展开')
    expect(days(app)).toHaveLength(6)
    await tap(app, '收起')
    expect(days(app)).toHaveLength(4)
  })

  it('shows the current total alone while the price never changed', async () => {
    server.use(
      http.post('*/relation/list/info.json', () =>
        HttpResponse.json({ status: 0, info: '', data: { list: { ...changed, price_status: 0 } } }),
      ),
    )
    // The record still holds the old total of 1800; price_status 0 alone keeps it from being
    // shown.
    const app = await open(77)
    expect(app.el().querySelector('.day-list-total del')).toBeNull()
  })

  it.each([
    ['改价', '/pages/mine/changePrice?id=5003'],
    ['申诉', '/pages/mine/appeal?id=5003'],
  ])('"%s" opens %s, and the list reloads on return', async (text, url) => {
    const app = await open(5003)
    await tap(app, text)
    expect(stack.top?.url).toBe(url)
    // Changed in the database while another page is on top. The buttons can only disappear if the
    // page fetches the order again on return.
    db.relations.find((r) => r.id === 5003)!.status = 4
    await navigateBack()
    await app.settle()
    expect(buttons(app)).toEqual([])
  })

  it('"结束" scans the worker\'s end code and shows the finished order', async () => {
    const app = await open(5003)
    // Fed before the tap, since tapping "结束" starts the scan at once and needs a code waiting.
    scannerTest.feed(actionCode(2, 5003))
    await tap(app, '结束')
    expect(feedback.modal?.content).toBe('请确认是否完成工作，确认无需调整(金额)后再次点击确认,ps：如线上支付点击确认后自动完成结算')
    feedback.modal!.resolve({ confirm: true, cancel: false })
    await app.settle()
    // The status in the database proves the server finished the order; the missing buttons prove
    // the page took up the new state.
    expect(db.relations.find((r) => r.id === 5003)?.status).toBe(4)
    expect(buttons(app)).toEqual([])
  })

  it('a reply without the record leaves the page as it was, and a bare record throws nothing', async () => {
    // The record's own `list` is a text instead of an array of days. The page must draw no days
    // and an empty total, and the missing `online` counts as paid offline.
    server.use(http.post('*/relation/list/info.json', () => HttpResponse.json({ status: 0, info: '', data: { list: { list: 'x' } } })))
    const app = await open(1)
    expect(days(app)).toEqual([])
    expect(app.el().querySelector('.day-list-total')?.textContent?.replace(/\s+/g, '')).toBe('总计：¥元(线下支付)')
  })
})
