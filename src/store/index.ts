import { ref } from 'vue'
import { defineStore } from 'pinia'
import type { Member } from '@/api/records'
import { KEY, SESSION_KEYS, SIGNED_IN_KEYS, certStateOf, readMember, removeKey, writeKey, writeMember, type MemberRecord } from './keys'
import { isRecord } from '@/utils/envelope'

export const LOGIN_PAGE = '/pages/login/login'

/** The `data` of every successful sign-in or registration reply. */
export interface LoginReply {
  token: { token: string; uid: number | string }
  /** the member record as GET /member/get/info.json returns it */
  userInfo: Member
  /** WeChat and Apple sign-in only */
  type?: string
}

function sessionStore() {
  const token = ref('')
  const userInfo = ref<Member>({})
  /** status-bar height in px, written once at launch */
  const systemBarHeight = ref(0)
  /** bottom safe-area inset in px, written once at launch */
  const sysBottomHeight = ref(0)
  const newyearColor = ref('#9ACDFE')

  function getToken(value: string) {
    token.value = value
  }
  function setUserInfo(value: Member) {
    userInfo.value = value
  }

  /** Keeps a sign-in reply as the session, in memory and in storage. Does not navigate. */
  function login(reply: LoginReply) {
    const record: Record<string, unknown> = isRecord(reply?.userInfo) ? reply.userInfo : {}
    record.uid = reply?.token?.uid
    const text = reply?.token?.token
    const tok = typeof text === 'string' || typeof text === 'number' ? String(text) : ''
    setUserInfo(record)
    getToken(tok)
    writeKey(KEY.token, tok)
    writeMember(record as MemberRecord)
    // a record without an IM token must not leave the previous user's behind
    if (record.imtoken == null) removeKey(KEY.imToken)
    else writeKey(KEY.imToken, record.imtoken as string | number)
    writeKey(KEY.signedIn, true)
  }

  // The session as pages read it. Storage holds it (the face-check sub-window writes it too), so
  // these read the stored record each time rather than a copy.

  /** The stored member record; an empty one without a session. */
  function member(): MemberRecord {
    return readMember()
  }
  /** The member's id, or undefined. */
  function uid(): number | string | undefined {
    const v = member().uid
    return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '') ? v : undefined
  }
  /** Whether a member record is kept (what the pages ask before a member-only step). */
  function signedIn(): boolean {
    return Object.keys(member()).length > 0
  }
  /** The member's role id (`rid`: 1 personal, 2 company, else individual); NaN without one. */
  function role(): number {
    const v = member().rid
    return v == null || v === '' ? NaN : Number(v)
  }
  /** The member's certification state (`approveType.v`); NaN without one. */
  function certState(): number {
    return certStateOf(member())
  }
  /** Keeps a fresh member record of the session, in memory and in storage. */
  function saveMember(record: MemberRecord) {
    setUserInfo(record)
    writeMember(record)
  }

  /** Forgets the session on this device, in memory and in storage, without navigating (a lost session). */
  function dropSession() {
    setUserInfo({})
    getToken('')
    for (const key of SIGNED_IN_KEYS) removeKey(key)
  }

  /** Ends the session locally (nothing is sent) and relaunches the login page. */
  function logout() {
    dropSession()
    for (const key of SESSION_KEYS) removeKey(key)
    // the host loads here, so the store (and the request layer over it) does not load the route table
    return import('@/host').then((host) => host.reLaunch(LOGIN_PAGE))
  }

  return {
    token,
    userInfo,
    systemBarHeight,
    sysBottomHeight,
    newyearColor,
    getToken,
    setUserInfo,
    login,
    logout,
    member,
    uid,
    signedIn,
    role,
    certState,
    saveMember,
    dropSession,
  }
}

/**
 * Defines a session store under its own id. The app has one (`useStore`); the face-check sub-window
 * defines its own, whose token stays empty.
 */
export function defineSessionStore(id: string) {
  return defineStore(id, sessionStore)
}

export const useStore = defineSessionStore('store')

export type SessionStore = ReturnType<typeof useStore>
