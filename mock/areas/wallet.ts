// The money area: available money, the payment password, top-ups by WeChat Pay, withdrawals, bank
// cards, balance changes, payroll and the address book. Amounts are kept in fen.
import { paymentRefused, proved, spendPayment, spendProofs } from '../proofs'
import { onPaymentNotice } from '@/bridge/wxpay'
import { mulFen, toFen } from '@/utils/money'
import { isEmail } from '@/utils/rules'
import { db, nowSeconds } from '../db'
import type { Dataset, Member } from '../types'
import { fail, listsOf, ok, pageOf, recordOf } from '../envelope'
import { yuan } from '../records'
import { getSession, postSession, text } from '../route'
import {
  BANKS,
  seedWallet,
  type BalanceChange,
  type BankCard,
  type InvoiceHeader,
  type ShipAddress,
  type WalletState,
} from '../seed/wallet'

/**
 * Optional because the dataset has no wallet until wallet() is first called.
 */
type WithWallet = Dataset & { wallet?: WalletState }

/** This area's part of the dataset; seeded with the dataset and kept with it. */
export function wallet(): WalletState {
  const d = db as WithWallet
  // Seeds once; later calls return the same object, so handlers change its lists in place or
  // assign new ones to it.
  if (!d.wallet) d.wallet = seedWallet(Date.now())
  return d.wallet
}

/**
 * Counts up before returning, so nextId always holds the id given last. Booking and saving an
 * address rely on that. One counter serves all the record kinds created here.
 */
const newId = () => ++wallet().nextId

/** Money that payments from the balance may use: the balance (held deposits are kept apart from it). */
export const availableFen = (m: Member) => Math.max(0, m.balance)

/**
 * The 0.15 % fee as a decimal text, the form in which mulFen is given its rates here.
 */
const RATE = '0.0015'
/**
 * In fen. A withdrawal of 10000 fen would cost 15 by the rate, so it is charged 100 unless it
 * empties the wallet.
 */
const LOWEST_FEE = 100

/**
 * The fee booked on a withdrawal of `fen` out of `available`, or null when it does not fit: 0.15 %
 * half up, at least 1 yuan. A withdrawal of everything (the amount the sheet leaves after taking
 * 0.15 % of what was asked, at most 0.15 % of the available money) pays what is left as its fee, so
 * the wallet ends empty, as the sheet showed.
 */
export function withdrawalFeeFen(fen: number, available: number): number | null {
  // What stays behind after the amount itself; the fee has to fit into it.
  const rest = available - fen
  if (fen <= 0 || rest < 0) return null
  // The case of withdrawing everything. For 355466 out of 356000 the rest is 534, the rate on the
  // amount gives 533 and on the whole 534, so 534 is the fee and nothing stays behind. It must
  // come before the lowest fee: 9985 out of 10000 leaves 15, which could not pay 100.
  if (mulFen(fen, RATE) <= rest && rest <= mulFen(available, RATE)) return rest
  const fee = Math.max(LOWEST_FEE, mulFen(fen, RATE))
  // For 355999 out of 356000 the rest is 1 fen against a fee of 534, hence null.
  return fee <= rest ? fee : null
}

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Takes seconds, while Date wants milliseconds. The text is in the local time zone of the machine
 * running it.
 */
