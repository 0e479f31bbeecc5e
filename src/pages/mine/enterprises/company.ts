// Helpers of the company pages: the stored user record's manager flag and server picture addresses.
import { getStorageSync } from '@/bridge/storage'
import { baseconfig } from '@/utils/baseconfig'
import { textOf } from '@/utils/text'

export interface StoredUser {
  uid?: unknown
  manger?: unknown
  company_id?: unknown
}

export function storedUser(): StoredUser {
  const u = getStorageSync('userInfo')
  return u && typeof u === 'object' ? (u as StoredUser) : {}
}

/** The manager test: `manger` 1, as a number or a text. */
export function isManager(user: StoredUser = storedUser()): boolean {
  return Number(user.manger) === 1 && String(user.manger).trim() !== ''
}

/** A server-relative picture path with the image base address in front; full addresses as they are. */
export function imageOf(path: unknown): string {
  const p = textOf(path)
  if (p === '' || /^(https?:|data:|blob:)/.test(p)) return p
  return `${baseconfig.imgurl}${p.replace(/^\/+/, '')}`
}
