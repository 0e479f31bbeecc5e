// Publishing: the forms' highlight tags and job classes; part-time, full-time and skill posts (new and
// edited); the deposit of a post settled online, paid from the balance after a checked payment
// password; the member's own posts.
import { allowPayment, paymentRefused, prove, spendPayment } from '../proofs'
import { db, nextId, nowSeconds, postById } from '../db'
import type { Dataset, Member, Post, SkillItem } from '../types'
import { fail, listOf, ok, recordOf, type Reply } from '../envelope'
import { picUrl, postDetail, yuan } from '../records'
import { get, getSession, postSession, text, type Ctx } from '../route'
import { mulFen, toFen } from '@/utils/money'
import { commentCount } from './comments'

/** What a skill post carries beyond the shared post record. */
export interface SkillExtras {
  advantage: string
  address: string
  /** the category pair as sent ("30,301") */
  class_ids: string
  /** single-skill posts: the prepayment ratio, -1 for none */
  deposit: number
  /**
   * Kept as text; "0" when the form sends none.
   */
  activity: string
  name: string
}

/**
 * Data of this area that the shared post record has no field for, looked up by post id. A post
 * without an entry is normal, so readers need a fallback.
 */
export interface PublishState {
  skills: Record<number, SkillExtras>
  /** deposit held for a part-time post settled online, in fen, by post id */
  held: Record<number, number>
}

/**
 * Optional because a dataset starts without this part until publishState first adds it.
 */
type WithPublish = Dataset & { publish?: PublishState }

/** This area's part of the dataset; seeded with the dataset and kept with it. */
export function publishState(): PublishState {
  // Read from db on each call and created on first use. Callers get the live object, so what they
  // write to it stays in the dataset.
  const d = db as WithPublish
  if (!d.publish) d.publish = { skills: {}, held: {} }
  return d.publish
}

/**
 * Month and day may have one digit, so "2030-5-1" reads like "2030-05-01".
 */
const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/
/**
 * Tests the length alone; the u flag makes a character outside the basic plane count once.
 */
const PHONE11 = /^.{11}$/u

/** A year-month-day text as Unix seconds of that day's start in China time; null when it is none. */
export function daySeconds(value: unknown): number | null {
  const m = DATE.exec(text(value).trim())
  if (!m) return null
  // Midnight in China is 16:00 UTC on the day before, hence the eight hours: "2030-05-01" becomes
  // 2030-04-30 16:00 UTC. Date.UTC keeps the result independent of the machine's time zone, and
  // its months count from 0.
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) - 8 * 3600 * 1000
  return Number.isFinite(ms) ? Math.floor(ms / 1000) : null
}

/**
 * Spreading counts code points, so an emoji such as a smiley is one character and not two.
 */
const length = (v: unknown) => [...text(v)].length
const wholeNumber = (v: unknown) => {
  const n = Number(text(v).trim())
  // Empty text turns into 0 and is dropped by n > 0; "2.5" fails the integer test, and "4" gives
  // 4.
  return Number.isInteger(n) && n > 0 ? n : null
}

/** Tag names of a welfare field: ids joined by "," (or a list of ids or names), at most three known tags. */
function welfareNames(value: unknown, kind: 1 | 2 | 3): string[] {
  const tags = db.welfare[kind] ?? []
  const parts = Array.isArray(value) ? value.map(text) : text(value).split(',')
  const names: string[] = []
  for (const raw of parts) {
    const p = raw.trim()
    if (p === '') continue
    // An id match wins over a name match. Parts that match neither are dropped without an error.
    const tag = tags.find((t) => String(t.id) === p) ?? tags.find((t) => t.name === p)
    if (tag && !names.includes(tag.name)) names.push(tag.name)
  }
  // Cut only after duplicates and unknown parts are gone, so these do not use up one of the three
  // places.
  return names.slice(0, 3)
}

function cityOf(value: unknown): number | null {
  // Null tells the caller that the city is unknown; publishSkill then uses a default where the
  // other forms refuse.
  const id = Number(text(value))
  return db.cities.some((c) => c.id === id) ? id : null
}

/** The deposit a part-time post settled online needs: the pay times the head count, in fen. */
export function depositFen(price: unknown, num: unknown): number | null {
  const fen = toFen(text(price).trim())
  const n = wholeNumber(num)
  // Null covers an unreadable price, a price of zero or less and a bad head count, so a number
  // returned from here is based on a positive price. "120" and 3 give 12000 × 3 = 36000 fen.
  if (fen == null || fen <= 0 || n == null) return null
  return mulFen(fen, n)
}

