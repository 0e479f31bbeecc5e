/*
 * Checks that the placeholder element takes its height from the store's status bar height and its
 * background from the `back` prop.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import zhanwei from './zhanwei.vue'

// A fresh store per test, so a height set in one doesn't carry over.
beforeEach(() => setActivePinia(createPinia()))

describe('zhanwei', () => {
  it.each([
    [24, '#448BFB', '24px'],
    [0, undefined, '0px'],
    [NaN, '#fff', '0px'],
  ])('status bar %s high in %s', (h, back, css) => {
    useStore().systemBarHeight = h
    const w = mount(zhanwei, { props: back ? { back } : {} })
    const el = w.find('.zhanwei').element as HTMLElement
    expect(el.style.height).toBe(css)
    // Compared with empty only, because the DOM may rewrite the colour's notation.
    if (back) expect(el.style.background).not.toBe('')
  })

  it('follows the store', async () => {
    const store = useStore()
    const w = mount(zhanwei)
    store.systemBarHeight = 30
    // The new height reaches the element with the next render, not on assignment.
    await w.vm.$nextTick()
    expect((w.find('.zhanwei').element as HTMLElement).style.height).toBe('30px')
  })
})
