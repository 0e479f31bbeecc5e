/*
 * Turns a short list of account drafts into full member records and adds the one company that a
 * draft refers to. Each draft is laid over a block of defaults; the seeding function then looks
 * finished records up by uid and patches referrers and sign-up times. `now` comes in as
 * milliseconds and is stored as Unix seconds. The patches land on freshly built objects, so the
 * drafts stay as written and a second call starts from the same data.
 */
import type { Company, Member } from '../types'

/** Password of every seeded account. */
export const DEMO_PASSWORD = 'demo1234'

/**
 * In seconds, because it is subtracted after `now` has been divided by 1000.
 */
const DAY = 86400

/**
 * The picked fields have no default in `newMember`, so each draft must state them, with null for
 * an absent phone, e-mail or payment password.
 */
type Draft = Pick<Member, 'uid' | 'rid' | 'lastName' | 'phone' | 'email' | 'approveType' | 'paypass'> & Partial<Member>

// Roles 1 personal, 2 company, 3 self-employed, each certified (1), pending face check (-1) and not
// certified (0); with and without phone, e-mail and payment password.
const drafts: Draft[] = [
  {
    uid: 1001,
    rid: 1,
    lastName: '张晓明',
    phone: '13800000001',
    email: 'zhang@example.com',
    approveType: 1,
    paypass: '123456',
    realname: '张晓明',
    idcard: '610102199001011234',
    sex: '男',
    birthday: '1990-01-01',
    balance: 128650,
    todayIncome: 15000,
    vip: 1,
  },
  {
    uid: 1002,
    rid: 1,
    lastName: '李小红',
    phone: '13800000002',
    email: null,
    approveType: 0,
    paypass: null,
    sex: '女',
    birthday: '1998-05-20',
  },
  {
    uid: 1003,
    rid: 1,
    lastName: '王磊',
    phone: null,
    email: 'wanglei@example.com',
    approveType: -1,
    paypass: null,
    realname: '王磊',
    idcard: '610103199507153456',
    sex: '男',
    birthday: '1995-07-15',
  },
  {
    uid: 1004,
    rid: 2,
    lastName: '西安启航科技',
    phone: '13900000004',
    email: 'hr@qihang.example.com',
    approveType: 1,
    paypass: '654321',
    realname: '赵刚',
    idcard: '610104198503107890',
    company_id: 1,
    manger: 1,
    roles: '1,2,3',
    balance: 5000000,
    deposit: 75000,
  },
  { uid: 1005, rid: 2, lastName: '长安餐饮管理', phone: '13900000005', email: null, approveType: 0, paypass: null, company_id: 0 },
  {
    uid: 1006,
    rid: 2,
    lastName: '秦川物流',
    phone: null,
    email: 'contact@qinchuan.example.com',
    approveType: -1,
    paypass: null,
    realname: '孙丽',
    idcard: '610105198808082345',
    company_id: 0,
  },
  {
    uid: 1007,
    rid: 3,
    lastName: '老陈家电维修',
    phone: '13700000007',
    email: 'chen@example.com',
    approveType: 1,
    paypass: '112233',
    realname: '陈建国',
    idcard: '610106197912125678',
    sex: '男',
    balance: 356000,
  },
  { uid: 1008, rid: 3, lastName: '小周设计工作室', phone: '13700000008', email: null, approveType: 0, paypass: null, sex: '女' },
  {
    uid: 1009,
    rid: 3,
    lastName: '刘师傅搬家',
    phone: '13700000009',
    email: null,
    approveType: -1,
    paypass: null,
    realname: '刘强',
    idcard: '610107198206063333',
    sex: '男',
  },
  // signed up through WeChat: neither phone nor e-mail, so it cannot sign in by password
  { uid: 1010, rid: 1, lastName: '微信用户8848', phone: null, email: null, approveType: 0, paypass: null, isBindWx: 1 },
]

/**
 * Lays the draft over the defaults. The spread comes last so that the draft's values win; moved to
 * the top, it would let the zero balance and empty name here overwrite real ones. Portrait and
 * `imtoken` derive from the uid: 1001 gives `demo/avatar-1001.svg` and `im-1001`. Without a value
 * of its own, an account counts as registered 90 days ago.
 */
export function newMember(now: number, d: Draft): Member {
  return {
    realname: '',
    idcard: '',
    password: DEMO_PASSWORD,
    portrait: `demo/avatar-${d.uid}.svg`,
    sex: '',
    birthday: '',
    infos: '',
    balance: 0,
    deposit: 0,
    todayIncome: 0,
    company_id: 0,
    manger: 0,
    roles: '',
    vip: 0,
    isBindWx: 0,
    imtoken: `im-${d.uid}`,
    regline: Math.floor(now / 1000) - 90 * DAY,
    referee: 0,
    cid: '',
    cancelled: false,
    ...d,
  }
}

export function seedMembers(now: number): { members: Member[]; companies: Company[] } {
  const members = drafts.map((d) => newMember(now, d))
  // The `!` only quiets the type checker. A uid with no draft yields undefined, and the
  // assignments below would then throw.
  const member = (uid: number) => members.find((m) => m.uid === uid)!
  member(1001).referee = 1007
  // 1001 has invited three: one certified, one pending face check (no phone), one not certified
  for (const uid of [1003, 1004, 1008]) member(uid).referee = 1001
  // Gives the invited accounts different sign-up dates: 5 days ago here, 2 days for 1008, while
  // 1004 keeps the default 90.
  member(1003).regline = Math.floor(now / 1000) - 5 * DAY
  member(1008).regline = Math.floor(now / 1000) - 2 * DAY
  // registered yesterday without a referrer: may still type an invitation code
  member(1002).regline = Math.floor(now / 1000) - DAY
  // Tied to draft 1004 in both directions: its `company_id` is this `id`, and this `uid` is its
  // uid. Change them together.
  const companies: Company[] = [
    {
      id: 1,
      uid: 1004,
      name: '西安启航科技有限公司',
      logo: 'demo/logo-qihang.svg',
      nature: '民营企业',
      num: '50-150人',
      industry: '互联网/IT',
      mobile: '029-88886666',
      address: '陕西省西安市雁塔区科技路 10 号',
      content: '专注于企业数字化服务的科技公司，提供软件开发与技术外包。',
    },
  ]
  return { members, companies }
}
