/*
 * Checks the size text at its unit borders, with fractions of a byte cut off and NaN or negative
 * counts shown as 0B.
 */
import { describe, expect, it } from 'vitest'
import { formatSize } from './cache'

describe('cache size text', () => {
  it.each([
    [0, '0B'],
    [512, '512B'],
    [1023.9, '1023B'],
    [1536, '1.50KB'],
    [1048576, '1.00MB'],
    [1073741824, '1.00GB'],
    [5 * 1073741824, '5.00GB'],
    [NaN, '0B'],
    [-3, '0B'],
  ])('%s bytes show as %s', (bytes, text) => {
    expect(formatSize(bytes)).toBe(text)
  })
})
