import { mulFen, toFen, type Fen } from '@/utils/money'

/** The fee rate 0.15 % as a fraction of ten thousand, and the lowest fee, 1 yuan. */
const RATE = 15
const LOWEST: Fen = 100

/**
 * The sheet's figures for a withdrawal of A out of the available V (both fen): when A plus its
 * 0.15 % fee would pass V, the excess X (half up to the fen) comes off and A − X is withdrawn, so
 * the whole of V leaves the wallet: the fee shown is what is taken beside it, V − (A − X);
 * otherwise A is withdrawn and the fee is 0.15 % of A, at least 1 yuan.
 */
export function withdrawalFigures(a: Fen, v: Fen): { amount: Fen; fee: Fen } {
  // A + A × 0.0015 > V, compared in ten-thousandths of a fen
  if (a * (10000 + RATE) > v * 10000) {
    const amount = a - (mulFen(a, '1.0015') - v)
    return { amount, fee: v - amount }
  }
  if (a * RATE < LOWEST * 10000) return { amount: a, fee: LOWEST }
  return { amount: a, fee: mulFen(a, '0.0015') }
}

// unambiguous once the text is trimmed, so it runs in linear time on any pasted text
const DECIMAL = /^(-?)(\d*)(?:\.(\d*))?$/

/** Sign of a − b for two yuan texts or numbers, exactly; null when one is no plain decimal. */
export function compareYuan(a: unknown, b: unknown): number | null {
  const parse = (x: unknown) => {
    const m = DECIMAL.exec(typeof x === 'number' ? String(x) : typeof x === 'string' ? x.trim() : '')
    if (!m || (m[2] === '' && !m[3])) {
      const fen = toFen(x)
      return fen == null
        ? null
        : { neg: fen < 0, int: String(Math.abs(Math.trunc(fen / 100))), frac: String(Math.abs(fen % 100)).padStart(2, '0') }
    }
    return { neg: m[1] === '-', int: m[2] || '0', frac: m[3] ?? '' }
  }
  const x = parse(a)
  const y = parse(b)
  if (!x || !y) return null
  const places = Math.max(x.frac.length, y.frac.length)
  const big = (p: { neg: boolean; int: string; frac: string }) => {
    const n = BigInt(p.int + p.frac.padEnd(places, '0'))
    return p.neg ? -n : n
  }
  const d = big(x) - big(y)
  return d > 0n ? 1 : d < 0n ? -1 : 0
}
