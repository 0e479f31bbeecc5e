// Referral: invitation codes and QR pictures, binding a referrer by code, the invitee lists, the
// reward lists, the ticker of recent referrals and the share picture.
import { http, HttpResponse } from 'msw'
import QRCode from 'qrcode'
import { db, memberById } from '../db'
import type { Member } from '../types'
import { fail, listsOf, ok } from '../envelope'
import { actionCode, picUrl, yuan } from '../records'
import { getSession, imgPath, postSession, text } from '../route'

/** A typed code binds only this long after registration. */
export const CODE_WINDOW_MS = 259_200_000
/** The reward for an invitee who certified, in fen. */
export const REWARD_FEN = 2000
/** An invitee has this long after registering to certify. */
const CERTIFY_DAYS = 30

/** A member's own invitation code: six letters and digits, one per uid. */
export function inviteCodeOf(uid: number): string {
  return (uid * 7919 + 1_679_616).toString(36).toUpperCase().padStart(6, '0')
}

function memberByCode(code: string): Member | undefined {
  const wanted = code.trim().toUpperCase()
  return wanted ? db.members.find((m) => !m.cancelled && inviteCodeOf(m.uid) === wanted) : undefined
}

const inviteesOf = (uid: number) => db.members.filter((m) => !m.cancelled && m.referee === uid)
const certified = (m: Member) => m.approveType === 1
const rewardOf = (m: Member) => (certified(m) ? REWARD_FEN : 0)
const totalMoney = (list: Member[]) => yuan(list.reduce((sum, m) => sum + rewardOf(m), 0))

const qrPath = (uid: number) => `invite/qr-${uid}.svg`
const sharePath = (uid: number) => `invite/share-${uid}.svg`

/** The QR code a scanner reads as "bind this referrer". */
const qrSvg = (uid: number) => QRCode.toString(actionCode(5, uid), { type: 'svg', margin: 1, width: 300 })

/** The share picture: the member's QR code on a card with a heading. */
async function shareSvg(uid: number): Promise<string> {
  const whole = (await qrSvg(uid)).trim()
  const viewBox = /viewBox="([^"]+)"/.exec(whole)?.[1] ?? '0 0 300 300'
  const qr = whole.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '')
  const font = `font-family="'Noto Sans CJK SC','PingFang SC',sans-serif"`
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="900" viewBox="0 0 600 900">` +
    `<rect width="600" height="900" fill="#448BFB"/><rect x="40" y="200" width="520" height="640" rx="28" fill="#fff"/>` +
    `<text x="300" y="110" text-anchor="middle" fill="#fff" font-size="52" font-weight="700" ${font}>Vorlen</text>` +
    `<text x="300" y="160" text-anchor="middle" fill="#fff" font-size="28" ${font}>找工作 接兼职 就上Vorlen</text>` +
    `<svg x="120" y="250" width="360" height="360" viewBox="${viewBox}" shape-rendering="crispEdges">${qr}</svg>` +
    `<text x="300" y="680" text-anchor="middle" fill="#333" font-size="30" ${font}>扫码注册，领取新人福利</text>` +
    `<text x="300" y="740" text-anchor="middle" fill="#999" font-size="24" ${font}>邀请码 ${inviteCodeOf(uid)}</text></svg>`
  )
}

const svgReply = (svg: string) => new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' } })
const uidOfPicture = (params: Record<string, unknown>) => memberById(params.uid)?.uid

export const inviteHandlers = [
  // before the catch-all pictures: the QR and share pictures are drawn per member
  http.get(`*${imgPath}invite/qr-:uid.svg`, async ({ params }) => {
    const uid = uidOfPicture(params)
    return uid ? svgReply(await qrSvg(uid)) : new HttpResponse(null, { status: 404 })
  }),
  http.get(`*${imgPath}invite/share-:uid.svg`, async ({ params }) => {
    const uid = uidOfPicture(params)
    return uid ? svgReply(await shareSvg(uid)) : new HttpResponse(null, { status: 404 })
  }),

  getSession('/invite/get/ewm.json', ({ user }) => ok({ ewm: picUrl(qrPath(user.uid)), invite: inviteCodeOf(user.uid) })),
  getSession('/user/get/share/img.json', ({ user }) => ok({ src: picUrl(sharePath(user.uid)) })),

  postSession('/invite/set/code.json', ({ data, user }) => {
    if (user.referee) return fail('您已绑定邀请人')
    if (Date.now() - user.regline * 1000 > CODE_WINDOW_MS) return fail('注册已超过72小时，无法填写邀请码')
    const code = text(data.invite)
    if (code.trim() === '') return fail('请输入邀请码')
    const inviter = memberByCode(code)
    if (!inviter) return fail('邀请码不存在')
    if (inviter.uid === user.uid) return fail('不能绑定自己为邀请人')
    user.referee = inviter.uid
    return ok(null, '绑定成功')
  }),

  getSession('/invite/get/list.json', ({ user }) => {
    const list = inviteesOf(user.uid)
    return ok({
      lists: list.map((m) => ({
        lastName: m.lastName,
        portrait: picUrl(m.portrait),
        loginName: m.phone ?? '',
        loginEmail: m.email ?? '',
        approveType: m.approveType,
        status: certified(m) ? 1 : 0,
        money: yuan(rewardOf(m)),
      })),
      total: list.filter((m) => !certified(m)).length,
      total_money: totalMoney(list),
    })
  }),
  getSession('/invite/get/going.json', ({ user }) => {
    const list = inviteesOf(user.uid)
    const going = list.filter((m) => !certified(m))
    return ok({
      lists: going.map((m) => ({ id: m.uid, lastName: m.lastName, dateline: m.regline + CERTIFY_DAYS * 86400 })),
      total: going.length,
      total_money: totalMoney(list),
    })
  }),
  getSession('/invite/get/finish.json', ({ user }) => {
    const done = inviteesOf(user.uid).filter(certified)
    return ok({ lists: done.map((m) => ({ id: m.uid, lastName: m.lastName, money: yuan(rewardOf(m)) })) })
  }),

  // the latest bindings first: those who registered last
  getSession('/invite/get/tips.json', ({ data }) => {
    const rows = db.members
      .filter((m) => !m.cancelled && m.referee && memberById(m.referee))
      .sort((a, b) => b.regline - a.regline || b.uid - a.uid)
      .map((m) => ({ toMember: { lastName: memberById(m.referee)!.lastName }, toGuest: { lastName: m.lastName } }))
    return listsOf(rows, data)
  }),
]
