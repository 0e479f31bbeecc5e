/*
 * Drives ImClient against fake WebSockets and checks what a chat page can observe: frames written,
 * messages shown and connections opened. A frame pushed into a socket runs through the client's
 * parsing and matching, and its effects land in that socket's `sent` list, in `shown` and in
 * `made`, which grows by one per connection started. These lists are set up afresh before each
 * test. `client()` already connects, so a socket is waiting when a test calls `last()`. Tests that
 * measure waits switch to fake timers first, since the waits run up to 30 seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { socketTest, type FakeWebSocket } from '@/bridge/socket'
import type { Envelope } from './envelope'
import { CONNECTION_HOLDS_MS, HEARTBEAT_MS, ImClient, RECONNECT_FIRST_DELAY_MS, RECONNECT_MAX_DELAY_MS, type ImClientOptions } from './im'
import type { ChatMessage } from './immessage'
import { settings } from '@/config'

const ROOM = 601
const ME = 1001
const PEER = 1004

/**
 * The fake sockets in the order they were opened. `useFake` hands out a list that keeps growing,
 * so a test that installs the fake again has to reassign this variable.
 */
let made: FakeWebSocket[]
let shown: ChatMessage[]
let warn: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  made = socketTest.useFake()
  shown = []
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  socketTest.reset()
  // Undone here rather than in the tests, so that a test failing halfway does not leave later ones
  // with a frozen clock.
  vi.useRealTimers()
})

/**
 * Connects before it returns. `extra` is spread last and so replaces a default, for example with a
 * `roomId` that returns undefined.
 */
function client(extra: Partial<ImClientOptions> = {}) {
  const c = new ImClient({
    token: () => 'im-1001',
    roomId: () => ROOM,
    // Uid 1009 in the table below is outside this list, which is what makes it a stranger.
    senders: () => [ME, PEER],
    onMessage: (m) => shown.push(m),
    url: () => 'wss://im.test/websocket/',
    ...extra,
  })
  c.initimconfig()
  return c
}

/**
 * Looked up at call time: after a reconnect it means the replacement, so a test that still needs
 * the old socket must index `made` or keep a reference.
 */
const last = () => made[made.length - 1]
/** The connection opens and the server asks for the bind. */
function openAndLink(ws = last()) {
  ws.accept()
  ws.frame('{"act":"link"}')
}

/**
 * `id` is the frame's record id, echoed in `read`, while `data.id` becomes the shown message's id;
 * a test with a new id passes both. Only undefined takes the default 11: null goes into the frame
 * as null, which the missing record id case relies on.
 */
const msg = (data: Record<string, unknown>, id: unknown = 11) =>
  JSON.stringify({
    act: 'msg',
    id,
    data: { id: 11, uid: PEER, type: 'text', content: '你好[微笑]', kind: '0', dateline: 1700000000, system: 0, rid: ROOM, ...data },
  })

