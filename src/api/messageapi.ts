// Conversations, chat, notices, follows, the blacklist and reports.

import { get, getNoData, post, postNoData } from './define'
import type { ChatMessage, Conversation, ConversationInfo, ListReply, PersonBrief, Scalar } from './records'

/** A followed company: `mid` is the company's id. */
export interface FollowedCompany {
  id?: Scalar
  mid?: Scalar
  toCompany?: { logo?: string; name?: string; nature?: string }
  follow_num?: Scalar
  infos?: string
}

/** A followed person: `mid` is the member's id, `portrait` a path under the picture host. */
export interface FollowedPerson {
  id?: Scalar
  mid?: Scalar
  portrait?: string
  lastName?: string
  rid?: Scalar
  follow_num?: Scalar
  company?: string
  infos?: string
}

/** The reply to a stored message: whether the other side is online, and the message as stored. */
export interface SentMessage extends ChatMessage {
  online?: Scalar
}

/** The room with a member, and the member as the room names them. */
export interface RoomReply {
  room_id?: Scalar
  note?: string | null
  guest?: PersonBrief
}

/** One page of a room's history; the older chat page also gets the whole log and both partners. */
export interface HistoryReply {
  total?: Scalar
  lists?: unknown[]
  im_id?: Scalar
  self?: PersonBrief
  friend?: PersonBrief
  toImLog?: unknown[]
}

/** A chat partner of the message centre: the last message and whether the member follows them. */
export interface ChatContact {
  uid?: Scalar
  member?: PersonBrief
  content?: string
  renewline?: Scalar
  is_follow?: Scalar
}

/** Followed people or companies under their initial letter. */
export interface FollowGroup {
  letter?: string
  data?: unknown[]
}

/** The unread counts of system notices and pending notices. */
export interface NoticeCounts {
  sysnum?: Scalar
  waitnum?: Scalar
}

/** One notice; a pending one carries in `json` what its answer is sent with. */
export interface Notice {
  id?: Scalar
  msgTitle?: string
  message?: string
  /** 1 read */
  msgFlag?: Scalar
  json?: { action?: string; id?: Scalar } | null
  dateline?: Scalar
}

// conversations and chat
/** the user's conversations */
export const getimmylist = post<ListReply<Conversation>>('/im/mylist.json')
/** the settings of one conversation */
export const getiminfo = get<ConversationInfo>('/im/info.json')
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
export const setsendmessage = post<SentMessage>('/im/send.json')
/** brief records of the two chat partners */
export const getmemberbrief = post<ListReply<PersonBrief>>('/member/get/brief.json')
/** opens or finds the chat room with a member */
export const getimgetroomid = post<RoomReply>('/im/get/roomid.json')
/** the message history with a member */
export const getimhistory = post<HistoryReply>('/im/get/history.json')
/** the people the user has chatted with */
export const getfriendlist = post<ListReply<ChatContact>>('/im/friendlist.json')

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
export const getfollowperson = post<FollowedPerson[]>('/follow/person.json')
/** the people the user follows, for the message centre */
export const getfollowpyperson = post<FollowGroup[]>('/follow/py/person.json')
/** the companies the user follows */
export const getfollowcompany = post<FollowedCompany[]>('/follow/company.json')
/** the companies the user follows, for the message centre */
export const getfollowpycompany = post<FollowGroup[]>('/follow/py/company.json')
/** the unread counts of the two notice kinds */
export const getoutlinelist = get<NoticeCounts>('/message/outline/list.json')
/** the notices of one kind */
export const getkindlist = post<ListReply<Notice>>('/message/kind/list.json')
/** opens one notice and marks it read */
export const getkindinfo = get<Notice>('/message/info.json')
