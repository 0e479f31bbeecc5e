/*
 * Mounts the payment-password sheet on its own and checks its texts, digit filter, lock and
 * closing against the mock server. `open` plays the parent and `typeDigits` the member, while
 * `settle` waits for the replies before anything is asserted. The mounted sheet is kept in the
 * shared `wrapper`, so the cleanup removes it from the document even when a case fails halfway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { issueToken } from '../../../mock/db'
import { setStorageSync } from '@/bridge/storage'
import { feedback, resetFeedback } from '@/host/feedback'
import { recordSentTo } from '../../../test/sent'
import payinfo from './payinfo.vue'

type Props = InstanceType<typeof payinfo>['$props']

let wrapper: VueWrapper | null = null

beforeEach(() => {
  setActivePinia(createPinia())
  // The password check runs as member 1001, whose right password in these cases is 123456.
  setStorageSync('token', issueToken(1001))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // Drops the last toast, so a case can't pass on a text left by the one before.
  resetFeedback()
})

/**
 * Flushing promises once is not enough for a mocked request, which also needs turns of the event
 * loop; ten rounds of 5 ms give it about 50 ms.
 */
async function settle() {
  for (let i = 0; i < 10; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 5))
  }
}

/**
 * Given props override the defaults, but the `onUpdate:show` handler comes last and always wins:
 * it writes the value back as a parent's v-model would, and without it the sheet could never close
 * here.
 */
function open(props: Partial<Props> = {}) {
  wrapper = mount(payinfo, {
    props: { show: true, amount: 120, balance: '1286.5', ...props, 'onUpdate:show': (v: boolean) => wrapper?.setProps({ show: v }) },
    attachTo: document.body,
  })
  return wrapper
}

const shown = (w: VueWrapper) => (w.props() as { show?: boolean }).show
const input = (w: VueWrapper) => w.find('.payinfo input').element as HTMLInputElement
/**
 * Empty cells have their dot too, hidden by an inline style, so counting the elements alone would
 * give 6 every time.
 */
const dots = (w: VueWrapper) =>
  w.findAll('.van-password-input__item i').filter((i) => (i.element as HTMLElement).style.visibility !== 'hidden').length

/**
 * Sends one input event per digit, "1", "12" and so on up to the full text, and waits only after
 * the last one.
 */
async function typeDigits(w: VueWrapper, text: string) {
  for (let i = 1; i <= text.length; i++) {
    input(w).value = text.slice(0, i)
    input(w).dispatchEvent(new Event('input'))
  }
  await settle()
}

