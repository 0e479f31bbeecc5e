import { textOf } from '@/utils/text'
import { withRating } from '@/utils/rating'
import type { Post } from '@/api/records'
import { detailRecord, postHead, record, type DetailBase, type PostView, type Rated } from '@/components/post/view'

/** The full-time post as the page keeps it. */
export interface JobDetail extends DetailBase {
  toRecruitJob: Record<string, unknown>
  toEvaluate: Rated
}

/** The full-time post record as the page keeps it: coloured tags and rating figures. */
export const jobRecord = (post: Post): JobDetail =>
  detailRecord(post, { toRecruitJob: { ...record(post.toRecruitJob) }, toEvaluate: withRating(record(post.toEvaluate)) })

/** The card of the page and of the poster. */
export function jobView(info: JobDetail): PostView {
  const d = record(info?.toRecruitJob)
  const other = textOf(d.other)
  return {
    ...postHead(info, d),
    blocks: [
      {
        title: '工作安排',
        rows: [
          { label: '职位职责', value: textOf(d.infos), fold: 'infos' },
          { label: '职位要求', value: textOf(d.duty), fold: 'duty' },
          { label: '工作时间', value: textOf(d.time) },
        ],
      },
      {
        title: '录用条件',
        rows: [
          { label: '年龄要求', value: textOf(d.age) },
          { label: '性别要求', value: textOf(d.sex) },
          { label: '学历要求', value: textOf(d.education) },
          { label: '其他要求', value: other === '' ? '无' : other },
        ],
      },
    ],
  }
}
