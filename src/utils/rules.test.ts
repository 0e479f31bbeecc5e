/*
 * Pins down which texts `isMobile` and `isEmail` take, and how fast they decide. Tables of
 * accepted and refused samples run through each rule, and `toBe` demands a real boolean, not just
 * a truthy or falsy value. The refused rows carry a reason that only names the test. A last group
 * feeds both rules very long texts under a time limit.
 */
import { describe, expect, it } from 'vitest'
import { isEmail, isMobile } from './rules'

describe('mobile-number rule', () => {
  // The samples sit at the borders of the prefix ranges: 145 and 149 pass here while 144 fails
  // below, and 153 and 155 pass while 154 between them fails.
  it.each([
    '13000000000',
    '13999999999',
    '14512345678',
    '14912345678',
    '15012345678',
    '15312345678',
    '15512345678',
    '15912345678',
    '16512345678',
    '16712345678',
    '17012345678',
    '17812345678',
    '18000000000',
    '18912345678',
    '19012345678',
    '19312345678',
    '19512345678',
    '19912345678',
  ])('accepts %s', (text) => expect(isMobile(text)).toBe(true))

  // Blanks, a newline or a country code around a good number must fail, so the rule matches the
  // whole text and trims nothing.
  it.each([
    ['10 prefix', '10012345678'],
    ['11 prefix', '11012345678'],
    ['12 prefix', '12012345678'],
    ['140', '14012345678'],
    ['144', '14412345678'],
    ['154', '15412345678'],
    ['160', '16012345678'],
    ['164', '16412345678'],
    ['168', '16812345678'],
    ['169', '16912345678'],
    ['179', '17912345678'],
    ['194', '19412345678'],
    ['not starting with 1', '23812345678'],
    ['ten digits', '1381234567'],
    ['twelve digits', '138123456789'],
    ['leading blank', ' 13812345678'],
    ['trailing blank', '13812345678 '],
    ['trailing newline', '13812345678\n'],
    ['plus sign', '+13812345678'],
    ['country code', '8613812345678'],
    ['letter inside', '1381234567a'],
    ['full-width digits', '１３８１２３４５６７８'],
    ['empty', ''],
  ])('refuses %s', (_why, text) => expect(isMobile(text)).toBe(false))

  // The number 13812345678 is refused although its digits have the right form: the rule must not
  // convert its input to text.
  it.each([[undefined], [null], [13812345678], [{}]])('refuses the non-text %s', (v) => expect(isMobile(v)).toBe(false))
})

describe('e-mail rule', () => {
  it.each([
    'a@b.cn',
    'user@example.com',
    'User.Name@Example.COM',
    'a_b@c.net',
    'a|b@c.org',
    'a.b.c@d.cn',
    'x1@mail.company.cn',
    'a@b_c.cn',
    'a@b|c.com',
    '123@456.cc',
    'a@b.com.cn',
    'a@b.c1.cn',
  ])('accepts %s', (text) => expect(isEmail(text)).toBe(true))

  it.each([
    ['no at sign', 'ab.cn'],
    ['two at signs', 'a@b@c.cn'],
    ['empty local part', '@b.cn'],
    ['empty domain', 'a@.cn'],
    ['no ending', 'a@b'],
    ['one-letter ending', 'a@b.c'],
    ['four-letter ending', 'a@b.info'],
    ['digit in ending', 'a@b.c1'],
    ['hyphen in domain', 'a@my-mail.cn'],
    ['hyphen in local part', 'first-last@b.cn'],
    ['plus in local part', 'a+b@c.cn'],
    ['double separator', 'a__b@c.cn'],
    ['double full stop', 'a@b..cn'],
    ['separator first', '_a@b.cn'],
    ['separator before at', 'a.@b.cn'],
    ['separator after at', 'a@.b.cn'],
    ['leading blank', ' a@b.cn'],
    ['trailing blank', 'a@b.cn '],
    ['trailing newline', 'a@b.cn\n'],
    ['non-latin letters', '用户@b.cn'],
    ['empty', ''],
  ])('refuses %s', (_why, text) => expect(isEmail(text)).toBe(false))
})

describe('both rules run in linear time on long texts', () => {
  const n = 100_000
  // `repeat` drops the fraction of its count, so `n / 3` gives 33333 copies.
  const cases: [string, string][] = [
    ['digits', '1'.repeat(n)],
    ['letters', 'a'.repeat(n)],
    ['separated local part without at', 'a.'.repeat(n / 2)],
    ['local part of runs', 'ab_'.repeat(n / 3) + '@'],
    ['long domain ending badly', 'a@' + 'b.'.repeat(n / 2) + 'c'],
    ['long domain with a bad last char', 'a@' + 'bc.'.repeat(n / 3) + 'cn!'],
    ['long domain of letters then dot run', 'a@' + 'b'.repeat(n) + '.cnn.'],
    ['many at signs', 'a@'.repeat(n / 2)],
  ]
  // Both rules share the 200 ms. Quadratic backtracking over 100,000 characters means some 10^10
  // steps, far beyond that.
  it.each(cases)('%s', (_why, text) => {
    const started = performance.now()
    expect(isEmail(text)).toBe(false)
    expect(isMobile(text)).toBe(false)
    expect(performance.now() - started).toBeLessThan(200)
  })

  // The text has 50,000 + 2 + 50,000 + 2 = 100,004 characters, so a length cap below that in
  // `isEmail` would fail here.
  it('accepts a valid address of 100 000 characters quickly', () => {
    const text = 'a.'.repeat(n / 4) + 'a@' + 'b.'.repeat(n / 4) + 'cn'
    const started = performance.now()
    expect(isEmail(text)).toBe(true)
    expect(performance.now() - started).toBeLessThan(200)
  })
})
