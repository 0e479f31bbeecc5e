/*
 * Follows a withdrawal from channel and amount through the password sheet to the booking and its
 * result page. The page and its requests count in yuan, the mock records in fen, so 99.85 on one
 * side is 9985 on the other. `open` sets the WeChat binding and the balance of member 1001 for
 * each run, and the tests then read the same record to see what really left the wallet.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/host'
import { setStorageSync } from '@/bridge/storage'
import { memberById } from '../../../mock/db'
import { memberRecord } from '../../../mock/records'
import { wallet } from '../../../mock/areas/wallet'
import { answer } from '../../../test/replies'
import { openAs } from '../../../test/session'
import { typeInto, tap } from '../../../test/dom'
import { recordSentTo } from '../../../test/sent'
import type { MountedPage } from '../../../test/mountPage'

/**
 * The cast hides that the result can be null; the tests that expect an absent element rely on that
 * null.
 */
const q = (app: MountedPage, sel: string) => app.el().querySelector(sel) as HTMLElement
const ready = (app: MountedPage) => q(app, '.wd-submit').classList.contains('ready')
/**
 * All white space is removed, so the layout of the template does not matter to the comparison.
 */
const channelText = (app: MountedPage) => q(app, '.wd-channel-value').textContent?.replace(/\s+/g, '')
async function amount(app: MountedPage, text: string) {
  typeInto(q(app, '.wd-input'), text)
  await app.settle()
}
/**
 * The sheet is looked up in the whole document and not below the page's element. Six digits are
 * enough: no further tap is needed to send the password.
 */
async function password(app: MountedPage, digits: string) {
  typeInto(document.querySelector('.payinfo .validcode-input'), digits)
  await app.settle()
}

/** Member 1001 with WeChat bound or not, and a given available balance in fen. */
async function open(wx: boolean, availableFen = 10000) {
  const m = memberById(1001)!
  m.isBindWx = wx ? 1 : 0
  // Set before the page opens, as it asks for the available money then. The default of 10000 fen
  // is 100.00 yuan.
  m.balance = availableFen
  const app = await openAs(1001, '/pages/mine/withdrawal')
  setStorageSync('userInfo', memberRecord(m))
  return app
}

describe('withdrawal channel and amount', () => {
  it('with WeChat bound opens on WeChat, marked in the sheet', async () => {
    const app = await open(true)
    expect(channelText(app)).toBe('微信(2小时以内)')
    await tap(app, '.wd-channel')
    expect(q(app, '.wd-sheet-wx .wd-check')).not.toBeNull()
  })

  // The button needs both a channel and an amount: 20 alone leaves it dead, and choosing the card
  // readies it.
  it('without WeChat the row is empty and an amount alone does not ready the button; a card does', async () => {
    const app = await open(false)
    expect(channelText(app)).toBe('')
    await amount(app, '20')
    expect(ready(app)).toBe(false)
    await tap(app, '.wd-channel')
    // `:nth-of-type` counts all siblings of the same element type, so the 3 is a place in the
    // sheet and not necessarily the third card.
    await tap(app, '.wd-sheet-card:nth-of-type(3)')
    expect(channelText(app)).toBe('中国建设银行(1-3工作日)')
    expect(ready(app)).toBe(true)
    await tap(app, '.wd-channel')
    expect(q(app, '.wd-sheet-wx').textContent).toContain('(2小时以内)')
    expect(q(app, '.wd-sheet-wx .wd-check')).toBeNull()
  })

  // With 100 yuan available, 150 and 100.001 drop to 100.00. 0.001 is raised to 0.01, the smallest
  // amount, while 0.0 stays as typed, which still allows 0.05 to be entered.
  it.each([
    ['0.001', '0.01'],
    ['0.0', '0.0'],
    ['150', '100.00'],
    ['100.001', '100.00'],
    ['99.99', '99.99'],
  ])('typing %s leaves %s', async (typed, kept) => {
    const app = await open(true)
    await amount(app, typed)
    expect((q(app, '.wd-input') as HTMLInputElement).value).toBe(kept)
  })

  // The figure is read from an object with a `money` field. A bare text or number in its place is
  // not taken for the amount, and the label stands without a figure.
  it.each([
    ['a text', '100.00'],
    ['a number', 100],
  ])('an available-money reply whose data is %s leaves the figure empty', async (_kind, data) => {
    answer('GET', '/member/available/money.json', { status: 0, info: '', data })
    const app = await open(true)
    expect(q(app, '.wd-available').textContent).toBe('可提现金额￥')
  })

  it('"确认提现" with an empty amount does nothing', async () => {
    const app = await open(true)
    await tap(app, '.wd-submit')
    expect(document.querySelector('.payinfo')).toBeNull()
  })
})