/**
 * Null means go on, and anything else is the reply to return at once. charge follows the same
 * convention.
 */
function certified(user: Member): Reply | null {
  return user.approveType === 1 ? null : fail('请先完成实名认证')
}

/** Takes a charge from the balance into the held deposit; needs a payment password accepted just before. */
function charge(user: Member, fen: number): Reply | null {
  // Nothing to pay needs no password. An edit that lowers the head count arrives here with a
  // negative amount and moves no money.
  if (fen <= 0) return null
  // Asked before the balance is looked at, so a member learns of too little money only after
  // entering the password.
  const refused = paymentRefused(user.uid)
  if (refused) return refused
  if (user.balance < fen) return fail('账户可用余额不足')
  // Uses up the acceptance, so the next charge needs a new password. It comes after the balance
  // check: a refusal for lack of money leaves the acceptance, the balance and the deposit as they
  // were.
  spendPayment(user.uid)
  user.balance -= fen
  user.deposit += fen
  return null
}

/**
 * Finds the post an edit may change, or the refusal to send back; callers tell the two apart with
 * isReply. The post returned is the stored record, so changing it is the save.
 */
function ownPost(data: Record<string, unknown>, user: Member, kind: Post['kind']): Post | Reply {
  const post = postById(data.id)
  // A post of another kind is answered as missing, so an edit cannot write part-time fields into a
  // skill post.
  if (!post || post.kind !== kind) return fail('该信息不存在或已删除')
  if (post.uid !== user.uid) return fail('只能修改自己发布的信息')
  return post
}

/**
 * Tells a refusal from the post or item list a helper returns otherwise. It works because neither
 * of those has both a status and an info key at its top level.
 */
const isReply = (x: unknown): x is Reply => !!x && typeof x === 'object' && 'status' in x && 'info' in x

/**
 * Adds the post to the dataset at once, so callers finish all their checks first. The given fields
 * are spread last and override the defaults; the current dateline puts the post at the head of
 * lists sorted newest first.
 */
function newPost(user: Member, kind: Post['kind'], cityid: number, fields: Partial<Post>): Post {
  const post: Post = {
    id: nextId(),
    kind,
    uid: user.uid,
    title: '',
    active: 1,
    cityid,
    province: '',
    country: '',
    welfare: [],
    phone: '',
    is_im: 0,
    class_ids: 0,
    pics: [],
    dateline: nowSeconds(),
    ...fields,
  }
  db.posts.push(post)
  return post
}

/**
 * Checks run one by one and the first failure is the answer. The charge comes after all of them
 * and the post after the charge, so a refusal at any point leaves neither money moved nor a post
 * added.
 */
function publishPluralism({ data, user }: Ctx & { user: Member }): Reply {
  const refused = certified(user)
  if (refused) return refused
  const title = text(data.title).trim()
  if (title === '') return fail('标题不能为空')
  if (length(data.infos) < 30) return fail('岗位详情不能少于30字符')
  // toFen serves only as a test here; the price is stored as the text that was sent.
  if (toFen(text(data.price).trim()) == null) return fail('请输入正确的酬金')
  if (text(data.unit) === '') return fail('请选择酬金类别')
  const num = wholeNumber(data.num)
  if (num == null) return fail('请输入正确的招聘人数')
  if (text(data.service_address).trim() === '') return fail('请选择服务地址')
  if (text(data.phone).trim() === '') return fail('请输入联系人手机号')
  const start = daySeconds(data.start_time)
  const end = daySeconds(data.end_time)
  const deadline = daySeconds(data.yes_time)
  // Three dates and two hours share one message, so the reply does not tell which of them is
  // missing.
  if (start == null || end == null || deadline == null || text(data.start_hour) === '' || text(data.end_hour) === '')
    return fail('请选择工作时间')
  // Equal dates pass, which allows a job of a single day.
  if (end < start) return fail('结束日期不能早于开始日期')
  const cityid = cityOf(data.city)
  if (cityid == null) return fail('请选择城市')
  const online = text(data.online) === '1' ? 1 : 0
  let held = 0
  if (online === 1) {
    held = depositFen(data.price, num) ?? 0
    // Has to stay the last step that can refuse: a check placed after it could turn the form down
    // with the money already taken.
    const refusedCharge = charge(user, held)
    if (refusedCharge) return refusedCharge
  }
  const post = newPost(user, 2, cityid, {
    title,
    welfare: welfareNames(data.welfare, 2),
    phone: text(data.phone).trim(),
    is_im: text(data.is_im) === '1' ? 1 : 0,
    class_ids: 0,
    pluralism: {
      price: text(data.price).trim(),
      unit: text(data.unit),
      num,
      infos: text(data.infos),
      start_time: start,
      end_time: end,
      yes_time: deadline,
      start_hour: text(data.start_hour),
      end_hour: text(data.end_hour),
      age: text(data.age),
      sex: text(data.sex),
      edu: text(data.edu),
      other: text(data.other),
      service_address: text(data.service_address).trim(),
      pay_type: text(data.pay_type),
      online,
    },
  })
  // The deposit is filed under the post's id, which exists only now. Posts without a deposit get
  // no entry, and editPluralism reads that as 0.
  if (held > 0) publishState().held[post.id] = held
  return ok({ id: post.id }, '发布成功')
}

