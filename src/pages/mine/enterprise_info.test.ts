/*
 * Fills in the company profile form as a user would and checks which input stops the submit, what
 * is sent, and where the page goes afterwards. Storage, the region table and the image picker are
 * set up before the form uses them; the helpers then fill one field each, and `filled` runs them
 * all for a complete form. Region and option pickers are worked through their real columns, so the
 * tests also cover how one column refills the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { setStorageSync } from '@/bridge/storage'
import { putLocalFile, setImagePicker } from '@/bridge/media'
import { stack } from '@/host'
import avatar from '@/components/avatar/avatar.vue'
import { setRegionSource } from './enterprise_info/regiondata'
import { buildRegionTable } from './enterprise_info/regiontable'
import { server } from '../../../mock/node'
import { db, issueToken, memberById } from '../../../mock/db'
import { memberRecord } from '../../../mock/records'
import { recordSentTo } from '../../../test/sent'
import { type } from '../../../test/dom'

/**
 * A small region table: a city shares its first two digits with its province and a district its
 * first four with its city, so 130503 belongs to 130500 in 130000. 710000 has no cities, on
 * purpose for the test of that case.
 */
const AREAS = {
  province_list: { 110000: '北京', 130000: '河北省', 710000: '台湾省' },
  city_list: { 110100: '北京市', 130100: '石家庄市', 130500: '邢台市' },
  county_list: { 110101: '东城区', 130102: '长安区', 130502: '桥东区', 130503: '桥西区' },
}
const png = () => new File([new Uint8Array([137, 80, 78, 71, 1])], 'p.png', { type: 'image/png' })
/**
 * Exactly fifteen characters, the shortest introduction the form accepts; its first fourteen serve
 * as the text that is too short.
 */
const INTRO = '专注企业数字化服务的十五字简介'

async function submit(app: MountedPage) {
  ;(app.el().querySelector('.ef-submit button') as HTMLElement).click()
  await app.settle()
}
async function uploadLogo(app: MountedPage) {
  const path = putLocalFile(png())
  // Raises the avatar component's event directly with a stored file instead of working its
  // controls. The upload finishes later, so the helper waits for the logo to appear.
  app.wrapper.findComponent(avatar).vm.$emit('upload', { path })
  await vi.waitFor(() => expect(app.el().querySelector('.ef-logo-img')).not.toBeNull())
}
async function chooseLicence(app: MountedPage) {
  // The picker must be replaced before the tap that opens it.
  setImagePicker(async () => [png()])
  ;(app.el().querySelector('.ef-licence') as HTMLElement).click()
  await app.settle()
  // Answers the action sheet if one has opened; the optional call does nothing otherwise.
  app.feedback.sheet?.resolve(1)
  // The preview turns into a data address once the file is read. The settle after it lets the
  // request that reads the licence finish, as its reply may raise a toast.
  await vi.waitFor(() => expect(app.el().querySelector('.ef-licence')?.getAttribute('src')).toMatch(/^data:image/))
  await app.settle()
}
/** Opens a selector row, taps the given option in each column in turn, then confirms or cancels. */
async function pick(app: MountedPage, row: string, picks: [number, string][], confirm = true) {
  ;(app.el().querySelector(`.${row}`) as HTMLElement).click()
  await app.settle()
  for (const [col, text] of picks) {
    // Looked up again for each step, because a choice in one column changes the options of the
    // columns after it.
    const column = document.body.querySelectorAll('.van-picker-column')[col]
    const option = [...column.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent?.trim() === text)
    // Names the missing option, which is easier to trace than a failed click on undefined.
    if (!option) throw new Error(`no option ${text} in column ${col}`)
    option.click()
    await app.settle()
  }
  ;(document.body.querySelector(confirm ? '.van-picker__confirm' : '.van-picker__cancel') as HTMLElement).click()
  await app.settle()
}
const columnTexts = (col: number) =>
  [...document.body.querySelectorAll('.van-picker-column')[col].querySelectorAll('.van-picker-column__item')].map((o) =>
    o.textContent?.trim(),
  )

/**
 * Fills everything required except the name, which comes from the page address; a test must
 * therefore open the form with a name.
 */
async function filled(app: MountedPage) {
  await uploadLogo(app)
  await type(app, '.ef-mobile', '02988886666')
  await pick(app, 'ef-region', [
    [0, '河北省'],
    [1, '邢台市'],
    [2, '桥西区'],
  ])
  await type(app, '.ef-address', '桥西区中兴西大街 1 号')
  await type(app, '.ef-content', INTRO)
  await chooseLicence(app)
}

