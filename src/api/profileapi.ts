// The signed-in member's own record, profile, settings, follows, blacklist and picture upload.

import { get, getNoData, post } from './define'
import type { Member, Scalar } from './records'

/** A member on the user's blacklist; `portrait` is a path under the picture host. */
export interface BlockedMember {
  id?: Scalar
  mid?: Scalar
  portrait?: string
  name?: string
}

// member record
/** the signed-in member's own record */
export const getuserinfo = get<Member>('/member/get/info.json')
/** same path as `getuserinfo`; callers store the record under the key `userInfo` */
export const getinfo = get<Member>('/member/get/info.json')
/** saves member data (unused) */
export const setinfos = post('/member/set/infos.json')
/** The member's basic personal data. */
export interface MemberBase {
  uid?: Scalar
  realname?: string
  sex?: Scalar
  age?: Scalar
}
/** the member's basic personal data, to prefill a new resume */
export const getmemberinfo = get<MemberBase>('/member/get/base.json')

// profile, settings, follows and blacklist
/** one document or protocol text by id */
export const getprotocol = get<{ set_value?: string; set_remark?: string }>('/get/protocol/info.json')
/** same path as `getpersonalprofile` (unused) */
export const getprofile = getNoData('/personal/get/profile.json')
/** the members the user has blocked */
export const getblacklist = post<BlockedMember[]>('/black/list.json')
/** a follow list (unused) */
export const gefollowlist = post('/follow/list.json')
/** unfollows a person or company */
export const setfollowdel = get('/follow/del.json')
/** how many people and companies the user follows */
export const getfollownum = get<{ total?: Scalar }>('/follow/num.json')
/** the preset avatar pictures of the first profile page */
export const getportrait = get<{ boys?: string[]; girls?: string[] }>('/get/portrait.json')
/** saves the first profile after registration */
export const setmemberupdateinfo = post<null>('/member/update/info.json')
/** cancels (closes) the account; the last step of account cancellation */
export const getcancellation = get<null>('/member/cancellation.json')
/** sends feedback */
export const setfeedback = post('/feedback/apply.json')
/** The notification switches, each 1 on or 0 off. */
export interface MemberSwitches {
  status?: Scalar
  sound?: Scalar
  job?: Scalar
  news?: Scalar
  interact?: Scalar
}
/** the notification switches */
export const getmembersetting = get<MemberSwitches>('/member/get/setting.json')
/** sets one notification switch */
export const setmembersetting = post('/member/setting.json')

// picture upload
/** uploads one picture given as base64 text */
export const setuploads = post<{ src?: string }>('/uploads/base64.json')
