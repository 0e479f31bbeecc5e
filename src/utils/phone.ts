/**
 * A phone number with the four characters before its last three replaced by "****"
 * (12345678901 gives 1234****901); a shorter text has fewer characters there to replace.
 */
export function starPhone(phone: string | number | null | undefined): string {
  if (phone == null) return ''
  const s = String(phone)
  return s.slice(0, Math.max(0, s.length - 7)) + '****' + s.slice(Math.max(0, s.length - 3))
}
