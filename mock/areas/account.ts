// The account pages: blacklist, follows, notification switches, feedback, option lists, picture
// uploads, the personal data editor's save, and the news.
import { http, HttpResponse } from 'msw'
import { db, memberById, nextId, nowSeconds } from '../db'
import type { Article, Dataset } from '../types'
import { countedOf, fail, ok } from '../envelope'
import { picUrl } from '../records'
import { hotProfiles } from '../seed/discover'
import { get, getSession, imgPath, postSession, text } from '../route'
import { baseconfig } from '@/utils/baseconfig'

/**
 * One list serves both the type and the runtime check in the settings handler. A new key also
 * needs a default in switchesOf.
 */
export const SWITCH_KEYS = ['status', 'sound', 'job', 'news', 'interact'] as const
export type SwitchKey = (typeof SWITCH_KEYS)[number]

export interface Blocked {
  id: number
  /** who blocked */
  owner: number
  /** the blocked member */
  mid: number
}

/**
 * An id in mid has meaning only together with kind, since companies and members are numbered
 * separately.
 */
export interface Follow {
  id: number
  owner: number
  /** a company id for kind company, a member uid for kind person */
  mid: number
  kind: 'company' | 'person'
}

export interface FeedbackEntry {
  id: number
  uid: number
  title: string
  phone: string
  kind: string
  content: string
  dateline: number
}

export interface AccountState {
  blocked: Blocked[]
  follows: Follow[]
  /** notification switches by uid; absent means all on */
  switches: Record<number, Record<SwitchKey, 0 | 1>>
  feedback: FeedbackEntry[]
  /** profile fields the member record does not carry, by uid */
  profiles: Record<number, { background: string; address: string }>
}

/**
 * Blocks and follows draw their ids from one counter that is raised before use: the four blocks
 * get 8101 to 8104, the seven follows 8105 to 8111.
 */
function seedAccount(): AccountState {
  let id = 8100
  const block = (owner: number, mid: number): Blocked => ({ id: ++id, owner, mid })
  const follow = (owner: number, mid: number, kind: Follow['kind']): Follow => ({ id: ++id, owner, mid, kind })
  return {
    blocked: [block(1001, 1002), block(1001, 1008), block(1001, 1009), block(1004, 1010)],
    follows: [
      follow(1001, 1, 'company'),
      follow(1001, 1007, 'person'),
      follow(1001, 1003, 'person'),
      follow(1001, 1008, 'person'),
      follow(1002, 1, 'company'),
      follow(1002, 1007, 'person'),
      follow(1004, 1001, 'person'),
    ],
    switches: {},
    feedback: [],
    profiles: {},
  }
}

type WithAccount = Dataset & { account?: AccountState }

/** This area's part of the dataset; seeded with the dataset and kept with it. */
export function account(): AccountState {
  // Looked up on db at each call, so a dataset without this part gets a fresh seed. Keeping the
  // result in a module variable would miss that.
  const d = db as WithAccount
  if (!d.account) d.account = seedAccount()
  return d.account
}

/**
 * Counts across all owners: in the seed, company 1 is followed by 1001 and 1002, which gives 2.
 */
const followers = (mid: number, kind: Follow['kind']) => account().follows.filter((f) => f.mid === mid && f.kind === kind).length

/** Whether `owner` follows `mid` (a company id or a member uid). */
export function isFollowing(owner: number, mid: number, kind: Follow['kind']): boolean {
  return account().follows.some((f) => f.owner === owner && f.mid === mid && f.kind === kind)
}

/**
 * Gives the stored object itself, created with everything on at first use. The settings handler
 * writes through it, while the reading handler replies with a copy.
 */
function switchesOf(uid: number): Record<SwitchKey, 0 | 1> {
  const s = account().switches
  if (!s[uid]) s[uid] = { status: 1, sound: 1, job: 1, news: 1, interact: 1 }
  return s[uid]
}

// Uploaded pictures live in memory only (too large for the saved demo dataset); after a reload their
// addresses fall back to the drawn placeholders.
const uploads = new Map<string, { type: string; bytes: Uint8Array }>()
/**
 * 10 MiB of decoded picture, that is 10,485,760 bytes.
 */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024
const MAX_KEPT_UPLOADS = 40

/**
 * Decodes and stores a picture and gives its path relative to the image base, or null when the
 * base64 cannot be decoded.
 */
