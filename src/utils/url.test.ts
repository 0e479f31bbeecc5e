/*
 * Checks how app urls are built and read back, and which server values pass as web addresses.
 * Several buildUrl results are read again with readQuery or readUrl, so writing and reading must
 * agree on the encoding.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, readQuery, readUrl, webAddressOf } from './url'

describe('buildUrl', () => {
  it('encodes every key and value so none can add a parameter', () => {
    const url = buildUrl('/pages/public/chatroom', { uid: 5, name: 'a&b=c#d?e', text: '西安 市+1%', 'k&x': 'v' })
    expect(url).toBe('/pages/public/chatroom?uid=5&name=a%26b%3Dc%23d%3Fe&text=%E8%A5%BF%E5%AE%89%20%E5%B8%82%2B1%25&k%26x=v')
    expect(readQuery(url)).toEqual({ uid: '5', name: 'a&b=c#d?e', text: '西安 市+1%', 'k&x': 'v' })
  })

  it('leaves out null and undefined, keeps 0, false and empty texts, writes objects as JSON', () => {
    // The path comes back without its leading slash, and each value comes back as text, so 0
    // returns as "0" and the object as its JSON.
    const url = buildUrl('/pages/mine/x', { a: null, b: undefined, c: 0, d: false, e: '', obj: { n: '卡&1' } })
    expect(readUrl(url)).toEqual({ path: 'pages/mine/x', query: { c: '0', d: 'false', e: '', obj: '{"n":"卡&1"}' } })
  })

  it('returns the bare path without values and appends to a path that has a query', () => {
    expect(buildUrl('/pages/home/index')).toBe('/pages/home/index')
    expect(buildUrl('/pages/mine/verificationPhone?types=2', { forget: 'paypass' })).toBe(
      '/pages/mine/verificationPhone?types=2&forget=paypass',
    )
  })
})

describe('readQuery', () => {
  // %E4%B8 is the start of 中 (%E4%B8%AD) cut short and cannot be decoded; the raw text is kept and
  // the parameter after it is still read.
  it.each([
    ['?id=1&x=%E4%B8%AD', { id: '1', x: '中' }],
    ['id=1', { id: '1' }],
    ['/pages/a/b?bad=%E4%B8&ok=1', { bad: '%E4%B8', ok: '1' }],
    ['', {}],
  ])('%s', (input, out) => {
    expect(readQuery(input)).toEqual(out)
  })
})

describe('webAddressOf', () => {
  // Outer blanks are trimmed and the scheme matches in either case, but its capitals are kept. A
  // blank or quote inside refuses the whole address.
  it.each([
    ['https://v.example.com/a.mp4', 'https://v.example.com/a.mp4'],
    [' HTTP://v.example.com/a.mp4 ', 'HTTP://v.example.com/a.mp4'],
    ['javascript:alert(1)', ''],
    ['data:text/html,<script>1</script>', ''],
    ['//v.example.com/a.mp4', ''],
    ['static/video/a.mp4', ''],
    ['https://v.example.com/a b.mp4', ''],
    ['https://v.example.com/"onerror=x', ''],
    [7, ''],
    [null, ''],
  ])('%j gives %j', (input, out) => {
    expect(webAddressOf(input)).toBe(out)
  })
})
