/*
 * Drives the app's request wrappers against a mocked server and checks what a caller and a user
 * get for each kind of reply: the settled value, the toast, the loading indicator and the page on
 * top. A test usually installs a reply with probe, makes a call, and reads the result through
 * outcome, which also copes with calls that never settle. The later groups inspect the captured
 * requests for token, query and body. The store, host and page stack are set up anew before each
 * test, while changed settings are put back by the groups that change them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '@mock/node'
import { apiPath } from '@mock/route'
import { settings } from '@/config'
import { NetworkError } from '@/bridge/network'
import { getStorageSync, setStorageSync, removeStorageSync } from '@/bridge/storage'
import { reLaunch, resetHost, showLoading, stack } from '@/host'
import { feedback } from '@/host/feedback'
import { defineSessionStore, useStore } from '@/store'
import { mountPage } from '../../test/mountPage'

// the pages are stand-ins: this tests the wrapper, not the login page it relaunches
vi.mock('@/host/loader', async (orig) => (await import('../../test/stubPages')).stubLoader(await orig(), () => false))
import { baseconfig } from './baseconfig'
import { imrequest } from './imRequest'
import { createRequest, EMPTY_INFO_TEXT, NETWORK_FAILURE_TEXT, request, sessionToken, TOO_LARGE_STATUS, TOO_LARGE_TEXT } from './request'
import { uploadFile } from '@/bridge/network'
import { subRequest } from '@/pages/mine/recognition/service'

/**
 * The page each test starts on; finding it still on top afterwards means that nothing was
 * relaunched.
 */
const START = 'pages/missing/success'
const LOGIN = 'pages/login/login'

/** Answers `/probe.json` with the given resolver and keeps every request it saw. */
function probe(reply: () => Response | Promise<Response> = () => HttpResponse.json({ status: 0, info: '', data: null })) {
  const seen: Request[] = []
  // The leading * matches any origin, so the handler depends on the path alone.
  server.use(
    http.all(`*${apiPath}/probe.json`, ({ request: req }) => {
      // Cloned because a body can be read just once, and tests read it after the handler has
      // answered.
      seen.push(req.clone())
      return reply()
    }),
  )
  return seen
}

/**
 * Pending is a result of its own: a call that lost its session neither resolves nor rejects.
 */
type Outcome = { state: 'pending' | 'resolved' | 'rejected'; value?: unknown }

/** Lets the call run its course and tells how it ended (still pending after the reply came). */
async function outcome(p: Promise<unknown>): Promise<Outcome> {
  const o: Outcome = { state: 'pending' }
  // Both handlers are attached at once, so a rejection counts as handled; they write into the
  // object that is returned after the wait.
  p.then(
    (v) => Object.assign(o, { state: 'resolved', value: v }),
    (e) => Object.assign(o, { state: 'rejected', value: e }),
  )
  // A fixed wait of at least 60 ms instead of awaiting the promise, which would hang on a call
  // that stays pending. Delays and time-outs used with it must be clearly shorter, such as the 5
  // ms and 30 ms below.
  for (let i = 0; i < 12; i++) await new Promise((r) => setTimeout(r, 5))
  return o
}

beforeEach(async () => {
  setActivePinia(createPinia())
  resetHost()
  // Awaited so that the start page is on top before a test compares the stack or counts
  // relaunches.
  await reLaunch(`/${START}`)
})