/**
 * Changes only the head count; other fields in the request are ignored. For a post settled online
 * the extra deposit is charged first.
 */
function editPluralism({ data, user }: Ctx & { user: Member }): Reply {
  const post = ownPost(data, user, 2)
  if (isReply(post)) return post
  const num = wholeNumber(data.num)
  if (num == null || !post.pluralism) return fail('请输入正确的招聘人数')
  if (post.pluralism.online === 1) {
    const st = publishState()
    // Uses the price stored with the post, not one from the request.
    const need = depositFen(post.pluralism.price, num) ?? 0
    // Only the difference is due. With 36000 fen held at 120 yuan each, four workers need 48000,
    // so 12000 is charged; two need 24000, and the result of -12000 passes charge without a
    // payment.
    const extra = need - (st.held[post.id] ?? 0)
    const refused = charge(user, extra)
    if (refused) return refused
    // The held sum only goes up. After a cut from three workers to two it still covers three, so
    // going back to three costs nothing.
    if (extra > 0) st.held[post.id] = need
  }
  // Set after the charge, so a refused payment leaves the old head count in place.
  post.pluralism.num = num
  return ok(null, '更新成功')
}

/**
 * Serves new posts and edits alike. An edit goes through the same checks and must send the full
 * form, because its values replace the old ones.
 */
function publishJob({ data, user }: Ctx & { user: Member }): Reply {
  const refused = certified(user)
  if (refused) return refused
  const title = text(data.title).trim()
  if (title === '') return fail('岗位名称不能为空')
  if (length(data.infos) < 30) return fail('职位要求30字符')
  if (length(data.duty) < 30) return fail('职位职责30字符')
  if (text(data.industry) === '') return fail('请选择行业分类')
  if (text(data.education) === '') return fail('请选择学历')
  if (text(data.price) === '') return fail('请选择薪资范围')
  const num = wholeNumber(data.num)
  if (num == null) return fail('请填写人数')
  if (text(data.address).trim() === '') return fail('请填写工作地址')
  const is_im = text(data.is_im) === '1' ? 1 : 0
  // The phone may stay empty only when is_im is 1.
  if (is_im === 0 && text(data.phone).trim() === '') return fail('请输入联系人手机号')
  const cityid = cityOf(data.city)
  if (cityid == null) return fail('请选择城市')
  const job = {
    price: text(data.price),
    unit: text(data.unit) || '月',
    num,
    infos: text(data.infos),
    duty: text(data.duty),
    time: text(data.time),
    age: text(data.age),
    sex: text(data.sex),
    education: text(data.education),
    exp: text(data.exp),
    other: text(data.other),
    industry: text(data.industry),
    address: text(data.address).trim(),
  }
  // cityid is included although newPost also takes it as an argument, because an edit copies just
  // these fields.
  const fields = { title, welfare: welfareNames(data.welfare, 1), phone: text(data.phone).trim(), is_im: is_im as 0 | 1, cityid, job }
  // No id, an empty one and 0 all mean a new post.
  if (data.id != null && text(data.id) !== '' && text(data.id) !== '0') {
    const post = ownPost(data, user, 1)
    if (isReply(post)) return post
    // Replaces the listed fields, with job as a whole, and leaves id, uid, active and dateline
    // alone. An edited post thus keeps its place in the list and stays on or off the shelf as
    // before.
    Object.assign(post, fields)
    return ok({ id: post.id }, '保存成功')
  }
  const post = newPost(user, 1, cityid, fields)
  return ok({ id: post.id }, '发布成功')
}

interface SkillInput {
  title: string
  info: string
  price: string
  unit: string
  pics: string
}

