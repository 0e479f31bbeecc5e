import { textOf } from '@/utils/text'
import type { Json } from '@/utils/envelope'
import { detailRecord, postHead, record, type PostView } from '@/components/postparts/view'

/** The full-time post record as the page keeps it: coloured tags and rating figures. */
export const jobRecord = (data: unknown): Json => detailRecord(data, 'toRecruitJob', 'toEvaluate')

/** The card of the page and of the poster. */
export function jobView(info: Json): PostView {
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
