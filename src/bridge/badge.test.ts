/*
 * Checks that badge rounds down what it is given and turns negatives and NaN into 0.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { badge, resetBadge } from './badge'

afterEach(() => resetBadge())

describe('badge', () => {
  it.each([
    [3, 3],
    [0, 0],
    [-1, 0],
    [2.7, 2],
    [Number.NaN, 0],
  ])('set(%s) shows %s', (n, shown) => {
    badge.set(n)
    expect(badge.get()).toBe(shown)
  })
})
