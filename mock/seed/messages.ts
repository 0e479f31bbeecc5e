// The messaging part of the dataset: notices, prepared questions and answers, customer-service
// rooms, older chat contacts, and one more conversation.
import type { ChatMessage, Room } from '../types'

/** A chat message as the double keeps it: the shared record plus what the chat pages send with it. */
export interface ImRecord extends ChatMessage {
  /**
   * The message builder below fills this and `pid` with the string '0', not a number.
   */
  kind?: string
  pid?: string
  /**
   * Latitude first, then longitude and address, joined by "|", as in `34.261|108.9402|…`. The
   * `loc` message's own `content` is JSON with named `lon` and `lat` instead.
   */
  location?: string
}

export interface Notice {
  id: number
  uid: number
  /** 1 system, 2 pending */
  kind: 1 | 2
  msgTitle: string
  message: string
  msgFlag: 0 | 1
  /**
   * What the notice acts on: an action name and the id of the request or invitation. In the seed
   * the pending notices (kind 2) carry it and the system ones have null.
   */
  json: { action: string; id: number } | null
  dateline: number
}

export interface AiQuestion {
  id: number
  title: string
  /** the line shown when the question is a search hit */
  content: string
  /** the answer as HTML */
  answer: string
}

export interface CsRoom {
  id: number
  uid: number
  open: boolean
  messages: ImRecord[]
}

export interface Contact {
  owner: number
  uid: number
  /**
   * May be empty, as for the seeded contact 1009.
   */
  content: string
  renewline: number
}

/**
 * The ordinary conversations are not held here: `seedMessaging` returns them beside this state as
 * `rooms`.
 */
export interface MessagingState {
  notices: Notice[]
  questions: AiQuestion[]
  csRooms: CsRoom[]
  /** earlier chat contacts that have no conversation left */
  contacts: Contact[]
  /** room id ":" uid -> the last message id that member cleared */
  cleared: Record<string, number>
}

const DAY = 86400

/** Index letters of the seeded names. */
export const LETTERS: Record<string, string> = {
  张: 'Z',
  李: 'L',
  王: 'W',
  西: 'X',
  长: 'C',
  秦: 'Q',
  老: 'L',
  小: 'X',
  刘: 'L',
  微: 'W',
  陈: 'C',
  赵: 'Z',
}

/**
 * Builds the messaging data relative to `now` (milliseconds). Three small builders stamp ids and
 * times, and the lists are made in a fixed order, since the ids depend on it.
 */
