/*
 * Runs chooseImage and fileToDataUrl with scripted pickers and codecs, so that neither a system
 * picker nor a canvas is involved. A choice passes through the source sheet, the picker, the size
 * check, the first-byte check and the codec, and the tests watch where it stops and which toast it
 * leaves. Picker, codec, feedback and settings are shared module state, so each test sets what it
 * needs before calling chooseImage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  chooseImage,
  fileToDataUrl,
  PICTURE_BROKEN_TEXT,
  PICTURE_KIND_TEXT,
  pictureTooLargeText,
  putLocalFile,
  setImagePicker,
  setPictureCodec,
  type PictureCodec,
  type SourceType,
} from './media'
import { feedback, resetFeedback } from '@/host/feedback'
import { settings } from '@/config'

/**
 * Only the four signature bytes sniffPicture looks for: enough to count as a PNG, though there is
 * no image to decode.
 */
const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })

/**
 * Read at load, before a test lowers the limit, so the hook below can put it back.
 */
const limit = settings.pictureLimit
afterEach(() => {
  setImagePicker(null)
  resetFeedback()
  settings.pictureLimit = limit
})

/**
 * Strings become one byte per character and numbers stay as they are: bytes('BM', 0) gives 0x42,
 * 0x4D, 0x00. Keep the strings to ASCII, since larger character codes would be cut to 8 bits.
 */
const bytes = (...b: (number | string)[]) =>
  new Uint8Array(b.flatMap((x) => (typeof x === 'string' ? [...x].map((c) => c.charCodeAt(0)) : [x])))
const file = (name: string, type: string, ...content: BlobPart[]) => new File(content, name, { type })

describe('chooseImage: only decodable JPEG, PNG, WEBP and GIF pictures within the size limit', () => {
  /** Chooses the given files from the album with `codec` decoding; the result and every codec call. */
  async function choose(files: File[], codec?: PictureCodec, sizeType: ('original' | 'compressed')[] = ['compressed']) {
    const calls: [string, number][] = []
    // The call is recorded before the codec runs, so one that throws still shows up in `calls`.
    // The default keeps the bytes and only sets the output type, PNG for png and gif, JPEG
    // otherwise.
    setPictureCodec(async (f, kind, side) => {
      calls.push([kind, side])
      return codec ? codec(f, kind, side) : new Blob([f], { type: kind === 'png' || kind === 'gif' ? 'image/png' : 'image/jpeg' })
    })
    setImagePicker(async () => files)
    // A single source skips the action sheet, so nothing has to answer it here.
    const r = await chooseImage({ count: 9, sourceType: ['album'], sizeType })
    return { r, calls }
  }

  it('has a default limit of 10 MB', () => {
    expect(limit).toBe(10 * 1024 * 1024)
    expect(pictureTooLargeText()).toBe('图片不能超过10MB')
  })

  // The RIFF row matches WEBP's first four bytes and fails only at offset 8, which proves that
  // both halves are compared.
  it.each([
    [
      'an SVG with script',
      file('x.svg', 'image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><script>alert(2)</script></svg>'),
    ],
    ['an SVG named .png and typed image/png', file('x.png', 'image/png', '<svg onload="alert(1)"/>')],
    ['HTML typed as a JPEG', file('x.jpg', 'image/jpeg', '<html><script>alert(1)</script></html>')],
    ['a text file', file('a.txt', 'text/plain', 'hello')],
    ['a BMP picture', file('a.bmp', 'image/bmp', bytes('BM', 0, 0, 0, 0))],
    ['an empty file', file('a.png', 'image/png')],
    ['RIFF that is no WEBP', file('a.webp', 'image/webp', bytes('RIFF', 0, 0, 0, 0, 'WAVE'))],
    ['a PDF', file('a.pdf', 'application/pdf', '%PDF-1.4')],
  ])('refuses %s by its first bytes, before decoding', async (_name, f) => {
    const { r, calls } = await choose([f])
    expect(r).toBeNull()
    expect(calls).toEqual([])
    expect(feedback.toast).toMatchObject({ title: PICTURE_KIND_TEXT, icon: 'none' })
  })

  it('refuses a file over the size limit without reading it', async () => {
    // The file below has 4 + 20 = 24 bytes, over this limit of 16.
    settings.pictureLimit = 16
    const big = file('big.png', 'image/png', bytes(0x89, 'PNG'), 'x'.repeat(20))
    // preparePicture reads the first bytes through slice, so an untouched slice means nothing was
    // read.
    const read = vi.spyOn(big, 'slice')
    const { r, calls } = await choose([big])
    expect(r).toBeNull()
    expect(read).not.toHaveBeenCalled()
    expect(calls).toEqual([])
    // A pattern, because 16 bytes round to "0MB" in the message.
    expect(feedback.toast?.title).toMatch(/^图片不能超过[\d.]+MB$/)
  })

  it('refuses a picture that cannot be decoded, with a clear message', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { r, calls } = await choose(
      [file('a.png', 'image/png', bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a), '<script>alert(1)</script>')],
      async () => {
        throw new Error('InvalidStateError: The source image could not be decoded.')
      },
    )
    expect(r).toBeNull()
    // The default 'compressed' bounds the longer side to 1280; 'original' alone gives 4096.
    expect(calls).toEqual([['png', 1280]])
    expect(feedback.toast?.title).toBe(PICTURE_BROKEN_TEXT)
  })

  it.each([
    ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe0), 'jpeg', 'image/jpeg'],
    ['a PNG', bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a), 'png', 'image/png'],
    ['a WEBP', bytes('RIFF', 1, 0, 0, 0, 'WEBPVP8 '), 'webp', 'image/jpeg'],
    ['a GIF', bytes('GIF89a'), 'gif', 'image/png'],
  ])('takes %s whatever its name and type claim, as the codec encoded it anew', async (_name, head, kind, type) => {
    const { r, calls } = await choose([file('photo.bin', '', head)], undefined, ['original'])
    expect(calls).toEqual([[kind, 4096]])
    expect(r?.tempFiles[0]).toMatchObject({ name: 'photo.bin', type })
  })

  it('leaves out the refused files of a choice and keeps the others in order', async () => {
    const jpeg = (n: string) => file(n, 'image/jpeg', bytes(0xff, 0xd8, 0xff, 0xdb))
    const { r } = await choose([jpeg('1.jpg'), file('2.svg', 'image/svg+xml', '<svg/>'), jpeg('3.jpg')])
    expect(r?.tempFiles.map((f) => f.name)).toEqual(['1.jpg', '3.jpg'])
    expect(feedback.toast?.title).toBe(PICTURE_KIND_TEXT)
    // Index 1 is 3.jpg, as the refused SVG takes no place in the result.
    const picked = await fileToDataUrl(r!.tempFilePaths[1])
    expect(picked.startsWith('data:image/jpeg;base64,')).toBe(true)
  })
})

