// A local stand-in for the operator's server: the replies the benchmark's roads need (home tab,
// part-time detail, the part-time list in pages, a member, a chat room with its history) and an
// empty success for every other operation; pictures are one small PNG. The IM socket answers
// `link`, `bind` and `ping`, and sends the live messages the long-chat road asks for.
import { WebSocketServer } from 'ws'

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

const rows = Array.from({ length: 10 }, (_, i) => ({
  id: 3001 + i,
  title: `门店兼职 ${i + 1}`,
  rid: (i % 3) + 1,
  city: { name: '西安市' },
  price: `${120 + i * 5}.00`,
  unit: '天',
  service_address: `雁塔区科技路 ${i + 1} 号`,
  kind: 2,
}))

/** rows of the long part-time list */
export const LIST_TOTAL = 1000
const listRow = (n) => ({
  id: 5000 + n,
  title: `促销导购兼职 第${n + 1}条 周末双休可选`,
  is_hot: n % 7 === 0 ? 1 : 0,
  price: `${100 + (n % 50)}.00`,
  unit: '天',
  online: n % 2,
  portrait: `/img/p${n % 20}.png`,
  lastName: `张${n % 30}`,
  dateline: 1767000000 - n * 3600,
  kind: 2,
})

const ME = 1001
const PEER = 1002
const ROOM = 77
/** messages of the long chat's history */
export const HISTORY_TOTAL = 2000
const historyRecord = (n) => ({
  id: 100000 + n,
  uid: n % 3 ? PEER : ME,
  type: 'text',
  content: n % 5 ? `第${n + 1}条消息，明天上午九点到店可以吗？` : `好的[微笑]，第${n + 1}条`,
  kind: '0',
  pid: '0',
  dateline: 1767000000 + n * 30,
})

const banners = [1, 2, 3].map((i) => ({ icon: `/img/banner${i}.png`, link: '' }))

const member = {
  uid: ME,
  rid: 1,
  imtoken: 'bench-im',
  lastName: { v: '李' },
  portrait: { v: '/img/me.png' },
  approveType: { v: 1 },
}

const replies = {
  '/get/pluralism/homelist.json': () => ({ list: rows, total: 40 }),
  '/init/app.json': () => ({
    topBanner: banners,
    hotCategroy: Array.from({ length: 8 }, (_, i) => ({ id: i + 2, name: `分类${i + 1}`, icon: `/img/cat${i}.png` })),
    hotNews: [{ title: '本周新增岗位三百个' }, { title: '社保政策解读' }],
    fourImages: [{ img: '/img/f1.png' }, { img: '/img/f2.png' }, { img: '/img/f3.png' }],
    hotImages: [{ icon: '/img/h1.png' }],
  }),
  '/get/pluralism/info.json': () => ({
    data: {
      id: 3001,
      title: '门店兼职 1',
      price: '120.00',
      unit: '天',
      service_address: '雁塔区科技路 1 号',
      rid: 1,
      member: { uid: 1001, lastName: { v: '张' } },
      toRecruitPluralism: { infos: '整理货架，接待顾客。' },
    },
  }),
  '/get/pluralism/list.json': (data) => {
    const { page, size } = paging(data)
    const from = Math.min(LIST_TOTAL, page * size)
    return { list: Array.from({ length: Math.min(size, LIST_TOTAL - from) }, (_, i) => listRow(from + i)), total: LIST_TOTAL }
  },
  '/member/get/info.json': () => member,
  '/im/get/roomid.json': () => ({ room_id: ROOM, note: null, guest: { id: PEER, lastName: '王师傅' } }),
  '/member/get/brief.json': () => ({ lists: [ME, PEER].map((id) => ({ id, portrait: `/img/a${id}.png` })) }),
  // newest page first, each page oldest first
  '/im/get/history.json': (data) => {
    const { page, size } = paging(data)
    const end = Math.max(0, HISTORY_TOTAL - page * size)
    const from = Math.max(0, end - size)
    return { total: HISTORY_TOTAL, lists: Array.from({ length: end - from }, (_, i) => historyRecord(from + i)) }
  },
  '/im/send.json': () => ({ online: 1 }),
}

function paging(data) {
  const page = Math.max(0, Math.floor(Number(data?.page ?? 0)) || 0)
  const size = Math.max(1, Math.floor(Number(data?.pageLength ?? 10)) || 10)
  return { page, size }
}

/** Answers /api/... and /img/...; returns false for anything else. */
export function answerStub(req, res) {
  const url = new URL(req.url, 'http://stub')
  if (url.pathname.startsWith('/img/')) {
    res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'no-store' })
    res.end(PNG)
    return true
  }
  if (!url.pathname.startsWith('/api/')) return false
  const path = url.pathname.slice(4)
  const send = (data) => {
    const body = JSON.stringify({ status: 0, info: '', data: replies[path]?.(data) ?? {} })
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
    res.end(body)
  }
  if (req.method === 'POST') {
    const parts = []
    req.on('data', (c) => parts.push(c))
    req.on('end', () => {
      let data = {}
      try {
        data = JSON.parse(Buffer.concat(parts).toString('utf8') || '{}')
      } catch {
        data = {}
      }
      send(data)
    })
  } else send(Object.fromEntries(url.searchParams))
  return true
}

/**
 * The IM socket at /im on the given server. `live(n, gap)` sends n new messages of the chat room's
 * peer to every bound connection, one every `gap` ms, and resolves with their record ids.
 */
export function imSocket(server) {
  const wss = new WebSocketServer({ server, path: '/im' })
  const bound = new Set()
  wss.on('connection', (sock) => {
    sock.on('message', (buf) => {
      let frame = null
      try {
        frame = JSON.parse(String(buf))
      } catch {
        return
      }
      if (frame?.act === 'bind') bound.add(sock)
      else if (frame?.act === 'ping') sock.send(JSON.stringify({ act: 'pong' }))
    })
    sock.on('close', () => bound.delete(sock))
    sock.send(JSON.stringify({ act: 'link' }))
  })
  let next = 900000
  return {
    bound: () => bound.size,
    async live(n, gap) {
      const ids = []
      for (let i = 0; i < n; i++) {
        const id = next++
        ids.push(String(id))
        const data = {
          id,
          uid: PEER,
          type: 'text',
          content: `刚到的第${i + 1}条消息`,
          kind: '0',
          pid: '0',
          dateline: 1767100000 + i,
          system: 0,
          rid: ROOM,
        }
        for (const sock of bound) sock.send(JSON.stringify({ act: 'msg', id, data }))
        await new Promise((r) => setTimeout(r, gap))
      }
      return ids
    },
    close: () => wss.close(),
  }
}
