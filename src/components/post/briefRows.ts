// What the home-style part-time rows show; kept apart from the dated rows so the home tab loads no date library.
import { detailRoute } from '@/utils/post'
import { textOf } from '@/utils/text'
import type { Post } from '@/api/records'
import { isRecord } from '@/utils/envelope'

/** The props of a BriefRow. */
export interface BriefRowProps {
  title: string
  rid: unknown
  tag: string
  price: string
  unit: string
  address: string
}

/** A part-time post in the home style, as a list draws it: key, detail page and the BriefRow's props. */
export interface BriefRowView {
  key: string
  route: string | null
  row: BriefRowProps
}

/** The name of a post's city when it comes as a record; "" for a city given as a bare text. */
export function cityText(p: Pick<Post, 'city'> | null | undefined): string {
  const city = p?.city
  return textOf(isRecord(city) ? city.name : undefined)
}

/** A flat part-time row: the publisher's role, the city as its tag, price and address at the top level. */
export function briefRowView(r: Post, i: number): BriefRowView {
  return {
    key: `2-${textOf(r?.id)}-${i}`,
    route: detailRoute(2, r?.id),
    row: {
      title: textOf(r?.title),
      rid: r?.rid,
      tag: cityText(r),
      price: textOf(r?.price),
      unit: textOf(r?.unit),
      address: textOf(r?.service_address),
    },
  }
}

/** An activity row: the publisher's role in `toMember`, the province as its tag, the rest in `toRecruitPluralism`. */
export function activityRowView(r: Post, i: number): BriefRowView {
  const detail = r?.toRecruitPluralism
  return {
    key: `2-${textOf(r?.id)}-${i}`,
    route: detailRoute(2, r?.id),
    row: {
      title: textOf(r?.title),
      rid: r?.toMember?.rid,
      tag: textOf(r?.province),
      price: textOf(detail?.price),
      unit: textOf(detail?.unit),
      address: textOf(detail?.service_address),
    },
  }
}
