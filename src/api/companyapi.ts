// Company administration: joining, members, roles, invitations, leaving.

import { get, post } from './define'
import type { Company, CompanyMember, ListReply, PersonBrief, Scalar } from './records'

/** creates (certification) or edits a company profile */
export const setprofile = post('/company/set/profile.json')
/** finds companies by a part of their name */
export const getmembersearchcompanyname = post<Company[]>('/member/search/company.json')
/** asks to join an existing company */
export const setcompanyaddmember = post('/company/apply/apply.json')
/** A request to join the company, as the request list shows it. */
export interface JoinRequest {
  id?: Scalar
  /** 0 waiting, 1 agreed */
  status?: Scalar
  dateline?: Scalar
  toMember?: PersonBrief
}
/** the join requests of a company */
export const getapplylist = post<ListReply<JoinRequest>>('/company/apply/list.json')
/** answers a join request from the company's request list */
export const setagreeapply = post('/company/agree/apply.json')
/** the colleagues of a company */
export const setmemberapply = post<ListReply<CompanyMember>>('/company/member/list.json')
/** the disabled members */
export const getcompanyhiddenlist = post<ListReply<CompanyMember>>('/company/member/hidden/list.json')
/** the members who left */
export const getcompanyquitlist = post<ListReply<CompanyMember>>('/company/member/quit/list.json')
/** changes a member's state in the company */
export const setcompanystatus = post('/company/member/status.json')
/** A role a company member may hold. */
export interface CompanyRole {
  id?: Scalar
  title?: string
}
/** the roles of a company administrator */
export const getmanagerole = get<ListReply<CompanyRole>>('/company/manage/role.json')
/** the roles of an ordinary member */
export const getstaffrole = get<ListReply<CompanyRole>>('/company/staff/role.json')
/** One member as the member editors read it; `roles` is the comma-joined role ids. */
export interface MemberCard {
  name?: string
  lastName?: string
  note?: string
  type?: Scalar
  roles?: Scalar
}
/** one member of the company */
export const getcompanymemberinfo = get<{ list?: MemberCard }>('/company/member/info.json')
/** sets a member's roles */
export const setcompanymemberroles = post('/company/member/roles.json')
/** sets a member's remark name */
export const setmembernote = post('/company/member/note.json')
/** An invitation the company has sent: by phone (type 1) or e-mail (type 2). */
export interface SentInvite {
  id?: Scalar
  type?: Scalar
  dateline?: Scalar
  toMember?: PersonBrief
  toManage?: { name?: string }
}
/** the invitations the company has sent */
export const getcompanyaddlist = post<ListReply<SentInvite>>('/company/add/list.json')
/** finds members by phone number, to invite them */
export const getmemberphonesearch = post<ListReply<PersonBrief>>('/member/phone/search.json')
/** finds members by e-mail address, to invite them */
export const getmemberemailsearch = post<ListReply<PersonBrief>>('/member/email/search.json')
/** invites members to the company */
export const setcompanyapplyadd = post('/company/apply/add.json')
/** answers a company's invitation from a pending notice */
export const setcompanyagreeadd = post('/company/agree/add.json')
/** answers a join request from a pending notice (same path as `setagreeapply`) */
export const setcompanyagreeapply = post('/company/agree/apply.json')
/** the members on the job */
export const setcompanymemberlist = post<ListReply<CompanyMember>>('/company/member/on/list.json')
/** Who is leaving which company, and how many posts are not yet handed over. */
export interface QuitCheck {
  staff?: { toCompany?: { name?: string }; toMember?: PersonBrief }
  has?: Scalar
  toMember?: PersonBrief
}
/** the user's own membership, before leaving the company */
export const setcompanymembercheckquit = post<QuitCheck>('/company/member/check/quit.json')
