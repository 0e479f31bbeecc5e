// The publisher's score panel: counts num1..num5 and star sums stars1..stars5, numbers or digit texts.

export interface Score {
  count: number
  sum: number
  /** star sum over count, unrounded; 0 without evaluations */
  average: number
  /** the five bars from five stars down to one, filled in per cent of the count */
  bars: { label: string; fill: number }[]
}

const LABELS = ['五星', '四星', '三星', '二星', '一星']

function part(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) && n > 0 ? n : 0
}

export function scoreOf(record: unknown): Score {
  const r = record && typeof record === 'object' ? (record as Record<string, unknown>) : {}
  const nums = [1, 2, 3, 4, 5].map((n) => part(r[`num${n}`]))
  const count = nums.reduce((a, b) => a + b, 0)
  const sum = [1, 2, 3, 4, 5].reduce((a, n) => a + part(r[`stars${n}`]), 0)
  return {
    count,
    sum,
    average: count > 0 ? sum / count : 0,
    bars: LABELS.map((label, i) => ({ label, fill: count > 0 ? (nums[4 - i] / count) * 100 : 0 })),
  }
}
