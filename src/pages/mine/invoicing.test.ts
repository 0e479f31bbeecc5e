/*
 * Mounts the invoice application page as member 1004 and drives it through its amounts, its form
 * checks and the payment of the service fee. Orders reach the page either through the storage key
 * aobj or through an id in the address, and both are read while the page loads, so the hand-over
 * and the prepared replies have to be in place before openAs. The form is then filled, submitted
 * and paid, and the results are read from the screen, from the recorded requests and from the mock
 * wallet and member that the requests change.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setStorageSync, getStorageSync } from '@/bridge/storage'
import { wxpayTest, type PaymentOutcome } from '@/bridge/wxpay'
import { $emit, stack } from '@/host'
import { memberById } from '../../../mock/db'
import { wallet } from '../../../mock/areas/wallet'
import { answer } from '../../../test/replies'
import { openAs } from '../../../test/session'
import { typeInto, tap } from '../../../test/dom'
import { recordSentTo } from '../../../test/sent'
import type { MountedPage } from '../../../test/mountPage'

// Queued payment outcomes are module state and outlive a test, so they are reset even after a test
// that stopped halfway.
afterEach(() => wxpayTest.reset())

/**
 * Sheets and dialogs are looked up in the whole document, page content through q below. Here a
 * missing element gives null, while q casts the null away and fails at the first use of the
 * result.
 */
const $ = (sel: string) => document.querySelector(sel) as HTMLElement | null
const q = (app: MountedPage, sel: string) => app.el().querySelector(sel) as HTMLElement
/**
 * An element that is absent and one hidden by its own inline display both count as closed. Hiding
 * through a class or a parent would still read as open.
 */
const isOpen = (sel: string) => {
  const el = $(sel)
  return !!el && el.style.display !== 'none'
}
/**
 * The order is order amount, fee, face value, so one array comparison covers all three.
 */
const amounts = (app: MountedPage) => ['.invo-money', '.invo-fee', '.invo-face'].map((s) => q(app, s).textContent)

/** The first two invoiceable rows of member 1004 as the order selection hands them over (360.00 + 0.10). */
function handOverTwo() {
  // The wallet holds whole fen while the hand-over carries yuan text: 36000 becomes '360.00' and
  // 10 becomes '0.10'. Each row is spread into a new object, so the wallet's own rows stay as they
  // were, and uid is left out.
  const rows = wallet()
    .invoiceOrders.filter((o) => o.uid === 1004)
    .slice(0, 2)
    .map(({ uid: _uid, ...o }) => ({ ...o, total_price: (o.total_price / 100).toFixed(2), checked: true }))
  // The page takes both sums as given and does not add up the rows. The fee is 5 % of 360.10,
  // which is 18.005 and rounds half up to 18.01. If the first two mock rows change, these two
  // texts must change with them.
  setStorageSync('aobj', { list: rows, money: '360.10', taxpay: '18.01' })
  return rows
}

/**
 * Opens the title sheet, picks the row whose name matches exactly, then types the address. The row
 * is searched for once, so the name must be among the titles the mock gives member 1004.
 */
async function fillForm(app: MountedPage, title = '西安启航科技有限公司', email = 'fin.dept@qihang.cn') {
  await tap(app, q(app, '.invo-title'))
  await tap(
    app,
    [...document.querySelectorAll<HTMLElement>('.invo-title-item')].find(
      (e) => e.querySelector('.invo-title-name')?.textContent === title,
    ) ?? null,
  )
  typeInto(q(app, '[name="email"]'), email)
  await app.settle()
}

