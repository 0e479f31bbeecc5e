import dayjs, { type Dayjs } from 'dayjs'

// Dates for display, always in the phone's local time zone. Server times are Unix seconds
// (numbers or numeric texts); a value that is no time gives an empty text.

type Seconds = number | string | null | undefined

function fromSeconds(seconds: Seconds): Dayjs | null {
  const text = typeof seconds === 'string' ? seconds.trim() : seconds
  if (text === '' || text == null) return null
  const n = Number(text)
  if (!Number.isFinite(n)) return null
  const d = dayjs(n * 1000)
  return d.isValid() ? d : null
}

function fromDate(value: number | Date | null | undefined): Dayjs | null {
  if (value == null) return null
  if (typeof value === 'number' && !Number.isFinite(value)) return null
  const d = dayjs(value)
  return d.isValid() ? d : null
}

/** YYYY-MM-DD of a date object or of milliseconds since 1970 (pass seconds × 1000). */
export function formdate(value: number | Date): string {
  return fromDate(value)?.format('YYYY-MM-DD') ?? ''
}

/** YYYY-MM-DD of Unix seconds. */
export function formdateYMD(seconds: Seconds): string {
  return fromSeconds(seconds)?.format('YYYY-MM-DD') ?? ''
}

/** YYYY年MM月DD日 of Unix seconds. */
export function ZHformdateYMD(seconds: Seconds): string {
  return fromSeconds(seconds)?.format('YYYY年MM月DD日') ?? ''
}

/** YYYY-MM-DD HH:mm of Unix seconds. */
export function formdateHM(seconds: Seconds): string {
  return fromSeconds(seconds)?.format('YYYY-MM-DD HH:mm') ?? ''
}

/** "YYYY-MM-DD HH : mm : ss" of Unix seconds, a blank on each side of both colons. */
export function formdateHMS(seconds: Seconds): string {
  return fromSeconds(seconds)?.format('YYYY-MM-DD HH : mm : ss') ?? ''
}

/**
 * YYYY-MM-DD of the same day one month after a date object; a day the next month lacks becomes
 * that month's last day (2024-01-31 gives 2024-02-29).
 */
export function maxformdate(date: Date): string {
  return fromDate(date)?.add(1, 'month').format('YYYY-MM-DD') ?? ''
}

/**
 * The short chat time of Unix seconds: today "上午HH:mm" or "下午" with the hour less 12;
 * an earlier day "M月D日"; a later day an empty text.
 */
export function timedata(seconds: Seconds): string {
  const d = fromSeconds(seconds)
  if (!d) return ''
  const now = dayjs()
  if (d.isSame(now, 'day')) {
    const h = d.hour()
    return h < 12 ? `上午${d.format('HH:mm')}` : `下午${String(h - 12).padStart(2, '0')}:${d.format('mm')}`
  }
  return d.isBefore(now) ? d.format('M月D日') : ''
}

/** "M月D日H:m" of Unix seconds, without leading zeros. */
export function monthdate(seconds: Seconds): string {
  return fromSeconds(seconds)?.format('M月D日H:m') ?? ''
}

/** "MM月DD日" of Unix seconds, month and day with two digits, no year. */
export function MDtime(seconds: Seconds): string {
  return fromSeconds(seconds)?.format('MM月DD日') ?? ''
}

/**
 * Every date from `start` to `end`, both included, as YYYY-MM-DD (local days). Takes date objects,
 * milliseconds or date texts such as "2024-03-05"; an invalid date or an end before the start gives [].
 */
export function getdiffdate(start: Date | number | string, end: Date | number | string): string[] {
  const from = dayjs(start)
  const to = dayjs(end)
  if (!from.isValid() || !to.isValid()) return []
  const out: string[] = []
  for (let d = from.startOf('day'); !d.isAfter(to, 'day'); d = d.add(1, 'day')) out.push(d.format('YYYY-MM-DD'))
  return out
}
