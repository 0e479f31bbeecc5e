// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

describe('richText', () => {
  // Starts from markup with two event handlers and a script, then passes through plain HTML to
  // null, which must empty the element.
  it('shows sanitized server HTML and follows a changed text', async () => {
    const w = mount(RichText, {
      props: { html: '<p onclick="x()">一<img src="https://x.test/a.png" onerror="y()"></p><script>z()</script>' },
    })
    // Reads the element anew at each poll, because cleaning can finish after the mount or the prop
    // change has returned.
    const shown = () => w.find('.rich-text').element.innerHTML
    // the sanitizer loads on first use
    await vi.waitFor(() => expect(shown()).toBe('<p>一<img src="https://x.test/a.png"></p>'), { timeout: 5000 })
    await w.setProps({ html: '<b>二</b>' })
    await vi.waitFor(() => expect(shown()).toBe('<b>二</b>'))
    await w.setProps({ html: null })
    await vi.waitFor(() => expect(shown()).toBe(''))
  })

  // Replaces the text at once, without waiting for the first one to appear.
  it('shows only the newest text when an older one is still being cleaned', async () => {
    const w = mount(RichText, { props: { html: '<i>旧</i>' } })
    await w.setProps({ html: '<b>新</b>' })
    await vi.waitFor(() => expect(w.find('.rich-text').element.innerHTML).toBe('<b>新</b>'))
    // Leaves time for a late result of the first text to overwrite the second.
    await new Promise((r) => setTimeout(r, 20))
    expect(w.find('.rich-text').element.innerHTML).toBe('<b>新</b>')
  })
})
