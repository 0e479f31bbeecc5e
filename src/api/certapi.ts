// Certification: personal data and ID card, business licence, the face check.
// The face-check sub-window runs these over its own request wrapper with `.via(requester)`.

import { get, post } from './define'

/** sends the identity data and ID-card pictures for personal certification */
export const setperson = post('/member/auth/person.json')
/** What the licence reading found (the field name as the server spells it). */
export interface LicenceReading {
  compay_name?: string
}
/** reads a business licence picture */
export const setCompanyAuth = post<LicenceReading>('/member/auth/company.json')
/** finishes personal certification after a passed face check */
export const setmemberfinishperson = post('/member/auth/finish/person.json')
/** ID-card check (unused) */
export const setmemberauthidcard = get('/member/auth/idcard/pass.json')
/** A ticket of the face-check service. */
export interface FaceTicket {
  value?: string
}
/** face check, step 1: an access token */
export const getfacetoken = get<{ access_token?: string }>('/basic/get/face/token.json')
/** face check, step 2: a ticket for the access token */
export const getfaceticket = get<{ tickets?: FaceTicket[] }>('/basic/get/face/ticket.json')
/** face check, steps 3 and 6: a signature of a ticket */
export const getfacesign = post<{ sign?: string }>('/basic/get/face/sign.json')
/** face check, step 4: opens a verification order */
export const getfaceserver = post<{ result?: { orderNo?: string; faceId?: string } }>('/basic/get/face/server.json')
/** face check, step 5: the ticket and nonce for the native face plugin */
export const getsdkticket = get<{ nonce?: string; tickets?: FaceTicket[] }>('/basic/get/face/sdkticket.json')
