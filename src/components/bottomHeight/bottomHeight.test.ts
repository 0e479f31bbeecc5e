/*
 * Checks that the spacer's height comes from the store's bottom inset, with unusable values shown
 * as 0px.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import bottomHeight from './bottomHeight.vue'

describe('bottomHeight', () => {
  it.each([
    [34, '34px'],
    [0, '0px'],
    [Number.NaN, '0px'],
    [-5, '0px'],
  ])('an inset of %s px gives a block %s high', (inset, height) => {
    const pinia = createPinia()
    // Makes useStore outside a component use the same pinia that is passed to mount; otherwise the
    // inset would be set on a different store.
    setActivePinia(pinia)
    useStore().sysBottomHeight = inset
    const w = mount(bottomHeight, { global: { plugins: [pinia] } })
    expect((w.element as HTMLElement).style.height).toBe(height)
  })

  it('follows the store', async () => {
    const pinia = createPinia()
    setActivePinia(pinia)
    const w = mount(bottomHeight, { global: { plugins: [pinia] } })
    expect((w.element as HTMLElement).style.height).toBe('0px')
    useStore().sysBottomHeight = 20
    // Vue applies the changed height to the DOM asynchronously.
    await w.vm.$nextTick()
    expect((w.element as HTMLElement).style.height).toBe('20px')
  })
})
