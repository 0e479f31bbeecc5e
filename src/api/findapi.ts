// The discover tab, skill services and their comments, skill orders.

import { get, post } from './define'
import type { Company, ListReply, PersonBrief, Post, PostReply, Scalar } from './records'

/** A skill category; the whole tree gives each top category its `children`. */
export interface SkillCategory {
  id?: Scalar
  title?: string
  icon?: string
  children?: SkillCategory[]
}

/** A comment on a skill service; `toLog` is set while the viewer likes it. */
export interface SkillComment {
  id?: Scalar
  pid?: Scalar
  toMember?: PersonBrief
  stars?: Scalar
  dateline?: Scalar
  content?: string
  pics?: string[]
  views?: Scalar
  likes?: Scalar
  toLog?: Scalar | null
}

// discover tab
/** the part-time posts of the discover tab */
export const getipluralismhomelist = post<ListReply<Post>>('/find/pluralism/homelist.json')
/** the editor's pick among part-time posts */
export const getipluralismrecommend = post<ListReply<Post>>('/find/pluralism/recommend.json')
/** the recommended skill categories */
export const getskillcategroyfindrecommend = post<SkillCategory[]>('/skill/categroy/find/recommend.json')
/** the top skill categories, for the filter row */
export const getskillcategroyfindtop = post<SkillCategory[]>('/skill/categroy/find/top.json')
/** lists skill services */
export const getfindskillhomelist = post<ListReply<Post>>('/find/skill/homelist.json')
/** the full-time posts of the discover tab */
export const getfindjobhomelist = post<ListReply<Post>>('/find/job/homelist.json')
/** the hot companies of a city */
export const getfindhotcompany = post<ListReply<Company>>('/find/hot/company.json')

// skill services and comments
/** one skill service post */
export const getskillinfo = get<PostReply>('/get/skill/info.json')
/** publishes or saves a skill service post */
export const setpublishSkill = post('/publish/skill.json')
/** the comments on a skill service */
export const getcommentlist = post<ListReply<SkillComment>>('/comment/list.json')
/** likes a comment */
export const setcommentlike = post('/comment/like.json')
/** withdraws a like */
export const setcommentunlike = post('/comment/unlike.json')
/** the rating summary of a skill service */
export const getcommentchart = post<Scalar[]>('/comment/chart.json')
/** one comment */
export const getcommentinfo = post<{ list?: SkillComment }>('/comment/info.json')
/** all skill categories */
export const getskillcategroylist = get<SkillCategory[]>('/skill/categroy/list.json')

// skill orders and part-time post edits
/** books a skill service item (creates a skill order) */
export const setrelationapplyskill = post<{ id?: Scalar; sn?: Scalar; total_price?: Scalar }>('/relation/apply/skill.json')
/** One service item of a skill post with a booking number, as the booking page reads it. */
export interface SkillOption {
  pid?: Scalar
  /** the service item */
  oid?: Scalar
  sn?: Scalar
  price?: Scalar
  unit?: string
  /** the post's title */
  title?: string
  /** the item's title */
  otitle?: string
  pics?: string[]
}
/** one service item of a skill post, for booking it */
export const getskilloption = get<{ data?: SkillOption }>('/get/skill/option.json')
/** changes the head count of a published part-time post */
export const seteditpublishpluralism = post('/publish/pluralism/edit.json')
/** checks a skill booking before payment */
export const setrelationcheckapplyskill = post<{ error_key?: string }>('/relation/check/apply/skill.json')
