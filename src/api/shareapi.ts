// Referral: the share picture, the invitation code and list; the VIP plans.

import { get, getNoData } from './define'
import type { ListReply, Scalar } from './records'

/** the user's share QR picture */
export const getshare = getNoData<{ src?: string }>('/user/get/share/img.json')
/** One person the user has invited; `money` the reward as a yuan text, `dateline` Unix seconds. */
export interface Invitee {
  id?: Scalar
  lastName?: string
  portrait?: string
  loginName?: Scalar
  loginEmail?: string
  approveType?: Scalar
  /** 1 certified, the reward paid */
  status?: Scalar
  money?: Scalar
  /** the last day to certify for the reward */
  dateline?: Scalar
}
/** The invited people with their count and the reward money in all (a yuan text). */
export interface InviteList extends ListReply<Invitee> {
  total_money?: Scalar
}
/** the user's invitation QR picture and invitation code */
export const getbasicewm = get<{ ewm?: string; invite?: Scalar }>('/invite/get/ewm.json')
/** the people the user has invited */
export const getinvitelist = get<InviteList>('/invite/get/list.json')
/** the invited people whose reward is still pending */
export const getinvitegoing = get<InviteList>('/invite/get/going.json')
/** the invited people whose reward is paid */
export const getinvitefinish = get<InviteList>('/invite/get/finish.json')
/** One VIP plan; `price` a yuan text. */
export interface VipPlan {
  id?: Scalar
  title?: string
  days?: Scalar
  price?: Scalar
}
/** the VIP plans */
export const getviplist = get<VipPlan[]>('/vip/get/list.json')
