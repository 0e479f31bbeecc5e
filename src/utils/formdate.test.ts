/*
 * Pins the exact text of the date helpers, down to blanks and padding. Most take Unix seconds,
 * while `formdate` takes milliseconds or a `Date`. Inputs are built from local date parts, so the
 * expectations hold in whatever time zone the tests run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  formdate,
  formdateHM,
  formdateHMS,
  getdiffdate,
  formdateYMD,
  maxformdate,
  MDtime,
  monthdate,
  timedata,
  ZHformdateYMD,
} from './formdate'

const sec = (d: Date) => Math.floor(d.getTime() / 1000)
const pad = (n: number) => String(n).padStart(2, '0')

describe('date formats of Unix seconds', () => {
  // Months count from 0, so 2 is March. The single-digit parts show which formats pad: `monthdate`
  // gives 9:7 where `formdateHM` gives 09:07.
  const t = new Date(2024, 2, 5, 9, 7, 3)
  it.each([
    ['formdateYMD', formdateYMD, '2024-03-05'],
    ['ZHformdateYMD', ZHformdateYMD, '2024年03月05日'],
    ['formdateHM', formdateHM, '2024-03-05 09:07'],
    ['formdateHMS', formdateHMS, '2024-03-05 09 : 07 : 03'],
    ['monthdate', monthdate, '3月5日9:7'],
  ])('%s', (_name, fn, out) => {
    expect(fn(sec(t))).toBe(out)
    expect(fn(String(sec(t)))).toBe(out)
  })

  it('formdateHMS of 0 is the local time of the epoch with blanks around both colons', () => {
    // The epoch's local time depends on the zone, so the expected text is computed. It also shows
    // that 0 is a valid time and not a missing one.
    const e = new Date(0)
    const want = `${e.getFullYear()}-${pad(e.getMonth() + 1)}-${pad(e.getDate())} ${pad(e.getHours())} : ${pad(e.getMinutes())} : ${pad(e.getSeconds())}`
    expect(formdateHMS(0)).toBe(want)
  })

  it.each([undefined, null, '', 'abc', NaN, Infinity])('gives an empty text for %s', (v) => {
    for (const fn of [formdateYMD, ZHformdateYMD, formdateHM, formdateHMS, monthdate, timedata, MDtime]) expect(fn(v as never)).toBe('')
  })
})

describe('MDtime', () => {
  // The two rows around midnight would fail for a helper using UTC days in a zone away from UTC.
  it.each([
    [new Date(2026, 2, 5, 12), '03月05日'],
    [new Date(2026, 9, 10, 12), '10月10日'],
    [new Date(2026, 8, 9, 12), '09月09日'],
    // the phone's own day, near midnight on either side
    [new Date(2026, 11, 31, 23, 59, 59), '12月31日'],
    [new Date(2027, 0, 1, 0, 0, 0), '01月01日'],
  ])('%s gives %s', (d, out) => {
    expect(MDtime(sec(d))).toBe(out)
  })
})

describe('formdate', () => {
  it('takes milliseconds or a date', () => {
    const d = new Date(2023, 11, 9, 23, 59)
    expect(formdate(d)).toBe('2023-12-09')
    expect(formdate(d.getTime())).toBe('2023-12-09')
    expect(formdate(NaN)).toBe('')
  })
})

describe('maxformdate', () => {
  // One month is added and the day is capped at the month's length: 31 January 2024 gives 29
  // February, where plain `Date` overflow would land on 2 March.
  it.each([
    [new Date(2024, 0, 31), '2024-02-29'],
    [new Date(2023, 0, 31), '2023-02-28'],
    [new Date(2024, 2, 31), '2024-04-30'],
    [new Date(2024, 10, 30), '2024-12-30'],
    [new Date(2024, 11, 15), '2025-01-15'],
    [new Date(2024, 11, 31), '2025-01-31'],
  ])('%s gives %s, never a day the month lacks', (d, out) => {
    expect(maxformdate(d)).toBe(out)
  })
})

describe('timedata', () => {
  afterEach(() => {
    vi.useRealTimers()
  })
  const now = new Date(2024, 5, 10, 15, 30)
  // Only times of the current day show a clock, on a 12-hour scale where noon is hour 0, so 12:05
  // reads 下午00:05. Yesterday at 23:59 is under 16 hours back yet already shows its date, earlier
  // years show no year, and tomorrow gives an empty text.
  it.each([
    [new Date(2024, 5, 10, 9, 5), '上午09:05'],
    [new Date(2024, 5, 10, 12, 5), '下午00:05'],
    [new Date(2024, 5, 10, 23, 59), '下午11:59'],
    [new Date(2024, 5, 10, 0, 0), '上午00:00'],
    [new Date(2024, 5, 9, 23, 59), '6月9日'],
    [new Date(2024, 2, 5, 8, 0), '3月5日'],
    [new Date(2019, 2, 5, 8, 0), '3月5日'],
    [new Date(2024, 5, 11, 10, 0), ''],
  ])('%s gives "%s"', (at, out) => {
    // The clock is fixed because `timedata` compares against the current day; `afterEach` restores
    // it even when an expectation fails.
    vi.useFakeTimers({ now })
    expect(timedata(sec(at))).toBe(out)
  })
})

describe('getdiffdate', () => {
  // Both ends are included and whole days are counted: 23:59 to 00:01 is two minutes but yields
  // two dates. Reversed or invalid ends give an empty list instead of throwing.
  it.each([
    ['one day', '2024-03-05', '2024-03-05', ['2024-03-05']],
    ['across a month end in a leap year', '2024-02-27', '2024-03-01', ['2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01']],
    ['across a year end', '2023-12-31', '2024-01-01', ['2023-12-31', '2024-01-01']],
    ['date objects, times of day ignored', new Date(2024, 2, 5, 23, 59), new Date(2024, 2, 6, 0, 1), ['2024-03-05', '2024-03-06']],
    ['an end before the start', '2024-03-05', '2024-03-04', []],
    ['an invalid start', 'nonsense', '2024-03-04', []],
    ['an invalid end', '2024-03-04', NaN, []],
  ])('%s', (_n, start, end, out) => {
    expect(getdiffdate(start, end)).toEqual(out)
  })
})
