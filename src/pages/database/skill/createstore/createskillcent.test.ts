/*
 * Drives the two-step form for publishing a skill, together with its picture upload, map picker
 * and item editor, against the mock server. The helpers build on each other: the form is opened
 * above the chooser, step one is filled with a title, a picture and a phone, and only then can
 * items be written in the editor, which is a page of its own on the stack. Because moving between
 * pages and uploading take time, the helpers wait for the expected page or state before they go
 * on. The checks end at the request sent and the post stored in the mock database.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { db } from '../../../../../mock/db'
import { $emit, stack } from '@/host'
import { getStorageSync } from '@/bridge/storage'
import { setImagePicker } from '@/bridge/media'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../../mock/node'
import { confirmCrop, loadCropPicture, pressCrop } from '../../../../../test/cropStep'
import amap from '@/components/map/amap.vue'
import type { MountedPage } from '../../../../../test/mountPage'
import { tap, type } from '../../../../../test/dom'
import { idle, recordSentTo } from '../../../../../test/sent'
import { openWithCity, routes, textOf, toastText } from '../../../../../test/publishing'

const FORM = '/pages/database/skill/createstore/createskillcent'
const EDITOR = 'pages/database/skill/createstore/createstore'

// The picker is shared by the whole module, so a fake one left in place would reach the next test.
afterEach(() => setImagePicker(null))

const picture = () => new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], 'shop.png', { type: 'image/png' })

/** The "+" tile, the album in the source sheet and one picture. */
async function addPicture(app: MountedPage) {
  // The fake picker has to be in place before the source sheet is answered, since that answer asks
  // it for the picture.
  setImagePicker(async () => [picture()])
  await tap(app, '[aria-label="添加图片"]')
  app.feedback.sheet?.resolve(1)
  await confirmCrop()
  // The upload ends some time after the crop is confirmed. Going on while the tile is still busy
  // could reach "下一步" before the picture counts. The tile must also still be on the page, or this
  // wait fails.
  await vi.waitFor(async () => {
    await idle(app)
    expect(app.el().querySelector('[aria-label="添加图片"]')?.getAttribute('aria-busy')).toBe('false')
  })
}

/** Opens the form above the chooser, as the chooser opens it. */
async function openForm(query = '?classid=30,301', uid = 1001) {
  // The chooser goes onto the stack first, so the form has a page beneath it, as in real use.
  const app = await openWithCity('/pages/releasePosi/skillRelease', uid)
  await stack.navigateTo(`${FORM}${query}`)
  await vi.waitFor(() => expect(stack.top?.path).toBe('pages/database/skill/createstore/createskillcent'))
  await idle(app)
  return app
}

/**
 * Fills only what step one insists on; address and highlights stay empty.
 */
async function stepOne(app: MountedPage) {
  await type(app, 'title', '老王家电清洗')
  await addPicture(app)
  await type(app, 'phone', '13800000001')
  await tap(app, '下一步')
}

/** Writes an item in the editor and finishes it. */
async function writeItem(app: MountedPage, title: string, price = '60') {
  // The form and the editor both have a field named title, so typing before the editor is on top
  // could write into the wrong page.
  await vi.waitFor(() => expect(stack.top?.path).toBe(EDITOR))
  await idle(app)
  await type(app, 'title', title)
  // The description is built from the title; the publishing test relies on this exact text.
  await type(app, 'info', `${title}，上门服务`)
  await type(app, 'price', price)
  await tap(app, '完成')
  await vi.waitFor(() => expect(stack.top?.path).toBe('pages/database/skill/createstore/createskillcent'))
  await idle(app)
}

const items = (app: MountedPage) => [...app.el().querySelectorAll('[data-row="item"] .skill-item-title')].map((t) => t.textContent)
const title = (app: MountedPage) => app.el().querySelector('.form-bar-title')?.textContent

