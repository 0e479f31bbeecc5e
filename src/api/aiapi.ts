// AI answers and the customer-service room.

import { get, post } from './define'

/** a page of preset questions */
export const getailist = post('/ai/get/views.json')
/** the questions that match typed words */
export const getkeywordailist = post('/ai/get/list.json')
/** the answer to one preset question */
export const getaiinfo = get('/ai/get/info.json')
/** opens a room with a human customer-service agent */
export const getimcsroomid = post('/im/get/csroomid.json')
/** closes the customer-service room */
export const setimshutroom = post('/im/shut/room.json')
