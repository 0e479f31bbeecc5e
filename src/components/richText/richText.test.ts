// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import RichText from './richText.vue'

/**
 * Five rounds of promises and zero-delay timers, so that rendering which takes several
 * asynchronous steps is finished before the checks.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

describe('richText', () => {
  it('shows sanitized server HTML and follows a changed text', async () => {
    const w = mount(RichText, { props: { html: '<p onclick="x()">一<img src="https://x.test/a.png" onerror="y()"></p><script>z()</script>' } })
    await settle()
    expect(w.html()).toContain('<p>一<img src="https://x.test/a.png"></p>')
    expect(w.html()).not.toMatch(/onclick|onerror|script/)
    await w.setProps({ html: '<b>二</b>' })
    await settle()
    // An exact match, so anything left over from the first text would fail here.
    expect(w.find('.rich-text').element.innerHTML).toBe('<b>二</b>')
    // Null is accepted and empties the element instead of showing the word "null".
    await w.setProps({ html: null })
    await settle()
    expect(w.find('.rich-text').element.innerHTML).toBe('')
  })
})
