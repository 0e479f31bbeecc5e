/** "+" for money in (a threshold above 0), "-" for everything else. */
export function signOf(threshold: unknown): '+' | '-' {
  const n = Number(threshold)
  return typeof threshold !== 'boolean' && Number.isFinite(n) && n > 0 ? '+' : '-'
}
