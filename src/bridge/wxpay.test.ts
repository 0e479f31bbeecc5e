/*
 * Covers the payment flow from order data to result: malformed orders, queued outcomes and the
 * real confirm sheet. Queued outcomes bypass the sheet, so only the last test touches the DOM. The
 * reset after each test also cancels a sheet left open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { onPaymentNotice, wxpay, wxpayTest, type PaymentNotice } from './wxpay'

const order = { appid: 'wx1', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'pre1', timestamp: 1700000000, sign: 'S' }

afterEach(() => wxpayTest.reset())

describe('WeChat Pay stand-in', () => {
  // JSON.stringify leaves out keys whose value is undefined, which is how the sign field goes
  // missing. The list parses as JSON but is not an order object.
  it.each([
    ['not JSON', '{appid'],
    ['a missing field', JSON.stringify({ ...order, sign: undefined })],
    ['an empty prepay id', { ...order, prepayid: '' }],
    ['a list', '[]'],
  ])('refuses order data with %s without asking the user', async (_, orderInfo) => {
    const res = await wxpay.requestPayment({ provider: 'wxpay', orderInfo })
    // cancelled stays false, so a caller can tell a bad order from a user who backed out.
    expect(res).toMatchObject({ ok: false, cancelled: false })
    expect(wxpayTest.open).toBe(false)
  })

  it.each([
    ['success', { ok: true, channel: { id: 'wxpay', serviceReady: 1 } }],
    ['cancel', { ok: false, cancelled: true }],
    ['fail', { ok: false, cancelled: false }],
  ] as const)('reports %s and tells the merchant server', async (outcome, result) => {
    const notices: PaymentNotice[] = []
    const stop = onPaymentNotice((n) => notices.push(n))
    wxpayTest.queue(outcome)
    expect(await wxpay.requestPayment({ provider: 'wxpay', orderInfo: JSON.stringify(order) })).toMatchObject(result)
    // The notice goes out for all three outcomes, exactly once each.
    expect(notices).toEqual([{ prepayid: 'pre1', outcome }])
    stop()
  })

  it('asks the user on a confirm sheet, one payment at a time', async () => {
    const paying = wxpay.requestPayment({ provider: 'wxpay', orderInfo: order, signType: 'MD5', paySign: 'S' })
    // The sheet component is loaded by a dynamic import, so it appears some time after the call.
    await vi.waitFor(() => expect(document.querySelector('.wxpay-sheet')).not.toBeNull())
    expect(document.querySelector('.wxpay-order')?.textContent).toContain('pre1')
    // The second request is refused at once and leaves the first sheet open to be answered.
    expect(await wxpay.requestPayment({ provider: 'wxpay', orderInfo: order })).toMatchObject({
      ok: false,
      errMsg: 'requestPayment:fail busy',
    })
    ;(document.querySelector('.wxpay-cancel') as HTMLButtonElement).click()
    expect(await paying).toMatchObject({ ok: false, cancelled: true })
    expect(document.querySelector('.wxpay-sheet')).toBeNull()
  })
})
