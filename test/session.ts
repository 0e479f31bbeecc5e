// A signed-in member, as the sign-in pages leave the session in storage.
import { setStorageSync } from '@/bridge/storage'
import type { Json } from '@/utils/envelope'
import { issueToken, memberById } from '../mock/db'
import { memberRecord } from '../mock/records'
import { mountPage } from './mountPage'

type StoredRecord = Record<string, Json>

/**
 * Signs a seeded member of the double in: token, signed-in flag and stored record. `edit` changes the
 * stored record: fields to put over it, or a function that edits it.
 */
export function signIn(uid: number, edit?: StoredRecord | ((record: StoredRecord) => void)) {
  const member = memberById(uid)
  if (!member) throw new Error(`no member ${uid}`)
  const token = issueToken(uid)
  let record: StoredRecord = { ...memberRecord(member), uid }
  if (typeof edit === 'function') edit(record)
  else if (edit) record = { ...record, ...edit }
  setStorageSync('token', token)
  setStorageSync('hasLogin', true)
  setStorageSync('userInfo', record)
  return { member, token, record }
}

/** The double's member has this certification state (0 none, 1 certified, -1 face check pending). */
export function certify(uid: number, approveType: number) {
  const member = memberById(uid)
  if (!member) throw new Error(`no member ${uid}`)
  member.approveType = approveType as 0 | 1 | -1
}

/** Signs a seeded member in and opens the page. */
export function openAs(uid: number, url: string) {
  signIn(uid)
  return mountPage(url)
}