describe('withdrawal sheet and booking', () => {
  // P is what is paid out and R the fee. For 50 yuan, 0.15% would be 0.075, so the minimum of 1.00
  // applies and 51.00 leaves the wallet. For 99.9 a fee of 1.00 would need 100.90, more than the
  // 100 there is, so P becomes 99.85 and the fee is the remaining 0.15. Withdrawing everything
  // gives the same pair. A null in the second column means the button for the full amount is used.
  it.each([
    ['全部提现', null, '99.85', '0.15'],
    ['99.9', '99.9', '99.85', '0.15'],
    ['50', '50', '50.00', '1.00'],
  ])('%s of 100 yuan shows P and R', async (_, typed, p, r) => {
    const app = await open(true)
    if (typed) await amount(app, typed)
    else await tap(app, '.wd-all')
    expect(ready(app)).toBe(true)
    await tap(app, '.wd-submit')
    const sheet = document.querySelector('.payinfo') as HTMLElement
    expect(sheet.querySelector('.payinfo-title')?.textContent).toBe('请输入支付密码')
    expect(sheet.querySelector('.payinfo-label')?.textContent).toBe('提现')
    expect(sheet.querySelector('.payinfo-amount')?.textContent).toBe(`¥${p}`)
    const rows = [...sheet.querySelectorAll('.wd-fee')].map((e) => e.textContent)
    expect(rows).toEqual([`服务费¥${r}`, '费率0.15%(最低¥1.00)'])
    expect(sheet.textContent).not.toContain('支付方式')
    expect(sheet.textContent).not.toContain('余额支付')
  })

  it.each([
    ['全部提现', null],
    ['99.9 typed', '99.9'],
  ])('%s of 100 yuan: the fee shown is what leaves the wallet beside P', async (_, typed) => {
    const app = await open(true)
    if (typed) await amount(app, typed)
    else await tap(app, '.wd-all')
    await tap(app, '.wd-submit')
    // The first span holds the label and the second the amount. It is read before the password is
    // typed, while the sheet is still open.
    const fee = document.querySelectorAll('.payinfo .wd-fee span')[1].textContent
    await password(app, '123456')
    expect(fee).toBe('¥0.15')
    // Counted in fen: 10000 before, less the balance left, less the 9985 paid out, gives 15, the
    // same 0.15 yuan the sheet announced.
    expect(10000 - memberById(1001)!.balance - 9985).toBe(15)
  })

  it('a right password books P, toasts the server text and opens the result 2000 ms later', async () => {
    const bookings = recordSentTo('/user/wx/cashout/change.json', 'POST')
    const app = await open(true)
    await tap(app, '.wd-all')
    await tap(app, '.wd-submit')
    await password(app, '123456')
    // Only P is sent, in yuan and as a number. The fee is not part of the request, yet the balance
    // falls to 0, so the server side takes it off itself.
    expect(bookings).toEqual([{ money: 99.85 }])
    expect(app.feedback.toast).toMatchObject({ title: '提现申请已提交', icon: 'success' })
    expect(memberById(1001)!.balance).toBe(0)
    const at = Date.now()
    expect(app.top()?.path).toBe('pages/mine/withdrawal')
    // The default waiting time of `waitFor` is shorter than the page's delay of 2000 ms, hence the
    // longer timeout. The lower bound below is 1900 because the page's timer was already running
    // when `at` was read.
    await vi.waitFor(() => expect(app.top()?.path).toBe('pages/mine/withdrawal-result'), { timeout: 4000, interval: 50 })
    expect(Date.now() - at).toBeGreaterThanOrEqual(1900)
    await app.settle()
    const id = Number(app.top()?.query.id)
    expect(wallet().changes.find((c) => c.id === id)).toMatchObject({ price: 9985, types: 2 })
    expect(app.el().textContent).toContain('提现申请成功')
    expect(q(app, '.wdr-price').textContent).toBe('¥99.85')
  })

  // Of 500.00 yuan, 100 are withdrawn and the minimum fee of 1.00 is taken, which leaves the
  // 399.00 expected after the return.
  it('after a withdrawal the way back finds the amount cleared, the money left re-asked and no live button', async () => {
    const asks = recordSentTo('/member/available/money.json', 'GET')
    const app = await open(true, 50000)
    await amount(app, '100')
    await tap(app, '.wd-submit')
    await password(app, '123456')
    await vi.waitFor(() => expect(app.top()?.path).toBe('pages/mine/withdrawal-result'), { timeout: 4000, interval: 50 })
    await app.settle()
    // Counted just before going back, so the one extra request can only come from showing the page
    // again.
    const before = asks.length
    await navigateBack()
    await app.settle()
    expect(asks.length).toBe(before + 1)
    expect((q(app, '.wd-input') as HTMLInputElement).value).toBe('')
    expect(q(app, '.wd-available').textContent).toBe('可提现金额￥399.00')
    expect(ready(app)).toBe(false)
    expect(document.querySelector('.payinfo')).toBeNull()
    // With the amount cleared, another tap opens no sheet, so returning cannot repeat the booking
    // by accident.
    await tap(app, '.wd-submit')
    expect(document.querySelector('.payinfo')).toBeNull()
  })

  it.each([
    ['20 000 pasted spaces', ' '.repeat(20000)],
    ['a long run of digits', '9'.repeat(100000)],
    ['spaces around a number', `${' '.repeat(50000)}12${' '.repeat(50000)}`],
    ['many dots', '1' + '.'.repeat(100000)],
  ])('the amount field cuts %s to its length limit at once', async (_, pasted) => {
    const app = await open(true, 10000)
    // A value set by script is not held to the `maxlength` attribute, so the cut to 12 characters
    // has to come from the page's own input handling.
    await amount(app, pasted)
    const kept = (q(app, '.wd-input') as HTMLInputElement).value
    expect(kept.length).toBeLessThanOrEqual(12)
    expect(q(app, '.wd-input').getAttribute('maxlength')).toBe('12')
  })

  it('a wrong password books nothing and the sheet stays for another try', async () => {
    const bookings = recordSentTo('/user/wx/cashout/change.json', 'POST')
    const app = await open(true)
    await amount(app, '20')
    await tap(app, '.wd-submit')
    await password(app, '000000')
    expect(app.feedback.toast).toMatchObject({ title: '支付密码错误' })
    expect(bookings).toEqual([])
    // The field is emptied after the refusal, so the second password starts from nothing. The
    // booking is sent only after the password has been accepted, which is why the list holds a
    // single entry at the end.
    expect((document.querySelector('.payinfo .validcode-input') as HTMLInputElement).value).toBe('')
    await password(app, '123456')
    expect(bookings).toEqual([{ money: 20 }])
  })

  // The password is right, so the refusal comes from the booking itself. The loading hint has to
  // be gone, and the page must not move on to a result.
  it('a refused booking shows the server text and stays', async () => {
    answer('POST', '/user/wx/cashout/change.json', { status: 1, info: '今日提现次数已用完', data: null })
    const app = await open(true)
    await amount(app, '20')
    await tap(app, '.wd-submit')
    await password(app, '123456')
    expect(app.feedback.loading).toBeNull()
    expect(app.feedback.toast).toMatchObject({ title: '今日提现次数已用完', icon: 'none' })
    expect(app.top()?.path).toBe('pages/mine/withdrawal')
  })
})

describe('withdrawal result', () => {
  // Only the 1 among these values reads as success; 0 and the text 2 both give the failure
  // wording. The record sits one level deeper than usual, in a `data` field inside the envelope's
  // own `data`.
  it.each([
    [1, '提现申请成功'],
    [0, '提现申请失败'],
    ['2', '提现申请失败'],
  ])('status %s shows "%s"', async (status, shown) => {
    answer('GET', '/user/property/change/info.json', {
      status: 0,
      info: '',
      data: { data: { status, price: '12.00', kind: '提现到银行卡' } },
    })
    const app = await openAs(1001, '/pages/mine/withdrawal-result?id=1')
    expect(q(app, '.wdr-state').textContent).toBe(shown)
    expect(q(app, '.wdr-kind').textContent).toBe('提现到银行卡')
  })

  // Without a record there is no status to judge, so the failure wording must not appear either:
  // it would tell the member that a withdrawal had failed when only the lookup did.
  it('draws nothing until a record has arrived', async () => {
    answer('GET', '/user/property/change/info.json', { status: 1, info: '记录不存在', data: null })
    const app = await openAs(1001, '/pages/mine/withdrawal-result?id=1')
    expect(q(app, '.wdr-state')).toBeNull()
  })
})
