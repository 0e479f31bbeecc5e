// The order cards of the customer-service page: what a card shows, and the chooser's search.
import type { Order } from '@/api/records'
import { monthdate } from '@/utils/formdate'
import { textOf } from '@/utils/text'
import { serviceCardText } from '@/utils/order'

/** The text of an order status; none for another value. */
export const statusText = serviceCardText

/** A card title: longer than 15 characters shows its first 14. */
export function cardTitle(title: unknown): string {
  const chars = [...textOf(title)]
  return chars.length > 15 ? chars.slice(0, 14).join('') : chars.join('')
}

/** The texts of one order card; a short card cuts a long title. */
export function orderCard(order: Order, short = false) {
  return {
    sn: textOf(order.sn),
    status: statusText(order.status),
    title: short ? cardTitle(order.title) : textOf(order.title),
    time: monthdate(order.dateline),
    price: `${textOf(order.price)}/ ${textOf(order.unit)}`,
  }
}

/** The orders whose number or title holds the search word (all of them for an empty word). */
export function ordersMatching(orders: Order[], keyword: string): Order[] {
  const word = keyword.trim()
  return word ? orders.filter((o) => textOf(o.sn).includes(word) || textOf(o.title).includes(word)) : orders
}

/** The chooser's rows, keyed by the order id or else the row's place. */
export const chooserRows = (orders: Order[]) => orders.map((order, i) => ({ key: textOf(order.id) || i, order }))
