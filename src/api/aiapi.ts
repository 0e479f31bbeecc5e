// AI answers and the customer-service room.

import { get, post } from './define'
import type { ListReply, Scalar } from './records'

/** A prepared question or a search hit (with its id), or an answer (title and content). */
export interface AiQuestion {
  id?: Scalar
  title?: string
  content?: string
}

/** The questions that match typed words; `num` 0 when none does. */
export interface AiSearchReply extends ListReply<AiQuestion> {
  num?: Scalar
}

/** a page of preset questions */
export const getailist = post<ListReply<AiQuestion>>('/ai/get/views.json')
/** the questions that match typed words */
export const getkeywordailist = post<AiSearchReply>('/ai/get/list.json')
/** the answer to one preset question */
export const getaiinfo = get<{ list?: AiQuestion | null }>('/ai/get/info.json')
/** opens a room with a human customer-service agent */
export const getimcsroomid = post<{ room_id?: Scalar }>('/im/get/csroomid.json')
/** closes the customer-service room */
export const setimshutroom = post('/im/shut/room.json')
