// Resumes as the resume list, the resume detail and the talent lists send them.
import type { Scalar } from './wire'

/** What every entry of a resume carries on its way to and from its editing page. */
export interface EntryBase {
  /** position when last returned from its page; -1 for an added entry */
  editIndex: number
  /** position set by the editor when it opened the entry */
  index?: number
  /** set by a page's "删除" */
  del?: boolean
}

export interface WorkEntry extends EntryBase {
  corporateName: string
  job: string
  startTime: string
  andtTime: string
  workTime: string
  positionName: string
  positionPrice: string
  content: string
  chronize: boolean
}

export interface ProjectEntry extends EntryBase {
  projectname: string
  corporateName: string
  positionName: string
  describe: string
  achievement: string
  startTime: string
  andtTime: string
  workTime: string
}

export interface SchoolEntry extends EntryBase {
  schoolname: string
  education: string
  major: string
  attendTime: string
  experience: string
  chronize: boolean
}

export interface HonorEntry {
  name: string
  imglist: string[]
}

/** The entries of a resume: work, projects, schools and honours, as the editor saved them (unchecked). */
export interface ResumeOptions {
  company?: Partial<WorkEntry>[]
  product?: Partial<ProjectEntry>[]
  school?: Partial<SchoolEntry>[]
  honor?: Partial<HonorEntry>[]
}

/** The class of a resume: an industry (or, from the older editor, a job class) with its parent. */
export interface ResumeClass {
  id?: Scalar
  name?: string
  toParent?: { id?: Scalar; name?: string }
}

export interface Resume {
  id?: Scalar
  uid?: Scalar
  name?: string
  lastName?: string
  portrait?: string
  sex?: Scalar
  age?: Scalar
  birthday?: Scalar
  education?: Scalar
  experience?: Scalar
  mobile?: Scalar
  tel?: Scalar
  email?: string
  infos?: string
  city_name?: string
  province?: Scalar
  city?: Scalar
  class_ids?: ResumeClass
  salary?: Scalar
  dateline?: Scalar
  toResumeOption?: ResumeOptions
  /** the job-search state */
  active?: string
  /** the position wanted */
  class_name?: string
  edu?: string
  /** years of work, as text ending in 年 */
  exp?: string
  /** 全职, 兼职 or both, comma separated */
  kind?: string
}

/** A kind of talent. */
export interface EliteKind {
  id?: Scalar
  name?: string
  english?: string
  icon?: string
  title?: string
}

/** A talent profile ("个人生涯"). */
export interface Elite {
  id?: Scalar
  uid?: Scalar
  portrait?: string
  stageName?: string
  realname?: string
  /** the kind's id; the detail sends a JSON text of the kind's names */
  kind?: Scalar
  skill?: string
  /** the achievements: a JSON text (or a list) of `{ name }` */
  honor?: string | { name?: string }[]
  business?: string
  /** the member's own history */
  resume?: string
  views?: Scalar
  /** 0 under review, 1 shown */
  apply?: Scalar
  dateline?: Scalar
  toEliteCategroy?: { name?: string }
  /** the certificates' pictures */
  toEliteOption?: { files?: string }[]
  toAuthIdcard?: { realname?: string }
}
