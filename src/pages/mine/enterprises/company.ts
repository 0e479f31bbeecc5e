// Helpers of the company pages: the session's manager flag and server picture addresses.
import { useStore } from '@/store'

export interface StoredUser {
  uid?: unknown
  manger?: unknown
  company_id?: unknown
}

export function storedUser(): StoredUser {
  return useStore().member
}

/** The manager test: `manger` 1, as a number or a text. */
export function isManager(user: StoredUser = storedUser()): boolean {
  return Number(user.manger) === 1 && String(user.manger).trim() !== ''
}

export { imageOf } from '@/utils/image'
