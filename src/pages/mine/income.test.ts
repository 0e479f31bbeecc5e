/*
 * Fixes the date in March 2026 and checks the income page's totals, its month chooser and the
 * requests behind them. payroll answers the month and year endpoints from tables a test passes in,
 * and both handlers write to one log in order of arrival. It has to run before openAs, since the
 * page asks for the current month and year on opening. The last test leaves payroll out and reads
 * the mock server's seeded figures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { apiPath } from '../../../mock/route'
import { openAs } from '../../../test/session'
import type { MountedPage } from '../../../test/mountPage'
import { tap } from '../../../test/dom'

// the phone's clock: March 2026
beforeEach(() => {
  // Only Date is faked; timers keep running, so code that waits on them still finishes.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so 2 is March, and the arguments are local time, so the month is the same
  // in every time zone.
  vi.setSystemTime(new Date(2026, 2, 15, 12))
})
afterEach(() => vi.useRealTimers())

const q = (app: MountedPage, sel: string) => app.el().querySelector(sel) as HTMLElement
/**
 * The whole text is compared because "11月" also contains "1月".
 */
const tile = (app: MountedPage, m: number) =>
  [...app.el().querySelectorAll<HTMLElement>('.income-month')].find((t) => t.textContent === `${m}月`)!

const EMPTY = { salary_sum: 0, salary: [], pluralism_sum: 0, pluralism: [] }
/** The double's payroll by "year-month"; records what was asked. */
function payroll(months: Record<string, object>, flags: Record<number, 0 | 1> = {}) {
  const asked: string[] = []
  server.use(
    http.post(`*${apiPath}/salary/month.json`, async ({ request }) => {
      const { year, month } = (await request.json()) as { year: number; month: number }
      asked.push(`${year}-${month}`)
      // Keys carry no leading zero: "2026-3" is found, while "2026-03" would fall through to
      // EMPTY.
      return HttpResponse.json({ status: 0, info: '', data: months[`${year}-${month}`] ?? EMPTY })
    }),
    http.post(`*${apiPath}/salary/year.json`, async ({ request }) => {
      const { year } = (await request.json()) as { year: number }
      // Maps month numbers 1 to 12 to flags. With flags { 2: 1 }, 2026 answers 1 for February and
      // 0 elsewhere; other years answer 1 throughout.
      const data = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [i + 1, year === 2026 ? (flags[i + 1] ?? 0) : 1]))
      asked.push(`year ${year}`)
      return HttpResponse.json({ status: 0, info: '', data })
    }),
  )
  return asked
}

describe('income', () => {
  it('opens on the current month; wages and part-time income add up to the total', async () => {
    const asked = payroll({
      '2026-3': {
        salary_sum: '4500.50',
        salary: [{ info: '基本工资', price: '4500.50' }],
        pluralism_sum: 0.1,
        pluralism: [{ info: '周末兼职', price: '0.10' }],
      },
    })
    const app = await openAs(1001, '/pages/mine/income')
    // Sorted because the two opening requests may arrive in either order.
    expect(asked.sort()).toEqual(['2026-3', 'year 2026'])
    expect(q(app, '.income-chooser').textContent).toBe('2026年3月')
    // The sums come as a string and a number and are added in fen: 450050 + 10 = 450060, shown as
    // 4500.60.
    expect(q(app, '.income-total').textContent).toBe('￥4500.60')
    expect(q(app, '.income-salary').textContent).toContain('总计：4500.50')
    expect(q(app, '.income-pluralism').textContent).toContain('周末兼职')
    expect(q(app, '.income-empty')).toBeNull()
  })

  it('a month of wages only shows the wage block alone', async () => {
    payroll({ '2026-3': { ...EMPTY, salary_sum: '10.00', salary: [{ info: 'x', price: '10.00' }] } })
    const app = await openAs(1001, '/pages/mine/income')
    expect(q(app, '.income-salary')).not.toBeNull()
    expect(q(app, '.income-pluralism')).toBeNull()
  })

  it('an empty month shows 0.00 and the empty picture', async () => {
    payroll({})
    const app = await openAs(1001, '/pages/mine/income')
    expect(q(app, '.income-total').textContent).toBe('￥0.00')
    expect(app.el().textContent).toContain('您还没有可查询的工资单哦~')
  })

  it('months after the current one are greyed and refused; the current one and earlier are taken', async () => {
    const asked = payroll({}, { 2: 1 })
    const app = await openAs(1001, '/pages/mine/income')
    await tap(app, '.income-chooser')
    expect(tile(app, 3).className).toContain('chosen')
    expect(tile(app, 4).className).toContain('greyed')
    expect(tile(app, 2).className).toContain('marked')
    expect(tile(app, 1).className).toContain('plain')
    // April is still ahead of the fixed date, so the click must leave the panel open; an accepted
    // month closes it.
    tile(app, 4).click()
    await app.settle()
    expect(q(app, '.income-panel')).not.toBeNull()
    tile(app, 2).click()
    await app.settle()
    expect(q(app, '.income-panel')).toBeNull()
    expect(q(app, '.income-chooser').textContent).toBe('2026年2月')
    expect(asked.at(-1)).toBe('2026-2')
  })

  it('the previous year takes every month and hides its own arrow; back to this year chooses January', async () => {
    const asked = payroll({})
    const app = await openAs(1001, '/pages/mine/income')
    await tap(app, '.income-chooser')
    await tap(app, '.income-next')
    expect(app.feedback.toast).toMatchObject({ title: '还没有未来的工资', icon: 'none' })
    expect(q(app, '.income-chooser').textContent).toBe('2026年3月')
    await tap(app, '.income-prev')
    // Not sorted, so the order counts: the year first, then the month, with March kept.
    expect(asked.slice(-2)).toEqual(['year 2025', '2025-3'])
    expect(q(app, '.income-prev').classList.contains('hidden')).toBe(true)
    // Clicks the arrow although it is hidden: the year must stay 2025 all the same.
    await tap(app, '.income-prev')
    expect(q(app, '.income-year').textContent).toBe('2025')
    tile(app, 12).click()
    await app.settle()
    expect(q(app, '.income-chooser').textContent).toBe('2025年12月')
    await tap(app, '.income-chooser')
    await tap(app, '.income-next')
    // December is not carried over, as it would be a future month in 2026; January never is.
    expect(q(app, '.income-chooser').textContent).toBe('2026年1月')
    expect(q(app, '.income-panel')).not.toBeNull()
    expect(asked.slice(-2).sort()).toEqual(['2026-1', 'year 2026'])
  })

  it('the server double answers the seeded payroll', async () => {
    const app = await openAs(1001, '/pages/mine/income')
    expect(q(app, '.income-total').textContent).toBe('￥5660.50')
  })
})
