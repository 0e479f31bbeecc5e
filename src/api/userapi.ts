// Sign-in, registration, verification codes, passwords, binding and app start.

import { get, getNoData, post } from './define'
import type { Member, Scalar } from './records'

/** The data of a sign-in, registration or phone-binding reply: the session and the member record. */
export interface SignInReply {
  token?: { token?: Scalar; uid?: Scalar }
  userInfo?: Member
  /** WeChat and Apple sign-in: 'login' for an existing account, 'register' for a new one */
  type?: string
}

// sign-in
/** password sign-in with a phone number or an e-mail address */
export const login = post<SignInReply>('/user/login.json')
/** WeChat sign-in with the host's WeChat authorisation */
export const wxlogin = post<SignInReply>('/user/wx/login.json')
/** sign-in with a phone number and its text-message code */
export const userphonecode = post<SignInReply>('/user/phone/login.json')
/** sign-in with an e-mail address and its e-mail code */
export const useremailcode = post<SignInReply>('/user/email/login.json')
/** confirms a sign-in on a computer whose QR code was scanned */
export const setloginewm = post<null>('/member/scan/login/ewm.json')
/** Apple sign-in; with `phone` and `code` it also binds a phone number to the Apple account */
export const ioslogin = post<SignInReply>('/user/ios/login.json')

// verification codes, registration and passwords
/** sends a verification code by e-mail */
export const getemail = post<null>('/get/email/captcha.json')
/** checks an e-mail code; the query belongs to the path, the data goes as the body */
export const setemail = post('/check/email/code.json?type=def')
/** sends a verification code by text message */
export const gettelCode = post<null>('/get/phone/captcha.json')
/** checks a phone verification code */
export const settelCode = post<null>('/check/phone/captcha.json')
/** checks an e-mail verification code */
export const setcaptcha = post<null>('/check/email/captcha.json')
/** changes the login password of the signed-in user */
export const changepassword = post<null>('/user/save/password.json')
/** registers a new account with a phone number */
export const registerphone = post<SignInReply>('/get/phone/reg.json')
/** registers a new account with an e-mail address */
export const registeremail = post<SignInReply>('/get/email/reg.json')
/** sets a new login password after a forgotten one and signs in */
export const setnewpassword = post<SignInReply>('/set/new/password.json')

// binding and account
/** same path as `bindloginemail` */
export const loginemail = post('/user/save/loginemail.json')
/** same path as `bindloginname` */
export const loginphone = post('/user/save/loginname.json')
/** saves the personal data of the settings editor */
export const savamaterial = post<null>('/member/update/info.json')
/** cancels (closes) the account */
export const cancellation = getNoData('/member/cancellation.json')
/** unbinds the WeChat account */
export const setuserwxclear = getNoData('/user/wx/auth/clear.json')
/** binds a WeChat account to the signed-in user */
export const bindwx = post('/user/bind/wei/xin.json')
/** binds or changes the login e-mail address */
export const bindloginemail = post<null>('/user/save/loginemail.json')
/** binds or changes the login phone number */
export const bindloginname = post<SignInReply>('/user/save/loginname.json')

// app start and device
/** An entry of a home-tab block: a banner, a category tile, a news title or a picture. */
export interface HomeEntry {
  id?: Scalar
  icon?: string
  img?: string
  link?: string
  param?: Scalar
  name?: string
  title?: string
}

/** The home tab's blocks. */
export interface HomeBlocks {
  topBanner?: HomeEntry[]
  hotCategroy?: HomeEntry[]
  hotNews?: HomeEntry[]
  fourImages?: HomeEntry[]
  hotImages?: HomeEntry[]
}

/** home-tab start data */
export const initAPP = getNoData<HomeBlocks>('/init/app.json')
/** an address list (unused) */
export const address = get('/get/address/list.json')
/** whether the member is online (unused) */
export const membercheckonline = get('/member/check/online.json')
/** The newest published version of the app. */
export interface AppVersion {
  /** the newest version's name */
  version?: string
  /** the change list, one line each */
  content?: unknown
  /** 0 may be postponed, 1 update or quit */
  force?: number | string
  /** 1 full package, 0 hot update */
  kind?: number | string
  appurl?: string
}
/** the latest published app version */
export const getversion = get<AppVersion>('/get/version.json')
/** stores the phone's push registration id for the member */
export const getmembercodecid = post<null>('/member/set/code.json')
