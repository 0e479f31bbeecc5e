// The storage keys of the session and the app shell, with the type of their values, and typed
// reads and writes. A feature declares its own keys beside its module and adds their types to
// `StoredValues` there (`declare module '@/store/keys'`). The stored names and formats are fixed:
// other pages, the server double's tests and the face-check sub-window read them as they are.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/bridge/storage'
import type { Member } from '@/api/records'
import { isRecord } from '@/utils/envelope'

/** The member record as the member-info operation returns it, with the session's `uid`. */
export type MemberRecord = Member

/**
 * The value kept under each key. Reads come back unchecked: a reader tests the fields it uses.
 * Feature modules add their own keys to this interface.
 */
export interface StoredValues {
  /** the session token (older sessions kept a number) */
  token: string | number
  /** true while a session is kept */
  hasLogin: boolean
  /** the member record of the session */
  userInfo: MemberRecord
  /** the IM token of the member record */
  imtoken: string | number
  /** the certification prompt stays quiet until this instant (ms) */
  renzheng: number
  /** the tab page shown last, 0 once the app went to the background or signed in */
  istab: number
  /** the version dialog's last showing */
  version: { ver: string; time: number }
  /** when the last verification code was sent (ms) */
  phonecodetime: number
  /** the bridge's own: outside-account ids, the push registration id, the hot-update version */
  oauthAccounts: Record<string, unknown>
  pushRegistrationId: string
  hotUpdateVersion: string
}

export type StorageKey = keyof StoredValues

/** The keys by what they hold. */
export const KEY = {
  token: 'token',
  signedIn: 'hasLogin',
  member: 'userInfo',
  imToken: 'imtoken',
  certPrompt: 'renzheng',
  lastTab: 'istab',
  versionPrompt: 'version',
  codeSentAt: 'phonecodetime',
  oauthAccounts: 'oauthAccounts',
  pushId: 'pushRegistrationId',
  hotVersion: 'hotUpdateVersion',
} as const satisfies Record<string, StorageKey>

/** What a session leaves on the device; every ending of a session (a lost one too) removes them. */
export const SIGNED_IN_KEYS = [KEY.token, KEY.signedIn, KEY.member, KEY.imToken] as const

/** The keys signing out removes: the session's and the certification prompt's. */
export const SESSION_KEYS = [...SIGNED_IN_KEYS, KEY.certPrompt] as const

/** The stored value, or undefined when nothing (or no valid JSON) is stored. */
export function readKey<K extends StorageKey>(key: K): StoredValues[K] | undefined {
  return getStorageSync<StoredValues[K]>(key)
}

export function writeKey<K extends StorageKey>(key: K, value: StoredValues[K]): void {
  setStorageSync(key, value)
}

export function removeKey(key: StorageKey): void {
  removeStorageSync(key)
}

/** Fields of the member record kept in memory only: the full ID-card number. */
const UNSTORED_MEMBER_FIELDS = ['idcard'] as const

/** A copy of the member record without the fields kept in memory only. */
export function storedMember(record: MemberRecord): MemberRecord {
  const kept: MemberRecord = { ...record }
  for (const field of UNSTORED_MEMBER_FIELDS) delete kept[field]
  return kept
}

/** Stores the member record of the session, without the fields kept in memory only. */
export function writeMember(record: MemberRecord): void {
  writeKey(KEY.member, storedMember(record))
}

/** The stored member record; an empty one when none (or no record) is stored. The store's to read. */
export function readMember(): MemberRecord {
  const u: unknown = readKey(KEY.member)
  // unchecked beyond its shape: a reader tests the fields it uses
  return isRecord(u) ? (u as MemberRecord) : {}
}

/** A certification state (`approveType.v`) as a number; NaN without one. */
export function certStateOf(user: unknown): number {
  const v: unknown = isRecord(user) && isRecord(user.approveType) ? user.approveType.v : undefined
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim() !== '') return Number(v)
  return NaN
}
