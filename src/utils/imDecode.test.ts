/*
 * Checks how received records become shown messages and conversation previews, calling the
 * decoding functions directly without a socket. The map address in the settings is replaced by a
 * spy on its getter, which the code reads anew for each picture, so a test can change it midway.
 */
import { describe, expect, it, vi } from 'vitest'
import { settings } from '@/config'
import { decodeMessage, previewOf, staticMapUrl } from './imDecode'

const withMapService = (url: string) => vi.spyOn(settings, 'staticMapUrl', 'get').mockReturnValue(url)

describe('decoding received records', () => {
  it('parses frame content and keeps history objects; adds the static-map picture to a location', () => {
    withMapService('https://maps.test/v3/staticmap')
    const loc = { lon: 108.95, lat: 34.27, addr: '钟楼' }
    const fromFrame = decodeMessage({ id: 1, uid: 2, type: 'loc', content: JSON.stringify(loc), dateline: 5 })
    const fromHistory = decodeMessage({ id: 1, uid: 2, type: 'loc', content: loc, dateline: 5 })
    expect(fromFrame).toEqual(fromHistory)
    // Any body other than a location gives an empty text here, and `new URL` throws on that, so
    // the test fails instead of skipping the checks.
    const url = new URL(fromFrame!.body.type === 'loc' ? fromFrame!.body.mapimg : '')
    expect([...url.searchParams.keys()]).toEqual(['location', 'zoom', 'size', 'markers', 'key'])
    expect(Object.fromEntries(url.searchParams)).toEqual({
      location: '108.95,34.27',
      zoom: '16',
      size: '400*200',
      markers: 'large,,A:108.95,34.27',
      key: settings.staticMapKey,
    })
  })

  it('gives no map picture without an http(s) map service', () => {
    withMapService('')
    expect(staticMapUrl(108.95, 34.27)).toBe('')
    // A non-empty address is not enough: it must also match the http(s) pattern.
    withMapService('javascript:alert(1)')
    expect(staticMapUrl(108.95, 34.27)).toBe('')
  })

  it('keeps an unknown type as a row without a bubble', () => {
    expect(decodeMessage({ id: 3, uid: 1, type: 'voice', content: 'x' })?.body).toEqual({ type: 'other', kind: 'voice' })
  })
})

describe("a conversation's last message", () => {
  // Only texts look at their content, so an empty object is enough for the fixed labels.
  it.each([
    ['text', '你好', '你好'],
    ['image', {}, '[ 图片 ]'],
    ['bus', {}, '[ 简历 ]'],
    ['loc', {}, '[ 位置 ]'],
    ['voice', 'x', ''],
  ])('the preview of a %s message', (type, content, preview) => {
    expect(previewOf(type, content)).toBe(preview)
  })
})
