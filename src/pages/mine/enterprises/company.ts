// Helpers of the company pages: the stored user record's manager flag and server picture addresses.
import { readMember } from '@/store/keys'

export interface StoredUser {
  uid?: unknown
  manger?: unknown
  company_id?: unknown
}

export function storedUser(): StoredUser {
  return readMember()
}

/** The manager test: `manger` 1, as a number or a text. */
export function isManager(user: StoredUser = storedUser()): boolean {
  return Number(user.manger) === 1 && String(user.manger).trim() !== ''
}

export { imageOf } from '@/utils/image'
