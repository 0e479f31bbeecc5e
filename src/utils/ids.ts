import { textOf } from '@/utils/text'

/** A record id from a query or a reply: a positive whole number in plain digits, as text; null otherwise. */
export function positiveId(v: unknown): string | null {
  const t = textOf(v).trim()
  return /^[1-9]\d{0,15}$/.test(t) ? t : null
}
