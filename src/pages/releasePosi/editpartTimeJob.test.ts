/*
 * Checks the edit page of a published part-time post, where the head count is the one thing that
 * can change. `openEdit` signs in as the post's publisher and opens the page above another one, so
 * that closing it has somewhere to return to. A post settled outside the app is saved at once; one
 * settled online first has its balance and deposit requested, then needs the payment password. The
 * tests record the requests on each path and compare whole lists, so a missing, doubled or
 * premature request fails them. Amounts on screen are in yuan, while the member's stored balance
 * is in hundredths of a yuan.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { db, memberById, postById } from '../../../mock/db'
import { stack } from '@/host'
import { formdateYMD } from '@/utils/formdate'
import { tap, type, typePassword } from '../../../test/dom'
import { idle, recordSentTo } from '../../../test/sent'
import { recordToasts } from '../../../test/toasts'
import { answerModal, openWithCity, routes, textOf, toastText } from '../../../test/publishing'

const EDIT = '/pages/releasePosi/editpartTimeJob'

/** Opens the edit page of a post above another page, signed in as its publisher. */
async function openEdit(id: number) {
  // Taken from the post itself, so each test needs just a post id; an id that is not seeded throws
  // here.
  const uid = postById(id)!.uid
  const app = await openWithCity('/pages/mine/about', uid)
  await stack.navigateTo(`${EDIT}?id=${id}`)
  await vi.waitFor(() => expect(stack.top?.path).toBe('pages/releasePosi/editpartTimeJob'))
  // Lets the page's loading requests finish before a test touches the form.
  await idle(app)
  return app
}

/** The edit page of a post with a new head count sent. */
async function submitHeadCount(id: number, num: string) {
  const app = await openEdit(id)
  // The head count is on step 2 and has no input on step 1, so the step has to change before
  // typing.
  await tap(app, '下一步')
  await type(app, 'num', num)
  await tap(app, '立即发布')
  return app
}

const title = (app: Awaited<ReturnType<typeof openEdit>>) => app.el().querySelector('.form-bar-title')?.textContent

