import { toDecimal2, toFen } from '@/utils/money'

const MAX_FEN = 1000000

/**
 * The custom top-up amount after an input: texts of up to four characters as typed; longer ones a
 * number with two decimals (half up), 0 when it is 0 or no number, at most 10000.
 */
export function customAmount(text: string): string | number {
  if (text.length <= 4) return text
  const two = toDecimal2(text)
  if (two === false || two.startsWith('-')) return 0
  // beyond the safe range toFen gives null: far above the cap
  const fen = toFen(two) ?? Infinity
  if (fen === 0) return 0
  return fen > MAX_FEN ? MAX_FEN / 100 : Number(two)
}
