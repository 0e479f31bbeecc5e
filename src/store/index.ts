import { ref } from 'vue'
import { defineStore } from 'pinia'
import { removeStorageSync, setStorageSync } from '@/bridge/storage'
import type { Json } from '@/utils/envelope'

export const LOGIN_PAGE = '/pages/login/login'

/** The `data` of every successful sign-in or registration reply. */
export interface LoginReply {
  token: { token: string; uid: number | string }
  /** the member record as GET /member/get/info.json returns it */
  userInfo: Json
  /** WeChat and Apple sign-in only */
  type?: string
}

/** Storage keys of the session; `logout` removes these and the prompt key `renzheng`. */
const SESSION_KEYS = ['token', 'hasLogin', 'userInfo', 'renzheng', 'imtoken'] as const

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

function sessionStore() {
  const token = ref('')
  const userInfo = ref<Json>({})
  /** status-bar height in px, written once at launch */
  const systemBarHeight = ref(0)
  /** bottom safe-area inset in px, written once at launch */
  const sysBottomHeight = ref(0)
  const newyearColor = ref('#9ACDFE')

  function getToken(value: string) {
    token.value = value
  }
  function setUserInfo(value: Json) {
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
    setStorageSync('token', tok)
    setStorageSync('userInfo', record)
    // a record without an IM token must not leave the previous user's behind
    if (record.imtoken == null) removeStorageSync('imtoken')
    else setStorageSync('imtoken', record.imtoken)
    setStorageSync('hasLogin', true)
  }

  /** Ends the session locally (nothing is sent) and relaunches the login page. */
  function logout() {
    setUserInfo({})
    getToken('')
    for (const key of SESSION_KEYS) removeStorageSync(key)
    // the host loads here, so the store (and the request layer over it) does not load the route table
    return import('@/host').then((host) => host.reLaunch(LOGIN_PAGE))
  }

  return { token, userInfo, systemBarHeight, sysBottomHeight, newyearColor, getToken, setUserInfo, login, logout }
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