describe('IM socket protocol: frame in, frames out, messages shown', () => {
  it.each([
    ['link', '{"act":"link"}', ['{"act":"bind","imtoken":"im-1001"}'], 0],
    ['a message of the open room', msg({}), ['{"act":"read","record_id":11}'], 1],
    ['the own message coming back', msg({ uid: ME }), ['{"act":"read","record_id":11}'], 1],
    ['a numeric-text room id', msg({ rid: String(ROOM) }), ['{"act":"read","record_id":11}'], 1],
    ['a message of another room', msg({ rid: 602 }), [], 0],
    ['a system message', msg({ system: 1 }), [], 0],
    ['a message from a stranger', msg({ uid: 1009 }), [], 0],
    ['pong', '{"act":"pong"}', [], 0],
    ['an unknown act', '{"act":"typing"}', [], 0],
  ])('%s', (_name, frame, out, count) => {
    const c = client()
    last().accept()
    last().frame(frame)
    // Frames of another room, of the system or of a stranger return before the `read` is written,
    // so the server is not told that they were read.
    expect(last().sent).toEqual(out)
    expect(shown).toHaveLength(count)
    expect(made).toHaveLength(1)
    c.close()
  })

  it('decodes what it shows: emoji codes in texts, image content from JSON text', () => {
    client()
    last().accept()
    last().frame(msg({}))
    last().frame(msg({ id: 12, type: 'image', content: JSON.stringify({ src: 'https://img.test/a.png', width: 800, height: 600 }) }, 12))
    expect(shown[0].body).toMatchObject({ type: 'text', text: '你好[微笑]' })
    // The text splits into two segments: the plain words without a picture and the emoji code with
    // one.
    expect(shown[0].body.type === 'text' && shown[0].body.segments.map((s) => !!s.src)).toEqual([false, true])
    expect(shown[1]).toMatchObject({ id: '12', body: { type: 'image', src: 'https://img.test/a.png', width: 800 } })
  })

  it('three messages in a row give three reads in the same order', () => {
    client()
    last().accept()
    for (const id of [21, 22, 23]) last().frame(msg({ id }, id))
    expect(last().sent).toEqual([21, 22, 23].map((id) => `{"act":"read","record_id":${id}}`))
    expect(shown.map((m) => m.id)).toEqual(['21', '22', '23'])
  })

  it('a msg frame reaching a page without a room matches nothing', () => {
    client({ roomId: () => undefined })
    last().accept()
    last().frame(msg({}))
    expect(last().sent).toEqual([])
    expect(shown).toEqual([])
  })

  it('offline opens a new connection, and its link is answered with a new bind', () => {
    client()
    openAndLink()
    last().frame('{"act":"offline"}')
    // No outage runs yet, so the delay is 0 and the replacement opens while the frame is being
    // handled, without a timer.
    expect(made).toHaveLength(2)
    expect(made[0].closedWith).not.toBeNull()
    openAndLink(made[1])
    expect(made[1].sent).toEqual(['{"act":"bind","imtoken":"im-1001"}'])
    // the old connection's late frames change nothing
    made[0].frame(msg({}))
    expect(shown).toEqual([])
  })

  it('a close opens no new connection by itself', () => {
    const c = client()
    openAndLink()
    // The delay is still 0 here, and the close handler reconnects only when it is above 0.
    last().drop()
    expect(made).toHaveLength(1)
    expect(c.held).toBe(false)
  })

  it('a failed write of the read opens a new connection', () => {
    client()
    last().accept()
    // The message is shown before its `read` is written, so a failing write costs no message and
    // only replaces the connection.
    last().send = () => {
      throw new Error('broken pipe')
    }
    last().frame(msg({}))
    expect(shown).toHaveLength(1)
    expect(made).toHaveLength(2)
  })
})

describe('malformed frames are dropped with a warning', () => {
  it.each([
    ['text that is no JSON', 'Hi'],
    ['a JSON list', '[1,2]'],
    ['an object without act', '{"data":1}'],
    ['a numeric act', '{"act":5}'],
    ['a msg without data', '{"act":"msg","id":3}'],
    ['a msg without a record id', msg({}, null)],
    ['an image whose content is no JSON', msg({ type: 'image', content: '{src:' })],
    ['an image with a script address', msg({ type: 'image', content: JSON.stringify({ src: 'javascript:alert(1)' }) })],
    ['a location out of range', msg({ type: 'loc', content: JSON.stringify({ lat: 200, lon: 1, addr: 'x' }) })],
    ['a card without a resume id', msg({ type: 'bus', content: JSON.stringify({ name: '简历' }) })],
    ['a text that is an object', msg({ content: { a: 1 } })],
    ['a message over the frame limit', msg({ content: 'x'.repeat(settings.imFrameLimit) })],
    ['a link frame over the frame limit', JSON.stringify({ act: 'link', pad: 'x'.repeat(settings.imFrameLimit) })],
  ])('%s', (_name, frame) => {
    client()
    last().accept()
    last().frame(frame)
    expect(shown).toEqual([])
    // The oversized link frame would be answered with a `bind` if it were handled, so the empty
    // list shows that the limit applies whatever the act is.
    expect(last().sent).toEqual([])
    expect(made).toHaveLength(1)
    expect(warn).toHaveBeenCalled()
  })
})

