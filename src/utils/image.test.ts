/*
 * Checks which picture addresses are passed through, which get the image base address in front and
 * which come back as "". The list reader is tested on top of the single one, since it maps each
 * entry through it and drops the empty results.
 */
import { describe, expect, it } from 'vitest'
import { baseconfig } from '@/utils/baseconfig'
import { imageOf, imagesOf } from './image'

describe('picture addresses', () => {
  const base = baseconfig.imgurl
  it.each([
    ['a server path', 'demo/a.svg', `${base}demo/a.svg`],
    ['a server path with a leading slash', '/uploads/b.png', `${base}uploads/b.png`],
    ['a full address', 'https://cdn.example.com/c.png', 'https://cdn.example.com/c.png'],
    ['picture data', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['a script address', 'javascript:alert(1)', ''],
    ['other data', 'data:text/html,<b>x</b>', ''],
    ['a protocol-relative address', '//evil.example.com/x.png', ''],
    ['nothing', undefined, ''],
    ['a record', { src: 'a.png' }, ''],
  ])('%s', (_name, input, shown) => {
    // "data:text/html" has a scheme but is not "data:image/", so it falls to the general scheme
    // check and gives "".
    expect(imageOf(input)).toBe(shown)
  })

  it('a list keeps the pictures in order and drops what is none', () => {
    expect(imagesOf(['a.png', '', null, 'javascript:x', 'https://x.example/b.png'])).toEqual([`${base}a.png`, 'https://x.example/b.png'])
    expect(imagesOf('one.png')).toEqual([`${base}one.png`])
    expect(imagesOf(undefined)).toEqual([])
  })
})
