/*
 * Checks that what `chartAddress` writes into a URL comes back unchanged through `readChartQuery`,
 * the two ends of a hand-over between separate pages. Addresses are built on a fixed base, cut
 * down to their query and parsed again. Queries written by hand cover what the reader must refuse
 * with null.
 */
import { describe, expect, it } from 'vitest'
import { chartAddress, queryParam, readChartQuery } from './chartAddress'

const BASE = 'http://app.example.com/app/index.html#/pages/mine/evaluation/answer'
/**
 * `BASE` has no "?", and resolving the chart page against it drops `index.html` and the hash
 * route, so the first "?" starts the query.
 */
const search = (address: string) => address.slice(address.indexOf('?'))

describe('chart address and the chart page reading it', () => {
  it('puts the scores unencoded and the names as percent-encoded JSON after the chart page', () => {
    expect(chartAddress([3, 7, 5], ['沟通', '实操', '研究'], BASE)).toBe(
      `http://app.example.com/app/hybrid/html/index.html?lists=3,7,5&names=${encodeURIComponent('["沟通","实操","研究"]')}`,
    )
  })

  it.each([
    { name: 'plain names', lists: [3, 7, 5], names: ['沟通', '实操', '研究'] },
    { name: 'names with "&", "=", "%", "," and quotes', lists: [1, 2, 3], names: ['A&B', 'x=1', '100%,"引号"'] },
    { name: 'scores as numeric texts', lists: ['10', '20.5'], names: ['甲', '乙'], read: [10, 20.5] },
    { name: 'all scores 0', lists: [0, 0, 0], names: ['甲', '乙', '丙'] },
  ])('$name reach the chart page intact', ({ lists, names, read }) => {
    // Only the row of numeric texts sets `read`: "20.5" goes in as text and comes back as the
    // number 20.5.
    expect(readChartQuery(search(chartAddress(lists, names, BASE)))).toEqual({ names, lists: read ?? lists })
  })

  it.each([
    ['no query', ''],
    ['no names', '?lists=1,2'],
    ['no lists', `?names=${encodeURIComponent('["a","b"]')}`],
    ['empty values', '?lists=&names='],
    ['names that are not JSON', '?lists=1&names=%5Bnot'],
    ['a malformed percent escape', '?lists=1&names=%E4%'],
    ['names that are no list', `?lists=1&names=${encodeURIComponent('{"a":1}')}`],
    ['an empty list of names', `?lists=&names=${encodeURIComponent('[]')}`],
    ['a score that is no number', `?lists=1,x&names=${encodeURIComponent('["a","b"]')}`],
    ['a missing score', `?lists=1,&names=${encodeURIComponent('["a","b"]')}`],
    ['more names than scores', `?lists=1&names=${encodeURIComponent('["a","b"]')}`],
    ['a negative score', `?lists=-1,2&names=${encodeURIComponent('["a","b"]')}`],
  ])('%s draws nothing', (_name, query) => {
    // The malformed escape makes `decodeURIComponent` throw inside the same `try` as the JSON
    // parse. In "1," the blank second score becomes NaN, where a bare `Number('')` would let it
    // pass as 0.
    expect(readChartQuery(query)).toBeNull()
  })

  it('finds the parameters by name without regard to case', () => {
    const query = `?NAMES=${encodeURIComponent('["甲","乙"]')}&Lists=4,2`
    expect(readChartQuery(query)).toEqual({ names: ['甲', '乙'], lists: [4, 2] })
    // A parameter without "=" is present but empty, which differs from the null of an absent one.
    expect(queryParam('?a=1&names=x&b', 'B')).toBe('')
    expect(queryParam('?a=1', 'names')).toBeNull()
  })

  it('a result record with bad values builds an address the chart page refuses', () => {
    // The text score becomes an empty one, giving `lists=1,`, so its "&names=x" cannot add a
    // second parameter.
    expect(readChartQuery(search(chartAddress([1, 'a&names=x'], ['甲', '乙'], BASE)))).toBeNull()
    expect(chartAddress(undefined, null, BASE)).toBe(
      `http://app.example.com/app/hybrid/html/index.html?lists=&names=${encodeURIComponent('[]')}`,
    )
  })
})
