/*
 * Checks the bank card pages through the whole app, opened as a given member of the mock data. The
 * first group reads the card list, its detail page and its empty and refused states. The second
 * types into the form for adding a card and follows the agreement box, whose click runs the
 * checks, until the form is handed to the phone check. Requests are either answered with a fixed
 * reply or recorded, so the tests can compare what was sent as well as what is shown.
 */
import { describe, expect, it } from 'vitest'
import { stack } from '@/host'
import { answer } from '../../../test/replies'
import { openAs } from '../../../test/session'
import { typeInto } from '../../../test/dom'
import { recordSentTo } from '../../../test/sent'
import type { MountedPage } from '../../../test/mountPage'

/**
 * The cast hides a possible null, so a selector that matches nothing fails at its first use.
 */
const q = (app: MountedPage, sel: string) => app.el().querySelector(sel) as HTMLElement

describe('bank card list and detail', () => {
  it('draws each card with bank, type and masked number, and opens its detail', async () => {
    const app = await openAs(1001, '/pages/mine/bankCard')
    const faces = [...app.el().querySelectorAll('.card-face')]
    expect(faces.map((f) => f.querySelector('.card-bank')?.textContent)).toEqual(['中国工商银行', '中国建设银行'])
    expect(faces[1].querySelector('.card-num')?.textContent).toBe('6217    ********    7890')
    ;(app.el().querySelectorAll('.bankcards-item')[1] as HTMLElement).click()
    await app.settle()
    expect(app.top()?.path).toBe('pages/mine/bankcarddetail')
    // Route values arrive as text, hence '6102' and not a number.
    expect(app.top()?.query).toEqual({ id: '6102' })
    expect(q(app, '.card-bank').textContent).toBe('中国建设银行')
    expect(q(app, '.card-num').textContent).toBe('6217    ********    7890')
  })

  it('an empty list shows "暂无银行卡" and the add button, which opens the form', async () => {
    // Member 1007 has no cards in the mock data, so no special reply is needed.
    const app = await openAs(1007, '/pages/mine/bankCard')
    expect(app.el().textContent).toContain('暂无银行卡')
    q(app, '.bankcards-add').click()
    await app.settle()
    expect(app.top()?.path).toBe('pages/mine/addbankCard')
  })

  it('a refused list shows the server text and the placeholder', async () => {
    // After a refusal the page shows two things: the server's text as a toast and the same
    // placeholder as for an empty list.
    answer('GET', '/bank/card/list.json', { status: 1, info: '系统维护中', data: null })
    const app = await openAs(1001, '/pages/mine/bankCard')
    expect(app.feedback.toast?.title).toBe('系统维护中')
    expect(app.el().textContent).toContain('暂无银行卡')
  })
})

describe('add bank card', () => {
  const open = () => openAs(1001, '/pages/mine/addbankCard')
  const card = async (app: MountedPage, n: string) => {
    typeInto(q(app, '.addcard-cardnum'), n)
    await app.settle()
  }
  const phone = async (app: MountedPage, n: string) => {
    typeInto(q(app, '.addcard-mobile'), n)
    await app.settle()
  }
  const tick = async (app: MountedPage) => {
    q(app, '.addcard-check').click()
    await app.settle()
  }
  // Reads the real disabled property, not a style class.
  const nextEnabled = (app: MountedPage) => !(q(app, '.addcard-next') as HTMLButtonElement).disabled

  it('fills the holder from the member record', async () => {
    const app = await open()
    expect(q(app, '.addcard-holder').textContent).toBe('张晓明')
  })

  it('looks the card up at 16, 17 and 19 characters only, keeping the last result at 18', async () => {
    const looks = recordSentTo('/bank/card/check.json', 'GET')
    const app = await open()
    // The numbers are 15 to 19 characters long and each is left to settle before the next is
    // typed. A lookup at 15 or 18 would add an extra length to the list compared below.
    for (const n of ['621700123456789', '6217001234567890', '62170012345678901', '622202123456789012', '6222021234567890123'])
      await card(app, n)
    expect(looks.map((l) => String(l.cardSn).length)).toEqual([16, 17, 19])
    expect(q(app, '.addcard-kind').textContent).toBe('中国工商银行 \u00a0\u00a0 储蓄卡')
  })

  // Each row spoils one part of the form: the card number, the phone number (twice) or the bank.
  // The phone rows use a card whose bank is known, and the bank row a phone number that passes, so
  // the message points to the intended check.
  it.each([
    ['no card number', '', '13800000001', '请输入银行卡号'],
    ['a second digit 2', '6217001234567890', '12800000001', '请输入正确手机号'],
    ['164', '6217001234567890', '16400000001', '请输入正确手机号'],
    ['an unknown bank', '9999001234567890', '16600000001', '获取卡类型错误，请检查卡号'],
  ])('ticking with %s says the first failing check', async (_, n, m, shown) => {
    const app = await open()
    // The first row leaves the card field untouched instead of typing an empty text.
    if (n) await card(app, n)
    await phone(app, m)
    await tick(app)
    expect(app.feedback.toast).toMatchObject({ title: shown, icon: 'none' })
    expect(nextEnabled(app)).toBe(false)
  })

  // The box changes with each click even when the form is refused. The first click ticks it on an
  // empty form, the second unticks it and so asks for agreement, and the third ticks it on a
  // complete form and enables the button.
  it('ticking before filling refuses; filled, the button waits for the next change; then it hands the form over', async () => {
    const app = await open()
    await tick(app)
    expect(app.feedback.toast?.title).toBe('请输入银行卡号')
    await card(app, '6217001234567890')
    await phone(app, '16612345678')
    // The box is already ticked and both fields are filled, but typing alone doesn't enable the
    // button.
    expect(nextEnabled(app)).toBe(false)
    await tick(app)
    expect(app.feedback.toast?.title).toBe('请同意隐私协议')
    expect(nextEnabled(app)).toBe(false)
    await tick(app)
    expect(nextEnabled(app)).toBe(true)
    q(app, '.addcard-next').click()
    await app.settle()
    // The stack holds just the phone check, so the form was replaced and going back can't return
    // to it.
    expect(stack.pages.map((p) => p.path)).toEqual(['pages/mine/verificationPhone'])
    // the numbers stay out of the route: it carries only the key of the form in memory
    expect(app.top()?.url).not.toContain('6217001234567890')
    // the phone check has the form: it asks for a code to the number reserved at the bank
    expect(app.el().querySelector('.verify-phone .van-cell__value')?.textContent).toBe('16612345678')
  })

  it('leaving the phone field without a card number asks for it', async () => {
    const app = await open()
    // Sends blur without typing anything: the message is about the card number although the phone
    // field is empty too.
    q(app, '.addcard-mobile').dispatchEvent(new Event('blur'))
    await app.settle()
    expect(app.feedback.toast?.title).toBe('请输入银行卡号')
  })

  it('the notes open their sheets', async () => {
    const app = await open()
    q(app, '.addcard-note-mobile').click()
    await app.settle()
    // The sheet's text is looked up in the whole document body, not inside the page element.
    expect(document.body.textContent).toContain('手机号说明')
    expect(document.body.textContent).toContain('银行预留手机号指你在办理银行卡时所填写的手机号')
  })
})
