// Orders: applications, confirmation, work codes, price changes, evaluation and appeals.

import { get, post } from './define'
import type { ListReply, Order, Scalar } from './records'

/** The mine tab's order badges: applied, in progress, price changes, finished. */
export interface OrderBadges {
  apply?: Scalar
  start?: Scalar
  change?: Scalar
  finish?: Scalar
}

/** A reply carrying one order under `list`. */
export interface OrderReply {
  list?: Order
}

/** the user's orders in some states */
export const getrelationlist = post<ListReply<Order>>('/relation/list.json')
/** all of the user's orders */
export const getrelationalllist = post<ListReply<Order>>('/relation/all/list.json')
/** refuses one or several applicants, or cancels an order from the list */
export const setrelationrefuse = post<null>('/relation/refuse.json')
/** one order */
export const getrelationinfo = post<OrderReply>('/relation/info.json')
/** the applicants of one post in one state (publisher side) */
export const getrelationapplylist = post<ListReply<Order>>('/relation/apply/list.json')
/** confirms one or several applicants */
export const setrelationconfirm = post<null>('/relation/confirm.json')
/** withdraws the worker's own pending application */
export const setrelationthrow = post<null>('/relation/throw.json')
/** one order as the worker sees it */
export const getrelationworkerinfo = post<OrderReply>('/relation/worker/info.json')
/** the worker's check-in code of one order */
export const getrelationworkershowewm = post<OrderReply>('/relation/work/show/ewm.json')
/** one order with its work times and price state */
export const getrelationlistinfo = post<OrderReply>('/relation/list/info.json')
/** asks the other side to accept a new price */
export const setrelationchangeprice = post<null>('/relation/change/price.json')
/** withdraws a price change */
export const setrelationchangecancel = post<null>('/relation/cancel.json')
/** one pending price change */
export const getrelationchangeinfo = post<OrderReply>('/relation/change/info.json')
/** the order badge counts of the mine tab */
export const getrelationmsgnums = get<OrderBadges>('/relation/msg/nums.json')
/** evaluates a finished order */
export const setcommentadd = post<null>('/comment/add.json')
/** one finished order */
export const getrelationendinfo = post<OrderReply>('/relation/end/info.json')
/** deletes an order from the user's lists */
export const setrelationdel = get<null>('/relation/del.json')
/** accepts a price change */
export const setrelationagree = post<null>('/relation/agree.json')
/** rejects a price change */
export const setrelationdisagree = post<null>('/relation/disagree.json')
/** asks to cancel a confirmed order, with a reason */
export const setrelationrevoke = post<null>('/relation/worker/revoke.json')
/** the user's orders with a price change or cancellation request */
export const getrelationchangelist = post<ListReply<Order>>('/relation/change/list.json')
/** files an appeal about an order */
export const setcomplainapply = post<null>('/complain/apply.json')
/** The spendable balance and the labour fee a raised price takes, in yuan. */
export interface PriceCheck {
  balance?: Scalar
  money?: Scalar
}
/** checks whether the balance covers a raised price */
export const setrelationcheckchangeprice = post<PriceCheck>('/relation/check/change/price.json')
