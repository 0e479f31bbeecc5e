// The wallet: balance, payment password, top-up, withdrawal, bills, bank cards and income.

import { get, getNoData, post } from './define'
import type { Scalar } from './records'
import type { WxPayOrder } from './payapi'

/** the spendable balance, a yuan text */
export interface UsableMoney {
  money?: Scalar
}
/** the spendable balance */
export const getusermoney = getNoData<UsableMoney>('/member/available/money.json')
/** checks the payment password typed before a payment from the balance */
export const setcheckpaypass = post<null>('/member/check/paypass.json')
/** starts a top-up by WeChat Pay */
export const setrechargeaction = post<WxPayOrder>('/user/recharge/action.json')
/** One change of the balance; `price` a yuan text, times as date texts. */
export interface BalanceChange {
  id?: Scalar
  info?: string
  price?: Scalar
  /** above 0 money in, else money out */
  threshold?: Scalar
  kind?: string
  /** 1 top-up, 2 withdrawal, 3 transfer */
  types?: Scalar
  status?: Scalar
  create_time?: string
  update_time?: string
  payType?: string
  sn?: Scalar
}
/** The bill's changes of one month under its heading. */
export interface BalanceMonth {
  time?: Scalar
  list?: BalanceChange[]
}
/** the bill: all changes of the balance */
export const getpropertychangelist = get<{ lists?: BalanceMonth[] }>('/user/property/change/list.json')
/** one bill entry */
export const getpropertychangeinfo = get<{ data?: BalanceChange }>('/user/property/change/info.json')
/** withdraws money from the balance to WeChat */
export const setwxpaychange = post<{ id?: Scalar }>('/user/wx/cashout/change.json')
/** sets a new payment password */
export const setsavepaypass = post<null>('/member/save/paypass.json')
/** whether the user has set a payment password: `has` 1 when set */
export const gethaspaypass = post<{ has?: Scalar }>('/member/has/paypass.json')

// bank cards and income
/** One bank card of the user. */
export interface BankCard {
  id?: Scalar
  cardNum?: Scalar
  /** the bank's name as the card face shows it */
  createAdd?: string
  bank?: string
  cardType?: string
  logo?: string
  backGround?: string
}
/** the user's bank cards */
export const getbanklist = get<BankCard[]>('/bank/card/list.json')
/** identifies the bank and card type of a card number */
export const getbankcardcheck = get<{ bank?: string; type?: string }>('/bank/card/check.json')
/** checks a phone verification code (same path as `settelCode`) */
export const setcheckphone = post<null>('/check/phone/captcha.json')
/** adds a bank card */
export const setbankcardform = post<null>('/bank/card/form.json')
/** one bank card */
export const getbankcardinfo = get<{ data?: BankCard }>('/bank/card/info.json')
/** One income entry; `price` a yuan text. */
export interface SalaryEntry {
  info?: string
  price?: Scalar
}
/** The income of one month: the sums as yuan and the entries of salary and part-time work. */
export interface SalaryMonth {
  salary_sum?: Scalar
  salary?: SalaryEntry[]
  pluralism_sum?: Scalar
  pluralism?: SalaryEntry[]
}
/** the income of one month */
export const getsalarymonth = post<SalaryMonth>('/salary/month.json')
/** which months of a year have income: month number to 1 (income) or 0 */
export const getsalaryyear = post<Record<string, Scalar>>('/salary/year.json')
