// Orders of both sides: the lists, one order, the applicants of a post, confirm and refuse, withdraw
// and cancel, price changes with their 24-hour automatic confirmation, the work codes, evaluation and
// appeal. Applying and the two scans are answered by the home area, the payment password by the publish area.
import { db, memberById, nextId, nowSeconds, postById } from '../db'
import type { Dataset, Member, Relation } from '../types'
import { fail, ok, type Reply } from '../envelope'
import { paymentRefused, spendPayment } from '../proofs'
import { actionCode, memberBrief, picUrl, ratingsOf, yuan } from '../records'
import { getSession, postSession, text, type SessionCtx } from '../route'

/**
 * In seconds, like the dates of the dataset; only dayText converts to milliseconds.
 */
const DAY = 86400
/** A pending price change counts as agreed this long after it was asked. */
export const CHANGE_WINDOW = DAY
/** The most work days an order lists. */
const MAX_DAYS = 10

/**
 * One day's pay in whole fen, so that sums and differences stay exact; yuan text is made only for
 * replies.
 */
interface WorkDay {
  day: string
  fen: number
  /** the day's price before the last change, null when it did not change */
  oldFen: number | null
}

/**
 * The price record of one order, kept beside the relation, whose own price is just the first day's
 * in yuan. While a change is pending, days already holds the new prices and before the old ones.
 */
interface Pricing {
  days: WorkDay[]
  /**
   * Becomes 1 with a change and stays 1 once it is agreed; undoing the change brings back the
   * earlier value.
   */
  price_status: 0 | 1
  /**
   * The total in fen before the last change, 0 until there is one.
   */
  oldTotal: number
  change_dateline: number
  /** the extra labour fee taken from the publisher for the pending change */
  held: number
  /** how the order stood before the pending change */
  before?: { days: WorkDay[]; price: string; price_status: 0 | 1; oldTotal: number }
}

/**
 * An evaluation by one side of an order about the other; each side can leave one per order.
 */
interface Comment {
  id: number
  order: number
  from: number
  to: number
  stars: number
  content: string
  dateline: number
}

interface Complaint {
  id: number
  order: number
  from: number
  title: string
  kind: number
  content: string
  images: string[]
  dateline: number
}

interface OrdersState {
  /**
   * Filled by pricingOf when an order's prices are first needed, so an order without an entry is
   * normal.
   */
  pricing: Record<number, Pricing>
  /** orders the publisher has deleted from the list */
  hidden: number[]
  /** reasons of the workers' cancellation requests, by order */
  revoked: Record<number, string>
  comments: Comment[]
  complaints: Complaint[]
}

type WithOrders = Dataset & { orders?: OrdersState }

/** This area's part of the dataset; seeded with the dataset and kept with it. */
export function orders(): OrdersState {
  const d = db as WithOrders
  // Created on the first call and stored on db itself, so each caller gets the same object and may
  // change it in place.
  if (!d.orders) d.orders = { pricing: {}, hidden: [], revoked: {}, comments: [], complaints: [] }
  return d.orders
}

const fenOf = (yuanText: unknown) => {
  // Rounding is needed because the product can fall just short: 19.99 * 100 gives
  // 1998.9999999999998. Text that isn't a number counts as 0 here, while amountFen refuses it.
  const n = Math.round(Number(text(yuanText)) * 100)
  return Number.isFinite(n) ? n : 0
}

/** A positive amount of at most two decimals, in fen; null otherwise. */
function amountFen(v: unknown): number | null {
  const t = text(v).trim()
  // The pattern leaves out signs, exponents and a third decimal, which Number would accept: "1e3"
  // and "12.345" are both refused.
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return null
  const fen = Math.round(Number(t) * 100)
  // The upper limit is 1,000,000.00 yuan, itself still allowed.
  return fen > 0 && fen <= 100_000_000 ? fen : null
}