function keepUpload(type: string, base64: string): string | null {
  let bytes: Uint8Array
  try {
    // atob gives one character per byte, so each character code is the byte's value.
    bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
  } catch {
    return null
  }
  // Characters unfit for an extension are dropped: "svg+xml" becomes "svgxml", and a type with
  // nothing left becomes "img". The content type below keeps the full name.
  const ext = type === 'jpeg' ? 'jpg' : type.replace(/[^a-z0-9]/gi, '') || 'img'
  const path = `uploads/${new Date().getFullYear()}/${nextId()}.${ext}`
  uploads.set(path, { type: `image/${type}`, bytes })
  // A Map lists its keys in insertion order, so the first key is the oldest upload; the 41st
  // picture pushes out the first.
  if (uploads.size > MAX_KEPT_UPLOADS) uploads.delete(uploads.keys().next().value as string)
  return path
}

/** Beijing date of Unix seconds, as the news shows it. */
function dateText(seconds: number): string {
  // Moves the time on by 8 hours and then reads the UTC fields, so the machine's own time zone has
  // no effect. 16:00 UTC already gives the next day.
  const d = new Date((seconds + 8 * 3600) * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`
}

/** A stored picture address as a path under the image base address (as the seed keeps them). */
function relPic(src: string): string {
  return src.startsWith(baseconfig.imgurl) ? src.slice(baseconfig.imgurl.length) : src
}

const newsRow = (a: Article) => ({ id: a.id, thumb: picUrl(a.thumb), title: a.title, create_time: dateText(a.create_time) })

/**
 * Group 1 is the image subtype, group 2 the base64 text, which may contain line breaks and spaces.
 */
const DATA_URL = /^data:image\/([\w.+-]+);base64,([A-Za-z0-9+/=\s]+)$/

export const accountHandlers = [
  postSession('/black/list.json', ({ user }) =>
    ok(
      account()
        .blocked.filter((b) => b.owner === user.uid)
        .map((b) => {
          // A block whose member is not found still gets a row, with blank name and picture, so it
          // can be seen and removed.
          const m = memberById(b.mid)
          return { id: b.id, mid: b.mid, portrait: relPic(m?.portrait ?? ''), name: m?.lastName ?? '' }
        }),
    ),
  ),
  getSession('/black/del.json', ({ data, user }) => {
    const list = account().blocked
    // The id sent is the blocked member's uid, not the id of the block row. It is compared as text
    // because query values arrive as strings.
    const at = list.findIndex((b) => b.owner === user.uid && String(b.mid) === text(data.id))
    // Must come before the splice: with an index of -1, splice would remove the last entry, which
    // may belong to someone else.
    if (at < 0) return fail('该用户不在黑名单中')
    list.splice(at, 1)
    return ok(null, '从黑名单里面删除成功')
  }),

  postSession('/follow/company.json', ({ user }) =>
    ok(
      account()
        .follows.filter((f) => f.owner === user.uid && f.kind === 'company')
        .map((f) => {
          // a company record, or the profile of a company account without one
          const c = db.companies.find((x) => x.id === f.mid) ?? hotProfiles[f.mid]
          return {
            id: f.id,
            mid: f.mid,
            toCompany: { logo: picUrl(c?.logo ?? ''), name: c?.name ?? '', nature: c?.nature ?? '' },
            follow_num: followers(f.mid, 'company'),
          }
        }),
    ),
  ),
  postSession('/follow/person.json', ({ user }) =>
    ok(
      account()
        .follows.filter((f) => f.owner === user.uid && f.kind === 'person')
        .map((f) => {
          // As in the blacklist, a missing member leaves blanks and a rid of 0 rather than
          // dropping the row.
          const m = memberById(f.mid)
          return {
            id: f.id,
            mid: f.mid,
            portrait: relPic(m?.portrait ?? ''),
            lastName: m?.lastName ?? '',
            rid: m?.rid ?? 0,
            follow_num: followers(f.mid, 'person'),
          }
        }),
    ),
  ),
  getSession('/follow/del.json', ({ data, user }) => {
    const list = account().follows
    const at = list.findIndex((f) => f.owner === user.uid && String(f.mid) === text(data.mid))
    if (at < 0) return fail('您还没有关注')
    list.splice(at, 1)
    return ok(null, '已取消关注')
  }),

  getSession('/member/get/setting.json', ({ user }) => ok({ ...switchesOf(user.uid) })),
  postSession('/member/setting.json', ({ data, user }) => {
    const key = text(data.keyname) as SwitchKey
    const val = text(data.val)
    // The cast above checks nothing at run time; this test is what keeps unknown keys and values
    // out of the stored switches.
    if (!SWITCH_KEYS.includes(key) || (val !== '0' && val !== '1')) return fail('设置项不正确')
    switchesOf(user.uid)[key] = val === '1' ? 1 : 0
    return ok(null, '设置成功')
  }),

  get('/get/config.json', ({ data }) => {
    // A missing id turns into NaN, which finds no list and ends in the failure reply.
    const list = db.config[Number(data.id)]
    return list ? ok([...list]) : fail('配置不存在')
  }),

  postSession('/uploads/base64.json', ({ data }) => {
    const m = DATA_URL.exec(text(data.data))
    if (!m) return fail('图片格式不正确')
    // Four base64 characters carry three bytes, so the size is estimated before decoding. Padding
    // and white space count too, so it can come out slightly high: 8 characters ending in "=="
    // count as 6 bytes but hold 4.
    if ((m[2].length * 3) / 4 > MAX_UPLOAD_BYTES) return fail('图片不能超过10M')
    // Lower case lets "JPEG" get the jpg extension as well.
    const path = keepUpload(m[1].toLowerCase(), m[2].replace(/\s+/g, ''))
    return path ? ok({ src: picUrl(path) }, '上传成功') : fail('图片格式不正确')
  }),
  http.get(`*${imgPath}uploads/*`, ({ request }) => {
    // Cutting off the image base leaves "uploads/<year>/<id>.<ext>", the key under which
    // keepUpload stored it.
    const kept = uploads.get(new URL(request.url).pathname.slice(imgPath.length))
    // Returning undefined passes the request on to the next matching handler.
    if (!kept) return undefined
    return new HttpResponse(kept.bytes, { headers: { 'Content-Type': kept.type, 'Cache-Control': 'no-store' } })
  }),

  postSession('/feedback/apply.json', ({ data, user }) => {
    const title = text(data.title)
    // The checks run in order and the first failure answers, so nothing is stored from a refused
    // form. A title of exactly 100 passes.
    if (title === '') return fail('请填写情况说明')
    if (title.length > 100) return fail('情况说明不能超过100字')
    if (text(data.kind) === '') return fail('请选择反馈类型')
    account().feedback.push({
      id: nextId(),
      uid: user.uid,
      title,
      phone: text(data.phone),
      kind: text(data.kind),
      content: text(data.content),
      dateline: nowSeconds(),
    })
    return ok(null, '提交成功，感谢您的反馈')
  }),

  // the personal data editor and the first profile: empty fields keep what is stored
  postSession('/member/update/info.json', ({ data, user }) => {
    const lastName = text(data.lastName)
    const infos = text(data.infos)
    // Spreading counts code points, so an emoji outside the basic plane counts as one, where
    // length would give two. Both limits are checked before the first write, so a refused save
    // changes nothing.
    if ([...lastName].length > 10) return fail('昵称最多10位')
    if ([...infos].length > 30) return fail('简介最多30字')
    const sex = text(data.sex)
    if (lastName !== '') user.lastName = lastName
    if (sex !== '') user.sex = sex
    if (text(data.birthday) !== '') user.birthday = text(data.birthday)
    // The editor may send back the full address it was shown; the base is cut off so the record
    // keeps a relative path.
    if (text(data.portrait) !== '') user.portrait = relPic(text(data.portrait))
    user.infos = infos
    // Creates the member's extra profile on the first save; later saves change that same object.
    const profile = (account().profiles[user.uid] ??= { background: '', address: '' })
    if (text(data.background) !== '') profile.background = text(data.background)
    if (text(data.address) !== '') profile.address = text(data.address)
    return ok(null, '修改成功')
  }),

  get('/get/news/list.json', ({ data }) => countedOf([...db.news].sort((a, b) => b.create_time - a.create_time).map(newsRow), data)),
  get('/get/news/info.json', ({ data }) => {
    // Ids are numbers in the dataset and text in the query, hence the comparison as text.
    const a = db.news.find((n) => String(n.id) === text(data.id))
    return a
      ? ok({ id: a.id, title: a.title, create_time: dateText(a.create_time), content: a.content, views: a.views })
      : fail('文章不存在或已删除')
  }),
]
