/*
 * Tests the detail page of an order in progress: its text, the end code, navigation and the chat
 * link. The page loads the order by the id in its address, and tests that need a special reply
 * override that request before mounting. Navigation also needs the address converted to a point,
 * which arrives separately.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { setStorageSync } from '@/bridge/storage'
import { feedback, stack } from '@/host'
import { issueToken } from '@mock/db'
import { formdateYMD } from '@/utils/formdate'
import { mountPage } from '../../../test/mountPage'
import { tap } from '../../../test/dom'

vi.mock('@/host/loader', async (orig) =>
  (await import('../../../test/stubPages')).stubLoader(await orig(), (path) => path === 'pages/mine/candidateProgress'),
)

// 1001 works on 3004 (order 5003) for 1004.
async function open(id = 5003) {
  setStorageSync('token', issueToken(1001))
  setStorageSync('userInfo', { uid: 1001 })
  return mountPage(`/pages/mine/candidateProgress?id=${id}`)
}

describe('in-progress detail', () => {
  it('shows the order, the contact, the date with three blanks and the end code', async () => {
    const app = await open()
    const card = app.el().querySelector('.progress-card')!
    expect(card.textContent).toContain('订单编号：VL20255003')
    expect(card.textContent).toContain('进行中')
    expect(card.textContent).toContain('兼职：展会礼仪接待')
    expect(card.textContent).toContain('联系人：西安启航科技')
    expect(card.textContent).toContain('结束后请出示您的二维码')
    const date = card.querySelector('.progress-line.date')!.textContent!
    // The pattern demands exactly three spaces between the colon and the date.
    expect(date).toMatch(/^时间: {3}\d{4}-\d{2}-\d{2}$/)
    // The code picture is drawn after the page has settled, so this polls every 10 ms for up to
    // 100 rounds, about one second, before the check below.
    for (let i = 0; i < 100 && !app.el().querySelector('.work-code-qr'); i++) await new Promise((r) => setTimeout(r, 10))
    expect(app.el().querySelector('.work-code-qr')?.getAttribute('src')).toMatch(/^data:image\/png;base64,/)
  })

  it('shows a code picture as it comes', async () => {
    server.use(
      http.post('*/relation/end/info.json', () =>
        HttpResponse.json({ status: 0, info: '', data: { list: { ewm: 'https://img.example/end.png', dateline: 1735689600 } } }),
      ),
    )
    // The id does not matter here, since the handler above answers every request with the same
    // record.
    const app = await open(1)
    expect(app.el().querySelector('.work-code-qr')?.getAttribute('src')).toBe('https://img.example/end.png')
    // The expected day comes from the app's own formatter, so the test checks the blanks and the
    // field used, not the formatting.
    expect(app.el().querySelector('.progress-line.date')?.textContent).toBe(`时间:   ${formdateYMD(1735689600)}`)
  })

  it('"导航" waits for the point, then offers the map apps; the chat opens with the publisher', async () => {
    // Does nothing until the handler runs and swaps in the function that releases the reply.
    let answer: () => void = () => {}
    server.use(
      http.get(
        '*/basic/address/to/point.json',
        () =>
          new Promise<Response>((r) => (answer = () => r(HttpResponse.json({ status: 0, info: '', data: [{ location: '116.4,39.9' }] })))),
      ),
    )
    const app = await open()
    // The point is still missing, so this tap must not open the list of map apps.
    await tap(app, '导航')
    expect(feedback.sheet).toBeNull()
    answer()
    await app.settle()
    await tap(app, '导航')
    expect(feedback.sheet?.title).toBe('选择地图应用')
    // Resolving with null closes the sheet without a choice, so the chat can be tried next.
    feedback.sheet!.resolve(null)
    app.el().querySelector<HTMLElement>('.progress-chat')!.click()
    await app.settle()
    // The chat address takes the publisher 1004 and the post 3004 from the order.
    expect(stack.top?.url).toBe('/pages/public/chatroom?uid=1004&kind=2&pid=3004')
  })

  it('a reply without the record leaves the page blank', async () => {
    // A refusal carries no record, and the page must then render no card at all instead of one
    // with empty fields.
    server.use(http.post('*/relation/end/info.json', () => HttpResponse.json({ status: 1, info: '订单不存在', data: null })))
    const app = await open(1)
    expect(app.el().querySelector('.progress-card')).toBeNull()
  })
})
