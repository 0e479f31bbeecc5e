/*
 * Checks that rpx lengths become multiples of `--rpx` while px and percentages stay unchanged.
 */
import { describe, expect, it } from 'vitest'
import { rpxToColumn } from '../postcss.rpx.ts'

// The sign stays inside the factor, and an outer calc keeps its nested one.
describe('rpx conversion', () => {
  it.each([
    ['24rpx', 'calc(24 * var(--rpx))'],
    ['0 -10rpx 0.5rpx', '0 calc(-10 * var(--rpx)) calc(0.5 * var(--rpx))'],
    ['12px', '12px'],
    ['calc(100% - 88rpx)', 'calc(100% - calc(88 * var(--rpx)))'],
  ])('%s', (input, output) => expect(rpxToColumn(input)).toBe(output))
})
