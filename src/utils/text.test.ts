/*
 * Checks how loosely typed server values become display text, and that values with no readable
 * form give an empty text rather than words such as "NaN" or "null".
 */
import { describe, expect, it } from 'vitest'
import { nameOf, textOf } from './text'

describe('server values as text', () => {
  it.each([
    ['a text', '西安', '西安'],
    ['an empty text', '', ''],
    ['zero', 0, '0'],
    ['a decimal', 12.5, '12.5'],
    ['NaN', NaN, ''],
    ['Infinity', Infinity, ''],
    ['null', null, ''],
    ['a record', { name: 'x' }, ''],
    ['an array', ['x'], ''],
    ['a boolean', true, ''],
  ])('textOf of %s', (_name, v, want) => {
    expect(textOf(v)).toBe(want)
  })

  // The numeric name becomes "7" because nameOf passes it on to textOf; an array's entries are not
  // searched for a name.
  it.each([
    ['a record with a name', { name: '雁塔区' }, '雁塔区'],
    ['a record with a numeric name', { name: 7 }, '7'],
    ['a record without a name', { id: 1 }, ''],
    ['a text', '高新区', '高新区'],
    ['an array', [{ name: 'x' }], ''],
    ['nothing', undefined, ''],
  ])('nameOf of %s', (_name, v, want) => {
    expect(nameOf(v)).toBe(want)
  })
})
