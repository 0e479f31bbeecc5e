/*
 * Exercises the two-step form for full-time posts: its checks, publishing, the stored draft and
 * editing. `fill` is the shared path through the form; it completes a chosen number of the checked
 * fields, listed in `FILLS` in the order in which the form checks them, and leaves the form on
 * step 2, where "立即发布" is. Tests then compare the toast, the recorded body of the publish request,
 * the route stack or the draft under `fulljobdata`. Pickers and the map are driven by emitting
 * their events, except in the test of the industry picker, which clicks its columns.
 */
import { describe, expect, it, vi } from 'vitest'
import { delay, http } from 'msw'
import { server } from '../../../mock/node'
import { db, postById } from '../../../mock/db'
import { $on, pressBack, stack } from '@/host'
import { getStorageSync, setStorageSync } from '@/bridge/storage'
import amap from '@/components/map/amap.vue'
import type { MountedPage } from '../../../test/mountPage'
import OptionPicker from '@/components/form/OptionPicker.vue'
import { tap, type } from '../../../test/dom'
import { idle, recordSentTo } from '../../../test/sent'
import { answerModal, openWithCity, routes, textOf, toastText } from '../../../test/publishing'

const FORM = '/pages/releasePosi/fullTime'
/**
 * Exactly 30 characters, the shortest text that the checks for requirements and duties accept, so
 * each filled form also tests that limit.
 */
const THIRTY = '负责门店日常运营管理，带领团队完成销售目标，处理客户投诉与售后问题，按时汇报工作'.slice(0, 30)

/**
 * The tap opens the picker for the field; the confirm event then carries the chosen text, without
 * turning the wheel.
 */
async function choose(app: MountedPage, field: string, text: string) {
  await tap(app, `[data-pick="${field}"]`)
  app.wrapper.findComponent(OptionPicker).vm.$emit('confirm', text)
  await idle(app)
}

/**
 * The page can hold several pickers. The industry one is recognised by its first column entry
 * having `children`, as its columns are a tree of classes and subclasses.
 */
async function chooseIndustry(app: MountedPage) {
  await tap(app, '[data-pick="industry"]')
  const picker = app.wrapper
    .findAllComponents({ name: 'van-picker' })
    .find((p) => (p.props('columns') as { children?: unknown }[])[0]?.children)!
  // Both levels are needed: the values become the id pair "11,119" in the request, and the texts
  // become "服务--餐饮" on the form.
  picker.vm.$emit('confirm', {
    selectedValues: ['11', '119'],
    selectedOptions: [
      { text: '服务', value: '11' },
      { text: '餐饮', value: '119' },
    ],
  })
  await idle(app)
}

/**
 * Emits what the map would report for a chosen place. It is the `addr` text, not the `name`, that
 * ends up as the post's address.
 */
async function pickPlace(app: MountedPage) {
  await tap(app, '[data-row="address"]')
  app.wrapper
    .findComponent(amap)
    .vm.$emit('getparms', { name: '钟楼', addr: '陕西省西安市碑林区东大街', location: { lat: 34.26, lng: 108.94 } })
  await idle(app)
}

/** The checked fields in the order of the checks, each with its step. */
const FILLS: [1 | 2, (app: MountedPage) => Promise<void>][] = [
  [1, (app) => type(app, 'title', '餐厅店长')],
  [1, (app) => type(app, 'infos', THIRTY)],
  [1, (app) => type(app, 'duty', THIRTY)],
  [2, (app) => chooseIndustry(app)],
  [1, (app) => choose(app, 'education', '大专')],
  [2, (app) => choose(app, 'price', '5000-8000')],
  [2, (app) => type(app, 'num', '2')],
  [2, (app) => pickPlace(app)],
]

/** Fills the first `count` checked fields: those of step 1, then "下一步" and those of step 2. */
async function fill(app: MountedPage, count = FILLS.length) {
  // The slice follows the order of the checks, so `fill(app, 4)` completes title, requirements,
  // duties and industry and leaves education as the first gap.
  const first = FILLS.slice(0, count)
  // The checks jump between the steps: industry, on step 2, comes before education, on step 1. The
  // list is therefore walked twice, once for each step, with "下一步" tapped in between.
  for (const [step, run] of first) if (step === 1) await run(app)
  await tap(app, '下一步')
  // A count of 3 or less has no step 2 fields, yet the form still ends on step 2, ready for the
  // publish button.
  for (const [step, run] of first) if (step === 2) await run(app)
}

