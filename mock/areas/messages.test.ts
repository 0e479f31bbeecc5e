/*
 * Exercises chat over both of its channels: requests for history, sending and the conversation
 * list, and a WebSocket for delivery, read marks and ping. Signing in means storing a token for
 * the member, which later requests rely on, while the socket is bound separately with an IM token.
 * The simulated peer answers on a timer, so the delay is shortened before each test and the
 * results are awaited instead of read at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageSync } from '@/bridge/storage'
import { settings } from '@/config'
import { request } from '@/utils/request'
import { db, issueToken, nowSeconds } from '../db'
import type { ImRecord } from '../seed/messages'
import { imServer } from './im'
import { setReplyDelay } from './messages'

const as = (uid: number) => setStorageSync('token', issueToken(uid))
/**
 * Looks the room up afresh on each call, so an assertion sees the dataset's current state.
 */
const room = (id: number) => db.rooms.find((r) => r.id === id)!

beforeEach(() => {
  setActivePinia(createPinia())
  // A few milliseconds keep the peer's answer well within the default one-second limit of
  // vi.waitFor.
  setReplyDelay(5)
})
// The delay is module state, so it goes back to the module's own starting value.
afterEach(() => setReplyDelay(700))

/** A socket to the double, bound as the member of the token, with the frames it receives. */
async function connect(imtoken: string) {
  const frames: string[] = []
  const ws = new WebSocket(settings.imSocketUrl)
  ws.onmessage = (e) => frames.push(String(e.data))
  // The bind frame is sent only once the server has greeted the connection with its link frame.
  await vi.waitFor(() => expect(frames).toContain('{"act":"link"}'))
  ws.send(JSON.stringify({ act: 'bind', imtoken }))
  return { ws, frames }
}

describe('messaging area', () => {
  it('pages the history newest first, each page oldest first, and marks the room read', async () => {
    as(1001)
    // Twelve unread messages one second apart, so their contents "0" to "11" also give their order
    // in time.
    room(601).messages = Array.from({ length: 12 }, (_, i) => ({
      id: 100 + i,
      room_id: 601,
      from_uid: 1004,
      to_uid: 1001,
      type: 'text',
      content: `${i}`,
      dateline: nowSeconds() - 100 + i,
      read: 0,
    }))
    const page = async (p: number) => (await request('/im/get/history.json', 'POST', { uid: 1004, page: p, pageLength: 5 })).data
    expect((await page(0)).lists.map((m: { content: string }) => m.content)).toEqual(['7', '8', '9', '10', '11'])
    expect((await page(2)).lists.map((m: { content: string }) => m.content)).toEqual(['0', '1'])
    expect((await page(3)).lists).toEqual([])
    expect((await page(0)).total).toBe(12)
    // Reading the history marked the messages to 1001 as read, including those outside the
    // requested page.
    expect((await request('/im/no/read/num.json', 'GET', {})).data.total).toBe(0)
  })

  it.each([
    ['an unknown type', { type: 'voice', content: 'x' }, '消息类型不正确'],
    ['an empty text', { type: 'text', content: '' }, '消息内容不能为空'],
    ['a picture that is no JSON', { type: 'image', content: 'x.png' }, '消息内容不正确'],
    ["another pair's room", { type: 'text', content: 'hi', room_id: 603 }, '会话不存在'],
    ['oneself', { type: 'text', content: 'hi', to_uid: 1001 }, '对方用户不存在'],
  ])('refuses to send %s', async (_name, fields, info) => {
    as(1001)
    // The case's fields are spread last over a valid request, so each case breaks just one thing.
    expect(await request('/im/send.json', 'POST', { to_uid: 1004, room_id: 601, ...fields })).toMatchObject({ status: 1, info })
  })

  it('delivers a stored message to both members, the peer answers, and a read frame marks it read', async () => {
    as(1001)
    const { ws, frames } = await connect('im-1001')
    // Sending waits until the bind frame has reached the server, because the reply is expected to
    // report the sender as online.
    await vi.waitFor(() => expect(imServer.received().some((f) => f.uid === null && f.text.includes('bind'))).toBe(true))
    const res = await request('/im/send.json', 'POST', { to_uid: 1004, room_id: 601, type: 'text', content: '在吗', kind: 0, pid: '0' })
    expect(res).toMatchObject({ status: 0, data: { online: 1 } })
    // Two message frames are due: the sender's own message, delivered back, and then the peer's
    // answer.
    await vi.waitFor(() => expect(frames.filter((f) => f.includes('"act":"msg"'))).toHaveLength(2))
    const [mine, reply] = frames.filter((f) => f.includes('"act":"msg"')).map((f) => JSON.parse(f))
    expect(mine.data).toMatchObject({ uid: 1001, content: '在吗', system: 0, rid: 601 })
    expect(reply.data).toMatchObject({ uid: 1004, content: '您好，我在的，请问有什么可以帮您？' })
    // The id of the delivered frame is the id of the stored record, which is how the read mark
    // finds its message.
    ws.send(JSON.stringify({ act: 'read', record_id: reply.id }))
    await vi.waitFor(() => expect((room(601).messages as ImRecord[]).find((m) => m.id === reply.id)?.read).toBe(1))
    ws.close()
  })

  it('answers a ping and closes a connection whose IM token is unknown', async () => {
    const { ws, frames } = await connect('im-1001')
    ws.send('{"act":"ping","data":"Hi"}')
    await vi.waitFor(() => expect(frames).toContain('{"act":"pong"}'))
    ws.close()
    const stranger = await connect('nobody')
    // connect returns once the bind frame is sent, so an unknown token gets that far and the
    // closing has to be awaited here.
    await vi.waitFor(() => expect(stranger.ws.readyState).toBe(WebSocket.CLOSED))
  })

  it('lists the conversations with their unread counts and pinned flag', async () => {
    as(1001)
    const rows = (await request('/im/mylist.json', 'POST', { page: 0, pageLength: 100 })).data.date
    // Room 603 belongs to another pair and is absent. Rows go by their latest message, so the
    // pinned 602 still comes second.
    expect(rows.map((r: { id: number; no_read_num: number; is_to_top: number }) => [r.id, r.no_read_num, r.is_to_top])).toEqual([
      [601, 1, 0],
      [602, 0, 1],
      [604, 0, 0],
    ])
  })
})