function dayText(seconds: number): string {
  // Uses the local time zone, so the same second can fall on another date elsewhere.
  const d = new Date(seconds * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/** The work days of an order: the post's days (at most ten) from the start of the work, or the booked day of a skill order. */
function workDays(r: Relation): WorkDay[] {
  const p = postById(r.pid)?.pluralism
  const fen = fenOf(r.price)
  if (!p) return [{ day: dayText(r.applyline), fen, oldFen: null }]
  // Once work has started, the days are listed from the real start, but their number still comes
  // from the post's planned dates.
  const first = r.startline > 0 ? r.startline : p.start_time
  // Both ends count: a start and an end two full days apart give 2 + 1 = 3 days. The result stays
  // between 1 and 10, even if the end lies before the start.
  const count = Math.min(MAX_DAYS, Math.max(1, Math.floor((p.end_time - p.start_time) / DAY) + 1))
  return Array.from({ length: count }, (_, i) => ({ day: dayText(first + i * DAY), fen, oldFen: null }))
}

/**
 * Returns the order's price record, building it from r.price the first time. Call it before
 * changing r.price, or the new price is taken for the old one.
 */
function pricingOf(r: Relation): Pricing {
  const all = orders().pricing
  if (!all[r.id]) {
    all[r.id] = { days: workDays(r), price_status: 0, oldTotal: 0, change_dateline: 0, held: 0 }
    // a seeded pending change was asked an hour ago, at one more yuan a day
    if (r.status === 5) {
      // Reached only by a pending order without a record. One changed through the handler got its
      // record in changeRequest, while still at status 3. Three days at 300.00 become 301.00 each
      // here, with an old total of 900.00.
      const p = all[r.id]
      // The days are copied so that before shares no objects with the current list.
      p.before = { days: p.days.map((d) => ({ ...d })), price: r.price, price_status: 0, oldTotal: 0 }
      p.oldTotal = totalOf(p.days)
      p.days = p.days.map((d) => ({ ...d, oldFen: d.fen, fen: d.fen + 100 }))
      p.price_status = 1
      p.change_dateline = nowSeconds() - 3600
      r.price = yuan(p.days[0].fen)
    }
  }
  return all[r.id]
}

const totalOf = (days: WorkDay[]) => days.reduce((a, d) => a + d.fen, 0)

/** Pending changes older than the window count as agreed. */
function settleChanges() {
  const now = nowSeconds()
  // Goes through everyone's orders, not just the caller's, since the other side may be the next to
  // look.
  for (const r of db.relations) {
    if (r.status !== 5) continue
    const p = pricingOf(r)
    if (p.change_dateline + CHANGE_WINDOW <= now) {
      r.status = 3
      // Nothing is paid back: the fee left the publisher's balance when the change was asked, and
      // agreement makes that final. Dropping before removes the way back.
      p.held = 0
      p.before = undefined
    }
  }
}

/** Routes of this area: pending changes are settled before each answer. */
const session = (method: 'get' | 'post', path: string, run: (ctx: SessionCtx) => Reply) =>
  (method === 'get' ? getSession : postSession)(path, (ctx) => {
    // Must run before the handler, so that an expired change is already at status 3 when its state
    // is checked. A worker who refuses too late is told that nothing is pending.
    settleChanges()
    return run(ctx)
  })

/**
 * Compares the whole id as text, so "5001x" or "05001" finds nothing, and a blank id never
 * matches.
 */
const orderById = (id: unknown) => db.relations.find((r) => String(r.id) === text(id).trim() && text(id).trim() !== '')

/** The order of an id when the member is one of its two sides. */
function ownOrder(id: unknown, user: Member): Relation | undefined {
  // A member outside the order gets undefined, just as for an unknown id, so both cases receive
  // the same answer.
  const r = orderById(id)
  return r && (r.mid === user.uid || r.worker === user.uid) ? r : undefined
}

const NO_ORDER = () => fail('订单不存在')

function placeOf(r: Relation) {
  // A deleted post leaves its orders behind, so each field falls back to empty text.
  const post = postById(r.pid)
  const city = db.cities.find((c) => c.id === post?.cityid)
  return {
    title: post?.title ?? '',
    province: post?.province ?? '',
    city: { name: city?.name ?? '' },
    country: post?.country ?? '',
    service_address: post?.pluralism?.service_address ?? '',
  }
}

function counts(pid: number) {
  const post = postById(pid)
  const of = db.relations.filter((r) => r.pid === pid)
  // Confirmed, running, finished and price-pending orders all take a place; applications and
  // cancelled orders don't. With five places and two taken, three remain.
  const taken = of.filter((r) => r.status >= 2).length
  return {
    apply_num: of.filter((r) => r.status === 1).length,
    surplus_num: Math.max(0, (post?.pluralism?.num ?? post?.skill?.length ?? 0) - taken),
  }
}

/** One list row: the order as its publisher or its worker sees it in my orders. */
function row(r: Relation, status = r.status) {
  const place = placeOf(r)
  const publisher = memberById(r.mid)
  return {
    id: r.id,
    sn: r.sn,
    pid: r.pid,
    kind: r.kind,
    status,
    mid: r.mid,
    title: place.title,
    service_address: place.service_address,
    dateline: r.dateline,
    applyline: r.applyline,
    price: r.price,
    unit: r.unit,
    ...counts(r.pid),
    lastName: publisher?.lastName ?? '',
    publisher: { id: r.mid, lastName: publisher?.lastName ?? '' },
  }
}

/**
 * Status 0 is in no group, so cancelled orders never make a row on the publisher's side.
 */
const GROUPS: Relation['status'][][] = [[1, 2], [3], [4], [5]]

/**
 * The member's orders in the given states, newest first: a worker's own orders one by one, and for a
 * publisher one row per post and group of states (applied and confirmed together), led by its newest order.
 */
function rowsOf(uid: number, states: Relation['status'][], allSide = false) {
  const hidden = new Set(orders().hidden)
  const out: ReturnType<typeof row>[] = []
  for (const r of db.relations) {
    // The hidden list isn't consulted here: an order the publisher deleted stays visible to its
    // worker. Cancelled orders come along when allSide is set.
    if (r.worker === uid && (states.includes(r.status) || (allSide && r.status === 0))) out.push(row(r))
  }
  const posts = new Set(db.relations.filter((r) => r.mid === uid).map((r) => r.pid))
  for (const pid of posts) {
    for (const group of GROUPS) {
      // Holds the group in all its states, while shown keeps just the requested ones. The row
      // needs shown to exist and to pick its lead, but mine to set its status.
      const mine = db.relations.filter((r) => r.pid === pid && r.mid === uid && group.includes(r.status) && !hidden.has(r.id))
      const shown = mine.filter((r) => states.includes(r.status))
      if (!shown.length) continue
      const lead = shown.reduce((a, b) => (b.id > a.id ? b : a))
      // One open application makes the shared row 1, even when the leading order is already
      // confirmed at 2.
      const status = group.length > 1 ? (mine.some((r) => r.status === 1) ? 1 : 2) : lead.status
      out.push(row(lead, status as Relation['status']))
    }
  }
  return out.sort((a, b) => b.dateline - a.dateline || b.id - a.id)
}

function statesOf(v: unknown): Relation['status'][] {
  // "1,2" gives [1, 2]; pieces such as "7" or "x" are dropped.
  return text(v)
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n): n is Relation['status'] => [0, 1, 2, 3, 4, 5].includes(n))
}

