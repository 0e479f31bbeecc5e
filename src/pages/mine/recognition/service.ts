// The face-check sub-window's own service layer: its own base addresses, session store and request
// wrapper, with the member operations run over that wrapper. Its store never holds a token, so every
// request carries the stored `token`.
import { createBaseConfig } from '@/utils/baseconfig'
import { createRequest, createSessionLost, sessionToken } from '@/utils/request'
import { defineSessionStore, endLostSession } from '@/store'
import * as memberapi from '@/api/memberapi'

export const subBaseconfig = createBaseConfig()
export const useSubStore = defineSessionStore('recognition')
// the sub-window's own lost-session action: its -2 replies relaunch the login page once, apart from the app's
const subSessionLost = createSessionLost(endLostSession)
export const subRequest = createRequest({
  baseUrl: () => subBaseconfig.baseUrl,
  getToken: sessionToken(useSubStore),
  sessionLost: subSessionLost,
})

export const subMemberapi = {
  getfacetoken: memberapi.getfacetoken.via(subRequest),
  getfaceticket: memberapi.getfaceticket.via(subRequest),
  getfacesign: memberapi.getfacesign.via(subRequest),
  getfaceserver: memberapi.getfaceserver.via(subRequest),
  getsdkticket: memberapi.getsdkticket.via(subRequest),
  setmemberfinishperson: memberapi.setmemberfinishperson.via(subRequest),
  getinfo: memberapi.getinfo.via(subRequest),
}
