// What the referral pages show of a person the user has invited.
import type { Invitee } from '@/api/shareapi'
import { MDtime } from '@/utils/formdate'
import { amountAsSent } from '@/utils/money'
import { textOf } from '@/utils/text'

export interface InviteeView {
  /** the id, or the row's place when the person has none */
  key: string | number
  name: string
  /** the portrait, "" for none */
  face: string
  /** the sign-in phone, else the address */
  account: string
  /** certification checked (approveType 1) */
  certified: boolean
  /** the reward is still pending (status 0) */
  pending: boolean
  /** the last day to certify, as 月日 */
  deadline: string
  /** the reward as the server sent it */
  reward: string
}

export function inviteeView(r: Invitee, i: number): InviteeView {
  return {
    key: textOf(r.id) || i,
    name: textOf(r.lastName),
    face: textOf(r.portrait),
    account: textOf(r.loginName) || textOf(r.loginEmail),
    certified: Number(r.approveType) === 1,
    pending: Number(r.status) === 0,
    deadline: MDtime(r.dateline),
    reward: amountAsSent(r.money),
  }
}