beforeEach(() => {
  setStorageSync('token', issueToken(1001))
  setStorageSync('userInfo', memberRecord(memberById(1001)!))
  setRegionSource(async () => buildRegionTable(AREAS))
})
// Both settings live outside the page and would otherwise carry over into later tests.
afterEach(() => {
  setRegionSource(null)
  setImagePicker(null)
})

describe('company profile form', () => {
  it('opens with the typed name and asks for the four option lists', async () => {
    const welfare = recordSentTo('/welfare/get/list.json', 'GET')
    // The name arrives percent-encoded in the address and must show decoded in the field.
    const app = await mountPage('/pages/mine/enterprise_info?name=%E7%A7%A6%E5%B7%9D%E7%89%A9%E6%B5%81')
    expect((app.el().querySelector('.ef-name') as HTMLInputElement).value).toBe('秦川物流')
    expect(welfare).toEqual([{ kind: '1' }])
    expect([...app.el().querySelectorAll('.ef-chip')].map((c) => c.textContent)).toEqual(['五险一金', '双休', '包午餐', '年终奖'])
    expect(app.el().querySelector('.ef-region .ef-value')?.textContent).toBe('请选择所在地区')
  })

  // The cases follow the order of the form's checks. Each fills what the checks before it ask for,
  // so the expected message can only come from the next one; the second case clears the name the
  // address supplied.
  it.each([
    { name: 'no logo', fill: [], message: '请上传公司logo' },
    { name: 'an empty name', fill: ['logo', 'noname'], message: '公司名称不能为空' },
    { name: 'a 10-digit telephone', fill: ['logo', 'phone10'], message: '请正确填写公司电话' },
    { name: 'no confirmed region', fill: ['logo', 'phone'], message: '请选择公司地区' },
    { name: 'no address', fill: ['logo', 'phone', 'region'], message: '请填写公司地址' },
    { name: 'a 14-character introduction', fill: ['logo', 'phone', 'region', 'address', 'intro14'], message: '公司介绍不得少于15' },
    { name: 'no licence', fill: ['logo', 'phone', 'region', 'address', 'intro'], message: '请上传公司营业执照' },
  ])('$name stops the submit with "$message"', async ({ fill, message }) => {
    const sent = recordSentTo('/company/set/profile.json', 'POST')
    const app = await mountPage('/pages/mine/enterprise_info?name=秦川物流')
    for (const step of fill) {
      if (step === 'logo') await uploadLogo(app)
      if (step === 'noname') await type(app, '.ef-name', '')
      if (step === 'phone10') await type(app, '.ef-mobile', '0298888666')
      if (step === 'phone') await type(app, '.ef-mobile', '02988886666')
      // Only the province is tapped; the city and district columns then stand on their first
      // entries, and confirming takes all three.
      if (step === 'region') await pick(app, 'ef-region', [[0, '北京']])
      if (step === 'address') await type(app, '.ef-address', '朝阳路 1 号')
      if (step === 'intro14') await type(app, '.ef-content', INTRO.slice(0, 14))
      if (step === 'intro') await type(app, '.ef-content', INTRO)
    }
    await submit(app)
    expect(app.feedback.toast?.title).toBe(message)
    // A failed check must stop the form before a request goes out, not merely show a message.
    expect(sent).toEqual([])
  })

  it('the region columns follow the walk; cancelling keeps what was confirmed', async () => {
    const app = await mountPage('/pages/mine/enterprise_info?name=秦川物流')
    ;(app.el().querySelector('.ef-region') as HTMLElement).click()
    await app.settle()
    // On opening, the columns show the first province, its one city and that city's district.
    expect([columnTexts(0), columnTexts(1), columnTexts(2)]).toEqual([['北京', '河北省', '台湾省'], ['北京市'], ['东城区']])
    ;(document.body.querySelector('.van-picker__cancel') as HTMLElement).click()
    await app.settle()
    await pick(app, 'ef-region', [
      [0, '河北省'],
      [1, '邢台市'],
      [2, '桥西区'],
    ])
    expect(app.el().querySelector('.ef-region .ef-value')?.textContent).toBe('河北省邢台市桥西区')
    // The walk to another province is cancelled, so the row must keep the region confirmed before.
    await pick(app, 'ef-region', [[0, '台湾省']], false)
    expect(app.el().querySelector('.ef-region .ef-value')?.textContent).toBe('河北省邢台市桥西区')
  })

  it('sends the whole profile with the confirmed codes and the ticked tags in list order, then goes back two pages', async () => {
    const sent = recordSentTo('/company/set/profile.json', 'POST')
    // Builds the real path of four pages, so that going back two from the form ends on the
    // certification page.
    const app = await mountPage('/pages/mine/certlist')
    await stack.navigateTo('/pages/mine/enterprise_auth?qytype=1')
    await stack.navigateTo('/pages/mine/enterprise_input')
    await stack.navigateTo('/pages/mine/enterprise_info?name=秦川物流')
    await app.settle()
    await filled(app)
    const chips = app.el().querySelectorAll<HTMLElement>('.ef-chip')
    // Ticked in reverse, second then first; the expected "1,2" shows that the ids are sent in list
    // order and not in the order of the taps.
    chips[1].click()
    chips[0].click()
    await pick(app, 'ef-scale', [[0, '20-50人']])
    await pick(app, 'ef-industry', [
      [0, '生活服务'],
      [1, '餐饮'],
    ])
    expect(app.el().querySelector('.ef-industry .ef-value')?.textContent).toBe('生活服务餐饮')
    await submit(app)
    expect(sent).toHaveLength(1)
    // Confirmed regions and the industry go out as number codes, not names. Nature and website
    // were left alone and are sent as empty texts.
    expect(sent[0]).toMatchObject({
      name: '秦川物流',
      mobile: '02988886666',
      address: '桥西区中兴西大街 1 号',
      num: '20-50人',
      nature: '',
      industry: 22,
      province: 130000,
      city: 130500,
      country: 130503,
      website: '',
      content: INTRO,
      welfare_ids: '1,2',
    })
    // Unlike the website, an email left empty is not sent at all.
    expect(sent[0]).not.toHaveProperty('email')
    // The logo is sent as the address of the uploaded file, the licence as the picture data
    // itself.
    expect(String(sent[0].logo)).toMatch(/\/demo-img\/uploads\//)
    expect(String(sent[0].business_license)).toMatch(/^data:image\/png;base64,/)
    expect(app.feedback.toast?.title).toBe('提交成功')
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/mine/enterprise_auth'))
    const created = db.companies.find((c) => c.name === '秦川物流')
    expect(created).toBeDefined()
    // The mock server made the sender a member of the new company, with the role and manager mark
    // checked here.
    expect(memberById(1001)).toMatchObject({ company_id: created!.id, rid: 2, manger: 1 })
  })

  it('a province without cities sends its own code three times', async () => {
    const sent = recordSentTo('/company/set/profile.json', 'POST')
    const app = await mountPage('/pages/mine/enterprise_info?name=台湾某公司')
    await uploadLogo(app)
    await type(app, '.ef-mobile', '02988886666')
    await pick(app, 'ef-region', [[0, '台湾省']])
    // With no cities to choose from, the province stands in for city and district too, so its name
    // shows three times and its code fills all three fields.
    expect(app.el().querySelector('.ef-region .ef-value')?.textContent).toBe('台湾省台湾省台湾省')
    await type(app, '.ef-address', '某路 1 号')
    await type(app, '.ef-content', INTRO)
    await chooseLicence(app)
    await submit(app)
    expect(sent[0]).toMatchObject({ province: 710000, city: 710000, country: 710000 })
  })

  it('a licence whose read name differs only warns; the form can still be sent', async () => {
    // The read name differs from the typed one only by a space at the end, and even that brings up
    // the warning.
    server.use(
      http.post('*/member/auth/company.json', () => HttpResponse.json({ status: 0, info: '', data: { compay_name: '秦川物流 ' } })),
    )
    const sent = recordSentTo('/company/set/profile.json', 'POST')
    const app = await mountPage('/pages/mine/enterprise_info?name=秦川物流')
    await chooseLicence(app)
    // Checked before the other steps, since later ones may show toasts of their own.
    expect(app.feedback.toast?.title).toBe('营业执照与公司名称不符')
    await uploadLogo(app)
    await type(app, '.ef-mobile', '02988886666')
    await pick(app, 'ef-region', [[0, '北京']])
    await type(app, '.ef-address', '朝阳路 1 号')
    await type(app, '.ef-content', INTRO)
    await type(app, '.ef-email', 'a@b.cn')
    await submit(app)
    expect(sent).toHaveLength(1)
    // Once filled in, the email is part of the request, in contrast to the empty one above.
    expect(sent[0].email).toBe('a@b.cn')
  })

  it('a refused save keeps the form filled and the page open', async () => {
    server.use(
      http.post('*/company/set/profile.json', () => HttpResponse.json({ status: 1, info: '该公司已存在，请申请加入', data: null })),
    )
    const app = await mountPage('/pages/mine/enterprise_info?name=秦川物流')
    // The form is complete, so the submit passes the form's own checks and the refusal comes from
    // the server.
    await filled(app)
    await submit(app)
    expect(app.feedback.toast?.title).toBe('该公司已存在，请申请加入')
    expect(stack.top?.path).toBe('pages/mine/enterprise_info')
    // The typed address is still there, so the user can correct the name and send again without
    // filling in the rest anew.
    expect((app.el().querySelector('.ef-address') as HTMLInputElement).value).toBe('桥西区中兴西大街 1 号')
  })
})