describe('invoice application: amounts', () => {
  // For 123.45 the fee is 6.1725, shown as 6.17, and the face value is 129.62. The face value is
  // formatted plainly, so 105 has no decimals while the fee of 5.00 keeps them. Without an amount
  // the fee is an empty text, and all three places fall back to 0.
  it.each([
    ['100.00', ['100.00元', '5.00元', '105元']],
    ['123.45', ['123.45元', '6.17元', '129.62元']],
    [undefined, ['0元', '0元', '0元']],
  ])('an order of %s opened by id', async (total, shown) => {
    answer('POST', '/relation/list/info.json', {
      status: 0,
      info: '',
      data: { list: { id: 5004, sn: 'RL5004', pid: 3001, total_price: total } },
    })
    const app = await openAs(1004, '/pages/mine/invoicing?id=5004')
    expect(amounts(app)).toEqual(shown)
    expect(q(app, '.invo-sn').textContent).toBe('RL5004')
  })

  it('the order selection hands over rows, the total and the fee once', async () => {
    const rows = handOverTwo()
    const app = await openAs(1004, '/pages/mine/invoicing')
    expect([...app.el().querySelectorAll('.invo-sn')].map((e) => e.textContent)).toEqual(rows.map((r) => r.sn))
    expect(amounts(app)).toEqual(['360.10元', '18.01元', '378.11元'])
    // The page removes the key as soon as it has read it, so a later opening cannot pick up the
    // same orders again.
    expect(getStorageSync('aobj')).toBeUndefined()
    await tap(app, q(app, '.invo-info'))
    expect(app.el().textContent).toContain('票面金额 = 劳务费用+服务费用')
  })
})

describe('invoice application: the form', () => {
  // The rows follow the order of the checks in submitapply: orders, title, address. The first two
  // use an acceptable address, so an earlier check has to be the one that answers. The other four
  // have orders and a title and can only fail on the address.
  it.each([
    ['no orders', false, null, 'a@b.cn', '请选择订单'],
    ['no title', true, null, 'a@b.cn', '请选择发票信息'],
    ['a hyphen in the address', true, '赵刚', 'fin-dept@qihang.cn', '请填写邮箱'],
    ['a four-letter ending', true, '赵刚', 'fin@qihang.info', '请填写邮箱'],
    ['no final dot and ending', true, '赵刚', 'fin@qihang', '请填写邮箱'],
    ['no address', true, '赵刚', '', '请填写邮箱'],
  ])('%s answers the first failing test and opens no sheet', async (_, orders, title, email, message) => {
    if (orders) handOverTwo()
    const app = await openAs(1004, '/pages/mine/invoicing')
    // Without a title only the address is typed, so the chosen title stays null.
    if (title) await fillForm(app, title, email)
    else typeInto(q(app, '[name="email"]'), email)
    await tap(app, q(app, '.invo-submit'))
    expect(app.feedback.toast?.title).toBe(message)
    // Every refusal returns before the pay sheet is switched on.
    expect(isOpen('.paysheet')).toBe(false)
  })

  it('an order reply without an amount sends nothing and says so', async () => {
    // The row arrives without total_price, so neither an order amount nor a fee can be worked out.
    // Title and address come from fillForm's defaults and pass, which leaves the amount check as
    // the one that stops the application.
    answer('POST', '/relation/list/info.json', { status: 0, info: '', data: { list: { id: 5004, sn: 'RL5004', pid: 3001 } } })
    const app = await openAs(1004, '/pages/mine/invoicing?id=5004')
    await fillForm(app)
    await tap(app, q(app, '.invo-submit'))
    expect(app.feedback.toast?.title).toBe('开票金额有误，请重新选择订单')
    expect(isOpen('.paysheet')).toBe(false)
  })

  it('a company title shows its five rows, a personal one hides them; a saved title arrives selected and appended', async () => {
    handOverTwo()
    const app = await openAs(1004, '/pages/mine/invoicing')
    await fillForm(app, '西安启航科技有限公司')
    // The e-mail field shares the class of the company fields and is excluded by name. That is
    // also why a personal title still leaves exactly one such input further down.
    const rows = [...app.el().querySelectorAll<HTMLInputElement>('.invo-input:not([name="email"])')]
    expect(rows.map((r) => r.name)).toEqual(['invoiceTax', 'invoiceBank', 'invoiceAccount', 'invoiceAddress', 'invoicePhone'])
    expect(rows[0].value).toBe('91610113MA6U000001')
    await fillForm(app, '赵刚')
    expect(app.el().querySelectorAll('.invo-input')).toHaveLength(1)
    // The page listens for this event from its load on. The saved title becomes the chosen one and
    // is added to the end of the titles already loaded, so it comes third in the sheet without a
    // new request.
    $emit('invoicedata', { id: 7001, invoiceTitle: '新抬头有限公司', invoiceType: 1, invoiceTax: 'T1' })
    await app.settle()
    expect(q(app, '.invo-title .invo-value').textContent).toBe('新抬头有限公司')
    await tap(app, q(app, '.invo-title'))
    expect([...document.querySelectorAll('.invo-title-name')].map((e) => e.textContent)).toEqual([
      '西安启航科技有限公司',
      '赵刚',
      '新抬头有限公司',
    ])
  })
})