it('a message just within the frame limit is shown', () => {
  // Measured with empty content; each added x lengthens the JSON by exactly one character because
  // it needs no escaping. The frame is thus exactly `imFrameLimit` long, which pins the limit as
  // inclusive.
  const base = msg({ content: '' })
  client()
  openAndLink()
  last().frame(msg({ content: 'x'.repeat(settings.imFrameLimit - base.length) }))
  expect(shown).toHaveLength(1)
})

describe('sending: HTTP first, then the content frame', () => {
  // Leaving out `online` gives null data, as for a refused send; status 0 is the success case.
  const reply = (status: number, online?: number): Envelope => ({
    status,
    info: status ? '发送失败' : '',
    data: online === undefined ? null : { online },
  })

  it('status 0 with online 1 writes exactly one content frame, the typed text itself, and opens nothing', async () => {
    const send = vi.fn(async () => reply(0, 1))
    const c = client({ send })
    // The link matters here: on a connection that is not bound yet the content would be kept
    // instead of written.
    openAndLink()
    await c.sendMessage({ to_uid: PEER, kind: 0, type: 'text', pid: '0', content: '周末还招人吗' })
    expect(send).toHaveBeenCalledWith({ to_uid: PEER, kind: 0, type: 'text', pid: '0', content: '周末还招人吗', room_id: ROOM })
    // Index 0 holds the `bind`, so the slice leaves only what the send wrote.
    expect(last().sent.slice(1)).toEqual(['周末还招人吗'])
    expect(made).toHaveLength(1)
  })

  it('an image message is followed by the JSON text of its content', async () => {
    const c = client({ send: async () => reply(0, 1) })
    openAndLink()
    const content = JSON.stringify({ src: 'https://img.test/p.png', width: 10, height: 10 })
    await c.sendMessage({ to_uid: PEER, kind: '0', type: 'image', pid: '0', content })
    expect(last().sent.slice(1)).toEqual([content])
  })

  it('status 0 with online 0 connects again and writes the frame once the new connection is bound', async () => {
    const c = client({ send: async () => reply(0, 0) })
    openAndLink()
    await c.sendMessage({ to_uid: PEER, type: 'text', content: 'hi' })
    expect(made).toHaveLength(2)
    // The reconnect runs before the content is written, so the text meets an unbound connection
    // and goes into the pending list. The link then writes `bind` first and flushes the text after
    // it.
    expect(made[1].sent).toEqual([])
    openAndLink(made[1])
    expect(made[1].sent).toEqual(['{"act":"bind","imtoken":"im-1001"}', 'hi'])
  })

  it('another status connects again and writes nothing', async () => {
    const c = client({ send: async () => reply(1) })
    openAndLink()
    await c.sendMessage({ to_uid: PEER, type: 'text', content: 'hi' })
    expect(made).toHaveLength(2)
    openAndLink(made[1])
    // Taken over both sockets: one `bind` each and no "hi", since a refused send neither writes
    // its content nor keeps it for later.
    expect(made.flatMap((w) => w.sent)).toEqual(['{"act":"bind","imtoken":"im-1001"}', '{"act":"bind","imtoken":"im-1001"}'])
  })

  it('a network failure does nothing further', async () => {
    const c = client({ send: () => Promise.reject(new Error('offline')) })
    openAndLink()
    expect(await c.sendMessage({ to_uid: PEER, type: 'text', content: 'hi' })).toBeNull()
    expect(made).toHaveLength(1)
    // The single frame is the `bind` from before the send.
    expect(last().sent).toHaveLength(1)
  })

  it('without a room the post carries no room_id', async () => {
    const send = vi.fn(async () => reply(1))
    const c = client({ roomId: () => undefined, send })
    // The caller's room 5 is deleted rather than passed on: only the client's own `roomId`
    // decides, and here it has none.
    await c.sendMessage({ to_uid: 0, type: 'text', content: 'x', room_id: 5 })
    expect(send.mock.calls[0]).toEqual([{ to_uid: 0, type: 'text', content: 'x' }])
  })
})

