/*
 * Walks through closing an account from the notice page to the login page, with the four
 * cancellation pages real and the others stubbed. Each step taps a button and waits for the next
 * route, so the steps depend on one another and must run in order. The end checks three places:
 * the page stack, the local storage and the mock database.
 */
import { describe, expect, it, vi } from 'vitest'
import { stack } from '@/host'
import { db, memberById } from '@mock/db'
import { getStorageSync, setStorageSync } from '@/bridge/storage'
import { click } from '../../../test/dom'
import { holdTimers, openOver, recordCalls, topPage } from '../../../test/security'
import { signIn } from '../../../test/session'

// the pages these steps lead to are stand-ins: this tests where each step leads
vi.mock('@/host/loader', async (orig) =>
  (await import('../../../test/stubPages')).stubLoader(await orig(), (path) =>
    ['pages/mine/cancellation', 'pages/mine/cancellation_step2', 'pages/mine/yanzheng_Mobel', 'pages/mine/cancellation_step4'].includes(
      path,
    ),
  ),
)

describe('account cancellation, the whole road', () => {
  it('notice, conditions, code, confirmation: the account is closed, the phone wiped, the login page opened', async () => {
    signIn(1002)
    // Seeds unrelated keys next to the token, so the wipe at the end has something to remove
    // besides the session.
    for (const [k, v] of Object.entries({ checkcity: { id: 610100 }, phonecodetime: 1, version: { ver: '1.1.87', time: 1 }, istab: 4 }))
      setStorageSync(k, v)
    const p = await openOver(['/pages/mine/safecenter', '/pages/mine/cancellation'])
    const calls = recordCalls()
    // Opening a page is asynchronous: waitFor covers the route change, and settle then lets the
    // new page render before it is queried.
    const step = async (fn: () => void, route: string) => {
      fn()
      await vi.waitFor(() => expect(stack.top?.path).toBe(route))
      await p.app.settle()
    }
    const notice = topPage()
    expect([...notice.querySelectorAll('.notice-list li')].map((li) => li.textContent)).toEqual([
      '您账号下的各项数据将被清空且无法恢复',
      '你的历史订单,交易订单将无法查看',
      '您获得的折扣、特权、卡券等权益将视为自动放弃',
      '您收藏、约看的职位信息将无法查看',
      '您的好友将无法联系',
    ])
    await step(() => click(topPage(), 'button, a, span', '我知道了，下一步'), 'pages/mine/cancellation_step2')
    // Without this tick the next button would only show a toast and the route would not change.
    click(topPage(), '.agree-tick')
    await p.app.settle()
    await step(() => click(topPage(), 'button, a, span', '开始注销'), 'pages/mine/yanzheng_Mobel')
    expect(stack.top?.query).toEqual({ id: '1' })
    // The mask keeps the first four and last three digits: 13800000002 becomes 1380****002.
    expect(topPage().querySelector('.code-lead')?.textContent).toBe('发送验证码至：1380****002')
    click(topPage(), '.code-button')
    await p.app.settle()
    expect(p.app.feedback.toast?.title).toBe('发送成功')
    // the text message carries a four-digit code
    db.codes['13800000002'] = '4321'
    const input = topPage().querySelector('input[name="code"]') as HTMLInputElement
    input.value = '4321'
    // Setting value from a script fires no event, so the page learns of the code only through this
    // one.
    input.dispatchEvent(new Event('input'))
    await p.app.settle()
    await step(() => click(topPage(), 'button, a, span', '确定'), 'pages/mine/cancellation_step4')
    expect(topPage().querySelector('.final-account')?.textContent).toBe('当前账户 1380****002')
    // Must be in place before the tap, because the successful reply starts the 2000 ms wait.
    const timer = holdTimers(2000)
    click(topPage(), 'button, a, span', '注销账号')
    await vi.waitFor(() => expect(p.app.feedback.toast?.title).toBe('注销成功!'))
    // the storage is empty at once; the login page follows 2000 ms later
    expect(localStorage.length).toBe(0)
    expect(timer.count).toBeGreaterThan(0)
    // The confirmation page stays on top until the held timer is fired by hand.
    expect(stack.top?.path).toBe('pages/mine/cancellation_step4')
    timer.fire()
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/login/login'))
    // Login is the sole page left, so going back cannot reach the closed account's pages.
    expect(stack.pages).toHaveLength(1)
    // The list is ordered: the code is requested, then checked, and the account is closed last.
    expect(calls.paths()).toEqual(['/get/phone/captcha.json', '/check/phone/captcha.json', '/member/cancellation.json'])
    expect(calls.to('/check/phone/captcha.json')).toEqual([{ phone: '13800000002', code: '4321' }])
    expect(['checkcity', 'phonecodetime', 'version', 'token'].map((k) => getStorageSync(k))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ])
    // the closed account no longer signs in
    expect(memberById(1002)).toBeUndefined()
  })
})
