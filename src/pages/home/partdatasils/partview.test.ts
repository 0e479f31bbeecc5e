/*
 * Checks the two builders behind the part-time post page: the map address, which must come back
 * empty for an unusable point or service address, and the record, whose stored times become date
 * texts.
 */
import { describe, expect, it } from 'vitest'
import { partRecord, staticMapUrl } from './partview'

describe('static map picture', () => {
  it('asks for one large marker A on the point, zoom 15, 750*300, with the key', () => {
    const url = staticMapUrl('108.94,34.26', 'https://maps.test/v3/staticmap', 'k'.repeat(32))
    expect(url).toBe(
      `https://maps.test/v3/staticmap?location=108.94%2C34.26&zoom=15&size=750*300&markers=large%2C%2CA%3A108.94%2C34.26&key=${'k'.repeat(32)}`,
    )
  })

  it.each([
    ['no point', undefined],
    ['a point that is no pair of numbers', '108.9,34.2&key=x'],
    ['a script', 'javascript:alert(1)'],
  ])('%s gives no picture', (_name, point) => {
    expect(staticMapUrl(point, 'https://maps.test/v3/staticmap')).toBe('')
  })

  it('gives no picture without a service address', () => {
    expect(staticMapUrl('108.94,34.26', '')).toBe('')
  })
})

describe('part-time record', () => {
  it('writes the work dates in local time and keeps bad ones empty', () => {
    // The moment is built from local parts (month index 2 is March) and divided by 1000 to give
    // seconds, so the expected 2025-03-05 holds in whatever time zone the test runs.
    const start = new Date(2025, 2, 5, 0, 0).getTime() / 1000
    const rec = partRecord({ toRecruitPluralism: { start_time: start, end_time: 'soon' } })
    expect(rec.toRecruitPluralism).toMatchObject({ start_time: '2025-03-05', end_time: '' })
    expect(rec.toMidMember).toMatchObject({ totalnum: 0 })
  })
})
