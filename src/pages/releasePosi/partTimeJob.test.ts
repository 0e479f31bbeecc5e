/*
 * Drives the two-step part-time post form the way a user would: it mounts the page against a
 * mocked server, types and taps, then reads the DOM, toasts, page stack, storage and recorded
 * requests. `fill` is the usual way in; it walks `FILLS`, whose order has to match the numbered
 * checks, and ends on step 2. Work times reach the form through the `timedata` event. Server
 * handlers, seed changes and request recorders must be in place before the step whose request they
 * serve or capture.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { db, memberById } from '../../../mock/db'
import { $emit, $on, pressBack, stack } from '@/host'
import { getStorageSync, setStorageSync } from '@/bridge/storage'
import amap from '@/components/map/amap.vue'
import type { MountedPage } from '../../../test/mountPage'
import { tap, type, typePassword } from '../../../test/dom'
import { idle, recordSentTo } from '../../../test/sent'
import { recordToasts } from '../../../test/toasts'
import { answerModal, onlineDraft, openWithCity, routes, textOf, toastText } from '../../../test/publishing'
import { emptyPluralism } from '@/utils/pluralism'

const FORM = '/pages/releasePosi/partTimeJob'
/**
 * The sentence is longer than 30 characters, so the slice gives exactly 30, the shortest
 * description that passes the check.
 */
const THIRTY = '在商场门店为新品做推广与试用讲解，需要普通话标准，形象良好，有促销经验优先。'.slice(0, 30)
const TIME = { start_time: '2030-05-01', end_time: '2030-05-03', start_hour: '09:00', end_hour: '18:00', yes_time: '2030-04-28' }

// Fake timers are switched on inside a test; restoring them here works even when that test fails
// halfway, so the timeout-based waits of later tests still run on the real clock.
afterEach(() => vi.useRealTimers())

async function pickPlace(app: MountedPage, addr = '陕西省西安市碑林区东大街与南大街交汇处') {
  await tap(app, '[data-row="address"]')
  // The map is not operated: its component emits the picked place itself. The row must be tapped
  // first, since the map has to be mounted for `findComponent` to find it.
  app.wrapper.findComponent(amap).vm.$emit('getparms', { name: '钟楼', addr, location: { lat: 34.26, lng: 108.94 } })
  await idle(app)
}

/** The fields of a valid form in the order of the checks (the unit comes from the option list). */
const FILLS: ((app: MountedPage) => Promise<void>)[] = [
  (app) => type(app, 'title', '超市周末理货员'),
  (app) => type(app, 'infos', THIRTY),
  (app) => type(app, 'price', '150'),
  async () => {},
  (app) => type(app, 'num', '3'),
  (app) => pickPlace(app),
  (app) => type(app, 'phone', '13800000001'),
]

/** Fills the first `count` checked fields: step 1 ones, then "下一步" and the step 2 ones. */
async function fill(app: MountedPage, count = FILLS.length) {
  // Only the first two entries belong to step 1, so a count of 1 fills the title alone, and a
  // count of 0 fills nothing yet still moves on to step 2.
  for (let i = 0; i < Math.min(count, 2); i++) await FILLS[i](app)
  await tap(app, '下一步')
  // Starts at 2 because these inputs exist on step 2 only; with a count of 2 or less the loop does
  // not run.
  for (let i = 2; i < count; i++) await FILLS[i](app)
}

