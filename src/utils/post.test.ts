/*
 * Checks the pure helpers that turn loosely typed post fields into tags, badge pictures, price
 * texts, routes and share codes. The tables pass role and kind codes both as numbers and as digit
 * texts, because the helpers convert them before the lookup. The remaining rows pin what a missing
 * or unknown value gives.
 */
import { describe, expect, it } from 'vitest'
import { detailRoute, payTag, priceText, publisherRoute, roleBadge, rowBadge, shareCode, welfareTags } from './post'

describe('row pieces', () => {
  it('colours tags by position and skips blanks', () => {
    // Colours count positions after the blanks are gone: '' and null drop out first, so 交通补贴 gets
    // index 2 and 双休 index 3, where 3 % 3 = 0 starts the colours again.
    expect(welfareTags(['日结', { name: '包餐' }, '', null, '交通补贴', '双休'])).toEqual([
      { col: '#FFD631', name: '日结' },
      { col: '#FF5B31', name: '包餐' },
      { col: '#219E36', name: '交通补贴' },
      { col: '#FFD631', name: '双休' },
    ])
    expect(welfareTags(undefined)).toEqual([])
    expect(welfareTags('日结')).toEqual([])
  })

  it.each([
    [1, '/static/images/home/gerenrenzheng-img.svg'],
    ['2', '/static/images/home/qiyerenzheng-img.svg'],
    [3, ''],
    [0, ''],
    [undefined, ''],
  ])('role %s has badge %s', (rid, badge) => {
    expect(roleBadge(rid)).toBe(badge)
  })

  // Role 3 has a picture here but none in roleBadge, as the two helpers read separate tables.
  it.each([
    [1, '/static/images/home/icon-geren-img.svg'],
    ['2', '/static/images/home/icon-qiye-img.svg'],
    [3, '/static/images/home/icon-geti-img.svg'],
    [4, ''],
    ['x', ''],
    [undefined, ''],
  ])('a list row of role %s has badge %s', (rid, badge) => {
    expect(rowBadge(rid)).toBe(badge)
  })

  // Number(null) and Number('') are both 0, which would read as 线下支付; payTag turns them into NaN
  // first.
  it.each([
    [1, '线上支付'],
    ['0', '线下支付'],
    [0, '线下支付'],
    [null, ''],
    ['', ''],
    [2, ''],
  ])('payment %s is tagged %j', (online, tag) => {
    expect(payTag(online)).toBe(tag)
  })

  it.each([
    ['150', '天', '150/天'],
    [20, '小时', '20/小时'],
    ['150', undefined, '150'],
    [undefined, '天', ''],
  ])('price %s unit %s reads %j', (price, unit, text) => {
    expect(priceText(price, unit)).toBe(text)
  })

  it.each([
    [2, '/pages/home/company?uid=1004'],
    [1, '/pages/home/personalRelease?uid=1004'],
    [3, '/pages/home/personalRelease?uid=1004'],
    [undefined, '/pages/home/personalRelease?uid=1004'],
  ])('a publisher of role %s opens %s', (rid, url) => {
    expect(publisherRoute(1004, rid)).toBe(url)
  })

  it('opens the detail page by kind, encoding the id', () => {
    expect(detailRoute(1, 2001)).toBe('/pages/home/positionDatails?id=2001')
    expect(detailRoute('2', 3001, { types: 'service' })).toBe('/pages/home/partdatasils?id=3001&types=service')
    // An unencoded & would end the id at "a" and start another parameter.
    expect(detailRoute(3, 'a&b')).toBe('/pages/database/skill/skilldetail?id=a%26b')
    expect(detailRoute(4, 1)).toBeNull()
    expect(detailRoute(1, '')).toBeNull()
  })

  it.each([
    [2, 15, '{"kind":2,"id":15}'],
    ['1', '2001', '{"kind":"1","id":"2001"}'],
    [2, undefined, '{"kind":2,"id":""}'],
  ])('share code of kind %j id %j is %s', (kind, id, code) => {
    // Compared as exact text, so the key order and the number or text type count; a missing id
    // stays as "" where JSON would drop undefined.
    expect(shareCode(kind, id)).toBe(code)
  })
})