describe('reply size limit', () => {
  // Read while the tests are being collected, before any of them lowers the shared setting, so it
  // is the default that gets restored and checked.
  const limit = settings.replyLimit
  afterEach(() => {
    settings.replyLimit = limit
  })
  // Builds a JSON envelope of an exact size. The closing quote and brace are cut off, the data is
  // filled with x, and both are put back: for 1001 the head has 30 characters, so 969 x and the 2
  // closing ones complete it. The text is plain ASCII, so characters equal bytes. A size below the
  // bare envelope gives the bare envelope.
  const envelope = (size: number, status = 0) => {
    const head = JSON.stringify({ status, info: '', data: '' }).slice(0, -2)
    return `${head}${'x'.repeat(Math.max(0, size - head.length - 2))}"}`
  }
  /** A body streamed in chunks without a declared length; `pulled` counts the chunks the client took. */
  function streamed(chunks: string[]) {
    const bytes = chunks.map((c) => new TextEncoder().encode(c))
    const state = { pulled: 0 }
    const reply = () => {
      // The position starts over for each reply, while the pull count is shared and adds up across
      // replies.
      let i = 0
      const body = new ReadableStream<Uint8Array>({
        pull(ctl) {
          // Counts the stream's demand, including a last pull that just closes it, so it shows how
          // far the client let the body run.
          state.pulled++
          if (i < bytes.length) ctl.enqueue(bytes[i++])
          else ctl.close()
        },
      })
      return new HttpResponse(body, { status: 200, headers: { 'Content-Type': 'application/json' } })
    }
    return { reply, state }
  }

  it('has a default of a few MB', () => {
    expect(limit).toBe(4 * 1024 * 1024)
  })

  // The limit wins over both kinds of status: an oversized -2 reply does not count as a lost
  // session, and an oversized HTTP 500 does not report 500.
  it.each([
    ['a declared length over the limit', () => HttpResponse.text(envelope(1001), { headers: { 'Content-Type': 'application/json' } })],
    ['a lost session over the limit', () => HttpResponse.text(envelope(5000, -2), { headers: { 'Content-Type': 'application/json' } })],
    ['an HTTP 500 over the limit', () => HttpResponse.text(envelope(2000), { status: 500 })],
  ])('%s resolves as a failure envelope with a toast, and relaunches nothing', async (_name, reply) => {
    settings.replyLimit = 1000
    probe(reply)
    // Put up by the test as a page would do, so that the check below proves the wrapper takes it
    // down.
    showLoading({ title: '加载中', mask: true })
    const o = await outcome(request('/probe.json', 'POST'))
    expect(o).toEqual({ state: 'resolved', value: { status: TOO_LARGE_STATUS, info: TOO_LARGE_TEXT, data: null } })
    expect(feedback.toast).toMatchObject({ title: TOO_LARGE_TEXT, icon: 'none' })
    expect(feedback.loading).toBeNull()
    expect(stack.top?.path).toBe(START)
  })

  it('stops reading a streamed body once it passes the limit', async () => {
    settings.replyLimit = 1000
    const { reply, state } = streamed(Array.from({ length: 50 }, () => 'x'.repeat(400)))
    probe(reply)
    const res = await request('/probe.json')
    expect(res).toMatchObject({ status: TOO_LARGE_STATUS })
    // With chunks of 400 bytes the third one brings the total to 1200, over the limit of 1000. The
    // bound of 10 leaves room for chunks buffered ahead, yet is far below the 50 of the whole
    // body.
    expect(state.pulled).toBeLessThan(10)
  })

  it('reads a body of exactly the limit, with characters split across chunks', async () => {
    const text = JSON.stringify({ status: 0, info: '', data: '中文内容' })
    const bytes = new TextEncoder().encode(text)
    // Measured in bytes, not characters: each of the four Chinese characters takes three bytes in
    // UTF-8, so text.length would set the limit 8 too low and the reply would be refused.
    settings.replyLimit = bytes.byteLength
    const cut = text.indexOf('文') + 1
    // the cut falls inside the three bytes of one character
    const { reply } = streamed([text.slice(0, cut - 1), text.slice(cut - 1)])
    probe(reply)
    expect(await request('/probe.json')).toEqual({ status: 0, info: '', data: '中文内容' })
  })

  it('holds for the IM wrapper and for multipart uploads', async () => {
    settings.replyLimit = 1000
    // The pattern covers the path under both the IM base and the ordinary base, so one handler
    // serves the two calls.
    server.use(http.all('*/probe.json', () => HttpResponse.text(envelope(3000), { headers: { 'Content-Type': 'application/json' } })))
    expect(await imrequest('/probe.json')).toMatchObject({ status: TOO_LARGE_STATUS })
    const up = await uploadFile({ url: `${baseconfig.baseUrl}/probe.json`, file: new File(['a'], 'a.jpg', { type: 'image/jpeg' }) })
    // The upload call works below the envelope level: it flags the oversized reply and leaves the
    // data empty instead of giving a status.
    expect(up).toMatchObject({ tooLarge: true, data: '' })
  })
})

