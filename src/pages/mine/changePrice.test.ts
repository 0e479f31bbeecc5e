/*
 * Opens the price change page over another page and follows a change from typing the price to the
 * server's answer. A test calls open, may switch to the total with chooseTotal, then goes through
 * typePrice, submit and answer, and typePassword when the new price is higher. The paths of the
 * requests gather in the shared `sent` array, whose order shows which steps ran. Prices are
 * entered in yuan, while balances in the mock data are in cents.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { setStorageSync } from '@/bridge/storage'
import { feedback, navigateTo, stack } from '@/host'
import { db, issueToken, memberById } from '@mock/db'
import { mountPage, type MountedPage } from '../../../test/mountPage'

vi.mock('@/host/loader', async (orig) =>
  (await import('../../../test/stubPages')).stubLoader(await orig(), (path) => path === 'pages/mine/changePrice'),
)

// 1004 publishes 3004, where 1001 works on order 5003 at 300 a day for three days (900 in all).
let sent: string[]
beforeEach(() => {
  sent = []
  // The mock server outlives a single test. A listener left from an earlier test would push into
  // the same `sent` variable, and each path would be recorded twice.
  server.events.removeAllListeners()
  server.events.on('request:start', ({ request }) => {
    // Cuts everything up to and including /demo-api, leaving for example /relation/cancel.json.
    // The request that loads the order is skipped, so that `sent` holds just what the user's steps
    // caused.
    const path = new URL(request.url).pathname.replace(/^.*\/demo-api/, '')
    if (path !== '/relation/list/info.json') sent.push(path)
  })
})

async function open(id = 5003, uid = 1004) {
  setStorageSync('token', issueToken(uid))
  setStorageSync('userInfo', { uid })
  // This page is the one the tests expect to see again when the price page goes back.
  const app = await mountPage('/pages/mine/about')
  await navigateTo(`/pages/mine/changePrice?id=${id}`)
  await app.settle()
  return app
}
const text = (app: MountedPage) => app.el().textContent ?? ''
async function typePrice(app: MountedPage, value: string) {
  const input = app.el().querySelector<HTMLInputElement>('.change-input input')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.settle()
}
async function submit(app: MountedPage) {
  app.el().querySelector<HTMLElement>('.change-submit')!.click()
  await app.settle()
}
async function answer(app: MountedPage, confirm = true) {
  // A question must be open: with no modal the non-null assertion does not help and the call
  // throws, failing the test.
  feedback.modal!.resolve({ confirm, cancel: !confirm })
  await app.settle()
}
async function chooseTotal(app: MountedPage) {
  app.el().querySelector<HTMLElement>('.change-row[role="button"]')!.click()
  await app.settle()
  // The picker is looked up in the whole document, as its popup is not taken to lie inside the
  // page element.
  const items = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')]
  items.find((i) => i.textContent === '总价')!.click()
  await app.settle()
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await app.settle()
}
async function typePassword(app: MountedPage, digits: string) {
  const input = document.querySelector<HTMLInputElement>('.payinfo input')!
  // Enters the digits as growing texts, "6", "65", "654" and so on, with one input event each, as
  // typing would.
  for (let i = 1; i <= digits.length; i++) {
    input.value = digits.slice(0, i)
    input.dispatchEvent(new Event('input'))
  }
  // A complete password sets off a password check and then the change itself, so the app is
  // settled several times to let the chain run out.
  for (let i = 0; i < 4; i++) await app.settle()
}
const sheet = () => document.querySelector<HTMLElement>('.payinfo')
const order = () => db.relations.find((r) => r.id === 5003)!

describe('price change', () => {
  it('shows the old value of the chosen type', async () => {
    const app = await open()
    expect(text(app)).toContain('原单价：¥300元/天')
    await chooseTotal(app)
    expect(text(app)).toContain('改价类型：总价')
    // 300 a day for three days makes the old total of 900.00.
    expect(text(app)).toContain('原总价：¥900.00元')
  })

  it('does nothing with an empty price', async () => {
    const app = await open()
    await submit(app)
    expect(feedback.modal).toBeNull()
    expect(sent).toEqual([])
  })

  it('an equal unit price asks "确认提交改价" and sends the change without check or password', async () => {
    const app = await open()
    // The same as the old 300, so there is nothing to pay on top and neither the check nor the
    // password step runs.
    await typePrice(app, '300')
    await submit(app)
    expect(feedback.modal).toMatchObject({ title: '提示', content: '确认提交改价' })
    await answer(app)
    expect(sent).toEqual(['/relation/change/price.json'])
    expect(feedback.toast?.title).toBe('改价成功，等待工作者确认')
    expect(stack.top?.path).toBe('pages/mine/about')
    expect(order().status).toBe(5)
  })

  it('a lower total goes straight to the change; declining the question sends nothing', async () => {
    const app = await open()
    await chooseTotal(app)
    await typePrice(app, '800')
    await submit(app)
    await answer(app, false)
    expect(sent).toEqual([])
    // The price typed before is still in the field after declining, so a second submit asks again
    // without typing.
    await submit(app)
    expect(feedback.modal?.content).toBe('确认提交改价')
    await answer(app)
    expect(sent).toEqual(['/relation/change/price.json'])
  })

  it('compares as numbers: 9.5 is lower than 10', async () => {
    // Compared as text, "9.5" would come after "10" and bring up the question for a higher price.
    order().price = '10'
    const app = await open()
    await typePrice(app, '9.5')
    await submit(app)
    expect(feedback.modal?.content).toBe('确认提交改价')
  })

  it('a higher total is checked, paid with the password and sent; the page goes back 2000 ms later', async () => {
    const app = await open()
    await chooseTotal(app)
    await typePrice(app, '1000')
    await submit(app)
    expect(feedback.modal?.content).toBe('总价高于原总价，需要补交劳务费，是否确认提交改价')
    await answer(app)
    // So far only the check was sent; the change itself waits for the password.
    expect(sent).toEqual(['/relation/check/change/price.json'])
    expect(sheet()?.textContent).toContain('请输入密码')
    // The new total of 1000 less the old 900 leaves 100.00 to pay.
    expect(sheet()?.textContent).toContain('¥100.00')
    expect(sheet()?.textContent).toContain('余额支付 (¥50000.00)')

    await typePassword(app, '000000')
    expect(feedback.toast?.title).toBe('支付密码错误')
    expect(sent).toEqual(['/relation/check/change/price.json', '/member/check/paypass.json'])
    // The field is emptied after a wrong password, so the next six digits start afresh.
    expect(document.querySelector<HTMLInputElement>('.payinfo input')?.value).toBe('')

    await typePassword(app, '654321')
    // Skips the two requests already asserted; the right password adds one password check and one
    // change.
    expect(sent.slice(2)).toEqual(['/member/check/paypass.json', '/relation/change/price.json'])
    expect(feedback.toast?.title).toBe('改价成功，等待工作者确认')
    expect(stack.top?.path).toBe('pages/mine/changePrice')
    // the sheet stays locked while it waits
    expect(document.querySelector('.payinfo [aria-busy="true"]')).not.toBeNull()
    await typePassword(app, '654321')
    // Typing into the locked sheet added nothing: the four are the price check, two password
    // checks and a single change.
    expect(sent).toHaveLength(4)
    await new Promise((r) => setTimeout(r, 2100))
    await app.settle()
    expect(stack.top?.path).toBe('pages/mine/about')
    // In cents: 5000000 less 10000, which is the 100.00 yuan difference, taken once.
    expect(memberById(1004)!.balance).toBe(5000000 - 10000)
  })

  it('a higher unit price asks about the labour fee; a balance exactly the fee opens the sheet', async () => {
    // 150.00 yuan in cents. Raising the day price from 300 to 350 for three days costs exactly
    // that, so the boundary case must count as enough.
    memberById(1004)!.balance = 15000
    const app = await open()
    await typePrice(app, '350')
    await submit(app)
    expect(feedback.modal?.content).toBe('单价高于原定单价，需要补交劳务费，是否确认提交改价')
    await answer(app)
    expect(sheet()?.textContent).toContain('¥150.00')
    expect(sheet()?.textContent).toContain('余额支付 (¥150.00)')
  })

  it('a balance short of the fee offers the top-up page', async () => {
    // Only 1.00 yuan, while one yuan more a day for three days costs 3.00.
    memberById(1004)!.balance = 100
    const app = await open()
    await typePrice(app, '301')
    await submit(app)
    await answer(app)
    expect(feedback.modal?.content).toBe('您的可用余额不足这次改价，是否充值')
    // The second answer belongs to the top-up question, which replaced the one about the labour
    // fee.
    await answer(app)
    expect(stack.top?.url).toBe('/pages/mine/recharge')
    expect(sheet()).toBeNull()
  })

  it('a check without data ends the step', async () => {
    // The reply reports success but carries no data, so there is no fee to show; the page must
    // open neither the sheet nor another question.
    server.use(http.post('*/relation/check/change/price.json', () => HttpResponse.json({ status: 0, info: '', data: null })))
    const app = await open()
    await typePrice(app, '400')
    await submit(app)
    await answer(app)
    expect(feedback.modal).toBeNull()
    expect(sheet()).toBeNull()
  })

  it('"取消改价" asks, withdraws the pending change and stays', async () => {
    // Order 5008, opened as member 1007, already has a change pending, so the page offers to
    // withdraw it.
    const app = await open(5008, 1007)
    ;[...app.el().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '取消改价')!.click()
    await app.settle()
    expect(feedback.modal).toMatchObject({ title: '提示', content: '是否取消改价' })
    await answer(app)
    expect(sent).toEqual(['/relation/cancel.json'])
    expect(feedback.toast?.title).toBe('取消改价成功')
    expect(stack.top?.path).toBe('pages/mine/changePrice')
  })
})
