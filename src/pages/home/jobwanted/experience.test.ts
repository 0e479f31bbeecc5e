/*
 * Runs the work, project and school forms as a user reaches them, from an open editor. An entry
 * goes in through storage, the form is tapped or typed into, and the result is caught as an event.
 * A table puts all three forms through the same add, change and delete steps; the later tests
 * cover single fields, the pickers and leaving without a submit. The listener has to be added
 * after the editor was last shown, because showing it clears the listeners of these events.
 */
import { describe, expect, it, vi } from 'vitest'
import { $emit, $on, navigateBack, navigateTo } from '@/host'
import { getStorageSync, setStorageSync } from '@/bridge/storage'
import { openPage } from '../../../../test/detailPage'
import { signIn } from '../../../../test/session'
import { columnLabels, pick } from '../../../../test/pickers'
import { typeInto } from '../../../../test/dom'
import { schoolYearColumns, yearMonthColumns } from '@/utils/resume'

// The work, project and school pages: one family of forms returning an entry to the editor.
async function open(route: string, key?: string, entry?: object) {
  // The entry is stored after the editor is open and before the form is, since the form reads its
  // key while opening.
  signIn(1001)
  const page = await openPage('/pages/home/jobwanted/detail?types=1')
  if (key && entry) setStorageSync(key, entry)
  await navigateTo(`/pages/home/jobwanted/${route}`)
  await page.settled()
  return page
}
/**
 * Returns a live array that fills as events arrive, so call it before the tap and read it
 * afterwards.
 */
function listen(event: string) {
  const got: Record<string, unknown>[] = []
  $on(event, (v) => got.push(v as Record<string, unknown>))
  return got
}

// Each row gives the route, the storage key, the event name and a stored entry. For the school
// page the key and the event happen to share one name. The index is 1, so an edited entry cannot
// be mistaken for a new one, which returns -1.
describe.each([
  [
    'experience',
    'editwork',
    'workinfo',
    {
      corporateName: '甲公司',
      job: '生活服务',
      startTime: '2020年-3月',
      andtTime: '2021年-1月',
      positionName: '店员',
      positionPrice: '4000',
      content: '收银',
      chronize: false,
      index: 1,
    },
  ],
  [
    'project',
    'editproject',
    'projectinfo',
    {
      projectname: '项目一',
      corporateName: '甲公司',
      positionName: '组长',
      describe: '描述',
      achievement: '成就',
      startTime: '2020年-3月',
      andtTime: '2021年-1月',
      index: 1,
    },
  ],
  [
    'school',
    'schoolinfo',
    'schoolinfo',
    {
      schoolname: '西北大学',
      education: '本科',
      major: '数学',
      attendTime: '2010年  至  2014年',
      experience: '学生会',
      chronize: false,
      index: 1,
    },
  ],
])('%s page', (route, key, event, entry) => {
  it('a page opened with "+" starts empty without 删除', async () => {
    const page = await open(route)
    expect(page.buttons('删除')).toHaveLength(0)
    const got = listen(event)
    await page.tap('提交')
    expect(got).toHaveLength(1)
    expect(got[0].editIndex).toBe(-1)
    // With both times empty only the joining 至 is left of workTime. The school entry may lack that
    // field, so it is checked there only if present.
    if ('workTime' in got[0] || route !== 'school') expect(got[0].workTime).toBe('至')
    expect(page.top()).toBe('pages/home/jobwanted/detail')
  })

  it('an opened entry fills the form, removes its key, and returns changed or deleted at its position', async () => {
    const page = await open(route, key, entry)
    // The key is already gone on opening, before any submit. If it stayed, the next "+" would open
    // with the old entry.
    expect(getStorageSync(key)).toBeUndefined()
    expect(page.buttons('删除')).toHaveLength(1)
    const got = listen(event)
    await page.tap('提交')
    // The stored index is not compared under its own name: it comes back as editIndex.
    const { index: _i, ...fields } = entry
    void _i
    expect(got[0]).toMatchObject({ ...fields, editIndex: 1 })
    expect(got[0]).not.toHaveProperty('del')
    // A second opening with nothing stored has to be blank again, which shows that the first entry
    // does not linger.
    await navigateTo(`/pages/home/jobwanted/${route}`)
    await page.settled()
    expect(page.buttons('删除')).toHaveLength(0)
    await navigateBack()
    // The first opening used up the key, so the entry is stored again for the delete.
    setStorageSync(key, entry)
    await navigateTo(`/pages/home/jobwanted/${route}`)
    await page.settled()
    const again = listen(event) // the editor took every listener back when it was shown
    await page.tap('删除')
    expect(again[0]).toMatchObject({ editIndex: 1, del: true })
  })
})