describe('reply outcomes', () => {
  const timeout = settings.networkTimeout
  afterEach(() => {
    settings.networkTimeout = timeout
  })

  // Returns a function that builds the response, so a fresh one with an unread body is made for
  // each request.
  const json =
    (body: object, status = 200) =>
    () =>
      HttpResponse.json(body as Record<string, unknown>, { status })
  const raw =
    (body: string, status: number, type = 'text/html') =>
    () =>
      new HttpResponse(body, { status, headers: { 'Content-Type': type } })

  // The rows follow a few rules. An envelope status of 0 over HTTP 200 leaves the loading
  // indicator to the caller; the other outcomes take it down. A failing HTTP status replaces a
  // claimed 0 or -2, so a 401 carrying -2 does not open the login page, but a failure status such
  // as 1 is kept. Bodies that are no envelope are wrapped as data with the HTTP status. A toast
  // appears for a failed envelope over HTTP 200 and for a network failure.
  it.each([
    // name, reply, state, resolved value (partial), toast, loading kept, page on top
    ['status 0', json({ status: 0, info: 'ok', data: { a: 1 } }), 'resolved', { status: 0, data: { a: 1 } }, null, true, START],
    ['status "0"', json({ status: '0', info: '', data: [] }), 'resolved', { status: '0' }, null, true, START],
    ['status -2', json({ status: -2, info: '请登录', data: null }), 'pending', undefined, null, false, LOGIN],
    ['status "-2"', json({ status: '-2', info: '请登录' }), 'pending', undefined, null, false, LOGIN],
    [
      'status 1 with info',
      json({ status: 1, info: '余额不足', data: { left: 0 } }),
      'resolved',
      { status: 1, data: { left: 0 } },
      '余额不足',
      false,
      START,
    ],
    ['status 1 with empty info', json({ status: 1, info: '', data: null }), 'resolved', { status: 1 }, EMPTY_INFO_TEXT, false, START],
    ['200 without status', json({ info: '', data: 1 }), 'resolved', { data: 1 }, EMPTY_INFO_TEXT, false, START],
    [
      'HTTP 500 with a failure envelope',
      json({ status: 1, info: '服务器错误' }, 500),
      'resolved',
      { status: 1, info: '服务器错误' },
      null,
      false,
      START,
    ],
    [
      'HTTP 500 claiming success',
      json({ status: 0, info: '', data: { x: 1 } }, 500),
      'resolved',
      { status: 500, data: { x: 1 } },
      null,
      false,
      START,
    ],
    ['HTTP 401 claiming a lost session', json({ status: -2, info: '' }, 401), 'resolved', { status: 401 }, null, false, START],
    [
      'HTTP 200 with HTML',
      raw('<html><body>维护中</body></html>', 200),
      'resolved',
      { status: 200, info: '', data: '<html><body>维护中</body></html>' },
      null,
      false,
      START,
    ],
    ['HTTP 200 with an empty body', raw('', 200), 'resolved', { status: 200, info: '', data: '' }, null, false, START],
    [
      'HTTP 502 with text',
      raw('Bad Gateway', 502, 'text/plain'),
      'resolved',
      { status: 502, info: '', data: 'Bad Gateway' },
      null,
      false,
      START,
    ],
    ['HTTP 200 with a JSON array', json([1, 2]), 'resolved', { status: 200, info: '', data: [1, 2] }, null, false, START],
    ['network failure', () => HttpResponse.error(), 'rejected', undefined, NETWORK_FAILURE_TEXT, false, START],
  ] as const)('%s', async (_name, reply, state, value, shown, loadingKept, top) => {
    probe(reply)
    showLoading({ title: '加载中', mask: true })
    const o = await outcome(request('/probe.json', 'POST', { a: 1 }))
    expect(o.state).toBe(state)
    // The pending and rejected rows give no value to compare.
    if (value) expect(o.value).toMatchObject(value)
    if (state === 'rejected') expect(o.value).toBeInstanceOf(NetworkError)
    // Without a toast this compares null with null, so an unexpected toast fails the row too.
    expect(feedback.toast?.title ?? null).toBe(shown)
    if (shown) expect(feedback.toast?.icon).toBe('none')
    expect(!!feedback.loading).toBe(loadingKept)
    // Polled, as the page change may finish after the fixed wait has ended.
    await vi.waitFor(() => expect(stack.top?.path).toBe(top))
  })

  it('rejects after the time-out with "调用失败" and hides the loading indicator', async () => {
    // Must stay under the 60 ms that outcome waits, or the call would still count as pending.
    settings.networkTimeout = 30
    probe(async () => {
      // The reply never comes, so the time-out alone can end the call.
      await delay('infinite')
      return HttpResponse.json({})
    })
    showLoading({ title: '', mask: true })
    const o = await outcome(request('/probe.json'))
    expect(o.state).toBe('rejected')
    expect((o.value as NetworkError).timedOut).toBe(true)
    expect(feedback.toast?.title).toBe(NETWORK_FAILURE_TEXT)
    expect(feedback.loading).toBeNull()
  })

  it('asks the network layer for the 60000 ms time-out', async () => {
    expect(settings.networkTimeout).toBe(60000)
    // The spy still runs the real timer; it has to be in place before the call that starts it.
    const timer = vi.spyOn(globalThis, 'setTimeout')
    probe()
    await request('/probe.json')
    // Looks for one matching timer among all, since other code may set timers during the call.
    expect(timer.mock.calls.some(([, ms]) => ms === 60000)).toBe(true)
  })

  it('a -2 reply while a masked loading indicator shows leaves none on the login page', async () => {
    const page = await mountPage(`/${START}`)
    probe(() => HttpResponse.json({ status: -2, info: '', data: null }))
    showLoading({ title: '提交中', mask: true })
    expect(feedback.loading?.mask).toBe(true)
    // Not awaited: after a -2 reply this promise never settles, and the test would hang.
    void request('/probe.json', 'POST')
    // A promise that never settles makes this a plain wait for the reply to be handled.
    await outcome(new Promise(() => {}))
    await page.settle()
    expect(page.top()?.path).toBe(LOGIN)
    expect(feedback.loading).toBeNull()
    expect(feedback.toast).toBeNull()
    page.wrapper.unmount()
  })

  it('several -2 replies in flight relaunch the login page once; a later call relaunches again', async () => {
    const relaunch = vi.spyOn(stack, 'reLaunch')
    probe(async () => {
      // The delay keeps the three calls in flight together, so all of them were made before the
      // first -2 is handled.
      await delay(5)
      return HttpResponse.json({ status: -2, info: '' })
    })
    // None of the calls settles; the race just starts them and gives outcome one promise to watch.
    // The IM wrapper takes part, so the single relaunch is shared between wrappers.
    await outcome(Promise.race([request('/probe.json'), request('/probe.json', 'POST'), imrequest('/probe.json')]))
    expect(relaunch).toHaveBeenCalledTimes(1)
    expect(relaunch).toHaveBeenCalledWith('/pages/login/login')
    expect(stack.top?.path).toBe(LOGIN)
    // This call is made after the relaunch, so its loss is a new one and acts again.
    await outcome(request('/probe.json'))
    expect(relaunch).toHaveBeenCalledTimes(2)
  })
})

