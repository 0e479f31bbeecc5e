/*
 * Walks the first-profile page through choosing a picture, sex, region and birthday, and checks
 * the update request that a save produces. The local open() signs a member in, mounts the page and
 * returns helpers that read the picture slots, feed in a cut picture, confirm a picker and save.
 * Replies that affect loading, such as a failing preset list, must be installed before open(),
 * because the page asks for its presets as it loads. Area data is replaced around each test, so
 * the picker's content is fixed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { memberById } from '@mock/db'
import { stack } from '@/host'
import { putLocalFile } from '@/bridge/media'
import avatar from '@/components/avatar/avatar.vue'
import { setAreaSource } from '@/utils/regions'
import { openForm } from '../../../test/signInPages'
import { holdTimers, recordCalls } from '../../../test/security'
import { signIn } from '../../../test/session'

// the pages these steps lead to are stand-ins: this tests where each step leads
vi.mock('@/host/loader', async (orig) =>
  (await import('../../../test/stubPages')).stubLoader(await orig(), (path) => path === 'pages/login/firstUserInfo'),
)

/**
 * Both city codes share the leading 61 of 610000, which puts them under the one province. Counties
 * are included so that a picker with two columns proves the level is left out on purpose and not
 * for lack of data.
 */
const AREAS = {
  province_list: { 610000: '陕西省' },
  city_list: { 610100: '西安市', 610300: '宝鸡市' },
  county_list: { 610102: '新城区', 610302: '渭滨区' },
}

beforeEach(() => setAreaSource(async () => AREAS))
afterEach(() => setAreaSource(null))

/**
 * Member 1002 is the record the last test looks up after saving. Recording starts once the page is
 * open, so the helpers work on what the test itself triggers.
 */
async function open() {
  signIn(1002)
  const p = await openForm('/pages/login/firstUserInfo')
  const calls = recordCalls()
  // The own slot is excluded, so an index here equals the preset's index in the page.
  const pics = () => [...p.root().querySelectorAll<HTMLElement>('.first-pic:not(.first-own) img')].map((i) => i.getAttribute('src')!)
  // This is the position among all slots in document order, the own one included. With six presets
  // the own slot is 6, although the page's own imgIndex for it is 7; -1 means nothing is marked.
  const marked = () => [...p.root().querySelectorAll('.first-pic')].findIndex((b) => b.classList.contains('on'))
  // Returns the list of update requests, so an empty list means the page refused to save.
  const save = async () => {
    await p.tapText('完成')
    await p.app.settle()
    return calls.to('/member/update/info.json')
  }
  /** hands the page a cut picture, as the cropper does */
  const cut = async () => {
    const path = putLocalFile(new File([new Uint8Array([137, 80, 78, 71])], 'cut.png', { type: 'image/png' }))
    p.app.wrapper.findComponent(avatar).vm.$emit('upload', { path })
    // The slot starts on a static image path, which this pattern does not match. The page shows
    // the local data: picture first and swaps in the uploaded address later, so the settle that
    // follows is needed before reading the final state.
    await vi.waitFor(() => expect(p.root().querySelector('.first-own .avatar-shown')?.getAttribute('src')).toMatch(/^(data:|http)/))
    await p.app.settle()
  }
  const confirmPicker = async () => {
    // A closed popup can stay in the document hidden, so the click below picks the confirm button
    // of one that is not display: none.
    await vi.waitFor(() => expect(document.querySelector('.van-popup--bottom .van-picker__confirm')).not.toBeNull())
    ;(document.querySelector('.van-popup--bottom:not([style*="display: none"]) .van-picker__confirm') as HTMLElement).click()
    await p.app.settle()
  }
  return { ...p, calls, pics, marked, save, cut, confirmPicker }
}

