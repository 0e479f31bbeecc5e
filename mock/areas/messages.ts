// Conversations, chat history and sending (the peer answers, so a chat can be walked in demo mode),
// conversation settings, notices, contacts and follows, the blacklist, reports, the chat picture
// uploads, the prepared questions and the customer-service room.
import { http, HttpResponse } from 'msw'
import { db, memberById, memberByToken, nextId, nowSeconds } from '../db'
import type { Member, Room } from '../types'
import { dateOf, fail, ok, pageOf, type Reply } from '../envelope'
import { picUrl } from '../records'
import { apiPath, get, getSession, imgPath, postSession, text } from '../route'
import { LETTERS, type CsRoom, type ImRecord } from '../seed/messages'
import { account, isFollowing } from './account'
import { deliver, isOnline, messaging, wireRecord } from './im'

/** The customer-service agent's id in the rooms of the double. */
export const AGENT_UID = 9999
/**
 * Types a client may send; all but text must carry JSON as their content.
 */
const TYPES = ['text', 'image', 'bus', 'loc']
const MAX_TEXT = 2000

/**
 * Read when a message is sent, so a change leaves answers that are already scheduled alone.
 */
let replyDelay = 700

/** Test control: how long the peer takes to answer (ms). */
export function setReplyDelay(ms: number) {
  replyDelay = ms
}

/**
 * An unknown member becomes id 0 with an empty name, so the pages still get a complete object.
 */
const brief = (m: Member | undefined) => ({ id: m?.uid ?? 0, portrait: picUrl(m?.portrait ?? ''), lastName: m?.lastName ?? '' })

/**
 * Expects uid to be one of the two members; for an outsider it would return the first member.
 */
const other = (room: Room, uid: number) => (room.members[0] === uid ? room.members[1] : room.members[0])

/** The conversations, with this area's seed in them. */
function rooms(): Room[] {
  // Called for its effect on the dataset, so it has to run before db.rooms is read.
  messaging()
  return db.rooms
}

/** A conversation of the member by its id. */
const memberRoom = (id: unknown, uid: number) => rooms().find((r) => String(r.id) === text(id) && r.members.includes(uid))

const roomsOf = (uid: number) => rooms().filter((r) => r.members.includes(uid))

function roomWith(uid: number, peer: number): Room | undefined {
  return rooms().find((r) => r.members.includes(uid) && r.members.includes(peer))
}

/**
 * Opens a room on demand, and the same pair gets it back next time in either order. Callers refuse
 * a peer equal to the member first, because roomWith would then match any room of that member.
 */
function roomFor(uid: number, peer: number): Room {
  let room = roomWith(uid, peer)
  if (!room) {
    room = { id: nextId(), members: [uid, peer], notes: {}, top: [], messages: [] }
    rooms().push(room)
  }
  return room
}

/** The messages of a room that the member has not cleared, oldest first. */
function visible(room: Room, uid: number): ImRecord[] {
  // Clearing is kept per room and member as the highest message id at that moment. With a mark of
  // 107, message 107 stays hidden and 108 shows, while the other member still sees both.
  const cut = messaging().cleared[`${room.id}:${uid}`] ?? 0
  // filter returns a new array, so sorting leaves the room's own list alone. The records in it are
  // shared, and the history handler relies on that to mark them read.
  return (room.messages as ImRecord[]).filter((m) => m.id > cut).sort((a, b) => a.dateline - b.dateline || a.id - b.id)
}

/** Whether `owner` has put `mid` on the blacklist (the account area keeps the list). */
const blocks = (owner: number, mid: number) => account().blocked.some((b) => b.owner === owner && b.mid === mid)

function companyName(m: Member | undefined): string {
  if (!m) return ''
  // Matches the company's owner or a member linked to it; the truthiness test keeps a company_id
  // of 0 from being compared at all.
  return db.companies.find((c) => c.uid === m.uid || (m.company_id && c.id === m.company_id))?.name ?? ''
}

/**
 * A Latin letter is its own heading, so "anna" goes under "A". Other first characters are looked
 * up in LETTERS and fall to "#" when not listed there.
 */
