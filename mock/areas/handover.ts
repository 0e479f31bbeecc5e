// Handing posts over by QR code: the posts a member may hand over, issuing, renewing and withdrawing a
// code valid five minutes at a time, and what a handover issued from the app holds when it is opened
// and received (its posts as they stand, moved with their orders to the receiver).
import { db, memberById, nowSeconds, postById } from '../db'
import type { Member, Post } from '../types'
import { fail, ok, type Reply } from '../envelope'
import { actionCode, yuan } from '../records'
import { qrPicture } from '../qr'
import { getSession, postSession, text } from '../route'
import type { Handover, HandoverProject } from '../seed/company'
import { companyState, stateId } from './certify'
import { depositFen, ownRow, publishState } from './publish'

/** How long one code is accepted, in seconds. */
export const HANDOVER_TTL = 300
const DAY = 86400
const STATUS_TEXT = ['已拒绝', '待确认', '已确认', '进行中', '已完成', '改价待确认']

/** The amount that goes with a post: the deposit held for it, or the one an online part-time post is listed with. */
export function postMoneyFen(p: Post): number {
  const held = publishState().held[p.id]
  if (held !== undefined) return held
  if (p.kind === 2 && p.pluralism?.online === 1 && p.active === 1) return depositFen(p.pluralism.price, p.pluralism.num) ?? 0
  return 0
}

/** A member may hand over their own posts and, as a company manager, those of the company's members. */
function mayHand(user: Member, p: Post): boolean {
  if (p.kind !== 1 && p.kind !== 2) return false
  if (p.uid === user.uid) return true
  return user.manger === 1 && user.company_id > 0 && memberById(p.uid)?.company_id === user.company_id
}

const newKey = (id: number) => `HO${id}${Math.random().toString(36).slice(2, 10).toUpperCase()}`

async function codeOf(h: Handover) {
  return { id: h.id, ewm: await qrPicture(actionCode(4, h.code)) }
}

const workDays = (p: Post) => (p.pluralism ? Math.max(1, Math.floor((p.pluralism.end_time - p.pluralism.start_time) / DAY) + 1) : 0)

function postsOf(h: Handover): (Post | undefined)[] {
  return (h.pids ?? []).map((id) => postById(id))
}

/** The projects of a handover: the seeded ones as they are, the issued ones from their posts as they stand. */
export function projectsOf(h: Handover): HandoverProject[] {
  if (!h.pids) return h.recruit
  return postsOf(h)
    .filter((p): p is Post => !!p)
    .map((p) => ({
      sn: `PJ${p.id}`,
      title: p.title,
      money: yuan(postMoneyFen(p)),
      relation: db.relations
        .filter((r) => r.pid === p.id && r.status > 0)
        .map((r) => ({ name: memberById(r.worker)?.lastName ?? '', statusText: STATUS_TEXT[r.status] ?? '', days: workDays(p) })),
    }))
}

/** Why a handover can no longer be opened or received; null while it can. */
export function closedReason(h: Handover): string | null {
  if (h.receivedBy) return '该交接已被接收'
  if (h.expires !== undefined && nowSeconds() > h.expires) return '交接码已过期，请联系对方刷新'
  const sender = memberById(h.sender)
  if (h.pids && (!sender || postsOf(h).some((p) => !p || !mayHand(sender, p)))) return '交接内容已变更，请联系对方重新发起'
  return null
}

/** Moves an issued handover's posts and their orders to the receiver, with the deposits they hold. */
export function moveHandover(h: Handover, receiver: Member, total: number) {
  const sender = memberById(h.sender)
  for (const p of postsOf(h)) {
    if (!p) continue
    p.uid = receiver.uid
    for (const r of db.relations) if (r.pid === p.id) r.mid = receiver.uid
  }
  receiver.deposit += total
  if (sender) {
    const released = Math.min(sender.deposit, total)
    sender.deposit -= released
    sender.balance += total
  }
}

/** The sender's own handover that is still open, or the refusal. */
function senderHandover(id: unknown, user: Member): Handover | Reply {
  const h = companyState().handovers.find((x) => x.id === Number(text(id)))
  if (!h || h.sender !== user.uid) return fail('交接不存在或已撤回')
  if (h.receivedBy) return fail('该交接已被接收')
  return h
}

const isHandover = (x: Handover | Reply): x is Handover => 'sender' in x

export const handoverHandlers = [
  // the member's own posts of one kind, whole, for the handover mode of the own post lists
  postSession('/company/get/my/recuit.json', ({ data, user }) => {
    const kind = Number(text(data.kind))
    if (kind !== 1 && kind !== 2) return fail('参数错误')
    if (!(user.company_id > 0)) return fail('您还没有加入企业')
    const rows = db.posts
      .filter((p) => p.uid === user.uid && p.kind === kind)
      .sort((a, b) => b.dateline - a.dateline || b.id - a.id)
      .map((p) => ({ ...ownRow(p), money: yuan(postMoneyFen(p)) }))
    return ok({ lists: rows })
  }),
  postSession('/handover/form.json', async ({ data, user }) => {
    const ids = [
      ...new Set(
        text(data.pid)
          .split(',')
          .map((s) => s.trim()),
      ),
    ]
    if (ids.some((s) => !/^\d+$/.test(s))) return fail('请选择要交接的职位')
    const posts = ids.map((id) => postById(id))
    if (posts.some((p) => !p || !mayHand(user, p))) return fail('只能交接本人或本公司的职位')
    const id = stateId()
    const h: Handover = {
      id,
      code: newKey(id),
      sender: user.uid,
      dateline: nowSeconds(),
      recruit: [],
      receivedBy: 0,
      pids: posts.map((p) => p!.id),
      expires: nowSeconds() + HANDOVER_TTL,
    }
    companyState().handovers.push(h)
    return ok(await codeOf(h))
  }),
  // a new code for the same handover; the old one is no longer accepted
  postSession('/handover/fresh.json', async ({ data, user }) => {
    const h = senderHandover(data.id, user)
    if (!isHandover(h)) return h
    h.code = newKey(h.id)
    h.expires = nowSeconds() + HANDOVER_TTL
    return ok(await codeOf(h))
  }),
  getSession('/handover/del.json', ({ data, user }) => {
    const h = senderHandover(data.id, user)
    if (!isHandover(h)) return h
    const all = companyState().handovers
    all.splice(all.indexOf(h), 1)
    return ok(null, '已撤回')
  }),
]
