import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Validcode from './index.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

/** Taps the number keyboard's keys as a user would. */
async function tap(keys: string) {
  for (const k of keys) {
    const key = [...document.querySelectorAll('.van-key')].find((el) => el.textContent?.trim() === k)
    if (!key) throw new Error(`no key ${k}`)
    key.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [{ clientX: 0, clientY: 0 } as unknown as Touch] }))
    key.dispatchEvent(new TouchEvent('touchend', { bubbles: true }))
    await Promise.resolve()
  }
}

describe('validcode', () => {
  it('reports the code once every cell is filled, masked when isPwd', async () => {
    const w = mount(Validcode, { props: { maxlength: 6, isPwd: true }, attachTo: document.body })
    await w.vm.$nextTick()
    expect(w.findAll('.van-password-input__item')).toHaveLength(6)
    await tap('12345')
    expect(w.emitted('finish')).toBeUndefined()
    expect(w.findAll('.van-password-input__item i').filter((i) => (i.element as HTMLElement).style.visibility !== 'hidden')).toHaveLength(5)
    expect(w.text()).not.toContain('1')
    await tap('6')
    expect(w.emitted('finish')).toEqual([['123456']])
  })

  it('shows the digits without isPwd, keeps digits only and clears on request', async () => {
    const w = mount(Validcode, { props: { maxlength: '4' }, attachTo: document.body })
    await w.vm.$nextTick()
    expect(w.findAll('.van-password-input__item')).toHaveLength(4)
    ;(w.vm as unknown as { clear(): void }).clear()
    // a pasted text keeps only its digits
    w.findComponent({ name: 'van-number-keyboard' }).vm.$emit('update:modelValue', '1a2')
    await w.vm.$nextTick()
    expect(w.find('.van-password-input').text()).toBe('12')
    w.findComponent({ name: 'van-number-keyboard' }).vm.$emit('update:modelValue', '12x34')
    await w.vm.$nextTick()
    expect(w.emitted('finish')).toEqual([['1234']])
    ;(w.vm as unknown as { clear(): void }).clear()
    await w.vm.$nextTick()
    expect(w.find('.van-password-input').text()).toBe('')
  })
})
