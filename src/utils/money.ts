// Money is counted in whole fen. Yuan texts with two decimals exist only where an amount comes in
// (server text, user input) and where it is shown; rounding there is half up on the decimal text
// (halves away from zero for negative amounts), never on binary floating point.

/** An amount in whole fen. */
export type Fen = number

interface Decimal {
  negative: boolean
  digits: string
  /** the value is digits × 10^-scale */
  scale: number
}

const LEADING = /^\s*([+-]?)(\d+\.?\d*|\.\d+)(?:[eE]([+-]?\d+))?/

/** The leading decimal number of a text or number, exactly as written; null when there is none. */
function readDecimal(value: unknown, whole: boolean): Decimal | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    text = String(value)
  } else if (typeof value === 'string') {
    text = value
  } else {
    return null
  }
  const m = LEADING.exec(text)
  if (!m || (whole && m[0].length !== text.trimEnd().length)) return null
  const [intPart, fracPart = ''] = m[2].split('.')
  const exp = m[3] ? Number(m[3]) : 0
  if (Math.abs(exp) > 400) return null
  const digits = (intPart + fracPart).replace(/^0+(?=\d)/, '')
  return { negative: m[1] === '-', digits: digits || '0', scale: fracPart.length - exp }
}

/** The decimal rounded half up (away from zero) to `places` decimals, as a scaled integer. */
function scaled(d: Decimal, places: number): bigint {
  const shift = places - d.scale
  let n: bigint
  if (shift >= 0) {
    n = BigInt(d.digits) * 10n ** BigInt(shift)
  } else {
    const div = 10n ** BigInt(-shift)
    const big = BigInt(d.digits)
    n = big / div
    if ((big % div) * 2n >= div) n += 1n
  }
  return d.negative ? -n : n
}

function toFenOf(d: Decimal | null): Fen | null {
  if (!d) return null
  const n = scaled(d, 2)
  if (n > BigInt(Number.MAX_SAFE_INTEGER) || n < -BigInt(Number.MAX_SAFE_INTEGER)) return null
  return Number(n) || 0
}

/** Fen of a yuan amount (number or text such as "12.5"); null when it is not one whole number text. */
export function toFen(yuan: unknown): Fen | null {
  return toFenOf(readDecimal(yuan, true))
}

/** How a yuan text is written: 'fixed' with exactly two decimals ("1234.50"), 'plain' as a plain number ("1234.5", "120"). */
export type YuanStyle = 'fixed' | 'plain'

/** Yuan text of an amount in fen: two decimals ("1234.50"), or with `'plain'` without trailing zeros ("1234.5", "120"). */
export function fenToYuan(fen: Fen, style: YuanStyle = 'fixed'): string {
  const n = Math.round(fen)
  const sign = n < 0 ? '-' : ''
  const abs = String(Math.abs(n)).padStart(3, '0')
  const fixed = `${sign}${abs.slice(0, -2)}.${abs.slice(-2)}`
  return style === 'plain' ? fixed.replace(/\.?0+$/, '') : fixed
}

/** Fen × a rate given as number or decimal text (a fee rate, a count), rounded half up to whole fen. */
export function mulFen(fen: Fen, rate: number | string): Fen {
  const r = readDecimal(rate, true)
  if (!r || !Number.isSafeInteger(fen)) return NaN
  const product: Decimal = {
    negative: fen < 0 !== r.negative,
    digits: (BigInt(Math.abs(fen)) * BigInt(r.digits)).toString(),
    scale: r.scale,
  }
  return Number(scaled(product, 0)) || 0
}

/** Sum of yuan amounts as fen; null when one of them is no amount. */
export function sumYuan(...amounts: unknown[]): Fen | null {
  let total = 0
  for (const a of amounts) {
    const f = toFen(a)
    if (f == null) return null
    total += f
  }
  return total
}

/** A yuan amount written with two decimals, rounded half up ("0.1" + "0.2" style inputs give "0.30"). */
export function yuanText(yuan: unknown): string | null {
  const f = toFen(yuan)
  return f == null ? null : fenToYuan(f)
}

/**
 * The value of a number or of the number a text starts with ("12.5元"), rounded half up to two
 * decimals, as text with exactly two decimals; false when there is no number (1.005 gives "1.01").
 */
export function toDecimal2(value: unknown): string | false {
  const d = readDecimal(value, false)
  if (!d) return false
  const n = scaled(d, 2)
  const sign = n < 0n ? '-' : ''
  const abs = (n < 0n ? -n : n).toString().padStart(3, '0')
  return `${sign}${abs.slice(0, -2)}.${abs.slice(-2)}`
}

/**
 * "￥" and a non-negative yuan text with "," between groups of three integer digits and exactly two
 * decimals; further decimals are cut off, not rounded ("0.999" gives "￥0.99"). An empty or absent
 * amount shows "￥0.00"; a text that is no amount shows "￥--".
 */
export function payformdata(amount: unknown): string {
  if (amount == null || (typeof amount === 'string' && amount.trim() === '')) return '￥0.00'
  const d = readDecimal(typeof amount === 'string' ? amount.replace(/,/g, '') : amount, true)
  if (!d) return '￥--'
  const cut: Decimal = d.scale > 2 ? { ...d, digits: d.digits.slice(0, d.digits.length - (d.scale - 2)) || '0', scale: 2 } : d
  const n = scaled({ ...cut, negative: false }, 2)
    .toString()
    .padStart(3, '0')
  const grouped = n.slice(0, -2).replace(/\B(?=(\d{3})+$)/g, ',')
  return `${d.negative && n !== '000' ? '-' : ''}￥${grouped}.${n.slice(-2)}`
}

/** The most characters an amount field takes: room for "99999999.99" and a sign. */
export const AMOUNT_MAX_LENGTH = 12

/** An amount field's text as it may stand: cut to the length limit, so later checks see a short text. */
export function limitAmount(text: unknown): string {
  const s = typeof text === 'string' ? text : typeof text === 'number' && Number.isFinite(text) ? String(text) : ''
  return s.length > AMOUNT_MAX_LENGTH ? s.slice(0, AMOUNT_MAX_LENGTH) : s
}

/**
 * An amount for display as the server sent it ("12.5" stays "12.5"): a decimal text or a finite
 * number, trimmed; anything else gives `fallback`.
 */
export function amountAsSent(amount: unknown, fallback = '0'): string {
  const t = typeof amount === 'number' ? (Number.isFinite(amount) ? String(amount) : '') : typeof amount === 'string' ? amount.trim() : ''
  return /^-?\d+(\.\d+)?$/.test(t) ? t : fallback
}
