// The resume record, its save form, the four entry records and the hand-offs between the resume
// editor and its sub-pages: a storage key written before a sub-page opens, an app-wide event back.
import { getStorageSync, removeStorageSync } from '@/bridge/storage'
import { fileToDataUrl } from '@/bridge/media'
import { setuploads, type MemberBase, type TreeNode } from '@/api/memberapi'
import type { EntryBase, HonorEntry, ProjectEntry, Resume, ResumeClass, ResumeOptions, SchoolEntry, WorkEntry } from '@/api/records'
import { okReply, records, type Envelope, type Maybe } from './envelope'
import { textOf } from './text'
import { yearColumn, type PickerColumn } from '@/components/form/pickerColumns'
import { isRecord } from '@/utils/envelope'

export { yearColumn, yearMonthColumns, type PickerColumn } from '@/components/form/pickerColumns'

/** The photo of a resume that has none yet (a local picture, so it never passes the photo check). */
export const PLACEHOLDER_PORTRAIT = '/static/images/home/imguserno.png'

/** Storage keys the editor writes before it opens a sub-page. */
export const HANDOFF_KEY = {
  basic: 'basicinfo',
  intention: 'jobinten',
  work: 'editwork',
  project: 'editproject',
  school: 'schoolinfo',
} as const

/** The older editor hands a school entry over under a key of its own. */
export const OLDER_SCHOOL_KEY = 'editedu'

declare module '@/store/keys' {
  interface StoredValues {
    /** the parts of a resume handed to their editors: basic information, job intention, the entries */
    basicinfo: BasicInfo
    jobinten: Partial<JobIntention>
    editwork: WorkEntry
    editproject: ProjectEntry
    schoolinfo: SchoolEntry
    /** a school entry of the older editor */
    editedu: SchoolEntry
  }
}

/** App-wide events the sub-pages emit just before they go back. */
export const HANDOFF_EVENT = {
  basic: 'basicinfo',
  intention: 'wantedtype',
  work: 'workinfo',
  project: 'projectinfo',
  school: 'schoolinfo',
  honor: 'honorinfo',
} as const

export const HANDOFF_EVENTS = Object.values(HANDOFF_EVENT)

// The entry records are the resume record's own; the editor and its pages use them as they are.
export type { EntryBase, HonorEntry, ProjectEntry, SchoolEntry, WorkEntry } from '@/api/records'

/** The editor's basic information: the person and the facts the user picks. */
export interface BasicInfo {
  realname: string
  sex: string
  age: number | string
  portrait: string
  exp: string
  edu: string
  active: string
  [more: string]: unknown
}

/** The editor's job intention. */
export interface JobIntention {
  kind: string
  class_ids: number | string
  classtext: string
  class_name: string
  province: string
  city: string
  cityarea: string
  salary: string
}

export interface ResumeSections {
  basic: BasicInfo
  usertypes: Partial<JobIntention>
  worklist: WorkEntry[]
  projectlist: ProjectEntry[]
  schoollist: SchoolEntry[]
  honorlist: HonorEntry[]
}

const str = (v: unknown) => textOf(v)
/** A record (no list): the server or storage may send anything where one is expected. */
const isObj = (v: unknown): v is object => isRecord(v)

/** Basic information of a new resume from the member's base record. */
export function basicOfMember(member: Maybe<MemberBase>): BasicInfo {
  const m: MemberBase = isObj(member) ? member : {}
  return { ...m, realname: str(m.realname), sex: str(m.sex), age: str(m.age), exp: '', edu: '', active: '', portrait: PLACEHOLDER_PORTRAIT }
}

/** The editor's sections of a stored resume (`data.data` of the resume reply); missing fields read as empty. */
export function sectionsOfResume(record: Maybe<Resume>): ResumeSections {
  const r: Resume = isObj(record) ? record : {}
  const cls: ResumeClass = isObj(r.class_ids) ? r.class_ids : {}
  const opt: ResumeOptions = isObj(r.toResumeOption) ? r.toResumeOption : {}
  const kind = str(r.kind)
  return {
    basic: {
      realname: str(r.name),
      sex: str(r.sex),
      edu: str(r.edu),
      exp: str(r.exp),
      age: str(r.age),
      active: str(r.active),
      portrait: str(r.portrait),
    },
    usertypes: kind
      ? {
          kind,
          classtext: str(cls.name),
          class_ids: typeof cls.id === 'number' || typeof cls.id === 'string' ? cls.id : '',
          class_name: str(r.class_name),
          cityarea: str(r.city_name),
          city: str(r.city),
          province: str(r.province),
          salary: str(r.salary),
        }
      : {},
    worklist: records(opt.company) as WorkEntry[],
    projectlist: records(opt.product) as ProjectEntry[],
    schoollist: records(opt.school) as SchoolEntry[],
    honorlist: records(opt.honor).map((h) => ({
      ...h,
      name: str(h.name),
      imglist: Array.isArray(h.imglist) ? h.imglist.filter((s: unknown): s is string => typeof s === 'string') : [],
    })),
  }
}

