/*
 * Drives the invoice title form through its rendered page and checks three results: what was
 * posted, which toast appeared and which page is on top. `open` puts the form above the wallet
 * page, `fill` and `kind` change it, and `done` presses its button. These helpers wait for the app
 * to settle, so assertions can follow them directly. The tests that inspect posted bodies start
 * `recordSentTo` before opening the page.
 */
import { describe, expect, it } from 'vitest'
import { $on, stack } from '@/host'
import { answer } from '../../../test/replies'
import { openAs } from '../../../test/session'
import { typeInto } from '../../../test/dom'
import { recordSentTo } from '../../../test/sent'
import type { MountedPage } from '../../../test/mountPage'

const field = (app: MountedPage, name: string) => app.el().querySelector(`[data-field="${name}"]`)
const FULL = {
  invoiceTitle: '西安某某有限公司',
  invoiceTax: '91610000X',
  invoiceBank: '工行',
  invoiceAccount: '123',
  invoiceAddress: '西安',
  invoicePhone: '1234567',
}
/**
 * The keys of `values` double as `data-field` names, so the rows they name must be on screen when
 * this runs. Fields left out keep what they held.
 */
async function fill(app: MountedPage, values: Partial<typeof FULL>) {
  for (const [k, v] of Object.entries(values)) typeInto(field(app, k), v)
  await app.settle()
}
async function done(app: MountedPage) {
  ;(app.el().querySelector('.rise-done') as HTMLElement).click()
  await app.settle()
}
/**
 * The label is matched as a substring and the first radio containing it is clicked. '企业' does not
 * occur in '个人或事业单位', so the two labels cannot be confused.
 */
async function kind(app: MountedPage, label: string) {
  ;([...app.el().querySelectorAll('.van-radio')].find((r) => r.textContent?.includes(label)) as HTMLElement).click()
  await app.settle()
}
/** The form above a page, so that saving can go back. */
async function open(url = '/pages/mine/QYinvoicingrise') {
  const app = await openAs(1004, '/pages/mine/wallet')
  await stack.navigateTo(url)
  await app.settle()
  return app
}

describe('invoice title', () => {
  // The first row leaves both title and tax number empty yet expects the title message, which pins
  // the order of those two checks. The last row has a six-digit phone; the seven digits in `FULL`
  // pass in the next test.
  it.each([
    [{ ...FULL, invoiceTitle: '', invoiceTax: '' }, '抬头不能为空'],
    [{ ...FULL, invoiceTax: '' }, '税号不能为空'],
    [{ ...FULL, invoiceBank: '' }, '开户行不能为空'],
    [{ ...FULL, invoiceAccount: '' }, '开户行账号不能为空'],
    [{ ...FULL, invoiceAddress: '' }, '地址不能为空'],
    [{ ...FULL, invoicePhone: '123456' }, '请输入正确的企业电话'],
  ])('a company title %j is refused with the first failing check', async (values, message) => {
    const saves = recordSentTo('/invoice/gain/ground/form.json', 'POST')
    const app = await open()
    await fill(app, values)
    await done(app)
    expect(app.feedback.toast).toMatchObject({ title: message, icon: 'none' })
    expect(saves).toEqual([])
  })

  it('a full company title is saved, the page goes back and hands the title over', async () => {
    const saves = recordSentTo('/invoice/gain/ground/form.json', 'POST')
    const app = await open()
    const got: unknown[] = []
    // Subscribed before the save, because the title is handed over as an event while the form
    // closes. Comparing the whole array also proves that the event fires exactly once.
    $on('invoicedata', (d: unknown) => got.push(d))
    await fill(app, FULL)
    await done(app)
    // Without an id in the URL a company title goes out with an empty string as id, whereas the
    // personal title below goes out with the number 0.
    expect(saves).toEqual([{ id: '', ...FULL, invoiceType: 1 }])
    expect(app.feedback.toast).toMatchObject({ title: '保存成功', icon: 'none' })
    expect(app.top()?.path).toBe('pages/mine/wallet')
    expect(got).toEqual([expect.objectContaining({ invoiceTitle: '西安某某有限公司', invoiceType: 1 })])
  })

  it('a personal title hides the company rows and is always sent as a new title with the name alone', async () => {
    const saves = recordSentTo('/invoice/gain/ground/form.json', 'POST')
    const app = await open('/pages/mine/QYinvoicingrise?id=6452')
    expect((field(app, 'invoiceTitle') as HTMLInputElement).value).toBe('赵刚')
    expect(field(app, 'invoiceTax')).toBeNull()
    await done(app)
    // The page was opened with id 6452, yet the body carries id 0. The exact comparison also fails
    // if any company field is sent along.
    expect(saves).toEqual([{ invoiceType: 2, invoiceTitle: '赵刚', id: 0 }])
  })

  it('switching a filled company form to personal keeps the values for a switch back', async () => {
    const app = await open()
    await fill(app, { invoiceTax: 'T1' })
    await kind(app, '个人或事业单位')
    expect(field(app, 'invoiceTax')).toBeNull()
    await kind(app, '企业')
    expect((field(app, 'invoiceTax') as HTMLInputElement).value).toBe('T1')
  })

  it('an edited company title is sent with its id', async () => {
    const saves = recordSentTo('/invoice/gain/ground/form.json', 'POST')
    const app = await open('/pages/mine/QYinvoicingrise?id=6451')
    await fill(app, { invoicePhone: '02988886667' })
    await done(app)
    // Only the phone was typed, so the company name in the body must come from the record loaded
    // for id 6451.
    expect(saves[0]).toMatchObject({ id: 6451, invoiceType: 1, invoicePhone: '02988886667', invoiceTitle: '西安启航科技有限公司' })
  })

  it('a refused save keeps the page', async () => {
    answer('POST', '/invoice/gain/ground/form.json', { status: 1, info: '税号格式有误', data: null })
    const app = await open()
    await fill(app, FULL)
    await done(app)
    expect(app.feedback.toast?.title).toBe('税号格式有误')
    expect(app.top()?.path).toBe('pages/mine/QYinvoicingrise')
  })
})