describe('a lost session', () => {
  // These keys must be gone after the loss, while those in the next constant belong to the device
  // or the user's choices and must survive it.
  const session = { token: 'T-LOST', hasLogin: true, userInfo: { uid: 1001 }, imtoken: 'IM-LOST' }
  const kept = { checkcity: { id: 610100, name: '西安市' }, renzheng: 5, phonecodetime: 7 }

  it.each([
    ['the app wrapper', () => request],
    ['the face-check sub-window', () => subRequest],
  ])('through %s forgets the session with its IM token, in memory and in storage, and keeps the rest', async (_name, wrapper) => {
    const store = useStore()
    store.login({ token: { token: 'T-LOST', uid: 1001 }, userInfo: { imtoken: 'IM-LOST' } })
    // Written after the sign-in, so storage holds these exact values whatever login itself stored.
    for (const [k, v] of Object.entries({ ...session, ...kept })) setStorageSync(k, v)
    probe(() => HttpResponse.json({ status: -2, info: '' }))
    expect((await outcome(wrapper()('/probe.json', 'POST'))).state).toBe('pending')
    await vi.waitFor(() => expect(stack.top?.path).toBe(LOGIN))
    for (const key of Object.keys(session)) expect(getStorageSync(key)).toBeUndefined()
    for (const [k, v] of Object.entries(kept)) expect(getStorageSync(k)).toEqual(v)
    // The app's own store is checked in both rows, so a session lost in the sub-window has to end
    // here as well.
    expect([store.token, store.userInfo]).toEqual(['', {}])
  })
})

