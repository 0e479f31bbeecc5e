/*
 * Drives the service item editor as a mounted page and checks what it hands back through the
 * "skillInfo" event. openEditor puts the editor above another page, so closing it has somewhere to
 * return to, and gathers the reported items in an array. addPicture takes a made-up file through
 * the picker, the sheet and the crop step. The picker is shared module state, which is why it is
 * reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../../mock/node'
import { $on, stack } from '@/host'
import { getStorageSync, setStorageSync } from '@/bridge/storage'
import { setImagePicker } from '@/bridge/media'
import { confirmCrop } from '../../../../../test/cropStep'
import type { MountedPage } from '../../../../../test/mountPage'
import { idle, openAs, routes, tap, toastText, type } from '@/pages/releasePosi/partTimeJob/testing'

const EDITOR = '/pages/database/skill/createstore/createstore'

afterEach(() => setImagePicker(null))

/** Opens the editor above another page and listens to what it reports. */
async function openEditor(query = '') {
  const app = await openAs('/pages/mine/about')
  await stack.navigateTo(`${EDITOR}${query}`)
  await vi.waitFor(() => expect(stack.top?.path).toBe('pages/database/skill/createstore/createstore'))
  await idle(app)
  const reported: unknown[] = []
  $on('skillInfo', (item) => reported.push(item))
  return { app, reported }
}

async function addPicture(app: MountedPage, name: string) {
  // The picker is replaced before the tap, because the tap starts the flow that asks it for a
  // file.
  setImagePicker(async () => [new File([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], name, { type: 'image/png' })])
  await tap(app, '[aria-label="添加图片"]')
  // The sheet has to be answered before there is a crop step to confirm.
  app.feedback.sheet?.resolve(1)
  await confirmCrop()
  // The picture is handled asynchronously after the crop, so this polls until the add button stops
  // being busy; a test reading the image sooner could still see the previous one.
  await vi.waitFor(async () => {
    await idle(app)
    expect(app.el().querySelector('[aria-label="添加图片"]')?.getAttribute('aria-busy')).toBe('false')
  })
}

describe('service item editor', () => {
  // Each row breaks one field and keeps the other two valid, so the message can only come from
  // that field. A title of 31 characters is refused with the same text as an empty one.
  it.each([
    ['', '空调深度清洗', '80', '请正确输入标题'],
    ['空'.repeat(31), '空调深度清洗', '80', '请正确输入标题'],
    ['空调清洗', '', '80', '请正确输入描述'],
    ['空调清洗', '空调深度清洗', '', '请正确输入价格'],
  ])('"完成" with title "%s", description "%s" and price "%s" shows "%s"', async (title, info, price, message) => {
    const { app, reported } = await openEditor()
    await type(app, 'title', title)
    await type(app, 'info', info)
    await type(app, 'price', price)
    await tap(app, '完成')
    expect(toastText(app)).toBe(message)
    expect(reported).toEqual([])
  })

  it('a new item takes the first unit; a price of 0 passes; "完成" reports it once and closes', async () => {
    const { app, reported } = await openEditor()
    expect(app.el().querySelector('.form-bar-title')?.textContent).toBe('发布技能')
    expect(app.el().querySelector('[data-pick="unit"] .pf-value')?.textContent).toBe('小时')
    await type(app, 'title', '空调清洗')
    await type(app, 'info', '技'.repeat(200))
    expect(app.el().querySelector('.pf-count')?.textContent).toBe('200/200')
    // The letter and the second dot are dropped while typing: "0a.5.0" becomes "0.50", which is
    // the price reported below.
    await type(app, 'price', '0a.5.0')
    const done = [...app.el().querySelectorAll('button')].find((b) => b.textContent === '完成')!
    // Two clicks in the same tick, before the page can close: the second must neither report the
    // item again nor go back one page too many.
    done.click()
    done.click()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/mine/about']))
    expect(reported).toEqual([{ title: '空调清洗', info: '技'.repeat(200), price: '0.50', unit: '小时', pics: '' }])
  })

  it('changes an item handed over in storage: it keeps its unit and position, and the key is removed at once', async () => {
    // The stored title is 31 characters long, so an item can arrive invalid and is refused only on
    // "完成". editIndex and id have no field in the form and must come back unchanged.
    setStorageSync('skillitem', { title: '长'.repeat(31), info: '说明', price: '50', unit: '台', pics: 'a.png', editIndex: 1, id: 40012 })
    const { app, reported } = await openEditor('?edit=1')
    expect(getStorageSync('skillitem')).toBeUndefined()
    expect(app.el().querySelector('[data-pick="unit"] .pf-value')?.textContent).toBe('台')
    expect(app.el().querySelector('.pf-pic img')?.getAttribute('src')).toBe('a.png')
    await tap(app, '完成')
    expect(toastText(app)).toBe('请正确输入标题')
    await type(app, 'title', '洗衣机维修')
    await tap(app, '完成')
    expect(reported).toEqual([{ title: '洗衣机维修', info: '说明', price: '50', unit: '台', pics: 'a.png', editIndex: 1, id: 40012 }])
  })

  it('a second picture replaces the first and the close mark leaves the item without one', async () => {
    const { app } = await openEditor()
    await addPicture(app, 'one.png')
    const first = app.el().querySelector('.pf-pic img')?.getAttribute('src')
    await addPicture(app, 'two.png')
    const second = app.el().querySelector('.pf-pic img')?.getAttribute('src')
    expect(second).not.toBe(first)
    // One picture after two uploads shows that the second took the first one's place and was not
    // appended.
    expect(app.el().querySelectorAll('.pf-pic')).toHaveLength(1)
    await tap(app, '[aria-label="删除图片"]')
    expect(app.el().querySelector('.pf-pic')).toBeNull()
  })

  it('without the unit list an item goes back with an empty unit; leaving reports nothing', async () => {
    // The reply is HTTP 200, but its status of 1 marks it as failed, so the page gets no units to
    // choose from.
    server.use(http.get('*/get/config.json', () => HttpResponse.json({ status: 1, info: '配置不存在', data: null })))
    const { app, reported } = await openEditor()
    expect(app.el().querySelector('[data-pick="unit"] .pf-value')?.textContent).toBe('')
    await type(app, 'title', '空调清洗')
    // Going back without "完成" drops the typed title, so the listener hears nothing.
    await stack.navigateBack()
    await idle(app)
    expect(reported).toEqual([])
  })
})
