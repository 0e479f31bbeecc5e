/*
 * Checks the money helpers, which read yuan amounts as decimal text, count in whole fen and write
 * yuan text again. The cases fix where halves round up, where extra decimals are cut, and which
 * inputs are refused.
 */
import { describe, expect, it } from 'vitest'
import { AMOUNT_MAX_LENGTH, fenToYuan, limitAmount, mulFen, payformdata, sumYuan, toDecimal2, toFen, yuanText } from './money'

describe('fen arithmetic', () => {
  it('adds 0.1 and 0.2 yuan to 0.30', () => {
    expect(fenToYuan(sumYuan(0.1, 0.2)!)).toBe('0.30')
    expect(fenToYuan(sumYuan('0.1', '0.2')!)).toBe('0.30')
    // The binary sum is 0.30000000000000004; read as decimal text and rounded to two places it is
    // 30 fen.
    expect(fenToYuan(toFen(0.1 + 0.2)!)).toBe('0.30')
  })

  it('takes 0.55 % of 3650 yuan as 20.08 (half up on 20.075)', () => {
    // 365000 fen × 55 is 20075000 at scale 4, that is 2007.5 fen, which rounds up to 2008.
    expect(fenToYuan(mulFen(toFen('3650')!, 0.0055))).toBe('20.08')
    expect(fenToYuan(mulFen(toFen(3650)!, '0.0055'))).toBe('20.08')
  })

  it.each([
    ['12.5', 1250],
    ['1.005', 101],
    ['1.004', 100],
    [' 7 ', 700],
    ['-2.345', -235],
    [0, 0],
    ['.5', 50],
    ['1e3', 100000],
    ['12.5元', null],
    ['abc', null],
    ['', null],
    [null, null],
    [NaN, null],
    ['1e400', null],
    ['99999999999999999999', null],
  ])('toFen(%j) is %j', (input, out) => {
    // "1e400" passes the exponent limit but exceeds the safe integer range, so it gives null like
    // the 20-digit text.
    expect(toFen(input)).toBe(out)
  })

  it.each([
    [0, '0.00', '0'],
    [5, '0.05', '0.05'],
    [50, '0.50', '0.5'],
    [1000, '10.00', '10'],
    [12050, '120.50', '120.5'],
    [123456, '1234.56', '1234.56'],
    [-5, '-0.05', '-0.05'],
    [-1000, '-10.00', '-10'],
  ])('fenToYuan(%d) is %s, plain %s', (fen, fixed, plain) => {
    expect(fenToYuan(fen)).toBe(fixed)
    // Trailing zeros are stripped from the two-decimal text, so 1000 fen goes from "10.00" to "10"
    // and not to "1".
    expect(fenToYuan(fen, 'plain')).toBe(plain)
  })

  it('rounds a product half up to whole fen and refuses a rate that is no number', () => {
    expect(mulFen(1, '0.5')).toBe(1)
    expect(mulFen(1, '0.49')).toBe(0)
    // The magnitude is rounded before the sign is applied, so -0.5 fen becomes -1.
    expect(mulFen(-1, '0.5')).toBe(-1)
    expect(mulFen(100, 'x')).toBeNaN()
    expect(yuanText('abc')).toBeNull()
    expect(yuanText('19.999')).toBe('20.00')
  })
})

describe('toDecimal2', () => {
  it.each([
    [5, '5.00'],
    [5.1, '5.10'],
    [12.345, '12.35'],
    ['12.5元', '12.50'],
    [0, '0.00'],
    ['abc', false],
    [1.005, '1.01'],
    ['1.005', '1.01'],
    ['  3', '3.00'],
    ['', false],
    [NaN, false],
    [undefined, false],
  ])('%j gives %j', (input, out) => {
    // Unlike `toFen`, this reads only the number a text starts with, so "12.5元" is accepted.
    expect(toDecimal2(input)).toBe(out)
  })
})

describe('payformdata', () => {
  it.each([
    ['1234567', '￥1,234,567.00'],
    ['1234.5', '￥1,234.50'],
    ['0.999', '￥0.99'],
    ['.5', '￥0.50'],
    ['', '￥0.00'],
    ['100000', '￥100,000.00'],
    ['1000.005', '￥1,000.00'],
    [1234.5, '￥1,234.50'],
    ['1,234.5', '￥1,234.50'],
    ['999', '￥999.00'],
    [undefined, '￥0.00'],
    ['abc', '￥--'],
  ])('%j gives %s', (input, out) => {
    // "1000.005" loses its third decimal and stays at 1,000.00, where `toFen` would round up.
    expect(payformdata(input)).toBe(out)
  })
})

describe('amount fields on hostile input', () => {
  it.each([
    ['20 000 spaces', ' '.repeat(20000), ''.padEnd(AMOUNT_MAX_LENGTH, ' ')],
    ['a long number', '1'.repeat(100000), '1'.repeat(AMOUNT_MAX_LENGTH)],
    ['a short amount', '12.50', '12.50'],
    ['a number', 88, '88'],
    ['no text', null, ''],
  ])('limitAmount keeps %s short', (_, input, kept) => expect(limitAmount(input)).toBe(kept))

  it.each([' '.repeat(100000) + 'x', '1'.repeat(100000) + 'x', '.'.repeat(100000), '1e' + '9'.repeat(100000)])(
    'the money readers refuse a pasted text of %#',
    (text) => {
      // "1e999…" is refused because its exponent is over 400, before a power of ten is computed.
      expect(toFen(text)).toBeNull()
      expect(yuanText(text)).toBeNull()
    },
  )
})