function letterOf(name: string): string {
  const first = name.trim().charAt(0)
  if (/[a-z]/i.test(first)) return first.toUpperCase()
  return LETTERS[first] ?? '#'
}

/**
 * Sorting a copy by letter first puts the groups in letter order, and the stable sort keeps the
 * incoming order within a group: B1, A1, B2 becomes A with A1, then B with B1 and B2.
 */
function groups<T>(rows: { letter: string; row: T }[]) {
  const out: { letter: string; data: T[] }[] = []
  for (const { letter, row } of [...rows].sort((a, b) => a.letter.localeCompare(b.letter))) {
    const g = out.find((x) => x.letter === letter)
    if (g) g.data.push(row)
    else out.push({ letter, data: [row] })
  }
  return out
}

function cannedReply(m: ImRecord): string {
  switch (m.type) {
    case 'image':
      return '图片收到了，谢谢！'
    case 'loc':
      return '好的，我按这个位置过去[OK]'
    case 'bus':
      return '简历收到了，我们会尽快查看并联系您。'
    default: {
      // The first matching pattern wins, so a text with both a greeting and a question about pay
      // gets the greeting's answer. Without a match, up to 100 characters are echoed.
      const t = m.content
      if (/你好|您好|在吗/.test(t)) return '您好，我在的，请问有什么可以帮您？'
      if (/多少钱|价格|工资|薪资/.test(t)) return '薪资在职位页面上有写，具体可以再商量。'
      if (/时间|什么时候|几点/.test(t)) return '时间比较灵活，您方便的话明天上午可以吗？'
      return `收到：${t.slice(0, 100)}`
    }
  }
}

/**
 * Appends a message to a room and returns the same object. The fields are spread last, so a caller
 * can override defaults such as kind and pid. Delivery is a separate step that the callers take
 * afterwards.
 */
function store(room: Room | CsRoom, from: number, to: number, fields: Partial<ImRecord> & { type: string; content: string }): ImRecord {
  const m: ImRecord = {
    id: nextId(),
    room_id: room.id,
    from_uid: from,
    to_uid: to,
    dateline: nowSeconds(),
    read: 0,
    kind: '0',
    pid: '0',
    ...fields,
  }
  ;(room.messages as ImRecord[]).push(m)
  return m
}

/** The peer answers a while later, unless it is at a live connection of its own or may not write. */
function answerLater(room: Room, m: ImRecord) {
  // Remembers which dataset the message belongs to; if db has been replaced before the timer
  // fires, the answer is dropped instead of being written into the new data.
  const dataset = db
  setTimeout(() => {
    if (db !== dataset || !rooms().includes(room)) return
    const peer = m.to_uid
    // Checked when the timer fires, so a peer who connects or is blacklisted by the sender during
    // the wait no longer gets an automatic answer.
    if (isOnline(peer) || blocks(m.from_uid, peer) || !memberById(peer)) return
    // The answer takes over kind and pid, so it stays tied to the same post as the message it
    // responds to.
    const reply = store(room, peer, m.from_uid, { type: 'text', content: cannedReply(m), kind: m.kind, pid: m.pid })
    deliver(reply, room.id, room.members)
  }, replyDelay)
}

function agentAnswerLater(room: CsRoom, m: ImRecord) {
  const dataset = db
  setTimeout(() => {
    // Ending the conversation during the wait also cancels the agent's pending answer.
    if (db !== dataset || !room.open) return
    // Agent answers are HTML, unlike the plain text of a peer. Only a message that is exactly this
    // phrase gets the greeting.
    const content =
      m.type === 'text' && m.content === '转人工'
        ? '<p>您好，人工客服<strong>小Q</strong>为您服务，请问有什么可以帮您？</p>'
        : '<p>已收到，正在为您查询，请稍候。</p>'
    const reply = store(room, AGENT_UID, room.uid, { type: 'text', content })
    deliver(reply, room.id, [room.uid])
  }, replyDelay)
}

