// Seed of the money area: bank cards, balance changes, addresses and payroll entries.

export interface BankCard {
  id: number
  /**
   * The member's uid; the other records of this area call it uid.
   */
  owner: number
  cardNum: string
  cardUser: string
  mobile: string
  idcard: string
  bank: string
  cardType: string
  /** bank code: picks the logo and the card face */
  code: string
}

/** One change of a member's balance. Amounts in fen; times Unix seconds. */
export interface BalanceChange {
  id: number
  uid: number
  info: string
  /**
   * Carries no sign: a withdrawal of 200 yuan is stored as 20000, and threshold tells the
   * direction.
   */
  price: number
  /** 1 money in, 0 money out */
  threshold: 0 | 1
  kind: string
  /** 1 top-up, 2 withdrawal, 3 transfer */
  types: 1 | 2 | 3
  status: number
  create_time: number
  update_time: number
  payType: string
  /**
   * Serial number; the seed forms it from the creation time and the id.
   */
  sn: string
}

export interface ShipAddress {
  id: number
  uid: number
  consignee: string
  tel: string
  province: string
  city: string
  area: string
  address: string
  isDefault: 0 | 1
}

export interface PayrollEntry {
  uid: number
  year: number
  month: number
  /** 'salary' booked by a company, 'pluralism' from part-time work */
  kind: 'salary' | 'pluralism'
  info: string
  /** fen */
  price: number
}

/** A top-up waiting for WeChat Pay's notice. */
export interface PendingTopUp {
  prepayid: string
  uid: number
  price: number
  paid: boolean
}

/** A finished post whose orders can still be invoiced. */
export interface InvoiceOrder {
  uid: number
  pid: number
  sn: string
  title: string
  /**
   * Unix seconds.
   */
  finishline: number
  /** fen */
  total_price: number
  /**
   * Order ids joined by commas, as in '5006,5007' for a post with two orders.
   */
  relation_ids: string
}

/** An invoice application. Amounts in fen. */
export interface InvoiceEntry {
  id: number
  uid: number
  invoiceTitle: string
  /**
   * Unix seconds; the seed spaces the applications three days apart.
   */
  renewline: number
  status: 0 | 1
  total_price: number
  /**
   * The seed keeps this at 5% of total_price, for example 500 on 10000.
   */
  service_price: number
  email: string
}

/** An invoice title: 1 company, 2 person or public institution. */
export interface InvoiceHeader {
  id: number
  uid: number
  invoiceType: 1 | 2
  invoiceTitle: string
  /**
   * This and the bank, address and phone fields below are empty strings, not missing, in the
   * seeded title of type 2.
   */
  invoiceTax: string
  invoiceBank: string
  invoiceAccount: string
  invoiceAddress: string
  invoicePhone: string
}

export interface WalletState {
  headers: InvoiceHeader[]
  invoices: InvoiceEntry[]
  invoiceOrders: InvoiceOrder[]
  cards: BankCard[]
  changes: BalanceChange[]
  addresses: ShipAddress[]
  payroll: PayrollEntry[]
  topUps: PendingTopUp[]
  /**
   * One counter for the whole wallet state. It starts at 6500, above every seeded id (the highest
   * is 6452), so a new seeded record must stay below it or the start value must rise.
   */
  nextId: number
}

/** Banks the card-number check knows, by the first six digits. */
export const BANKS: { prefix: string; bank: string; code: string; cardType: string }[] = [
  { prefix: '622202', bank: '中国工商银行', code: 'icbc', cardType: '储蓄卡' },
  { prefix: '621700', bank: '中国建设银行', code: 'ccb', cardType: '储蓄卡' },
  { prefix: '622848', bank: '中国农业银行', code: 'abc', cardType: '储蓄卡' },
  { prefix: '621661', bank: '中国银行', code: 'boc', cardType: '储蓄卡' },
  { prefix: '622588', bank: '招商银行', code: 'cmb', cardType: '信用卡' },
]

/**
 * Seconds, to match the timestamps; not milliseconds.
 */
const DAY = 86400

/**
 * Takes the clock in milliseconds and dates everything relative to it. Calling it twice with the
 * same value in the same time zone gives equal data, in fresh objects each time.
 */