/** The service items of a skill post: the list of the skill-centre form, or the one flat service of the single-skill form. */
function skillItems(data: Record<string, unknown>): SkillInput[] | Reply {
  // Pictures may arrive as a list or as one text; an item keeps just the first.
  const picOf = (v: unknown) => (Array.isArray(v) ? text(v[0]) : text(v))
  // Without a skills list this is the single-skill form, whose own title, infos and price become
  // the one item.
  if (!Array.isArray(data.skills)) {
    if (text(data.price).trim() === '') return fail('请添加技能')
    return [
      { title: text(data.title), info: text(data.infos), price: text(data.price).trim(), unit: text(data.unit), pics: picOf(data.pics) },
    ]
  }
  const items: SkillInput[] = []
  for (const raw of data.skills as unknown[]) {
    // An entry that is no object is read as an empty one, so it ends in the title refusal below
    // instead of throwing.
    const s = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>
    const item = { title: text(s.title), info: text(s.info), price: text(s.price).trim(), unit: text(s.unit), pics: picOf(s.pics) }
    // The first bad item refuses the whole list; titles may have 1 to 30 characters, descriptions
    // 1 to 200.
    if (item.title === '' || length(item.title) > 30) return fail('服务项目标题不正确')
    if (item.info === '' || length(item.info) > 200) return fail('服务项目描述不正确')
    if (toFen(item.price) == null) return fail('服务项目价格不正确')
    items.push(item)
  }
  return items.length ? items : fail('请添加技能')
}

/**
 * Handles new posts and edits. The post record takes the shared fields and the items, while the
 * extras go to publishState under the post's id, so both have to be written on every save.
 */
function publishSkill({ data, user }: Ctx & { user: Member }): Reply {
  const refused = certified(user)
  if (refused) return refused
  const title = text(data.title).trim()
  if (title === '' || length(title) > 30) return fail('请正确输入标题')
  // Blank names are removed before counting, so a list holding only empty texts is refused as
  // having no picture.
  const pics = (Array.isArray(data.pics) ? data.pics : []).map(text).filter((p) => p !== '')
  if (!pics.length) return fail('请添加照片')
  const phone = text(data.phone).trim()
  if (!PHONE11.test(phone)) return fail('请填写正确手机号')
  const items = skillItems(data)
  if (isReply(items)) return items
  // Falls back to a fixed city instead of refusing.
  const cityid = cityOf(data.city) ?? 610100
  const classText = text(data.class_ids)
  // Takes the last id of the pair: "30,301" gives 301. Text that is no number gives NaN, which is
  // stored as 0.
  const sub = Number(classText.split(',').pop())
  const deposit = Number(text(data.deposit))
  // The deposit is tested for empty text as well, because Number("") is 0 and a ratio that was not
  // sent would otherwise count as 0 instead of -1.
  const extras: SkillExtras = {
    advantage: text(data.advantage),
    address: text(data.address),
    class_ids: classText,
    deposit: Number.isFinite(deposit) && text(data.deposit) !== '' ? deposit : -1,
    activity: text(data.activity) || '0',
    name: text(data.name),
  }
  // The items get new ids on every save, also on an edit, so an id from before an edit no longer
  // finds its item.
  const skill: SkillItem[] = items.map((s) => ({
    id: nextId(),
    title: s.title,
    info: s.info,
    price: s.price,
    unit: s.unit,
    pics: s.pics ? [s.pics] : [],
  }))
  const fields = {
    title,
    pics,
    welfare: welfareNames(data.welfare, 3),
    phone,
    is_im: (data.is_im === true || text(data.is_im) === '1' ? 1 : 0) as 0 | 1,
    cityid,
    class_ids: Number.isFinite(sub) ? sub : 0,
    skill,
  }
  const id = text(data.id)
  if (id !== '' && id !== '0') {
    const post = ownPost(data, user, 3)
    if (isReply(post)) return post
    Object.assign(post, fields)
    // Written only after ownPost has agreed. The whole entry is replaced, so an extra left out of
    // an edit falls back to its default.
    publishState().skills[post.id] = extras
    return ok({ id: post.id }, '保存成功')
  }
  const post = newPost(user, 3, cityid, fields)
  publishState().skills[post.id] = extras
  return ok({ id: post.id }, '发布成功')
}

