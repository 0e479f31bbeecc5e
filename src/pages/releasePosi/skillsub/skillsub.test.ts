/*
 * Drives the two-step skill form through its rendered page and a mocked server: required fields,
 * picture slots, the published payload and the editing of an existing post. The form is opened
 * above another page, so a successful publish has somewhere to return to. `stepOne` has to succeed
 * before `tickFirstTag` or any price or contact field can be used, because those belong to step
 * two. Requests are recorded from before the form opens and then compared with the toasts, which
 * shows whether a refused press reached the server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { stack } from '@/host'
import { setImagePicker } from '@/bridge/media'
import { request } from '@/utils/request'
import type { MountedPage } from '../../../../test/mountPage'
import OptionPicker from '@/components/form/OptionPicker.vue'
import { tap, type } from '../../../../test/dom'
import { idle, recordSentTo } from '../../../../test/sent'
import { openWithCity, routes, toastText } from '../../../../test/publishing'

const FORM = '/pages/releasePosi/skillsub/skillsub'
/**
 * Exactly 30 characters, the shortest description that passes. The table below cuts one more off,
 * and 29 is refused.
 */
const THIRTY = '专业上门清洗空调、洗衣机、油烟机，使用环保清洁剂，清洗后免费检测，服务有保障'.slice(0, 30)

// `pick` leaves its fake picker installed, so without this reset a later test could be handed an
// earlier test's files.
afterEach(() => setImagePicker(null))

const pictures = (...names: string[]) => names.map((n) => new File([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], n, { type: 'image/png' }))
/**
 * Reads the slots in display order: an empty slot is a button and becomes '+', a filled one
 * becomes its image address. Two pictures therefore read as two addresses followed by '+', '+'.
 */
const slots = (app: MountedPage) =>
  [...app.el().querySelectorAll('.skillsub-slots > *')].map((s) =>
    s.tagName === 'BUTTON' ? '+' : s.querySelector('img')?.getAttribute('src'),
  )

/**
 * Adds pictures the way a user would and returns how many the form asked for: the number of names
 * when it allowed a multiple choice, 1 when it did not, 0 when the picker was not called. The fake
 * hands over every named file whatever was asked, which lets a test offer more pictures than there
 * are free slots.
 */
async function pick(app: MountedPage, names: string[]) {
  let asked = 0
  setImagePicker(async (_source, multiple) => {
    asked = multiple ? names.length : 1
    return pictures(...names)
  })
  await tap(app, '[aria-label="添加图片"]')
  app.feedback.sheet?.resolve(1)
  // Uploading goes on after the sheet is answered, so this polls until the add button is enabled
  // again. A missing button yields undefined, which `?? false` counts as finished.
  await vi.waitFor(async () => {
    await idle(app)
    expect(app.el().querySelector('[aria-label="添加图片"]')?.hasAttribute('disabled') ?? false).toBe(false)
  })
  return asked
}

/**
 * The default query carries the two class ids that the publish test expects back as `class_ids`.
 * The path is polled before `idle`, so the settling applies to the form and not to the page below
 * it.
 */
async function openForm(query = '?classid=30,301') {
  const app = await openWithCity('/pages/mine/about')
  await stack.navigateTo(`${FORM}${query}`)
  await vi.waitFor(() => expect(stack.top?.path).toBe('pages/releasePosi/skillsub/skillsub'))
  await idle(app)
  return app
}

/**
 * Fills step one with the least that passes: a six-character title, one picture and 30 characters
 * of description. It leaves the form on step two.
 */
async function stepOne(app: MountedPage) {
  await type(app, 'title', '空调上门清洗')
  await pick(app, ['a.png'])
  await type(app, 'infos', THIRTY)
  await tap(app, '下一步')
}

/**
 * Needs step two on screen. The tag counts only after the popup is confirmed; the first one is
 * sent as welfare '21' in the publish test.
 */
async function tickFirstTag(app: MountedPage) {
  await tap(app, '[data-row="welfare"]')
  app.el().querySelector<HTMLButtonElement>('.tag-popup-tag')!.click()
  await idle(app)
  await tap(app, '确定')
}

/**
 * The step is read from the bar title, which ends in (1/2) or (2/2).
 */
const title = (app: MountedPage) => app.el().querySelector('.form-bar-title')?.textContent

