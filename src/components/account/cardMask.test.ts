/*
 * Checks that a card number keeps its first and last four characters whatever its length, and that
 * a missing number gives empty text.
 */
import { describe, expect, it } from 'vitest'
import { formatBankNumber } from './cardMask'

describe('masked card number', () => {
  it.each([
    ['6217001234567890', '6217    ********    7890'],
    ['6222021234567890123', '6222    ********    0123'],
    [undefined, ''],
  ])('%s gives "%s"', (n, shown) => expect(formatBankNumber(n)).toBe(shown))
})