function pageOf<T>(rows: T[], data: Record<string, unknown>) {
  // Pages count from 0, and an unreadable number falls back to page 0 with ten rows. Page 2 then
  // covers rows 20 to 29, and a page past the end is empty while total still counts all rows.
  const page = Math.max(0, Math.floor(Number(data.page ?? 0)) || 0)
  const size = Math.max(1, Math.floor(Number(data.pageLength ?? 10)) || 10)
  return ok({ list: rows.slice(page * size, page * size + size), total: rows.length })
}

/** The other side of an order as the viewer sees it. */
const otherSide = (r: Relation, viewer: Member) => (r.mid === viewer.uid ? r.worker : r.mid)

function orderInfo(r: Relation, viewer: Member) {
  // a publisher who refused this applicant still sees the post's other applications
  const others =
    r.status === 0 && r.mid === viewer.uid ? db.relations.filter((x) => x.pid === r.pid && (x.status === 1 || x.status === 2)) : []
  const status = others.length ? (others.some((x) => x.status === 1) ? 1 : 2) : r.status
  const { lastName: _drop, ...rest } = row(r, status as Relation['status'])
  // Here uid and publisher both describe the viewer's counterpart, so a publisher finds the worker
  // under publisher.
  return { ...rest, uid: otherSide(r, viewer), publisher: memberBrief(memberById(otherSide(r, viewer))) }
}

