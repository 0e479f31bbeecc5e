/*
 * Checks contributions() for a range of field texts by turning its ten strings into five "employer
 * / employee" rows. Comparing strings also pins the two decimals and the "-".
 */
import { describe, expect, it } from 'vitest'
import { contributions } from './contributions'

/** pension, medical, large-sum medical, work injury, unemployment: employer / employee */
const row = (c: ReturnType<typeof contributions>) => [
  `${c.pension_unit} / ${c.pension_self}`,
  `${c.medicalTreatment_unit} / ${c.medicalTreatment_self}`,
  `${c.subsidymedicalment_unit} / ${c.subsidymedicalment_self}`,
  `${c.industrialment_unit} / ${c.industrialment_self}`,
  `${c.unemployment_unit} / ${c.unemployment_self}`,
]

const FLOORS = ['581.12 / 290.56', '334.64 / 83.66', '6.40 / 1.60', '19.98 / -', '25.42 / 10.90']
/**
 * The pension ceiling 18159 and the medical ceiling 20914 apply separately: 18159 × 0.16 = 2905.44
 * and 20914 × 0.08 = 1673.12. The large-sum row is fixed and equals the one in FLOORS.
 */
const CEILINGS = ['2905.44 / 1452.72', '1673.12 / 418.28', '6.40 / 1.60', '99.87 / -', '127.11 / 54.48']

describe('contribution table', () => {
  // 19000 is above 18159 but below 20914, so the pension stands at its ceiling while the medical
  // part still follows the field: 19000 × 0.08 = 1520.00.
  it.each([
    ['an empty field (both bases at their floors)', '', FLOORS],
    ['the lowest value: the medical base is still raised to its floor', '3632', FLOORS],
    ['below both floors', '100', FLOORS],
    ['text that is no number counts as empty', '.', FLOORS],
    ['a negative base', '-5000', FLOORS],
    ['the highest value', '20914', CEILINGS],
    ['five nines', '99999', CEILINGS],
    ['5000', '5000', ['800.00 / 400.00', '400.00 / 100.00', '6.40 / 1.60', '27.50 / -', '35.00 / 15.00']],
    ['between the two ceilings', '19000', ['2905.44 / 1452.72', '1520.00 / 380.00', '6.40 / 1.60', '99.87 / -', '127.11 / 54.48']],
    ['a trailing point', '5000.', ['800.00 / 400.00', '400.00 / 100.00', '6.40 / 1.60', '27.50 / -', '35.00 / 15.00']],
    // 0.0055 × 3690 = 20.295 exactly, a tie that binary floating point would round down
    ['a tie rounds up', '3690', ['590.40 / 295.20', '334.64 / 83.66', '6.40 / 1.60', '20.30 / -', '25.83 / 11.07']],
  ])('%s', (_name, field, expected) => {
    expect(row(contributions(field))).toEqual(expected)
  })
})
