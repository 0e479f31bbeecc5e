// Personal certification: the identity record (state 0 -> -1), the face-check preparation chain and
// the passed check (-1 -> 1). State of this area lives with the dataset.
import type { FaceResult, FaceService, FaceVerifyOptions } from '@/bridge/face'
import { prove } from '../proofs'
import { db } from '../db'
import type { Dataset } from '../types'
import { fail, ok } from '../envelope'
import { get, getSession, postSession, text } from '../route'
import { seedCompany, type CompanyState } from '../seed/company'

/** A face-verification order the double opened, and whether its check passed. */
interface FaceOrder {
  uid: number
  faceId: string
  passed: boolean
}

type WithCompany = Dataset & { company?: CompanyState; faceChecks?: Record<string, FaceOrder> }

/** How many open face orders a member keeps. */
const KEPT_ORDERS = 3

/** The face orders opened, by order number. */
const faceChecks = () => ((db as WithCompany).faceChecks ??= {})

/** What the face service reports of a check: a pass counts for the order it was given, when the double opened it for that member. */
function heard(options: FaceVerifyOptions, passed: boolean) {
  const order = faceChecks()[String(options?.orderNo)]
  if (!order || !passed) return
  if (String(options.faceId) !== order.faceId || options.userId !== `userID${order.uid}`) return
  order.passed = true
}

// The face service tells the server the outcome of every order it checked. In a browser the check is
// the bridge's stand-in, which answers only the page, so the double listens to those answers. It
// starts listening when it opens the first order (the bridge loads the page host, which the double
// must not load before the app or a test has set it up).
const LISTENING = Symbol.for('vorlen.double.face')
async function listenToFaceService() {
  const face = await import('@/bridge/face')
  const service: FaceService & { [LISTENING]?: true } = face.faceService
  if (service[LISTENING]) return
  const start = service.startWbFaceVerifyService.bind(service)
  service.startWbFaceVerifyService = (options, callback) =>
    start(options, (res: FaceResult) => {
      heard(options, face.facePassed(res))
      callback(res)
    })
  service[LISTENING] = true
}

/** The certification and company areas' part of the dataset; seeded with it and kept with it. */
export function companyState(): CompanyState {
  const d = db as WithCompany
  if (!d.company) d.company = seedCompany(Date.now())
  return d.company
}

export function stateId(): number {
  return ++companyState().nextId
}

const IDNUM = /^\d{17}[\dXx]$/
const rand = () => Math.random().toString(36).slice(2, 10)

export const certifyHandlers = [
  postSession('/member/auth/person.json', ({ data, user }) => {
    if (user.approveType === 1) return fail('您已完成实名认证')
    const name = text(data.Name).trim()
    const idnum = text(data.IdNum).trim()
    if (!name || !IDNUM.test(idnum)) return fail('身份证信息不完整，请重新识别')
    if (!text(data.front) || !text(data.back)) return fail('请上传身份证正反面')
    user.realname = name
    user.idcard = idnum
    user.approveType = -1
    return ok(null, '身份信息已提交')
  }),

  getSession('/basic/get/face/token.json', () => ok({ access_token: `at-${rand()}` })),
  get('/basic/get/face/ticket.json', ({ data }) =>
    text(data.access_token).startsWith('at-') ? ok({ tickets: [{ value: `tk-${rand()}` }] }) : fail('access_token无效'),
  ),
  get('/basic/get/face/sdkticket.json', ({ data }) =>
    text(data.access_token).startsWith('at-')
      ? ok({ tickets: [{ value: `sdk-${rand()}` }], nonce: rand() + rand() })
      : fail('access_token无效'),
  ),
  postSession('/basic/get/face/sign.json', ({ data }) => {
    const ticket = text(data.ticket)
    if (!/^(tk|sdk)-/.test(ticket) || text(data.version) !== '1.0.0') return fail('签名参数错误')
    return ok({ sign: `sg-${ticket}-${rand()}` })
  }),
  postSession('/basic/get/face/server.json', async ({ data, user }) => {
    if (!text(data.sign).startsWith('sg-tk-')) return fail('签名无效')
    await listenToFaceService()
    const orderNo = `FO${Date.now()}${rand()}`
    const faceId = `face-${rand()}`
    const checks = faceChecks()
    // a member keeps the last few orders: a check may still be running on one prepared before
    const older = Object.keys(checks).filter((no) => checks[no].uid === user.uid)
    for (const no of older.slice(0, Math.max(0, older.length - KEPT_ORDERS + 1))) delete checks[no]
    checks[orderNo] = { uid: user.uid, faceId, passed: false }
    return ok({ result: { orderNo, faceId } })
  }),
  // the client's word is not enough: one of the member's own orders must have passed the face service
  postSession('/member/auth/finish/person.json', ({ data, user }) => {
    if (Number(data.pass) !== 1) return fail('人脸核验未通过')
    const checks = faceChecks()
    const mine = Object.keys(checks).filter((no) => checks[no].uid === user.uid)
    if (!mine.length) return fail('请先发起人脸核验')
    if (!mine.some((no) => checks[no].passed)) return fail('人脸核验未通过')
    if (user.approveType === 0) return fail('请先提交身份信息')
    user.approveType = 1
    for (const no of mine) delete checks[no]
    prove(user.uid, 'face')
    return ok(null, '认证成功')
  }),
]