/** Applies an entry returned by its page: removed when `del`, replaced at `editIndex`, else appended. */
export function applyEntry<T extends EntryBase>(list: T[], entry: T): T[] {
  const at = Number(entry?.editIndex)
  const next = [...list]
  if (entry?.del === true) {
    if (Number.isInteger(at) && at >= 0 && at < next.length) next.splice(at, 1)
    return next
  }
  if (Number.isInteger(at) && at >= 0 && at < next.length) next[at] = entry
  else next.push(entry)
  return next
}

/** The first failing test of the preview check, or null when the resume may be previewed. */
export function previewProblem(basic: Partial<BasicInfo>, usertypes: Partial<JobIntention>, schoollist: unknown[]): string | null {
  if (!basic.portrait || basic.portrait === PLACEHOLDER_PORTRAIT || !basic.exp || !basic.edu || !basic.active) return '请填写个人信息'
  const need = ['kind', 'class_ids', 'class_name', 'province', 'city', 'salary'] as const
  if (need.some((k) => usertypes[k] === undefined || usertypes[k] === null || usertypes[k] === '')) return '请填写求职意向'
  if (!schoollist.length) return '请填写教育经历'
  return null
}

/** The body of POST /resume/add.json; the entry lists go as JSON texts. */
export function saveForm(id: number, s: ResumeSections) {
  return {
    id,
    portrait: s.basic.portrait,
    exp: s.basic.exp,
    edu: s.basic.edu,
    active: s.basic.active,
    kind: s.usertypes.kind ?? '',
    class_ids: s.usertypes.class_ids ?? '',
    class_name: s.usertypes.class_name ?? '',
    province: s.usertypes.province ?? '',
    city: s.usertypes.city ?? '',
    salary: s.usertypes.salary ?? '',
    company: JSON.stringify(s.worklist),
    school: JSON.stringify(s.schoollist),
    product: JSON.stringify(s.projectlist),
    honor: JSON.stringify(s.honorlist),
  }
}

/** Reads an entry handed to a page and removes the key; null when none (or a malformed one) was handed. */
export function takeEntry(key: string): Record<string, unknown> | null {
  const v = getStorageSync<unknown>(key)
  removeStorageSync(key)
  return isObj(v) ? (v as Record<string, unknown>) : null
}

/** The school-years picker: start years down to 1990, end years from four years on down to 1990. */
export function schoolYearColumns(now = new Date()): PickerColumn[][] {
  const y = now.getFullYear()
  return [yearColumn(y, 1990), yearColumn(y + 4, 1990)]
}

/** Experience options 0 to 39 years. */
export const EXPERIENCE_OPTIONS: PickerColumn[] = Array.from({ length: 40 }, (_, i) => ({ text: `${i}年`, value: String(i) }))

/** Salary bounds in thousands, each "NK". */
export function salaryColumn(from: number, to: number): PickerColumn[] {
  const out: PickerColumn[] = []
  for (let k = from; k <= to; k++) out.push({ text: `${k}K`, value: `${k}K` })
  return out
}

/** Server option texts as picker options (value: position in the list). */
export function optionColumn(texts: unknown): PickerColumn[] {
  return (Array.isArray(texts) ? texts : []).filter((t) => typeof t === 'string').map((t, i) => ({ text: t as string, value: String(i) }))
}

/** Both levels of the industry tree as linked picker columns. */
export function industryTree(data: unknown): (PickerColumn & { children: PickerColumn[] })[] {
  return records(data as Maybe<TreeNode[]>)
    .filter((n) => n.id !== undefined && n.name !== undefined)
    .map((n) => ({ text: str(n.name), value: str(n.id), children: industryColumn(n.children) }))
}

/** Industries (first level) as picker options. */
export function industryColumn(data: unknown): PickerColumn[] {
  return records(data as Maybe<TreeNode[]>)
    .filter((n) => n.id !== undefined && n.name !== undefined)
    .map((n) => ({ text: str(n.name), value: str(n.id) }))
}

/** A picker's options from the server; a failure leaves them empty (the request wrapper has said why). */
export async function loadColumn<T extends PickerColumn>(fetch: () => Promise<Envelope>, map: (data: unknown) => T[]): Promise<T[]> {
  const res = await okReply(fetch())
  return res ? map(res.data) : []
}

/** Uploads a local picture as base64; the stored picture's address, or null when it could not be read or stored. */
export async function uploadPicture(path: string): Promise<string | null> {
  let data: string
  try {
    data = await fileToDataUrl(path)
  } catch {
    return null
  }
  const res = await setuploads.ok({ data })
  const src: unknown = res?.data?.src
  return typeof src === 'string' && src ? src : null
}
