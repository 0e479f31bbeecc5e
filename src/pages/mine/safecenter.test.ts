/*
 * Follows the rows of two security menus and of the verification type page to the routes they
 * push. The loader is mocked so that just the three menu pages are real, and the results are read
 * from the host's page stack. Each case signs in before opening its page, because the bindings
 * that decide the next step come from the signed-in member's record.
 */
import { describe, expect, it, vi } from 'vitest'
import { stack } from '@/host'
import { openForm } from '../../../test/signInPages'
import { signIn } from '../../../test/session'

// the pages these steps lead to are stand-ins: this tests where each step leads
vi.mock('@/host/loader', async (orig) =>
  (await import('../../../test/stubPages')).stubLoader(await orig(), (path) =>
    ['pages/mine/safecenter', 'pages/mine/securityCenter', 'pages/mine/verificationType'].includes(path),
  ),
)

const rowTitles = (root: HTMLElement) => [...root.querySelectorAll('.van-cell__title')].map((e) => e.textContent?.trim())

describe('security centre menus', () => {
  it.each([
    ['修改绑定邮箱', 'pages/mine/modifyEmail', {}],
    ['修改绑定手机号', 'pages/mine/modifyMobel', {}],
    ['修改登录密码', 'pages/mine/verificationType', { steps: '5' }],
    ['修改支付密码', 'pages/mine/verificationType', {}],
    ['注销账号', 'pages/mine/cancellation', {}],
  ])('account security centre: "%s" pushes %s %j', async (row, route, query) => {
    signIn(1001)
    const p = await openForm('/pages/mine/safecenter')
    // '注销账号' is not among these titles, though the last case taps it by its text: that entry sits
    // outside the cell titles.
    expect(rowTitles(p.root())).toEqual(['修改绑定邮箱', '修改绑定手机号', '修改登录密码', '修改支付密码'])
    await p.tapText(row)
    // The push completes asynchronously, so the top of the stack has to be polled.
    await vi.waitFor(() => expect(stack.top?.path).toBe(route))
    // Two pages mean the target was pushed over the menu and did not replace it. Comparing the
    // whole query also catches a parameter that should not be there, such as steps on the payment
    // password row.
    expect([stack.top?.query, stack.pages.length]).toEqual([query, 2])
  })

  it.each([
    ['修改支付密码', 'pages/mine/verificationPhone', { types: '2' }],
    ['忘记支付密码', 'pages/mine/recognition', { typestr: 'payment' }],
  ])('wallet security centre: "%s" pushes %s %j', async (row, route, query) => {
    signIn(1001)
    const p = await openForm('/pages/mine/securityCenter')
    await p.tapText(row)
    await vi.waitFor(() => expect(stack.top?.path).toBe(route))
    expect([stack.top?.query, stack.pages.length]).toEqual([query, 2])
  })
})

describe('verification type', () => {
  type Bound = { phone: string | null; email: string | null }
  // Builds the callback that signIn runs on the member record, writing phone and email in the
  // record's { v } shape. Null stands for unbound, while an empty text does not.
  const bind = (b: Bound) => (r: Record<string, { v: unknown }>) => {
    r.loginName = { v: b.phone }
    r.loginEmail = { v: b.email }
  }
  const both: Bound = { phone: '13800000001', email: 'zhang@example.com' }

  it.each([
    // opened with, bound, row, route and query
    ['?steps=5', both, '手机号验证', 'pages/mine/modifyMobel', { steps: '5' }],
    ['', both, '手机号验证', 'pages/mine/modifyMobel', { steps: '3' }],
    ['?steps=2', both, '手机号验证', 'pages/mine/modifyMobel', { steps: '3' }],
    ['?steps=5', both, '邮箱验证', 'pages/mine/modifyEmail', {}],
    // an empty text counts as bound here
    ['', { phone: '13800000001', email: '' }, '邮箱验证', 'pages/mine/modifyEmail', {}],
  ])('opened with "%s": %s "%s" pushes %s %j', async (q, bound, row, route, query) => {
    signIn(1001, bind(bound))
    const p = await openForm(`/pages/mine/verificationType${q}`)
    await p.tapText(row)
    await vi.waitFor(() => expect(stack.top?.path).toBe(route))
    // Of the values tried, steps 5 is passed on to the phone page, while a missing value and 2
    // both arrive as 3. The email page gets no query in these cases.
    expect(stack.top?.query).toEqual(query)
  })

  it.each([
    ['邮箱验证', { phone: '13800000001', email: null }, '您还没有绑定邮箱, 请先绑定邮箱', 'pages/mine/modifyEmail', { current: '2' }],
    ['手机号验证', { phone: null, email: 'a@b.cn' }, '您还没有绑定手机号, 请先绑定手机号', 'pages/mine/modifyMobel', {}],
  ])('"%s" with nothing bound asks first; confirm opens the binding, cancel stays', async (row, bound, content, route, query) => {
    // Each case leaves one of the two unbound and taps the row for that one.
    signIn(1003, bind(bound))
    const p = await openForm('/pages/mine/verificationType?steps=5')
    await p.tapText(row)
    expect([p.app.feedback.modal?.title, p.app.feedback.modal?.content]).toEqual(['提示', content])
    // Answers the dialog as the user would. After a cancel the stack must still hold the
    // verification page alone.
    p.app.feedback.modal!.resolve({ confirm: false, cancel: true })
    await p.app.settle()
    expect(stack.pages.length).toBe(1)
    // The first dialog has been answered, so a second tap is needed to get a new one to confirm.
    await p.tapText(row)
    p.app.feedback.modal!.resolve({ confirm: true, cancel: false })
    // the step value of the road is not carried there
    await vi.waitFor(() => expect(stack.top?.path).toBe(route))
    expect(stack.top?.query).toEqual(query)
  })

  it('keeps the record read at load: a phone bound meanwhile still asks first', async () => {
    signIn(1003)
    const p = await openForm('/pages/mine/verificationType')
    // Changes the session under the open page to a member with a phone. The page still holds the
    // record it read for 1003, so the question appears all the same.
    signIn(1001)
    await p.tapText('手机号验证')
    expect(p.app.feedback.modal?.content).toBe('您还没有绑定手机号, 请先绑定手机号')
  })
})
