// Booking a skill service: one service item as a booking option with a fresh booking number, the
// check before payment and the booking itself, which takes the amount from the balance and leaves a
// skill order (kind 3) in state 1.
import { db, nextId, nowSeconds } from '../db'
import type { Dataset, Member, Post, SkillItem } from '../types'
import { fail, ok, recordOf, type Reply } from '../envelope'
import { picUrl, yuan } from '../records'
import { get, postSession, text } from '../route'
import { daySeconds } from './publish'
import { paymentRefused, spendPayment } from '../proofs'
import { book } from './wallet'
import { mulFen, toFen } from '@/utils/money'

const DAY = 86400
/** The furthest bookable day, in days from today (about three months). */
const FURTHEST = 93
/** The most of one item a booking may hold. */
const MOST = 9999

interface Booking {
  oid: number
  num: number
  /** in fen */
  total: number
  remark: string
}

interface SkillsState {
  /** booking numbers handed out, with the option each was for */
  issued: Record<string, number>
  /** booking numbers already booked */
  used: string[]
  /** what each skill order booked, by order id */
  bookings: Record<number, Booking>
}

type WithSkills = Dataset & { skills?: SkillsState }

export function skillsState(): SkillsState {
  const d = db as WithSkills
  if (!d.skills) d.skills = { issued: {}, used: [], bookings: {} }
  return d.skills
}

/** The listed skill post holding a service item, with the item. */
function optionOf(oid: unknown): { post: Post; item: SkillItem } | null {
  const id = Number(text(oid).trim())
  if (!Number.isInteger(id) || id <= 0) return null
  for (const post of db.posts) {
    if (post.kind !== 3 || post.active !== 1) continue
    const item = post.skill?.find((s) => s.id === id)
    if (item) return { post, item }
  }
  return null
}

function newSn(oid: number): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `SK${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${oid}${nextId()}`
}

interface Checked {
  post: Post
  item: SkillItem
  sn: string
  num: number
  total: number
  day: number
  remark: string
}

/** The checks the booking and its check before payment share; the booking, or the refusal. */
function checkBooking(data: Record<string, unknown>, user: Member): Checked | Reply {
  const found = optionOf(data.oid)
  if (!found || String(found.post.id) !== text(data.pid).trim()) return fail('该服务不存在或已下架')
  const { post, item } = found
  if (post.uid === user.uid) return fail('不能预约自己发布的服务')
  const st = skillsState()
  const sn = text(data.sn).trim()
  if (st.issued[sn] !== item.id) return fail('预约编号无效，请重新进入预约页面')
  if (st.used.includes(sn)) return fail('该预约已提交，请勿重复提交')
  const num = Number(text(data.num).trim())
  if (!Number.isInteger(num) || num < 1 || num > MOST) return fail('购买数量有误')
  const price = toFen(item.price)
  const total = price == null ? null : mulFen(price, num)
  if (total == null || toFen(text(data.total_price).trim()) !== total) return fail('订单金额有误，请刷新后重试')
  const day = daySeconds(data.applyline)
  const today = daySeconds(dayText(nowSeconds() + 8 * 3600)) ?? 0
  // a day of slack on each side for a phone whose clock is in another time zone
  if (day == null || day < today - DAY || day > today + (FURTHEST + 1) * DAY) return fail('请选择正确的预约日期')
  const remark = text(data.remark).trim()
  if ([...remark].length > 200) return fail('订单备注不能超过200字')
  if (user.balance < total) return fail('账户可用余额不足，请先充值', { error_key: 'less_blance' })
  return { post, item, sn, num, total, day, remark }
}

/** Year-month-day of Unix seconds read as UTC (callers shift to the zone they mean). */
function dayText(seconds: number): string {
  const d = new Date(seconds * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())}`
}

const isReply = (x: Checked | Reply): x is Reply => 'status' in x

export const skillHandlers = [
  get('/get/skill/option.json', ({ data }) => {
    const found = optionOf(data.id)
    if (!found) return fail('该服务不存在或已下架')
    const { post, item } = found
    const sn = newSn(item.id)
    skillsState().issued[sn] = item.id
    const pics = item.pics.length ? item.pics : post.pics
    return recordOf({
      pid: post.id,
      oid: item.id,
      sn,
      price: item.price,
      unit: item.unit,
      title: post.title,
      otitle: item.title,
      pics: pics.map(picUrl),
    })
  }),
  postSession('/relation/check/apply/skill.json', ({ data, user }) => {
    const checked = checkBooking(data, user)
    return isReply(checked) ? checked : ok(null, '可以预约')
  }),
  postSession('/relation/apply/skill.json', ({ data, user }) => {
    const checked = checkBooking(data, user)
    if (isReply(checked)) return checked
    const refused = paymentRefused(user.uid)
    if (refused) return refused
    spendPayment(user.uid)
    const { post, item, sn, num, total, day, remark } = checked
    user.balance -= total
    book({
      uid: user.uid,
      info: `预约${item.title}`,
      price: total,
      threshold: 0,
      kind: '技能服务',
      types: 3,
      status: 1,
      payType: '余额支付',
    })
    const id = nextId()
    const now = nowSeconds()
    db.relations.push({
      id,
      sn,
      pid: post.id,
      kind: 3,
      status: 1,
      mid: post.uid,
      worker: user.uid,
      price: item.price,
      unit: item.unit,
      online: 1,
      dateline: now,
      applyline: day,
      startline: 0,
      finishline: 0,
      is_comment: 0,
      stars: 0,
    })
    const st = skillsState()
    st.used.push(sn)
    st.bookings[id] = { oid: item.id, num, total, remark }
    return ok({ id, sn, total_price: yuan(total) }, '预约成功')
  }),
]
