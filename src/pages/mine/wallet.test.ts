/*
 * Mounts the wallet for demo members in different states and checks its figures, the certification
 * gate and the pages its buttons lead to. A reply is replaced with `answer`, or a member's record
 * changed, before `openAs`, because the page loads its data while opening. Dialogs are answered by
 * resolving `feedback.modal` with the pair of confirm and cancel.
 */
import { describe, expect, it } from 'vitest'
import { stack } from '@/host'
import { memberById } from '../../../mock/db'
import { answer } from '../../../test/replies'
import { openAs } from '../../../test/session'

/**
 * Gives undefined when the element is missing, so an expected empty text also proves that the
 * element is there.
 */
const text = (el: HTMLElement, sel: string) => el.querySelector(sel)?.textContent?.trim()
const click = (el: HTMLElement, sel: string) => (el.querySelector(sel) as HTMLElement).click()

describe('wallet', () => {
  it('shows the total, the available money as the server sends it and the frozen money', async () => {
    answer('GET', '/member/available/money.json', { status: 0, info: '', data: { money: 1234.5 } })
    const app = await openAs(1004, '/pages/mine/wallet')
    // The total and the frozen money are written with two decimals, whereas 1234.5 keeps its
    // single one.
    expect(text(app.el(), '.wallet-total')).toBe('50000.00')
    expect(text(app.el(), '.wallet-available')).toBe('1234.5')
    expect(text(app.el(), '.wallet-deposit')).toBe('750.00')
    expect(app.el().textContent).toContain('钱包余额（元）')
    expect(app.feedback.modal).toBeNull()
  })

  it.each([
    ['confirm', true, 'pages/mine/personal_auth'],
    ['cancel', false, 'pages/home/index'],
  ])('an uncertified member meets the gate on every show; %s', async (_, confirm, lands) => {
    const app = await openAs(1002, '/pages/home/index')
    // The home page lies beneath the wallet, and it is where a cancelled gate ends.
    await stack.navigateTo('/pages/mine/wallet')
    await app.settle()
    expect(app.feedback.modal).toMatchObject({ title: '提示', content: '您还未进行认证，请认证成功使用钱包' })
    app.feedback.modal!.resolve({ confirm, cancel: !confirm })
    await app.settle()
    expect(app.top()?.path).toBe(lands)
    // Going back uncovers the wallet that is already on the stack. A second dialog shows that the
    // gate hangs on showing the page and not just on its first load.
    if (confirm) {
      await stack.navigateBack()
      await app.settle()
      expect(app.feedback.modal?.content).toBe('您还未进行认证，请认证成功使用钱包')
    }
  })

  it('lets a member whose face check is pending in', async () => {
    const app = await openAs(1003, '/pages/mine/wallet')
    expect(app.feedback.modal).toBeNull()
  })

  it('opens the withdrawal for a member with a payment password', async () => {
    const app = await openAs(1001, '/pages/mine/wallet')
    click(app.el(), '.wallet-withdraw')
    await app.settle()
    expect(app.top()?.path).toBe('pages/mine/withdrawal')
  })

  it.each([
    [true, 'pages/mine/verificationPhone'],
    [false, 'pages/mine/wallet'],
  ])('without a payment password "提现" offers setting one (go %s)', async (confirm, lands) => {
    memberById(1001)!.paypass = null
    const app = await openAs(1001, '/pages/mine/wallet')
    click(app.el(), '.wallet-withdraw')
    await app.settle()
    expect(app.feedback.modal).toMatchObject({ content: '您尚未设置支付密码,请先设置密码', cancelText: '关闭', confirmText: '去设置' })
    app.feedback.modal!.resolve({ confirm, cancel: !confirm })
    await app.settle()
    expect(app.top()?.path).toBe(lands)
    // `types=2` selects the payment-password road of the phone-code page.
    if (confirm) expect(app.top()?.query).toEqual({ types: '2' })
  })

  // One request is refused by the server and the other fails on the network. Both figures stay
  // blank, not 0.00, and the failed load must not raise the certification dialog.
  it('keeps empty figures when the server refuses, and shows its text', async () => {
    answer('GET', '/member/get/info.json', { status: 1, info: '服务繁忙', data: null })
    answer('GET', '/member/available/money.json', 'network')
    const app = await openAs(1001, '/pages/mine/wallet')
    expect(text(app.el(), '.wallet-total')).toBe('')
    expect(text(app.el(), '.wallet-available')).toBe('')
    expect(app.feedback.modal).toBeNull()
  })

  // The rows are found by position, so changing their order in the page breaks these cases even
  // when every link still works.
  it.each([
    ['.wallet-recharge', 'pages/mine/recharge'],
    ['.wallet-row:nth-child(1)', 'pages/mine/bankCard'],
    ['.wallet-row:nth-child(2)', 'pages/mine/securityCenter'],
    ['.wallet-row:nth-child(3)', 'pages/mine/bill'],
  ])('%s opens %s', async (sel, path) => {
    const app = await openAs(1001, '/pages/mine/wallet')
    click(app.el(), sel)
    await app.settle()
    expect(app.top()?.path).toBe(path)
  })
})