function timeText(seconds: number): string {
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * The form a client sees: no uid, the price in yuan and the times as text.
 */
function changeRecord(c: BalanceChange) {
  return {
    id: c.id,
    info: c.info,
    price: yuan(c.price),
    threshold: c.threshold,
    kind: c.kind,
    types: c.types,
    status: c.status,
    create_time: timeText(c.create_time),
    update_time: timeText(c.update_time),
    payType: c.payType,
    sn: c.sn,
  }
}

/** Books one change of a member's balance. */
export function book(c: Omit<BalanceChange, 'id' | 'sn' | 'create_time' | 'update_time'>): BalanceChange {
  const t = nowSeconds()
  // The order of the fields matters: newId() runs first, so the nextId read for sn is this
  // change's own id. With t = 1700000000 and id 51 the number is TX170000000051.
  const change: BalanceChange = { ...c, id: newId(), sn: `TX${t}${wallet().nextId}`, create_time: t, update_time: t }
  wallet().changes.push(change)
  return change
}

/** WeChat Pay order data as the double's merchant account signs it. */
export function demoPayConfig(prepayid: string) {
  // The prepayid must be the one stored with the order, because the payment notice is matched by
  // it alone.
  return {
    appid: 'wxdemo0000vorlen',
    noncestr: Math.random().toString(36).slice(2, 18),
    package: 'Sign=WXPay',
    partnerid: '1900000109',
    prepayid,
    timestamp: nowSeconds(),
    sign: `DEMO${prepayid.toUpperCase()}`,
  }
}

/**
 * Leaves out the owner, the holder's name, the mobile number and the id card number. The bank's
 * name is sent under two keys, and both pictures are chosen by the bank's code.
 */
function cardRecord(c: BankCard) {
  return {
    id: c.id,
    cardNum: c.cardNum,
    createAdd: c.bank,
    bank: c.bank,
    cardType: c.cardType,
    logo: `/static/images/wallet/bank-${c.code}.svg`,
    backGround: `/static/images/wallet/card-${c.code}.svg`,
  }
}

/**
 * Copies the record without its uid, so the stored object itself is not handed out.
 */
const headerRecord = ({ uid: _uid, ...h }: InvoiceHeader) => ({ ...h })

/**
 * The first matching prefix wins, so if prefixes in BANKS overlap, the longer one has to stand
 * first.
 */
const bankOf = (cardSn: string) => BANKS.find((b) => cardSn.startsWith(b.prefix))

/**
 * Builds the whole record from the request, so an edit replaces all its fields rather than merging
 * them with the old ones. Any isDefault other than 1 is stored as 0.
 */
function addressOf(data: Record<string, unknown>, uid: number, id: number): ShipAddress {
  return {
    id,
    uid,
    consignee: text(data.consignee),
    tel: text(data.tel),
    province: text(data.province),
    city: text(data.city),
    area: text(data.area),
    address: text(data.address),
    isDefault: Number(data.isDefault) === 1 ? 1 : 0,
  }
}

const addressRecord = (a: ShipAddress) => {
  const { uid: _uid, ...rest } = a
  return rest
}

/**
 * Sets one address and clears the member's others, so no more than one is the default. An id that
 * is not the member's would clear them all, which is why callers check it first.
 */
function setDefaultAddress(uid: number, id: number) {
  for (const a of wallet().addresses) if (a.uid === uid) a.isDefault = a.id === id ? 1 : 0
}

/**
 * Holds the figures as worked out when applying, so an invoice paid for later is filed with these
 * amounts.
 */
interface InvoiceApplication {
  uid: number
  pids: number[]
  invoiceTitle: string
  /** fen */
  total: number
  /**
   * In fen too, 5 % of total.
   */
  fee: number
  email: string
}

/** Invoice applications waiting for their service fee by WeChat Pay. */
const invoicePayments = (): { prepayid: string; paid: boolean; application: InvoiceApplication }[] =>
  ((db as WithWallet & { invoicePayments?: { prepayid: string; paid: boolean; application: InvoiceApplication }[] }).invoicePayments ??= [])

/** Moves the application's orders out of the invoiceable list into the history. */
function fileInvoice(a: InvoiceApplication): boolean {
  const st = wallet()
  const rows = st.invoiceOrders.filter((o) => o.uid === a.uid && a.pids.includes(o.pid))
  // All or nothing: when one order has already left the list, nothing is moved. The ids must be
  // free of duplicates, or the counts would never agree.
  if (rows.length !== a.pids.length) return false
  st.invoiceOrders = st.invoiceOrders.filter((o) => !rows.includes(o))
  // Placed in front, so new applications come first in the history. Status 0 keeps the email route
  // from sending it, as that asks for 1.
  st.invoices.unshift({
    id: newId(),
    uid: a.uid,
    invoiceTitle: a.invoiceTitle,
    renewline: nowSeconds(),
    status: 0,
    total_price: a.total,
    service_price: a.fee,
    email: a.email,
  })
  return true
}

onPaymentNotice(({ prepayid, outcome }) => {
  // Gives false for another outcome and undefined for an unknown or already paid id; both end the
  // listener.
  const order = outcome === 'success' && invoicePayments().find((o) => o.prepayid === prepayid && !o.paid)
  if (!order) return
  order.paid = true
  if (fileInvoice(order.application)) {
    // The fee was paid through WeChat, so it appears among the changes while the balance stays as
    // it is.
    book({
      uid: order.application.uid,
      info: '开票服务费',
      price: order.application.fee,
      threshold: 0,
      kind: '发票服务费',
      types: 3,
      status: 1,
      payType: '微信支付',
    })
  }
})

// WeChat Pay tells the server when a top-up is paid.
onPaymentNotice(({ prepayid, outcome }) => {
  if (outcome !== 'success') return
  // Ids of VIP orders and invoice fees are not in this list and pass by; a repeated notice no
  // longer finds an unpaid top-up.
  const order = wallet().topUps.find((o) => o.prepayid === prepayid && !o.paid)
  const member = order && db.members.find((m) => m.uid === order.uid)
  if (!order || !member) return
  order.paid = true
  // Only here does a top-up reach the balance; the recharge route merely records the order.
  member.balance += order.price
  book({ uid: member.uid, info: '余额充值', price: order.price, threshold: 1, kind: '微信充值', types: 1, status: 1, payType: '微信支付' })
})

export const walletHandlers = [
  postSession('/member/save/paypass.json', ({ data, user }) => {
    const password = text(data.password)
    // Tested before the proofs, so a badly formed password does not cost the member a
    // verification.
    if (!/^\d{6}$/.test(password)) return fail('支付密码为6位数字')
    // a new payment password follows the phone code; replacing one also the old password or a face check
    if (!proved(user.uid, 'phone')) return fail('请先验证手机号')
    // Skipped when no payment password is set yet, as for a newly registered member; the phone
    // proof is enough then.
    if (user.paypass && !proved(user.uid, 'paypass', 'face')) return fail('请先验证原支付密码')
    user.paypass = password
    // Uses the proofs up, so they are not left over for another change.
    spendProofs(user.uid)
    return ok(null, '设置成功')
  }),

  postSession('/user/recharge/action.json', ({ data, user }) => {
    const fen = toFen(data.price)
    if (fen == null || fen <= 0) return fail('请输入正确的充值金额')
    // 1000000 fen is 10000 yuan, and exactly that much is still allowed.
    if (fen > 1000000) return fail('单次充值不能超过10000元')
    const prepayid = `wx${nowSeconds()}${newId()}`
    // Stored before the reply, so the notice can find the order by its id.
    wallet().topUps.push({ prepayid, uid: user.uid, price: fen, paid: false })
    return ok({ payConfig: demoPayConfig(prepayid) })
  }),
  postSession('/user/wx/cashout/change.json', ({ data, user }) => {
    const fen = toFen(data.money)
    if (fen == null || fen <= 0) return fail('请输入正确的提现金额')
    if (fen > availableFen(user)) return fail('可提现余额不足')
    // Worked out before the payment password is looked at, so an amount that does not fit is
    // refused without spending the accepted password.
    const fee = withdrawalFeeFen(fen, availableFen(user))
    if (fee === null) return fail('可提现余额不足以支付手续费')
    const refused = paymentRefused(user.uid)
    if (refused) return refused
    spendPayment(user.uid)
    // Amount and fee leave together: 355466 + 534 empties a balance of 356000.
    user.balance -= fen + fee
    // Kept for its id, since the reply names the withdrawal and not the fee booked after it.
    const change = book({
      uid: user.uid,
      info: '余额提现',
      price: fen,
      threshold: 0,
      kind: '提现到微信',
      types: 2,
      status: 1,
      payType: '微信',
    })
    // the fee is a change of its own, so the bill adds up to what left the balance
    if (fee > 0)
      book({ uid: user.uid, info: '提现手续费', price: fee, threshold: 0, kind: '提现服务费', types: 2, status: 1, payType: '余额' })
    return ok({ id: change.id }, '提现申请已提交')
  }),
  getSession('/user/property/change/list.json', ({ user }) => {
    // The filter returns a new array, so sorting leaves the stored order alone. A withdrawal and
    // its fee usually share a second, and the id then puts the later one first.
    const mine = wallet()
      .changes.filter((c) => c.uid === user.uid)
      .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
    // The changes are already sorted, so the months come out newest first without sorting the
    // groups.
    const groups: { time: string; list: ReturnType<typeof changeRecord>[] }[] = []
    for (const c of mine) {
      const d = new Date(c.create_time * 1000)
      const time = `${d.getFullYear()}年${two(d.getMonth() + 1)}月`
      let g = groups.find((x) => x.time === time)
      // The new group is assigned to g inside the push, so the next line adds to the same object
      // that is in the list.
      if (!g) groups.push((g = { time, list: [] }))
      g.list.push(changeRecord(c))
    }
    return ok({ lists: groups })
  }),
  getSession('/user/property/change/info.json', ({ data, user }) => {
    // Another member's change gets the same answer as an id that does not exist.
    const c = wallet().changes.find((x) => x.id === Number(text(data.id)) && x.uid === user.uid)
    return c ? recordOf(changeRecord(c)) : fail('记录不存在')
  }),

  getSession('/bank/card/list.json', ({ user }) =>
    ok(
      wallet()
        .cards.filter((c) => c.owner === user.uid)
        .map(cardRecord),
    ),
  ),
  getSession('/bank/card/info.json', ({ data, user }) => {
    const c = wallet().cards.find((x) => x.id === Number(text(data.id)) && x.owner === user.uid)
    return c ? recordOf(cardRecord(c)) : fail('银行卡不存在')
  }),
  getSession('/bank/card/check.json', ({ data }) => {
    const sn = text(data.cardSn)
    // Only 16 to 19 digits are looked up; a number with spaces counts as unknown.
    const bank = /^\d{16,19}$/.test(sn) ? bankOf(sn) : undefined
    return bank ? ok({ bank: bank.bank, type: bank.cardType }) : fail('无法识别该银行卡')
  }),
  postSession('/bank/card/form.json', ({ data, user }) => {
    const cardNum = text(data.cardNum)
    const bank = /^\d{16,19}$/.test(cardNum) ? bankOf(cardNum) : undefined
    if (!bank) return fail('无法识别该银行卡')
    // The member's identity must be approved, and the typed name and id number must equal the
    // approved ones exactly.
    if (user.approveType !== 1 || text(data.cardUser) !== user.realname || text(data.idcard) !== user.idcard) {
      return fail('只能添加实名认证本人的银行卡')
    }
    // Compared within the member's own cards, so two members may hold the same number.
    if (wallet().cards.some((c) => c.owner === user.uid && c.cardNum === cardNum)) return fail('该银行卡已添加')
    wallet().cards.push({
      id: newId(),
      owner: user.uid,
      cardNum,
      cardUser: user.realname,
      mobile: text(data.mobile),
      idcard: user.idcard,
      bank: bank.bank,
      cardType: bank.cardType,
      code: bank.code,
    })
    return ok(null, '添加成功')
  }),
  getSession('/bank/card/del.json', ({ data, user }) => {
    const cards = wallet().cards
    // The position is needed because the card is cut out of the stored array itself.
    const at = cards.findIndex((c) => c.id === Number(text(data.id)) && c.owner === user.uid)
    if (at < 0) return fail('银行卡不存在')
    cards.splice(at, 1)
    return ok(null, '删除成功')
  }),

  postSession('/salary/year.json', ({ data, user }) => {
    const year = Number(text(data.year))
    if (!Number.isInteger(year)) return fail('年份有误')
    // All twelve months get a key, 1 where a payroll row exists and 0 otherwise, so a year without
    // payroll still gives a full set.
    const months: Record<string, 0 | 1> = {}
    for (let m = 1; m <= 12; m++) {
      months[m] = wallet().payroll.some((p) => p.uid === user.uid && p.year === year && p.month === m) ? 1 : 0
    }
    return ok(months)
  }),
  postSession('/salary/month.json', ({ data, user }) => {
    const year = Number(text(data.year))
    const month = Number(text(data.month))
    // A year or month that is not a number matches no row and gives zero sums and empty lists, not
    // a refusal.
    const rows = wallet().payroll.filter((p) => p.uid === user.uid && p.year === year && p.month === month)
    const of = (kind: 'salary' | 'pluralism') => rows.filter((p) => p.kind === kind)
    const sum = (kind: 'salary' | 'pluralism') => of(kind).reduce((s, p) => s + p.price, 0)
    // The two sums differ in form: for 12050 fen, yuan gives the text 120.50, while pluralism_sum
    // is the plain number 120.5.
    return ok({
      salary_sum: yuan(sum('salary')),
      salary: of('salary').map((p) => ({ info: p.info, price: yuan(p.price) })),
      pluralism_sum: sum('pluralism') / 100,
      pluralism: of('pluralism').map((p) => ({ info: p.info, price: yuan(p.price) })),
    })
  }),

  getSession('/invoice/recuit/list.json', ({ data, user }) => {
    const word = text(data.title).trim()
    const rows = wallet().invoiceOrders.filter((o) => o.uid === user.uid && (!word || o.title.includes(word)))
    // The page is cut first, so only its rows are converted to yuan and stripped of their uid.
    return ok({ data: pageOf(rows, data).map(({ uid: _uid, ...o }) => ({ ...o, total_price: yuan(o.total_price) })) })
  }),

  getSession('/invoice/gain/ground/list.json', ({ data, user }) =>
    ok(
      pageOf(
        wallet()
          .headers.filter((h) => h.uid === user.uid)
          .map(headerRecord),
        data,
      ),
    ),
  ),
  getSession('/invoice/gain/ground/info.json', ({ data, user }) => {
    const h = wallet().headers.find((x) => x.id === Number(text(data.id)) && x.uid === user.uid)
    return h ? ok(headerRecord(h)) : fail('发票抬头不存在')
  }),
  postSession('/invoice/gain/ground/form.json', ({ data, user }) => {
    // Anything but 2 is stored as type 1.
    const type = Number(data.invoiceType) === 2 ? 2 : 1
    // For type 2 the tax, bank and contact fields are stored blank even when the client sent them.
    const field = (k: string) => (type === 1 ? text(data[k]) : '')
    if (!text(data.invoiceTitle).trim()) return fail('抬头不能为空')
    if (type === 1 && !field('invoiceTax').trim()) return fail('税号不能为空')
    // A missing or unreadable id becomes 0, which means a new title.
    const id = Number(text(data.id)) || 0
    const headers = wallet().headers
    const at = id ? headers.findIndex((h) => h.id === id && h.uid === user.uid) : -1
    // An id the member does not own is refused; it must not fall through and create a new title.
    if (id && at < 0) return fail('发票抬头不存在')
    const saved: InvoiceHeader = {
      id: id || newId(),
      uid: user.uid,
      invoiceType: type,
      invoiceTitle: text(data.invoiceTitle),
      invoiceTax: field('invoiceTax'),
      invoiceBank: field('invoiceBank'),
      invoiceAccount: field('invoiceAccount'),
      invoiceAddress: field('invoiceAddress'),
      invoicePhone: field('invoicePhone'),
    }
    // The whole record is replaced, so changing a title from type 1 to 2 also clears its tax
    // fields.
    if (at >= 0) headers[at] = saved
    else headers.push(saved)
    return ok(headerRecord(saved), '保存成功')
  }),
  postSession('/invoice/form.json', ({ data, user }) => {
    const header = wallet().headers.find((h) => h.id === Number(text(data.header_id)) && h.uid === user.uid)
    if (!header) return fail('请选择发票抬头')
    if (!isEmail(text(data.email))) return fail('请输入正确的邮箱地址')
    // An empty text becomes the number 0 and is filtered out, so no orders gives an empty list.
    // Entries that are not numbers are dropped as well.
    const pids = text(data.pids)
      .split(',')
      .map(Number)
      .filter((n) => Number.isInteger(n) && n > 0)
    const rows = wallet().invoiceOrders.filter((o) => o.uid === user.uid && pids.includes(o.pid))
    // The set allows for repeats: 3001,3001 finds one row and counts as one order. With 3001,4242
    // one row stands against two ids and the application is refused.
    if (!pids.length || rows.length !== new Set(pids).size) return fail('订单不可开票或已申请开票')
    // the server's own figures: the rows' total and its 5 % fee
    const total = rows.reduce((sum, o) => sum + o.total_price, 0)
    // For 36010 fen this is 1800.5, rounded to 1801.
    const fee = mulFen(total, '0.05')
    const payType = text(data.pay_type)
    if (payType !== '1' && payType !== '2') return fail('请选择支付方式')
    if (payType === '1') {
      const refused = paymentRefused(user.uid)
      if (refused) return refused
      if (user.balance < fee) return fail('账户可用余额不足')
      // Reached only when the orders, pay mode, password and balance have all passed, so a refusal
      // leaves the accepted password unspent.
      spendPayment(user.uid)
      user.balance -= fee
      book({ uid: user.uid, info: '开票服务费', price: fee, threshold: 0, kind: '发票服务费', types: 3, status: 1, payType: '余额支付' })
    }
    // The ids are taken from the rows and not from the request, which removes the repeats that
    // fileInvoice could not match.
    const application: InvoiceApplication = {
      uid: user.uid,
      pids: rows.map((o) => o.pid),
      invoiceTitle: header.invoiceTitle,
      total,
      fee,
      email: text(data.email),
    }
    if (payType === '1') {
      fileInvoice(application)
      return ok(null, '申请成功')
    }
    // by WeChat Pay the application is filed once the fee is paid
    const prepayid = `wxinv${nowSeconds()}${newId()}`
    // Nothing is filed or booked yet, and the orders stay invoiceable until the payment notice
    // arrives.
    invoicePayments().push({ prepayid, paid: false, application })
    return ok({ payConfig: demoPayConfig(prepayid) }, '申请成功')
  }),
  getSession('/invoice/history.json', ({ data, user }) => {
    const word = text(data.keyword).trim()
    const rows = wallet()
      .invoices.filter((v) => v.uid === user.uid && (!word || v.invoiceTitle.includes(word)))
      .map(({ uid: _uid, ...v }) => ({ ...v, total_price: yuan(v.total_price), service_price: yuan(v.service_price) }))
    return listsOf(rows, data, 'count')
  }),
  postSession('/invoice/email.json', ({ data, user }) => {
    const entry = wallet().invoices.find((v) => v.id === Number(text(data.id)) && v.uid === user.uid)
    if (!entry) return fail('发票不存在')
    // A new application has status 0, so it is refused here.
    if (entry.status !== 1) return fail('发票尚未开具')
    if (!isEmail(text(data.email))) return fail('请输入正确的邮箱地址')
    // Replaces the address given with the application.
    entry.email = text(data.email)
    return ok(null, '发送成功')
  }),

  postSession('/address/list.json', ({ user }) =>
    ok(
      wallet()
        .addresses.filter((a) => a.uid === user.uid)
        .map(addressRecord),
    ),
  ),
  getSession('/address/info.json', ({ data, user }) => {
    const a = wallet().addresses.find((x) => x.id === Number(text(data.id)) && x.uid === user.uid)
    return a ? ok(addressRecord(a)) : fail('地址不存在')
  }),
  postSession('/address/form.json', ({ data, user }) => {
    const id = Number(text(data.id)) || 0
    if (!text(data.consignee).trim()) return fail('请填写收货人姓名')
    if (!text(data.tel).trim()) return fail('请填写联系电话')
    if (!text(data.province) || !text(data.city)) return fail('请选择所在地区')
    if (!text(data.address).trim()) return fail('请填写详细地址')
    const list = wallet().addresses
    // An edit keeps the id and the place in the list; an id the member does not own is refused
    // instead of being added.
    if (id) {
      const at = list.findIndex((a) => a.id === id && a.uid === user.uid)
      if (at < 0) return fail('地址不存在')
      list[at] = addressOf(data, user.uid, id)
    } else {
      list.push(addressOf(data, user.uid, newId()))
    }
    // For a new address nextId is the id just given out, so nothing may call newId() between the
    // push and this line.
    const saved = id || wallet().nextId
    // Runs once the address is in the list, so that the member's former default is cleared.
    if (Number(data.isDefault) === 1) setDefaultAddress(user.uid, saved)
    return ok(null, id ? '修改成功' : '添加成功')
  }),
  getSession('/address/default.json', ({ data, user }) => {
    const a = wallet().addresses.find((x) => x.id === Number(text(data.id)) && x.uid === user.uid)
    if (!a) return fail('地址不存在')
    // The address is known to be the member's by now; otherwise this call would leave the member
    // without a default.
    setDefaultAddress(user.uid, a.id)
    return ok(null, '设置成功')
  }),
  getSession('/address/del.json', ({ data, user }) => {
    const list = wallet().addresses
    const at = list.findIndex((x) => x.id === Number(text(data.id)) && x.uid === user.uid)
    if (at < 0) return fail('地址不存在')
    list.splice(at, 1)
    return ok(null, '删除成功')
  }),
]
