// What the worker's order detail shows: the waiting order (the post under `toRecruit`, the publisher
// under `toMidMember`) or the confirmed one (the post's fields on the order, the publisher under `publisher`).
import type { Order } from '@/api/records'
import { nameOf, textOf } from '@/utils/text'
import { priceText } from '@/utils/post'
import { ZHformdateYMD } from '@/utils/formdate'
import { cleanPicture, kindWord, roleWord, secondsOfDay } from '@/utils/order'

export interface CandidateView {
  sn: string
  /** the title line: "项目: " title "- " kind while waiting, "项目：" title once confirmed */
  heading: string
  /** province, city and district, joined by "-" while waiting and by " - " once confirmed */
  place: string
  kind: string
  price: string
  startDate: string
  endDate: string
  startHour: string
  endHour: string
  /** the start day in Chinese, as the check-in card shows it */
  startDay: string
  /** the publisher's picture; "" for none */
  portrait: string
  name: string
  role: string
  address: string
}

export function candidateView(order: Order | null, waiting: boolean): CandidateView {
  const post = waiting ? order?.toRecruit : order
  const publisher = waiting ? order?.toMidMember : order?.publisher
  const title = textOf(post?.title)
  const kind = kindWord(order?.kind)
  const place = [textOf(post?.province), nameOf(post?.city), textOf(post?.country)]
  return {
    sn: textOf(order?.sn),
    heading: waiting ? `项目: ${title}- ${kind}` : `项目：${title}`,
    place: place.join(waiting ? '-' : ' - '),
    kind,
    price: priceText(order?.price, order?.unit),
    startDate: textOf(order?.start_time),
    endDate: textOf(order?.end_time),
    startHour: textOf(order?.start_hour),
    endHour: textOf(order?.end_hour),
    startDay: ZHformdateYMD(secondsOfDay(order?.start_time)),
    portrait: cleanPicture(waiting ? order?.toMidMember?.portrait : order?.portrait),
    name: textOf(publisher?.lastName),
    role: roleWord(publisher?.rid),
    address: textOf(order?.service_address),
  }
}
