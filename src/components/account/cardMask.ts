import { textOf } from '@/utils/text'

/** A card number with only its first and last four characters shown around a fixed middle. */
export function formatBankNumber(cardNum: unknown): string {
  const n = textOf(cardNum)
  if (!n) return ''
  return `${n.slice(0, 4)}    ********    ${n.slice(-4)}`
}
