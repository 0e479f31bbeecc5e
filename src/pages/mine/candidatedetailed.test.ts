/*
 * Tests the page where a worker accepts or rejects a changed price before a 24-hour countdown
 * ends. changedAgo overrides the order reply with a change of a chosen age, and open freezes the
 * date at NOW, so the time left is exact. Without changedAgo, the mock database answers with its
 * own order 5008. The page is opened above another one, because a successful answer goes back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { setStorageSync } from '@/bridge/storage'
import { feedback, navigateTo, stack } from '@/host'
import { db, issueToken } from '@mock/db'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { tap } from '../../../test/dom'

vi.mock('@/host/loader', async (orig) =>
  (await import('../../../test/stubPages')).stubLoader(await orig(), (path) => path === 'pages/mine/candidatedetailed'),
)

const NOW = 1767225600 // a fixed "now", Unix seconds

// The frozen date would otherwise leak into the next test.
afterEach(() => vi.useRealTimers())

/** 1001's order 5008, whose change was asked `ago` seconds before now. */
function changedAgo(ago: number, extra: object = {}) {
  // extra is spread last, so a test can replace any field of the record, such as the list of days.
  server.use(
    http.post('*/relation/list/info.json', () =>
      HttpResponse.json({
        status: 0,
        info: '',
        data: {
          list: {
            id: 5008,
            mid: 1007,
            pid: 3005,
            kind: 2,
            sn: 'VL20255008',
            status: 5,
            applyline: NOW - 86400,
            startline: NOW - 3600 * 5,
            finishline: 0,
            toRecruit: { title: '快递分拣' },
            toMidMember: { lastName: '老陈家电维修' },
            list: [{ day: '2026-01-01', price: '26', old_price: '25' }],
            uint: '小时',
            total_price: '26',
            old_total_price: '25',
            price_status: 1,
            online: 0,
            change_dateline: NOW - ago,
            ...extra,
          },
        },
      }),
    ),
  )
}

async function open() {
  // Only Date is faked; timeouts keep running, so requests and settling still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  // NOW is in seconds while the clock takes milliseconds.
  vi.setSystemTime(NOW * 1000)
  setStorageSync('token', issueToken(1001))
  setStorageSync('userInfo', { uid: 1001 })
  // Gives the page something to return to once an answer is accepted.
  const app = await mountPage('/pages/mine/about')
  await navigateTo('/pages/mine/candidatedetailed?id=5008')
  await app.settle()
  return app
}
const countdown = (app: MountedPage) => app.el().querySelector('.confirm-time')?.textContent

describe('price-change confirmation', () => {
  it('shows the order, the changed list and the hours left of a change asked an hour ago', async () => {
    changedAgo(3600)
    const app = await open()
    const text = app.el().textContent ?? ''
    expect(text).toContain('订单编号：VL20255008')
    expect(text).toContain('改价待确认')
    expect(text).toContain('兼职名称：快递分拣')
    expect(text).toContain('发布者:老陈家电维修')
    expect(text).toContain('慎重改价')
    expect(app.el().querySelector('.day-list-total del')?.textContent).toBe('25元')
    // The third line is the end time; finishline is 0 in the record, so nothing may follow the
    // label.
    expect([...app.el().querySelectorAll('.confirm-info p')].map((p) => p.textContent)[2]).toBe('结束时间：')
    // 86400 seconds minus the 3600 already gone leaves 82800, which is 23 hours.
    expect(countdown(app)).toBe('23时00分00秒')
    expect(app.el().querySelector('.confirm-countdown')?.textContent?.replace(/\s+/g, '')).toBe('倒计时23时00分00秒后自动确认')
  })

  it('lists only the day records of a work list with holes, the old price beside a changed one', async () => {
    // null and 'x' are not day records and must be skipped; the last day has no old_price, so it
    // shows one price.
    changedAgo(3600, { list: [null, { day: '2026-01-01', price: '26', old_price: '25' }, 'x', { day: '2026-01-02', price: '26' }] })
    const app = await open()
    // Joins the cells of a day into one line and collapses whitespace, so the template's layout
    // does not affect the comparison.
    const days = [...app.el().querySelectorAll('[data-day]')].map((d) =>
      [...d.children].map((c) => c.textContent?.replace(/\s+/g, ' ').trim()).join(' | '),
    )
    expect(days).toEqual(['2026-01-01 | 26元/小时 25元/小时', '2026-01-02 | 26元/小时'])
  })

  it('shows 24 hours before the reply', async () => {
    let answer: () => void = () => {}
    server.use(
      http.post(
        '*/relation/list/info.json',
        () => new Promise<Response>((r) => (answer = () => r(HttpResponse.json({ status: 1, info: '稍后', data: null })))),
      ),
    )
    // The reply is still held at this point, so the page shows its starting value.
    const app = await open()
    expect(countdown(app)).toBe('24时00分00秒')
    answer()
    await app.settle()
    // The refusal brings no change time to count from, so the starting value stays.
    expect(countdown(app)).toBe('24时00分00秒')
  })

  it('a change older than 24 hours shows zero, and both answers still work', async () => {
    // 90000 seconds is 3600 past the limit; the remainder must stop at zero and not turn negative.
    changedAgo(90000)
    const app = await open()
    expect(countdown(app)).toBe('00时00分00秒')
    await tap(app, '同意改价')
    expect(feedback.modal).toMatchObject({ title: '提示', content: '确认同意改价' })
  })

  // Both answers leave the order in state 3, so the question and the toast are what tell them
  // apart.
  it.each([
    ['同意改价', '确认同意改价', 3, '已同意改价'],
    ['拒绝改价', '拒绝改价', 3, '已拒绝改价'],
  ])('"%s" asks "%s", answers and goes back', async (button, question, state, info) => {
    vi.useRealTimers()
    const app = await open()
    await tap(app, button)
    expect(feedback.modal?.content).toBe(question)
    feedback.modal!.resolve({ confirm: true, cancel: false })
    await app.settle()
    expect(db.relations.find((r) => r.id === 5008)?.status).toBe(state)
    expect(feedback.toast?.title).toBe(info)
    expect(stack.top?.path).toBe('pages/mine/about')
  })

  it('a refused answer stays with both buttons', async () => {
    server.use(http.post('*/relation/agree.json', () => HttpResponse.json({ status: 1, info: '该订单没有待确认的改价', data: null })))
    changedAgo(60)
    const app = await open()
    await tap(app, '同意改价')
    feedback.modal!.resolve({ confirm: true, cancel: false })
    await app.settle()
    // A refusal must not navigate, as the worker may still have to answer.
    expect(stack.top?.path).toBe('pages/mine/candidatedetailed')
    expect(app.el().querySelectorAll('.confirm-btn')).toHaveLength(2)
  })

  it('the chat opens with the publisher', async () => {
    changedAgo(60)
    const app = await open()
    app.el().querySelector<HTMLElement>('.confirm-chat')!.click()
    await app.settle()
    // uid comes from the record's mid and pid from its pid, so the chat is tied to this post.
    expect(stack.top?.url).toBe('/pages/public/chatroom?uid=1007&kind=2&pid=3005')
  })
})
