/*
 * Types into the code field and checks the cells it draws and the `finish` events it sends.
 * Entries are set as a whole value, so each step states the full text and not the added
 * characters.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import Validcode from './validcode.vue'

// The wrappers are attached to the body and not unmounted, so their nodes are removed here.
afterEach(() => {
  document.body.innerHTML = ''
})

async function type(w: VueWrapper, text: string) {
  await w.find('input').setValue(text)
}

/**
 * A masked cell keeps its dot element while empty and hides it by style, so visible dots equal
 * typed characters.
 */
const shownDots = (w: VueWrapper) =>
  w.findAll('.van-password-input__item i').filter((i) => (i.element as HTMLElement).style.visibility !== 'hidden').length

describe('validcode', () => {
  it('reports the code once every cell is filled, masked when isPwd, and takes the focus', async () => {
    // Attached to the document because a detached input can't become the active element.
    const w = mount(Validcode, { props: { maxlength: 6, isPwd: true }, attachTo: document.body })
    expect(document.activeElement).toBe(w.find('input').element)
    expect(w.findAll('.van-password-input__item')).toHaveLength(6)
    await type(w, '12345')
    expect(w.emitted('finish')).toBeUndefined()
    expect(shownDots(w)).toBe(5)
    expect(w.find('.van-password-input').text()).toBe('')
    await type(w, '123456')
    expect(w.emitted('finish')).toEqual([['123456']])
  })

  it('shows the digits without isPwd, keeps digits only and clears on request', async () => {
    const w = mount(Validcode, { props: { maxlength: '4' }, attachTo: document.body })
    expect(w.findAll('.van-password-input__item')).toHaveLength(4)
    await type(w, '1a2')
    expect(w.find('.van-password-input').text()).toBe('12')
    expect((w.find('input').element as HTMLInputElement).value).toBe('12')
    // The x is dropped and the rest cut to four: "12x34567" becomes "1234567", then "1234".
    await type(w, '12x34567')
    expect(w.emitted('finish')).toEqual([['1234']])
    ;(w.vm as unknown as { clear(): void }).clear()
    await w.vm.$nextTick()
    expect(w.find('.van-password-input').text()).toBe('')
    await type(w, '9876')
    // After clearing, a new full entry is reported again, so the events add up to two.
    expect(w.emitted('finish')).toEqual([['1234'], ['9876']])
  })

  it('with anyChars keeps every character of a masked entry', async () => {
    const w = mount(Validcode, { props: { maxlength: 6, isPwd: true, anyChars: true }, attachTo: document.body })
    await type(w, 'a1!b2')
    expect(w.emitted('finish')).toBeUndefined()
    expect(shownDots(w)).toBe(5)
    // Seven characters are cut to the six cells, so the 9 is lost.
    await type(w, 'a1!b2c9')
    expect(w.emitted('finish')).toEqual([['a1!b2c']])
    expect(w.find('input').attributes('type')).toBe('password')
  })
})
