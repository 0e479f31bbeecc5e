/*
 * Runs the VIP purchase from plan to payment against the mock member, wallet and payment areas. A
 * test opens the page with a chosen balance, picks a plan, opens the payment sheet and pays either
 * by typing a password or through a queued WeChat Pay outcome. The result is read from the toasts,
 * the recorded requests and member 1007's record in the mock database. Balances there are in fen
 * while the page shows yuan, so 10000 stands for ¥100.00. Replies and outcomes have to be set up
 * before the step that uses them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { wxpayTest, type PaymentOutcome } from '@/bridge/wxpay'
import { navigateTo } from '@/host'
import { memberById } from '../../../mock/db'
import { wallet } from '../../../mock/areas/wallet'
import { answer } from '../../../test/replies'
import { openAs } from '../../../test/session'
import { typeInto, tap } from '../../../test/dom'
import { recordSentTo } from '../../../test/sent'
import { recordToasts } from '../../../test/toasts'
import type { MountedPage } from '../../../test/mountPage'

// wxpayTest is one object shared by the tests here, and the test that reads requests[0] counts on
// starting from a fresh one.
afterEach(() => wxpayTest.reset())

/**
 * Searches the whole document rather than app.el(), so a popup drawn outside the page element is
 * found too.
 */
const $ = (sel: string) => document.querySelector(sel) as HTMLElement | null
const plans = (app: MountedPage) => [...app.el().querySelectorAll<HTMLElement>('.vip-plan')]
/**
 * A closed popup may be missing altogether or still be in the document with an inline display of
 * none; both count as not open.
 */
const isOpen = (sel: string) => {
  const el = $(sel)
  return !!el && el.style.display !== 'none'
}

/** Member 1007 (payment password 112233, not a VIP) with the given balance, on the purchase page over the mine tab. */
async function open(balanceFen = 10000) {
  // The balance is set before the page is opened, so that the page loads with it.
  memberById(1007)!.balance = balanceFen
  const app = await openAs(1007, '/pages/mine/index')
  await navigateTo('/pages/vip/member')
  await app.settle()
  return app
}

/** Chooses a plan by its days and opens the payment sheet, in WeChat Pay mode if asked. */
async function choose(app: MountedPage, days: string, wechat = false) {
  // The unit is part of the search text, so '30' matches "30天" and cannot be satisfied by a price
  // such as ￥30.00.
  await tap(app, plans(app).find((p) => p.textContent?.includes(`${days}天`)) ?? null)
  await tap(app, app.el().querySelector('.vip-open'))
  // Without the switch the sheet stays on balance payment, the mode a fresh page starts with.
  if (!wechat) return
  await tap(app, $('.paysheet-mode'))
  await tap(app, $('.paymode-row[data-mode="2"]'))
}

describe('VIP purchase page', () => {
  it('lists the plans, moves the selection and shows only the selected title', async () => {
    const app = await open()
    expect(plans(app).map((p) => p.textContent?.replace(/\s+/g, ''))).toEqual(['30天￥30.00', '90天￥88.00', '365天￥299.00'])
    await tap(app, plans(app)[0])
    await tap(app, plans(app)[2])
    // Two plans were tapped in turn, so a selection that added up instead of moving would give
    // true for the first one as well.
    expect(plans(app).map((p) => p.classList.contains('on'))).toEqual([false, false, true])
    expect(app.el().querySelectorAll('.vip-plan-title')).toHaveLength(1)
    expect(plans(app)[2].querySelector('.vip-plan-title')?.textContent).toBe('年度会员')
    expect(app.el().textContent).toContain('您还不是会员，请购买会员套餐')
    expect(app.el().textContent).toContain('会员权益')
  })

  it.each([
    ['nothing selected', null],
    ['plans that failed to load', 'failed'],
  ])('with %s "开通会员" asks for a plan and opens no sheet', async (_, plansReply) => {
    // The failing reply has to be in place before open(), because the plan list is fetched while
    // the page loads.
    if (plansReply) answer('GET', '/vip/get/list.json', { status: 1, info: '服务繁忙', data: null })
    const app = await open()
    await tap(app, app.el().querySelector('.vip-open'))
    expect(app.feedback.toast?.title).toBe('请选择需要开通哪种会员')
    expect(isOpen('.paysheet')).toBe(false)
  })

  it('the sheet shows the plan and the balance as handed over; the chooser and the dialog format it as money', async () => {
    const app = await open(123450)
    await choose(app, '30')
    expect($('.paysheet-price')?.textContent).toBe('¥30.00')
    expect($('.paysheet-order')?.textContent).toBe('月度会员/¥30.00')
    // 123450 fen is 1234.50 yuan. The sheet shows it without a thousands separator, while the
    // chooser and the password dialog below show 1,234.50.
    expect($('.paysheet-mode-text')?.textContent).toBe('余额支付(¥1234.50)')
    await tap(app, $('.paysheet-mode'))
    expect(isOpen('.paysheet')).toBe(false)
    expect([...document.querySelectorAll('.paymode-name')].map((e) => e.textContent)).toEqual(['余额支付（￥1,234.50）', '微信支付'])
    // No row is marked although balance payment is already in effect: the chooser does not show
    // the current mode.
    expect(document.querySelectorAll('.paymode-check.on')).toHaveLength(0)
    await tap(app, $('.paymode-row[data-mode="1"]'))
    await tap(app, $('.paysheet-pay'))
    expect($('.payinfo-mode-value')?.textContent?.trim()).toBe('余额支付 (￥1,234.50)')
    expect($('.payinfo-amount')?.textContent).toBe('¥30.00')
  })

  it('the mode chosen last stays for the next opening; the chooser opens unmarked again', async () => {
    const app = await open()
    await choose(app, '30', true)
    expect($('.paysheet-mode-text')?.textContent).toBe('微信支付')
    // Closing the sheet and opening it again keeps the page mounted, which is what lets the chosen
    // mode survive.
    await tap(app, $('.paysheet .van-popup__close-icon'))
    await tap(app, app.el().querySelector('.vip-open'))
    expect($('.paysheet-mode-text')?.textContent).toBe('微信支付')
    await tap(app, $('.paysheet-mode'))
    expect(document.querySelectorAll('.paymode-check.on')).toHaveLength(0)
  })
})

