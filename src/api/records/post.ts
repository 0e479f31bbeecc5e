// Posts: full-time jobs (kind 1), part-time gigs (kind 2) and skill services (kind 3), as lists and details send them.
import type { PersonBrief, RatingCounts, Scalar } from './wire'

/** A city as a post names it. */
export interface PostCity {
  cityid?: Scalar
  id?: Scalar
  name?: string
}

/** One service item of a skill post. */
export interface SkillItem {
  id?: Scalar
  title?: string
  price?: Scalar
  unit?: string
  content?: string
  pics?: string[]
  /** an ask-ahead ratio of a single-item post */
  activity?: Scalar
  /** the prepaid part of a single-item post; -1 none */
  deposit?: Scalar
  info?: string
  /** the description of a single-item post */
  infos?: string
}

/** A post row of a list or a post detail; every field may be missing. */
export interface Post {
  id?: Scalar
  kind?: Scalar
  uid?: Scalar
  title?: string
  /** 1 listed, 0 taken off */
  active?: Scalar
  province?: string
  country?: string
  city?: PostCity | string
  /** the publishing company of a full-time post */
  company?: { name?: string }
  welfare?: Scalar[]
  name?: string
  lastName?: string
  portrait?: string
  phone?: Scalar
  is_im?: Scalar
  is_hot?: Scalar
  class_ids?: unknown
  pics?: string[]
  price?: Scalar
  unit?: string
  online?: Scalar
  pay_type?: Scalar
  dateline?: Scalar
  has_deliver?: Scalar
  has_apply?: Scalar
  is_apply?: Scalar
  advantage?: string
  address?: string
  toMember?: PersonBrief
  toMidMember?: PersonBrief & RatingCounts
  toEvaluate?: RatingCounts
  toRecruitJob?: Record<string, unknown>
  toRecruitPluralism?: Record<string, unknown>
  toRecruitSkill?: SkillItem[]
  comment_nums?: Scalar
  /** what a post of the handover list carries, in yuan */
  money?: Scalar
  /** the first picture, in the skill lists */
  pic?: string
  /** the publisher's role: 1 person, 2 company */
  rid?: Scalar
  /** 0 when the member may edit the post */
  edit?: Scalar
  service_address?: string
}

/** A post detail reply: the post in `data`. */
export interface PostReply {
  data?: Post
}
