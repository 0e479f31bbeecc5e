// The records of the server double's dataset; the dataset, its seeds and the areas share them.

export type Role = 1 | 2 | 3
export type ApproveState = 0 | -1 | 1

export interface Member {
  uid: number
  rid: Role
  lastName: string
  realname: string
  idcard: string
  /** login phone, null when none is bound */
  phone: string | null
  /** login e-mail, null when none is bound */
  email: string | null
  password: string
  /** six-digit payment password, null when none is set */
  paypass: string | null
  approveType: ApproveState
  portrait: string
  sex: string
  birthday: string
  infos: string
  /** money in fen */
  balance: number
  deposit: number
  todayIncome: number
  company_id: number
  manger: 0 | 1
  roles: string
  vip: 0 | 1
  isBindWx: 0 | 1
  imtoken: string
  /** registration time, Unix seconds */
  regline: number
  /** the inviter's uid, 0 for none */
  referee: number
  /** push registration id last reported */
  cid: string
  cancelled: boolean
}

export interface Company {
  id: number
  uid: number
  name: string
  logo: string
  nature: string
  num: string
  industry: string
  mobile: string
  address: string
  content: string
}

export interface JobDetail {
  price: string
  unit: string
  num: number
  infos: string
  duty: string
  time: string
  age: string
  sex: string
  education: string
  exp: string
  other: string
  industry: string
  address: string
}

export interface PluralismDetail {
  price: string
  unit: string
  num: number
  infos: string
  start_time: number
  end_time: number
  yes_time: number
  start_hour: string
  end_hour: string
  age: string
  sex: string
  edu: string
  other: string
  service_address: string
  pay_type: string
  online: 0 | 1
}

export interface SkillItem {
  id: number
  title: string
  info: string
  price: string
  unit: string
  pics: string[]
}

export interface Post {
  id: number
  kind: 1 | 2 | 3
  uid: number
  title: string
  /** 1 listed, 0 taken off */
  active: 0 | 1
  cityid: number
  province: string
  country: string
  welfare: string[]
  phone: string
  is_im: 0 | 1
  class_ids: number
  pics: string[]
  dateline: number
  job?: JobDetail
  pluralism?: PluralismDetail
  skill?: SkillItem[]
}

/** An order: one worker (or buyer) on one post. */
export interface Relation {
  id: number
  sn: string
  pid: number
  kind: 2 | 3
  /** 0 refused, 1 applied, 2 confirmed, 3 in progress, 4 completed, 5 price change pending */
  status: 0 | 1 | 2 | 3 | 4 | 5
  /** the post's publisher */
  mid: number
  /** the worker or buyer */
  worker: number
  price: string
  unit: string
  online: 0 | 1
  dateline: number
  applyline: number
  startline: number
  finishline: number
  is_comment: 0 | 1
  stars: number
}

export interface ChatMessage {
  id: number
  room_id: number
  from_uid: number
  to_uid: number
  type: string
  content: string
  dateline: number
  read: 0 | 1
}

export interface Room {
  id: number
  members: [number, number]
  /** remark names set by each side, by uid */
  notes: Record<number, string>
  top: number[]
  messages: ChatMessage[]
}

export interface Article {
  id: number
  title: string
  thumb: string
  create_time: number
  views: number
  content: string
}

export interface Ad {
  id: number
  type: number
  name: string
  icon: string
  link: string
  param: string
}

export interface City {
  id: number
  name: string
  first_char: string
}

export interface AppVersion {
  version: string
  content: string[]
  force: 0 | 1
  kind: 0 | 1
  appurl: string
}

export interface Content {
  cities: City[]
  news: Article[]
  ads: Ad[]
  homeCategories: { id: number; name: string; icon: string }[]
  skillCategories: { id: number; title: string; children: { id: number; title: string; icon: string }[] }[]
  jobClasses: { id: number; name: string; children: { id: number; name: string; children: { id: number; name: string }[] }[] }[]
  industries: { id: number; name: string; children: { id: number; name: string }[] }[]
  welfare: Record<1 | 2 | 3, { id: number; name: string }[]>
  /** option lists of GET /get/config.json by id */
  config: Record<number, string[]>
  /** documents of GET /get/protocol/info.json by id */
  protocols: Record<number, { set_remark: string; set_value: string }>
  /** agreements of GET /agreement/get/info.json by id */
  agreements: Record<number, { title: string; content: string }>
  version: AppVersion
}

export interface Dataset extends Content {
  members: Member[]
  companies: Company[]
  posts: Post[]
  relations: Relation[]
  rooms: Room[]
  /** session token -> uid */
  sessions: Record<string, number>
  /** phone or e-mail -> the code last sent to it */
  codes: Record<string, string>
  nextId: number
}