export function seedWallet(now: number): WalletState {
  const t = Math.floor(now / 1000)
  // Year and month are read in the local time zone, so close to a month's end the payroll month
  // depends on where this runs.
  const d = new Date(now)
  const year = d.getFullYear()
  const month = d.getMonth() + 1
  // Goes back m months and crosses into the previous year when needed. In February, back(1) gives
  // month 1 of the same year, while back(3) gives 2 - 3 + 12 = 11 of the year before. One year is
  // borrowed at most, so m must not exceed 12.
  const back = (m: number) => (month - m >= 1 ? { year, month: month - m } : { year: year - 1, month: month - m + 12 })
  const prev = back(1)
  // Fills in the two derived fields: the update falls one hour after creation, and sn is TX
  // followed by the creation time and the id. The spread comes last so that an update_time given
  // by the caller replaces the default; moving it up would let the default win.
  const change = (c: Omit<BalanceChange, 'update_time' | 'sn'> & { update_time?: number }): BalanceChange => ({
    update_time: c.create_time + 3600,
    sn: `TX${c.create_time}${c.id}`,
    ...c,
  })
  // An order of company account 1004 that finished the given number of days ago. The sn is RL, the
  // post id and the last six digits of the finish time: with t = 1700000000, post 3001 and 3 days,
  // the finish is 1699740800 and the sn RL3001740800.
  const invoice = (pid: number, title: string, fen: number, days: number, ids: string): InvoiceOrder => ({
    uid: 1004,
    pid,
    sn: `RL${pid}${String(t - days * DAY).slice(-6)}`,
    title,
    finishline: t - days * DAY,
    total_price: fen,
    relation_ids: ids,
  })
  // The generated lists follow their index. Of the twelve invoices, i = 0 is three days old with
  // status 0, 10000 fen and a 500 fen fee; i = 11 is 36 days old with 37500 and 1875. Every fourth
  // has status 0 and every third, from i = 2, the branch office's title. The nine generated orders
  // run from post 3100 with order 5100 to post 3108 with order 5108, finishing 12 to 20 days ago.
  return {
    headers: [
      {
        id: 6451,
        uid: 1004,
        invoiceType: 1,
        invoiceTitle: '西安启航科技有限公司',
        invoiceTax: '91610113MA6U000001',
        invoiceBank: '中国工商银行西安高新支行',
        invoiceAccount: '3700021234567890123',
        invoiceAddress: '陕西省西安市雁塔区科技路 10 号',
        invoicePhone: '029-88886666',
      },
      {
        id: 6452,
        uid: 1004,
        invoiceType: 2,
        invoiceTitle: '赵刚',
        invoiceTax: '',
        invoiceBank: '',
        invoiceAccount: '',
        invoiceAddress: '',
        invoicePhone: '',
      },
    ],
    invoices: Array.from({ length: 12 }, (_, i) => ({
      id: 6401 + i,
      uid: 1004,
      invoiceTitle: i % 3 === 2 ? '西安启航科技有限公司（分公司）' : '西安启航科技有限公司',
      renewline: t - (i + 1) * 3 * DAY,
      status: i % 4 === 0 ? 0 : 1,
      total_price: 10000 + i * 2500,
      service_price: 500 + i * 125,
      email: 'hr@qihang.example.com',
    })),
    invoiceOrders: [
      invoice(3001, '周末展会礼仪', 36000, 3, '5004'),
      invoice(3002, '餐厅服务员', 10, 6, '5005'),
      invoice(3003, '超市理货员', 20, 9, '5006,5007'),
      ...Array.from({ length: 9 }, (_, i) => invoice(3100 + i, `临时搬运工 ${i + 1} 期`, 20000 + i * 1550, 12 + i, String(5100 + i))),
    ],
    cards: [
      {
        id: 6101,
        owner: 1001,
        cardNum: '6222021234567890123',
        cardUser: '张晓明',
        mobile: '13800000001',
        idcard: '610102199001011234',
        bank: '中国工商银行',
        cardType: '储蓄卡',
        code: 'icbc',
      },
      {
        id: 6102,
        owner: 1001,
        cardNum: '6217001234567890',
        cardUser: '张晓明',
        mobile: '13800000001',
        idcard: '610102199001011234',
        bank: '中国建设银行',
        cardType: '储蓄卡',
        code: 'ccb',
      },
      {
        id: 6103,
        owner: 1004,
        cardNum: '6228481234567890123',
        cardUser: '赵刚',
        mobile: '13900000004',
        idcard: '610104198503107890',
        bank: '中国农业银行',
        cardType: '储蓄卡',
        code: 'abc',
      },
    ],
    changes: [
      change({
        id: 6201,
        uid: 1001,
        info: '余额充值',
        price: 50000,
        threshold: 1,
        kind: '微信充值',
        types: 1,
        status: 1,
        create_time: t - 2 * DAY,
        payType: '微信支付',
      }),
      change({
        id: 6202,
        uid: 1001,
        info: '余额提现',
        price: 20000,
        threshold: 0,
        kind: '提现到微信',
        types: 2,
        status: 1,
        create_time: t - 5 * DAY,
        payType: '微信',
      }),
      change({
        id: 6203,
        uid: 1001,
        info: '兼职工资转入',
        price: 15000,
        threshold: 1,
        kind: '西安启航科技转账',
        types: 3,
        status: 1,
        create_time: t - 40 * DAY,
        payType: '余额',
      }),
      change({
        id: 6204,
        uid: 1001,
        info: '发布兼职押金',
        price: 30000,
        threshold: 0,
        kind: '押金冻结',
        types: 3,
        status: 1,
        create_time: t - 45 * DAY,
        payType: '余额',
      }),
      change({
        id: 6205,
        uid: 1004,
        info: '余额充值',
        price: 5000000,
        threshold: 1,
        kind: '微信充值',
        types: 1,
        status: 1,
        create_time: t - 10 * DAY,
        payType: '微信支付',
      }),
    ],
    addresses: [
      {
        id: 6301,
        uid: 1001,
        consignee: '张晓明',
        tel: '13800000001',
        province: '陕西省',
        city: '西安市',
        area: '雁塔区',
        address: '科技路 48 号 3 单元 1201',
        isDefault: 1,
      },
      {
        id: 6302,
        uid: 1001,
        consignee: '张晓明',
        tel: '029-88881234',
        province: '陕西省',
        city: '西安市',
        area: '碑林区',
        address: '南大街 12 号创业大厦 6 层',
        isDefault: 0,
      },
    ],
    payroll: [
      { uid: 1001, year, month, kind: 'salary', info: '西安启航科技 基本工资', price: 450000 },
      { uid: 1001, year, month, kind: 'salary', info: '西安启航科技 绩效奖金', price: 80050 },
      { uid: 1001, year, month, kind: 'pluralism', info: '周末展会礼仪兼职', price: 36000 },
      { uid: 1001, ...prev, kind: 'salary', info: '西安启航科技 基本工资', price: 450000 },
      { uid: 1001, ...back(3), kind: 'pluralism', info: '餐厅服务员兼职', price: 12000 },
    ],
    topUps: [],
    nextId: 6500,
  }
}
