/*
 * Runs the same two tests on both completed order pages: one with a full order record, one with a
 * malformed record. orderIs has to replace the server's reply before open mounts the page, which
 * then draws its lines from that record. Both tests end by tapping the main button and checking
 * the page stack.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { setStorageSync } from '@/bridge/storage'
import { stack } from '@/host'
import { issueToken } from '@mock/db'
import { mountPage } from '../../../test/mountPage'
import { tap } from '../../../test/dom'

/** The order detail answers with `list` as the order record. */
function orderIs(list: unknown) {
  server.use(http.post('*/relation/info.json', () => HttpResponse.json({ status: 0, info: '', data: { list } })))
}

async function open(page: string) {
  setStorageSync('token', issueToken(1001))
  setStorageSync('userInfo', { uid: 1001 })
  const app = await mountPage(`/pages/mine/${page}?id=5009`)
  await app.settle()
  return app
}
const lines = (el: Element) => [...el.querySelectorAll('.done-line')].map((l) => l.textContent?.trim())

describe.each(['completegooddetails', 'hr_completegooddetails'])('completed order on %s', (page) => {
  it('shows the order card and "工作完成", and evaluates the order by its id', async () => {
    orderIs({
      id: 5009,
      uid: 1002,
      kind: 2,
      pid: 3005,
      sn: 'VL20255009',
      title: '快递分拣',
      dateline: 1767225600,
      service_address: '西安市雁塔区',
      publisher: { lastName: '老陈', loginName: '13800000002' },
    })
    const app = await open(page)
    expect(app.el().querySelector('.order-number')?.textContent).toContain('VL20255009')
    // Kind 2 gives the word after the title, the date comes from `dateline` in seconds (1767225600
    // falls on 2026-01-01), and the telephone is the publisher's `loginName`.
    expect(lines(app.el())).toEqual([
      '项目：快递分拣-兼职',
      '时间：2026-01-01',
      '详细地址：西安市雁塔区',
      '联系人：老陈',
      '联系电话：13800000002',
    ])
    expect(app.el().textContent).toContain('工作完成')
    await tap(app, '.done-btn.primary')
    await app.settle()
    expect(stack.pages.map((p) => [p.path, p.query.id])).toEqual([
      [`pages/mine/${page}`, '5009'],
      ['pages/mine/evaluate', '5009'],
    ])
  })

  it('draws a malformed order with empty fields and still evaluates the asked id', async () => {
    // An object as title, a text as publisher and a word as date must each draw as empty instead
    // of throwing; the missing kind still gives a kind word.
    orderIs({ sn: 42, title: { no: 1 }, publisher: 'x', dateline: 'soon' })
    const app = await open(page)
    expect(lines(app.el())).toEqual(['项目：-兼职', '时间：', '详细地址：', '联系人：', '联系电话：'])
    await tap(app, '.done-btn.primary')
    await app.settle()
    // The record has no id this time, so 5009 can only come from the page's own address.
    expect(stack.pages.map((p) => [p.path, p.query.id])).toEqual([
      [`pages/mine/${page}`, '5009'],
      ['pages/mine/evaluate', '5009'],
    ])
  })
})
