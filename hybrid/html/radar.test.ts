/*
 * Tests the chart page's two helpers without a real layout. The scale is checked on plain lists;
 * the wait for a size runs against a fake element and a fake ResizeObserver, whose callbacks the
 * test fires by hand. A case gives a starting size, later sizes and the number of draws expected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { scaleMax, whenSized } from './radar'

describe('the radar scale', () => {
  it.each([
    [[3, 7, 5], 7],
    [[0, 0], 1],
    [[0.5], 0.5],
  ])('the scale of %j runs to %d on every axis', (lists, max) => {
    expect(scaleMax(lists)).toBe(max)
  })
})

describe('the chart page draws once its frame has a size', () => {
  // Holds the fakes created in the current test; off records a disconnect, and resize() then skips
  // that entry.
  let observers: { cb: ResizeObserverCallback; off: boolean }[] = []
  afterEach(() => {
    vi.unstubAllGlobals()
    observers = []
  })

  /** An element of the given size, with layout changes reported as a ResizeObserver would. */
  function box(width: number, height: number) {
    // The stub must be in place before whenSized runs, because that is where the observer is
    // constructed.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        entry: { cb: ResizeObserverCallback; off: boolean }
        constructor(cb: ResizeObserverCallback) {
          this.entry = { cb, off: false }
          observers.push(this.entry)
        }
        observe() {}
        disconnect() {
          this.entry.off = true
        }
      },
    )
    const el = document.createElement('div')
    const size = { width, height }
    // Reads the size at call time, so a later resize() shows in the next measurement.
    el.getBoundingClientRect = () => ({ ...size }) as DOMRect
    const resize = (w: number, h: number) => {
      Object.assign(size, { width: w, height: h })
      // The entries passed are empty because whenSized measures the element itself and ignores
      // them.
      for (const o of observers) if (!o.off) o.cb([], {} as ResizeObserver)
    }
    return { el, resize }
  }

  // In the second case 375x0 draws nothing, 375x300 draws and disconnects, and 375x320 reaches no
  // observer, hence one draw. In the third, one side is zero at every step, so nothing is drawn.
  it.each([
    ['a frame sized from the start', [375, 300], [], 1],
    [
      'a frame of no height until it is placed',
      [375, 0],
      [
        [375, 0],
        [375, 300],
        [375, 320],
      ],
      1,
    ],
    [
      'a frame never sized',
      [0, 0],
      [
        [375, 0],
        [0, 300],
      ],
      0,
    ],
  ] as const)('%s', (_n, [w, h], later, draws) => {
    const { el, resize } = box(w, h)
    const draw = vi.fn()
    whenSized(el, draw)
    for (const [lw, lh] of later) resize(lw, lh)
    expect(draw).toHaveBeenCalledTimes(draws)
  })
})
