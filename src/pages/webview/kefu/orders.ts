// The order cards of the customer-service page.
import { textOf } from '@/utils/text'
import { serviceCardText } from '@/utils/order'

/** The text of an order status; none for another value. */
export const statusText = serviceCardText

/** A card title: longer than 15 characters shows its first 14. */
export function cardTitle(title: unknown): string {
  const chars = [...textOf(title)]
  return chars.length > 15 ? chars.slice(0, 14).join('') : chars.join('')
}
