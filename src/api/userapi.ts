// Sign-in, registration, verification codes, passwords, binding and app start.

import { get, getNoData, post } from './define'
import type { Scalar } from './records'

// sign-in
/** password sign-in with a phone number or an e-mail address */
export const login = post('/user/login.json')
/** WeChat sign-in with the host's WeChat authorisation */
export const wxlogin = post('/user/wx/login.json')
/** sign-in with a phone number and its text-message code */
export const userphonecode = post('/user/phone/login.json')
/** sign-in with an e-mail address and its e-mail code */
export const useremailcode = post('/user/email/login.json')
/** confirms a sign-in on a computer whose QR code was scanned */
export const setloginewm = post('/member/scan/login/ewm.json')
/** Apple sign-in; with `phone` and `code` it also binds a phone number to the Apple account */
export const ioslogin = post('/user/ios/login.json')

// verification codes, registration and passwords
/** sends a verification code by e-mail */
export const getemail = post('/get/email/captcha.json')
/** checks an e-mail code; the query belongs to the path, the data goes as the body */
export const setemail = post('/check/email/code.json?type=def')
/** sends a verification code by text message */
export const gettelCode = post('/get/phone/captcha.json')
/** checks a phone verification code */
export const settelCode = post('/check/phone/captcha.json')
/** checks an e-mail verification code */
export const setcaptcha = post('/check/email/captcha.json')
/** changes the login password of the signed-in user */
export const changepassword = post('/user/save/password.json')
/** registers a new account with a phone number */
export const registerphone = post('/get/phone/reg.json')
/** registers a new account with an e-mail address */
export const registeremail = post('/get/email/reg.json')
/** sets a new login password after a forgotten one and signs in */
export const setnewpassword = post('/set/new/password.json')

// binding and account
/** same path as `bindloginemail` */
export const loginemail = post('/user/save/loginemail.json')
/** same path as `bindloginname` */
export const loginphone = post('/user/save/loginname.json')
/** saves the personal data of the settings editor */
export const savamaterial = post('/member/update/info.json')
/** cancels (closes) the account */
export const cancellation = getNoData('/member/cancellation.json')
/** unbinds the WeChat account */
export const setuserwxclear = getNoData('/user/wx/auth/clear.json')
/** binds a WeChat account to the signed-in user */
export const bindwx = post('/user/bind/wei/xin.json')
/** binds or changes the login e-mail address */
export const bindloginemail = post('/user/save/loginemail.json')
/** binds or changes the login phone number */
export const bindloginname = post('/user/save/loginname.json')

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
/** the latest published app version */
export const getversion = get('/get/version.json')
/** stores the phone's push registration id for the member */
export const getmembercodecid = post('/member/set/code.json')