describe('single-skill form', () => {
  // Columns are title, picture added, description and expected toast; null means the form moves on
  // to step two. The first row lacks a picture as well but gets the title message, so the title is
  // checked first.
  it.each([
    ['五个字标题', false, THIRTY, '标题不能小于6位字符'],
    ['六个字的标题', false, THIRTY, '请上传图片'],
    ['六个字的标题', true, THIRTY.slice(0, 29), '技能描述需要大于30字符'],
    ['六个字的标题', true, THIRTY, null],
  ])('"下一步" with the title "%s"', async (text, withPicture, infos, message) => {
    const app = await openForm()
    expect(title(app)).toBe('发布技能(1/2)')
    await type(app, 'title', text)
    if (withPicture) await pick(app, ['a.png'])
    await type(app, 'infos', infos)
    await tap(app, '下一步')
    if (message) expect(toastText(app)).toBe(message)
    expect(title(app)).toBe(message ? '发布技能(1/2)' : '发布技能(2/2)')
  })

  it('fills the empty slots in picking order and never offers more than the empty ones', async () => {
    const uploads = recordSentTo('/uploads/base64.json')
    const app = await openForm()
    expect(await pick(app, ['a.png', 'b.png', 'c.png'])).toBe(3)
    expect(uploads).toHaveLength(3)
    expect(slots(app).map((s) => (s === '+' ? s : 'pic'))).toEqual(['pic', 'pic', 'pic', '+'])
    // Three of four slots are taken, so of these two files one is uploaded, giving 3 + 1 = 4
    // uploads, and the toast names the one place that was left.
    await pick(app, ['d.png', 'e.png'])
    expect(toastText(app)).toBe('最多只能选择1张图片')
    expect(uploads).toHaveLength(4)
    expect(slots(app).filter((s) => s !== '+')).toHaveLength(4)
  })

  // Each press is followed by filling just the field that was complained about, so the next toast
  // reveals the next check in line.
  it('checks the highlight, the price and, with a prepayment, the contact, in this order', async () => {
    const publishes = recordSentTo('/publish/skill.json')
    const app = await openForm()
    await stepOne(app)
    await tap(app, '立即发布')
    expect(toastText(app)).toBe('请选择技能亮点')
    await tickFirstTag(app)
    await tap(app, '立即发布')
    expect(toastText(app)).toBe('请输入单价')
    await type(app, 'price', '80')
    ;(app.el().querySelector('[data-switch="prepay"]') as HTMLElement).click()
    await idle(app)
    await tap(app, '立即发布')
    expect(toastText(app)).toBe('请输入联系人姓名')
    await type(app, 'name', '王师傅')
    await tap(app, '立即发布')
    expect(toastText(app)).toBe('请输入联系人电话')
    // Four presses were refused, and none of them sent a request.
    expect(publishes).toEqual([])
  })

  it('publishes with the chosen ratio, "发布成功!!!", and goes back 2000 ms later; switching the prepayment off sends -1', async () => {
    const publishes = recordSentTo('/publish/skill.json')
    const app = await openForm()
    await stepOne(app)
    await tickFirstTag(app)
    await type(app, 'price', '80')
    await type(app, 'name', '王师傅')
    await type(app, 'phone', '13800000001')
    ;(app.el().querySelector('[data-switch="prepay"]') as HTMLElement).click()
    await idle(app)
    await tap(app, '[data-pick="ratio"]')
    // Emits the picker's confirm event directly instead of operating its wheel. `at(-1)` takes the
    // last option picker in the tree, as the form can hold more than one.
    app.wrapper.findAllComponents(OptionPicker).at(-1)!.vm.$emit('confirm', '20')
    await idle(app)
    expect(app.el().querySelector('[data-pick="ratio"] .pf-value')?.textContent).toBe('20%')
    // Refuses the first publish and is then used up, so the second press gets the normal reply.
    // The form must keep its values after the refusal for that second press to succeed.
    server.use(http.post('*/publish/skill.json', () => HttpResponse.json({ status: 1, info: '服务繁忙', data: null }), { once: true }))
    await tap(app, '立即发布')
    expect(toastText(app)).toBe('发布失败....')
    ;(app.el().querySelector('[data-switch="prepay"]') as HTMLElement).click()
    await idle(app)
    await tap(app, '立即发布')
    // Both attempts are recorded: 20 from the refused one with the switch on, -1 from the one
    // after switching it off.
    expect(publishes.map((p) => p.deposit)).toEqual([20, -1])
    // The unit was not chosen in this test, so '小时' is the form's default.
    expect(publishes[1]).toMatchObject({
      id: 0,
      title: '空调上门清洗',
      infos: THIRTY,
      price: '80',
      unit: '小时',
      welfare: '21',
      name: '王师傅',
      phone: '13800000001',
      class_ids: '30,301',
      activity: '0',
      city: 610100,
    })
    expect(toastText(app)).toBe('发布成功!!!')
    const at = Date.now()
    // The default polling time of one second would run out before the delayed return, hence 3500
    // ms. The clock starts after the toast is seen, so slightly under 2000 ms is accepted.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/mine/about']), { timeout: 3500 })
    expect(Date.now() - at).toBeGreaterThanOrEqual(1900)
  })

  it('an edited post with a prepayment of 20 shows the switch on and 20%', async () => {
    const app = await openWithCity('/pages/mine/about')
    // Publishes a post with id 0 first and takes the id from the reply, so the form loads a record
    // the mock server really holds.
    const res = await request('/publish/skill.json', 'POST', {
      id: 0,
      title: '空调上门清洗',
      pics: ['x.png', 'y.png'],
      infos: THIRTY,
      welfare: '22',
      price: '80',
      unit: '台',
      deposit: 20,
      name: '王师傅',
      phone: '13800000001',
      city: 610100,
      class_ids: '30,301',
      activity: '0',
    })
    await stack.navigateTo(`${FORM}?classid=30,301&id=${(res.data as { id: number }).id}`)
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/releasePosi/skillsub/skillsub'))
    await idle(app)
    expect(slots(app)).toEqual([expect.stringMatching(/\/x\.png$/), expect.stringMatching(/\/y\.png$/), '+', '+'])
    // Nothing was typed, so reaching step two also shows that the loaded title, pictures and
    // description satisfy step one.
    await tap(app, '下一步')
    expect((app.el().querySelector('[data-switch="prepay"]') as HTMLElement).classList.contains('van-switch--on')).toBe(true)
    expect(app.el().querySelector('[data-pick="ratio"] .pf-value')?.textContent).toBe('20%')
    expect(app.el().querySelector('[data-pick="unit"] .pf-value')?.textContent).toBe('台')
    expect([...app.el().querySelectorAll('[data-row="welfare"] .pf-chip')].map((c) => c.textContent)).toEqual(['质保三个月x'])
  })
})
