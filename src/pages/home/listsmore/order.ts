// The sort orders of the more-posts lists.

/** An order as the server takes it: "" its own, "desc" descending, "asc" ascending. */
export type Order = '' | 'desc' | 'asc'

/** The next order of a tapped label: "" → "desc" → "asc" → ""; anything else → "". */
export function nextOrder(o: unknown): Order {
  return o === '' ? 'desc' : o === 'desc' ? 'asc' : ''
}