describe('entry pages: fields and pickers', () => {
  it('the work page builds its entry from every field, the industry and both times', async () => {
    const page = await open('experience')
    // The three inputs come in page order: company, position, pay.
    const inputs = page.app.el().querySelectorAll('.entry-input')
    typeInto(inputs[0], '乙公司')
    typeInto(inputs[1], '厨师')
    typeInto(inputs[2], '6000')
    typeInto(page.find('.entry-area'), '炒菜')
    const rows = [...page.app.el().querySelectorAll<HTMLElement>('.entry-tap')]
    await pick(page, rows[0], ['生活服务'])
    // The rows are looked up again for each pick instead of reusing the earlier list.
    await pick(page, page.app.el().querySelectorAll<HTMLElement>('.entry-tap')[1], [String(new Date().getFullYear() - 1) + '年', '3月'])
    // No labels are given, so the picker is confirmed where it opens: this year and January, as
    // the expected andtTime shows.
    await pick(page, page.app.el().querySelectorAll<HTMLElement>('.entry-tap')[2])
    // 炒菜 is two characters, counted against a limit of 300.
    expect(page.text()).toContain('2/300')
    // The box starts ticked, so this one tap makes chronize false.
    await page.tap('.van-checkbox')
    const got = listen('workinfo')
    await page.tap('提交')
    const y = new Date().getFullYear()
    expect(got[0]).toEqual({
      corporateName: '乙公司',
      job: '生活服务',
      startTime: `${y - 1}年-3月`,
      andtTime: `${y}年-1月`,
      workTime: `${y - 1}年-3月至${y}年-1月`,
      positionName: '厨师',
      positionPrice: '6000',
      content: '炒菜',
      chronize: false,
      editIndex: -1,
    })
    // the resume sends its entries as JSON text: the fields keep their order
    expect(Object.keys(got[0])).toEqual([
      'corporateName',
      'job',
      'startTime',
      'andtTime',
      'workTime',
      'positionName',
      'positionPrice',
      'content',
      'chronize',
      'editIndex',
    ])
  })

  it('the school page writes the years with blanks around 至', async () => {
    const page = await open('school')
    await pick(page, page.app.el().querySelectorAll<HTMLElement>('.entry-tap')[0], ['硕士'])
    // The two years are joined as picked, with two blanks on each side of 至. The box is not
    // touched here, so chronize stays true.
    await pick(page, page.app.el().querySelectorAll<HTMLElement>('.entry-tap')[1], ['2015年', '2012年'])
    const got = listen('schoolinfo')
    await page.tap('提交')
    expect(got[0]).toMatchObject({ education: '硕士', attendTime: '2015年  至  2012年', chronize: true })
  })

  it('in 2025 the pickers offer 2025 to 1980, and school years 2025/2029 down to 1990', () => {
    // Months count from 0, so this is 1 June 2025. The years 2025 down to 1980 make 2025 - 1980 +
    // 1 = 46 items.
    const now = new Date(2025, 5, 1)
    const [years, months] = yearMonthColumns(now)
    expect([years[0].text, years.at(-1)?.text, years.length]).toEqual(['2025年', '1980年', 46])
    expect(months.map((m) => m.text)).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}月`))
    const [from, to] = schoolYearColumns(now)
    // The end column starts four years later than the start column, 2025 + 4 = 2029, and both stop
    // at 1990.
    expect([from[0].text, from.at(-1)?.text, to[0].text, to.at(-1)?.text]).toEqual(['2025年', '1990年', '2029年', '1990年'])
  })

  it('the year picker of a page is built from the clock', async () => {
    // Only Date is faked. Real timers keep running, so the waits for the page can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2030, 0, 1))
    const page = await open('project')
    await page.tap(page.app.el().querySelectorAll<HTMLElement>('.entry-tap')[0])
    expect(columnLabels(page, 0)[0]).toBe('2030年')
    // Later tests read the current year and need the real clock back.
    vi.useRealTimers()
  })

  it('back from the editor without a tap emits nothing', async () => {
    const page = await open('experience')
    const got = listen('workinfo')
    await navigateBack()
    await page.settled()
    $emit('nothing')
    expect(got).toEqual([])
  })
})
