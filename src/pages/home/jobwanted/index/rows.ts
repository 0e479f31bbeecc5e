// What one row of the resume list shows.
import type { Resume } from '@/api/records'
import { records } from '@/utils/envelope'
import { textOf } from '@/utils/text'

export interface ResumeRow {
  name: string
  /** experience | education | age | class | job */
  facts: string
  portrait: string
  /** '男', '女' or '' */
  sex: string
  /**
   * For work, time is the end time alone; for a school it is the whole attendTime text.
   */
  work: { name: string; time: string; sub: string }[]
  schools: { name: string; time: string; sub: string }[]
}

/**
 * A null toResumeOption or class_ids is allowed for. The facts keep five fixed places: an age of
 * 28 reads 28岁, and an empty part still keeps its separators.
 */
export function resumeRow(row: Resume): ResumeRow {
  // Anything but the two known values becomes '', and the row then has no sex icon.
  const sex = textOf(row.sex)
  return {
    name: textOf(row.name),
    facts: [textOf(row.exp), textOf(row.edu), `${textOf(row.age)}岁`, textOf(row.class_ids?.name), textOf(row.class_name)].join(' | '),
    portrait: textOf(row.portrait),
    sex: sex === '男' || sex === '女' ? sex : '',
    work: records(row.toResumeOption?.company).map((w) => ({
      name: textOf(w.corporateName),
      time: textOf(w.andtTime),
      sub: textOf(w.job),
    })),
    schools: records(row.toResumeOption?.school).map((s) => ({
      name: textOf(s.schoolname),
      time: textOf(s.attendTime),
      sub: textOf(s.major),
    })),
  }
}
