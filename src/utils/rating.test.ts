/*
 * Checks how raw counts and score sums per star level become totals, an average and bar fills. The
 * table feeds ratingSummary records from missing to malformed; the later tests pass its result on
 * to ratingBars and merge it into a record with withRating.
 */
import { describe, expect, it } from 'vitest'
import { ratingBars, ratingSummary, withRating } from './rating'

describe('rating summary', () => {
  it.each([
    ['no record', undefined, { totalnum: 0, totalstarts: 0, averagestarts: 0, averagestart5: 0, averagestart1: 0 }],
    ['an empty record', {}, { totalnum: 0, totalstarts: 0, averagestarts: 0, averagestart5: 0 }],
    ['all zeros', { num1: 0, num5: 0, stars1: 0, stars5: 0 }, { totalnum: 0, averagestarts: 0, averagestart3: 0 }],
    [
      'one four-star rating',
      { num4: 1, stars4: 4 },
      { totalnum: 1, totalstarts: 4, averagestarts: 4, averagestart4: 100, averagestart5: 0 },
    ],
    [
      'numeric texts',
      { num1: '1', num5: '3', stars1: '1', stars5: '15' },
      { totalnum: 4, totalstarts: 16, averagestarts: 4, averagestart5: 75, averagestart1: 25 },
    ],
    ['an unrounded average', { num4: 2, num5: 1, stars4: 8, stars5: 5 }, { totalnum: 3, averagestarts: 13 / 3 }],
    [
      'malformed and negative values count as 0',
      { num1: 'x', num2: -3, num3: null, num5: 2, stars5: 10, stars2: {} },
      { totalnum: 2, totalstarts: 10, averagestarts: 5, averagestart5: 100, averagestart2: 0 },
    ],
  ])('%s', (_name, record, expected) => {
    // A partial match, so a row names just the figures it is about; 13 / 3 shows that the average
    // is not rounded.
    expect(ratingSummary(record)).toMatchObject(expected)
  })

  it('keeps every bar within 0..100 and the five adding up to 100 when there are ratings', () => {
    // The counts add up to 20, so the five-star bar is 10 / 20 = 50 percent.
    const s = ratingSummary({ num1: 1, num2: 2, num3: 3, num4: 4, num5: 10, stars1: 1, stars2: 4, stars3: 9, stars4: 16, stars5: 50 })
    const fills = ratingBars(s).map((b) => b.fill)
    expect(fills.every((f) => f >= 0 && f <= 100)).toBe(true)
    // Close rather than equal, since the shares are floating-point fractions.
    expect(fills.reduce((a, b) => a + b, 0)).toBeCloseTo(100)
    expect(ratingBars(s).map((b) => b.label)).toEqual(['五星', '四星', '三星', '二星', '一星'])
    // Bars run from five stars down, so index 0 is averagestart5.
    expect(fills[0]).toBe(50)
  })

  it('adds the figures to the record and keeps its own fields', () => {
    expect(withRating({ lastName: '甲', num5: 1, stars5: 5 })).toMatchObject({ lastName: '甲', totalnum: 1, averagestarts: 5 })
    expect(withRating(null)).toMatchObject({ totalnum: 0 })
  })
})