describe('first profile', () => {
  it("a save with only the nickname sends the first men's preset, sex 1 and empty texts", async () => {
    const p = await open()
    expect(p.text('.first-title')).toBe('完善个人信息')
    expect(p.pics()).toHaveLength(6)
    expect(p.marked()).toBe(0)
    await p.fill('lastname', '小红')
    const sent = await p.save()
    // Comparing the whole list proves one single request, with untouched fields sent as empty
    // strings and not left out.
    expect(sent).toEqual([{ portrait: p.pics()[0], sex: 1, lastName: '小红', address: '', birthday: '', infos: '' }])
    expect(p.pics()[0]).toMatch(/boy-1\.svg$/)
  })

  // The limit includes 10: a length of 10 passes the "> 10" test and is sent, while 11 and 0 stop
  // at the toast.
  it.each([
    ['empty', '', 0],
    ['11 characters', '一二三四五六七八九十一', 0],
    ['exactly 10 characters', '一二三四五六七八九十', 1],
  ])('a nickname %s', async (_why, name, saves) => {
    const p = await open()
    // Setting the value from script is not cut by maxlength, which limits typing only, so the 11
    // characters do reach the check in save.
    await p.fill('lastname', name)
    const sent = await p.save()
    expect(sent).toHaveLength(saves)
    if (!saves) expect(p.app.feedback.toast?.title).toBe('昵称为1-10位')
    expect((p.root().querySelector('input[name="lastname"]') as HTMLInputElement).maxLength).toBe(10)
  })

  it('an own picture is uploaded and marked; then "女" marks the first women\'s preset, which is saved with sex 2', async () => {
    const p = await open()
    await p.cut()
    // Six presets fill positions 0 to 5, so the own slot is 6.
    expect(p.marked()).toBe(6)
    const own = p.root().querySelector('.first-own .avatar-shown')?.getAttribute('src')
    expect(own).toMatch(/\/uploads\//)
    // Choosing a sex re-picks preset 0 whenever that sex has presets, which is why the own picture
    // loses its mark and is no longer what a save sends.
    await p.tapText('女')
    expect(p.pics()[0]).toMatch(/girl-1\.svg$/)
    expect(p.marked()).toBe(0)
    // The third child is index 2, matching pics()[2] in the saved portrait.
    await p.tap('.first-pic:nth-child(3)')
    await p.fill('lastname', '小红')
    const [sent] = await p.save()
    expect(sent).toMatchObject({ portrait: p.pics()[2], sex: 2 })
  })

  it('a failed upload shows the local picture unmarked and keeps the earlier choice', async () => {
    const p = await open()
    await p.tap('.first-pic:nth-child(2)')
    // The page shows the local data: picture before the upload ends. A failed upload yields an
    // empty address, and the page then returns before changing the portrait or the mark, so preset
    // 1 stays chosen.
    server.use(http.post('*/uploads/base64.json', () => HttpResponse.json({ status: 1, info: '上传失败', data: null })))
    await p.cut()
    expect(p.root().querySelector('.first-own .avatar-shown')?.getAttribute('src')).toMatch(/^data:image\/png/)
    expect(p.marked()).toBe(1)
    await p.fill('lastname', '小红')
    const [sent] = await p.save()
    expect(sent.portrait).toBe(p.pics()[1])
  })

  it('without presets only the own slot is offered and a save sends an empty portrait', async () => {
    // A refused list leaves both preset arrays empty. Picking "女" then changes the sex alone,
    // since there is no first preset to select, and the portrait stays ''.
    server.use(http.get('*/get/portrait.json', () => HttpResponse.json({ status: 1, info: '系统繁忙', data: null })))
    const p = await open()
    expect(p.pics()).toEqual([])
    expect(p.root().querySelectorAll('.first-own')).toHaveLength(1)
    await p.tapText('女')
    await p.fill('lastname', '小红')
    const [sent] = await p.save()
    expect(sent).toMatchObject({ portrait: '', sex: 2 })
  })

  it('region and birthday: province and city joined by "-", the date as the picker reports it, years from now-70 to now-15', async () => {
    const p = await open()
    expect(p.text('.first-region .first-value')).toBe('请选择')
    await p.tap('.first-region')
    // Confirming without touching the columns takes the first entry of each, here 陕西省 and 西安市.
    await p.confirmPicker()
    expect(p.text('.first-region .first-value')).toBe('陕西省-西安市')
    await p.tap('.first-birthday')
    await vi.waitFor(() => expect(document.querySelector('.van-date-picker, .van-picker')).not.toBeNull())
    // The region popup may still be in the document, so the birthday one is found by its title and
    // not by position.
    const popup = [...document.querySelectorAll('.van-popup--bottom')].find(
      (pop) => pop.querySelector('.van-picker__title')?.textContent === '出生年月',
    )!
    const yearColumn = popup.querySelector('.van-picker-column')!
    const years = [...yearColumn.querySelectorAll('.van-picker-column__item')].map((i) => Number(i.textContent))
    const now = new Date().getFullYear()
    // Both ends count: 70 - 15 + 1 = 56 years. In 2025 that would be 1955 to 2010.
    expect([years[0], years[years.length - 1], years.length]).toEqual([now - 70, now - 15, 56])
    ;(popup.querySelector('.van-picker__confirm') as HTMLElement).click()
    await p.app.settle()
    // An untouched birthday picker confirms the latest year allowed, on the first of January.
    expect(p.text('.first-birthday .first-value')).toBe(`${now - 15}-01-01`)
    await p.fill('lastname', '小红')
    await p.fill('infos', '爱好摄影')
    const [sent] = await p.save()
    expect(sent).toMatchObject({ address: '陕西省-西安市', birthday: `${now - 15}-01-01`, infos: '爱好摄影' })
  })

  it('the region picker offers province and city only; the birthday picker reopens on the date picked', async () => {
    const p = await open()
    // Gives undefined until a popup with that title is drawn, which the waits below rely on.
    const popup = (title: string) =>
      [...document.querySelectorAll('.van-popup--bottom')].find((pop) => pop.querySelector('.van-picker__title')?.textContent === title)
    const columns = (title: string) => [...(popup(title)?.querySelectorAll('.van-picker-column') ?? [])]
    await p.tap('.first-region')
    await vi.waitFor(() => expect(popup('来自')).toBeDefined())
    expect(columns('来自').map((c) => [...c.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent))).toEqual([
      ['陕西省'],
      ['西安市', '宝鸡市'],
    ])
    // Second column, second entry: 宝鸡市. Taking the non-default city shows that the choice is used
    // and not just the first entry.
    columns('来自')[1].querySelectorAll<HTMLElement>('.van-picker-column__item')[1].click()
    await p.app.settle()
    await p.confirmPicker()
    expect(p.text('.first-region .first-value')).toBe('陕西省-宝鸡市')

    const now = new Date().getFullYear()
    await p.tap('.first-birthday')
    await vi.waitFor(() => expect(popup('出生年月')).toBeDefined())
    const year = [...columns('出生年月')[0].querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
      (i) => i.textContent === String(now - 20),
    )!
    year.click()
    await p.app.settle()
    ;(popup('出生年月')!.querySelector('.van-picker__confirm') as HTMLElement).click()
    await p.app.settle()
    expect(p.text('.first-birthday .first-value')).toBe(`${now - 20}-01-01`)
    await p.tap('.first-birthday')
    await vi.waitFor(() => expect(popup('出生年月')).toBeDefined())
    // The untouched default would be now - 15, so now - 20 in the year column proves the picker
    // starts from the stored date.
    const selected = columns('出生年月').map((c) => c.querySelector('.van-picker-column__item--selected')?.textContent)
    expect(selected).toEqual([String(now - 20), '01', '01'])
  })

  it('after "添加成功" the home tab opens 1500 ms later, and the profile is stored', async () => {
    // The hold has to be in place before the save schedules its 1500 ms timeout. Until fire() the
    // page must stay where it is, which the path check before it confirms.
    const timer = holdTimers(1500)
    const p = await open()
    await p.fill('lastname', '小红')
    await p.save()
    await vi.waitFor(() => expect(p.app.feedback.toast?.title).toBe('添加成功'))
    // the toast's own 1500 ms timer is held too
    expect(timer.count).toBeGreaterThan(0)
    expect(stack.top?.path).toBe('pages/login/firstUserInfo')
    timer.fire()
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/home/index'))
    expect(memberById(1002)?.lastName).toBe('小红')
  })
})
