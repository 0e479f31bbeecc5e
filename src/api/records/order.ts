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
  /** applications still waiting for the publisher */
  apply_num?: Scalar
  /** the city of the work place, as the work-code reply names it */
  city?: string
  country?: string
  end_hour?: string
  /** the last work day, year-month-day */
  end_time?: string
  /** the worker's start or end code: a picture or the code's text */
  ewm?: string
  /** 1 once the publisher has rated the worker */
  is_comment?: Scalar
  /** the publisher's portrait, as the work-code reply sends it */
  portrait?: string
  province?: string
  start_hour?: string
  /** the first work day, year-month-day */
  start_time?: string
  /** places of the post not yet taken */
  surplus_num?: Scalar
  toRecruitPluralism?: { service_address?: string }
}
