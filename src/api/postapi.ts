// Publishing, the user's own posts and their handover to a colleague.

import { get, post } from './define'
import type { ListReply, PersonBrief, Post, Scalar } from './records'

/** How many posts of each kind the user has published. */
export interface PostCounts {
  pluralism?: Scalar
  job?: Scalar
  skill?: Scalar
}

/** An open handover: its id and its QR picture. */
export interface HandoverCode {
  id?: Scalar
  ewm?: string
}

/** publishes a part-time post */
export const setpluralism = post('/publish/pluralism.json')
/** deletes one of the user's posts */
export const setrecruitdel = get('/recruit/del.json')
/** publishes a new full-time post or saves an edited one */
export const setjob = post('/publish/job.json')
/** same path as `setpublishSkill` (unused) */
export const setskill = post('/publish/skill.json')
/** the user's own posts of one kind (the same operation is in homeapi) */
export const getpersonalrecuit = get<ListReply<Post>>('/personal/get/recuit.json')
/** lists or unlists one of the user's posts */
export const setpersonalshelf = post('/personal/set/shelf.json')
/** how many posts of each kind the user has */
export const getrecruitchart = get<PostCounts>('/recruit/chart.json')

// handover of posts
/** One project of a handover, with its orders. */
export interface HandoverProject {
  sn?: Scalar
  title?: string
  num?: Scalar
  money?: Scalar
  relation?: { toMember?: PersonBrief; statusText?: string; days?: Scalar }[]
}
/** A handover as the receiving side sees it. */
export interface HandoverInfo {
  id?: Scalar
  toSender?: PersonBrief
  num?: Scalar
  dateline?: Scalar
  money?: Scalar
  recruit?: HandoverProject[]
}
/** one handover, for the receiving side */
export const gethandoverinfo = get<HandoverInfo>('/handover/info.json')
/** opens a handover of the chosen posts and makes its QR code */
export const sethandoverform = post<HandoverCode>('/handover/form.json')
/** receives a handover and pays its money from the balance */
export const sethandoverreceive = post('/handover/receive.json')
/** the company's posts of one kind that the user may hand over */
export const getcompanygetmyrecuit = post<ListReply<Post>>('/company/get/my/recuit.json')
/** withdraws an open handover */
export const sethandoverdel = get('/handover/del.json')
/** renews the QR code of an open handover */
export const sethandoverfresh = post<HandoverCode>('/handover/fresh.json')
