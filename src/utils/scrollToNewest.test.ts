/*
 * Checks when a box scrolls and how far, using elements with fixed heights and a mocked scrollTo.
 */
import { describe, expect, it, vi } from 'vitest'
import { scrollToNewest } from './scrollToNewest'

/** A box holding rows of the given heights, and one other element that is no row. */
function box(heights: number[]) {
  const el = document.createElement('div')
  // 999 marks the element that is no row, so no row may have that height. Counted by mistake, it
  // would push the sum past each threshold below.
  for (const h of [...heights, 999]) {
    const row = document.createElement('div')
    row.className = h === 999 ? 'other' : 'row'
    Object.defineProperty(row, 'offsetHeight', { value: h })
    el.append(row)
  }
  el.scrollTo = vi.fn()
  return el
}

describe('scrolling to the newest rows', () => {
  // Three rows of 110 give 330 + 3 * 40 = 450, which does not pass 450. One px more gives 451, so
  // the box scrolls to 551.
  it.each([
    ['no rows', [], 450, null],
    ['rows up to the threshold exactly', [110, 110, 110], 450, null],
    ['rows just past it', [110, 110, 111], 450, 551],
    ['a higher threshold', [300, 300], 600, 780],
    ['the same rows under it', [300, 220], 600, null],
  ] as const)('%s', (_name, heights, from, top) => {
    const el = box([...heights])
    scrollToNewest(el, '.row', from)
    if (top === null) expect(el.scrollTo).not.toHaveBeenCalled()
    else expect(el.scrollTo).toHaveBeenCalledWith({ top, behavior: 'smooth' })
  })

  it('does nothing without a box', () => {
    expect(() => scrollToNewest(null, '.row', 0)).not.toThrow()
  })
})
