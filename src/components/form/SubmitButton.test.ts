/*
 * Checks how the button passes on taps, classes and its type.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { SubmitButton } from '.'

describe('SubmitButton', () => {
  it.each([
    [{}, 1],
    [{ disabled: true }, 0],
  ])('with %o a tap reaches the page %i times', async (props, taps) => {
    const onClick = vi.fn()
    // The handler arrives as a plain attribute, so `disabled` has to stop the tap before it
    // reaches the page.
    const w = mount(SubmitButton, { props, attrs: { class: 'page-submit', onClick }, slots: { default: '提交' } })
    await w.trigger('click')
    expect(onClick).toHaveBeenCalledTimes(taps)
    expect(w.classes()).toEqual(['submit-button', 'page-submit'])
    expect(w.text()).toBe('提交')
  })

  it('does not send the form it sits in unless asked', () => {
    // HTML makes a typeless button submit its form, so the default must be written out.
    expect(mount(SubmitButton).attributes('type')).toBe('button')
    expect(mount(SubmitButton, { props: { type: 'submit' } }).attributes('type')).toBe('submit')
  })
})
