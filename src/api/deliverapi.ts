// The sign-up list and resume delivery.

import { post } from './define'
import type { ListReply, Post } from './records'

/** posts of the chosen city that take sign-ups, for the service tab's sign-up list */
export const getrecruitdeliver = post<ListReply<Post>>('/recruit/deliver.json')
/** delivers one of the user's resumes to a post */
export const setdeliversend = post('/deliver/send.json')