/** The record of the older chat page. */
function oldRecord(m: ImRecord, roomId: number) {
  // Flattens the content to one string: the text itself, or the src of the wire content, or an
  // empty string when there is no src.
  const content = m.type === 'text' ? m.content : ((wireRecord(m).content as { src?: string })?.src ?? '')
  return {
    dateline: m.dateline,
    to_del: 0,
    type: m.type,
    uid: m.from_uid,
    uid_del: 0,
    is_look: m.read,
    kind: m.kind ?? '0',
    pid: m.pid ?? '0',
    im_id: roomId,
    id: m.id,
    content: { content },
  }
}

/**
 * Turns request data into message fields, or returns a string with the reason for refusing;
 * callers tell the two apart with typeof.
 */
function messageFields(data: Record<string, unknown>): { type: string; content: string; location?: string } | string {
  // An image field takes precedence: type and content are then ignored and the checks below are
  // skipped.
  const image = text(data.image)
  if (image) return { type: 'image', content: JSON.stringify({ src: picUrl(image), width: 0, height: 0 }) }
  const type = text(data.type) || 'text'
  const content = text(data.content)
  if (!TYPES.includes(type)) return '消息类型不正确'
  if (content === '') return '消息内容不能为空'
  if (content.length > MAX_TEXT) return '消息内容过长'
  // Parsing serves only as a check, and the original string is what gets stored. JSON such as
  // null, 5 or "x" parses but is refused, because an object is required.
  if (type !== 'text') {
    try {
      const v = JSON.parse(content)
      if (!v || typeof v !== 'object') return '消息内容不正确'
    } catch {
      return '消息内容不正确'
    }
  }
  return { type, content, ...(type === 'loc' ? { location: text(data.location) } : {}) }
}

/**
 * Accepts a message only in an open customer-service room of this very member. It is delivered to
 * the member alone, since the agent's side exists only as the timed answer.
 */
function sendToAgent(user: Member, data: Record<string, unknown>): Reply {
  const room = messaging().csRooms.find((r) => String(r.id) === text(data.room_id) && r.uid === user.uid)
  if (!room || !room.open) return fail('当前没有人工客服会话，请重新联系人工客服')
  const fields = messageFields(data)
  if (typeof fields === 'string') return fail(fields)
  const m = store(room, user.uid, AGENT_UID, fields)
  deliver(m, room.id, [user.uid])
  agentAnswerLater(room, m)
  return ok({ online: isOnline(user.uid) ? 1 : 0, id: m.id }, '发送成功')
}

function sendMessage(user: Member, data: Record<string, unknown>): Reply {
  // An id of 0 addresses customer service, so it branches off before the member lookup.
  if (text(data.to_uid) === '0') return sendToAgent(user, data)
  const peer = memberById(text(data.to_uid))
  if (!peer || peer.uid === user.uid) return fail('对方用户不存在')
  const roomKey = text(data.room_id) || text(data.im_id)
  // A room id that was sent is only looked up; a room is created just when no id came with the
  // request.
  const room = roomKey ? rooms().find((r) => String(r.id) === roomKey) : roomFor(user.uid, peer.uid)
  // Both sides must belong to the room, otherwise a known id would let a member write into another
  // pair's conversation.
  if (!room || !room.members.includes(user.uid) || !room.members.includes(peer.uid)) return fail('会话不存在')
  // Only the peer's blacklist stops the sending. If the sender has blacklisted the peer, the
  // message still goes out, but answerLater stays silent.
  if (blocks(peer.uid, user.uid)) return fail('对方已将您加入黑名单，无法发送消息')
  const fields = messageFields(data)
  if (typeof fields === 'string') return fail(fields)
  const m = store(room, user.uid, peer.uid, { ...fields, kind: text(data.kind) || '0', pid: text(data.pid) || '0' })
  deliver(m, room.id, room.members)
  answerLater(room, m)
  const online = isOnline(user.uid) ? 1 : 0
  // A request with im_id comes from the older chat page, which needs the full record in its own
  // shape. The online flag tells whether the sender has a live connection, not the peer.
  return ok(text(data.im_id) ? { online, ...oldRecord(m, room.id) } : { online, id: m.id }, '发送成功')
}

