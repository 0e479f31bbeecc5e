// What a read-only resume shows: its head, its job intention and its entries, as texts.
import type { Resume } from '@/api/records'
import { records, type Maybe } from '@/utils/envelope'
import { textOf } from '@/utils/text'

export interface ResumeView {
  name: string
  /** class · years · education */
  facts: string
  portrait: string
  /** the picture of the sex, or "" */
  badge: string
  intention: string
  className: string
  work: { company: string; position: string; time: string; content: string }[]
  projects: { name: string; time: string; company: string; describe: string }[]
  schools: { name: string; study: string; time: string }[]
}

export function resumeView(r: Maybe<Resume>): ResumeView {
  const className = textOf(r?.class_ids?.name)
  // the saved experience already ends in 年; it is shown once
  const years = textOf(r?.exp).replace(/年$/, '')
  const opt = r?.toResumeOption
  return {
    name: textOf(r?.name),
    facts: `${className} · ${years}年经验 · ${textOf(r?.edu)}`,
    portrait: textOf(r?.portrait),
    badge: r?.sex === '男' ? '/static/images/home/nan.png' : r?.sex === '女' ? '/static/images/home/nv.png' : '',
    intention: `${textOf(r?.kind)} - ${textOf(r?.class_name)}`,
    className,
    work: records(opt?.company).map((e) => ({
      company: textOf(e.corporateName),
      position: textOf(e.positionName),
      time: textOf(e.workTime),
      content: textOf(e.content),
    })),
    projects: records(opt?.product).map((e) => ({
      name: textOf(e.projectname),
      time: textOf(e.workTime),
      company: textOf(e.corporateName),
      describe: textOf(e.describe),
    })),
    schools: records(opt?.school).map((e) => ({
      name: textOf(e.schoolname),
      study: `${textOf(e.education)}  |  ${textOf(e.major)}`,
      time: textOf(e.attendTime),
    })),
  }
}
