/*
 * Checks how names are filed by initial, first the letter a single value gets, then the groups
 * built from a list of records. Expected letters for Chinese names rest on the runtime's pinyin
 * collation data, because initialOf compares characters through Intl.Collator.
 */
import { describe, expect, it } from 'vitest'
import { initialOf, Sort } from './sort'

describe('initialOf', () => {
  // 座 sorts after the last boundary, so the loop runs out and keeps Z. The emoji's charAt(0) is
  // half a surrogate pair, neither a Latin letter nor Han, hence "#".
  it.each([
    ['阿姨', 'A'],
    ['吖', 'A'],
    ['艾', 'A'],
    ['八', 'B'],
    ['白', 'B'],
    ['擦', 'C'],
    ['曹', 'C'],
    ['大', 'D'],
    ['鄂', 'E'],
    ['范', 'F'],
    ['高', 'G'],
    ['韩', 'H'],
    ['金', 'J'],
    ['孔', 'K'],
    ['李', 'L'],
    ['马', 'M'],
    ['牛', 'N'],
    ['欧', 'O'],
    ['潘', 'P'],
    ['钱', 'Q'],
    ['任', 'R'],
    ['孙', 'S'],
    ['他', 'T'],
    ['唐', 'T'],
    ['王', 'W'],
    ['西安', 'X'],
    ['杨', 'Y'],
    ['张', 'Z'],
    ['座', 'Z'],
    ['apple', 'A'],
    ['Zoo', 'Z'],
    [' 北京', 'B'],
    ['123', '#'],
    ['', '#'],
    [null, '#'],
    [42, '#'],
    ['😀', '#'],
  ])('%s is filed under %s', (name, letter) => {
    expect(initialOf(name)).toBe(letter)
  })
})

describe('Sort', () => {
  it('groups by initial in letter order, "#" last, each group in the records\' order', () => {
    // 北京 stands before 宝鸡 although bao precedes bei in pinyin, so sorting inside a group would
    // fail here.
    const list = [{ name: '西安' }, { name: '北京' }, { name: '1号' }, { name: '咸阳' }, { name: '宝鸡' }, { name: '安康' }]
    expect(Sort(list)).toEqual([
      { letter: 'A', data: [{ name: '安康' }] },
      { letter: 'B', data: [{ name: '北京' }, { name: '宝鸡' }] },
      { letter: 'X', data: [{ name: '西安' }, { name: '咸阳' }] },
      { letter: '#', data: [{ name: '1号' }] },
    ])
  })

  it.each([
    ['an empty list', []],
    ['no list', null],
    ['rows that are no records', [null, 3, 'x']],
  ])('gives no groups for %s', (_n, list) => {
    expect(Sort(list as never)).toEqual([])
  })
})
