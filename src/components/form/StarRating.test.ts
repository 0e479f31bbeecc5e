/*
 * Checks that the star rating gives the group and every star a spoken label without disturbing the
 * value binding. The first test binds it through a small host component, so that taps and a
 * changed count go through a real re-render.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { StarRating } from '.'

/**
 * Finds stars by role, so the result lists what assistive technology would read, in drawing order.
 */
const names = (el: Element) => [...el.querySelectorAll('[role="radio"]')].map((s) => s.getAttribute('aria-label'))

describe('star rating', () => {
  it('names every star by its number and still sets the value it is bound to', async () => {
    const stars = ref(0)
    const count = ref(3)
    const host = defineComponent(
      () => () => h(StarRating, { modelValue: stars.value, 'onUpdate:modelValue': (v: number) => (stars.value = v), count: count.value }),
    )
    const wrapper = mount(host, { attachTo: document.body })
    await nextTick()
    expect(wrapper.find('[role="radiogroup"]').attributes('aria-label')).toBe('评分')
    expect(names(wrapper.element)).toEqual(['1星', '2星', '3星'])

    await wrapper.findAll('[role="radio"]')[1].trigger('click')
    // Index 1 is the second star, so the value becomes 2 and both stars up to it count as checked.
    expect(stars.value).toBe(2)
    expect(wrapper.findAll('[aria-checked="true"]')).toHaveLength(2)

    // stars drawn later are named too
    count.value = 5
    await nextTick()
    expect(names(wrapper.element)).toEqual(['1星', '2星', '3星', '4星', '5星'])
    wrapper.unmount()
  })

  it('a read-only rating takes its own label', async () => {
    // `modelValue` and `readonly` are passed as attributes and not as props of the wrapper, so
    // they must fall through to the rating inside.
    const wrapper = mount(StarRating, { props: { label: '综合评分' }, attrs: { modelValue: 4, readonly: true } })
    await nextTick()
    expect(wrapper.attributes('aria-label')).toBe('综合评分')
    // Five stars are drawn when no count is given.
    expect(names(wrapper.element)).toHaveLength(5)
    expect(names(wrapper.element).every(Boolean)).toBe(true)
  })
})