describe('token', () => {
  // Takes the wrapper as a parameter so that one over another store can be measured the same way;
  // a 0 token arrives as the text "0".
  const sentToken = async (call = request) => {
    const seen = probe()
    await call('/probe.json')
    return seen[0].headers.get('authorization')
  }

  // The order is store, then storage, then 0. An empty text counts as no token at both steps, so
  // it falls through to the next.
  it.each([
    ['the store token before the stored one', 'S-TOKEN', 'T-STORED', 'S-TOKEN'],
    ['the stored token when the store has none', '', 'T-STORED', 'T-STORED'],
    ['0 when there is none at all', '', undefined, '0'],
    ['0 for a stored empty text', '', '', '0'],
  ])('sends %s', async (_name, inStore, stored, expected) => {
    // Despite its name, getToken sets the store's token here.
    useStore().getToken(inStore)
    // Skipped for undefined, which keeps the row without a stored key apart from the one that
    // stores an empty text.
    if (stored !== undefined) setStorageSync('token', stored)
    expect(await sentToken()).toBe(expected)
  })

  it('after a restart sends the stored token; after a sign-in the store token, even once storage lost it', async () => {
    useStore().login({ token: { token: 'OLD', uid: 1 }, userInfo: {} })
    setActivePinia(createPinia()) // a restart: a fresh store, the storage kept
    // A new store does not fill itself from storage, so the token sent next must come from the
    // wrapper's fallback.
    expect(useStore().token).toBe('')
    expect(await sentToken()).toBe('OLD')
    useStore().login({ token: { token: 'NEW', uid: 1 }, userInfo: {} })
    removeStorageSync('token') // what the login page does when it opens
    expect(await sentToken()).toBe('NEW')
  })

  it('a wrapper over a second store (the face-check sub-window) sends the stored token', async () => {
    useStore().getToken('MAIN')
    setStorageSync('token', 'STORED')
    // A store under another id has its own state: the token MAIN is not visible in it, and the
    // wrapper falls back to storage.
    const useSubStore = defineSessionStore('request-test-sub')
    const subRequest = createRequest({ baseUrl: () => baseconfig.baseUrl, getToken: sessionToken(useSubStore) })
    expect(await sentToken(subRequest)).toBe('STORED')
    expect(await sentToken()).toBe('MAIN')
  })

  it('is taken when the call is made', async () => {
    setStorageSync('token', 'FIRST')
    const seen = probe()
    const p = request('/probe.json')
    // Changes the stored token while the call is under way; FIRST in the header shows that the
    // wrapper read it before returning its promise.
    setStorageSync('token', 'LATER')
    await p
    expect(seen[0].headers.get('authorization')).toBe('FIRST')
  })
})