describe('part-time post form', () => {
  it('opens on step 1 with the new-form defaults: first age, sex, education and unit, "线下支付/完结"', async () => {
    const app = await openWithCity(FORM)
    expect(app.el().querySelector('.form-bar-title')?.textContent).toBe('发布兼职(1/2)')
    expect([...app.el().querySelectorAll('[data-pick] .pf-value')].map((v) => v.textContent)).toEqual(['不限', '不限', '不限'])
    await tap(app, '下一步')
    expect(app.el().querySelector('.form-bar-title')?.textContent).toBe('发布兼职(2/2)')
    expect(textOf(app)).toContain('元/小时')
    expect(app.el().querySelector('[data-pick="settle"] .pf-value')?.textContent).toBe('线下支付/完结')
    expect(textOf(app)).toContain('请选择亮点')
    expect(app.el().querySelector('[data-row="dates"]')).toBeNull()
  })

  // Each row leaves check n as the first one unmet. The numbers are positions in `FILLS` counted
  // from 1, so a new check needs a new entry at the same place in both lists.
  it.each([
    [1, '标题不能为空'],
    [2, '岗位详情不能少于30字符'],
    [3, '请输入酬金'],
    [4, '请选择酬金类别'],
    [5, '请输入招聘人数'],
    [6, '请选择服务地址'],
    [7, '请输入联系人手机号'],
  ])('check %i: "%s" is the first failure and nothing is sent', async (n, message) => {
    // The unit is preselected from the option list, so the only way to miss it is an empty list.
    // The handler answers just id 22; for other ids it returns undefined, and msw passes the
    // request on to the next handler.
    if (n === 4)
      server.use(
        http.get('*/get/config.json', ({ request }) =>
          new URL(request.url).searchParams.get('id') === '22' ? HttpResponse.json({ status: 0, info: '', data: [] }) : undefined,
        ),
      )
    const publishes = recordSentTo('/publish/pluralism.json')
    const app = await openWithCity(FORM)
    // For n = 5 this runs entries 0 to 3: title, description, pay and the empty unit step. The
    // head count is then the first thing missing.
    await fill(app, n - 1)
    await tap(app, '立即发布')
    expect(toastText(app)).toBe(message)
    expect(publishes).toEqual([])
    expect(app.el().querySelector('.form-bar-title')?.textContent).toBe('发布兼职(2/2)')
  })

  // Pins both sides of the limit: 29 characters are refused and 30 go through.
  it.each([
    [29, '岗位详情不能少于30字符'],
    [30, null],
  ])('a description of %i characters', async (length, message) => {
    // The reply carries its own text, so the passing case ends in a toast that cannot be mistaken
    // for a check's message. A null in the table stands for this text.
    server.use(http.post('*/publish/pluralism.json', () => HttpResponse.json({ status: 1, info: '已收到', data: null })))
    const app = await openWithCity(FORM)
    await fill(app)
    // On step 2 this button leads back to step 1, where the description field is; everything else
    // is already valid, so only the length decides.
    await tap(app, '[aria-label="返回"]')
    await type(app, 'infos', '岗'.repeat(length))
    await tap(app, '下一步')
    await tap(app, '立即发布')
    expect(toastText(app)).toBe(message ?? '已收到')
  })

  it.each([
    ['a pasted run of digits', '9'.repeat(100000), '9'.repeat(12)],
    ['a short pay', '150', '150'],
  ])('the pay field keeps %s within the amount length limit', async (_, typed, kept) => {
    const app = await openWithCity(FORM)
    // Enters the title and description and stops on step 2 with the pay field still untouched.
    await fill(app, 2)
    await type(app, 'price', typed)
    expect((app.el().querySelector('[name="price"]') as HTMLInputElement).value).toBe(kept)
  })

  it('allows three tags: a fourth is refused with "最多选择3个"; "确定" shows the checked ones', async () => {
    // Adds a fourth tag before the form loads the list, so that there is one to refuse.
    db.welfare[2].push({ id: 14, name: '包住' })
    const app = await openWithCity(FORM)
    await tap(app, '下一步')
    await tap(app, '[data-row="welfare"]')
    // A function rather than a saved list, so each check reads the buttons as they are at that
    // moment.
    const tags = () => [...app.el().querySelectorAll<HTMLButtonElement>('.tag-popup-tag')]
    for (const t of tags()) t.click()
    await idle(app)
    expect(toastText(app)).toBe('最多选择3个')
    expect(tags().map((t) => t.classList.contains('on'))).toEqual([true, true, true, false])
    expect(app.el().querySelector('.tag-popup-count')?.textContent).toBe('3/3')
    // Tapping a checked tag unchecks it: the second goes, the first and third stay, and those two
    // become the chips after "确定".
    tags()[1].click()
    await idle(app)
    expect(app.el().querySelector('.tag-popup-count')?.textContent).toBe('2/3')
    await tap(app, '确定')
    expect([...app.el().querySelectorAll('[data-row="welfare"] .pf-chip')].map((c) => c.textContent)).toEqual(['日结x', '交通补贴x'])
  })

  it('takes the work time of the `timedata` event and shows the three time rows', async () => {
    const app = await openWithCity(FORM)
    await tap(app, '下一步')
    $emit('timedata', { ...TIME })
    await idle(app)
    expect(app.el().querySelector('[data-row="dates"]')?.textContent).toContain('2030-05-01 至 2030-05-03')
    // The raw text is compared here because `textOf` would turn the tabs into spaces.
    expect(app.el().querySelector('[data-row="hours"]')?.textContent).toContain('09:00\t至\t18:00')
    expect(app.el().querySelector('[data-row="deadline"]')?.textContent).toContain('2030-04-28')
  })

  // The list holds a valid time on purpose: the payload itself must be a record, and a good
  // element inside an array does not count.
  it.each([
    ['a text', 'x'],
    ['a list', [TIME]],
    ['nothing', null],
  ])('ignores a `timedata` event that is %s', async (_, payload) => {
    const app = await openWithCity(FORM)
    await tap(app, '下一步')
    $emit('timedata', payload)
    await idle(app)
    expect(app.el().querySelector('[data-row="dates"]')).toBeNull()
  })

  it('keeps one `timedata` listener however often the page is shown', async () => {
    const app = await openWithCity(FORM)
    await fill(app)
    await tap(app, '[data-row="time"]')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/releasePosi/partTimeJob', 'pages/releasePosi/time']))
    // Coming back shows the form a second time, which registers the listener again; `useWorkTime`
    // drops the old one first.
    await stack.navigateBack()
    await idle(app)
    const publishes = recordSentTo('/publish/pluralism.json')
    $emit('timedata', { ...TIME, yes_time: '2030-04-29' })
    await tap(app, '立即发布')
    expect(publishes).toHaveLength(1)
    // The changed deadline shows that the sent times come from this event and not from an earlier
    // one.
    expect(publishes[0]).toMatchObject({ ...TIME, yes_time: '2030-04-29' })
    await vi.waitFor(() => expect(routes()).toEqual(['pages/successPages/index']))
  })

  it('the settlement picker offers "线下支付" beside the kinds of the list; a choice shows, is sent, and the picker reopens on it', async () => {
    const app = await openWithCity(FORM)
    await fill(app)
    $emit('timedata', { ...TIME })
    await tap(app, '[data-pick="settle"]')
    // Columns and items are looked up on each call, because the picker is opened twice in this
    // test.
    const column = (i: number) => [...app.el().querySelectorAll('.van-picker-column')][i]
    const items = (i: number) => [...column(i).querySelectorAll<HTMLElement>('.van-picker-column__item')]
    expect(items(0).map((c) => c.textContent)).toEqual(['线下支付'])
    expect(items(1).map((c) => c.textContent)).toEqual(['日结', '周结', '月结', '完结'])
    items(1)[1].click()
    await idle(app)
    await tap(app, '.van-picker__confirm')
    expect(app.el().querySelector('[data-pick="settle"] .pf-value')?.textContent).toBe('线下支付/周结')
    await tap(app, '[data-pick="settle"]')
    expect(items(1).find((c) => c.classList.contains('van-picker-column__item--selected'))?.textContent).toBe('周结')
    // Cancelling must leave the earlier choice alone, which the publish below confirms with "周结".
    await tap(app, '.van-picker__cancel')
    const publishes = recordSentTo('/publish/pluralism.json')
    await tap(app, '立即发布')
    // After a pick `online` is sent as the text '0', whereas an untouched form sends the number 0;
    // `toMatchObject` tells the two apart.
    expect(publishes[0]).toMatchObject({ online: '0', pay_type: '周结' })
  })

  describe('draft', () => {
    it('"暂存" stores the whole record with the checked tag ids and leaves; the next form restores it', async () => {
      const app = await openWithCity(FORM)
      await fill(app)
      $emit('timedata', { ...TIME })
      await tap(app, '[data-row="welfare"]')
      const tags = [...app.el().querySelectorAll<HTMLButtonElement>('.tag-popup-tag')]
      // The third tag is tapped before the first, yet the draft holds "11,13": the ids are stored
      // in list order, not in tap order.
      tags[2].click()
      tags[0].click()
      await idle(app)
      // The first tap goes from step 2 to step 1; only the second one leaves the form and so opens
      // the question.
      await tap(app, '[aria-label="返回"]')
      await tap(app, '[aria-label="返回"]')
      expect(app.feedback.modal).toMatchObject({ content: '尚未提交是否暂存,下次更快书写', cancelText: '返回', confirmText: '暂存' })
      await answerModal(app, true)
      expect(getStorageSync('partjobData')).toMatchObject({
        title: '超市周末理货员',
        welfare: '11,13',
        price: 150,
        num: 3,
        unit: '小时',
        ...TIME,
        city: 610100,
        age: '不限',
      })

      // The age is changed from its default so that a restored value can be told from a fresh one.
      // Id 99 matches no tag and must vanish, while the chips follow the stored order, 13 before
      // 11.
      setStorageSync('partjobData', { ...getStorageSync<object>('partjobData'), age: '18-25岁', welfare: '13,99,11' })
      const again = await openWithCity(FORM)
      expect(again.el().querySelector('[data-pick="age"] .pf-value')?.textContent).toBe('18-25岁')
      expect((again.el().querySelector('[name="title"]') as HTMLInputElement).value).toBe('超市周末理货员')
      await tap(again, '下一步')
      expect([...again.el().querySelectorAll('[data-row="welfare"] .pf-chip')].map((c) => c.textContent)).toEqual(['交通补贴x', '日结x'])
      expect(again.el().querySelector('[data-row="dates"]')?.textContent).toContain('2030-05-01 至 2030-05-03')
      const publishes = recordSentTo('/publish/pluralism.json')
      await tap(again, '立即发布')
      // Sending puts the ids back into list order, so "13,99,11" goes out as "11,13".
      expect(publishes[0]?.welfare).toBe('11,13')
      await vi.waitFor(() => expect(routes()).toEqual(['pages/successPages/index']))
      // publishing keeps the draft for the next form
      expect(getStorageSync('partjobData')).toMatchObject({ title: '超市周末理货员' })
    })

    it('"返回" removes a stored draft and leaves', async () => {
      setStorageSync('partjobData', { ...emptyPluralism(), title: '旧草稿' })
      // Another page is opened underneath so that leaving the form has somewhere to return to.
      const app = await openWithCity('/pages/mine/about')
      await stack.navigateTo(FORM)
      await idle(app)
      expect((app.el().querySelector('[name="title"]') as HTMLInputElement).value).toBe('旧草稿')
      await tap(app, '[aria-label="返回"]')
      // False is the modal's cancel button, labelled "返回" here, so it discards the draft instead
      // of staying on the form.
      await answerModal(app, false)
      expect(getStorageSync('partjobData')).toBeUndefined()
      expect(routes()).toEqual(['pages/mine/about'])
    })

    it('a stored value that is no record opens an empty new form', async () => {
      setStorageSync('partjobData', ['x'])
      const app = await openWithCity(FORM)
      expect((app.el().querySelector('[name="title"]') as HTMLInputElement).value).toBe('')
      await tap(app, '下一步')
      // The fallback is a full new form with its defaults, not just blank fields.
      expect(app.el().querySelector('[data-pick="settle"] .pf-value')?.textContent).toBe('线下支付/完结')
    })
  })

  it('ignores the system back key on either step', async () => {
    const app = await openWithCity('/pages/mine/about')
    await stack.navigateTo(FORM)
    await idle(app)
    // Pressed once on each step: it must neither leave the page nor move step 2 back to step 1.
    await pressBack()
    await tap(app, '下一步')
    await pressBack()
    await idle(app)
    expect(routes()).toEqual(['pages/mine/about', 'pages/releasePosi/partTimeJob'])
    expect(app.el().querySelector('.form-bar-title')?.textContent).toBe('发布兼职(2/2)')
  })

  it('publishes offline once on a double tap: "发布成功!", `setlistmore` and the result page; the post is served', async () => {
    const publishes = recordSentTo('/publish/pluralism.json')
    const app = await openWithCity(FORM)
    const events: unknown[] = []
    $on('setlistmore', (v) => events.push(v))
    await fill(app)
    $emit('timedata', { ...TIME })
    await idle(app)
    ;(app.el().querySelector('.van-switch') as HTMLElement).click()
    // The button is looked up once and clicked twice with no wait between, so the second click
    // lands before the first publish can finish.
    const button = [...app.el().querySelectorAll('button')].find((b) => b.textContent === '立即发布')!
    button.click()
    button.click()
    await idle(app)
    expect(publishes).toHaveLength(1)
    expect(publishes[0]).toMatchObject({
      title: '超市周末理货员',
      online: 0,
      pay_type: '完结',
      is_im: 1,
      city: 610100,
      pics: '',
      name: '',
      welfare: '',
    })
    expect(toastText(app)).toBe('发布成功!')
    expect(events).toEqual([true])
    await vi.waitFor(() => expect(stack.top?.url).toBe('/pages/successPages/index?istype=2&part=1'))
    // The result page replaces the stack, so there is no way back to the sent form.
    expect(stack.pages).toHaveLength(1)

    const post = db.posts.at(-1)!
    // Reads the new post back through the details endpoint, which shows that the server double
    // stored it and not merely accepted it.
    const detail = await fetch(`${location.origin}/demo-api/get/pluralism/info.json?id=${post.id}`).then((r) => r.json())
    expect(detail.data.data).toMatchObject({
      title: '超市周末理货员',
      online: 0,
      toRecruitPluralism: { num: 3, price: '150', service_address: '陕西省西安市碑林区东大街与南大街交汇处' },
    })
  })

  it('a refused publish keeps the form as it was for another try', async () => {
    // Status 1 is a refusal whose `info` text is shown to the user as it is.
    server.use(http.post('*/publish/pluralism.json', () => HttpResponse.json({ status: 1, info: '请选择工作时间', data: null })))
    const app = await openWithCity(FORM)
    await fill(app)
    await tap(app, '立即发布')
    expect(toastText(app)).toBe('请选择工作时间')
    expect(app.feedback.loading).toBeNull()
    expect(routes()).toEqual(['pages/releasePosi/partTimeJob'])
    expect((app.el().querySelector('[name="price"]') as HTMLInputElement).value).toBe('150')
    // The button must be usable again, otherwise the guard against double taps would block the
    // next try.
    expect([...app.el().querySelectorAll('button')].find((b) => b.textContent === '立即发布')?.disabled).toBe(false)
  })

  it('a draft settled online pays its deposit with the password, publishes, sends no event and switches to the home tab after 2500 ms', async () => {
    setStorageSync('partjobData', onlineDraft())
    // Saved as a number before paying, to compare with afterwards.
    const before = memberById(1001)!.balance
    const app = await openWithCity(FORM)
    const events: unknown[] = []
    $on('setlistmore', (v) => events.push(v))
    await tap(app, '下一步')
    await tap(app, '立即发布')
    expect(app.el().querySelector('.payinfo-amount')?.textContent).toBe('¥450')
    // Switched on only now, once the form and the password sheet are up. `shouldAdvanceTime` keeps
    // the fake clock moving with the real one, so the waits inside `idle` still end.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const toasts = recordToasts()
    await typePassword(app, '123456')
    await idle(app)
    // Balances are kept in hundredths of the shown amount: ¥450 takes off 45000.
    expect(memberById(1001)!.balance).toBe(before - 45000)
    expect(toasts.titles()).toEqual(['支付成功'])
    // The publish toast follows the payment toast after 1500 ms, and the page stays on the form
    // until the next 2500 ms have passed.
    vi.advanceTimersByTime(1500)
    await idle(app)
    expect(toasts.titles()).toEqual(['支付成功', '发布成功!'])
    expect(routes()).toEqual(['pages/releasePosi/partTimeJob'])
    vi.advanceTimersByTime(2500)
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/index']))
    expect(events).toEqual([])
  })
})