/**
 * Gives null for a body that is not form data, a missing field, a plain text field or an empty
 * file, so the caller needs just one refusal.
 */
async function formFile(request: Request): Promise<File | null> {
  try {
    const file = (await request.formData()).get('file')
    return file instanceof File && file.size > 0 ? file : null
  } catch {
    return null
  }
}

/** Uploaded chat pictures live in memory only (too large for the saved demo dataset). */
const pictures = new Map<string, File>()
const MAX_PICTURES = 40
/**
 * Ten mebibytes, 10,485,760 bytes; a file of exactly this size is still accepted.
 */
const MAX_BYTES = 10 * 1024 * 1024

async function sizeOf(file: File): Promise<{ width: number; height: number }> {
  try {
    // createImageBitmap is missing in some environments, such as Node, where the fixed size at the
    // end is used instead.
    if (typeof createImageBitmap === 'function') {
      const bmp = await createImageBitmap(file)
      const size = { width: bmp.width, height: bmp.height }
      // Releases the decoded pixels at once, as only the size is needed.
      bmp.close?.()
      if (size.width > 0 && size.height > 0) return size
    }
  } catch {
    // not decodable here: a usual photo size
  }
  return { width: 400, height: 300 }
}

/**
 * Builds an upload handler. The two paths differ only in the answer they give, so that part is
 * passed in as a function. It uses http.post directly and therefore checks the token itself.
 */
function upload(path: string, answer: (src: string, size: { width: number; height: number }) => unknown) {
  return http.post(`*${apiPath}${path}`, async ({ request }) => {
    if (!memberByToken(request.headers.get('authorization'))) return HttpResponse.json(fail('登录已失效，请重新登录', null, -2))
    const file = await formFile(request)
    if (!file || !file.type.startsWith('image/')) return HttpResponse.json(fail('请选择图片'))
    if (file.size > MAX_BYTES) return HttpResponse.json(fail('图片不能超过10M'))
    // The extension comes from the MIME subtype with other characters removed: image/png gives
    // "png", image/svg+xml gives "svgxml", and "img" is used if nothing is left.
    const name = `chat-uploads/${nextId()}.${file.type.split('/')[1]?.replace(/[^a-z0-9]/gi, '') || 'img'}`
    pictures.set(name, file)
    // A Map keeps insertion order, so the first key is the oldest picture. Each upload adds one
    // entry, so removing one is enough: 41 goes back to 40.
    if (pictures.size > MAX_PICTURES) pictures.delete(pictures.keys().next().value as string)
    // the reply comes as JSON text
    return new HttpResponse(JSON.stringify(ok(answer(name, await sizeOf(file)), '上传成功')), { headers: { 'Content-Type': 'text/plain' } })
  })
}

