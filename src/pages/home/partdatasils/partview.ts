import { textOf } from '@/utils/text'
import { formdateYMD } from '@/utils/formdate'
import { buildUrl } from '@/utils/url'
import { settings } from '@/config'
import { withRating } from '@/utils/rating'
import type { PersonBrief, Post, RatingCounts } from '@/api/records'
import { detailRecord, postHead, record, type DetailBase, type PostView, type Rated } from '@/components/post/view'

/** The part-time post as the page keeps it. */
export interface PartDetail extends DetailBase {
  toRecruitPluralism: Record<string, unknown>
  toMidMember: Rated<PersonBrief & RatingCounts>
}

/** The part-time post record as the page keeps it: date texts, coloured tags and rating figures. */
export function partRecord(post: Post): PartDetail {
  const detail = { ...record(post.toRecruitPluralism) }
  detail.start_time = formdateYMD(textOf(detail.start_time))
  detail.end_time = formdateYMD(textOf(detail.end_time))
  return detailRecord(post, { toRecruitPluralism: detail, toMidMember: withRating(record(post.toMidMember)) })
}

/** The card of the page and of the poster. */
export function partView(info: PartDetail): PostView {
  const d = record(info?.toRecruitPluralism)
  const other = d.other === '' ? '无' : textOf(d.other)
  return {
    ...postHead(info, d),
    blocks: [
      {
        title: '工作安排',
        rows: [
          { label: '工作内容', value: textOf(d.infos), fold: 'infos' },
          { label: '工作日期', value: `${textOf(d.start_time)} 至 ${textOf(d.end_time)}` },
          { label: '工作时间', value: `${textOf(d.start_hour)} 至 ${textOf(d.end_hour)}` },
          { label: '结算方式', value: textOf(info?.pay_type) },
        ],
      },
      {
        title: '录用条件',
        rows: [
          { label: '年龄要求', value: textOf(d.age) },
          { label: '性别要求', value: textOf(d.sex) },
          { label: '学历要求', value: textOf(d.edu) },
          { label: '其他要求', value: other },
        ],
      },
    ],
  }
}

const POINT = /^\s*-?\d{1,3}(\.\d+)?\s*,\s*-?\d{1,3}(\.\d+)?\s*$/

/**
 * The static map picture of a point ("longitude,latitude"): one large marker labelled A, zoom 15,
 * 750*300. Empty without a service address or for a point that is not two numbers.
 */
export function staticMapUrl(point: unknown, base: string, key: string = settings.staticMapKey): string {
  if (typeof point !== 'string' || !POINT.test(point) || !base) return ''
  const location = point.replace(/\s+/g, '')
  return buildUrl(base, { location, zoom: 15, size: '750*300', markers: `large,,A:${location}`, key })
}

/** The static-map service address from the settings. */
export function staticMapBase(): string {
  return settings.staticMapUrl
}
