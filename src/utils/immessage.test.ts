/*
 * Checks the chat message helpers through the single module that re-exports them, so a dropped
 * re-export or a name clash shows up here. It goes from the emoji table and text splitting to
 * decoding received records, then to the records the input bar builds and the short previews of
 * them. The decoding tests replace the map service address on the shared settings object before
 * they call the decoder.
 */
import { describe, expect, it, vi } from 'vitest'
import { settings } from '@/config'
import { baseconfig } from './baseconfig'
import {
  decodeMessage,
  emojiList,
  imageMessage,
  locationMessage,
  previewOf,
  replaceEmoji,
  resumeMessage,
  staticMapUrl,
  textMessage,
} from './immessage'

const pic = (url: string) => `${baseconfig.imgurl}static/app/emoji/${url}`
/**
 * Overrides the getter on the shared `settings` object, so the result does not depend on the
 * configured address; a further call replaces the value, as the test with two addresses relies on.
 */
const withMapService = (url: string) => vi.spyOn(settings, 'staticMapUrl', 'get').mockReturnValue(url)

describe('emoji table', () => {
  it('holds the 35 pictures in pages of three rows of eight, each code bracketed', () => {
    // 35 entries cut at 24 leave 11 for the second page, which is not padded to full rows.
    expect(emojiList.map((p) => p.length)).toEqual([24, 11])
    const all = emojiList.flat()
    expect(all.map((e) => e.url)).toEqual(Array.from({ length: 35 }, (_, i) => `ee_${i + 1}.png`))
    // The excluded characters are the ones the code pattern refuses between brackets; a name
    // holding one of them would never be found in a text.
    for (const e of all) expect(e.alt).toMatch(/^\[[^[\]()|]+\]$/)
    // The lookup takes the first entry with a matching code, so a duplicate would leave the later
    // picture unreachable.
    expect(new Set(all.map((e) => e.alt)).size).toBe(35)
  })
})

describe('replaceEmoji', () => {
  it.each([
    ['a code between two words', '你好[微笑]再见', [{ text: '你好' }, { text: '[微笑]', src: pic('ee_1.png') }, { text: '再见' }]],
    ['a bracketed word that is no code', '[报价]多少', [{ text: '[报价]多少' }]],
    ['a run with a bar or parentheses', '[微|笑][(微笑)]', [{ text: '[微|笑][(微笑)]' }]],
    ['a nested bracket', '[[微笑]', [{ text: '[' }, { text: '[微笑]', src: pic('ee_1.png') }]],
    ['angle brackets', '<b>x</b>&amp;', [{ text: '<b>x</b>&amp;' }]],
    [
      'two codes in a row',
      '[OK][太阳]',
      [
        { text: '[OK]', src: pic('ee_25.png') },
        { text: '[太阳]', src: pic('ee_35.png') },
      ],
    ],
    ['nothing', '', []],
  ])('%s', (_name, text, segments) => {
    // Between "[OK]" and "[太阳]" the plain run is empty and is skipped, so two codes in a row give
    // exactly two segments.
    expect(replaceEmoji(text)).toEqual(segments)
  })
})

describe('decoding received records', () => {
  it('parses frame content and keeps history objects; adds the static-map picture to a location', () => {
    withMapService('https://maps.test/v3/staticmap')
    const loc = { lon: 108.95, lat: 34.27, addr: '钟楼' }
    const fromFrame = decodeMessage({ id: 1, uid: 2, type: 'loc', content: JSON.stringify(loc), dateline: 5 })
    const fromHistory = decodeMessage({ id: 1, uid: 2, type: 'loc', content: loc, dateline: 5 })
    // A frame brings `content` as JSON text and history brings it as an object; both must decode
    // to the same record, so the rows need no knowledge of their source.
    expect(fromFrame).toEqual(fromHistory)
    // The type check narrows the body union; for another body type `new URL('')` throws, so the
    // test fails instead of passing silently.
    const url = new URL(fromFrame!.body.type === 'loc' ? fromFrame!.body.mapimg : '')
    // Parameter order is checked apart, because `toEqual` on the object below ignores the order of
    // keys.
    expect([...url.searchParams.keys()]).toEqual(['location', 'zoom', 'size', 'markers', 'key'])
    // The values are compared after URL decoding. Longitude comes first here ("108.95,34.27"), the
    // reverse of the `location` field in an outgoing message.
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
    withMapService('javascript:alert(1)')
    expect(staticMapUrl(108.95, 34.27)).toBe('')
  })

  it('keeps an unknown type as a row without a bubble', () => {
    // The unknown type name is kept in `kind`, while the content "x" is not carried into the body.
    expect(decodeMessage({ id: 3, uid: 1, type: 'voice', content: 'x' })?.body).toEqual({ type: 'other', kind: 'voice' })
  })
})

describe('messages the input bar builds', () => {
  const post = { uid: '1004', kind: '2', pid: '3001' }
  const plain = { uid: '1004', kind: 0 }

  it('a text carries the route kind and pid, "0" without a post', () => {
    expect(textMessage(post, '在吗')).toEqual({ to_uid: '1004', kind: '2', type: 'text', pid: '3001', content: '在吗' })
    expect(textMessage(plain, '  ')).toEqual({ to_uid: '1004', kind: 0, type: 'text', pid: '0', content: '  ' })
  })

  it('a picture carries kind and pid "0" even in a chat about a post, and the full address', () => {
    // The leading slash of the upload path is removed before the base goes in front, so the joined
    // address gets no double slash from it.
    expect(imageMessage(post, { src: '/chat-uploads/1.png', width: 800, height: 600 })).toEqual({
      to_uid: '1004',
      kind: '0',
      type: 'image',
      pid: '0',
      content: JSON.stringify({ src: `${baseconfig.imgurl}chat-uploads/1.png`, width: 800, height: 600 }),
    })
  })

  it('a location carries latitude first in its location field and the name as its content address', () => {
    const place = { name: '钟楼', addr: '西安市碑林区钟楼', location: { lat: 34.26, lng: 108.94 } }
    // `location` holds latitude, longitude and the street address, whereas `content` holds
    // longitude first and puts the place name under `addr`.
    expect(locationMessage(plain, place)).toEqual({
      to_uid: '1004',
      kind: 0,
      type: 'loc',
      pid: 0,
      location: '34.26|108.94|西安市碑林区钟楼',
      content: JSON.stringify({ lon: 108.94, lat: 34.26, addr: '钟楼' }),
    })
    expect(locationMessage(post, place)).toMatchObject({ kind: '2', pid: '3001' })
  })

  it('a resume card carries kind "4" and no pid of its own', () => {
    const m = resumeMessage('1004', { id: 7101, name: '张晓明' })
    expect(m).toEqual({ to_uid: '1004', kind: '4', type: 'bus', content: JSON.stringify({ name: '张晓明个人简历', pid: 7101, kind: 4 }) })
    // `toEqual` treats a key set to undefined as absent, so only the `in` check proves that no
    // `pid` key exists.
    expect('pid' in m).toBe(false)
  })

  it.each([
    ['text', '你好', '你好'],
    ['image', {}, '[ 图片 ]'],
    ['bus', {}, '[ 简历 ]'],
    ['loc', {}, '[ 位置 ]'],
    ['voice', 'x', ''],
  ])('the preview of a %s message', (type, content, preview) => {
    // Only a text shows its own content; the empty objects show that the other labels come from
    // the type alone, and an unknown type gives "".
    expect(previewOf(type, content)).toBe(preview)
  })
})
