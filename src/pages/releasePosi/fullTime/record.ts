import { isRecord } from '@/utils/envelope'
// The full-time post (`job`) as the form sends it, its checks and its draft.

export interface Job {
  id?: number | string
  title: string
  infos: string
  duty: string
  age: string
  sex: string
  education: string
  other: string
  welfare: string
  price: string
  unit: string
  num: number | string
  industry: string
  time: string
  address: string
  phone: string
  is_im: 0 | 1
  city: number | string
  online: number | string
  exp: string
  name?: string
  [field: string]: unknown
}

export const DRAFT_KEY = 'fulljobdata'

declare module '@/store/keys' {
  interface StoredValues {
    /** the full-time post draft: the form's fields, each checked by the form when read */
    fulljobdata: Record<string, unknown>
  }
}

export function emptyJob(): Job {
  return {
    title: '',
    infos: '',
    duty: '',
    age: '',
    sex: '',
    education: '',
    other: '',
    welfare: '',
    price: '',
    unit: '月',
    num: '',
    industry: '',
    time: '',
    address: '',
    phone: '',
    is_im: 1,
    city: '',
    online: 0,
    exp: '',
  }
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

const TEXTS = [
  'title',
  'infos',
  'duty',
  'age',
  'sex',
  'education',
  'other',
  'welfare',
  'price',
  'unit',
  'industry',
  'time',
  'address',
  'phone',
  'exp',
] as const

/**
 * A stored draft as a new post: its texts, count, city and chat switch; an `id` or contact `name`
 * that an edit left behind is dropped, so a new form never changes another post.
 */
export function readDraft(value: unknown): Job | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const d = value as Record<string, unknown>
  const job = emptyJob()
  for (const key of TEXTS) job[key] = textOf(d[key])
  if (!('unit' in d)) job.unit = '月'
  job.num = textOf(d.num)
  job.city = typeof d.city === 'number' ? d.city : textOf(d.city)
  job.online = typeof d.online === 'number' ? d.online : textOf(d.online) || 0
  job.is_im = Number(d.is_im) === 0 ? 0 : 1
  return job
}

/** The post of the details as the record: its `toRecruitJob` with the post's own fields on top. */
export function jobOfDetails(post: Record<string, unknown>, id: number | string): Job {
  const inner = isRecord(post.toRecruitJob) ? (post.toRecruitJob as Record<string, unknown>) : {}
  const job = { ...emptyJob(), ...inner } as Job
  for (const key of TEXTS) if (key in inner) job[key] = textOf(inner[key])
  job.num = textOf(inner.num)
  job.title = textOf(post.title)
  job.id = typeof post.id === 'number' || typeof post.id === 'string' ? post.id : id
  job.name = textOf(post.name)
  job.phone = textOf(post.phone)
  const city = post.city as { cityid?: unknown } | undefined
  job.city = typeof city?.cityid === 'number' ? city.cityid : textOf(city?.cityid)
  job.is_im = Number(post.is_im) === 1 ? 1 : 0
  return job
}

const blank = (v: unknown) => textOf(v).trim() === ''
const chars = (v: unknown) => [...textOf(v)].length

/** The checks of "立即发布" before the chat switch is read, in their order. */
export const PUBLISH_CHECKS: [(j: Job) => boolean, string][] = [
  [(j) => blank(j.title), '岗位名称不能为空'],
  [(j) => chars(j.infos) < 30, '职位要求30字符'],
  [(j) => chars(j.duty) < 30, '职位职责30字符'],
  [(j) => blank(j.industry), '请选择行业分类'],
  [(j) => blank(j.education), '请选择学历'],
  [(j) => blank(j.price), '请选择薪资范围'],
  [(j) => blank(j.num), '请填写人数'],
  [(j) => blank(j.address), '请填写工作地址'],
]

/** The first failing check with the chat switch as it is set; with chat off a contact is needed. */
export function firstFailure(j: Job, chat: boolean): string | null {
  const failed = PUBLISH_CHECKS.find(([fails]) => fails(j))
  if (failed) return failed[1]
  if (chat) return null
  if ('name' in j && blank(j.name)) return '请输入联系人'
  if (blank(j.phone)) return '请输入联系人手机号'
  return null
}

export interface JobClass {
  id: number | string
  name: string
  children: { id: number | string; name: string }[]
}

/** The job classes of a reply, two levels deep. */
export function classesOf(data: unknown): JobClass[] {
  if (!Array.isArray(data)) return []
  const named = (c: unknown): c is { id: number | string; name: string; children?: unknown } =>
    isRecord(c) && typeof (c as { name?: unknown }).name === 'string' && ['number', 'string'].includes(typeof (c as { id?: unknown }).id)
  return data.filter(named).map((c) => ({
    id: c.id,
    name: c.name,
    children: (Array.isArray(c.children) ? c.children : []).filter(named).map((s) => ({ id: s.id, name: s.name })),
  }))
}

/** "class--sub-class" of an `industry` text of ids; the last match wins; empty when none matches. */
export function industryText(industry: string, classes: JobClass[]): string {
  const ids = industry.split(',').map((s) => s.trim())
  let found = ''
  for (const c of classes) for (const s of c.children) if (ids.includes(String(s.id))) found = `${c.name}--${s.name}`
  return found
}
