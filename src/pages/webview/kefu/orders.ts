// The order cards of the customer-service page.
import { textOf } from '@/utils/text'

const STATUS: Record<string, string> = { '0': '已拒绝', '1': '申请中', '2': '已确认', '3': '进行中', '4': '已完成', '5': '退改中' }

/** The text of an order status; none for another value. */
export const statusText = (status: unknown): string => STATUS[textOf(status)] ?? ''

/** A card title: longer than 15 characters shows its first 14. */
export function cardTitle(title: unknown): string {
  const chars = [...textOf(title)]
  return chars.length > 15 ? chars.slice(0, 14).join('') : chars.join('')
}
