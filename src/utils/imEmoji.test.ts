/*
 * Checks the paged emoji table and how a message text is cut into plain runs and pictures.
 * Expected picture addresses are built from the same `baseconfig.imgurl` that the tested code
 * reads, so the cases hold for whatever base is configured.
 */
import { describe, expect, it } from 'vitest'
import { baseconfig } from './baseconfig'
import { emojiList, replaceEmoji } from './imEmoji'

const pic = (url: string) => `${baseconfig.imgurl}static/app/emoji/${url}`

describe('emoji table', () => {
  it('holds the 35 pictures in pages of three rows of eight, each code bracketed', () => {
    expect(emojiList.map((p) => p.length)).toEqual([24, 11])
    const all = emojiList.flat()
    // File numbers follow table order from 1, so a name inserted in the middle moves the picture
    // of the codes after it.
    expect(all.map((e) => e.url)).toEqual(Array.from({ length: 35 }, (_, i) => `ee_${i + 1}.png`))
    for (const e of all) expect(e.alt).toMatch(/^\[[^[\]()|]+\]$/)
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
    // For "[[微笑]" the code pattern admits no inner "[", so the match starts at index 1 and the
    // first bracket stays text.
    expect(replaceEmoji(text)).toEqual(segments)
  })
})