function listInfo(r: Relation) {
  // Comes before r.price is read below, because building the record of a seeded pending change
  // rewrites that price.
  const p = pricingOf(r)
  const worker = memberById(r.worker)
  const publisher = memberById(r.mid)
  const place = placeOf(r)
  const total = totalOf(p.days)
  return {
    id: r.id,
    uid: r.worker,
    mid: r.mid,
    pid: r.pid,
    kind: r.kind,
    sn: r.sn,
    status: r.status,
    stars: r.stars,
    applyline: r.applyline,
    startline: r.startline,
    finishline: r.finishline,
    toMember: { lastName: worker?.lastName ?? '', portrait: picUrl(worker?.portrait ?? '') },
    toRecruit: { title: place.title, province: place.province, city: place.city, country: place.country },
    toMidMember: publisherBrief(publisher),
    list: p.days.map((d) => ({ day: d.day, price: yuan(d.fen), old_price: d.oldFen === null ? '' : yuan(d.oldFen) })),
    uint: r.unit,
    price: r.price,
    total_price: yuan(total),
    old_total_price: yuan(p.oldTotal),
    price_status: p.price_status,
    online: r.online,
    change_dateline: p.change_dateline,
  }
}

function publisherBrief(m: Member | undefined) {
  const b = memberBrief(m)
  // Picks three fields of the brief and adds the ratings only when the member exists.
  return { lastName: b.lastName, portrait: b.portrait, rid: b.rid, ...(m ? ratingsOf(m.uid) : {}) }
}

/** Unit price change (type 1) or total change (type 2) as the new days; null for a bad request. */
function changedDays(days: WorkDay[], type: number, fen: number): WorkDay[] | null {
  if (type === 1) return days.map((d) => ({ ...d, fen }))
  if (type !== 2 || !days.length) return null
  // The rest of the division goes to the last day so the sum is exact: 1000.00 over three days
  // gives 333.33, 333.33 and 333.34.
  const each = Math.floor(fen / days.length)
  // A total of less than one fen a day would leave days at zero, so it is refused.
  if (each <= 0) return null
  return days.map((d, i) => ({ ...d, fen: i === days.length - 1 ? fen - each * (days.length - 1) : each }))
}

/** The checks a price change and its surcharge check share; the order and the new days, or the refusal. */
function changeRequest({ data, user }: SessionCtx): { r: Relation; days: WorkDay[]; fee: number } | Reply {
  const r = orderById(data.id)
  if (!r || r.mid !== user.uid) return NO_ORDER()
  if (r.status !== 3) return fail('该订单当前不能改价')
  const fen = amountFen(data.price)
  if (fen === null) return fail('请输入正确的金额')
  const p = pricingOf(r)
  const days = changedDays(p.days, Number(data.type), fen)
  if (!days) return fail('改价类型有误')
  // Only an increase costs anything. Going from 900.00 to 750.00 gives a fee of 0 and no refund of
  // the difference.
  return { r, days, fee: Math.max(0, totalOf(days) - totalOf(p.days)) }
}

/**
 * Works because an accepted request has only r, days and fee at its top level; the order's own
 * status sits inside r. Adding both a status and an info field there would break it.
 */
const isReply = (x: object): x is Reply => 'status' in x && 'info' in x

/** Puts the order back as it stood before its pending change and returns the fee to the publisher. */
function undoChange(r: Relation) {
  const p = pricingOf(r)
  if (p.before) {
    p.days = p.before.days
    r.price = p.before.price
    p.price_status = p.before.price_status
    p.oldTotal = p.before.oldTotal
  }
  const publisher = memberById(r.mid)
  if (publisher) publisher.balance += p.held
  // Cleared once it is paid back, so that another call can't return the same fee twice.
  p.held = 0
  p.before = undefined
  r.status = 3
}

function idsOf(v: unknown): string[] {
  return text(v)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
}

/**
 * Each handler finishes its checks before it changes an order, so a refusal leaves that order as
 * it was.
 */