describe('paying for a plan', () => {
  // balance in fen, the plan's days, the mode, the password typed or the WeChat outcome
  it.each<
    [string, number, string, 'balance' | 'wechat', string | PaymentOutcome, { toast: string; vip: 0 | 1; balance: number; back: boolean }]
  >([
    ['balance enough, right password', 10000, '30', 'balance', '112233', { toast: '开通成功', vip: 1, balance: 7000, back: true }],
    ['balance equal to the price', 3000, '30', 'balance', '112233', { toast: '开通成功', vip: 1, balance: 0, back: true }],
    ['balance enough, wrong password', 10000, '30', 'balance', '000000', { toast: '支付密码错误', vip: 0, balance: 10000, back: false }],
    ['balance one cent short', 2999, '30', 'balance', '', { toast: '余额不足，请更换其他方式支付', vip: 0, balance: 2999, back: false }],
    [
      'balance short of a dear plan',
      10000,
      '365',
      'balance',
      '',
      { toast: '余额不足，请更换其他方式支付', vip: 0, balance: 10000, back: false },
    ],
    ['WeChat Pay success', 0, '90', 'wechat', 'success', { toast: '支付成功', vip: 1, balance: 0, back: true }],
    ['WeChat Pay cancelled', 0, '90', 'wechat', 'cancel', { toast: '支付失败', vip: 0, balance: 0, back: false }],
    ['WeChat Pay failed', 0, '90', 'wechat', 'fail', { toast: '支付失败', vip: 0, balance: 0, back: false }],
  ])('%s', async (_, balance, days, how, step, want) => {
    const checks = recordSentTo('/member/check/paypass.json', 'POST')
    const balancePays = recordSentTo('/payment/balance/pay.json', 'POST')
    const wxOrders = recordSentTo('/payment/wx/pay.json', 'POST')
    const app = await open(balance)
    await choose(app, days, how === 'wechat')
    // The outcome must be queued before the pay button is tapped, since the payment starts within
    // that tap.
    if (how === 'wechat') wxpayTest.queue(step as PaymentOutcome)
    // Recording starts only now, so the last toast in the list comes from paying and not from
    // choosing the plan.
    const toasts = recordToasts()
    await tap(app, $('.paysheet-pay'))
    // An empty step marks the rows where the balance is too low: the sheet refuses them, so no
    // password is typed.
    if (how === 'balance' && step) {
      expect(isOpen('.paysheet')).toBe(false)
      // No button follows the typing: the sixth digit by itself sends the password check.
      typeInto($('.payinfo .validcode-input'), step)
      await app.settle()
      expect(checks).toEqual([{ password: step }])
    }
    // Null is stricter than closed: the password dialog was never drawn. With 2999 fen against a
    // price of 3000 the sheet stops before it.
    if (how === 'balance' && !step) expect($('.payinfo')).toBeNull()
    expect(toasts.at(-1)?.title).toBe(want.toast)
    // WeChat Pay's success toast is closed as the page goes back
    if (how === 'wechat' && want.back) expect(app.feedback.toast).toBeNull()
    else expect(app.feedback.toast?.title).toBe(want.toast)
    toasts.stop()
    const m = memberById(1007)!
    expect(m.vip).toBe(want.vip)
    expect(m.balance).toBe(want.balance)
    const order = { id: expect.anything(), title: expect.any(String), price: expect.any(String), type: 'vip' }
    // The balance payment is sent only after the password has passed, so a wrong password leaves
    // this list empty.
    expect(balancePays).toEqual(how === 'balance' && want.vip ? [order] : [])
    // The WeChat order is requested before the outcome is known, so a cancelled or failed payment
    // has sent one as well.
    expect(wxOrders).toEqual(how === 'wechat' ? [order] : [])
    if (want.back) {
      // The page goes back with a delay after the success toast, so the stack is polled instead of
      // being read once.
      await vi.waitFor(() => expect(app.top()?.path).toBe('pages/mine/index'), { timeout: 4000, interval: 50 })
      expect(wallet().changes.some((c) => c.uid === 1007 && c.kind === 'VIP会员')).toBe(true)
    } else {
      expect(app.top()?.path).toBe('pages/vip/member')
    }
    // After a failed WeChat payment the sheet stays open, and the member can try again or change
    // the mode.
    if (how === 'wechat' && !want.back) expect(isOpen('.paysheet')).toBe(true)
  })

  it('WeChat Pay gets the seven order fields as a structure with the timestamp as JSON text, signed MD5', async () => {
    wxpayTest.queue('cancel')
    const app = await open()
    await choose(app, '30', true)
    await tap(app, $('.paysheet-pay'))
    const req = wxpayTest.requests[0]
    const order = req.orderInfo as Record<string, unknown>
    // Comparing the key list pins the order of the fields as well as their names.
    expect(Object.keys(order)).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'])
    // The round trip accepts only the JSON text of a bare number. The text 170 parses to 170 and
    // comes back the same, but "170" with its quotes would come back without them and fail.
    expect(order.timestamp).toBe(JSON.stringify(Number(JSON.parse(String(order.timestamp)))))
    expect(req).toMatchObject({
      signType: 'MD5',
      paySign: order.sign,
      appid: order.appid,
      timeStamp: order.timestamp,
      nonceStr: order.noncestr,
      package: order.package,
    })
  })

  it('a right password with a refused payment adds its own text and keeps the dialog for another try', async () => {
    answer('POST', '/payment/balance/pay.json', { status: 1, info: '套餐已下架', data: null })
    const app = await open()
    await choose(app, '30')
    await tap(app, $('.paysheet-pay'))
    typeInto($('.payinfo .validcode-input'), '112233')
    await app.settle()
    expect(app.feedback.toast?.title).toBe('套餐已下架')
    // Two toasts follow each other: the server's text comes first and the general one replaces it
    // later, hence the wait.
    await vi.waitFor(() => expect(app.feedback.toast?.title).toBe('支付失败，请联系管理员'), { timeout: 3000, interval: 50 })
    expect(isOpen('.payinfo')).toBe(true)
    expect(memberById(1007)!.vip).toBe(0)
  })

  it('a wrong password leaves the six digits in place; deleting one and typing another sends a second check that pays', async () => {
    const checks = recordSentTo('/member/check/paypass.json', 'POST')
    const app = await open()
    await choose(app, '30')
    await tap(app, $('.paysheet-pay'))
    const field = () => $('.payinfo .validcode-input') as HTMLInputElement
    typeInto(field(), '112230')
    await app.settle()
    expect(app.feedback.toast?.title).toBe('支付密码错误')
    expect(field().value).toBe('112230')
    // The field draws one dot per position and hides the unused ones by style, so six dots without
    // "hidden" mean six digits are still entered.
    expect(document.querySelectorAll('.payinfo .van-password-input__item i:not([style*="hidden"])')).toHaveLength(6)
    expect(isOpen('.payinfo')).toBe(true)
    // Going down to five digits and back to six is what triggers the second check. The five-digit
    // state sends nothing, as the two recorded checks show.
    typeInto(field(), '11223')
    typeInto(field(), '112233')
    await app.settle()
    expect(checks).toEqual([{ password: '112230' }, { password: '112233' }])
    expect(memberById(1007)!.vip).toBe(1)
  })

  it.each([
    ['a price that is no number', 'abc', false],
    ['a negative price', '-30', false],
    ['a negative price by WeChat Pay', '-30', true],
  ])('%s is refused on the sheet and nothing is sent', async (_, price, wechat) => {
    // This reply replaces the whole list with a single 30-day plan, so choose(app, '30') still
    // finds one and only the price is unusual.
    answer('GET', '/vip/get/list.json', { status: 0, info: '', data: [{ id: 1, title: '月度会员', days: 30, price }] })
    const wxOrders = recordSentTo('/payment/wx/pay.json', 'POST')
    const app = await open()
    await choose(app, '30', wechat)
    await tap(app, $('.paysheet-pay'))
    expect(app.feedback.toast?.title).toBe('支付金额有误')
    expect($('.payinfo')).toBeNull()
    expect(wxOrders).toEqual([])
  })

  it('a second tap while a WeChat order is on its way asks for one order', async () => {
    const wxOrders = recordSentTo('/payment/wx/pay.json', 'POST')
    wxpayTest.queue('cancel')
    const app = await open()
    await choose(app, '30', true)
    // The two clicks are made directly, with no await between them, so the second arrives before
    // the first order has been answered.
    $('.paysheet-pay')!.click()
    $('.paysheet-pay')!.click()
    await app.settle()
    expect(wxOrders).toHaveLength(1)
  })
})
