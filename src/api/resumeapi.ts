// Resumes, the job intention and the talent profile.

import { get, post } from './define'
import type { Elite, ListReply, Resume, Scalar } from './records'

/** the user's own resumes */
export const getselflist = post<ListReply<Resume>>('/resume/self/list.json')
/** saves a new or edited resume */
export const setaddresume = post<{ id?: Scalar }>('/resume/add.json')
/** one resume */
export const getresumeinfo = get<{ data?: Resume }>('/resume/get/info.json')
/** deletes a resume */
export const setresumedel = get<null>('/resume/del.json')
/** saves the user's own job tag */
export const setpersonaladd = post<null>('/personal/add.json')
/** browses the resumes of job seekers */
export const getresumelist = post<ListReply<Resume>>('/resume/list.json')

// talent profile
/** saves the user's talent profile */
export const seteliteform = post<{ id?: Scalar }>('/elite/form.json')
/** the user's own talent profile, if any */
export const getselflists = post<ListReply<Elite>>('/elite/self/lists.json')
/** deletes a talent profile (unused) */
export const setelitedel = get('/elite/del.json')
/** same path as `geteliteinfo` (unused) */
export const geteliteInfo = get('/elite/info.json')
/** one of the user's talent profiles, for editing */
export const geteliteselfInfo = get<{ list?: Elite }>('/elite/self/info.json')
