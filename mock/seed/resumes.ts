// Resumes and talent profiles of the server double.

export interface StoredResume {
  id: number
  uid: number
  name: string
  sex: string
  age: number
  portrait: string
  /**
   * Text, not a number. The seed compares it with the exact string '0年' to decide whether to add a
   * past job.
   */
  exp: string
  edu: string
  active: string
  /**
   * One or more kinds joined by a comma, such as '全职,兼职', so an equality test for one kind misses
   * resumes that offer both.
   */
  kind: string
  class_ids: number
  class_name: string
  /**
   * A code kept as a string ('61', with '6101' as the city), unlike a post's `province`, which
   * holds the name.
   */
  province: string
  city: string
  salary: string
  company: Record<string, unknown>[]
  product: Record<string, unknown>[]
  school: Record<string, unknown>[]
  honor: Record<string, unknown>[]
  /** Unix seconds */
  dateline: number
  /** shown in the employers' list */
  published: boolean
  recommended: boolean
  /** saved by the older editor: `class_ids` is a job class, with a phone and a self-evaluation */
  older?: { tel: string; infos: string }
}

export interface EliteKind {
  id: number
  name: string
  english: string
  icon: string
  title: string
}

export interface StoredElite {
  id: number
  uid: number
  portrait: string
  stageName: string
  realname: string
  /**
   * The `id` of an `EliteKind`.
   */
  kind: number
  skill: string
  honor: { name: string }[]
  business: string
  resume: string
  views: number
  /** 0 under review, 1 shown */
  apply: 0 | 1
  options: string[]
  dateline: number
}

export interface ResumeArea {
  resumes: StoredResume[]
  kinds: EliteKind[]
  elites: StoredElite[]
}

/**
 * Builds one work entry in the shape the resumes store. The period is kept twice, as separate ends
 * and as joined text: '2020年-3月' and '2024年-6月' give '2020年-3月至2024年-6月'. A change to one end must
 * also rebuild `workTime`. The key `andtTime` is spelled the same way in the hand-written project
 * entry, so rename both or neither.
 */
const work = (
  corporateName: string,
  job: string,
  from: string,
  to: string,
  positionName: string,
  positionPrice: string,
  content: string,
) => ({
  corporateName,
  job,
  startTime: from,
  andtTime: to,
  workTime: `${from}至${to}`,
  positionName,
  positionPrice,
  content,
  chronize: true,
  editIndex: -1,
})
/**
 * Only the joined text of the years is stored, with two spaces on each side of 至: 2008 and 2012
 * give '2008年  至  2012年'. Code that needs the years as numbers has to parse it.
 */
const school = (schoolname: string, education: string, major: string, from: number, to: number) => ({
  schoolname,
  education,
  major,
  attendTime: `${from}年  至  ${to}年`,
  experience: '',
  chronize: true,
  editIndex: -1,
})

/**
 * Entries are read by position. Several neighbours are plain strings, so swapping two of them
 * still compiles and shows up only as wrong data.
 */
type Seeker = [
  uid: number,
  name: string,
  sex: string,
  age: number,
  exp: string,
  edu: string,
  industry: number,
  position: string,
  schoolName: string,
  major: string,
]
/**
 * Row order matters, because the index i sets id, salary, school years, date and recommendation.
 * Row 3 becomes resume 7203 with '7K-10K', past pay '5500', school from 2013 to 2017 and a date 12
 * days back, and it is not recommended as 3 is odd. The school years start again at 2010 from row
 * 8. New rows belong at the end, so that existing resumes keep their values. These uids have no
 * account in the members seed.
 */
