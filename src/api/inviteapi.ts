// Referral: inviter binding and tips.

import { get, post } from './define'

/** the latest referrals, shown as a running line on the referral page */
export const gettips = get('/invite/get/tips.json')
/** the user's own referral state: inviter bound or not, time of registration */
export const getinvitecheckinfo = get('/invite/check/info.json')
/** binds the user to the inviter whose invitation code the user typed */
export const setinvitesetcode = post('/invite/set/code.json')
/** binds the user to the inviter whose invitation QR code was scanned */
export const setinvitesetuid = post('/invite/set/uid.json')
