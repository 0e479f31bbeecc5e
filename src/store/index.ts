import { computed, ref } from 'vue'
import { defineStore, getActivePinia } from 'pinia'
import type { Member } from '@/api/records'
import { clearStorageSync } from '@/bridge/storage'
import { bindAppSession } from '@/utils/request'
import { isRecord, type Envelope } from '@/utils/envelope'
import {
  KEY,
  SESSION_KEYS,
  SIGNED_IN_KEYS,
  certStateOf,
  readMember,
  removeKey,
  storedMember,
  writeKey,
  writeMember,
  type MemberRecord,
  type StorageKey,
} from './keys'

export const LOGIN_PAGE = '/pages/login/login'

/** The `data` of every successful sign-in or registration reply. */
export interface LoginReply {
  token: { token: string; uid: number | string }
  /** the member record as GET /member/get/info.json returns it */
  userInfo: Member
  /** WeChat and Apple sign-in only */
  type?: string
}

/**
 * How a session ends: `signOut` (the member signs out), `lost` (the server no longer accepts it),
 * `signInPage` (the sign-in page opens and signs the device out), `closed` (the account was closed:
 * everything the app keeps on the phone goes).
 */
export type SessionEnd = 'signOut' | 'lost' | 'signInPage' | 'closed'

/** What each ending removes from storage, and whether it relaunches the login page. */
const ENDINGS: Record<SessionEnd, { keys: readonly StorageKey[] | 'all'; relaunch: boolean }> = {
  signOut: { keys: SESSION_KEYS, relaunch: true },
  lost: { keys: SIGNED_IN_KEYS, relaunch: true },
  signInPage: { keys: SIGNED_IN_KEYS, relaunch: false },
  closed: { keys: 'all', relaunch: false },
}

function clearStored(reason: SessionEnd): Promise<void> {
  const { keys, relaunch } = ENDINGS[reason]
  if (keys === 'all') clearStorageSync()
  else for (const key of keys) removeKey(key)
  if (!relaunch) return Promise.resolve()
  // the host loads here, so the store (and the request layer under it) does not load the route table
  return import('@/host').then((host) => host.reLaunch(LOGIN_PAGE)).then(() => undefined)
}

/** The app store's id; the face-check sub-window defines a store of its own. */
const APP_STORE = 'store'

/** A member-info reply: the envelope, or null when it failed (the failure has been shown). */
export type MemberReply = Promise<Envelope | null | undefined>

/** The app's member-info operation; the member operations load only when a record is asked for. */
const defaultRead = (): MemberReply =>
  import('@/api/profileapi').then(
    (api) => api.getinfo.ok(),
    () => null,
  )

function sessionStore(id: string) {
  return () => {
    const token = ref('')
    /** the member record of the session; the stored one until a sign-in or a refresh replaces it */
    const userInfo = ref<MemberRecord>(readMember())
    /** status-bar height in px, written once at launch */
    const systemBarHeight = ref(0)
    /** bottom safe-area inset in px, written once at launch */
    const sysBottomHeight = ref(0)
    const newyearColor = ref('#9ACDFE')

    /** The member record as pages read it: without the fields kept in memory only; an empty one without a session. */
    const member = computed<MemberRecord>(() => storedMember(userInfo.value))
    /** The member's id, or undefined. */
    const uid = computed<number | string | undefined>(() => {
      const v = userInfo.value.uid
      return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '') ? v : undefined
    })
    /** Whether a member record is kept (what the pages ask before a member-only step). */
    const signedIn = computed(() => Object.keys(userInfo.value).length > 0)
    /** The member's role id (`rid`: 1 personal, 2 company, else individual); NaN without one. */
    const role = computed(() => {
      const v = userInfo.value.rid
      return v == null || v === '' ? NaN : Number(v)
    })
    /** The member's certification state (`approveType.v`); NaN without one. */
    const certState = computed(() => certStateOf(userInfo.value))

    function getToken(value: string) {
      token.value = value
    }

    /** Reads the stored record again (another window wrote it). */
    function reread() {
      userInfo.value = readMember()
    }

    /** Keeps a sign-in reply as the session, in memory and in storage. Does not navigate. */
    function login(reply: LoginReply) {
      const record: Record<string, unknown> = isRecord(reply?.userInfo) ? reply.userInfo : {}
      record.uid = reply?.token?.uid
      const text = reply?.token?.token
      const tok = typeof text === 'string' || typeof text === 'number' ? String(text) : ''
      userInfo.value = record
      getToken(tok)
      writeKey(KEY.token, tok)
      writeMember(record as MemberRecord)
      // a record without an IM token must not leave the previous user's behind
      if (record.imtoken == null) removeKey(KEY.imToken)
      else writeKey(KEY.imToken, record.imtoken as string | number)
      writeKey(KEY.signedIn, true)
    }

    /** Keeps a fresh member record of the session, in memory and in storage. */
    function saveMember(record: MemberRecord) {
      userInfo.value = record
      writeMember(record)
      // the app's store shows what the sub-window's store wrote
      if (id !== APP_STORE) memberWritten()
    }

    /**
     * Asks the server for the member record (through `read`, by default the app's member-info operation)
     * and keeps it, with the session's `uid` when the reply brings none. The kept record, or null when
     * the reply failed or brought no record (the stored one stays).
     */
    async function refreshMember(read?: () => MemberReply): Promise<MemberRecord | null> {
      const res = await (read ?? defaultRead)()
      if (!isRecord(res?.data)) return null
      const record: MemberRecord = { ...res.data }
      const kept = uid.value
      if (record.uid == null && kept !== undefined) record.uid = kept
      saveMember(record)
      return record
    }

    /** Ends the session in memory and in storage, as `reason` says (see `SessionEnd`). */
    function endSession(reason: SessionEnd): Promise<void> {
      userInfo.value = {}
      getToken('')
      return clearStored(reason)
    }

    return {
      token,
      userInfo,
      systemBarHeight,
      sysBottomHeight,
      newyearColor,
      member,
      uid,
      signedIn,
      role,
      certState,
      getToken,
      reread,
      login,
      saveMember,
      refreshMember,
      endSession,
    }
  }
}

/**
 * Defines a session store under its own id. The app has one (`useStore`); the face-check sub-window
 * defines its own, whose token stays empty.
 */
export function defineSessionStore(id: string) {
  return defineStore(id, sessionStore(id))
}

export const useStore = defineSessionStore(APP_STORE)

export type SessionStore = ReturnType<typeof useStore>

/** The app's store of the active app, if one runs. */
function appStore(): SessionStore | undefined {
  const pinia = getActivePinia()
  return pinia ? useStore(pinia) : undefined
}

function memberWritten() {
  appStore()?.reread()
}

// another window of the app (a sub-window in a shell of its own) wrote the record
if (typeof window !== 'undefined') {
  window.addEventListener('storage', (e) => {
    if (e.key === KEY.member || e.key === null) memberWritten()
  })
}

/** Ends the session the server no longer accepts and relaunches the login page. */
export function endLostSession(): void {
  void (appStore()?.endSession('lost') ?? clearStored('lost'))
}

// the request layer reads the session through the store once it is loaded
bindAppSession({ token: () => appStore()?.token ?? '', lost: endLostSession })