export const messageHandlers = [
  // conversations
  postSession('/im/get/roomid.json', ({ data, user }) => {
    const peer = memberById(text(data.to_uid))
    if (!peer || peer.uid === user.uid) return fail('对方用户不存在')
    const room = roomFor(user.uid, peer.uid)
    return ok({ room_id: room.id, note: room.notes[user.uid] || null, guest: brief(peer) })
  }),
  postSession('/im/get/history.json', ({ data, user }) => {
    const peer = memberById(text(data.uid))
    const room = peer ? roomWith(user.uid, peer.uid) : undefined
    const all = room ? visible(room, user.uid) : []
    // Marks the whole visible history as read, not just the requested page, and only messages
    // addressed to this member.
    for (const m of all) if (m.to_uid === user.uid) m.read = 1
    // A missing, zero or non-numeric length becomes 10, and a negative one becomes 1.
    const size = Math.max(1, Math.floor(Number(data.pageLength ?? 10)) || 10)
    const page = Math.max(0, Math.floor(Number(data.page ?? 0)) || 0)
    // Pages count back from the newest message. With 12 messages and a size of 5, page 0 is the
    // slice 7 to 12, page 2 is 0 to 2, and page 3 ends at 0 and is empty.
    const end = Math.max(0, all.length - page * size)
    const lists = all.slice(Math.max(0, end - size), end).map((m) => wireRecord(m))
    // A request without a page number gets the whole log as well, in the older record shape.
    // Without a room the list is empty, so the callback that reads room never runs.
    const older =
      data.page === undefined
        ? { toImLog: all.map((m) => oldRecord(m, room!.id)), self: brief(user), friend: brief(peer), im_id: room?.id ?? 0 }
        : {}
    return ok({ total: all.length, lists, ...older })
  }),
  postSession('/member/get/brief.json', ({ data }) =>
    ok({
      lists: text(data.uids)
        .split(',')
        .map((id) => memberById(id.trim()))
        .filter((m): m is Member => !!m)
        .map((m) => ({ id: m.uid, portrait: picUrl(m.portrait) })),
    }),
  ),
  postSession('/im/send.json', ({ data, user }) => sendMessage(user, data)),
  postSession('/im/mylist.json', ({ data, user }) => {
    // Rooms with nothing visible are left out, so one that was just opened or cleared stays off
    // the list until a message arrives.
    const rows = roomsOf(user.uid)
      .map((room) => ({ room, shown: visible(room, user.uid) }))
      .filter(({ shown }) => shown.length > 0)
      .map(({ room, shown }) => {
        const last = shown[shown.length - 1]
        const guest = memberById(other(room, user.uid))
        return {
          id: room.id,
          guest: brief(guest),
          note: room.notes[user.uid] ?? '',
          company: guest?.rid === 2 ? companyName(guest) : '',
          type: last.type,
          content: last.type === 'text' ? last.content : '',
          renewline: last.dateline,
          no_read_num: shown.filter((m) => m.to_uid === user.uid && m.read === 0).length,
          is_to_top: room.top.includes(user.uid) ? 1 : 0,
        }
      })
      .sort((a, b) => b.renewline - a.renewline)
    // Pinning is only reported as a flag; the rows stay in order of their latest message.
    return dateOf(rows, data)
  }),
  postSession('/im/friendlist.json', ({ user }) => {
    const rows = roomsOf(user.uid)
      .map((room) => ({ uid: other(room, user.uid), shown: visible(room, user.uid) }))
      .filter(({ shown }) => shown.length > 0)
      .map(({ uid, shown }) => {
        const last = shown[shown.length - 1]
        return { uid, content: last.type === 'text' ? last.content : '', renewline: last.dateline }
      })
    // Saved contacts fill in people without a visible conversation; someone who has one keeps the
    // row with its last message.
    for (const c of messaging().contacts) if (c.owner === user.uid && !rows.some((r) => r.uid === c.uid)) rows.push(c)
    return ok({
      date: rows
        .sort((a, b) => b.renewline - a.renewline)
        .map((r) => {
          const m = memberById(r.uid)
          return {
            uid: r.uid,
            member: { portrait: picUrl(m?.portrait ?? ''), nickname: m?.lastName ?? '' },
            content: r.content,
            renewline: r.renewline,
            is_follow: isFollowing(user.uid, r.uid, 'person') ? 1 : 0,
          }
        }),
    })
  }),

  // conversation settings
  getSession('/im/info.json', ({ data, user }) => {
    // Another pair's room is not found here, so it gets the same reply as an id that does not
    // exist.
    const room = memberRoom(data.im_id, user.uid)
    if (!room) return fail('会话不存在')
    const guest = memberById(other(room, user.uid))
    return ok({
      id: room.id,
      guest: brief(guest),
      from_note: room.notes[user.uid] ?? '',
      is_top: room.top.includes(user.uid) ? 1 : 0,
      is_black: guest && blocks(user.uid, guest.uid) ? 1 : 0,
    })
  }),
  postSession('/im/note.json', ({ data, user }) => {
    const room = memberRoom(data.im_id, user.uid)
    if (!room) return fail('会话不存在')
    // Notes are kept per member and cut to 20 characters; a blank one removes the note.
    const note = text(data.note).trim().slice(0, 20)
    if (note) room.notes[user.uid] = note
    else delete room.notes[user.uid]
    return ok(null, '备注已保存')
  }),
  getSession('/im/set/top.json', ({ data, user }) => {
    const room = memberRoom(data.room_id, user.uid)
    if (!room) return fail('会话不存在')
    // The check keeps a member in the list once, so pinning again changes nothing and still
    // succeeds.
    if (!room.top.includes(user.uid)) room.top.push(user.uid)
    return ok(null, '置顶成功')
  }),
  getSession('/im/cancel/top.json', ({ data, user }) => {
    const room = memberRoom(data.room_id, user.uid)
    if (!room) return fail('会话不存在')
    room.top = room.top.filter((u) => u !== user.uid)
    return ok(null, '已取消置顶')
  }),
  getSession('/im/del/all.json', ({ data, user }) => {
    const room = memberRoom(data.room_id, user.uid)
    if (!room) return fail('会话不存在')
    // Nothing is deleted, because the other member keeps the history. This relies on nextId giving
    // later messages higher ids; an empty room yields 0.
    const last = (room.messages as ImRecord[]).reduce((n, m) => Math.max(n, m.id), 0)
    messaging().cleared[`${room.id}:${user.uid}`] = last
    return ok(null, '聊天记录已清空')
  }),
  // the account area lists the blacklist and answers /black/del.json
  postSession('/black/add.json', ({ data, user }) => {
    const m = memberById(text(data.mid))
    if (!m || m.uid === user.uid) return fail('用户不存在')
    // Adding someone twice keeps a single entry and still reports success.
    if (!blocks(user.uid, m.uid)) account().blocked.push({ id: nextId(), owner: user.uid, mid: m.uid })
    return ok(null, '已加入黑名单')
  }),
  postSession('/report/add.json', ({ data }) => {
    // The report is only validated; its contents are not stored.
    if (!text(data.title)) return fail('举报信息最少选1项')
    if (!text(data.remarks)) return fail('请填写举报说明')
    return ok(null, '举报成功，我们会尽快处理')
  }),

  // follows (the account area keeps them and answers /follow/del.json)
  postSession('/follow/py/person.json', ({ user }) =>
    ok(
      groups(
        account()
          .follows.filter((f) => f.owner === user.uid && f.kind === 'person')
          .map((f) => memberById(f.mid))
          .filter((m): m is Member => !!m)
          .map((m) => ({
            letter: letterOf(m.lastName),
            row: { portrait: picUrl(m.portrait), lastName: m.lastName, company: companyName(m), infos: m.infos },
          })),
      ),
    ),
  ),
  postSession('/follow/py/company.json', ({ user }) =>
    ok(
      groups(
        account()
          .follows.filter((f) => f.owner === user.uid && f.kind === 'company')
          .map((f) => db.companies.find((c) => c.id === f.mid))
          .filter((c) => !!c)
          .map((c) => ({ letter: letterOf(c.name), row: { toCompany: { logo: picUrl(c.logo), name: c.name }, infos: c.content } })),
      ),
    ),
  ),
  postSession('/follow/add.json', ({ data, user }) => {
    // a company is followed by its own id (the company page) or by its owner's uid
    const byId = text(data.rid) === '2' ? db.companies.find((c) => String(c.id) === text(data.mid)) : undefined
    // A match on the company's id comes first and leads to its owner; otherwise mid is taken as a
    // member's uid.
    const m = byId ? memberById(byId.uid) : memberById(text(data.mid))
    if (!m || m.uid === user.uid) return fail('用户不存在')
    const company = byId ?? (text(data.rid) === '2' ? db.companies.find((c) => c.uid === m.uid) : undefined)
    // a company account without a company record is followed as a company by its uid
    const asCompany = company ? company.id : text(data.rid) === '2' && m.rid === 2 ? m.uid : 0
    // The kind decides what mid refers to, so both are stored and compared together: a person and
    // a company with the same number remain separate follows.
    const follow = asCompany ? { mid: asCompany, kind: 'company' as const } : { mid: m.uid, kind: 'person' as const }
    if (!isFollowing(user.uid, follow.mid, follow.kind)) account().follows.push({ id: nextId(), owner: user.uid, ...follow })
    return ok(null, '关注成功')
  }),

  // notices
  getSession('/message/outline/list.json', ({ user }) => {
    const unread = (kind: 1 | 2) => messaging().notices.filter((n) => n.uid === user.uid && n.kind === kind && n.msgFlag === 0).length
    return ok({ sysnum: unread(1), waitnum: unread(2) })
  }),
  postSession('/message/kind/list.json', ({ data, user }) => {
    // Anything other than 2 is treated as kind 1.
    const kind = Number(data.kind) === 2 ? 2 : 1
    const rows = messaging()
      .notices.filter((n) => n.uid === user.uid && n.kind === kind)
      .sort((a, b) => b.dateline - a.dateline)
      .map((n) => ({ id: n.id, msgTitle: n.msgTitle, message: n.message, msgFlag: n.msgFlag, json: n.json, dateline: n.dateline }))
    return dateOf(rows, data)
  }),
  getSession('/message/info.json', ({ data, user }) => {
    const n = messaging().notices.find((x) => String(x.id) === text(data.id) && x.uid === user.uid)
    if (!n) return fail('消息不存在')
    // Opening a notice marks it as read, which lowers the unread count in the outline.
    n.msgFlag = 1
    return ok({ id: n.id, message: n.message })
  }),

  // customer service
  postSession('/ai/get/views.json', ({ data }) =>
    ok({ lists: pageOf(messaging().questions, data).map(({ id, title, content }) => ({ id, title, content })) }),
  ),
  get('/ai/get/info.json', ({ data }) => {
    const q = messaging().questions.find((x) => String(x.id) === text(data.id))
    return q ? ok({ list: { title: q.title, content: q.answer } }) : fail('问题不存在')
  }),
  postSession('/ai/get/list.json', ({ data }) => {
    const word = text(data.keyword).trim()
    // An empty word has to be caught here, because includes('') is true for any string and would
    // return every question.
    const hits = word ? messaging().questions.filter((q) => q.title.includes(word) || q.content.includes(word)) : []
    if (!hits.length) return ok({ num: 0, lists: [] }, '抱歉，没有找到相关问题，您可以换个说法试试')
    return ok({ num: hits.length, lists: hits.map((q) => ({ id: q.id, title: q.title, content: q.title })) })
  }),
  postSession('/im/get/csroomid.json', ({ user }) => {
    // Each call opens a new room. These rooms are kept apart from db.rooms, so they do not show up
    // in the conversation list.
    const room: CsRoom = { id: nextId(), uid: user.uid, open: true, messages: [] }
    messaging().csRooms.push(room)
    return ok({ room_id: room.id })
  }),
  postSession('/im/shut/room.json', ({ data, user }) => {
    // Success is reported even if no such room is found; a closed room refuses further messages.
    const room = messaging().csRooms.find((r) => String(r.id) === text(data.room_id) && r.uid === user.uid)
    if (room) room.open = false
    return ok(null, '会话已结束')
  }),

  // pictures
  upload('/uploads/form/data.json', (src, size) => ({ src, ...size })),
  upload('/basic/up/file.json', (src, size) => ({ websrc: picUrl(src), ...size })),
  http.get(`*${imgPath}chat-uploads/*`, ({ request }) => {
    // The path after the picture prefix is the name under which upload stored the file. For an
    // unknown or dropped picture, undefined lets MSW go on to the next matching handler.
    const file = pictures.get(new URL(request.url).pathname.slice(imgPath.length))
    return file ? new HttpResponse(file, { headers: { 'Content-Type': file.type } }) : undefined
  }),
  // emoji pictures inside messages are the app's own
  http.get(`*${imgPath}static/app/emoji/:name`, ({ params, request }) =>
    /^ee_\d+\.png$/.test(String(params.name))
      ? HttpResponse.redirect(new URL(`/static/emoji/${String(params.name)}`, request.url).href, 302)
      : undefined,
  ),
]