const SEEKERS: Seeker[] = [
  [1101, '刘雨桐', '女', 24, '2年', '本科', 1, '前端开发', '西北大学', '软件工程'],
  [1102, '何志强', '男', 31, '8年', '大专', 3, '仓库主管', '陕西职业技术学院', '物流管理'],
  [1103, '马丽娜', '女', 27, '4年', '本科', 2, '餐厅店长', '西安外国语大学', '酒店管理'],
  [1104, '周博', '男', 29, '6年', '硕士', 1, 'Java 开发', '西安交通大学', '计算机科学'],
  [1105, '吴晓燕', '女', 35, '12年', '高中', 2, '家政服务', '西安市第三中学', '—'],
  [1106, '郑凯', '男', 22, '0年', '大专', 3, '快递员', '西安铁路职业技术学院', '交通运输'],
  [1107, '孙悦', '女', 26, '3年', '本科', 1, '产品经理', '长安大学', '信息管理'],
  [1108, '冯涛', '男', 40, '18年', '中专', 2, '厨师', '陕西烹饪学校', '烹饪'],
  [1109, '韩梅', '女', 23, '1年', '本科', 1, 'UI 设计', '西安美术学院', '视觉传达'],
  [1110, '曹阳', '男', 33, '10年', '本科', 3, '物流调度', '西安科技大学', '物流工程'],
  [1111, '邓佳', '女', 28, '5年', '大专', 2, '收银主管', '西安职业技术学院', '会计'],
]
/**
 * Employer and trade for the past job of a seeker, keyed by the industry number. Each industry
 * used in `SEEKERS` needs an entry here; a missing one makes the lookup throw, except for a seeker
 * with '0年', whose lookup is skipped.
 */
const INDUSTRY_WORK: Record<number, [string, string]> = {
  1: ['西安启航科技', '互联网/IT'],
  2: ['长安餐饮管理', '生活服务'],
  3: ['秦川物流', '物流/仓储'],
}

/**
 * Builds the resumes, the kinds and the talent profiles as new objects on each call, dated back
 * from `now` in milliseconds. Profiles refer to people by uid and to kinds by id, and nothing
 * checks those links, so keep them in step by hand.
 */
