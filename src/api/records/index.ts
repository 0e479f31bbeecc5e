// The records that many pages read, typed once beside the operations that return them.
export type { Boxed, ListReply, PersonBrief, RatingCounts, Scalar } from './wire'
export type { Member } from './member'
export type { Post, PostCity, PostReply, SkillItem } from './post'
export type { Order, OrderDay } from './order'
export type {
  Elite,
  EliteKind,
  EntryBase,
  HonorEntry,
  ProjectEntry,
  Resume,
  ResumeClass,
  ResumeOptions,
  SchoolEntry,
  WorkEntry,
} from './resume'
export type { Company, CompanyMember } from './company'
export type { PaperOption, PaperQuestion } from './paper'
export type { InvoiceEntry, InvoiceOrder, InvoiceOrderPage, InvoiceTitle } from './invoice'
export type { ChatMessage, Conversation, ConversationInfo } from './conversation'
