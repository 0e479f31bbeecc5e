/*
 * Pins how operations built by `get`, `post` and their no-data forms behave, from the request they
 * send to the reply they hand back. The app's `request` is replaced by a mock that is reset before
 * each test, so call counts start from zero; `fakeRequester` plays a second wrapper for `.via`.
 * The tests cover plain calls, `.ok` and `.reply`, the `rows` and `record` readers, and replies
 * fetched ahead with `sendEarly`. An unclaimed early reply outlasts the call that asked for it, so
 * tests that may leave one behind end with `dropEarlyReplies`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Envelope, Requester } from '@/utils/envelope'
import { request } from '@/utils/request'
import { dropEarlyReplies, EARLY_REPLY_MS, get, getNoData, post, postNoData, sendEarly } from './define'

// Vitest lifts this above the imports, so `./define` already gets the mock when it loads.
vi.mock('@/utils/request', () => ({ request: vi.fn() }))

const reply: Envelope = { status: 0, info: '', data: {} }
const fakeRequester = () => vi.fn<Requester>(async () => reply)

beforeEach(() => {
  vi.mocked(request).mockReset().mockResolvedValue(reply)
})

describe('an operation', () => {
  it('goes through the app request wrapper and returns its promise unchanged', async () => {
    const data = { id: 3 }
    await expect(get('/member/get/info.json')(data)).resolves.toBe(reply)
    expect(request).toHaveBeenCalledExactlyOnceWith('/member/get/info.json', 'GET', data)

    const failure = new Error('network')
    vi.mocked(request).mockRejectedValueOnce(failure)
    await expect(post('/relation/apply/pluralism.json')({ pid: 9 })).rejects.toBe(failure)
    expect(request).toHaveBeenLastCalledWith('/relation/apply/pluralism.json', 'POST', { pid: 9 })
  })

  it.each([
    ['GET', getNoData],
    ['POST', postNoData],
  ] as const)('of the no-data form sends an empty object over %s whatever it is given', async (method, define) => {
    const op = define('/address/list.json')
    await op({ page: 0, pageLength: 1000000 })
    await op()
    expect(vi.mocked(request).mock.calls).toEqual([
      ['/address/list.json', method, {}],
      ['/address/list.json', method, {}],
    ])
  })

  // Status 0 counts as success as a number or as text; a missing status does not. `.ok` yields
  // undefined for the last two rows, while `.reply` hands over all four envelopes.
  it.each([
    ['a success', { status: 0, info: '', data: { id: 1 } }, true, true],
    ['a success as text', { status: '0', info: '', data: {} }, true, true],
    ['a failure', { status: 1, info: '没有权限', data: null }, false, true],
    ['a body without a status', { info: '', data: {} }, false, true],
  ] as const)('gives %s to .ok only when it succeeded, and to .reply always', async (_name, env, ok, replied) => {
    vi.mocked(request).mockResolvedValue(env as unknown as Envelope)
    const op = get('/member/get/info.json')
    await expect(op.ok({ id: 1 })).resolves.toBe(ok ? env : undefined)
    await expect(op.reply({ id: 1 })).resolves.toBe(replied ? env : undefined)
  })

  it('turns a network failure into nothing in .ok and .reply, without throwing', async () => {
    vi.mocked(request).mockRejectedValue(new Error('network'))
    const op = post('/relation/apply/pluralism.json')
    await expect(op.ok({ pid: 9 })).resolves.toBeUndefined()
    await expect(op.reply({ pid: 9 })).resolves.toBeUndefined()
    // The variant made by `.via` carries its own `.ok`, which succeeds here although the app
    // wrapper is still set to reject.
    const other = fakeRequester()
    await expect(op.via(other).ok({ pid: 9 })).resolves.toBe(reply)
    expect(other).toHaveBeenCalledExactlyOnceWith('/relation/apply/pluralism.json', 'POST', { pid: 9 })
  })

  it('runs over another requester with .via, and the original stays on the app wrapper', async () => {
    const sign = post('/basic/get/face/sign.json')
    const money = getNoData('/member/available/money.json')
    const other = fakeRequester()
    other.mockRejectedValueOnce(new Error('offline'))

    await expect(sign.via(other)({ ticket: 't' })).rejects.toThrow('offline')
    await expect(money.via(other)({ page: 0 })).resolves.toBe(reply)
    expect(other.mock.calls).toEqual([
      ['/basic/get/face/sign.json', 'POST', { ticket: 't' }],
      ['/member/available/money.json', 'GET', {}],
    ])
    expect(request).not.toHaveBeenCalled()

    const last = fakeRequester()
    // A second `.via` replaces the first requester instead of wrapping it, so `other` stays at its
    // two earlier calls.
    await sign.via(other).via(last)({ ticket: 'u' })
    expect(last).toHaveBeenCalledExactlyOnceWith('/basic/get/face/sign.json', 'POST', { ticket: 'u' })
    expect(other).toHaveBeenCalledTimes(2)

    await sign({ ticket: 'v' })
    expect(request).toHaveBeenCalledExactlyOnceWith('/basic/get/face/sign.json', 'POST', { ticket: 'v' })
  })
})

describe('the readers of an operation', () => {
  const rows = post<{ list?: { id?: number }[] }>('/follow/list.json')
  const one = get<{ id?: number }>('/member/get/info.json')

  // Rows come from the array itself or from the first array under list, lists, date in that order;
  // a non-array such as 'no' is passed over. Null, numbers, texts and nested arrays are then
  // filtered out, so the first case keeps two of six entries. JSON text is not parsed.
  it.each([
    ['an array', [{ id: 1 }, null, 3, 'x', [], { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['rows under list', { list: [{ id: 1 }, undefined], total: 9 }, [{ id: 1 }]],
    ['rows under lists', { lists: [{ id: 3 }] }, [{ id: 3 }]],
    ['rows under date', { date: [{ id: 4 }, 0] }, [{ id: 4 }]],
    ['the first array of list, lists, date', { list: 'no', lists: [{ id: 5 }], date: [{ id: 6 }] }, [{ id: 5 }]],
    ['a record without rows', { total: 3 }, []],
    ['nothing', null, []],
    ['a plain value', '[{"id":1}]', []],
  ])('rows of %s are its records only', (_name, data, want) => {
    expect(rows.rows(data)).toEqual(want)
  })

  it.each([
    ['a record', { id: 1 }, { id: 1 }],
    ['nothing', undefined, null],
    ['null', null, null],
    ['an array', [{ id: 1 }], null],
    ['a number', 7, null],
    ['a text', '{"id":1}', null],
  ])('record of %s', (_name, data, want) => {
    expect(one.record(data)).toEqual(want)
  })

  it('read the same over another requester', () => {
    expect(rows.via(fakeRequester()).rows([{ id: 1 }, null])).toEqual([{ id: 1 }])
    expect(one.via(fakeRequester()).record([])).toBeNull()
  })
})

describe('a reply asked for ahead of its page', () => {
  it('is taken once by the same call with the same data; other data goes to the server', async () => {
    const list = post('/get/pluralism/homelist.json')
    const early: Envelope = { status: 0, info: '', data: { list: [1] } }
    vi.mocked(request).mockResolvedValueOnce(early)
    void sendEarly(list, { city: 610100, page: 0, pageLength: 10 })
    expect(request).toHaveBeenCalledTimes(1)

    // Different data neither takes nor discards the waiting reply: the next call still gets
    // `early`, and its repeat goes to the server. That makes three requests: the early one, the
    // other city and the repeat.
    await expect(list({ city: 110100, page: 0, pageLength: 10 })).resolves.toBe(reply)
    await expect(list({ city: 610100, page: 0, pageLength: 10 })).resolves.toBe(early)
    await expect(list({ city: 610100, page: 0, pageLength: 10 })).resolves.toBe(reply)
    expect(request).toHaveBeenCalledTimes(3)
    // a call over another wrapper never takes it
    void sendEarly(list, { page: 1 })
    const other = fakeRequester()
    await list.via(other)({ page: 1 })
    expect(other).toHaveBeenCalledOnce()
    dropEarlyReplies()
  })

  // The limit is inclusive: at exactly EARLY_REPLY_MS the page call takes the early reply and one
  // request is made; one millisecond later the reply is stale and a second request goes out.
  it.each([
    ['taken in time', EARLY_REPLY_MS, 1],
    ['left too long', EARLY_REPLY_MS + 1, 2],
  ])('%s', async (_name, wait, calls) => {
    // With just Date faked, the clock stands still until it is set, so the wait is exact, while
    // promises settle normally.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      const version = get('/get/version.json')
      void sendEarly(version)
      vi.setSystemTime(Date.now() + wait)
      await version()
      expect(request).toHaveBeenCalledTimes(calls)
    } finally {
      vi.useRealTimers()
      dropEarlyReplies()
    }
  })

  it('is never taken after the session changed: a member record of the previous user stays unused', async () => {
    const info = get('/member/get/info.json')
    localStorage.setItem('token', JSON.stringify('tok-publisher'))
    const early: Envelope = { status: 0, info: '', data: { uid: 1 } }
    vi.mocked(request).mockResolvedValueOnce(early)
    void sendEarly(info)
    // Path and data stay the same; the changed token alone sends the call to the server, which
    // answers with the default reply as the second request.
    localStorage.setItem('token', JSON.stringify('tok-worker'))
    await expect(info()).resolves.toBe(reply)
    expect(request).toHaveBeenCalledTimes(2)
    dropEarlyReplies()
  })

  it('a failed early request fails the page call that takes it, and nothing is left unhandled', async () => {
    const info = get('/member/get/info.json')
    vi.mocked(request).mockRejectedValueOnce(new Error('offline'))
    // Nothing handles this promise here. The rejection is kept for the call that takes it, which
    // must see it instead of making a fresh request that would succeed with the default reply.
    void sendEarly(info)
    await expect(info()).rejects.toThrow('offline')
  })
})
