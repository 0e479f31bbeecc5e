// Course videos, legal policy articles and the aptitude assessment of the server double.

export interface Course {
  id: number
  title: string
  /** picture path under the image base address */
  thumb: string
  /** video path under the app's own address */
  url: string
}

/**
 * Order matters: a title's position gives its id and picture. Inserting one in the middle shifts
 * every later course to a new id; appending leaves the others as they are.
 */
const COURSE_TITLES = [
  '求职简历怎么写：三步写出好简历',
  '面试礼仪与常见问题',
  '兼职安全：识别招聘陷阱',
  '职场沟通的五个习惯',
  '灵活就业人员社保怎么交',
  '劳动合同里要看清的条款',
  '新手店长的第一个月',
  '物流仓储岗位入门',
  '家政服务规范与技巧',
  '时间管理：把一天排明白',
  '零基础学办公软件',
  '如何谈薪资',
]

/**
 * The first title becomes id 1101 with demo/course-1101.svg and the twelfth 1112, so a new title
 * needs a picture of the matching number. The courses share one video file.
 */
export const courses: Course[] = COURSE_TITLES.map((title, i) => ({
  id: 1101 + i,
  title,
  thumb: `demo/course-${1101 + i}.svg`,
  url: 'static/video/course.webm',
}))

export interface LegalKind {
  id: number
  title: string
}

export const legalKinds: LegalKind[] = [
  { id: 1, title: '劳动法规' },
  { id: 2, title: '社保政策' },
  { id: 3, title: '维权指南' },
]

export interface LegalArticle {
  id: number
  /**
   * Holds the id of an entry in legalKinds: 1, 2 or 3 in the articles below.
   */
  kind: number
  title: string
  /**
   * An HTML fragment, not plain text.
   */
  lawNode: string
}

/**
 * Wraps each argument in its own paragraph and joins them with nothing between. The text goes in
 * unescaped, so a literal < or & in a line would be read as markup.
 */
const para = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

export const legalArticles: LegalArticle[] = [
  {
    id: 1201,
    kind: 1,
    title: '劳动合同应当具备哪些条款',
    lawNode:
      '<h3>必备条款</h3>' +
      para(
        '劳动合同应当具备用人单位的名称、住所，劳动者的姓名、住址和身份证件号码，合同期限、工作内容和工作地点、工作时间和休息休假、劳动报酬、社会保险、劳动保护等条款。',
      ) +
      '<ul><li>试用期最长不得超过六个月</li><li>同一用人单位与同一劳动者只能约定一次试用期</li></ul>',
  },
  {
    id: 1202,
    kind: 1,
    title: '试用期工资不得低于多少',
    lawNode: para(
      '劳动者在试用期的工资不得低于本单位相同岗位最低档工资或者劳动合同约定工资的百分之八十，并不得低于用人单位所在地的最低工资标准。',
    ),
  },
  {
    id: 1203,
    kind: 1,
    title: '加班工资怎么计算',
    lawNode: para(
      '工作日延长工作时间的，支付不低于工资的百分之一百五十；休息日安排工作又不能安排补休的，支付不低于工资的百分之二百；法定休假日安排工作的，支付不低于工资的百分之三百。',
    ),
  },
  {
    id: 1204,
    kind: 1,
    title: '经济补偿金的计算方法',
    lawNode: para(
      '经济补偿按劳动者在本单位工作的年限，每满一年支付一个月工资。六个月以上不满一年的，按一年计算；不满六个月的，支付半个月工资。',
    ),
  },
  {
    id: 1205,
    kind: 2,
    title: '灵活就业人员如何参加养老保险',
    lawNode: para(
      '无雇工的个体工商户、未在用人单位参加社会保险的非全日制从业人员以及其他灵活就业人员，可以参加基本养老保险，由个人缴纳基本养老保险费。',
    ),
  },
  {
    id: 1206,
    kind: 2,
    title: '失业保险金的领取条件',
    lawNode: para(
      '失业前用人单位和本人已经缴纳失业保险费满一年的，非因本人意愿中断就业的，已经进行失业登记并有求职要求的，可以领取失业保险金。',
    ),
  },
  {
    id: 1207,
    kind: 3,
    title: '被拖欠工资怎么办',
    lawNode:
      para('可以先与用人单位协商；协商不成的，可以向劳动保障监察机构投诉，或者向劳动争议仲裁委员会申请仲裁。') +
      '<p><strong>申请仲裁的时效期间为一年。</strong></p>',
  },
]

export interface PaperQuestion {
  /**
   * Position of the question, counted from 1; the options use the same field name for a letter.
   */
  queue: number
  title: string
  toOption: { queue: string; title: string }[]
}

/**
 * Letters come from the position: the first title gets A, the fourth D. There are four letters
 * only, so a fifth title would get an undefined queue.
 */
const options = (...titles: string[]) => titles.map((title, i) => ({ queue: 'ABCD'[i], title }))

/** Paper 113: each option leans towards one dimension, in the order of `dimensions`. */
export const paper: { id: number; toQuestion: PaperQuestion[] } = {
  id: 113,
  toQuestion: [
    {
      queue: 1,
      title: '周末你更愿意怎样度过？',
      toOption: options('和朋友聚会聊天', '动手做点东西', '读书或研究问题', '安排好下周的计划'),
    },
    { queue: 2, title: '接到一项新任务，你首先会？', toOption: options('找同事一起商量', '马上动手试试', '先弄清原理', '列出步骤和时间') },
    { queue: 3, title: '别人最常夸你的是？', toOption: options('好相处、会沟通', '手巧、能干', '聪明、爱思考', '靠谱、有条理') },
    { queue: 4, title: '你理想的工作环境是？', toOption: options('人多热闹', '车间或户外', '安静的办公室', '规则清楚的团队') },
  ],
}

/**
 * The position links an option letter to a dimension: A is 沟通, D is 组织. The same strings are the
 * keys of types, so renaming one here means renaming its key there.
 */
export const dimensions = ['沟通', '实操', '研究', '组织']

/** Each dimension's type and its description. */
export const types: Record<string, { name: string; content: string }> = {
  沟通: { name: '社交型', content: '你乐于与人打交道，善于倾听和表达，适合客服、销售、培训、人事等需要沟通协调的岗位。' },
  实操: { name: '实干型', content: '你喜欢动手解决具体问题，做事踏实利落，适合技术工种、物流仓储、维修、餐饮等实操岗位。' },
  研究: { name: '研究型', content: '你好奇心强，喜欢分析和钻研，适合数据、技术研发、质量检测等需要独立思考的岗位。' },
  组织: { name: '事务型', content: '你细致有条理，重视规则和计划，适合行政、财务、文员、店务管理等岗位。' },
}
