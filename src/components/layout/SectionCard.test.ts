/*
 * Mounts the card with and without a title: an undefined or empty one yields no h3, while the slot
 * content is drawn regardless.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { SectionCard } from '.'

describe('SectionCard', () => {
  it.each([
    ['工作经历', ['工作经历']],
    [undefined, []],
    ['', []],
  ])('heading %o', (title, headings) => {
    const w = mount(SectionCard, { props: { title }, slots: { default: '<p>内容</p>' } })
    expect(w.findAll('h3').map((h) => h.text())).toEqual(headings)
    expect(w.find('p').text()).toBe('内容')
  })
})
