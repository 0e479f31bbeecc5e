/*
 * Checks the crop geometry as pure functions, with sizes chosen so that the results are exact.
 * Most cases use a 200 x 200 frame.
 */
import { describe, expect, it } from 'vitest'
import { clampView, coverScale, sourceRect, zoomAt } from './crop'

const frame = { width: 200, height: 200 }

describe('cropper geometry', () => {
  // The larger ratio wins: 400 x 800 needs 200 / 400 = 0.5. A picture without a size gives 1 and
  // avoids dividing by zero.
  it.each([
    [{ width: 400, height: 800 }, 0.5],
    [{ width: 1000, height: 400 }, 0.5],
    [{ width: 100, height: 100 }, 2],
    [{ width: 0, height: 0 }, 1],
  ])('a %o picture covers the frame at scale %s', (image, scale) => {
    expect(coverScale(image, frame)).toBe(scale)
  })

  it('keeps the frame covered: no zooming out below cover, no moving past an edge', () => {
    const image = { width: 400, height: 800 }
    // Scale 0.1 rises to 0.5, where the picture measures 200 x 400. That leaves no room sideways
    // and (400 - 200) / 2 = 100 px up or down.
    expect(clampView({ scale: 0.1, x: 500, y: -500 }, image, frame)).toEqual({ scale: 0.5, x: 0, y: -100 })
    // An offset that is not a number counts as centred.
    expect(clampView({ scale: 1, x: 500, y: NaN }, image, frame)).toEqual({ scale: 1, x: 100, y: 0 })
  })

  it.each([
    ['centred', { scale: 0.5, x: 0, y: 0 }, { x: 0, y: 200, width: 400, height: 400 }],
    ['moved to the top edge', { scale: 0.5, x: 0, y: 100 }, { x: 0, y: 0, width: 400, height: 400 }],
    ['zoomed in twice, moved right', { scale: 1, x: 100, y: 0 }, { x: 0, y: 300, width: 200, height: 200 }],
  ])('the part under the frame, %s', (_name, view, rect) => {
    expect(sourceRect(view, { width: 400, height: 800 }, frame)).toEqual(rect)
  })

  it('a wide frame over a tall picture takes the full width', () => {
    const wide = { width: 300, height: 224 }
    // Scale 0 is raised to the cover scale 300 / 600 = 0.5, so the height is 224 / 0.5 = 448 and y
    // is (225 - 112) / 0.5 = 226.
    expect(sourceRect({ scale: 0, x: 0, y: 0 }, { width: 600, height: 900 }, wide)).toEqual({ x: 0, y: 226, width: 600, height: 448 })
  })

  it('zooming about a point keeps that point where it was', () => {
    const image = { width: 400, height: 400 }
    const next = zoomAt({ scale: 0.5, x: 0, y: 0 }, 2, { x: 50, y: 50 }, image, frame)
    // The offset is 50 - (50 - 0) * 2 = -50 on both axes, within the limit of 100.
    expect(next).toEqual({ scale: 1, x: -50, y: -50 })
  })
})
