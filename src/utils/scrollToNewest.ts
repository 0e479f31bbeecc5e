// Scrolling a conversation box down to its newest rows.

/**
 * Adds up the heights of the box's rows, 40 px more for each; only when the sum passes `from` does the
 * box scroll (animated) to the sum plus 100 px.
 */
export function scrollToNewest(box: HTMLElement | null, rows: string, from: number): void {
  if (!box) return
  let sum = 0
  for (const row of box.querySelectorAll<HTMLElement>(rows)) sum += row.offsetHeight + 40
  if (sum > from) box.scrollTo?.({ top: sum + 100, behavior: 'smooth' })
}
