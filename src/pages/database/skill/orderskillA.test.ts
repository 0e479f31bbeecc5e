/*
 * Mounts the two order pages and the cancellation form, checking the fixed texts and the request
 * that a cancellation sends. The form is opened above an order page, so a successful submit can be
 * seen by the return to that page. Requests are caught by a handler that keeps their bodies.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { feedback, navigateTo, stack } from '@/host'
import { setStorageSync } from '@/bridge/storage'
import { issueToken } from '@mock/db'
import { mountPage } from '../../../../test/mountPage'

// Pages under pages/database/skill/ load for real; the loader gives stubs for the others.
vi.mock('@/host/loader', async (orig) =>
  (await import('../../../../test/stubPages')).stubLoader(await orig(), (path) => path.startsWith('pages/database/skill/')),
)

describe('skill order pages', () => {
  it.each(['orderskillA', 'orderskillB'])('%s shows its labels and fixed texts with empty values', async (page) => {
    // The address carries no order id, so the order's own values stay blank and only the fixed
    // texts fill the rows.
    const app = await mountPage(`/pages/database/skill/${page}`)
    const rows = [...app.el().querySelectorAll('.skill-row')].map((r) => [...r.children].map((c) => c.textContent))
    expect(rows).toEqual([
      ['购买数量', 'x 1'],
      ['店铺优惠', '暂无优惠'],
      ['预约日期', ''],
      ['预约时间', ''],
      ['订单编号', ''],
      ['订单备注', ''],
      ['实付金额', ''],
      ['满减', '暂无'],
      ['付款时间', ''],
    ])
    expect(stack.top?.title.value).toBe('订单详情')
  })

  it('the cancellation form sends the reason for the order it was opened with', async () => {
    const bodies: unknown[] = []
    server.use(
      http.post(
        '*/relation/worker/revoke.json',
        async ({ request }) => (bodies.push(await request.json()), HttpResponse.json({ status: 0, info: '', data: null })),
      ),
    )
    setStorageSync('token', issueToken(1001))
    const app = await mountPage('/pages/database/skill/orderskillA')
    await navigateTo('/pages/database/skill/applycancelskill?id=5007')
    await app.settle()
    expect(stack.top?.title.value).toBe('申请取消')
    const box = app.el().querySelector<HTMLTextAreaElement>('textarea')!
    expect(box.placeholder).toBe('请填写您的取消原因')
    box.value = '时间冲突'
    // Setting value from code fires no event, so the input event is what tells the page about the
    // new text.
    box.dispatchEvent(new Event('input'))
    app.el().querySelector<HTMLElement>('.skill-cancel-submit')!.click()
    await app.settle()
    // pid is the string "5007" because it is passed on as it came from the query.
    expect(bodies).toEqual([{ pid: '5007', remark: '时间冲突' }])
    expect(stack.top?.path).toBe('pages/database/skill/orderskillA')
  })

  it('the cancellation form opened without an order sends nothing', async () => {
    const app = await mountPage('/pages/database/skill/applycancelskill')
    // Without an id in the query the submit ends in a message.
    app.el().querySelector<HTMLElement>('.skill-cancel-submit')!.click()
    await app.settle()
    expect(feedback.toast?.title).toBe('订单信息有误')
  })
})
