// The part-time post as the forms send it, its checks and its draft.

export interface Pluralism {
  welfare: string
  title: string
  start_time: string
  end_time: string
  yes_time: string
  start_hour: string
  end_hour: string
  infos: string
  pics: string
  price: number | string
  unit: string
  name: string
  phone: string
  service_address: string
  is_im: 0 | 1
  /** 0 outside the app; the settlement picker sets the text "0"; 1 online with a deposit */
  online: number | string
  pay_type: string
  num: number | string
  city: number | string
  age: string
  sex: string
  edu: string
  other: string
}

export const DRAFT_KEY = 'partjobData'

declare module '@/store/keys' {
  interface StoredValues {
    /** the part-time post draft */
    partjobData: Pluralism
  }
}

export function emptyPluralism(): Pluralism {
  return {
    welfare: '',
    title: '',
    start_time: '',
    end_time: '',
    yes_time: '',
    start_hour: '',
    end_hour: '',
    infos: '',
    pics: '',
    price: '',
    unit: '',
    name: '',
    phone: '',
    service_address: '',
    is_im: 0,
    online: 0,
    pay_type: '',
    num: '',
    city: '',
    age: '',
    sex: '',
    edu: '',
    other: '',
  }
}

/** The five fields the work-time page reports. */
export const TIME_FIELDS = ['start_time', 'end_time', 'start_hour', 'end_hour', 'yes_time'] as const

const TEXT_FIELDS = [
  'welfare',
  'title',
  ...TIME_FIELDS,
  'infos',
  'unit',
  'phone',
  'service_address',
  'pay_type',
  'age',
  'sex',
  'edu',
  'other',
] as const

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
const typedOf = (v: unknown): number | string => (typeof v === 'number' && Number.isFinite(v) ? v : textOf(v))

/** A stored draft as a record; null when the value is no record. Unknown or mistyped fields are left empty. */
export function readDraft(value: unknown): Pluralism | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const d = value as Record<string, unknown>
  const r = emptyPluralism()
  for (const key of TEXT_FIELDS) r[key] = textOf(d[key])
  r.price = typedOf(d.price)
  r.num = typedOf(d.num)
  r.city = typedOf(d.city)
  r.online = typedOf(d.online) === '' ? 0 : typedOf(d.online)
  r.is_im = Number(d.is_im) === 1 ? 1 : 0
  return r
}

const blank = (v: unknown) => textOf(v).trim() === ''
const chars = (v: unknown) => [...textOf(v)].length

/** The checks of "立即发布", in their order: the first that holds gives its message. */
export const PUBLISH_CHECKS: [(r: Pluralism) => boolean, string][] = [
  [(r) => blank(r.title), '标题不能为空'],
  [(r) => chars(r.infos) < 30, '岗位详情不能少于30字符'],
  [(r) => blank(r.price), '请输入酬金'],
  [(r) => blank(r.unit), '请选择酬金类别'],
  [(r) => blank(r.num), '请输入招聘人数'],
  [(r) => blank(r.service_address), '请选择服务地址'],
  [(r) => blank(r.phone), '请输入联系人手机号'],
]

export function firstFailure(r: Pluralism): string | null {
  return PUBLISH_CHECKS.find(([fails]) => fails(r))?.[1] ?? null
}

/** Whether a post is settled online (1 as a number or text). */
export const isOnline = (r: { online: unknown }) => textOf(r.online).trim() === '1'