describe('GET and POST', () => {
  it('GET puts every data field, encoded, into the query and sends no body', async () => {
    const seen = probe()
    await request('/probe.json', 'GET', { keyword: 'a b&c=d', city: 610100, word: '兼职#?', skip: undefined, list: [1, 2] })
    const url = new URL(seen[0].url)
    expect(url.pathname).toBe(`${apiPath}/probe.json`)
    // Spaces become %20 and not +, an undefined field is left out, and a list travels as its JSON
    // text.
    expect(url.search).toBe('?keyword=a%20b%26c%3Dd&city=610100&word=%E5%85%BC%E8%81%8C%23%3F&list=%5B1%2C2%5D')
    // Decoding gives the original texts back, so & and = inside a value did not split it into more
    // parameters.
    expect(Object.fromEntries(url.searchParams)).toEqual({ keyword: 'a b&c=d', city: '610100', word: '兼职#?', list: '[1,2]' })
    expect(seen[0].method).toBe('GET')
    expect(await seen[0].text()).toBe('')
  })

  it.each([
    ['no method and no data: a GET without a query', () => request('/probe.json'), 'GET', '', ''],
    ['GET without data', () => request('/probe.json', 'GET'), 'GET', '', ''],
    ['POST without data: the body "{}"', () => request('/probe.json', 'POST'), 'POST', '', '{}'],
    [
      'POST with data: the JSON body, no query',
      () => request('/probe.json', 'POST', { pid: 3001, name: '中 &' }),
      'POST',
      '',
      '{"pid":3001,"name":"中 &"}',
    ],
    [
      'POST to a path with a fixed query: the query kept, the data as the body',
      () => request('/probe.json?type=def', 'POST', { email: 'a@b.cn' }),
      'POST',
      '?type=def',
      '{"email":"a@b.cn"}',
    ],
    [
      'GET to a path with a fixed query: the data appended',
      () => request('/probe.json?type=def', 'GET', { a: 1 }),
      'GET',
      '?type=def&a=1',
      '',
    ],
    ['a data argument that is no object sends none', () => request('/probe.json', 'POST', null as unknown as object), 'POST', '', '{}'],
  ])('%s', async (_name, call, method, search, body) => {
    const seen = probe()
    await call()
    const req = seen[0]
    expect(req.method).toBe(method)
    expect(new URL(req.url).search).toBe(search)
    // A POST without usable data still sends "{}", while a GET has an empty body.
    expect(await req.text()).toBe(body)
    // Holds for the GET rows too, although they send no body.
    expect(req.headers.get('content-type')).toBe('application/json')
    expect(req.headers.get('authorization')).toBe('0')
  })
})

describe('imrequest', () => {
  it('goes to the IM base with the stored imtoken and shows its own loading until the reply', async () => {
    // A session token is put in both places, so IM-1 in the header proves that neither was used.
    useStore().getToken('SESSION')
    setStorageSync('token', 'SESSION')
    setStorageSync('imtoken', 'IM-1')
    const seen: Request[] = []
    server.use(
      http.post(`*${new URL(baseconfig.imbaseurl).pathname}/room.json`, ({ request: req }) => {
        seen.push(req)
        return HttpResponse.json({ status: 0, info: '', data: { room: 1 } })
      }),
    )
    const p = imrequest('/room.json', 'POST', { to: 2 })
    // Checked before the reply is awaited: the indicator goes up within the call itself, without
    // the caller asking for it.
    expect(feedback.loading).not.toBeNull()
    await expect(p).resolves.toMatchObject({ data: { room: 1 } })
    expect(feedback.loading).toBeNull()
    expect(seen[0].url).toBe(`${baseconfig.imbaseurl}/room.json`)
    expect(seen[0].headers.get('authorization')).toBe('IM-1')
  })

  it('sends 0 without a stored imtoken, whatever the session', async () => {
    // The session token is present but must not stand in for the missing IM token.
    useStore().getToken('SESSION')
    const seen: Request[] = []
    server.use(
      http.get(
        `*${new URL(baseconfig.imbaseurl).pathname}/x.json`,
        ({ request: req }) => (seen.push(req), HttpResponse.json({ status: 0 })),
      ),
    )
    await imrequest('/x.json')
    expect(seen[0].headers.get('authorization')).toBe('0')
  })
})
