/*
 * Tests the personal data editor from loading the member's record to saving it. The fields are
 * changed by typing, through the pickers or by a picture handed over as the cropper would, then
 * the save body is compared with what the mock received. Pictures are uploaded as soon as they are
 * cut, and only the resulting path travels with the save. A successful save also replaces the
 * stored 'userInfo', while a refused one must leave it alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { getStorageSync, setStorageSync } from '@/bridge/storage'
import { putLocalFile } from '@/bridge/media'
import avatar from '@/components/avatar/avatar.vue'
import { server } from '../../../mock/node'
import { issueToken, memberById } from '../../../mock/db'
import { recordSentTo } from '../../../test/sent'
import { account } from '../../../mock/areas/account'
import { type } from '../../../test/dom'

/**
 * Finds the control by its row's class, whether the row uses an input or a textarea; both have a
 * value.
 */
const field = (app: MountedPage, cls: string) => app.el().querySelector(`.${cls} input, .${cls} textarea`) as HTMLInputElement
const value = (app: MountedPage, cls: string) => app.el().querySelector(`.${cls} .van-cell__value`)?.textContent
/**
 * Presses the save button and waits until the request and what follows it are done.
 */
async function submit(app: MountedPage) {
  ;[...app.el().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.includes('提交修改'))!.click()
  await app.settle()
}
/** Hands the page a cut picture as the cropper does. */
async function cut(app: MountedPage, which: 0 | 1) {
  // These four bytes encode to iVBORw==, the text the upload case expects in the data URL.
  const path = putLocalFile(new File([new Uint8Array([137, 80, 78, 71])], 'cut.png', { type: 'image/png' }))
  const target = app.wrapper.findAllComponents(avatar)[which]
  target.vm.$emit('upload', { path })
  // The local picture has to show first; the settle after it lets the upload finish, so a save
  // that follows already has the path.
  await vi.waitFor(() => expect(target.find('.avatar-shown').attributes('src')).toMatch(/^data:image\/png/))
  await app.settle()
}
/**
 * These are positions among the avatar components on the page, in the order in which they are
 * rendered.
 */
const BACKGROUND = 0
const AVATAR = 1

beforeEach(() => setStorageSync('token', issueToken(1001)))

