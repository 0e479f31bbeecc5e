/*
 * Exercises the feedback functions and the app-wide events through the `@/host` exports. The toast
 * test reads the `feedback` state under fake timers, while the dialog tests click the rendered
 * Vant buttons and await the promise the opening call returned. The event test mounts no page and
 * records the calls in one array.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../test/mountPage'
import { $emit, $off, $on, $once, showActionSheet, showLoading, showModal, showToast, toast } from '@/host'

describe('feedback', () => {
  // Restores the timers even when the test that fakes them fails, so the fakes cannot leak into
  // the next one.
  afterEach(() => vi.useRealTimers())

  it('toast and loading share one slot; a toast ends by itself', async () => {
    const app = await mountPage('/pages/mine/about')
    // Faked after the mount, so mounting still runs on real timers, and before the first toast, so
    // its timer is a fake one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    showLoading({ title: '加载中', mask: true })
    expect(app.feedback.loading).toEqual({ title: '加载中', mask: true })
    toast('调用失败')
    expect(app.feedback.loading).toBeNull()
    expect(app.feedback.toast).toEqual({ title: '调用失败', icon: 'none', mask: false })
    showToast({ title: '认证成功', icon: 'success' })
    expect(app.feedback.toast?.icon).toBe('success')
    // Exactly the default duration, since `showToast` was given none.
    vi.advanceTimersByTime(1500)
    expect(app.feedback.toast).toBeNull()
  })

  it.each([
    ['.van-dialog__confirm', { confirm: true, cancel: false }],
    ['.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('a modal resolves to the button pressed (%s)', async (button, result) => {
    const app = await mountPage('/pages/mine/about')
    const answer = showModal({ title: '提示', content: '您尚未设置支付密码', cancelText: '关闭', confirmText: '去设置' })
    // The dialog has to be drawn before its button can be found and clicked.
    await app.settle()
    const dialog = document.body.querySelector('.host-modal')!
    expect(dialog.textContent).toContain('您尚未设置支付密码')
    expect(dialog.textContent).toContain('去设置')
    ;(dialog.querySelector(button) as HTMLElement).click()
    await expect(answer).resolves.toEqual(result)
  })

  it('an action sheet resolves to the index tapped, or null when cancelled', async () => {
    const app = await mountPage('/pages/mine/about')
    const first = showActionSheet({ itemList: ['高德地图', '百度地图'] })
    await app.settle()
    ;(document.body.querySelectorAll('.host-sheet .van-action-sheet__item')[1] as HTMLElement).click()
    await expect(first).resolves.toBe(1)
    const second = showActionSheet({ itemList: ['a'] })
    await app.settle()
    ;(document.body.querySelector('.host-sheet .van-action-sheet__cancel') as HTMLElement).click()
    await expect(second).resolves.toBeNull()
  })
})

describe('app-wide events', () => {
  it('on, once, emit; off of an event removes all its listeners', () => {
    const seen: unknown[] = []
    $on('setlistmore', (v) => seen.push(['a', v]))
    $on('setlistmore', (v) => seen.push(['b', v]))
    $once('timedata', (v) => seen.push(['once', v]))
    $emit('setlistmore', true)
    $emit('timedata', 1)
    // The `$once` listener went with the first emit, so `seen` holds the 1 and no 2.
    $emit('timedata', 2)
    $off('setlistmore')
    $emit('setlistmore', false)
    expect(seen).toEqual([
      ['a', true],
      ['b', true],
      ['once', 1],
    ])
  })
})