export function seedResumeArea(now: number): ResumeArea {
  const s = Math.floor(now / 1000)
  const day = 86400
  // Account 1001 has two resumes, one published and one not, so a uid does not identify a single
  // resume and lists for employers have to look at `published`.
  const resumes: StoredResume[] = [
    {
      id: 7101,
      uid: 1001,
      name: '张晓明的简历',
      sex: '男',
      age: 36,
      portrait: 'uploads/resume/7101.jpg',
      exp: '5年',
      edu: '本科',
      active: '在职-考虑机会',
      kind: '全职',
      class_ids: 1,
      class_name: '测试工程师',
      province: '61',
      city: '6101',
      salary: '8K-12K',
      company: [work('西安启航科技', '互联网/IT', '2020年-3月', '2024年-6月', '测试工程师', '9000', '负责移动端产品的功能与接口测试。')],
      product: [
        {
          projectname: '招聘小程序',
          corporateName: '西安启航科技',
          positionName: '测试负责人',
          describe: '面向本地企业的招聘工具。',
          achievement: '上线三个月零严重缺陷。',
          startTime: '2022年-1月',
          andtTime: '2022年-9月',
          workTime: '2022年-1月至2022年-9月',
          editIndex: -1,
        },
      ],
      school: [school('西安电子科技大学', '本科', '通信工程', 2008, 2012)],
      honor: [{ name: '软件测试工程师证书', imglist: ['uploads/honor/7101-1.jpg', 'uploads/honor/7101-2.jpg'] }],
      dateline: s - 2 * day,
      published: true,
      recommended: true,
    },
    {
      id: 7102,
      uid: 1001,
      name: '兼职服务员简历',
      sex: '男',
      age: 36,
      portrait: 'uploads/resume/7102.jpg',
      exp: '1年',
      edu: '本科',
      active: '离职-随时到岗',
      kind: '兼职',
      class_ids: 2,
      class_name: '服务员',
      province: '61',
      city: '6101',
      salary: '3K-5K',
      company: [],
      product: [],
      school: [school('西安电子科技大学', '本科', '通信工程', 2008, 2012)],
      honor: [],
      dateline: s - 30 * day,
      published: false,
      recommended: false,
    },
    {
      id: 7103,
      uid: 1007,
      name: '陈建国',
      sex: '男',
      age: 47,
      portrait: 'uploads/resume/7103.jpg',
      exp: '20年',
      edu: '中专',
      active: '在职-月内到岗',
      kind: '全职,兼职',
      class_ids: 2,
      class_name: '家电维修师傅',
      province: '61',
      city: '6101',
      salary: '6K-9K',
      company: [work('老陈家电维修', '生活服务', '2005年-4月', '2025年-1月', '店长', '8000', '空调、冰箱、洗衣机的上门维修。')],
      product: [],
      school: [school('陕西机电学校', '中专', '电器维修', 1995, 1998)],
      dateline: s - 60 * day,
      honor: [],
      published: true,
      recommended: false,
    },
    ...SEEKERS.map(([uid, name, sex, age, exp, edu, industry, position, schoolName, major], i): StoredResume => ({
      id: 7200 + i,
      uid,
      name,
      sex,
      age,
      portrait: `uploads/resume/${uid}.jpg`,
      exp,
      edu,
      active: '离职-随时到岗',
      kind: i % 3 === 0 ? '全职,兼职' : '全职',
      class_ids: industry,
      class_name: position,
      province: '61',
      city: '6101',
      salary: `${4 + i}K-${7 + i}K`,
      company:
        exp === '0年'
          ? []
          : [
              work(
                INDUSTRY_WORK[industry][0],
                INDUSTRY_WORK[industry][1],
                '2021年-7月',
                '2025年-3月',
                position,
                String(4000 + i * 500),
                `${position}相关工作。`,
              ),
            ],
      product: [],
      school: [school(schoolName, edu, major, 2010 + (i % 8), 2014 + (i % 8))],
      honor: [],
      dateline: s - (i + 1) * 3 * day,
      published: true,
      recommended: i % 2 === 0,
    })),
  ]
  // The profiles below use kinds 1 to 3. Kind 4 has none, which gives the empty case for a list
  // filtered by kind.
  const kinds: EliteKind[] = [
    { id: 1, name: '技术专家', english: 'Technical Expert', icon: 'elite/kind-1.png', title: '技术专家' },
    { id: 2, name: '管理人才', english: 'Management Talent', icon: 'elite/kind-2.png', title: '管理人才' },
    { id: 3, name: '工匠能手', english: 'Skilled Craftsman', icon: 'elite/kind-3.png', title: '工匠能手' },
    { id: 4, name: '文体明星', english: 'Arts and Sports', icon: 'elite/kind-4.png', title: '文体明星' },
  ]
  // Derives the texts and the picture path from `skill` and `id`, and marks each profile as shown
  // (`apply` 1), so the seed holds none under review. The last digit of the id is the age in days:
  // 8103 is dated three days back. An id ending in 0 would be dated today.
  const elite = (
    id: number,
    uid: number,
    kind: number,
    stageName: string,
    realname: string,
    skill: string,
    views: number,
    options: string[] = [],
  ): StoredElite => ({
    id,
    uid,
    portrait: `uploads/elite/${id}.jpg`,
    stageName,
    realname,
    kind,
    skill,
    honor: [{ name: `${skill}优秀个人` }, { name: '年度先进工作者' }],
    business: `${skill}咨询与服务`,
    resume: `从事${skill}工作多年，服务过多家本地企业。`,
    views,
    apply: 1,
    options,
    dateline: s - (id % 10) * day,
  })
  // Each uid also owns a resume above under the same real name; change both together. An empty
  // stage name is a normal case, so a display needs `realname` to fall back on. The rows are not
  // sorted by `views`.
  const elites: StoredElite[] = [
    elite(8101, 1101, 1, '', '刘雨桐', '前端开发', 320, ['uploads/elite/cert-8101.jpg']),
    elite(8102, 1104, 1, '老周', '周博', '后端架构', 512),
    elite(8103, 1107, 2, '', '孙悦', '产品管理', 210),
    elite(8104, 1103, 2, '', '马丽娜', '门店运营', 150),
    elite(8105, 1108, 3, '冯师傅', '冯涛', '川菜烹饪', 860, ['uploads/elite/cert-8105.jpg', 'uploads/elite/cert-8105b.jpg']),
    elite(8106, 1007, 3, '老陈', '陈建国', '家电维修', 430),
  ]
  return { resumes, kinds, elites }
}