describe('personal data editor', () => {
  it('shows the record: nickname, introduction, "未知" for a sex that is neither 1 nor 2, "未选" for the region', async () => {
    const app = await mountPage('/pages/mine/usersetting')
    expect(field(app, 'us-nickname').value).toBe('张晓明')
    // The mock's record holds the text '男' and not the number 1, so the row cannot name the sex.
    expect(value(app, 'us-sex')).toBe('未知')
    expect(value(app, 'us-birthday')).toBe('1990-01-01')
    expect(value(app, 'us-region')).toBe('未选')
    expect(app.el().querySelector('.us-face .avatar-shown')?.getAttribute('src')).toMatch(/avatar-1001\.svg$/)
  })

  it('a record without a birthday leaves that row empty: "未选" is the region row\'s alone', async () => {
    // Replaces the token from beforeEach before the page is mounted, so the record loaded is that
    // of 1004.
    setStorageSync('token', issueToken(1004))
    const app = await mountPage('/pages/mine/usersetting')
    expect(value(app, 'us-birthday')).toBe('')
    expect(value(app, 'us-region')).toBe('未选')
  })

  it('saving untouched sends the pictures and the region empty, then stores the fresh record', async () => {
    const sent = recordSentTo('/member/update/info.json', 'POST')
    const app = await mountPage('/pages/mine/usersetting')
    // Seven characters, one below the limit.
    await type(app, '.us-nickname', '八个字的昵称好')
    await submit(app)
    // The whole body is compared. An unchanged sex goes back as the loaded text, and the picture
    // fields are empty although pictures are on show, because nothing new was uploaded. The region
    // is sent empty and not as the displayed '未选'.
    expect(sent).toEqual([
      {
        name: '13800000001',
        sex: '男',
        birthday: '1990-01-01',
        lastName: '八个字的昵称好',
        portrait: '',
        infos: '',
        background: '',
        address: '',
      },
    ])
    expect(app.feedback.toast).toMatchObject({ title: '修改成功', icon: 'success' })
    // The stored record has the { v } shape of the server's reply, not the flat shape of the body
    // that was sent.
    expect(getStorageSync<{ lastName: { v: string } }>('userInfo')?.lastName.v).toBe('八个字的昵称好')
  })

  it.each([
    ['8 characters is sent', '一二三四五六七八', 1],
    ['9 characters is refused', '一二三四五六七八九', 0],
    ['nothing is sent', '', 1],
  ])('a nickname of %s', async (_name, nick, times) => {
    const sent = recordSentTo('/member/update/info.json', 'POST')
    const app = await mountPage('/pages/mine/usersetting')
    await type(app, '.us-nickname', nick)
    await submit(app)
    // The limit is inclusive: 8 characters pass, 9 are stopped before a request is made. An empty
    // nickname is not held back.
    expect(sent).toHaveLength(times)
    if (!times) expect(app.feedback.toast).toMatchObject({ title: '昵称最多8位', icon: 'none' })
  })

  it('the introduction takes no 31st character', async () => {
    const app = await mountPage('/pages/mine/usersetting')
    await type(app, '.us-infos', 'x'.repeat(31))
    expect(field(app, 'us-infos').value).toHaveLength(30)
  })

  it('a cut avatar shows at once, is uploaded as a data URL and its path goes with the save', async () => {
    const uploads = recordSentTo('/uploads/base64.json', 'POST')
    const saves = recordSentTo('/member/update/info.json', 'POST')
    const app = await mountPage('/pages/mine/usersetting')
    await cut(app, AVATAR)
    expect(uploads).toEqual([{ data: 'data:image/png;base64,iVBORw==' }])
    // The upload is finished by now, yet the page goes on showing the local data URL and not the
    // returned path.
    expect(app.el().querySelector('.us-face .avatar-shown')?.getAttribute('src')).toBe('data:image/png;base64,iVBORw==')
    await cut(app, BACKGROUND)
    await submit(app)
    expect(saves[0].portrait).toMatch(/\/demo-img\/uploads\/\d{4}\/\d+\.png$/)
    expect(saves[0].background).toMatch(/\/demo-img\/uploads\/\d{4}\/\d+\.png$/)
    // The two uploads must not share one path, or one picture would end up in both places.
    expect(saves[0].portrait).not.toBe(saves[0].background)
    // The member's portrait is kept as a path relative to uploads/, while the background in the
    // profile stays exactly as it was sent.
    expect(memberById(1001)?.portrait).toMatch(/^uploads\//)
    expect(account().profiles[1001].background).toBe(saves[0].background)
  })

  it('a failed upload keeps the local picture on show and sends no path', async () => {
    server.use(http.post('*/uploads/base64.json', () => HttpResponse.json({ status: 1, info: '上传失败', data: null })))
    const saves = recordSentTo('/member/update/info.json', 'POST')
    const app = await mountPage('/pages/mine/usersetting')
    await cut(app, AVATAR)
    expect(app.feedback.toast?.title).toBe('上传失败')
    expect(app.el().querySelector('.us-face .avatar-shown')?.getAttribute('src')).toMatch(/^data:image\/png/)
    await submit(app)
    // The picture on show is local only. Sending an empty portrait keeps the data URL out of the
    // saved record.
    expect(saves[0].portrait).toBe('')
  })

  it('the sex picker sets 1 for "男"', async () => {
    const saves = recordSentTo('/member/update/info.json', 'POST')
    const app = await mountPage('/pages/mine/usersetting')
    ;(app.el().querySelector('.us-sex') as HTMLElement).click()
    // The picker's popup is looked up in document.body, not in the page element, and needs this
    // settle to be there.
    await app.settle()
    ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
    await app.settle()
    expect(value(app, 'us-sex')).toBe('男')
    await submit(app)
    // The row shows the word, but the save carries the number once the picker has been used.
    expect(saves[0].sex).toBe(1)
  })

  it('the region picker joins province, city and district with blanks', async () => {
    const saves = recordSentTo('/member/update/info.json', 'POST')
    const app = await mountPage('/pages/mine/usersetting')
    ;(app.el().querySelector('.us-region') as HTMLElement).click()
    // the national table loads on first use
    await vi.waitFor(() => expect(document.body.querySelector('.van-area .van-picker__confirm')).not.toBeNull(), { timeout: 5000 })
    await app.settle()
    ;(document.body.querySelector('.van-area .van-picker__confirm') as HTMLElement).click()
    // Confirmed without scrolling, so the region is the first entry of each of the three columns.
    await vi.waitFor(() => expect(value(app, 'us-region')).toBe('北京市 北京市 东城区'))
    await submit(app)
    expect(saves[0].address).toBe('北京市 北京市 东城区')
  })

  it.each([
    ['a stored birthday, padded', '1990-1-5', ['1990', '01', '05'], '1990-01-05'],
    [
      'no birthday: 1 January of the latest year',
      '',
      [String(new Date().getFullYear() - 15), '01', '01'],
      `${new Date().getFullYear() - 15}-01-01`,
    ],
  ])('the birthday picker opens on %s, offers now-70 to now-15 and saves the date picked', async (_name, stored, opensOn, saved) => {
    // Changed in the mock before mounting, because the page takes the birthday from the record it
    // loads.
    memberById(1001)!.birthday = stored
    const saves = recordSentTo('/member/update/info.json', 'POST')
    const app = await mountPage('/pages/mine/usersetting')
    ;(app.el().querySelector('.us-birthday') as HTMLElement).click()
    await app.settle()
    // The page can hold more than one bottom popup, so this one is told apart by its title.
    const popup = [...document.querySelectorAll('.van-popup--bottom')].find(
      (p) => p.querySelector('.van-picker__title')?.textContent === '出生年月',
    )!
    const columns = [...popup.querySelectorAll('.van-picker-column')]
    const chosen = columns.map((c) => c.querySelector('.van-picker-column__item--selected')?.textContent)
    // The stored '1990-1-5' has to match the padded options '01' and '05'. Without a birthday the
    // picker stands on the newest year allowed, not on the oldest.
    expect(chosen).toEqual(opensOn)
    const years = [...columns[0].querySelectorAll('.van-picker-column__item')].map((i) => Number(i.textContent))
    const now = new Date().getFullYear()
    // Both ends are included: in 2030 the column would run from 1960 to 2015.
    expect([years[0], years[years.length - 1]]).toEqual([now - 70, now - 15])
    ;(popup.querySelector('.van-picker__confirm') as HTMLElement).click()
    await app.settle()
    // Confirming without scrolling saves what the picker opened on, so '1990-1-5' becomes
    // '1990-01-05'.
    expect(value(app, 'us-birthday')).toBe(saved)
    await submit(app)
    expect(saves[0].birthday).toBe(saved)
  })

  it('a refused save keeps the edits and the stored record', async () => {
    server.use(http.post('*/member/update/info.json', () => HttpResponse.json({ status: 1, info: '昵称含有敏感词', data: null })))
    // An old record with a recognisable name. It must be unchanged at the end, so neither loading
    // the page nor the refused save may write to it.
    setStorageSync('userInfo', { uid: 1001, lastName: { v: '旧' } })
    const app = await mountPage('/pages/mine/usersetting')
    await type(app, '.us-nickname', '新昵称')
    await submit(app)
    expect(app.feedback.toast).toMatchObject({ title: '昵称含有敏感词', icon: 'none' })
    expect(field(app, 'us-nickname').value).toBe('新昵称')
    expect(getStorageSync('userInfo')).toEqual({ uid: 1001, lastName: { v: '旧' } })
  })

  it.each([
    ['a record without fields', { status: 0, info: '', data: {} }],
    ['a failure', { status: 1, info: '系统繁忙', data: null }],
    ['a list in place of the record', { status: 0, info: '', data: [] }],
  ])('%s shows empty fields and the default pictures', async (_name, reply) => {
    // Only the first read gets this reply; later ones go to the regular mock.
    server.use(http.get('*/member/get/info.json', () => HttpResponse.json(reply), { once: true }))
    const app = await mountPage('/pages/mine/usersetting')
    expect(field(app, 'us-nickname').value).toBe('')
    expect(value(app, 'us-sex')).toBe('未知')
    // Without a portrait in the record the page falls back to its own static picture.
    expect(app.el().querySelector('.us-face .avatar-shown')?.getAttribute('src')).toBe('/static/images/mine/Avatar.png')
  })
})
