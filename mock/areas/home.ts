// Public content: post details, agreements; applying for a part-time post and the two work scans.
import { db, memberById, nextId, nowSeconds, postById } from '../db'
import type { Relation } from '../types'
import { fail, ok, recordOf, type Reply } from '../envelope'
import { hasApplied, postDetail } from '../records'
import { get, postSession, type SessionCtx } from '../route'

/**
 * Builds the details handler for one kind of post. A post of the other kind gets the same refusal
 * as an unknown id, and the user may be absent, so no session is required.
 */
function detail(kind: 1 | 2) {
  return ({ data, user }: { data: Record<string, unknown>; user?: SessionCtx['user'] }) => {
    const post = postById(data.id)
    if (!post || post.kind !== kind) return fail('该信息不存在或已删除')
    return recordOf(postDetail(post, user))
  }
}

/** The order of a scanned work code (its payload is the order id), as seen by its publisher. */
function scanned({ data, user }: SessionCtx, from: Relation['status'], to: Relation['status']): Relation | Reply {
  // Both ids are compared as text, so a number or a string matches; a missing id becomes an empty
  // string and finds no order.
  const r = db.relations.find((x) => String(x.id) === String(data.id ?? ''))
  if (!r) return fail('二维码无效')
  if (r.mid !== user.uid) return fail('只有发布者可以扫码确认')
  if (r.status !== from) return fail(from === 2 ? '该订单当前不能开始工作' : '该订单当前不能完成工作')
  // The state changes here, before the caller stamps its time, so a caller must not refuse once it
  // has an order back.
  r.status = to
  return r
}

/**
 * Tells the two apart by the info field, so an order must never gain a field of that name.
 */
const isReply = (x: Relation | Reply): x is Reply => 'info' in x

export const homeHandlers = [
  get('/get/job/info.json', detail(1)),
  get('/get/pluralism/info.json', detail(2)),
  get('/agreement/get/info.json', ({ data }) => {
    const doc = db.agreements[Number(data.id)]
    return doc ? ok({ ...doc }) : fail('协议不存在')
  }),
  postSession('/relation/apply/pluralism.json', ({ data, user }) => {
    const post = postById(data.pid)
    if (!post || post.kind !== 2 || !post.pluralism) return fail('该兼职不存在')
    if (post.active !== 1) return fail('该兼职已下架')
    if (post.uid === user.uid) return fail('不能报名自己发布的兼职')
    if (user.approveType === 0) return fail('请先完成实名认证')
    if (hasApplied(post, user.uid)) return fail('您已报名过该兼职')
    // Only orders from state 2 up take a place. With num 2, two confirmed orders fill the post,
    // while pending or refused ones leave it open.
    const taken = db.relations.filter((r) => r.pid === post.id && r.status >= 2).length
    if (taken >= post.pluralism.num) return fail('报名人数已满')
    const t = nowSeconds()
    const id = nextId()
    // Price, unit and online are copied from the post, so the order keeps the terms applied for.
    // The publisher is a copy too, which is why a handover has to rewrite mid.
    db.relations.push({
      id,
      sn: `VL${t}${id}`,
      pid: post.id,
      kind: 2,
      status: 1,
      mid: post.uid,
      worker: user.uid,
      price: post.pluralism.price,
      unit: post.pluralism.unit,
      online: post.pluralism.online,
      dateline: t,
      applyline: t,
      startline: 0,
      finishline: 0,
      is_comment: 0,
      stars: 0,
    })
    return ok({ id }, '报名成功')
  }),
  postSession('/relation/scan/start.json', (ctx) => {
    const order = scanned(ctx, 2, 3)
    if (isReply(order)) return order
    order.startline = nowSeconds()
    return ok(null, '已确认到场，开始工作')
  }),
  postSession('/relation/scan/end.json', (ctx) => {
    const order = scanned(ctx, 3, 4)
    if (isReply(order)) return order
    order.finishline = nowSeconds()
    // an order paid online is settled to the worker at once
    const worker = order.online === 1 ? memberById(order.worker) : undefined
    // Turns yuan into fen; rounding is needed because 19.99 * 100 falls just short of 1999. A
    // price that is no number adds 0 instead of spoiling the balance.
    if (worker) worker.balance += Math.round(Number(order.price) * 100) || 0
    return ok(null, order.online === 1 ? '工作已完成，已自动结算' : '工作已完成')
  }),
]
