// Rating summary of a publisher: counts num1..num5 and score sums stars1..stars5, by star level.
import { isRecord } from './envelope'

export interface RatingSummary {
  /** how many ratings */
  totalnum: number
  /** the sum of all scores */
  totalstarts: number
  /** the average score; 0 without ratings */
  averagestarts: number
  /** bar fills in percent, one per star level; 0 without ratings */
  averagestart1: number
  averagestart2: number
  averagestart3: number
  averagestart4: number
  averagestart5: number
}

const LEVELS = [1, 2, 3, 4, 5] as const

/** A count or sum from the server (a number or a numeric text); anything else, or a negative value, is 0. */
function amount(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * The derived figures of a rating record. A level's bar is its share of the ratings (count of that
 * level over all counts), so the five bars add up to 100.
 */
export function ratingSummary(record: unknown): RatingSummary {
  const r = isRecord(record) ? record : {}
  const nums = LEVELS.map((n) => amount(r[`num${n}`]))
  const totalnum = nums.reduce((a, b) => a + b, 0)
  const totalstarts = LEVELS.reduce((a, n) => a + amount(r[`stars${n}`]), 0)
  const fill = (i: number) => (totalnum > 0 ? (nums[i] / totalnum) * 100 : 0)
  return {
    totalnum,
    totalstarts,
    averagestarts: totalnum > 0 ? totalstarts / totalnum : 0,
    averagestart1: fill(0),
    averagestart2: fill(1),
    averagestart3: fill(2),
    averagestart4: fill(3),
    averagestart5: fill(4),
  }
}

/** The record with its derived figures added (a missing record gives the figures alone). */
export function withRating<T extends object>(record: T | null | undefined): T & RatingSummary {
  const base = (isRecord(record) ? record : {}) as T
  return { ...base, ...ratingSummary(base) }
}

/** The bars from five stars down to one, as the rating block draws them. */
export function ratingBars(summary: RatingSummary): { label: string; fill: number }[] {
  const labels = ['五星', '四星', '三星', '二星', '一星']
  return labels.map((label, i) => ({ label, fill: summary[`averagestart${5 - i}` as keyof RatingSummary] }))
}
