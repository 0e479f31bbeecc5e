/*
 * Tests the page where the dates, hours and deadline of a part-time job are chosen, and the
 * `timedata` event that carries them to the form below. Choices are made by emitting the pickers'
 * own confirm events, after which `idle` lets the page take them in. `STEPS` holds the four
 * choices in the order the page checks them, so a test can stop after any number of them. A
 * listener must be registered before "完成" is pressed, or the event is missed.
 */
import { describe, expect, it, vi } from 'vitest'
import { $on, stack } from '@/host'
import { formdate, maxformdate } from '@/utils/formdate'
import type { MountedPage } from '../../../test/mountPage'
import { tap } from '../../../test/dom'
import { idle } from '../../../test/sent'
import { openWithCity, routes, textOf, toastText } from '../../../test/publishing'

const component = (app: MountedPage, name: string) => app.wrapper.findComponent({ name })

/**
 * The emitted range bypasses the calendar's own limits. That is why dates in 2030 can be used
 * although the calendar ends a month from today.
 */
async function pickRange(app: MountedPage, first: Date, last: Date) {
  await tap(app, '[data-row="dates"]')
  component(app, 'van-calendar').vm.$emit('confirm', [first, last])
  await idle(app)
}

/**
 * Values are passed as the picker gives them, as two-digit strings; '18' and '30' are later
 * reported as '18:30'.
 */
async function pickHour(app: MountedPage, which: 'start_hour' | 'end_hour', hour: string, minute: string) {
  await tap(app, `[data-pick="${which}"]`)
  component(app, 'van-time-picker').vm.$emit('confirm', { selectedValues: [hour, minute] })
  await idle(app)
}

async function pickDeadline(app: MountedPage, ...ymd: string[]) {
  await tap(app, '[data-row="deadline"]')
  component(app, 'van-date-picker').vm.$emit('confirm', { selectedValues: ymd })
  await idle(app)
}

/** Opens the page above the part-time form, as the form opens it. */
async function openTime() {
  // The part-time form has to lie underneath: it receives the event, and it is the page returned
  // to.
  const app = await openWithCity('/pages/releasePosi/partTimeJob')
  await stack.navigateTo('/pages/releasePosi/time')
  await vi.waitFor(() => expect(stack.top?.path).toBe('pages/releasePosi/time'))
  await idle(app)
  return app
}

/**
 * Months count from 0 in `Date`, so (2030, 4, 1) is 1 May, while the deadline strings use ordinary
 * month numbers. The end hour is earlier than the start hour and the deadline precedes the work
 * dates on purpose, for the test that no comparison is made.
 */
const STEPS: ((app: MountedPage) => Promise<void>)[] = [
  (app) => pickRange(app, new Date(2030, 4, 1), new Date(2030, 4, 3)),
  (app) => pickHour(app, 'start_hour', '18', '30'),
  (app) => pickHour(app, 'end_hour', '09', '00'),
  (app) => pickDeadline(app, '2030', '01', '02'),
]

describe('work-time page', () => {
  it('starts with "请选择" in every row and limits the calendar to today up to one month later, the deadline to this year', async () => {
    const app = await openTime()
    expect(textOf(app)).toContain('工作日期：请选择至请选择')
    expect(textOf(app)).toContain('兼职截止时间：请选择信息将自动下架')
    await tap(app, '[data-row="dates"]')
    const calendar = component(app, 'van-calendar')
    // Formatted days are compared because the two `Date` objects differ in their time of day.
    expect(formdate(calendar.props('minDate') as Date)).toBe(formdate(new Date()))
    expect(formdate(calendar.props('maxDate') as Date)).toBe(maxformdate(new Date()))
    await tap(app, '[data-row="deadline"]')
    const picker = component(app, 'van-date-picker')
    const year = new Date().getFullYear()
    expect([(picker.props('minDate') as Date).getFullYear(), (picker.props('maxDate') as Date).getFullYear()]).toEqual([year, year])
  })

  // The number says how many steps are done, and the message names the first one left out. With 2,
  // the dates and the start hour are set, so the end hour is asked for.
  it.each([
    [0, '请选择工作日期'],
    [1, '请选择开始工作时间'],
    [2, '请选择结束工作时间'],
    [3, '请填写兼职截止日期'],
  ])('with %i choices made "完成" shows "%s" and reports nothing', async (made, message) => {
    const app = await openTime()
    const events: unknown[] = []
    $on('timedata', (v) => events.push(v))
    for (const step of STEPS.slice(0, made)) await step(app)
    await tap(app, '完成')
    expect(toastText(app)).toBe(message)
    expect(events).toEqual([])
    expect(stack.top?.path).toBe('pages/releasePosi/time')
  })

  it('reports the choices once by `timedata` and goes back; the times are not compared with each other', async () => {
    const app = await openTime()
    for (const step of STEPS) await step(app)
    expect(textOf(app)).toContain('工作日期：2030-05-01至2030-05-03')
    const events: unknown[] = []
    $on('timedata', (v) => events.push(v))
    const done = [...app.el().querySelectorAll('button')].find((b) => b.textContent === '完成')!
    // Both clicks happen without waiting in between, so the second arrives before the page has
    // left. A single event is still expected.
    done.click()
    done.click()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/releasePosi/partTimeJob']))
    // An end at 09:00 after a start at 18:30 goes through unchanged, as does a deadline months
    // before the work begins.
    expect(events).toEqual([
      { start_time: '2030-05-01', end_time: '2030-05-03', start_hour: '18:30', end_hour: '09:00', yes_time: '2030-01-02' },
    ])
  })

  it('hands the choices to the part-time form, and starts empty when opened again', async () => {
    const app = await openTime()
    for (const step of STEPS) await step(app)
    await tap(app, '完成')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/releasePosi/partTimeJob']))
    await idle(app)
    // The date and hour rows are on the form's second step, so the form has to be moved on before
    // they can be read.
    await tap(app, '下一步')
    expect(app.el().querySelector('[data-row="dates"]')?.textContent).toContain('2030-05-01 至 2030-05-03')
    expect(app.el().querySelector('[data-row="hours"]')?.textContent).toContain('18:30\t至\t09:00')
    await tap(app, '[data-row="time"]')
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/releasePosi/time'))
    await idle(app)
    // The second opening must not show the earlier choices; they live on in the form, not in this
    // page.
    expect(textOf(app)).toContain('工作时间：请选择至请选择')
  })

  it('leaving by the back key reports nothing and the form keeps its work time', async () => {
    const app = await openTime()
    const events: unknown[] = []
    $on('timedata', (v) => events.push(v))
    for (const step of STEPS) await step(app)
    await stack.navigateBack()
    await idle(app)
    expect(events).toEqual([])
    await tap(app, '下一步')
    // The form had no work time before, and keeping it means there is still no dates row on step
    // two.
    expect(app.el().querySelector('[data-row="dates"]')).toBeNull()
  })
})
