// Service content: labour cooperation, legal articles and the aptitude assessment.

import { get, post } from './define'
import type { ListReply, PaperQuestion, Scalar } from './records'

/** sends a labour-cooperation request */
export const setcooperation = post('/labor/cooperation.json')
/** A kind of legal policy articles, or one article of a list (the detail also sends its HTML body). */
export interface LegalItem {
  id?: Scalar
  title?: string
  lawNode?: string
}
/** the kinds of legal policy articles */
export const getlegalkind = get<ListReply<LegalItem>>('/legal/policy/get/kind.json')
/** the legal policy articles of one kind */
export const getlegallist = post<ListReply<LegalItem>>('/legal/policy/get/list.json')
/** one legal policy article */
export const getlegalinfo = get<LegalItem>('/legal/policy/get/info.json')
/** An assessment result: the type with its description, and each dimension's name and score. */
export interface BadgeResult {
  intro?: { name?: string; content?: string } | null
  names?: unknown[]
  lists?: unknown[]
  /** the badge picture, in the reply to the answers */
  badge?: string
}
/** the questions of the aptitude assessment */
export const getpaperinfo = get<{ toQuestion?: PaperQuestion[] }>('/paper/info.json')
/** sends the assessment's answers and gets the result */
export const setpaperscroe = post<BadgeResult>('/paper/scroe.json')
/** the user's assessment result, if any */
export const getbadgeinfo = get<BadgeResult>('/badge/info.json')
