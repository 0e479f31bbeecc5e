// Resumes (the member's own, saving, deleting, the employers' list) and talent profiles, with the
// member's base record, the industries the resume pages use, and personal tags.
import { areaList } from '@vant/area-data'
import { db, nextId, nowSeconds } from '../db'
import type { Dataset } from '../types'
import { fail, listOf, listsOf, ok, recordOf } from '../envelope'
import { picUrl } from '../records'
import { get, getSession, post, postSession, text } from '../route'
import { seedResumeArea, type ResumeArea, type StoredElite, type StoredResume } from '../seed/resumes'

/** The area's records live on the dataset itself, so a reset (or the demo's saved copy) carries them. */
export function area(): ResumeArea {
  // The cast adds an optional field that the dataset type does not declare, so the area can be
  // stored there.
  const d = db as Dataset & { resumeArea?: ResumeArea }
  // Seeds on the first call that finds no area. Later calls return the same object, so a handler
  // that assigns a new array to it changes what the next request sees.
  d.resumeArea ??= seedResumeArea(Date.now())
  return d.resumeArea
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "省-市" of a province and a city code (six digits, or the older two and four), or "" when either is unknown. */
function regionName(province: unknown, city: unknown): string {
  // Pads short codes to the six digits used as keys in the area list: 61 becomes 610000 and 6101
  // becomes 610100, while a six-digit code stays as it is.
  const code = (v: unknown) => String(v ?? '').padEnd(6, '0')
  const p = areaList.province_list[code(province)]
  const c = areaList.city_list[code(city)]
  // Both codes may exist and still not belong together: 61 with 1101 gives 610000 and 110100,
  // whose first two digits differ, so the result is empty.
  return p && c && code(city).startsWith(code(province).slice(0, 2)) ? `${p}-${c}` : ''
}
/** The client sends the province's two digits and the city's four ("61", "6101"), or no region at all. */
function regionCodesValid(province: unknown, city: unknown): boolean {
  const p = text(province)
  const c = text(city)
  // Leaving out both is allowed; leaving out one falls through to the patterns below, which an
  // empty text cannot match.
  if (!p && !c) return true
  // The digit counts are tested first because regionName pads and would also accept 610000. Its
  // own test then makes sure the pair exists in the area list.
  return /^\d{2}$/.test(p) && /^\d{4}$/.test(c) && c.startsWith(p) && regionName(p, c) !== ''
}
/** The server's own date text. */
function dateText(seconds: number) {
  // Stored times are in seconds and Date takes milliseconds. The parts are read in the local time
  // zone, and months count from 0.
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/**
 * Finds an id at either level. Only a child carries toParent, so callers must allow for its
 * absence; an unknown id comes back with an empty name instead of failing.
 */
function industryOf(id: number) {
  for (const top of db.industries) {
    if (top.id === id) return { id: top.id, name: top.name }
    const child = top.children.find((c) => c.id === id)
    if (child) return { id: child.id, name: child.name, toParent: { id: top.id, name: top.name } }
  }
  return { id, name: '' }
}

/**
 * Searches the children only, unlike industryOf, so the id of a top-level class yields an empty
 * name.
 */
function jobClassOf(id: number) {
  for (const top of db.jobClasses) {
    const child = top.children.find((c) => c.id === id)
    if (child) return { id: child.id, name: child.name, toParent: { id: top.id, name: top.name } }
  }
  return { id, name: '' }
}

function resumeRecord(r: StoredResume) {
  // Takes published, recommended and older out of what the client receives, and lifts the four
  // lists out so they can be nested under toResumeOption.
  const { company, product, school, honor, published: _p, recommended: _r, older, ...rest } = r
  void _p
  void _r
  // The spread must come first: portrait, class_ids and dateline below replace the stored values
  // of the same name. A record with older details has its class looked up among the job classes,
  // others among the industries. An empty honor list is left out altogether, which the client sees
  // as a missing key.
  return {
    ...rest,
    education: r.edu,
    infos: older?.infos ?? '',
    tel: older?.tel ?? '',
    portrait: picUrl(r.portrait),
    class_ids: older ? jobClassOf(r.class_ids) : industryOf(r.class_ids),
    city_name: regionName(r.province, r.city),
    dateline: dateText(r.dateline),
    toResumeOption: { company, product, school, ...(honor.length ? { honor } : {}) },
  }
}

/**
 * The member's resumes, newest first. The filter makes a new array, so sorting does not reorder
 * the stored one; on equal times the stored order holds, where new resumes stand in front.
 */
const own = (uid: number) =>
  area()
    .resumes.filter((r) => r.uid === uid)
    .sort((a, b) => b.dateline - a.dateline)

/**
 * Whole years reached by today, or an empty text when the birthday is not in year-month-day form.
 * For 2000-06-15 on 2024-06-14 the month is equal but day 14 is below 15, so the result is 24 - 1
 * = 23.
 */
function ageOf(birthday: string): number | '' {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday)
  if (!m) return ''
  const now = new Date()
  const had = now.getMonth() + 1 > Number(m[2]) || (now.getMonth() + 1 === Number(m[2]) && now.getDate() >= Number(m[3]))
  return now.getFullYear() - Number(m[1]) - (had ? 0 : 1)
}

/** A list field of the save form: JSON text of an array of records. */
function entries(v: unknown): Record<string, unknown>[] | null {
  // A field that was not filled in counts as an empty list; null is kept for malformed content,
  // and the save tells the two apart.
  if (v === undefined || v === '') return []
  try {
    const list: unknown = JSON.parse(text(v))
    // Valid JSON is not enough: an object, or an array holding a number, null or another array,
    // gives null. An empty array passes.
    return Array.isArray(list) && list.every((e) => e && typeof e === 'object' && !Array.isArray(e))
      ? (list as Record<string, unknown>[])
      : null
  } catch {
    return null
  }
}

/**
 * Shapes a stored profile for the client: honor goes out as JSON text, the option pictures are
 * wrapped as objects with a files key, and kind stays an id beside its name. An unknown kind gets
 * an empty name.
 */
function eliteRow(e: StoredElite) {
  const kind = area().kinds.find((k) => k.id === e.kind)
  const { options, honor, ...rest } = e
  return {
    ...rest,
    portrait: picUrl(e.portrait),
    honor: JSON.stringify(honor),
    toEliteCategroy: { name: kind?.name ?? '' },
    toEliteOption: options.map((files) => ({ files: picUrl(files) })),
    toAuthIdcard: { realname: e.realname },
  }
}

export const resumeHandlers = [
  getSession('/member/get/base.json', ({ user }) =>
    ok({ uid: user.uid, realname: user.realname || user.lastName, sex: user.sex, age: ageOf(user.birthday) }),
  ),
  get('/get/industry.json', () => ok(structuredClone(db.industries))),
  postSession('/personal/add.json', ({ data }) => (/^\d+,\d+$/.test(text(data.tag_ids)) ? ok(null, '修改成功') : fail('请选择标签'))),

  postSession('/resume/self/list.json', ({ data, user }) => listOf(own(user.uid).map(resumeRecord), data)),
  getSession('/resume/get/info.json', ({ data }) => {
    // The id is converted because a query string delivers it as text, while stored ids are
    // compared as numbers.
    const r = area().resumes.find((x) => x.id === Number(data.id))
    return r ? recordOf(resumeRecord(r)) : fail('简历不存在')
  }),
  postSession('/resume/add.json', ({ data, user }) => {
    const id = Number(data.id ?? 0)
    const lists = {
      company: entries(data.company),
      product: entries(data.product),
      school: entries(data.school),
      honor: entries(data.honor),
    }
    // All four lists are parsed before anything is stored, so one malformed list refuses the whole
    // save.
    if (Object.values(lists).some((l) => l === null)) return fail('简历内容格式不正确')
    if (!text(data.portrait)) return fail('请上传证件照')
    if (!regionCodesValid(data.province, data.city)) return fail('地区格式不正确')
    // Id and owner must both match, so another member's resume gets the same answer as one that
    // does not exist.
    const existing = id ? area().resumes.find((r) => r.id === id && r.uid === user.uid) : undefined
    if (id && !existing) return fail('简历不存在')
    // Builds a complete record that takes the place of the old one, so anything not set here is
    // lost on an edit. Id, name, dateline and recommended survive from the existing resume; sex
    // and age are taken afresh from the member, with age 0 when the birthday cannot be read. The
    // older details are present only when uk is "app", which also decides how class_ids is looked
    // up later.
    const record: StoredResume = {
      id: existing?.id ?? nextId(),
      uid: user.uid,
      name: existing?.name ?? (user.realname || user.lastName),
      sex: user.sex,
      age: Number(ageOf(user.birthday)) || 0,
      portrait: text(data.portrait),
      exp: text(data.exp),
      edu: text(data.edu ?? data.education),
      active: text(data.active),
      kind: text(data.kind),
      class_ids: Number(data.class_ids) || 0,
      class_name: text(data.class_name),
      province: text(data.province),
      city: text(data.city),
      salary: text(data.salary),
      company: lists.company ?? [],
      product: lists.product ?? [],
      school: lists.school ?? [],
      honor: lists.honor ?? [],
      dateline: existing?.dateline ?? nowSeconds(),
      published: true,
      recommended: existing?.recommended ?? false,
      ...(text(data.uk) === 'app' ? { older: { tel: text(data.tel), infos: text(data.infos) } } : {}),
    }
    const a = area()
    // An edit keeps its position in the array; a new resume goes to the front.
    a.resumes = existing ? a.resumes.map((r) => (r === existing ? record : r)) : [record, ...a.resumes]
    return ok({ id: record.id }, '提交成功')
  }),
  getSession('/resume/del.json', ({ data, user }) => {
    const a = area()
    const before = a.resumes.length
    // The filter gives no sign of whether it dropped a record, hence the length noted before it:
    // an unchanged length means no resume had both this id and this owner.
    a.resumes = a.resumes.filter((r) => !(r.id === Number(data.id) && r.uid === user.uid))
    return a.resumes.length < before ? ok(null, '删除成功') : fail('简历不存在')
  }),
  postSession('/resume/list.json', ({ data }) => {
    const sex = text(data.sex)
    const edu = text(data.edu)
    const cls = Number(data.class_ids) || 0
    let rows = area().resumes.filter((r) => r.published)
    // An empty value and "不限" both mean no restriction.
    if (sex && sex !== '不限') rows = rows.filter((r) => r.sex === sex)
    if (edu && edu !== '不限') rows = rows.filter((r) => r.edu === edu)
    // A top-level industry includes its children: with 1 chosen, resumes filed under 1 and under
    // its child 11 both match, while choosing 11 matches 11 alone.
    if (cls) rows = rows.filter((r) => r.class_ids === cls || industryOf(r.class_ids).toParent?.id === cls)
    rows = [...rows].sort((a, b) => b.dateline - a.dateline)
    // Sorting is stable, so recommended resumes move to the front and both groups stay newest
    // first.
    if (text(data.push) === '1') rows.sort((a, b) => Number(b.recommended) - Number(a.recommended))
    return listOf(rows.map(resumeRecord), data)
  }),

  get('/elite/kind.json', () => ok({ lists: structuredClone(area().kinds).map((k) => ({ ...k, icon: picUrl(k.icon) })) })),
  post('/elite/lists.json', ({ data }) => {
    const keyword = text(data.keyword).trim()
    // Only profiles with apply 1 are public. An empty keyword matches everyone of the chosen kind;
    // otherwise it may occur in the real name, the stage name or the skill.
    const rows = area().elites.filter(
      (e) =>
        e.apply === 1 &&
        e.kind === Number(data.kind) &&
        (!keyword || e.realname.includes(keyword) || e.stageName.includes(keyword) || e.skill.includes(keyword)),
    )
    return listsOf(rows.map(eliteRow), data, 'count')
  }),
  get('/elite/info.json', ({ data }) => {
    const e = area().elites.find((x) => x.id === Number(data.id))
    if (!e) return fail('人才不存在')
    const kind = area().kinds.find((k) => k.id === e.kind)
    // Here kind is replaced by JSON text of an array holding the kind's name, whereas the owner's
    // info below keeps the numeric id that the form sends back.
    return ok({ list: { ...eliteRow(e), kind: JSON.stringify([kind?.name ?? '']) } })
  }),
  postSession('/elite/self/lists.json', ({ data, user }) =>
    listsOf(
      area()
        .elites.filter((e) => e.uid === user.uid)
        .map(eliteRow),
      data,
    ),
  ),
  getSession('/elite/self/info.json', ({ data, user }) => {
    const e = area().elites.find((x) => x.id === Number(data.id) && x.uid === user.uid)
    return e ? ok({ list: eliteRow(e) }) : fail('人才档案不存在')
  }),
  postSession('/elite/form.json', ({ data, user }) => {
    const a = area()
    const id = Number(data.id ?? 0)
    const existing = id ? a.elites.find((e) => e.id === id && e.uid === user.uid) : undefined
    if (id && !existing) return fail('人才档案不存在')
    const kind = Number(data.kind)
    // The kind must be one of the area's own, so a missing or non-numeric value is refused here
    // too.
    if (!a.kinds.some((k) => k.id === kind)) return fail('请选择人才类型')
    let honor: { name: string }[]
    try {
      // An empty field is read as an empty array, since JSON.parse throws on empty text. This is
      // more lenient than entries: valid JSON that is not an array becomes an empty list, and only
      // unparsable text is refused.
      const parsed: unknown = JSON.parse(text(data.honor) || '[]')
      honor = Array.isArray(parsed) ? parsed.map((h) => ({ name: text((h as { name?: unknown })?.name) })) : []
    } catch {
      return fail('个人成就格式不正确')
    }
    // Every save sets apply to 0, so editing a public profile takes it off the public list. Views
    // and dateline carry over, and a form without a stageName keeps the existing one.
    const record: StoredElite = {
      id: existing?.id ?? nextId(),
      uid: user.uid,
      portrait: text(data.portrait),
      stageName: typeof data.stageName === 'string' ? data.stageName.trim() : (existing?.stageName ?? ''),
      realname: user.realname || user.lastName,
      kind,
      skill: text(data.skill),
      honor,
      business: text(data.business),
      resume: text(data.resume),
      views: existing?.views ?? 0,
      apply: 0,
      options: Array.isArray(data.options) ? data.options.map(text).filter(Boolean) : [],
      dateline: existing?.dateline ?? nowSeconds(),
    }
    // New profiles are appended, unlike resumes, which are put in front.
    a.elites = existing ? a.elites.map((e) => (e === existing ? record : e)) : [...a.elites, record]
    return ok({ id: record.id }, existing ? '修改成功' : '添加成功')
  }),
  getSession('/elite/del.json', ({ data, user }) => {
    const a = area()
    const before = a.elites.length
    a.elites = a.elites.filter((e) => !(e.id === Number(data.id) && e.uid === user.uid))
    return a.elites.length < before ? ok(null, '删除成功') : fail('人才档案不存在')
  }),
]
