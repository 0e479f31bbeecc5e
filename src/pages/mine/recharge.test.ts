/*
 * Covers the top-up flow from choosing an amount to the balance in the mock database. The amount
 * comes from a tile or from the custom field, whose text goes through customAmount; paying first
 * posts an order and then hands its data to the payment bridge. The wxpayTest double either
 * answers from a queue or stays open until a test answers it. The page is opened above the wallet,
 * so a paid top-up can be recognised by the wallet being on top again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { stack } from '@/host'
import { wxpayTest, type PaymentOutcome } from '@/bridge/wxpay'
import { memberById } from '../../../mock/db'
import { answer } from '../../../test/replies'
import { openAs } from '../../../test/session'
import { typeInto } from '../../../test/dom'
import { recordSentTo } from '../../../test/sent'
import { customAmount } from './recharge/amount'
import type { MountedPage } from '../../../test/mountPage'

// Queued outcomes and recorded requests live in the shared double, so without the reset a leftover
// outcome could answer a payment in the next test.
afterEach(() => wxpayTest.reset())

const q = (app: MountedPage, sel: string) => app.el().querySelector(sel) as HTMLElement
const tiles = (app: MountedPage) => [...app.el().querySelectorAll<HTMLElement>('button.recharge-tile')]
const custom = (app: MountedPage) => q(app, '.recharge-custom') as HTMLInputElement
/**
 * Fires focus before the input, as a user entering the field would. Together the two events also
 * drop a tile chosen earlier.
 */
async function typeCustom(app: MountedPage, text: string) {
  custom(app).dispatchEvent(new Event('focus'))
  typeInto(custom(app), text)
  await app.settle()
}
async function pay(app: MountedPage) {
  q(app, '.recharge-pay').click()
  await app.settle()
}

/** The top-up page opened above the wallet, as the wallet's "充值" does. */
async function open() {
  const app = await openAs(1001, '/pages/mine/wallet')
  await stack.navigateTo('/pages/mine/recharge')
  await app.settle()
  return app
}

describe('custom top-up amount', () => {
  // The switch lies at four characters: '0.5' has three and stays text, while '0.001' has five,
  // rounds to 0.00 and becomes 0. '99999.9' is 9999990 in hundredths, above the cap of 1000000, so
  // it gives 10000. '1e+40' is too large for a safe integer and reaches the same cap.
  it.each([
    ['9999', '9999'],
    ['0.5', '0.5'],
    ['10001', 10000],
    ['99999.9', 10000],
    ['12.345', 12.35],
    ['0.001', 0],
    ['0.005', 0.01],
    ['-12345', 0],
    ['1e+40', 10000],
  ])('%s becomes %s', (text, amount) => expect(customAmount(text)).toBe(amount))
})

