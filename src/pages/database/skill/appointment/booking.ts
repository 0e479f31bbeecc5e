/** The bookable days: from today to the same day three months on (the month's last day when it has no such day). */
export function bookableRange(today: Date): { min: Date; max: Date } {
  const min = new Date(today.getFullYear(), today.getMonth(), today.getDate())
  const last = new Date(min.getFullYear(), min.getMonth() + 4, 0).getDate()
  const max = new Date(min.getFullYear(), min.getMonth() + 3, Math.min(min.getDate(), last))
  return { min, max }
}