describe('skill-centre form', () => {
  // Each refused row breaks one rule and keeps the other fields valid, so its toast can come from
  // that rule alone. A title may have 30 characters but not 31. The phone is refused at 10 and 12
  // characters, while 11 letters pass; null marks this row, which moves on to step two.
  it.each([
    ['an empty title', '', true, '13800000001', '请正确输入标题'],
    ['a title of 31 characters', '技'.repeat(31), true, '13800000001', '请正确输入标题'],
    ['no picture', '技'.repeat(30), false, '13800000001', '请添加照片'],
    ['a phone of 10 characters', '技'.repeat(30), true, '1380000000', '请填写正确手机号'],
    ['a phone of 12 characters', '技'.repeat(30), true, '138000000011', '请填写正确手机号'],
    ['11 letters as the phone', '技'.repeat(30), true, 'abcdefghijk', null],
  ])('"下一步" with %s', async (_name, text, withPicture, phone, message) => {
    const app = await openForm()
    expect(title(app)).toBe('发布技能（1/2）')
    await type(app, 'title', text)
    if (withPicture) await addPicture(app)
    await type(app, 'phone', phone)
    await tap(app, '下一步')
    if (message) expect(toastText(app)).toBe(message)
    expect(title(app)).toBe(message ? '发布技能（1/2）' : '发布技能（2/2）')
  })

  // Columns: the upload reply (null cancels the crop), the number of uploads sent and the toast. A
  // refusal shows the server's own text; a reply that reports success but has no address gets the
  // form's text.
  it.each([
    ['a cancelled crop', null, 0, undefined],
    ['a refused upload', { status: 1, info: '上传失败', data: null }, 1, '上传失败'],
    ['an upload reply without an address', { status: 0, info: '', data: {} }, 1, '图片上传失败'],
  ])('%s adds no picture', async (_name, reply, sends, message) => {
    if (reply) server.use(http.post('*/uploads/base64.json', () => HttpResponse.json(reply)))
    const uploads = recordSentTo('/uploads/base64.json')
    const app = await openForm()
    // The same first steps as in addPicture, written out because that helper always confirms the
    // crop.
    setImagePicker(async () => [picture()])
    await tap(app, '[aria-label="添加图片"]')
    app.feedback.sheet?.resolve(1)
    if (reply) await confirmCrop()
    else {
      await loadCropPicture()
      await pressCrop('取消')
    }
    await idle(app)
    expect(uploads).toHaveLength(sends)
    expect(app.el().querySelector('.pf-pic')).toBeNull()
    if (message) expect(toastText(app)).toBe(message)
  })

  it('uploads a chosen picture, shows it as it comes and removes it by its close mark', async () => {
    const uploads = recordSentTo('/uploads/base64.json')
    const app = await openForm()
    await addPicture(app)
    expect(uploads).toHaveLength(1)
    // The picked file is typed image/png but a JPEG data URL goes up, so what is sent is the
    // cropped result and not the file itself.
    expect(String(uploads[0].data)).toMatch(/^data:image\/jpeg;base64,/)
    const src = app.el().querySelector('.pf-pic img')?.getAttribute('src')
    expect(src).toMatch(/\/uploads\/.+\.jpe?g$/)
    await tap(app, '[aria-label="删除图片"]')
    expect(app.el().querySelector('.pf-pic')).toBeNull()
    // Title and phone are filled in again so that only the removed picture can hold the form back.
    await type(app, 'title', '老王家电清洗')
    await type(app, 'phone', '13800000001')
    await tap(app, '下一步')
    expect(toastText(app)).toBe('请添加照片')
  })

  it('the address switch opens the map picker; turning it off keeps the address', async () => {
    const app = await openForm()
    ;(app.el().querySelector('[data-switch="address"]') as HTMLElement).click()
    await idle(app)
    // The test fires the picker's event itself instead of working a map. The form takes `addr` for
    // its field, not `name`.
    app.wrapper.findComponent(amap).vm.$emit('getparms', { name: '钟楼', addr: '西安市碑林区钟楼', location: { lat: 34.26, lng: 108.94 } })
    await idle(app)
    expect(app.wrapper.findComponent(amap).exists()).toBe(false)
    expect((app.el().querySelector('[name="address"]') as HTMLTextAreaElement).value).toBe('西安市碑林区钟楼')
    ;(app.el().querySelector('[data-switch="address"]') as HTMLElement).click()
    // This second click turns the switch off; the address must survive it.
    await idle(app)
    expect((app.el().querySelector('[name="address"]') as HTMLTextAreaElement).value).toBe('西安市碑林区钟楼')
  })

  it('adds items from the editor in order, edits one in place, deletes one; leaving the editor changes nothing', async () => {
    const app = await openForm()
    await stepOne(app)
    // Tried first with an empty list: publishing needs at least one item.
    await tap(app, '发布')
    expect(toastText(app)).toBe('请添加技能')
    for (const name of ['空调清洗', '冰箱除味', '油烟机清洗']) {
      await tap(app, '.skill-add')
      await writeItem(app, name)
    }
    expect(items(app)).toEqual(['空调清洗', '冰箱除味', '油烟机清洗'])
    expect(textOf(app)).toContain('￥60/ 小时')

    await tap(app, '[data-row="item"]:nth-child(2) [aria-label="编辑"]')
    await vi.waitFor(() => expect(stack.top?.path).toBe(EDITOR))
    await idle(app)
    // Nothing may be left in storage under this key once the editor is open, although its fields
    // already show the item being edited.
    expect(getStorageSync('skillitem')).toBeUndefined()
    expect((app.el().querySelector('[name="title"]') as HTMLTextAreaElement).value).toBe('冰箱除味')
    await type(app, 'title', '冰箱深度除味')
    await tap(app, '完成')
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/database/skill/createstore/createskillcent'))
    await idle(app)
    // The edited item keeps its second place; it is neither moved to the end nor added as a
    // fourth.
    expect(items(app)).toEqual(['空调清洗', '冰箱深度除味', '油烟机清洗'])

    await tap(app, '[data-row="item"]:nth-child(1) [aria-label="编辑"]')
    await vi.waitFor(() => expect(stack.top?.path).toBe(EDITOR))
    await idle(app)
    await type(app, 'title', '不会保存')
    // Going back without "完成" drops the typed title, so the list below is unchanged.
    await stack.navigateBack()
    await idle(app)
    expect(items(app)).toEqual(['空调清洗', '冰箱深度除味', '油烟机清洗'])

    await tap(app, '[data-row="item"]:nth-child(3) [aria-label="删除"]')
    expect(items(app)).toEqual(['空调清洗', '冰箱深度除味'])
  })

  it('publishes once on a double tap and switches to the home tab; the post is served with its items', async () => {
    const publishes = recordSentTo('/publish/skill.json')
    const app = await openForm()
    await stepOne(app)
    await tap(app, '.skill-add')
    await writeItem(app, '空调清洗', '80')
    // The button is fetched once and clicked twice without an await, so the second click comes
    // before the first publish has been answered.
    const button = [...app.el().querySelectorAll('button')].find((b) => b.textContent === '发布')!
    button.click()
    button.click()
    // The home tab is the only route left: the form and the chooser beneath it are both gone.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/index']))
    expect(publishes).toHaveLength(1)
    // Id 0 stands for a new post, and class_ids is the classid the form was opened with. Chat is
    // on without being touched.
    expect(publishes[0]).toMatchObject({
      id: 0,
      title: '老王家电清洗',
      class_ids: '30,301',
      welfare: '',
      is_im: true,
      phone: '13800000001',
      online: 0,
      city: 610100,
    })
    // Compared in full, so an extra field with a value inside an item would fail here. The price
    // stays the string that was typed.
    expect(publishes[0].skills).toEqual([{ title: '空调清洗', info: '空调清洗，上门服务', price: '80', unit: '小时', pics: '' }])
    // The new post is the last in the list. It is read back through the mock server to show that
    // the stored items are also served, there under toRecruitSkill.
    const post = db.posts.at(-1)!
    const detail = await fetch(`${location.origin}/demo-api/get/skill/info.json?id=${post.id}`).then((r) => r.json())
    expect(detail.data.data).toMatchObject({
      title: '老王家电清洗',
      class_ids: '30,301',
      toRecruitSkill: [{ title: '空调清洗', price: '80', unit: '小时' }],
    })
  })

  it('edits a post: its details fill the form, its highlights are ticked, and it is saved under its id', async () => {
    const publishes = recordSentTo('/publish/skill.json')
    // Signed in as 1007, the owner of post 4001.
    const app = await openForm('?id=4001&classid=30,303', 1007)
    expect((app.el().querySelector('[name="title"]') as HTMLTextAreaElement).value).toBe('空调洗衣机上门维修')
    expect([...app.el().querySelectorAll('.skill-chips .pf-chip')].map((c) => c.textContent)).toEqual(['上门服务', '质保三个月'])
    await tap(app, '[data-row="welfare"]')
    expect([...app.el().querySelectorAll('.tag-popup-tag.on')].map((t) => t.textContent?.trim())).toEqual(['上门服务', '质保三个月'])
    // No picture is added in this test, yet step one lets the form pass: the loaded details supply
    // it.
    await tap(app, '下一步')
    expect(items(app)).toEqual(['空调清洗', '洗衣机维修'])
    await tap(app, '发布')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/index']))
    // Highlights travel as one comma-separated string and are stored as a list, as the next check
    // shows.
    expect(publishes[0]).toMatchObject({ id: 4001, class_ids: '30,303', welfare: '上门服务,质保三个月', phone: '13700000007', is_im: true })
    expect(db.posts.find((p) => p.id === 4001)!.welfare).toEqual(['上门服务', '质保三个月'])
  })

  it('keeps the new-form values when the details come as no record', async () => {
    // The reply reports success, but its inner data is a list where a record is expected. The form
    // must ignore it whole: the title stays empty, and chat stays on although the listed entry has
    // is_im 0.
    server.use(
      http.get('*/get/skill/info.json', () =>
        HttpResponse.json({ status: 0, msg: '', data: { data: [{ title: '空调洗衣机上门维修', is_im: 0 }] } }),
      ),
    )
    const app = await openForm('?id=4001&classid=30,303', 1007)
    expect((app.el().querySelector('[name="title"]') as HTMLTextAreaElement).value).toBe('')
    expect(app.el().querySelector('[data-switch="chat"]')?.classList.contains('van-switch--on')).toBe(true)
    expect(app.el().querySelector('.skill-eg')).not.toBeNull()
  })

  it('takes an item of the event only while it is a record', async () => {
    const app = await openForm()
    await stepOne(app)
    // A bare string is no record and adds nothing.
    $emit('skillInfo', 'x')
    // The list is still empty, so editIndex 5 points at no item; the record becomes the first one
    // instead of being lost.
    $emit('skillInfo', { title: '深度保洁', info: '三室两厅', price: '300', unit: '次', pics: ['a.png'], editIndex: 5 })
    await idle(app)
    expect(items(app)).toEqual(['深度保洁'])
    expect(app.el().querySelector('[data-row="item"] img')?.getAttribute('src')).toBe('a.png')
  })
})
