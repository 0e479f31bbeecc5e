// Conversations, chat, notices, follows, the blacklist and reports.

import { get, getNoData, post, postNoData } from './define'
import type { Scalar } from './records'

// conversations and chat
/** the user's conversations */
export const getimmylist = post('/im/mylist.json')
/** the settings of one conversation */
export const getiminfo = get('/im/info.json')
/** pins a conversation */
export const setimaddtop = get('/im/set/top.json')
/** unpins a conversation */
export const setimcanceltop = get('/im/cancel/top.json')
/** the number of unread chat messages */
export const getimreadnum = getNoData<{ total?: Scalar }>('/im/no/read/num.json')
/** a friends list (unused) */
export const getfriends = postNoData('/im/friends.json')
/** deletes a conversation's messages */
export const setimdelall = get('/im/del/all.json')
/** sets a remark name for the other side of a conversation */
export const setimnote = post('/im/note.json')
/** stores one chat message before it is pushed over the socket */
export const setsendmessage = post('/im/send.json')
/** brief records of the two chat partners */
export const getmemberbrief = post('/member/get/brief.json')
/** opens or finds the chat room with a member */
export const getimgetroomid = post('/im/get/roomid.json')
/** the message history with a member */
export const getimhistory = post('/im/get/history.json')
/** the people the user has chatted with */
export const getfriendlist = post('/im/friendlist.json')

// notifications, follows, blacklist and reports
/** a message list (unused) */
export const getmessagelist = post('/message/list.json')
/** sends a report */
export const setaddreport = post('/report/add.json')
/** blocks the other side of a conversation */
export const setimblackadd = post('/black/add.json')
/** unblocks a member */
export const setimdelblack = get('/black/del.json')
/** follows a person or a company */
export const setaddfollow = post('/follow/add.json')
/** unfollows (same path as `setfollowdel`) */
export const setdelfollow = get('/follow/del.json')
/** the people the user follows */
export const getfollowperson = post('/follow/person.json')
/** the people the user follows, for the message centre */
export const getfollowpyperson = post('/follow/py/person.json')
/** the companies the user follows */
export const getfollowcompany = post('/follow/company.json')
/** the companies the user follows, for the message centre */
export const getfollowpycompany = post('/follow/py/company.json')
/** the unread counts of the two notice kinds */
export const getoutlinelist = get('/message/outline/list.json')
/** the notices of one kind */
export const getkindlist = post('/message/kind/list.json')
/** opens one notice and marks it read */
export const getkindinfo = get('/message/info.json')
