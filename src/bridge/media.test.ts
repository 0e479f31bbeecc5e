import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { chooseImage, fileToDataUrl, putLocalFile, setImagePicker, type SourceType } from './media'
import { feedback, resetFeedback } from '@/host/feedback'

const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })

afterEach(() => {
  setImagePicker(null)
  resetFeedback()
})

describe('chooseImage', () => {
  it.each([
    [0, 'camera', false],
    [1, 'album', true],
  ] as const)('sheet item %d opens the %s picker', async (item, source, multiple) => {
    const asked: [SourceType, boolean][] = []
    setImagePicker(async (s, m) => {
      asked.push([s, m])
      return [png('a.png')]
    })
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
    expect(await chooseImage({ count: NaN, sourceType: ['album'] })).toBeNull()
    expect(asked).toBe(false)
  })
})

describe('fileToDataUrl', () => {
  it('reads a local picture as a base64 data URL of its type', async () => {
    const path = putLocalFile(png('a.png'))
    expect(await fileToDataUrl(path)).toBe('data:image/png;base64,iVBORw==')
  })

  it.each([
    ['a file that is no picture', () => putLocalFile(new File(['hi'], 'a.txt', { type: 'text/plain' })), '所选文件不是图片'],
    ['an unknown path', () => '/tmp/none.png', '图片不存在'],
  ])('rejects %s', async (_case, path, message) => {
    await expect(fileToDataUrl(path())).rejects.toThrow(message)
  })
})
