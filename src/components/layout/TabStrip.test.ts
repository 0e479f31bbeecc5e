/*
 * Mounts a strip of two tabs with the second active, then taps the first and reads the event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { TabStrip } from '.'

describe('TabStrip', () => {
  it('marks the active tab, names each tab by its text alone and reports the tab tapped', async () => {
    const w = mount(TabStrip, { props: { tabs: ['全部(3)', '最新'], active: 1, tabClass: 'x-tab' } })
    const tabs = w.findAll('[role="tab"]')
    // Compares the raw textContent, untrimmed, so stray whitespace or an added mark inside a tab
    // fails here.
    expect(tabs.map((t) => t.element.textContent)).toEqual(['全部(3)', '最新'])
    expect(tabs.map((t) => [t.classes('x-tab'), t.classes('on'), t.attributes('aria-selected')])).toEqual([
      [true, false, 'false'],
      [true, true, 'true'],
    ])
    await tabs[0].trigger('click')
    // The event carries the tab's index, not its text.
    expect(w.emitted('select')).toEqual([[0]])
  })
})
