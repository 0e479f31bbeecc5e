// Company administration: the name search and join requests, creating and editing a company, members
// and their states, roles and remark names, invitations, leaving, and opening and receiving a handover.
import { db, memberById, nowSeconds } from '../db'
import type { Company, Member, Post } from '../types'
import { fail, listOf, ok } from '../envelope'
import { paymentRefused, spendPayment } from '../proofs'
import { picUrl, ratingsOf, yuan } from '../records'
import { get, getSession, postSession, text } from '../route'
import type { CompanyMember } from '../seed/company'
import { hotProfiles, type HotProfile } from '../seed/discover'
import { companyState, stateId } from './certify'
import { isFollowing } from './account'
import { closedReason, moveHandover, projectsOf } from './handover'

const SCALES = ['20人以下', '20-50人', '50-150人', '150-500人', '500人以上']
const NATURES = ['民营企业', '国有企业', '外资企业', '合资企业', '事业单位', '个体工商户']

/** Last name searched by each member, standing in for the name the licence shows. */
const searched: Record<number, string> = {}

function two(n: number) {
  return String(n).padStart(2, '0')
}
/** Unix seconds as the Beijing date and time the lists show. */
function when(seconds: number): string {
  // Adding eight hours and then reading the UTC fields gives Beijing time whatever the machine's
  // own zone is: 0 becomes 1970-01-01 08:00.
  const d = new Date((seconds + 8 * 3600) * 1000)
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`
}

/**
 * Converts first, so an id sent as the text "1" finds company 1; text that is no number becomes
 * NaN and matches nothing.
 */
const companyById = (id: unknown) => db.companies.find((c) => c.id === Number(id))

/**
 * The company a profile link names: links from a company's own lists send its id, those from a post
 * send the publishing company account's uid, which stands for its company record or, for an account
 * without one, its hot-company profile.
 */
function profileTarget(id: unknown): { company: Company } | { account: Member; profile: HotProfile } | null {
  // Company ids are tried before uids, so a number that is both names the company. For 1004 no
  // company has that id, and the lookup goes on to the account and its company record.
  const c = companyById(id)
  if (c) return { company: c }
  const m = memberById(id)
  if (!m || m.rid !== 2 || m.cancelled) return null
  // The company the account belongs to comes first, then one that records this account as its
  // `uid`.
  const own = companyById(m.company_id) ?? db.companies.find((x) => x.uid === m.uid)
  if (own) return { company: own }
  const profile = hotProfiles[m.uid]
  return profile ? { account: m, profile } : null
}

/** Whether a post is one of the posts of a company profile link (its members' or the account's own). */
export function postedUnder(id: unknown): (p: Post) => boolean {
  // The link is resolved once and the returned test is reused for each post. A link that names
  // nothing yields a test that rejects every post, so a list built with it is empty rather than
  // refused.
  const target = profileTarget(id)
  if (!target) return () => false
  if ('account' in target) return (p) => p.uid === target.account.uid
  // Goes by the publisher's present company: quitting sets `company_id` to 0, and that member's
  // posts no longer match.
  return (p) => memberById(p.uid)?.company_id === target.company.id
}

/** The public profile of a company account that has no company record. */
function accountProfile(m: Member, hp: HotProfile, viewer?: Member) {
  // Everything here is keyed by the account's uid, including follows and ratings, because there is
  // no company id to use. Fields without a source are sent empty.
  const city = db.cities.find((c) => c.id === hp.city)
  return {
    id: m.uid,
    rid: 2,
    isFollow: viewer && isFollowing(viewer.uid, m.uid, 'company') ? 1 : 0,
    toEvaluate: ratingsOf(m.uid),
    name: hp.name || m.lastName,
    logo: hp.logo,
    city: { id: hp.city, name: city?.name ?? '' },
    province: hp.province ?? '',
    num: hp.num,
    nature: hp.nature,
    industry: hp.industry,
    job_nums: db.posts.filter((p) => p.active === 1 && p.uid === m.uid).length,
    toCompanyProfile: { content: hp.content ?? '' },
    address: hp.address ?? '',
    website: '',
    boss: '',
    founded: '',
    capital: '',
    welfare_ids: [],
  }
}

/** The ratings of a company: those of its members on the job, added up. */
function companyRatings(members: CompanyMember[]) {
  // Adds up key by key: two members on the job with 3 and 4 under the same key give 7. With nobody
  // on the job the result is an empty object.
  const sums: Record<string, number> = {}
  for (const m of members.filter((x) => x.status === 1)) for (const [k, v] of Object.entries(ratingsOf(m.uid))) sums[k] = (sums[k] ?? 0) + v
  return sums
}

function profileOf(c: Company, viewer?: Member) {
  // The extra profile may be missing, hence the fallbacks below. `members` holds rows of every
  // status, including those who quit, so the ratings and counts must each filter for status 1.
  const p = companyState().profiles[c.id]
  const members = companyState().members.filter((m) => m.cid === c.id)
  return {
    id: c.id,
    rid: 2,
    isFollow: viewer && isFollowing(viewer.uid, c.id, 'company') ? 1 : 0,
    toEvaluate: companyRatings(members),
    name: c.name,
    logo: c.logo,
    city: p?.city ?? '',
    province: p?.province ?? '',
    country: p?.country ?? '',
    province_code: p?.province_code ?? '',
    city_code: p?.city_code ?? '',
    country_code: p?.country_code ?? '',
    num: c.num,
    nature: c.nature,
    industry: c.industry,
    industry_id: p?.industry_id ?? 0,
    member_num: members.filter((m) => m.status === 1).length,
    apply_num: companyState().applies.filter((a) => a.cid === c.id && a.status === 0).length,
    job_nums: db.posts.filter((post) => post.active === 1 && members.some((m) => m.status === 1 && m.uid === post.uid)).length,
    toCompanyProfile: { content: c.content },
    address: c.address,
    website: p?.website ?? '',
    boss: p?.boss ?? '',
    founded: p?.founded ?? '',
    capital: p?.capital ?? '',
    email: p?.email ?? '',
    mobile: c.mobile,
    remarks: p?.remarks ?? '',
    welfare_ids: (p?.welfare_ids ?? []).map((id) => ({ id, name: db.welfare[1].find((w) => w.id === id)?.name ?? '' })),
  }
}

/**
 * Looks through the manager roles before the staff roles. An unknown id gives an empty title,
 * which `memberRow` then drops from its list.
 */
const roleTitle = (id: number) => [...companyState().manageRoles, ...companyState().staffRoles].find((r) => r.id === id)?.title ?? ''

function memberRow(m: CompanyMember) {
  return {
    uid: m.uid,
    name: m.name,
    note: m.note,
    type: m.type,
    toMember: { portrait: picUrl(m.portrait), phone: m.phone },
    from: m.from,
    roles: m.roles.map(roleTitle).filter(Boolean),
    dateline: m.dateline,
    pick: { uid: m.pick },
  }
}

/** The member's on-job or disabled record in a company they belong to. */
const membership = (uid: number) => companyState().members.find((m) => m.uid === uid && m.status !== -1)

/**
 * The flag does not say which company it is for, so the company has to match too.
 */
function isManagerOf(user: Member, cid: number): boolean {
  return user.company_id === cid && user.manger === 1
}

/**
 * An empty keyword matches everyone. Otherwise it is a case-sensitive search for part of the name,
 * remark name or phone.
 */
function matches(m: CompanyMember, keyword: string): boolean {
  return keyword === '' || m.name.includes(keyword) || m.note.includes(keyword) || m.phone.includes(keyword)
}

/**
 * Builds one handler per status: 1 answers under `on`, 0 under `hidden` and -1 under `quit`.
 * Belonging to the company is enough to read the list; the manager flag is not asked for.
 */
function listByStatus(status: 1 | 0 | -1) {
  return postSession(`/company/member/${status === 1 ? 'on' : status === 0 ? 'hidden' : 'quit'}/list.json`, ({ data, user }) => {
    const cid = Number(data.cid)
    if (user.company_id !== cid) return fail('您不是该公司成员')
    const keyword = text(data.keyword).trim()
    return ok({
      list: companyState()
        .members.filter((m) => m.cid === cid && m.status === status && matches(m, keyword))
        .map(memberRow),
    })
  })
}

/** Posts a member still holds: listed posts that were not handed over. */
const heldPosts = (uid: number) => db.posts.filter((p) => p.uid === uid && p.active === 1).length

/**
 * Writes both sides of a membership, the account and the company's roster. Someone who was there
 * before gets the old row back with new roles and date, keeping its name, remark name and type, so
 * a member has one row per company. The manager flag is cleared, so a caller that wants a manager
 * must set it afterwards.
 */
function joinCompany(m: Member, cid: number, from: string, roles: number[] = []) {
  m.company_id = cid
  m.rid = 2
  m.manger = 0
  const old = companyState().members.find((x) => x.uid === m.uid && x.cid === cid)
  if (old) Object.assign(old, { status: 1, roles, from, dateline: nowSeconds(), pick: 0 })
  else
    companyState().members.push({
      cid,
      uid: m.uid,
      name: m.realname || m.lastName,
      note: '',
      type: 0,
      phone: m.phone ?? '',
      portrait: m.portrait,
      from,
      roles,
      status: 1,
      dateline: nowSeconds(),
      pick: 0,
    })
}

/**
 * Shared by the phone and email searches; sends at most 20 accounts, with empty text for a missing
 * phone or email.
 */
function found(list: Member[]) {
  return ok({
    lists: list.slice(0, 20).map((m) => ({ id: m.uid, loginName: m.phone ?? '', loginEmail: m.email ?? '', lastName: m.lastName })),
  })
}

/**
 * In the handlers that change company records the refusals come first and the writes last, so a
 * refused request leaves those records as they were. Keep that order when adding a check.
 */
export const companyHandlers = [
  postSession('/member/search/company.json', ({ data, user }) => {
    const name = text(data.name).trim()
    // Kept untrimmed and even when empty, so the licence step answers with exactly the last text
    // searched.
    searched[user.uid] = text(data.name)
    return ok(name ? db.companies.filter((c) => c.name.includes(name)).map((c) => ({ id: c.id, name: c.name })) : [])
  }),
  postSession('/company/apply/apply.json', ({ data, user }) => {
    const c = companyById(data.cid)
    if (!c) return fail('公司不存在')
    if (user.approveType !== 1) return fail('请先完成个人认证')
    if (user.company_id === c.id) return fail('您已是该公司成员')
    // Only a pending application blocks a new one; after a refusal the member may apply again.
    if (companyState().applies.some((a) => a.cid === c.id && a.uid === user.uid && a.status === 0))
      return fail('您已提交过申请，请等待管理员确认')
    companyState().applies.unshift({ id: stateId(), cid: c.id, uid: user.uid, status: 0, dateline: nowSeconds() })
    return ok(null, '申请已提交')
  }),
  get('/company/get/profile.json', ({ data, user }) => {
    const target = profileTarget(data.id)
    if (!target) return fail('公司不存在')
    return ok('company' in target ? profileOf(target.company, user) : accountProfile(target.account, target.profile, user))
  }),

  get('/get/scale.json', () => ok([...SCALES])),
  get('/get/nature.json', () => ok([...NATURES])),
  get('/get/industry.json', () => ok(structuredClone(db.industries))),

  postSession('/member/auth/company.json', ({ data, user }) => {
    // Checks that the text starts as a base64 image; the picture itself is not read.
    if (!/^data:image\/[\w.+-]+;base64,/.test(text(data.businessLicense))) return fail('营业执照图片格式不正确')
    // the double "reads" the name the member searched for last
    return ok({ compay_name: searched[user.uid] ?? '' })
  }),

  postSession('/company/set/profile.json', ({ data, user }) => {
    const name = text(data.name).trim()
    // A missing, empty or zero id means a new company; any other value edits an existing one and
    // needs its manager.
    if (data.id !== undefined && data.id !== '' && data.id !== 0) {
      const c = companyById(data.id)
      if (!c) return fail('公司不存在')
      if (!isManagerOf(user, c.id)) return fail('您没有修改权限')
      // An edit reaches the address, size, description, website and region codes. Name, logo,
      // nature and industry keep their values even when they are sent.
      c.address = text(data.address)
      c.num = text(data.num)
      c.content = text(data.content)
      const p = companyState().profiles[c.id]
      if (p) {
        p.website = text(data.website)
        // The request's `province`, `city` and `country` carry codes, so they are stored in the
        // `_code` fields. An empty code leaves the stored one alone.
        for (const [k, f] of [
          ['province', 'province_code'],
          ['city', 'city_code'],
          ['country', 'country_code'],
        ] as const) {
          const code = text(data[k])
          if (code && code !== p[f]) p[f] = code
        }
      }
      return ok(null, '修改成功')
    }
    if (user.approveType !== 1) return fail('请先完成个人认证')
    if (user.company_id > 0) return fail('您已加入公司')
    if (!name) return fail('公司名称不能为空')
    if (db.companies.some((c) => c.name === name)) return fail('该公司已存在，请申请加入')
    if (!text(data.logo) || !text(data.business_license)) return fail('资料不完整')
    // One above the highest id: 1 and 3 give 4. The extra 0 makes an empty list start at 1, where
    // `Math.max` of nothing would be -Infinity.
    const id = Math.max(0, ...db.companies.map((c) => c.id)) + 1
    // The request names a child industry, so the tree is flattened to its children before the
    // search. An unknown id does not refuse the company; it leaves the name empty and the id 0.
    const industry = db.industries
      .flatMap((i) => i.children.map((ch) => ({ ...ch, parent: i.name })))
      .find((ch) => ch.id === Number(data.industry))
    db.companies.push({
      id,
      uid: user.uid,
      name,
      logo: text(data.logo),
      nature: text(data.nature),
      num: text(data.num),
      industry: industry?.name ?? '',
      mobile: text(data.mobile),
      address: text(data.address),
      content: text(data.content),
    })
    // Region names stay empty because the request brings codes alone. The welfare list drops empty
    // pieces before converting, so "3,,5" becomes 3 and 5; otherwise the gap would turn into a 0.
    companyState().profiles[id] = {
      province: '',
      city: '',
      country: '',
      province_code: text(data.province),
      city_code: text(data.city),
      country_code: text(data.country),
      industry_id: industry?.id ?? 0,
      website: text(data.website),
      boss: user.realname,
      founded: '',
      capital: '',
      email: text(data.email),
      remarks: '',
      welfare_ids: text(data.welfare_ids).split(',').filter(Boolean).map(Number),
      business_license: 'uploaded',
    }
    // Must run before the two lines after it: joining clears the manager flag and adds a new row
    // with type 0, and the founder is then raised on both sides. The row is certain to exist by
    // then, which the `!` relies on.
    joinCompany(
      user,
      id,
      '企业认证',
      companyState().manageRoles.map((r) => r.id),
    )
    user.manger = 1
    companyState().members.find((m) => m.uid === user.uid && m.cid === id)!.type = 1
    return ok({ id }, '提交成功')
  }),

  postSession('/company/member/list.json', ({ data, user }) => {
    const cid = Number(data.cid)
    if (user.company_id !== cid) return fail('您不是该公司成员')
    const keyword = text(data.keyword).trim()
    const on = companyState().members.filter((m) => m.cid === cid && m.status === 1 && matches(m, keyword))
    // Rows of type 1 lead the list; within each group the roster order is kept.
    return ok({ list: [...on.filter((m) => m.type === 1), ...on.filter((m) => m.type !== 1)].map(memberRow) })
  }),
  listByStatus(1),
  listByStatus(0),
  listByStatus(-1),

  postSession('/company/member/status.json', ({ data, user }) => {
    const uid = Number(data.id)
    const status = Number(data.status)
    if (![1, 0, -1].includes(status)) return fail('状态不正确')
    // Searches the caller's own company, so a member of another one is reported as missing.
    const m = companyState().members.find((x) => x.uid === uid && x.cid === user.company_id)
    if (!m) return fail('成员不存在')
    const self = uid === user.uid
    // For oneself quitting is the sole choice, and it is refused to a type 1 member and to anyone
    // with active posts. For others the caller must be a manager, and a type 1 member cannot be
    // touched.
    if (self) {
      if (status !== -1) return fail('不能对自己进行此操作')
      if (m.type === 1) return fail('超级管理员不能退出公司')
      if (heldPosts(uid) > 0) return fail('存在未交接数据')
    } else {
      if (user.manger !== 1) return fail('您没有管理权限')
      if (m.type === 1) return fail('不能操作超级管理员')
    }
    m.status = status as 1 | 0 | -1
    m.dateline = nowSeconds()
    const account = memberById(uid)
    // Quitting detaches the account; disabling with 0 leaves it in the company. The roster row
    // stays in both cases, which feeds the `quit` list and lets a later join reuse it.
    if (account && status === -1) Object.assign(account, { company_id: 0, rid: 1, manger: 0 })
    return ok(null, '操作成功')
  }),

  getSession('/company/manage/role.json', () => ok({ list: structuredClone(companyState().manageRoles) })),
  getSession('/company/staff/role.json', () => ok({ list: structuredClone(companyState().staffRoles) })),
  getSession('/company/member/info.json', ({ data, user }) => {
    const m = companyState().members.find((x) => x.uid === Number(data.id) && x.cid === user.company_id)
    if (!m) return fail('成员不存在')
    // Roles go out as one text of ids, such as "11,12", the form the roles handler takes back.
    return ok({
      list: { name: m.name, lastName: memberById(m.uid)?.lastName ?? m.name, note: m.note, type: m.type, roles: m.roles.join(',') },
    })
  }),
  postSession('/company/member/roles.json', ({ data, user }) => {
    if (user.manger !== 1) return fail('您没有管理权限')
    const m = companyState().members.find((x) => x.uid === Number(data.id) && x.cid === user.company_id)
    if (!m) return fail('成员不存在')
    // The permitted roles depend on the type of the member being changed, not on the caller's:
    // manager roles for type 1, staff roles for the rest.
    const allowed = (m.type === 1 ? companyState().manageRoles : companyState().staffRoles).map((r) => r.id)
    // Replaces the whole set. Empty text gives no roles and clears them, while a piece that is not
    // a number becomes NaN, is not among the permitted ids and refuses the request.
    const roles = text(data.roles).split(',').filter(Boolean).map(Number)
    if (roles.some((r) => !allowed.includes(r))) return fail('权限不正确')
    m.roles = roles
    return ok(null, '修改成功')
  }),
  postSession('/company/member/note.json', ({ data, user }) => {
    if (user.manger !== 1) return fail('您没有管理权限')
    const m = companyState().members.find((x) => x.uid === Number(data.id) && x.cid === user.company_id)
    if (!m) return fail('成员不存在')
    const note = text(data.note).trim()
    // Measured after trimming, so a note of spaces counts as empty. Twenty characters pass, 21 do
    // not.
    if (!note || note.length > 20) return fail('备注名为1-20个字')
    m.note = note
    return ok(null, '设置成功')
  }),

  postSession('/company/apply/list.json', ({ data, user }) => {
    const cid = Number(data.cid)
    if (user.company_id !== cid) return fail('您不是该公司成员')
    // Refused applications are left out; pending and accepted ones stay in the list.
    const rows = companyState()
      .applies.filter((a) => a.cid === cid && a.status !== -1)
      .map((a) => {
        const m = memberById(a.uid)
        return {
          id: a.id,
          status: a.status,
          dateline: when(a.dateline),
          toMember: { portrait: picUrl(m?.portrait ?? ''), lastName: m?.lastName ?? '' },
        }
      })
    return listOf(rows, data)
  }),
  postSession('/company/agree/apply.json', ({ data, user }) => {
    const a = companyState().applies.find((x) => x.id === Number(data.id))
    if (!a) return fail('申请不存在')
    if (!isManagerOf(user, a.cid)) return fail('您没有管理权限')
    if (a.status !== 0) return fail('该申请已处理')
    const status = Number(data.status)
    if (status !== 1 && status !== -1) return fail('状态不正确')
    const m = memberById(a.uid)
    // Accepting needs the account and checks its company again, since the applicant may have
    // joined another one while waiting. Refusing needs neither, so an application can still be
    // closed when the account is gone.
    if (status === 1) {
      if (!m) return fail('用户不存在')
      if (m.company_id > 0 && m.company_id !== a.cid) return fail('该用户已加入其他公司')
      joinCompany(m, a.cid, '申请加入', [])
    }
    // Set after the join, so an acceptance that was refused above leaves the application pending.
    a.status = status
    return ok(null, '操作成功')
  }),

  postSession('/company/agree/add.json', ({ data, user }) => {
    const a = companyState().adds.find((x) => x.id === Number(data.id))
    if (!a || a.uid !== user.uid) return fail('邀请不存在')
    // Invitations are created without a status, so a missing one counts as pending.
    if ((a.status ?? 0) !== 0) return fail('该邀请已处理')
    const status = Number(data.status)
    if (status !== 1 && status !== -1) return fail('状态不正确')
    if (status === 1) {
      if (user.company_id > 0 && user.company_id !== a.cid) return fail('您已加入其他公司')
      // The roles were stored as text: "11,12" becomes 11 and 12. Empty text converts to 0, which
      // the filter drops.
      const roles = a.roles
        .split(',')
        .map(Number)
        .filter((r) => Number.isInteger(r) && r > 0)
      joinCompany(user, a.cid, '邀请加入', roles)
    }
    a.status = status
    return ok(null, '操作成功')
  }),

  postSession('/member/phone/search.json', ({ data }) => {
    const phone = text(data.phone).trim()
    // Without this test an empty phone would match every account that has one, because any text
    // includes the empty text.
    return found(phone ? db.members.filter((m) => !m.cancelled && m.phone?.includes(phone)) : [])
  }),
  postSession('/member/email/search.json', ({ data }) => {
    // Both sides are lowered, so the case of an address does not matter.
    const email = text(data.email).trim().toLowerCase()
    return found(email ? db.members.filter((m) => !m.cancelled && m.email?.toLowerCase().includes(email)) : [])
  }),
  postSession('/company/apply/add.json', ({ data, user }) => {
    const cid = Number(data.cid)
    if (!isManagerOf(user, cid)) return fail('您没有管理权限')
    const uids = text(data.uid).split(',').filter(Boolean).map(Number)
    // One unknown uid refuses the whole batch, and no invitation is sent.
    if (!uids.length || uids.some((u) => !memberById(u))) return fail('请选择被邀请的同事')
    const type = Number(data.type) === 2 ? 2 : 1
    // The set removes repeats: "1007,1007" sends one invitation. Newest rows go to the front.
    for (const uid of new Set(uids))
      companyState().adds.unshift({ id: stateId(), cid, uid, type, roles: text(data.roles), by: user.uid, dateline: nowSeconds() })
    return ok(null, '邀请已发送')
  }),
  postSession('/company/add/list.json', ({ data, user }) => {
    const cid = Number(data.cid)
    if (user.company_id !== cid) return fail('您不是该公司成员')
    const rows = companyState()
      .adds.filter((a) => a.cid === cid)
      .map((a) => ({
        id: a.id,
        type: a.type,
        dateline: when(a.dateline),
        toMember: { lastName: memberById(a.uid)?.lastName ?? '' },
        toManage: { name: companyState().members.find((m) => m.uid === a.by)?.name ?? '' },
      }))
    return listOf(rows, data)
  }),

  postSession('/company/member/check/quit.json', ({ data, user }) => {
    if (Number(data.id) !== user.uid) return fail('只能查看本人的离职信息')
    // Disabled members count as belonging here, so they can look at their leaving details too.
    const m = membership(user.uid)
    const c = m ? companyById(m.cid) : undefined
    if (!m || !c) return fail('您未加入任何公司')
    // `has` is the same count of active posts that blocks quitting in the status handler.
    return ok({
      staff: { toCompany: { name: c.name }, toMember: { loginName: user.phone ?? user.email ?? '' } },
      has: heldPosts(user.uid),
      toMember: { id: user.uid },
    })
  }),

  getSession('/handover/info.json', ({ data }) => {
    // Looked up by the handover's code, whereas receiving uses the numeric `id` sent in this
    // answer.
    const h = companyState().handovers.find((x) => x.code === text(data.id))
    if (!h) return fail('交接码无效')
    const closed = closedReason(h)
    if (closed) return fail(closed)
    const projects = projectsOf(h)
    // Sums in whole cents. Rounding each amount matters because 0.29 * 100 is slightly below 29 in
    // floating point.
    const total = projects.reduce((s, p) => s + Math.round(Number(p.money) * 100), 0)
    return ok({
      id: h.id,
      toSender: { lastName: memberById(h.sender)?.lastName ?? '' },
      num: projects.length,
      dateline: when(h.dateline),
      money: yuan(total),
      recruit: projects.map((p) => ({
        sn: p.sn,
        title: p.title,
        num: p.relation.length,
        money: p.money,
        relation: p.relation.map((r) => ({ toMember: { lastName: r.name }, statusText: r.statusText, days: r.days })),
      })),
    })
  }),
  postSession('/handover/receive.json', ({ data, user }) => {
    const h = companyState().handovers.find((x) => x.id === Number(data.id))
    if (!h) return fail('交接不存在')
    const closed = closedReason(h)
    if (closed) return fail(closed)
    if (h.sender === user.uid) return fail('不能接收自己发起的交接')
    // Worked out again at this moment, so the amount the client confirms has to match the projects
    // as they are now: "900.00" becomes 90000 and must equal the total exactly.
    const total = projectsOf(h).reduce((s, p) => s + Math.round(Number(p.money) * 100), 0)
    if (Math.round(Number(data.money) * 100) !== total) return fail('交接金额不符')
    if (user.balance < total) return fail('账户可用资金不足')
    // The payment approval is checked after all other refusals and spent only once nothing can
    // refuse the handover any more, so a wrong amount or a low balance does not use it up.
    const refused = paymentRefused(user.uid)
    if (refused) return refused
    spendPayment(user.uid)
    // Balance and total are both in cents, and the check above keeps the balance from going below
    // zero.
    user.balance -= total
    if (h.pids) moveHandover(h, user, total)
    h.receivedBy = user.uid
    return ok(null, '接收成功')
  }),
]
