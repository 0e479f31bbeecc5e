// Conversations and their messages, as the message tab and the chat room read them.
import type { PersonBrief, Scalar } from './wire'

/** One row of the member's conversations. */
export interface Conversation {
  id?: Scalar
  guest?: PersonBrief
  note?: string
  company?: string
  /** the last message's type: text, image, voice, location, … */
  type?: string
  content?: string
  renewline?: Scalar
  no_read_num?: Scalar
  is_to_top?: Scalar
}

/** One message of a conversation's history. */
export interface ChatMessage {
  id?: Scalar
  uid?: Scalar
  type?: string
  content?: unknown
  kind?: Scalar
  pid?: Scalar
  dateline?: Scalar
}

/** A conversation's settings. */
export interface ConversationInfo {
  id?: Scalar
  guest?: PersonBrief
  from_note?: string
  is_top?: Scalar
  is_black?: Scalar
}
