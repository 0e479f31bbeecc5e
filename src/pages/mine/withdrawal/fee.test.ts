/*
 * Checks the withdrawal figures in whole fen and the sign of an exact yuan comparison from tables
 * of inputs and results, with very long pasted texts in the last one.
 */
import { describe, expect, it } from 'vitest'
import { compareYuan, withdrawalFigures } from './fee'

describe('withdrawal figures', () => {
  // For 9990 of 10000, 9990 × 10015 is 100049850 and passes 10000 × 10000; 9990 × 1.0015 rounds to
  // 10005, so 5 comes off: 9985 withdrawn, fee 15. With ample money, 66666 × 15 is 999990, under
  // 1000000, so the lowest fee 100 applies; from 66667 on the rate does.
  it.each([
    // A, V, withdrawn, fee (all fen)
    [10000, 10000, 9985, 15],
    [9990, 10000, 9985, 15],
    [9999, 10000, 9985, 15],
    [5000, 10000, 5000, 100],
    [200000, 1000000, 200000, 300],
    [66666, 1000000, 66666, 100],
    [66667, 1000000, 66667, 100],
    [66700, 1000000, 66700, 100],
    [66734, 1000000, 66734, 100],
    [100000, 1000000, 100000, 150],
    [123456, 1000000, 123456, 185],
    [1, 1, 1, 0],
    [150, 150, 150, 0],
    [1000, 1001, 999, 2],
  ])('A %i of V %i: withdraws %i with the fee %i', (a, v, amount, fee) => {
    expect(withdrawalFigures(a, v)).toEqual({ amount, fee })
  })
})

describe('exact amount comparison', () => {
  it.each([
    ['0.001', '0.01', -1],
    ['0.01', 0.01, 0],
    ['100.001', '100', 1],
    ['99.999999999999999', 100, -1],
    ['1e3', '999.99', 1],
    ['abc', '1', null],
    ['', '1', null],
  ])('%s against %s gives %s', (a, b, sign) => expect(compareYuan(a, b)).toBe(sign))
})

describe('amount comparison on pasted text', () => {
  // a backtracking pattern took 650 ms on 20 000 spaces; these lengths would take minutes then
  it.each([
    ['spaces then a letter', `${' '.repeat(100000)}x`, null],
    ['spaces around a number', `${' '.repeat(100000)}5${' '.repeat(100000)}`, 1],
    ['a minus and spaces', `-${' '.repeat(100000)}x`, null],
    ['digits then a letter', `${'1'.repeat(100000)}x`, null],
  ])('%s answers at once', (_, text, sign) => expect(compareYuan(text, '1')).toBe(sign))
})