describe('chooseImage', () => {
  it.each([
    [0, 'camera', false],
    [1, 'album', true],
  ] as const)('sheet item %d opens the %s picker', async (item, source, multiple) => {
    // The camera is asked for a single picture even with a count of 9; only the album allows
    // several.
    const asked: [SourceType, boolean][] = []
    setImagePicker(async (s, m) => {
      asked.push([s, m])
      return [png('a.png')]
    })
    // Not awaited yet: the promise stays pending until the sheet is answered below.
    const result = chooseImage({ count: 9, sizeType: ['original'] })
    await flushPromises()
    expect(feedback.sheet?.itemList).toEqual(['拍照', '从相册选择'])
    feedback.sheet?.resolve(item)
    const r = await result
    expect(asked).toEqual([[source, multiple]])
    expect(r?.tempFilePaths).toHaveLength(1)
    expect(r?.tempFiles[0]).toMatchObject({ name: 'a.png', type: 'image/png' })
  })

  it('keeps only as many pictures as allowed and says so', async () => {
    setImagePicker(async () => [png('1.png'), png('2.png'), png('3.png')])
    const r = await chooseImage({ count: 2, sourceType: ['album'], sizeType: ['original'] })
    expect(r?.tempFiles.map((f) => f.name)).toEqual(['1.png', '2.png'])
    expect(feedback.toast?.title).toBe('最多只能选择2张图片')
  })

  it.each([
    ['the sheet is cancelled', null, [png('a.png')]],
    ['the picker is cancelled', 1, null],
    ['the picker returns nothing', 1, []],
  ])('gives null when %s', async (_case, item, files) => {
    setImagePicker(async () => files)
    const result = chooseImage({ count: 1 })
    await flushPromises()
    feedback.sheet?.resolve(item)
    expect(await result).toBeNull()
  })

  it('opens nothing for a count below 1', async () => {
    let asked = false
    setImagePicker(async () => ((asked = true), [png('a.png')]))
    expect(await chooseImage({ count: 0, sourceType: ['album'] })).toBeNull()
    // NaN passes through Math.min and Math.floor, and is stopped because `count >= 1` is false for
    // it.
    expect(await chooseImage({ count: NaN, sourceType: ['album'] })).toBeNull()
    expect(asked).toBe(false)
  })
})

describe('fileToDataUrl', () => {
  it('reads a local picture as a base64 data URL of its type', async () => {
    const path = putLocalFile(png('a.png'))
    // The four bytes 89 50 4E 47 in base64.
    expect(await fileToDataUrl(path)).toBe('data:image/png;base64,iVBORw==')
  })

  // Paths come from functions so that each file is stored when its test runs, not while the table
  // is built.
  it.each([
    ['a file that is no picture', () => putLocalFile(new File(['hi'], 'a.txt', { type: 'text/plain' })), '所选文件不是图片'],
    ['an unknown path', () => '/tmp/none.png', '图片不存在'],
  ])('rejects %s', async (_case, path, message) => {
    await expect(fileToDataUrl(path())).rejects.toThrow(message)
  })
})
