/*
 * Exercises the job-intention form between storage and event: it may open filled from a stored
 * intention, and a valid submit sends the finished one back to the editor. The tests cover the
 * order of the checks, the region and salary pickers, older region codes and a failed industry
 * list. As with the other forms opened from the editor, the listener is added once the form is
 * open, because showing the editor clears it.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { $on, feedback, navigateBack, navigateTo } from '@/host'
import { getStorageSync, setStorageSync } from '@/bridge/storage'
import { openPage } from '../../../../test/detailPage'
import { signIn } from '../../../../test/session'
import { columnLabels, pick } from '../../../../test/pickers'
import { typeInto } from '../../../../test/dom'
import { server } from '../../../../mock/node'

/**
 * A complete intention, so a test can submit it as it is or spoil one part. The kind holds both
 * types in one comma-separated text.
 */
const intention = {
  kind: '全职,兼职',
  class_ids: 2,
  classtext: '生活服务',
  class_name: '店长',
  province: '61',
  city: '6101',
  cityarea: '陕西省-西安市',
  salary: '5K-8K',
}

/**
 * The intention is stored before the form opens, which reads it then. row and box search by label
 * on each call, so they find the current element after a redraw.
 */
async function open(stored?: object) {
  signIn(1001)
  if (stored) setStorageSync('jobinten', stored)
  const page = await openPage('/pages/home/jobwanted/detail?types=1')
  await navigateTo('/pages/home/jobwanted/job_intention')
  await page.settled()
  const events: unknown[] = []
  $on('wantedtype', (v) => events.push(v))
  const row = (label: string) =>
    [...page.app.el().querySelectorAll<HTMLElement>('.entry-tap')].find((r) => r.textContent?.includes(label)) ?? null
  const box = (label: string) =>
    [...page.app.el().querySelectorAll<HTMLElement>('.van-checkbox')].find((r) => r.textContent?.includes(label)) ?? null
  return { page, events, row, box }
}

describe('job-intention page', () => {
  it('checks type, industry, position, region and salary in order, then hands the intention back', async () => {
    const { page, events, row, box } = await open()
    const messages: string[] = []
    // Collects the message of each refused submit. Every step between two submits fills in just
    // the next field, so the list shows the order of the checks.
    const submit = async () => {
      await page.tap('提交')
      messages.push(String(feedback.toast?.title))
    }
    await submit()
    await page.tap(box('兼职'))
    await submit()
    await pick(page, row('行业'), ['物流/仓储'])
    await submit()
    // Two blanks count as a filled position: the next message is about the region, and the blanks
    // come back unchanged in class_name.
    typeInto(page.find('.entry-input'), '  ')
    await page.settled()
    await submit()
    await pick(page, row('地区'), ['陕西省', '西安市'])
    await submit()
    expect(messages).toEqual(['请选择类型', '请选择行业', '请输入职位', '请选择地区', '请选择期望工资'])
    // undefined leaves the lower bound where the picker opens, at 2K, which gives 2K-8K.
    await pick(page, row('期望工资'), [undefined, '8K'])
    await page.tap('提交')
    expect(events).toEqual([
      {
        kind: '兼职',
        class_ids: 3,
        classtext: '物流/仓储',
        class_name: '  ',
        province: '61',
        city: '6101',
        cityarea: '陕西省-西安市',
        salary: '2K-8K',
      },
    ])
    expect(page.top()).toBe('pages/home/jobwanted/detail')
  })

  it('the region picker offers every province and its cities, without districts', async () => {
    const { page, row } = await open()
    await page.tap(row('地区'))
    // Two columns, province and city; a third would be the districts.
    expect(page.app.el().querySelectorAll('.ji-region .van-picker-column')).toHaveLength(2)
    expect(columnLabels(page, 0)).toHaveLength(34)
    expect(columnLabels(page, 0).slice(0, 2)).toEqual(['北京市', '天津市'])
    // The picker is closed first, because pick opens it again from its row.
    await page.tap('.van-picker__cancel')
    await pick(page, row('地区'), ['西藏自治区', '阿里地区'])
    expect(page.text()).toContain('西藏自治区-阿里地区')
  })

  // Both forms of the codes must lead to the same city. The six-digit ones are cut to their
  // leading digits: 610000 becomes 61 and 610100 becomes 6101.
  it.each([
    ['the short codes', { province: '61', city: '6101' }],
    ["an older resume's six-digit codes", { province: '610000', city: '610100' }],
  ])('with %s stored the picker opens on the stored city and a submit hands back the short codes', async (_n, codes) => {
    const { page, events, row } = await open({ ...intention, ...codes })
    await page.tap(row('地区'))
    expect(page.app.el().querySelector('.ji-region .van-picker-column:nth-child(2) .van-picker-column__item--selected')?.textContent).toBe(
      '西安市',
    )
    // Cancelling keeps the stored region, so the submit shows that the codes are shortened without
    // a new pick.
    await page.tap('.van-picker__cancel')
    await page.tap('提交')
    expect(events).toHaveLength(1)
    expect(events[0]).toMatchObject({ province: '61', city: '6101', cityarea: '陕西省-西安市' })
  })

  it('unticking both boxes empties the kind', async () => {
    const { page, box } = await open(intention)
    // Both boxes start ticked from the stored kind. With both off, the submit is refused just as
    // if no type had ever been chosen.
    await page.tap(box('全职'))
    await page.tap(box('兼职'))
    await page.tap('提交')
    expect(feedback.toast?.title).toBe('请选择类型')
  })

  it('opens filled from the handed intention and leaves it in storage', async () => {
    const { page, events } = await open(intention)
    expect([...page.app.el().querySelectorAll('.van-checkbox__icon--checked')]).toHaveLength(2)
    expect(page.text()).toContain('生活服务')
    expect(page.text()).toContain('陕西省-西安市')
    await navigateBack()
    // Unlike the work, project and school forms, this one does not remove its key when it opens.
    expect(getStorageSync('jobinten')).toEqual(intention)
    expect(events).toEqual([])
  })

  it('the upper salary bounds follow the lower one once it moves', async () => {
    const { page, row } = await open()
    await page.tap(row('期望工资'))
    // Before the lower bound is moved, the second column runs from 3K to 40K. Moving it to 10K
    // rebuilds that column as 12K to 39K.
    expect(columnLabels(page, 1)[0]).toBe('3K')
    expect(columnLabels(page, 1).at(-1)).toBe('40K')
    // The search is limited to the first column, since 10K is also among the upper bounds.
    const ten = [
      ...page.app.el().querySelectorAll<HTMLElement>('.van-picker-column')[0].querySelectorAll<HTMLElement>('.van-picker-column__item'),
    ].find((x) => x.textContent?.trim() === '10K')
    await page.tap(ten!)
    expect(columnLabels(page, 1)[0]).toBe('12K')
    expect(columnLabels(page, 1).at(-1)).toBe('39K')
  })

  it('a failed industry list leaves that picker empty', async () => {
    // The failing handler has to be in place before the form opens and asks for its industries.
    server.use(http.get('*/get/industry.json', () => HttpResponse.json({ status: 1, info: '行业加载失败', data: null })))
    const { page, row } = await open()
    await page.tap(row('行业'))
    expect(columnLabels(page, 0)).toEqual([])
  })
})