/** A seeded post with texts long enough for the checks and class ids in its industry. */
function longTexts(id: number) {
  // Changes the mock record in place, so it has to run before the page loads the post.
  const job = postById(id)!.job!
  job.industry = '10,101'
  job.infos = THIRTY
  job.duty = THIRTY
}

const title = (app: MountedPage) => app.el().querySelector('.form-bar-title')?.textContent

describe('full-time post form', () => {
  // Each number is a place in `FILLS`, and the text beside it is the toast for that field.
  it.each([
    [1, '岗位名称不能为空'],
    [2, '职位要求30字符'],
    [3, '职位职责30字符'],
    [4, '请选择行业分类'],
    [5, '请选择学历'],
    [6, '请选择薪资范围'],
    [7, '请填写人数'],
    [8, '请填写工作地址'],
  ])('check %i: "%s" is the first failure and nothing is sent', async (n, message) => {
    const jobs = recordSentTo('/publish/job.json')
    const app = await openWithCity(FORM)
    // Fills everything before check n. For n = 4 industry, education and all later fields are
    // empty, and the toast must name industry, so this tests the order of the checks as well as
    // their texts.
    await fill(app, n - 1)
    await tap(app, '立即发布')
    expect(toastText(app)).toBe(message)
    expect(jobs).toEqual([])
  })

  it("the industry picker shows the classes beside the chosen class's subclasses; a choice shows, and the picker reopens on it", async () => {
    const app = await openWithCity(FORM)
    await tap(app, '下一步')
    await tap(app, '[data-pick="industry"]')
    // Queries the column on each call, because its items are replaced when the class beside it
    // changes.
    const items = (i: number) => [
      ...app.el().querySelectorAll('.van-picker-column')[i].querySelectorAll<HTMLElement>('.van-picker-column__item'),
    ]
    const selected = (i: number) => items(i).find((c) => c.classList.contains('van-picker-column__item--selected'))?.textContent
    expect(items(0).map((c) => c.textContent)).toEqual(['技术', '服务'])
    expect(items(1).map((c) => c.textContent)).toEqual(['前端开发', '后端开发'])
    // Picking the second class must swap the subclasses in the other column.
    items(0)[1].click()
    await idle(app)
    expect(items(1).map((c) => c.textContent)).toEqual(['促销导购', '餐饮'])
    items(1)[1].click()
    await idle(app)
    await tap(app, '.van-picker__confirm')
    expect(app.el().querySelector('[data-pick="industry"] .pf-value')?.textContent).toBe('服务--餐饮')
    await tap(app, '[data-pick="industry"]')
    // The reopened picker stands on the earlier choice in both columns, not on its first entries.
    expect([selected(0), selected(1)]).toEqual(['服务', '餐饮'])
  })

  it('with chat off a phone is needed; with chat on an empty phone passes', async () => {
    const jobs = recordSentTo('/publish/job.json')
    const app = await openWithCity(FORM)
    // No phone is filled in, since it is not among the fields of `FILLS`; whether it is required
    // depends on the chat switch alone.
    await fill(app)
    ;(app.el().querySelector('.van-switch') as HTMLElement).click()
    await tap(app, '立即发布')
    // One click turned chat off, so the empty phone now blocks the post.
    expect(toastText(app)).toBe('请输入联系人手机号')
    expect(jobs).toEqual([])
    ;(app.el().querySelector('.van-switch') as HTMLElement).click()
    await tap(app, '立即发布')
    expect(jobs).toHaveLength(1)
    // A new post carries neither key; the server would have no post to match an id with.
    expect(jobs[0]).not.toHaveProperty('id')
    expect(jobs[0]).not.toHaveProperty('name')
    expect(jobs[0]).toMatchObject({
      title: '餐厅店长',
      industry: '11,119',
      education: '大专',
      price: '5000-8000',
      num: 2,
      unit: '月',
      online: 0,
      exp: '',
      is_im: 1,
      city: 610100,
      address: '陕西省西安市碑林区东大街',
    })
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/successPages/index'))
  })

  it('publishes and opens the result page on top; back then goes to step 1 and closes without the question', async () => {
    const app = await openWithCity('/pages/mine/about')
    await stack.navigateTo(FORM)
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/releasePosi/fullTime'))
    await idle(app)
    const events: unknown[] = []
    // Registered before publishing, so that an event sent at any point of the flow would be
    // caught.
    $on('setlistmore', (v) => events.push(v))
    await fill(app)
    await tap(app, '立即发布')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/mine/about', 'pages/releasePosi/fullTime', 'pages/successPages/index']))
    expect(stack.top?.url).toBe('/pages/successPages/index?istype=2&part=2')
    // Publishing a new post emits no `setlistmore`.
    expect(events).toEqual([])
    expect(db.posts.at(-1)).toMatchObject({ kind: 1, title: '餐厅店长', uid: 1001, active: 1 })
    await stack.navigateBack()
    await idle(app)
    // The result page lies on top of the form, so going back finds the form still mounted on the
    // step it was left on.
    expect(title(app)).toBe('发布全职(2/2)')
    await tap(app, '[aria-label="返回"]')
    expect(title(app)).toBe('发布全职(1/2)')
    await tap(app, '[aria-label="返回"]')
    // With the post already published there is nothing to keep, so leaving step 1 does not ask
    // about a draft.
    expect(app.feedback.modal).toBeNull()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/mine/about']))
  })

  it('ignores the phone back key on either step', async () => {
    const app = await openWithCity('/pages/mine/about')
    await stack.navigateTo(FORM)
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/releasePosi/fullTime'))
    await idle(app)
    // Pressed once on each step. The stack must keep both pages and the form must stay on step 2,
    // so the key neither closes the page nor changes the step; the form's own back button does
    // that.
    await pressBack()
    await tap(app, '下一步')
    await pressBack()
    await idle(app)
    expect(routes()).toEqual(['pages/mine/about', 'pages/releasePosi/fullTime'])
    expect(title(app)).toBe('发布全职(2/2)')
  })

  describe('draft', () => {
    it('"保存" stores the record with the ticked ids; a new form restores fields, tags and the industry text', async () => {
      const app = await openWithCity(FORM)
      await fill(app)
      await tap(app, '[data-row="welfare"]')
      const tags = [...app.el().querySelectorAll<HTMLButtonElement>('.tag-popup-tag')]
      // The second and fourth tags have the ids 2 and 4, which gives the stored "2,4".
      tags[1].click()
      tags[3].click()
      await idle(app)
      // The first tap returns to step 1, and the second one tries to leave and brings up the
      // question.
      await tap(app, '[aria-label="返回"]')
      await tap(app, '[aria-label="返回"]')
      expect(app.feedback.modal).toMatchObject({ title: '', content: '将此次编辑保留?', cancelText: '不保存', confirmText: '保存' })
      await answerModal(app, true)
      expect(getStorageSync('fulljobdata')).toMatchObject({ title: '餐厅店长', welfare: '2,4', industry: '11,119' })

      // Recorded from here on, so the one body looked at below belongs to the restored form.
      const jobs = recordSentTo('/publish/job.json')
      const again = await openWithCity(FORM)
      expect((again.el().querySelector('[name="title"]') as HTMLInputElement).value).toBe('餐厅店长')
      await tap(again, '下一步')
      // The trailing "x" is the remove mark inside each chip, not part of the tag's name.
      expect([...again.el().querySelectorAll('[data-row="welfare"] .pf-chip')].map((c) => c.textContent)).toEqual(['双休x', '年终奖x'])
      expect(again.el().querySelector('[data-pick="industry"] .pf-value')?.textContent).toBe('服务--餐饮')
      await tap(again, '立即发布')
      // Publishing straight from the restored form must send ids again and not the chip texts.
      expect(jobs[0]?.welfare).toBe('2,4')
      await vi.waitFor(() => expect(stack.top?.path).toBe('pages/successPages/index'))
    })

    it('"不保存" removes the full-time draft and leaves the part-time one', async () => {
      setStorageSync('fulljobdata', { title: '旧全职草稿' })
      setStorageSync('partjobData', { title: '兼职草稿' })
      const app = await openWithCity(FORM)
      expect((app.el().querySelector('[name="title"]') as HTMLInputElement).value).toBe('旧全职草稿')
      await tap(app, '[aria-label="返回"]')
      await answerModal(app, false)
      // The full-time draft was there before the form opened, so declining removes the old one and
      // does not merely skip saving.
      expect(getStorageSync('fulljobdata')).toBeUndefined()
      expect(getStorageSync('partjobData')).toEqual({ title: '兼职草稿' })
    })

    it('a draft an edit left behind publishes as a new post', async () => {
      // Looks like what an edit would leave: it has an id and a contact name, and chat is off.
      setStorageSync('fulljobdata', { id: 2001, name: '赵刚', title: '草稿里的岗位', is_im: 0 })
      const jobs = recordSentTo('/publish/job.json')
      const app = await openWithCity(FORM)
      await tap(app, '下一步')
      expect((app.el().querySelector('.van-switch') as HTMLElement).classList.contains('van-switch--on')).toBe(false)
      await tap(app, '立即发布')
      // The draft has a title but no requirements text, so the form passes check 1 and stops at
      // check 2.
      expect(toastText(app)).toBe('职位要求30字符')
      expect(jobs).toEqual([])
    })
  })

  describe('editing', () => {
    it('shows the post with its industry text whatever the order of the replies, restores no draft, and saves with its id', async () => {
      // The handler returns nothing, so after 80 ms the request falls through to the regular one.
      // This holds the class list back behind the post, and the industry text has to appear even
      // though its names arrive last.
      server.use(http.get('*/create/class/list.json', async () => void (await delay(80))))
      longTexts(2001)
      // If the form restored this draft while editing, its title would replace that of the post.
      setStorageSync('fulljobdata', { title: '不该出现的草稿' })
      const jobs = recordSentTo('/publish/job.json')
      const app = await openWithCity(`${FORM}?id=2001`, 1004)
      await vi.waitFor(() => expect((app.el().querySelector('[name="title"]') as HTMLInputElement).value).toBe('前端开发工程师'))
      await tap(app, '下一步')
      await vi.waitFor(() => expect(app.el().querySelector('[data-pick="industry"] .pf-value')?.textContent).toBe('技术--前端开发'))
      expect([...app.el().querySelectorAll('[data-row="welfare"] .pf-chip')].map((c) => c.textContent)).toEqual([
        '五险一金x',
        '双休x',
        '包午餐x',
      ])
      expect(textOf(app)).toContain('8000-12000')
      await tap(app, '立即发布')
      expect(jobs).toHaveLength(1)
      // The id marks the request as a change to post 2001. Fields that the test never touched,
      // such as the name and the experience, must come back as they were loaded.
      expect(jobs[0]).toMatchObject({
        id: 2001,
        title: '前端开发工程师',
        name: '赵刚',
        unit: '月',
        exp: '1-3年',
        welfare: '1,2,3',
        industry: '10,101',
        city: 610100,
        is_im: 1,
      })
      // Saving an edit leaves the draft of a new post alone.
      expect(getStorageSync('fulljobdata')).toEqual({ title: '不该出现的草稿' })
      await vi.waitFor(() => expect(stack.top?.path).toBe('pages/successPages/index'))
    })

    it('with chat off an edit needs the contact name first', async () => {
      // Gives the post texts of valid length, so that the checks on them do not fail before the
      // contact name is reached.
      longTexts(2003)
      const member = db.members.find((m) => m.uid === 1007)!
      // Both names are emptied, so the contact field has neither of them to draw on.
      member.realname = ''
      member.lastName = ''
      const app = await openWithCity(`${FORM}?id=2003`, 1007)
      await vi.waitFor(() => expect((app.el().querySelector('[name="title"]') as HTMLInputElement).value).toBe('家电维修学徒'))
      await tap(app, '下一步')
      // Post 2003 is stored with chat off, so the contact check applies without touching the
      // switch.
      expect((app.el().querySelector('.van-switch') as HTMLElement).classList.contains('van-switch--on')).toBe(false)
      await tap(app, '立即发布')
      expect(toastText(app)).toBe('请输入联系人')
    })
  })
})