describe('top-up page', () => {
  it('shows the balance, the frozen and the available money', async () => {
    const app = await open()
    expect(q(app, '.recharge-total').textContent).toBe('¥1286.50')
    expect(q(app, '.recharge-deposit').textContent).toBe('0.00')
    expect(q(app, '.recharge-available').textContent).toBe('1286.50')
  })

  // Even the correct figure is rejected when data is a bare text or number, and only the available
  // field goes blank; the total still shows.
  it.each([
    ['a text', '1286.50'],
    ['a number', 1286.5],
  ])('an available-money reply whose data is %s leaves that figure empty', async (_kind, data) => {
    answer('GET', '/member/available/money.json', { status: 0, info: '', data })
    const app = await open()
    expect(q(app, '.recharge-available').textContent).toBe('')
    expect(q(app, '.recharge-total').textContent).toBe('¥1286.50')
  })

  // These cases all end without a usable amount. An empty text stays empty, 0.001 rounds to 0, and
  // the pasted spaces are longer than four characters but still yield 0. The first case also shows
  // that entering the custom field clears the chosen tile.
  it.each([
    [
      'a chosen tile then the custom field',
      async (app: MountedPage) => {
        tiles(app)[3].click()
        await typeCustom(app, '')
      },
    ],
    ['nothing at all', async () => undefined],
    ['a custom 0.001', (app: MountedPage) => typeCustom(app, '0.001')],
    ['20 000 pasted spaces', (app: MountedPage) => typeCustom(app, ' '.repeat(20000))],
  ])('with %s "充值" asks for an amount and sends nothing', async (_, act) => {
    const orders = recordSentTo('/user/recharge/action.json', 'POST')
    const app = await open()
    await act(app)
    await pay(app)
    expect(app.feedback.toast).toMatchObject({ title: '请选择金额', icon: 'none' })
    expect(orders).toEqual([])
    expect(tiles(app).some((t) => t.classList.contains('on'))).toBe(false)
  })

  // The last choice wins, so the tile's 50 replaces the typed 80. A short text is sent as the
  // string '0.5', whereas a longer one is sent as a number, and toEqual checks that difference in
  // type.
  it.each([
    [
      'a custom amount, then the 50 tile',
      async (app: MountedPage) => {
        await typeCustom(app, '80')
        tiles(app)[1].click()
      },
      50,
    ],
    ['a short custom text', (app: MountedPage) => typeCustom(app, '0.5'), '0.5'],
    ['a long custom text', (app: MountedPage) => typeCustom(app, '123456'), 10000],
    ['a pasted number far past the field', (app: MountedPage) => typeCustom(app, '8'.repeat(100000)), 10000],
  ])('%s is sent as the price', async (_, act, price) => {
    // The queued cancel ends the payment at once, which leaves the order request as the only thing
    // under test.
    wxpayTest.queue('cancel')
    const orders = recordSentTo('/user/recharge/action.json', 'POST')
    const app = await open()
    await act(app)
    await pay(app)
    expect(orders).toEqual([{ price }])
  })

  it('a paid top-up says "微信支付成功", goes back to the caller and the balance grows', async () => {
    wxpayTest.queue('success')
    const app = await open()
    tiles(app)[2].click()
    await pay(app)
    expect(app.feedback.toast).toMatchObject({ title: '微信支付成功', icon: 'success' })
    expect(app.top()?.path).toBe('pages/mine/wallet')
    // Balances are kept in hundredths: 128650 is the ¥1286.50 shown on the page, and the third
    // tile adds 100.00, which is 10000.
    expect(memberById(1001)!.balance).toBe(128650 + 10000)
    const order = JSON.parse(String(wxpayTest.requests[0].orderInfo))
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(order)).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'])
    expect(wxpayTest.requests[0]).toEqual({ provider: 'wxpay', orderInfo: expect.any(String) })
  })

  it.each<PaymentOutcome>(['cancel', 'fail'])(
    'a payment that ends in %s shows nothing and stays; a new tap asks for a new order',
    async (outcome) => {
      // The first payment takes the tested outcome and the second takes the success, so one queue
      // serves both taps.
      wxpayTest.queue(outcome, 'success')
      const orders = recordSentTo('/user/recharge/action.json', 'POST')
      const app = await open()
      tiles(app)[0].click()
      await pay(app)
      expect(app.feedback.toast).toBeNull()
      expect(app.top()?.path).toBe('pages/mine/recharge')
      expect(memberById(1001)!.balance).toBe(128650)
      // No tile is clicked again, so this tap also shows that the chosen amount survives a payment
      // that did not succeed.
      await pay(app)
      expect(orders).toHaveLength(2)
      expect(app.top()?.path).toBe('pages/mine/wallet')
    },
  )

  it('a refused order starts no payment', async () => {
    answer('POST', '/user/recharge/action.json', { status: 1, info: '充值通道维护中', data: null })
    const app = await open()
    tiles(app)[0].click()
    await pay(app)
    expect(app.feedback.toast?.title).toBe('充值通道维护中')
    expect(wxpayTest.requests).toHaveLength(0)
  })

  it('a second tap while the payment runs starts no second order', async () => {
    const orders = recordSentTo('/user/recharge/action.json', 'POST')
    const app = await open()
    tiles(app)[0].click()
    // Nothing is queued here, so the first payment stays open and the next tap falls into the time
    // while it is still running.
    await pay(app)
    await pay(app)
    // The payment dialog may open after the page has settled, so its state is polled before the
    // order count is read.
    await expect.poll(() => wxpayTest.open).toBe(true)
    expect(orders).toHaveLength(1)
    expect(document.body.textContent).toContain('确认支付')
    wxpayTest.answer('success')
    await app.settle()
    expect(app.top()?.path).toBe('pages/mine/wallet')
  })
})