describe('invoice application: paying the fee', () => {
  it('from the balance: the password over the sheet, a wrong one stays, the right one files the orders in the history', async () => {
    const rows = handOverTwo()
    const forms = recordSentTo('/invoice/form.json', 'POST')
    const app = await openAs(1004, '/pages/mine/invoicing')
    await fillForm(app)
    await tap(app, q(app, '.invo-submit'))
    expect($('.paysheet-price')?.textContent).toBe('¥18.01')
    expect($('.paysheet-order')?.textContent).toBe('服务费用')
    expect($('.paysheet-mode-text')?.textContent).toBe('余额支付')
    // With the balance as pay type this tap only opens the password dialog. The sheet stays open
    // beneath it, and nothing has been posted yet.
    await tap(app, $('.paysheet-pay'))
    expect(isOpen('.paysheet')).toBe(true)
    expect($('.payinfo-mode-value')?.textContent?.trim()).toBe('余额支付 (¥50000.00)')
    // The sixth digit submits the password by itself; no button is tapped.
    typeInto($('.payinfo .validcode-input'), '111111')
    await app.settle()
    expect(app.feedback.toast?.title).toBe('支付密码错误')
    // The application is posted from the callback that runs after a right password, so a wrong one
    // must leave no request behind.
    expect(forms).toEqual([])
    typeInto($('.payinfo .validcode-input'), '654321')
    await app.settle()
    // One request covers both orders: their pids and relation_ids are joined with commas in list
    // order. The sums travel as the yuan texts of the hand-over, not as fen.
    expect(forms).toEqual([
      {
        header_id: 6451,
        pids: rows.map((r) => r.pid).join(','),
        relation_ids: rows.map((r) => r.relation_ids).join(','),
        total_price: '360.10',
        service_price: '18.01',
        email: 'fin.dept@qihang.cn',
        pay_type: '1',
      },
    ])
    expect(app.feedback.toast).toMatchObject({ title: '支付成功', icon: 'success' })
    expect(stack.top?.url).toBe('/pages/successPages/index?istype=1')
    // Balances are in fen, so 50000.00 yuan is 5000000. Only the fee of 18.01 is taken, never the
    // order amount of 360.10.
    expect(memberById(1004)!.balance).toBe(5000000 - 1801)
    const st = wallet()
    expect(st.invoiceOrders.some((o) => rows.some((r) => r.pid === o.pid))).toBe(false)
    // The new application stands first in the history, with its sums turned back into fen: 360.10
    // becomes 36010.
    expect(st.invoices[0]).toMatchObject({
      uid: 1004,
      invoiceTitle: '西安启航科技有限公司',
      total_price: 36010,
      service_price: 1801,
      status: 0,
    })
  })

  // Cancelling and failing are expected to look the same: the failure message, the sheet still
  // open and the orders still invoiceable.
  it.each<[PaymentOutcome, boolean]>([
    ['success', true],
    ['cancel', false],
    ['fail', false],
  ])('by WeChat Pay (%s): the chooser marks the balance, the sheet then shows 微信支付', async (outcome, filed) => {
    const rows = handOverTwo()
    const forms = recordSentTo('/invoice/form.json', 'POST')
    const app = await openAs(1004, '/pages/mine/invoicing')
    await fillForm(app)
    await tap(app, q(app, '.invo-submit'))
    await tap(app, $('.paysheet-mode'))
    expect([...document.querySelectorAll('.paymode-name')].map((e) => e.textContent)).toEqual(['余额支付（¥50000.00）', '微信支付'])
    // The balance is marked before anything has been chosen, so it is the default pay type.
    expect([...document.querySelectorAll('.paymode-check.on')].map((e) => e.closest('.paymode-row')?.getAttribute('data-mode'))).toEqual([
      '1',
    ])
    await tap(app, $('.paymode-row[data-mode="2"]'))
    expect($('.paysheet-mode-text')?.textContent).toBe('微信支付')
    // The outcome has to be queued before the tap that starts the payment.
    wxpayTest.queue(outcome)
    await tap(app, $('.paysheet-pay'))
    // The application is posted ahead of the payment's outcome, so even a cancelled payment leaves
    // one request. Whether the orders count as filed is decided by the outcome.
    expect(forms.map((f) => f.pay_type)).toEqual(['2'])
    // A function rather than a value, because the wallet has to be read afresh before and after
    // the second attempt.
    const inList = () => wallet().invoiceOrders.some((o) => o.pid === rows[0].pid)
    if (filed) {
      expect(app.feedback.toast).toMatchObject({ title: '支付成功', icon: 'success' })
      expect(stack.top?.url).toBe('/pages/successPages/index?istype=1')
      expect(inList()).toBe(false)
      expect(memberById(1004)!.balance).toBe(5000000)
      return
    }
    expect(app.feedback.toast?.title).toBe('支付失败')
    expect(isOpen('.paysheet')).toBe(true)
    expect(inList()).toBe(true)
    // The retry starts from the sheet that stayed open and posts a second application, hence two
    // entries with pay type 2.
    wxpayTest.queue('success')
    await tap(app, $('.paysheet-pay'))
    expect(forms.map((f) => f.pay_type)).toEqual(['2', '2'])
    expect(inList()).toBe(false)
  })

  it('an order opened by id from my orders sends its pid and an empty relation_ids and leaves the invoiceable list', async () => {
    const forms = recordSentTo('/invoice/form.json', 'POST')
    const app = await openAs(1004, '/pages/mine/invoicing?id=5004')
    await fillForm(app, '赵刚')
    await tap(app, q(app, '.invo-submit'))
    await tap(app, $('.paysheet-pay'))
    typeInto($('.payinfo .validcode-input'), '654321')
    await app.settle()
    // The row fetched by id yields an empty relation_ids, yet its pid 3001 is enough to take the
    // order off the invoiceable list.
    expect(forms).toMatchObject([{ header_id: 6452, pids: '3001', relation_ids: '', pay_type: '1' }])
    expect(wallet().invoiceOrders.some((o) => o.pid === 3001)).toBe(false)
    expect(stack.top?.url).toBe('/pages/successPages/index?istype=1')
  })

  it('hiding the page closes the sheets but leaves the password dialog open', async () => {
    handOverTwo()
    const app = await openAs(1004, '/pages/mine/invoicing')
    await fillForm(app)
    await tap(app, q(app, '.invo-submit'))
    await tap(app, $('.paysheet-pay'))
    // The hide handler switches off the title, pay and mode sheets and leaves the password dialog
    // alone, so a member halfway through the password can go on afterwards.
    app.top()!.dispatch('hide')
    await app.settle()
    expect(isOpen('.paysheet')).toBe(false)
    expect(isOpen('.payinfo')).toBe(true)
  })

  it('a refused application keeps the dialog for another try and files nothing', async () => {
    handOverTwo()
    // A status other than 0 makes the balance callback return false. The closing step never runs,
    // so the page neither leaves nor shuts the dialog, and the toast carries the reply's own info
    // text.
    answer('POST', '/invoice/form.json', { status: 1, info: '发票服务暂停', data: null })
    const app = await openAs(1004, '/pages/mine/invoicing')
    await fillForm(app)
    await tap(app, q(app, '.invo-submit'))
    await tap(app, $('.paysheet-pay'))
    typeInto($('.payinfo .validcode-input'), '654321')
    await app.settle()
    expect(app.feedback.toast?.title).toBe('发票服务暂停')
    expect(isOpen('.payinfo')).toBe(true)
    expect(app.top()?.path).toBe('pages/mine/invoicing')
  })
})
