// Referral: inviter binding and tips.

import { get, post } from './define'
import type { ListReply, Scalar } from './records'

/** One running-line entry: who recommended whom. */
export interface InviteTip {
  toMember?: { lastName?: string }
  toGuest?: { lastName?: string }
}
/** The user's own referral state: `referee` 0 while no inviter is bound, `regline` Unix seconds. */
export interface InviteCheck {
  referee?: Scalar | null
  regline?: Scalar
}

/** the latest referrals, shown as a running line on the referral page */
export const gettips = get<ListReply<InviteTip>>('/invite/get/tips.json')
/** the user's own referral state: inviter bound or not, time of registration */
export const getinvitecheckinfo = get<InviteCheck>('/invite/check/info.json')
/** binds the user to the inviter whose invitation code the user typed */
export const setinvitesetcode = post<null>('/invite/set/code.json')
/** binds the user to the inviter whose invitation QR code was scanned */
export const setinvitesetuid = post<null>('/invite/set/uid.json')