describe('reconnects: at once, then with a growing wait while they do not hold', () => {
  /** The server drops the page at once: each new connection opens and is told offline. */
  function kickEach() {
    // No `link` is sent, so the connection is never bound and cannot start the timer that would
    // end the outage.
    last().accept()
    last().frame('{"act":"offline"}')
  }

  it('a storm of offline frames: one at once, then waits of 1, 2, 4 ... s capped at 30 s, and one toast', () => {
    vi.useFakeTimers()
    const onOutage = vi.fn()
    client({ onOutage })
    kickEach()
    // The first reconnect is immediate and sets the delay to 1000; the page is told only when a
    // reconnect has to wait.
    expect(made).toHaveLength(2)
    expect(onOutage).not.toHaveBeenCalled()
    const waits: number[] = []
    for (let i = 0; i < 8; i++) {
      kickEach()
      // more causes while a reconnect waits add nothing
      last().frame('{"act":"offline"}')
      const before = made.length
      let waited = 0
      // Steps of 500 ms measure the wait from outside: the loop ends in the step in which the new
      // socket appears.
      while (made.length === before) {
        vi.advanceTimersByTime(500)
        waited += 500
      }
      waits.push(waited)
    }
    // The delay doubles after each use: 16000 would become 32000 but is capped at 30000, and stays
    // there.
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000])
    expect(onOutage).toHaveBeenCalledTimes(1)
  })

  it('keeps retrying after refused starts and closes, more than five times, until a connection holds', () => {
    vi.useFakeTimers()
    const onOutage = vi.fn()
    const c = client({ onOutage })
    kickEach()
    kickEach()
    for (let i = 0; i < 8; i++) {
      const before = made.length
      // The longest possible wait, so whatever the current delay is, the pending retry fires once;
      // the new socket then stays silent until it is dropped.
      vi.advanceTimersByTime(RECONNECT_MAX_DELAY_MS)
      expect(made).toHaveLength(before + 1)
      last().drop()
    }
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // A start that throws yields no connection and no close event, so the client has to schedule
    // the next retry from the refused start itself.
    socketTest.useFactory(() => {
      throw new Error('no network')
    })
    vi.advanceTimersByTime(RECONNECT_MAX_DELAY_MS)
    socketTest.useFactory(null)
    // A fresh list, so the count below starts again from zero.
    made = socketTest.useFake()
    vi.advanceTimersByTime(RECONNECT_MAX_DELAY_MS)
    expect(made).toHaveLength(1)
    openAndLink()
    expect(last().sent).toContain('{"act":"bind","imtoken":"im-1001"}')
    vi.advanceTimersByTime(CONNECTION_HOLDS_MS)
    expect(onOutage).toHaveBeenCalledTimes(1)
    // the outage is over: a new cause reconnects at once, a close by itself opens nothing, a later outage is told again
    last().frame('{"act":"offline"}')
    expect(made).toHaveLength(2)
    openAndLink()
    // The immediate reconnect has set the delay to 1000 again. Only after this hold is it back to
    // 0, and without that the drop below would be retried.
    vi.advanceTimersByTime(CONNECTION_HOLDS_MS)
    last().drop()
    vi.advanceTimersByTime(RECONNECT_MAX_DELAY_MS * 2)
    expect(made).toHaveLength(2)
    expect(onOutage).toHaveBeenCalledTimes(1)
    c.initimconfig()
    kickEach()
    // The second kick in a row has to wait, and the ended outage has reset the warned flag, so the
    // page is told again.
    kickEach()
    expect(onOutage).toHaveBeenCalledTimes(2)
  })

  it("a connection that is dropped before it holds keeps the outage's wait; the page's own connect ends it", () => {
    vi.useFakeTimers()
    const c = client()
    kickEach()
    kickEach()
    vi.advanceTimersByTime(RECONNECT_FIRST_DELAY_MS)
    openAndLink()
    // One millisecond short of the hold, so the outage is still running when the offline frame
    // arrives.
    vi.advanceTimersByTime(CONNECTION_HOLDS_MS - 1)
    last().frame('{"act":"offline"}')
    const before = made.length
    // The earlier wait of 1000 has doubled to 2000, and 1999 ms are not enough to open a
    // connection.
    vi.advanceTimersByTime(RECONNECT_FIRST_DELAY_MS * 2 - 1)
    expect(made).toHaveLength(before)
    c.initimconfig()
    expect(made).toHaveLength(before + 1)
    // `initimconfig` has cleared the waiting retry and set the delay to 0, so this kick reconnects
    // at once instead of after a wait.
    kickEach()
    expect(made).toHaveLength(before + 2)
  })

  it('a connection bound while a reconnect waits is kept: the waiting reconnect is dropped', () => {
    vi.useFakeTimers()
    const c = client()
    kickEach()
    last().accept()
    expect(c.checkOpenSocket('{"act":"ping","data":"Hi"}')).toBe(true)
    // a failed write on the new connection asks for another, which has to wait
    last().drop()
    const before = made.length
    vi.advanceTimersByTime(RECONNECT_FIRST_DELAY_MS)
    expect(made).toHaveLength(before + 1)
    last().accept()
    last().frame('{"act":"offline"}')
    // The same socket that was told offline now gets its `link`. Binding cancels the 2000 ms
    // retry, which would otherwise replace a working connection.
    openAndLink()
    vi.advanceTimersByTime(RECONNECT_MAX_DELAY_MS)
    expect(made).toHaveLength(before + 1)
  })

  it('close stops a waiting reconnect for good', () => {
    vi.useFakeTimers()
    const c = client()
    kickEach()
    // This kick leaves a retry waiting, the one that `close` has to cancel.
    kickEach()
    c.close()
    vi.advanceTimersByTime(RECONNECT_MAX_DELAY_MS * 4)
    expect(made).toHaveLength(2)
  })
})

