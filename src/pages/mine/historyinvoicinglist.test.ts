/*
 * Drives the invoice-history page against a mock HTTP server and checks both what it draws and
 * what it asks for. The replies are set up before openAs, because the page requests its first
 * entries while it opens. Each scroll, submit or click is followed by app.settle(), so the cards,
 * toasts and recorded requests are read only once the page has reacted.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { apiPath } from '../../../mock/route'
import { answer } from '../../../test/replies'
import { openAs } from '../../../test/session'
import { typeInto } from '../../../test/dom'
import { recordSentTo } from '../../../test/sent'
import type { MountedPage } from '../../../test/mountPage'

const q = (app: MountedPage, sel: string) => app.el().querySelector(sel) as HTMLElement
const cards = (app: MountedPage) => app.el().querySelectorAll('.hist-card').length
/**
 * Plays a scroll to the end of the list by sending the event to the page on top, then waits so
 * that the next call starts from a finished load.
 */
async function bottom(app: MountedPage) {
  app.top()!.dispatch('reachBottom')
  await app.settle()
}
const entry = (id: number, over: object = {}) => ({
  id,
  invoiceTitle: `抬头${id}`,
  renewline: 1767225600,
  status: 1,
  total_price: '100',
  service_price: '5',
  email: 'a@b.cn',
  ...over,
})

/** 15 entries in all, served ten at a time. */
function fifteen() {
  // The handler keeps pushing into this same array after it is returned, so a test can read it at
  // any later point.
  const asked: Record<string, string>[] = []
  server.use(
    http.get(`*${apiPath}/invoice/history.json`, ({ request }) => {
      const query = Object.fromEntries(new URL(request.url).searchParams)
      asked.push(query)
      const page = Number(query.page)
      const all = Array.from({ length: 15 }, (_, i) => entry(i + 1))
      // Page 0 gives ids 1 to 10, page 1 gives 11 to 15, and page 2 slices past the end and gives
      // an empty list.
      return HttpResponse.json({ status: 0, info: '', data: { lists: all.slice(page * 10, page * 10 + 10), count: 15 } })
    }),
  )
  return asked
}

describe('invoice history', () => {
  it('pages through 15 entries; one more request after them ends the list', async () => {
    const asked = fifteen()
    const app = await openAs(1004, '/pages/mine/historyinvoicinglist')
    expect(cards(app)).toBe(10)
    await bottom(app)
    expect(cards(app)).toBe(15)
    await bottom(app)
    await bottom(app)
    // Three scrolls give only two more requests: the empty page 2 ends the list, so the third
    // scroll asks nothing.
    expect(asked.map((a) => a.page)).toEqual(['0', '1', '2'])
    expect(cards(app)).toBe(15)
  })

  it('shows the state, the time and the amount with the service fee as a plain sum', async () => {
    // A bare float sum of 0.1 and 0.2 would read 0.30000000000000004. Trailing zeros are dropped,
    // and a fee that is no number counts as nothing.
    const sums = [
      ['100', '5', '￥105'],
      ['100.50', '5.03', '￥105.53'],
      ['0.1', '0.2', '￥0.3'],
      ['200', 'x', '￥200'],
    ]
    const lists = sums.map(([total_price, service_price], i) => entry(i + 1, { total_price, service_price, status: i === 1 ? 0 : 1 }))
    answer('GET', '/invoice/history.json', { status: 0, info: '', data: { lists, count: lists.length } })
    const app = await openAs(1004, '/pages/mine/historyinvoicinglist')
    expect([...app.el().querySelectorAll('.hist-state')].map((s) => s.textContent)).toEqual(['已开票', '未开票', '已开票', '已开票'])
    expect([...app.el().querySelectorAll('.hist-price')].map((s) => s.textContent)).toEqual(sums.map((r) => r[2]))
    expect(q(app, '.hist-time').textContent).toMatch(/^\d{4}-\d{2}-\d{2} \d{2} : \d{2} : \d{2}$/)
  })

  it('a search starts over from page 0 with the keyword', async () => {
    const asked = recordSentTo('/invoice/history.json', 'GET')
    const app = await openAs(1004, '/pages/mine/historyinvoicinglist')
    expect(cards(app)).toBe(10)
    typeInto(q(app, '.hist-input'), '分公司')
    q(app, '.hist-search').dispatchEvent(new Event('submit'))
    await app.settle()
    expect(asked.at(-1)).toEqual({ page: '0', pageLength: '10', keyword: '分公司' })
    expect(cards(app)).toBe(4)
  })

  it('no history shows "还没有开票历史" and the bottom asks nothing', async () => {
    const asked = recordSentTo('/invoice/history.json', 'GET')
    const app = await openAs(1001, '/pages/mine/historyinvoicinglist')
    expect(app.el().textContent).toContain('还没有开票历史')
    await bottom(app)
    // The one request is the opening one; its empty reply already ends the list.
    expect(asked).toHaveLength(1)
  })

  // A typed value of null leaves the prefilled address alone, while an empty string clears the
  // field.
  it.each([
    ['the given address', null, 'hr@qihang.example.com', true],
    ['an edited address', 'fin@qihang.example.com', 'fin@qihang.example.com', true],
    ['an empty address', '', '', false],
  ])('sends an issued invoice to %s', async (_, typed, email, ok) => {
    const sends = recordSentTo('/invoice/email.json', 'POST')
    const app = await openAs(1004, '/pages/mine/historyinvoicinglist')
    ;(app.el().querySelectorAll('.hist-amount')[1] as HTMLElement).click()
    await app.settle()
    expect(document.querySelector('.hist-dialog-title')?.textContent).toBe('收票人邮箱地址')
    if (typed !== null) typeInto(document.querySelector('.hist-dialog-input'), typed)
    ;(document.querySelector('.hist-send') as HTMLElement).click()
    await app.settle()
    // The request goes out even for the empty address; what differs is the toast and that the
    // dialog stays open.
    expect(sends).toEqual([{ id: 6402, email }])
    expect(app.feedback.toast?.title).toBe(ok ? '发送成功' : '请输入正确的邮箱地址')
    expect(!!document.querySelector('.hist-dialog')).toBe(!ok)
  })
})