/** A skill post's details: the shared record with its offers, address, categories and items. */
function skillDetail(post: Post, viewer?: Member) {
  // Undefined for a post that was not saved through publishSkill; the fallbacks below cover that
  // case.
  const extras = publishState().skills[post.id]
  // A ratio other than -1 marks a post of the single-skill form, whose items then also carry
  // infos, activity and deposit.
  const single = extras && extras.deposit !== -1
  // postDetail is spread first so that the keys below it win where both have one.
  return {
    ...postDetail(post, viewer),
    advantage: extras?.advantage ?? '',
    address: extras?.address ?? '',
    class_ids: extras?.class_ids ?? String(post.class_ids),
    name: extras?.name ?? '',
    comment_nums: commentCount(post.id),
    toRecruitSkill: (post.skill ?? []).map((s) => ({
      id: s.id,
      title: s.title,
      info: s.info,
      price: s.price,
      unit: s.unit,
      pics: s.pics[0] ? picUrl(s.pics[0]) : '',
      ...(single ? { infos: s.info, activity: extras.activity, deposit: extras.deposit } : {}),
    })),
  }
}

/** One of a member's own posts as the lists of own posts show it. */
export function ownRow(p: Post) {
  const online = p.pluralism?.online ?? 0
  // Every row has the job, part-time and skill parts whatever its kind, with blanks, zeros or an
  // empty list where the post has none, so a reader need not test for them.
  return {
    id: p.id,
    kind: p.kind,
    title: p.title,
    active: p.active,
    edit: 0,
    online,
    welfare: [...p.welfare],
    class_ids: publishState().skills[p.id]?.class_ids ?? String(p.class_ids),
    pics: p.pics.map(picUrl),
    toRecruitJob: { price: p.job?.price ?? '', unit: p.job?.unit ?? '' },
    toRecruitPluralism: {
      price: p.pluralism?.price ?? '',
      unit: p.pluralism?.unit ?? '',
      num: p.pluralism?.num ?? 0,
      start_time: p.pluralism?.start_time ?? 0,
      end_time: p.pluralism?.end_time ?? 0,
    },
    toRecruitSkill: (p.skill ?? []).map((s) => ({
      title: s.title,
      info: s.info,
      price: s.price,
      unit: s.unit,
      pics: s.pics[0] ? picUrl(s.pics[0]) : '',
    })),
  }
}

export const publishHandlers = [
  get('/welfare/get/list.json', ({ data }) => {
    const kind = Number(data.kind) as 1 | 2 | 3
    const tags = db.welfare[kind]
    return tags ? ok(tags.map((t) => ({ ...t }))) : fail('亮点类别不存在')
  }),
  get('/create/class/list.json', () => ok(structuredClone(db.jobClasses))),
  getSession('/member/available/money.json', ({ user }) => ok({ money: yuan(user.balance) })),
  postSession('/member/check/paypass.json', ({ data, user }) => {
    // Asked first, so a member without a password is told to set one instead of being told it is
    // wrong.
    if (!user.paypass) return fail('请先设置支付密码')
    if (text(data.password) !== user.paypass) return fail('支付密码错误')
    // Records the acceptance that paymentRefused looks for in charge. A wrong password has already
    // returned above, so it grants nothing.
    allowPayment(user.uid)
    prove(user.uid, 'paypass')
    return ok(null, '验证成功')
  }),
  postSession('/publish/pluralism/count.json', ({ data }) => {
    // A quote only: no money moves. It uses the same calculation as the charge, so equal price and
    // head count give the same sum in both.
    const fen = depositFen(data.price, data.num)
    if (fen == null) return fail('请输入正确的酬金和人数')
    // The dates have to be readable but do not enter the sum.
    if (daySeconds(data.start_time) == null || daySeconds(data.end_time) == null) return fail('请选择工作日期')
    return ok({ deposit: yuan(fen) })
  }),
  postSession('/publish/pluralism.json', publishPluralism),
  postSession('/publish/pluralism/edit.json', editPluralism),
  postSession('/publish/job.json', publishJob),
  postSession('/publish/skill.json', publishSkill),
  get('/get/skill/info.json', ({ data, user }) => {
    const post = postById(data.id)
    if (!post || post.kind !== 3) return fail('该信息不存在或已删除')
    return recordOf(skillDetail(post, user))
  }),
  get('/personal/get/recuit.json', ({ data, user }) => {
    const uid = Number(text(data.uid))
    const kind = Number(text(data.kind))
    const word = text(data.title).trim()
    // Visitors see active posts only, the owner sees all of them. An empty search word matches
    // every title. Posts made in the same second are ordered by id, highest first; the sort works
    // on the filtered copy and leaves the dataset's order alone.
    const rows = db.posts
      .filter((p) => p.uid === uid && p.kind === kind && (p.active === 1 || user?.uid === uid) && p.title.includes(word))
      .sort((a, b) => b.dateline - a.dateline || b.id - a.id)
    return listOf(rows.map(ownRow), data)
  }),
]
