/*
 * Checks `starPhone` on numbers, texts and null, including short ones where the last three
 * characters stay visible: 12345 gives ****345.
 */
import { describe, expect, it } from 'vitest'
import { starPhone } from './phone'

describe('starPhone', () => {
  it.each([
    [12345678901, '1234****901'],
    ['13800138000', '1380****000'],
    ['+8613800138000', '+861380****000'],
    ['1234567', '****567'],
    ['12345', '****345'],
    ['12', '****12'],
    [null, ''],
  ])('%j gives %s', (input, out) => {
    expect(starPhone(input)).toBe(out)
  })
})
