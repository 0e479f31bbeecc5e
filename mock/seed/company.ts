// Company administration seed: the profile details of company 1, its members in each state, join
// requests, invitations, role lists and one handover waiting to be received.
const HOUR = 3600

export interface CompanyProfile {
  province: string
  city: string
  country: string
  province_code: string
  city_code: string
  country_code: string
  industry_id: number
  website: string
  boss: string
  founded: string
  capital: string
  email: string
  remarks: string
  welfare_ids: number[]
  business_license: string
}

export interface CompanyMember {
  cid: number
  uid: number
  name: string
  note: string
  /** 1 super administrator, 0 ordinary member */
  type: 0 | 1
  phone: string
  portrait: string
  from: string
  /** role ids */
  roles: number[]
  /** 1 on the job, 0 disabled, -1 left */
  status: 1 | 0 | -1
  dateline: number
  /** who took over a leaver's data, 0 for nobody yet */
  pick: number
}

export interface JoinRequest {
  id: number
  cid: number
  uid: number
  /** 0 waiting, 1 agreed, -1 refused */
  status: 0 | 1 | -1
  dateline: number
}

export interface Invitation {
  id: number
  cid: number
  uid: number
  type: 1 | 2
  roles: string
  by: number
  dateline: number
  /** 0 (or absent) pending, 1 accepted, -1 refused */
  status?: 0 | 1 | -1
}

export interface HandoverProject {
  sn: string
  title: string
  money: string
  relation: { name: string; statusText: string; days: number }[]
}

export interface Handover {
  id: number
  /** the code the QR carries */
  code: string
  sender: number
  dateline: number
  recruit: HandoverProject[]
  /** uid of the receiver once received */
  receivedBy: number
  /** posts of a handover issued from the app, read live when it is opened */
  pids?: number[]
  /** Unix seconds after which its code is no longer accepted */
  expires?: number
}

export interface CompanyState {
  profiles: Record<number, CompanyProfile>
  members: CompanyMember[]
  applies: JoinRequest[]
  adds: Invitation[]
  handovers: Handover[]
  manageRoles: { id: number; title: string }[]
  staffRoles: { id: number; title: string }[]
  nextId: number
}

export function seedCompany(now: number): CompanyState {
  const s = Math.floor(now / 1000)
  const member = (d: Partial<CompanyMember> & Pick<CompanyMember, 'uid' | 'name' | 'phone'>): CompanyMember => ({
    cid: 1,
    note: '',
    type: 0,
    portrait: `demo/avatar-${d.uid}.svg`,
    from: '邀请加入',
    roles: [],
    status: 1,
    dateline: s - 30 * 24 * HOUR,
    pick: 0,
    ...d,
  })
  return {
    profiles: {
      1: {
        province: '陕西省',
        city: '西安市',
        country: '雁塔区',
        province_code: '610000',
        city_code: '610100',
        country_code: '610113',
        industry_id: 11,
        website: 'www.qihang.example.com',
        boss: '赵刚',
        founded: '2015-06-18',
        capital: '1000万元人民币',
        email: 'hr@qihang.example.com',
        remarks: '',
        welfare_ids: [1, 3],
        business_license: '',
      },
    },
    members: [
      member({ uid: 1004, name: '赵刚', phone: '13900000004', type: 1, from: '企业认证', roles: [1, 2, 3] }),
      member({ uid: 1101, name: '周敏', phone: '13900001101', note: '人事', roles: [11, 12] }),
      member({ uid: 1102, name: '吴涛', phone: '13900001102', roles: [11], status: 0, dateline: s - 3 * 24 * HOUR }),
      member({ uid: 1103, name: '郑洁', phone: '13900001103', roles: [12], status: -1, dateline: s - 5 * 24 * HOUR }),
      member({ uid: 1104, name: '何平', phone: '13900001104', status: -1, dateline: s - 9 * 24 * HOUR, pick: 1004 }),
    ],
    applies: [
      { id: 7101, cid: 1, uid: 1002, status: 0, dateline: s - 2 * HOUR },
      { id: 7102, cid: 1, uid: 1008, status: 0, dateline: s - 26 * HOUR },
      { id: 7103, cid: 1, uid: 1009, status: 1, dateline: s - 72 * HOUR },
    ],
    adds: [{ id: 7201, cid: 1, uid: 1007, type: 1, roles: '11,12', by: 1004, dateline: s - 48 * HOUR }],
    handovers: [
      {
        id: 7301,
        code: 'HO7301QIHANG',
        sender: 1004,
        dateline: s - HOUR,
        recruit: [
          {
            sn: 'PJ20240001',
            title: '周末展会协助',
            money: '600.00',
            relation: [
              { name: '李小红', statusText: '进行中', days: 2 },
              { name: '王磊', statusText: '已确认', days: 2 },
            ],
          },
          { sn: 'PJ20240002', title: '仓库分拣员', money: '300.00', relation: [{ name: '刘强', statusText: '已完成', days: 3 }] },
        ],
        receivedBy: 0,
      },
    ],
    manageRoles: [
      { id: 1, title: '超级管理员' },
      { id: 2, title: '招聘管理' },
      { id: 3, title: '财务管理' },
    ],
    staffRoles: [
      { id: 11, title: '发布职位' },
      { id: 12, title: '查看简历' },
      { id: 13, title: '沟通候选人' },
      { id: 14, title: '订单管理' },
    ],
    nextId: 7400,
  }
}
