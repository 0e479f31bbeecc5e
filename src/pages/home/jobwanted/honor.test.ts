/*
 * Checks the honour form from an open editor: what it refuses, with which message, and what it
 * sends back when it accepts. Pictures go through the picker and the crop step one at a time, and
 * the result is caught as an event next to the editor's own listener.
 */
import { describe, expect, it } from 'vitest'
import { $on, feedback, navigateTo } from '@/host'
import { openPage, signIn } from '@/components/postparts/testkit'
import { pickPictures, png, typeInto } from './detail/testkit'
import { confirmCrop } from '../../../../test/cropStep'

async function open() {
  signIn(1001)
  const page = await openPage('/pages/home/jobwanted/detail?types=1')
  await navigateTo('/pages/home/jobwanted/honor')
  await page.settled()
  const got: unknown[] = []
  $on('honorinfo', (v) => got.push(v))
  const upload = async (n: number) => {
    const stop = pickPictures(() => [png('c.png')])
    for (let i = 0; i < n; i++) {
      await page.tap('.avatar')
      await confirmCrop()
      await page.settled()
    }
    stop()
  }
  return { page, got, upload }
}

describe('honour page', () => {
  // The third value is the number of pictures uploaded. Seven can be uploaded; the limit of six is
  // checked on 完成.
  it.each([
    ['an empty name', '', 1, '名称不能为空'],
    ['a 17-character name', '一二三四五六七八九十一二三四五六七', 1, '名称最大字符16位'],
    ['seven pictures', '证书', 7, '最多6张图片'],
    ['no picture', '证书', 0, '请上传图片'],
  ])('%s is refused', async (_n, name, pictures, message) => {
    const { page, got, upload } = await open()
    typeInto(page.find('.hp-input'), name)
    await upload(pictures)
    await page.tap('完成')
    expect(feedback.toast?.title).toBe(message)
    expect(got).toEqual([])
  })

  it('a 16-character name with pictures is added; a removed picture leaves the others in order', async () => {
    const { page, got, upload } = await open()
    typeInto(page.find('.hp-input'), '一二三四五六七八九十一二三四五六')
    // Seven pictures less the one removed leaves six, just within the limit.
    await upload(7)
    const pics = () => [...page.app.el().querySelectorAll('.hp-pic img')].map((i) => i.getAttribute('src'))
    const before = pics()
    await page.tap(page.app.el().querySelectorAll<HTMLElement>('.hp-close')[1])
    expect(pics()).toEqual(before.filter((_, i) => i !== 1))
    const kept = pics()
    await page.tap('完成')
    expect(got).toEqual([{ name: '一二三四五六七八九十一二三四五六', imglist: kept }])
    expect(page.top()).toBe('pages/home/jobwanted/detail')
    // The editor heard the same event and lists the new honour.
    expect(page.app.el().querySelectorAll('.re-honor-name')).toHaveLength(1)
  })
})