export function seedMessaging(now: number): { state: MessagingState; rooms: Room[] } {
  const t = Math.floor(now / 1000)
  // One counter serves notices, questions and messages, raised before use, so the first notice
  // gets 7601. The eight notices take 7601 to 7608, the ten questions 7609 to 7618 and the three
  // messages 7619 to 7621. Inserting an entry shifts the ids of everything built after it.
  let id = 7600
  // `ago` is an age in seconds, so a larger value means an older notice.
  const notice = (
    uid: number,
    kind: 1 | 2,
    msgTitle: string,
    message: string,
    ago: number,
    msgFlag: 0 | 1 = 0,
    json: Notice['json'] = null,
  ): Notice => ({
    id: ++id,
    uid,
    kind,
    msgTitle,
    message,
    msgFlag,
    json,
    dateline: t - ago,
  })
  // `extra` is spread last and can replace any field above it; here it only adds `location`. Ids
  // must rise with time inside a room, because `cleared` remembers a position by last message id.
  const msg = (
    room_id: number,
    from_uid: number,
    to_uid: number,
    type: string,
    content: string,
    ago: number,
    extra: Partial<ImRecord> = {},
  ): ImRecord => ({
    id: ++id,
    room_id,
    from_uid,
    to_uid,
    type,
    content,
    dateline: t - ago,
    read: 1,
    kind: '0',
    pid: '0',
    ...extra,
  })
  const q = (title: string, content: string, answer: string): AiQuestion => ({ id: ++id, title, content, answer })

  // Not in time order: the join requests to 1004 lie 2, 26 and 72 hours back, after a notice 2
  // days old. Code that needs newest first has to sort by `dateline`.
  const notices = [
    notice(1001, 1, '系统通知', '您的实名认证已通过审核，现在可以报名兼职和发布职位了。', 3 * DAY, 1),
    notice(1001, 1, '系统通知', '您报名的“周末商场促销员”已被企业确认，请按时到岗，到岗后出示签到码。', DAY),
    notice(1001, 1, '系统通知', '平台将于本周日凌晨 2:00 至 4:00 进行系统维护，期间部分功能暂不可用，给您带来不便敬请谅解。', 3600),
    // the requests and the invitation are those of the company area's seed
    notice(1007, 2, '企业邀请', '西安启航科技有限公司邀请您加入企业，成为企业成员。', 48 * 3600, 0, { action: 'companyadd', id: 7201 }),
    notice(1004, 1, '系统通知', '您发布的“前端开发工程师”已通过审核。', 2 * DAY, 1),
    notice(1004, 2, '加入申请', '李小红申请加入西安启航科技有限公司。', 2 * 3600, 0, { action: 'companyapply', id: 7101 }),
    notice(1004, 2, '加入申请', '小周设计工作室申请加入西安启航科技有限公司。', 26 * 3600, 0, { action: 'companyapply', id: 7102 }),
    notice(1004, 2, '加入申请', '刘师傅搬家申请加入西安启航科技有限公司。', 72 * 3600, 1, { action: 'companyapply', id: 7103 }),
  ]

  const questions = [
    q(
      '如何进行实名认证？',
      '实名认证的步骤与所需材料',
      '<p>打开<strong>我的 - 个人认证</strong>，按提示拍摄身份证正反面并完成人脸识别即可。</p><p>审核一般在 1 个工作日内完成。</p>',
    ),
    q('报名兼职后多久能确认？', '报名后的确认时间', '<p>企业会在 <strong>24 小时</strong>内处理报名，确认后您会收到系统通知。</p>'),
    q(
      '如何提现到银行卡？',
      '钱包提现的方法与到账时间',
      '<p>进入<strong>我的 - 钱包 - 提现</strong>，选择银行卡并输入支付密码。</p><ul><li>工作日 2 小时内到账</li><li>节假日顺延</li></ul>',
    ),
    q('忘记支付密码怎么办？', '找回支付密码', '<p>在<strong>安全中心 - 支付密码</strong>中选择“忘记密码”，通过手机验证码重新设置。</p>'),
    q(
      '怎样发布兼职职位？',
      '发布兼职的流程',
      '<p>完成实名认证后，点击底部中间的 <strong>+</strong>，选择“发布兼职”，填写两步表单即可发布。</p>',
    ),
    q('订单完成后如何评价？', '评价订单', '<p>订单完成后，在<strong>我的订单 - 已完成</strong>中点击“评价”，为对方打分。</p>'),
    q('如何申请开具发票？', '开票的条件与流程', '<p>在<strong>我的 - 申请开票</strong>中选择已完成的订单，填写发票抬头后提交。</p>'),
    q(
      '签到码扫不出来怎么办？',
      '签到码无法识别',
      '<p>请调高屏幕亮度，并确认订单状态为<strong>已确认</strong>；仍无法识别时请联系发布方。</p>',
    ),
    q('如何修改绑定手机号？', '更换手机号', '<p>进入<strong>安全中心 - 手机号</strong>，先验证原手机号，再绑定新手机号。</p>'),
    q('VIP 会员有哪些权益？', 'VIP 会员权益', '<p>VIP 会员可享受<strong>优先推荐</strong>、专属客服和更多曝光。</p>'),
  ]

  // The room id is repeated in each message and must match. Messages run oldest first: subtracting
  // 600 and 900 seconds from three days puts the replies 10 and 15 minutes after the opening line.
  const rooms: Room[] = [
    {
      id: 604,
      members: [1001, 1006],
      notes: {},
      top: [],
      messages: [
        msg(604, 1006, 1001, 'text', '您好，搬家的货物明天上午送到可以吗？', 3 * DAY),
        msg(604, 1001, 1006, 'text', '可以的，麻烦送到这个地址[微笑]', 3 * DAY - 600),
        msg(604, 1001, 1006, 'loc', JSON.stringify({ lon: 108.9402, lat: 34.261, addr: '钟楼' }), 3 * DAY - 900, {
          location: '34.261|108.9402|陕西省西安市碑林区东大街钟楼',
        }),
      ],
    },
  ]

  // Customer-service rooms and cleared marks start empty, so readers must cope with a member who
  // has no entry in either.
  return {
    rooms,
    state: {
      notices,
      questions,
      csRooms: [],
      contacts: [
        { owner: 1001, uid: 1002, content: '谢谢您的推荐！', renewline: t - 10 * DAY },
        { owner: 1001, uid: 1009, content: '', renewline: t - 45 * DAY },
        { owner: 1004, uid: 1002, content: '面试时间已发您手机', renewline: t - 5 * DAY },
      ],
      cleared: {},
    },
  }
}