describe('editing a published part-time post', () => {
  it('shows the post read-only in two steps, with "暂无" for no other requirements; only the head count is a field', async () => {
    const app = await openEdit(3001)
    const part = postById(3001)!.pluralism!
    expect(title(app)).toBe('发布兼职(1/2)')
    expect(textOf(app)).toContain('周末商场促销员')
    expect(textOf(app)).toContain(`${part.infos.length}/600`)
    expect(app.el().querySelector('[data-field="other"]')?.textContent).toBe('暂无')
    // Both kinds of field are counted, so the texts of step 1 are shown as plain text and cannot
    // be edited.
    expect(app.el().querySelectorAll('input, textarea')).toHaveLength(0)
    await tap(app, '下一步')
    expect(title(app)).toBe('发布兼职(2/2)')
    expect(app.el().querySelector('[data-field="price"]')?.textContent).toBe('150 元/天')
    expect(app.el().querySelector('[data-field="settle"]')?.textContent).toBe('线上支付/日结')
    expect(textOf(app)).toContain(`${formdateYMD(part.start_time)}至${formdateYMD(part.end_time)}`)
    expect(textOf(app)).toContain('09:00至18:00')
    expect([...app.el().querySelectorAll('input')].map((i) => i.name)).toEqual(['num'])
    expect((app.el().querySelector('[name="num"]') as HTMLInputElement).value).toBe('5')
    await tap(app, '[aria-label="返回"]')
    expect(title(app)).toBe('发布兼职(1/2)')
    await tap(app, '[aria-label="返回"]')
    // From step 2 the back button goes to step 1, and from step 1 it leaves the page.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/mine/about']))
  })

  it('saves the head count of a post settled outside the app at once: only id and num, "更新成功!", back after 2500 ms', async () => {
    const balance = recordSentTo('/member/available/money.json')
    const edits = recordSentTo('/publish/pluralism/edit.json')
    const app = await openEdit(3002)
    await tap(app, '下一步')
    // An emptied head count is stopped in the form, before any request.
    await type(app, 'num', '')
    await tap(app, '立即发布')
    expect(toastText(app)).toBe('请输入招聘人数')
    expect(edits).toEqual([])
    await type(app, 'num', '8')
    const button = [...app.el().querySelectorAll('button')].find((b) => b.textContent === '立即发布')!
    button.click()
    // The second click comes in the same tick, before the first request can finish. One entry in
    // `edits` shows that it is ignored.
    button.click()
    await idle(app)
    // The id is the string from the page's URL, while the typed head count is turned into a
    // number.
    expect(edits).toEqual([{ id: '3002', num: 8 }])
    // No deposit is involved here, so the balance is never asked for.
    expect(balance).toEqual([])
    expect(toastText(app)).toBe('更新成功!')
    expect(postById(3002)!.pluralism!.num).toBe(8)
    const saved = Date.now()
    expect(routes()).toEqual(['pages/mine/about', 'pages/releasePosi/editpartTimeJob'])
    await vi.waitFor(() => expect(routes()).toEqual(['pages/mine/about']), { timeout: 4000 })
    // The clock starts after the save has settled, when part of the 2500 ms may be gone, so the
    // bound is set a little lower at 2400.
    expect(Date.now() - saved).toBeGreaterThanOrEqual(2400)
  })

  describe('a post settled online', () => {
    it('asks the deposit of the new head count and the password; a wrong one keeps the sheet, the right one saves and takes the money', async () => {
      const counts = recordSentTo('/publish/pluralism/count.json')
      const edits = recordSentTo('/publish/pluralism/edit.json')
      const app = await openEdit(3003)
      const before = memberById(1001)!.balance
      await tap(app, '下一步')
      await type(app, 'num', '3')
      await tap(app, '立即发布')
      const part = postById(3003)!.pluralism!
      // The deposit is counted by the server from the new head count together with the post's own
      // price, unit and dates, though the edit itself sends just id and num.
      expect(counts).toEqual([
        { online: 1, num: 3, price: '120', unit: '次', start_time: formdateYMD(part.start_time), end_time: formdateYMD(part.end_time) },
      ])
      // 3 people at 120 each make 360.
      expect(app.el().querySelector('.payinfo-amount')?.textContent).toBe('¥360')
      expect(app.el().querySelector('.payinfo-mode-value')?.textContent?.trim()).toBe('余额支付 (¥1286.5)')
      await typePassword(app, '654321')
      expect(toastText(app)).toBe('支付密码错误')
      expect(app.el().querySelector('.payinfo-title')?.textContent).toBe('请输入密码')
      // A wrong password must not reach the edit request; the sheet stays open for another try.
      expect(edits).toEqual([])
      // Started after the wrong password, so its toast is not in the list.
      const toasts = recordToasts()
      await typePassword(app, '123456')
      expect(edits).toEqual([{ id: '3003', num: 3 }])
      expect(toasts.titles()).toEqual(['支付成功'])
      // The 360 yuan shown on the sheet are 36000 in the stored balance.
      expect(memberById(1001)!.balance).toBe(before - 36000)
      expect(postById(3003)!.pluralism!.num).toBe(3)
      // The second toast follows the payment toast after a pause, which is why the list above
      // still holds one title.
      await vi.waitFor(() => expect(toasts.titles()).toEqual(['支付成功', '更新成功!']), { timeout: 3000 })
      await vi.waitFor(() => expect(routes()).toEqual(['pages/mine/about']), { timeout: 4000 })
    })

    // The deposit for 3 people is 36000 in stored units. A balance of exactly 36000 is enough, and
    // 35999, which is 0.01 yuan less, is not.
    it.each([
      ['equal to the deposit opens the sheet', 36000, true],
      ['0.01 short shows the top-up question', 35999, false],
    ])('a balance %s', async (_name, balance, sheet) => {
      // Set before the page opens, so whatever it reads is already the changed balance.
      memberById(1001)!.balance = balance
      const edits = recordSentTo('/publish/pluralism/edit.json')
      const checks = recordSentTo('/member/check/paypass.json')
      const app = await submitHeadCount(3003, '3')
      expect(!!app.el().querySelector('.payinfo-title')).toBe(sheet)
      if (!sheet) {
        expect(app.feedback.modal).toMatchObject({
          title: '提示',
          content: '您选择线上支付，但是您账户可用余额不够本次需要支付金额',
          confirmText: '去充值',
        })
        await answerModal(app, true)
        // The top-up page opens above the edit page, which stays in the stack to return to.
        await vi.waitFor(() => expect(routes()).toEqual(['pages/mine/about', 'pages/releasePosi/editpartTimeJob', 'pages/mine/recharge']))
      }
      expect(edits).toEqual([])
      expect(checks).toEqual([])
    })

    // The last column is what the deposit path is expected to receive. It is empty in the first
    // row because the balance is read first and an unreadable one stops the flow before the
    // deposit is asked for.
    it.each([
      ['a balance that is no amount', '/member/available/money.json', { money: 'abc' }, '余额读取失败', []],
      ['a deposit that is no amount', '/publish/pluralism/count.json', {}, '押金计算失败', [{ num: 3 }]],
    ])('%s says so and opens neither the sheet nor the top-up question', async (_name, path, data, text, counted) => {
      // `http.all` answers whichever method the page uses, and `once` limits the bad reply to a
      // single request.
      server.use(http.all(`*${path}`, () => HttpResponse.json({ status: 0, info: 'ok', data }), { once: true }))
      const counts = recordSentTo('/publish/pluralism/count.json')
      const edits = recordSentTo('/publish/pluralism/edit.json')
      const app = await submitHeadCount(3003, '3')
      expect(toastText(app)).toBe(text)
      expect(counts).toMatchObject(counted)
      expect(app.el().querySelector('.payinfo-title')).toBeNull()
      // An unreadable amount must not be treated as a balance that is too low, which would bring
      // up the top-up question.
      expect(app.feedback.modal).toBeFalsy()
      expect(edits).toEqual([])
    })

    it('closing the sheet runs nothing; the next tap asks the balance again', async () => {
      const balance = recordSentTo('/member/available/money.json')
      const edits = recordSentTo('/publish/pluralism/edit.json')
      const app = await openEdit(3003)
      await tap(app, '下一步')
      const button = [...app.el().querySelectorAll('button')].find((b) => b.textContent === '立即发布')!
      button.click()
      button.click()
      await idle(app)
      expect(balance).toHaveLength(1)
      await tap(app, '[aria-label="关闭"]')
      expect(app.el().querySelector('.payinfo input')).toBeNull()
      await tap(app, '立即发布')
      // The balance is fetched per attempt and not kept from the first one, so money added in
      // between counts.
      expect(balance).toHaveLength(2)
      expect(edits).toEqual([])
      // Closing the sheet leaves the stored head count as it was.
      expect(db.posts.find((p) => p.id === 3003)!.pluralism!.num).toBe(1)
    })
  })
})
