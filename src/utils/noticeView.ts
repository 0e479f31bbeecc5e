// What the notice lists show of a notice.
import type { Notice } from '@/api/messageapi'
import { textOf } from '@/utils/text'

export interface NoticeView {
  /** the record itself, for its answer and its read mark */
  n: Notice
  id: string
  /** the id, or the row's place when the notice has none */
  key: string | number
  title: string
  message: string
}

export const noticeView = (n: Notice, i: number): NoticeView => {
  const id = textOf(n?.id)
  return { n, id, key: id || i, title: textOf(n?.msgTitle), message: textOf(n?.message) }
}
