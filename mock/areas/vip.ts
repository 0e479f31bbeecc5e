// VIP membership: the plans, and paying for one from the balance (after the payment password) or by
// WeChat Pay. A paid plan lowers the balance (balance only) and marks the member a VIP.
import { onPaymentNotice } from '@/bridge/wxpay'
import { toFen } from '@/utils/money'
import { db, memberById, nowSeconds } from '../db'
import type { Dataset, Member } from '../types'
import { fail, ok, type Reply } from '../envelope'
import { yuan } from '../records'
import { getSession, postSession, text } from '../route'
import { paymentRefused, spendPayment } from '../proofs'
import { book, demoPayConfig } from './wallet'

/**
 * Besides being shown to the client, days is the key that tells a plan from a refusal in isPlan.
 */
export interface VipPlan {
  id: number
  title: string
  days: number
  /** fen */
  price: number
}

/**
 * Both the list route and the price check read these prices, so after a change a client still
 * showing the old price is refused until it reloads.
 */
export const VIP_PLANS: VipPlan[] = [
  { id: 1, title: '月度会员', days: 30, price: 3000 },
  { id: 2, title: '季度会员', days: 90, price: 8800 },
  { id: 3, title: '年度会员', days: 365, price: 29900 },
]

/**
 * A WeChat order waiting for its payment notice; plan holds the plan's id, and paid turns true
 * once.
 */
interface VipOrder {
  prepayid: string
  uid: number
  plan: number
  paid: boolean
}

type WithVip = Dataset & { vipOrders?: VipOrder[] }
/**
 * Created on first use and kept on the dataset, so the pay route and the notice listener share one
 * list.
 */
const orders = (): VipOrder[] => ((db as WithVip).vipOrders ??= [])

/** The plan a payment names, or the refusal: the kind, the plan and its price must be the server's. */
function planOf(data: Record<string, unknown>): VipPlan | Reply {
  if (text(data.type) !== 'vip') return fail('不支持的订单类型')
  // An id that is not a number becomes NaN, which equals no plan's id.
  const plan = VIP_PLANS.find((p) => p.id === Number(text(data.id)))
  if (!plan) return fail('会员套餐不存在')
  // The client sends yuan: 30.00 becomes 3000 and matches the monthly plan, while 0.01 becomes 1
  // and is refused.
  if (toFen(data.price) !== plan.price) return fail('订单金额有误，请刷新后重试')
  return plan
}

/**
 * Works only as long as a Reply has no days key of its own.
 */
const isPlan = (p: VipPlan | Reply): p is VipPlan => 'days' in p

/**
 * Books the purchase but leaves the balance alone; a caller paying from the balance must lower it
 * itself.
 */
function grant(member: Member, plan: VipPlan, payType: string) {
  member.vip = 1
  book({ uid: member.uid, info: `开通${plan.title}`, price: plan.price, threshold: 0, kind: 'VIP会员', types: 3, status: 1, payType })
}

onPaymentNotice(({ prepayid, outcome }) => {
  if (outcome !== 'success') return
  // Ids of other orders find nothing here, and the paid test keeps a repeated notice from granting
  // and booking twice.
  const order = orders().find((o) => o.prepayid === prepayid && !o.paid)
  const member = order && memberById(order.uid)
  const plan = order && VIP_PLANS.find((p) => p.id === order.plan)
  if (!order || !member || !plan) return
  order.paid = true
  grant(member, plan, '微信支付')
})

export const vipHandlers = [
  getSession('/vip/get/list.json', () => ok(VIP_PLANS.map((p) => ({ id: p.id, title: p.title, days: p.days, price: yuan(p.price) })))),

  postSession('/payment/balance/pay.json', ({ data, user }) => {
    const plan = planOf(data)
    if (!isPlan(plan)) return plan
    const refused = paymentRefused(user.uid)
    if (refused) return refused
    if (user.balance < plan.price) return fail('账户可用余额不足')
    // The accepted password is spent only after the checks have passed, so a refusal for plan,
    // price or balance does not use it up.
    spendPayment(user.uid)
    user.balance -= plan.price
    grant(user, plan, '余额支付')
    return ok(null, '开通成功')
  }),

  postSession('/payment/wx/pay.json', ({ data, user }) => {
    const plan = planOf(data)
    if (!isPlan(plan)) return plan
    // Orders are not removed here, so the growing count keeps ids apart within the same second.
    const prepayid = `wxvip${nowSeconds()}${orders().length + 1}`
    orders().push({ prepayid, uid: user.uid, plan: plan.id, paid: false })
    return ok({ payConfig: demoPayConfig(prepayid) })
  }),
]