describe('payment-password sheet', () => {
  it.each([
    ['plain', 120, '1286.5', '¥120', '余额支付 (¥1286.5)'],
    ['plain', '0.5', 80, '¥0.5', '余额支付 (¥80)'],
    ['money', 199, '1234.5', '¥199', '余额支付 (￥1,234.50)'],
  ] as const)('%s balance: amount %s and balance %s', (balanceFormat, amount, balance, amountText, balanceText) => {
    const w = open({ amount, balance, balanceFormat })
    expect(w.find('.payinfo-title').text()).toBe('请输入密码')
    expect(w.find('.payinfo-amount').text()).toBe(amountText)
    expect(w.find('.payinfo-mode-label').text()).toBe('支付方式')
    // `balanceFormat` touches the balance only: 1234.5 turns into ￥1,234.50, while the amount 199
    // stays ¥199.
    expect(w.find('.payinfo-mode-value').text()).toBe(balanceText)
    expect(w.findAll('.van-password-input__item')).toHaveLength(6)
  })

  it('takes its own heading, a line above the amount and its own rows in place of the mode row', () => {
    // Mounted directly because `open` passes no slots; still assigned to `wrapper` for the
    // cleanup.
    wrapper = mount(payinfo, {
      props: { show: true, amount: '99.85', balance: 100, title: '请输入支付密码', label: '提现', position: 'top' },
      slots: { rows: '<p class="fee">服务费 ¥0.15</p>' },
      attachTo: document.body,
    })
    expect(wrapper.find('.payinfo-title').text()).toBe('请输入支付密码')
    expect(wrapper.find('.payinfo-label').text()).toBe('提现')
    expect(wrapper.find('.payinfo-amount').text()).toBe('¥99.85')
    expect(wrapper.find('.payinfo-rows .fee').text()).toBe('服务费 ¥0.15')
    expect(wrapper.find('.payinfo-mode').exists()).toBe(false)
    expect(wrapper.find('.payinfo').classes()).toContain('van-popup--top')
    expect(wrapper.findAll('.van-password-input__item')).toHaveLength(6)
  })

  it('takes digits only and shows each as a dot', async () => {
    const w = open()
    input(w).value = '1a2b3'
    input(w).dispatchEvent(new Event('input'))
    await settle()
    expect(input(w).value).toBe('123')
    expect(dots(w)).toBe(3)
    // The typed digits must not appear as readable text in the cells.
    expect(w.find('.van-password-input').text()).toBe('')
  })

  it('a wrong password shows the server text, clears the cells and keeps the sheet; the right one then pays once', async () => {
    const checks = recordSentTo('/member/check/paypass.json')
    const paid = vi.fn()
    const w = open({ paid })
    await typeDigits(w, '111111')
    expect(feedback.toast?.title).toBe('支付密码错误')
    expect(dots(w)).toBe(0)
    expect(input(w).value).toBe('')
    expect(paid).not.toHaveBeenCalled()
    expect(shown(w)).toBe(true)
    await typeDigits(w, '123456')
    expect(checks).toEqual([{ password: '111111' }, { password: '123456' }])
    expect(feedback.toast?.title).toBe('支付成功')
    expect(paid).toHaveBeenCalledTimes(1)
    // `paid` returned undefined here, which counts as success; the failed payment in the next case
    // answers false.
    expect(shown(w)).toBe(false)
  })

  it('stays locked while the payment runs: no second check, no close; a failed payment allows another try', async () => {
    const checks = recordSentTo('/member/check/paypass.json')
    // Holds the payment's resolver, so the case decides when the payment ends and can act while it
    // is pending.
    let finish: (ok: boolean) => void = () => {}
    const paid = vi.fn(() => new Promise<boolean>((r) => (finish = r)))
    const w = open({ paid, closeOnSuccess: false, successText: '' })
    await typeDigits(w, '123456')
    expect(paid).toHaveBeenCalledTimes(1)
    expect(w.find('.payinfo-lock').exists()).toBe(true)
    expect((w.find('.payinfo-close').element as HTMLButtonElement).disabled).toBe(true)
    await w.find('.payinfo-close').trigger('click')
    // Six digits typed during the payment must not reach the server, hence still one check below.
    await typeDigits(w, '123456')
    expect(checks).toHaveLength(1)
    expect(shown(w)).toBe(true)
    finish(false)
    await settle()
    expect(w.find('.payinfo-lock').exists()).toBe(false)
    await typeDigits(w, '123456')
    expect(checks).toHaveLength(2)
    expect(paid).toHaveBeenCalledTimes(2)
  })

  it('a double tap on the last digit sends one check and pays once', async () => {
    const checks = recordSentTo('/member/check/paypass.json')
    const paid = vi.fn()
    const w = open({ paid })
    input(w).value = '12345'
    input(w).dispatchEvent(new Event('input'))
    input(w).value = '123456'
    input(w).dispatchEvent(new Event('input'))
    // No await between these events: the code is complete twice before any reply can arrive, so
    // the lock has to close at once on the first.
    input(w).value = ''
    input(w).dispatchEvent(new Event('input'))
    input(w).value = '123456'
    input(w).dispatchEvent(new Event('input'))
    await settle()
    expect(checks).toHaveLength(1)
    expect(paid).toHaveBeenCalledTimes(1)
  })

  it('a network failure unlocks and clears the cells; the close icon closes without a check', async () => {
    server.use(http.post('*/member/check/paypass.json', () => HttpResponse.error()))
    const paid = vi.fn()
    const w = open({ paid })
    await typeDigits(w, '123456')
    expect(feedback.toast?.title).toBe('调用失败')
    expect(dots(w)).toBe(0)
    expect(w.find('.payinfo-lock').exists()).toBe(false)
    // Recording starts after the failed check, so the empty list speaks for the closing alone.
    const checks = recordSentTo('/member/check/paypass.json')
    await w.find('.payinfo-close').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    expect(shown(w)).toBe(false)
    expect(checks).toEqual([])
    expect(paid).not.toHaveBeenCalled()
  })
})