describe('heartbeat', () => {
  it('writes a ping every 5000 ms, and nothing follows a failed one', () => {
    vi.useFakeTimers()
    const c = client()
    c.startHeartbeat()
    vi.advanceTimersByTime(HEARTBEAT_MS)
    // not open yet: the ping fails and opens nothing
    expect(made).toHaveLength(1)
    openAndLink()
    vi.advanceTimersByTime(HEARTBEAT_MS * 2)
    expect(last().sent.filter((f) => f === '{"act":"ping","data":"Hi"}')).toHaveLength(2)
    last().drop()
    // The interval keeps running without a connection: the ping is skipped and, unlike other
    // writes, never asks for a reconnect.
    vi.advanceTimersByTime(HEARTBEAT_MS)
    expect(made).toHaveLength(1)
    expect(c.heartbeatRunning).toBe(true)
  })

  it('starting it again leaves one timer; close stops it and the connection for good', async () => {
    vi.useFakeTimers()
    const c = client({ send: async () => ({ status: 1, info: '', data: null }) })
    openAndLink()
    c.startHeartbeat()
    c.startHeartbeat()
    c.startHeartbeat()
    vi.advanceTimersByTime(HEARTBEAT_MS)
    // Three intervals side by side would have written three pings here.
    expect(last().sent.filter((f) => f.includes('ping'))).toHaveLength(1)
    const ws = last()
    c.close()
    expect(ws.closedWith).not.toBeNull()
    vi.advanceTimersByTime(HEARTBEAT_MS * 3)
    expect(ws.sent.filter((f) => f.includes('ping'))).toHaveLength(1)
    // The request is still posted, but a closed client returns before it looks at the status;
    // status 1 would otherwise open a new connection.
    await c.sendMessage({ to_uid: PEER, type: 'text', content: 'late' })
    expect(made).toHaveLength(1)
  })
})
