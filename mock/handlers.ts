import { http, HttpResponse, type HttpHandler, type RequestHandler, type WebSocketHandler } from 'msw'
import { userHandlers } from './areas/user'
import { homeHandlers } from './areas/home'
import { memberHandlers } from './areas/member'
import { mineHandlers } from './areas/mine'
import { resumeHandlers } from './areas/resumes'
import { optionHandlers } from './areas/options'
import { detailsHandlers } from './areas/details'
import { accountHandlers } from './areas/account'
import { discoveryHandlers } from './areas/discovery'
import { discoverHandlers } from './areas/discover'
import { serviceHandlers } from './areas/service'
import { publishHandlers } from './areas/publish'
import { securityHandlers } from './areas/security'
import { orderHandlers } from './areas/orders'
import { certifyHandlers } from './areas/certify'
import { companyHandlers } from './areas/company'
import { messageHandlers } from './areas/messages'
import { imHandlers } from './areas/im'
import { walletHandlers } from './areas/wallet'
import { vipHandlers } from './areas/vip'
import { mypostsHandlers } from './areas/myposts'
import { profileHandlers } from './areas/profiles'
import { commentHandlers } from './areas/comments'
import { skillHandlers } from './areas/skills'
import { handoverHandlers } from './areas/handover'
import { inviteHandlers } from './areas/invite'
import { serviceContentHandlers } from './areas/servicecontent'
import { listingHandlers } from './areas/listings'
import { imageHandlers } from './images'
import { settings } from '@/config'
import { fail } from './envelope'
import { apiPath, gated, imgPath } from './route'

/** An operation the double does not answer yet: a failure whose text names the path. */
const unknownOperation = http.all(`*${apiPath}/*`, ({ request }) => {
  const path = new URL(request.url).pathname.slice(apiPath.length)
  return HttpResponse.json(fail(`演示服务器暂不支持该接口：${path}`))
})

/** Every handler of the server double, by server area; the catch-all comes last. */
const byArea: (HttpHandler | WebSocketHandler)[] = [
  ...userHandlers,
  ...homeHandlers,
  ...memberHandlers,
  ...mineHandlers,
  ...resumeHandlers,
  ...optionHandlers,
  ...detailsHandlers,
  ...accountHandlers,
  ...discoveryHandlers,
  ...discoverHandlers,
  ...serviceHandlers,
  ...publishHandlers,
  ...securityHandlers,
  ...orderHandlers,
  ...certifyHandlers,
  ...companyHandlers,
  ...messageHandlers,
  ...imHandlers,
  ...walletHandlers,
  ...vipHandlers,
  ...mypostsHandlers,
  ...profileHandlers,
  ...commentHandlers,
  ...skillHandlers,
  ...handoverHandlers,
  ...inviteHandlers,
  ...serviceContentHandlers,
  ...listingHandlers,
  ...imageHandlers,
  unknownOperation,
]

/** The paths the double answers under on any origin (the IM socket aside): the page's service worker passes only these on. */
export const addressSpaces = [`${apiPath}/`, imgPath, new URL(settings.staticMapUrl).pathname]

/** The handlers the setups take: one per address space, each dispatching by method and path. */
export const handlers: (RequestHandler | WebSocketHandler)[] = gated(byArea, [apiPath, imgPath])
