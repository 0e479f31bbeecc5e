// What the worker's order detail shows: the waiting order (the post under `toRecruit`, the publisher
// under `toMidMember`) or the confirmed one (the post's fields on the order, the publisher under `publisher`).
import type { Order } from '@/api/records'
import { nameOf, textOf } from '@/utils/text'
import { cleanPicture, roleWord } from '@/utils/order'

export interface CandidateView {
  sn: string
  title: string
  province: string
  city: string
  country: string
  startDate: string
  endDate: string
  startHour: string
  endHour: string
  /** the publisher's picture; "" for none */
  portrait: string
  name: string
  role: string
  address: string
}

export function candidateView(order: Order | null, waiting: boolean): CandidateView {
  const post = waiting ? order?.toRecruit : order
  const publisher = waiting ? order?.toMidMember : order?.publisher
  return {
    sn: textOf(order?.sn),
    title: textOf(post?.title),
    province: textOf(post?.province),
    city: nameOf(post?.city),
    country: textOf(post?.country),
    startDate: textOf(order?.start_time),
    endDate: textOf(order?.end_time),
    startHour: textOf(order?.start_hour),
    endHour: textOf(order?.end_hour),
    portrait: cleanPicture(waiting ? order?.toMidMember?.portrait : order?.portrait),
    name: textOf(publisher?.lastName),
    role: roleWord(publisher?.rid),
    address: textOf(order?.service_address),
  }
}