export const orderHandlers = [
  session('post', '/relation/all/list.json', ({ data, user }) => pageOf(rowsOf(user.uid, [1, 2, 3, 4, 5], true), data)),
  session('post', '/relation/list.json', ({ data, user }) => pageOf(rowsOf(user.uid, statesOf(data.status)), data)),
  session('post', '/relation/change/list.json', ({ data, user }) => {
    const title = text(data.title).trim()
    return pageOf(
      rowsOf(user.uid, [5]).filter((r) => title === '' || r.title.includes(title)),
      data,
    )
  }),
  session('post', '/relation/info.json', ({ data, user }) => {
    const r = ownOrder(data.id, user)
    return r ? ok({ list: orderInfo(r, user) }) : NO_ORDER()
  }),
  session('post', '/relation/change/info.json', ({ data, user }) => {
    const r = ownOrder(data.id, user)
    return r ? ok({ list: orderInfo(r, user) }) : NO_ORDER()
  }),
  session('post', '/relation/apply/list.json', ({ data, user }) => {
    const post = postById(data.pid)
    if (!post || post.uid !== user.uid) return fail('该职位不存在')
    const status = Number(data.status)
    // A status that isn't a number equals none, which gives an empty list and no refusal.
    const list = db.relations
      .filter((r) => r.pid === post.id && r.status === status)
      .map((r) => ({
        id: r.id,
        uid: r.worker,
        pid: r.pid,
        kind: r.kind,
        status: r.status,
        lastName: memberById(r.worker)?.lastName ?? '',
        stars: r.stars,
        dateline: r.dateline,
        startline: r.startline,
        is_comment: r.is_comment,
      }))
    return ok({ list, total: list.length })
  }),
  session('post', '/relation/confirm.json', ({ data, user }) => {
    const post = postById(data.pid)
    if (!post || post.uid !== user.uid) return fail('该职位不存在')
    const chosen = idsOf(data.ids).map((id) => orderById(id))
    // One unknown, foreign or already handled id refuses the whole batch, so no part of it is
    // confirmed.
    if (!chosen.length || chosen.some((r) => !r || r.pid !== post.id || r.status !== 1)) return fail('请选择待确认的报名')
    // Applications don't count as taken yet, so the free places are compared with the full batch:
    // three ids for two places confirm nobody.
    if (chosen.length > counts(post.id).surplus_num) return fail('剩余职位不足')
    for (const r of chosen) r!.status = 2
    return ok(null, '已同意')
  }),
  session('post', '/relation/refuse.json', ({ data, user }) => {
    const chosen = idsOf(data.ids).map((id) => orderById(id))
    // A publisher can drop applicants and confirmed workers alike, but not an order whose work has
    // started.
    if (!chosen.length || chosen.some((r) => !r || r.mid !== user.uid || (r.status !== 1 && r.status !== 2)))
      return fail('该订单当前不能取消')
    for (const r of chosen) r!.status = 0
    return ok(null, '已拒绝')
  }),
  session('post', '/relation/throw.json', ({ data, user }) => {
    const r = orderById(data.id)
    if (!r || r.worker !== user.uid) return NO_ORDER()
    // Covers applications only; after the confirmation the worker has to use revoke, which records
    // a reason.
    if (r.status !== 1) return fail('该报名当前不能取消')
    r.status = 0
    return ok(null, '已取消报名')
  }),
  session('post', '/relation/worker/revoke.json', ({ data, user }) => {
    // The pid field carries the order's id here, not the post's.
    const r = orderById(data.pid)
    if (!r || r.worker !== user.uid) return NO_ORDER()
    if (r.status !== 2) return fail('该订单当前不能申请取消')
    const remark = text(data.remark)
    // Spreading counts code points, so an emoji outside the basic plane counts as one character,
    // not two.
    if ([...remark].length > 400) return fail('取消原因不能超过400字')
    orders().revoked[r.id] = remark
    // The order ends at once, without an answer from the publisher.
    r.status = 0
    return ok(null, '已提交取消申请')
  }),
  session('get', '/relation/del.json', ({ data, user }) => {
    // This id is the post's: all completed orders the member has under it are hidden in one go.
    const pid = Number(text(data.id))
    const done = db.relations.filter((r) => r.pid === pid && r.mid === user.uid && r.status === 4)
    const hidden = orders().hidden
    // Keeps ids from being stored twice, and lets a repeated deletion answer that there is no such
    // order.
    const fresh = done.filter((r) => !hidden.includes(r.id))
    if (!fresh.length) return NO_ORDER()
    hidden.push(...fresh.map((r) => r.id))
    return ok(null, '删除成功')
  }),
  session('post', '/relation/list/info.json', ({ data, user }) => {
    const r = ownOrder(data.id, user)
    return r ? ok({ list: listInfo(r) }) : NO_ORDER()
  }),
  session('post', '/relation/check/change/price.json', (ctx) => {
    const req = changeRequest(ctx)
    if (isReply(req)) return req
    return ok({ balance: yuan(ctx.user.balance), money: yuan(req.fee) })
  }),
  session('post', '/relation/change/price.json', (ctx) => {
    const req = changeRequest(ctx)
    if (isReply(req)) return req
    const { r, days, fee } = req
    // Comes before the password step, so a change the balance can't cover doesn't use up an
    // accepted payment.
    if (fee > ctx.user.balance) return fail('可用余额不足')
    // a surcharge is a payment: it needs the payment password accepted just before
    if (fee > 0) {
      const refused = paymentRefused(ctx.user.uid)
      if (refused) return refused
      spendPayment(ctx.user.uid)
    }
    const p = pricingOf(r)
    // Must be taken before the lines below overwrite the days, the price and the old total, since
    // undoChange restores from it.
    p.before = { days: p.days.map((d) => ({ ...d })), price: r.price, price_status: p.price_status, oldTotal: p.oldTotal }
    p.oldTotal = totalOf(p.days)
    // A day whose price stays the same keeps its earlier old price. After 300.00 to 250.00,
    // another change that leaves that day at 250.00 still shows 300.00.
    p.days = days.map((d, i) => ({ ...d, oldFen: d.fen === p.days[i].fen ? p.days[i].oldFen : p.days[i].fen }))
    p.price_status = 1
    p.change_dateline = nowSeconds()
    p.held = fee
    ctx.user.balance -= fee
    // Only the first day's price: a total of 1000.00 over three days shows 333.33 here.
    r.price = yuan(days[0].fen)
    // Status 5 blocks further price changes, which need 3, until this one is agreed, undone or
    // expired.
    r.status = 5
    return ok(null, '改价成功，等待工作者确认')
  }),
  session('post', '/relation/agree.json', ({ data, user }) => {
    const r = orderById(data.id)
    if (!r || r.worker !== user.uid) return NO_ORDER()
    if (r.status !== 5) return fail('该订单没有待确认的改价')
    const p = pricingOf(r)
    // The fee was deducted when the change was asked, so agreeing just forgets the amount that
    // could have been returned.
    p.held = 0
    p.before = undefined
    r.status = 3
    return ok(null, '已同意改价')
  }),
  session('post', '/relation/disagree.json', ({ data, user }) => {
    const r = orderById(data.id)
    if (!r || r.worker !== user.uid) return NO_ORDER()
    if (r.status !== 5) return fail('该订单没有待确认的改价')
    undoChange(r)
    return ok(null, '已拒绝改价')
  }),
  session('post', '/relation/cancel.json', ({ data, user }) => {
    const r = orderById(data.id)
    if (!r || r.mid !== user.uid) return NO_ORDER()
    // After the window settleChanges has already moved the order to 3, so a late cancellation
    // stops here and returns no fee.
    if (r.status !== 5) return fail('该订单没有待确认的改价')
    undoChange(r)
    return ok(null, '已取消改价')
  }),
  session('post', '/relation/worker/info.json', ({ data, user }) => {
    const r = orderById(data.id)
    if (!r || r.worker !== user.uid) return NO_ORDER()
    const p = postById(r.pid)?.pluralism
    return ok({
      list: {
        sn: r.sn,
        status: r.status,
        kind: r.kind,
        price: r.price,
        unit: r.unit,
        mid: r.mid,
        pid: r.pid,
        start_time: p ? dayText(p.start_time) : '',
        end_time: p ? dayText(p.end_time) : '',
        toRecruit: (({ service_address: _s, ...brief }) => brief)(placeOf(r)),
        toMidMember: publisherBrief(memberById(r.mid)),
        toRecruitPluralism: { service_address: placeOf(r).service_address },
      },
    })
  }),
  session('post', '/relation/work/show/ewm.json', ({ data, user }) => {
    const r = orderById(data.id)
    if (!r || r.worker !== user.uid) return NO_ORDER()
    const post = postById(r.pid)
    // Without part-time terms, both dates below fall back to the day of the application and the
    // hours stay empty.
    const p = post?.pluralism
    const place = placeOf(r)
    const publisher = memberById(r.mid)
    return ok({
      list: {
        sn: r.sn,
        status: r.status,
        title: place.title,
        province: place.province,
        city: place.city.name,
        country: place.country,
        kind: r.kind,
        price: r.price,
        unit: r.unit,
        start_time: p ? dayText(p.start_time) : dayText(r.applyline),
        end_time: p ? dayText(p.end_time) : dayText(r.applyline),
        start_hour: p?.start_hour ?? '',
        end_hour: p?.end_hour ?? '',
        portrait: picUrl(publisher?.portrait ?? ''),
        publisher: { lastName: publisher?.lastName ?? '', rid: publisher?.rid ?? 0 },
        uid: r.mid,
        pid: r.pid,
        ewm: r.status === 2 ? actionCode(1, r.id) : '',
        service_address: place.service_address,
      },
    })
  }),
  session('post', '/relation/end/info.json', ({ data, user }) => {
    const r = orderById(data.id)
    // Only the worker gets the end code, and only at status 3; while a price change is pending the
    // code is empty.
    if (!r || r.worker !== user.uid) return NO_ORDER()
    const place = placeOf(r)
    return ok({
      list: {
        sn: r.sn,
        mid: r.mid,
        kind: r.kind,
        pid: r.pid,
        dateline: r.startline || r.dateline,
        ewm: r.status === 3 ? actionCode(2, r.id) : '',
        toRecruit: { title: place.title, province: place.province, city: place.city, country: place.country },
        toMidMember: publisherBrief(memberById(r.mid)),
        toRecruitPluralism: { service_address: place.service_address },
      },
    })
  }),
  session('post', '/comment/add.json', ({ data, user }) => {
    const r = ownOrder(data.id, user)
    if (!r) return NO_ORDER()
    if (r.status < 3) return fail('工作开始后才能评价')
    // The evaluated member has to be the counterpart, so nobody can rate themselves or an outsider
    // through this order.
    if (text(data.uid) !== String(otherSide(r, user))) return fail('评价对象有误')
    const stars = Number(text(data.stars))
    if (!Number.isInteger(stars) || stars < 0 || stars > 10) return fail('评分有误')
    const all = orders().comments
    // Looks at order and author together, so the other side can still add its own evaluation.
    if (all.some((c) => c.order === r.id && c.from === user.uid)) return fail('您已评价过该订单')
    all.push({
      id: nextId(),
      order: r.id,
      from: user.uid,
      to: otherSide(r, user),
      stars,
      content: text(data.content).slice(0, 400),
      dateline: nowSeconds(),
    })
    // Only the publisher's rating is copied onto the order; the worker's rating of the publisher
    // stays in the comments list.
    if (r.mid === user.uid) {
      r.stars = stars
      r.is_comment = 1
    }
    return ok(null, '评价成功')
  }),
  session('post', '/complain/apply.json', ({ data, user }) => {
    // The pid is an order id again, and either side may appeal, whatever the order's state.
    const r = ownOrder(data.pid, user)
    if (!r) return NO_ORDER()
    const title = text(data.title).trim()
    const content = text(data.content).trim()
    if (title === '') return fail('问题名称不能为空')
    if (content === '') return fail('申诉内容不能为空')
    if ([...content].length > 400) return fail('申诉内容不能超过400字')
    // Entries that aren't text are dropped without an error, and anything but an array counts as
    // no images.
    const images = Array.isArray(data.images) ? data.images.filter((x): x is string => typeof x === 'string') : []
    // The appeal is only stored, and the order keeps its status. A kind of 0 or one that isn't a
    // number is replaced by the order's kind.
    orders().complaints.push({
      id: nextId(),
      order: r.id,
      from: user.uid,
      title,
      kind: Number(data.kind) || r.kind,
      content,
      images,
      dateline: nowSeconds(),
    })
    return ok(null, '申诉已提交，我们会尽快处理')
  }),
]
