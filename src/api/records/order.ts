// Orders: one worker or buyer on one part-time or skill post, as the order lists and details send them.
import type { PersonBrief, RatingCounts, Scalar } from './wire'

/** One working day of an order with its price and, after a change, the old price. */
export interface OrderDay {
  day?: Scalar
  price?: Scalar
  old_price?: Scalar
}

export interface Order {
  id?: Scalar
  sn?: Scalar
  pid?: Scalar
  kind?: Scalar
  /** 0 refused, 1 applied, 2 confirmed, 3 in progress, 4 completed, 5 price change pending */
  status?: Scalar
  /** the publisher */
  mid?: Scalar
  /** the other side */
  uid?: Scalar
  title?: string
  service_address?: string
  dateline?: Scalar
  applyline?: Scalar
  startline?: Scalar
  finishline?: Scalar
  price?: Scalar
  unit?: string
  uint?: string
  online?: Scalar
  stars?: Scalar
  lastName?: string
  publisher?: PersonBrief
  toMember?: PersonBrief
  toMidMember?: PersonBrief & RatingCounts
  toRecruit?: { title?: string; province?: string; city?: string; country?: string }
  list?: OrderDay[]
  total_price?: Scalar
  old_total_price?: Scalar
  price_status?: Scalar
  change_dateline?: Scalar
}
