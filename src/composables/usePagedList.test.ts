/*
 * Checks how list replies are read and how a paged list moves through its pages, with fake fetches
 * in place of a server. The recorded page arguments matter as much as the rows, since they show
 * when a page is asked for again and when the list stops asking. Held-back promises let the tests
 * set the order in which replies arrive. With bindPage false no page events are hooked, so the
 * tests call reload, reset and loadMore themselves.
 */
import { describe, expect, it, vi } from 'vitest'
import { listOf, strictListOf, usePagedList } from './usePagedList'
import type { Envelope } from '@/utils/envelope'

/**
 * The total is given apart from the rows, so a test can promise more rows than it delivers.
 */
const reply = (list: number[], total: number): Envelope => ({ status: 0, info: '', data: { list, total } })

describe('listOf', () => {
  // The total comes from data.total, then data.count, then the envelope's own count. '3' is read
  // as 3, while 'x' is not a number and falls back to the count of rows found, here 0.
  it.each([
    [{ status: 0, info: '', data: { list: [1, 2], total: 5 } }, [1, 2], 5],
    [{ status: 0, info: '', data: { lists: [1], count: '3' } }, [1], 3],
    [{ status: 0, info: '', data: { date: [1, 2], total: 2 } }, [1, 2], 2],
    [{ status: 0, info: '', data: [1, 2, 3], count: 9 }, [1, 2, 3], 9],
    [{ status: 0, info: '', data: { list: 'broken', total: 'x' } }, [], 0],
    [{ status: 0, info: '', data: null }, [], 0],
    [null, [], 0],
  ])('%j', (res, list, total) => expect(listOf(res)).toEqual({ list, total }))
})

describe('usePagedList', () => {
  it('appends pages until the list reaches total', async () => {
    // Pages 0 and 1 give two rows and page 2 gives one, which makes 5 of 5, so the last loadMore
    // returns without a request.
    const fetch = vi.fn(async (p: number) => reply(p < 2 ? [p * 2, p * 2 + 1] : [4], 5))
    const l = usePagedList<number>({ fetch, pageLength: 2, bindPage: false })
    await l.reload()
    await l.loadMore()
    await l.loadMore()
    await l.loadMore()
    expect(l.list.value).toEqual([0, 1, 2, 3, 4])
    expect(l.finished.value).toBe(true)
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([0, 1, 2])
  })

  it('keeps one request in flight', async () => {
    let release!: () => void
    // The reply stays pending until release is called, which keeps the first request in flight
    // while the two loadMore calls come in.
    const fetch = vi.fn(() => new Promise<Envelope>((r) => (release = () => r(reply([1], 10)))))
    const l = usePagedList<number>({ fetch, bindPage: false })
    const first = l.reload()
    void l.loadMore()
    void l.loadMore()
    release()
    await first
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('drops a reply that a reload overtook', async () => {
    const resolvers: ((e: Envelope) => void)[] = []
    const fetch = vi.fn(() => new Promise<Envelope>((r) => resolvers.push(r)))
    const l = usePagedList<number>({ fetch, bindPage: false })
    const old = l.reload()
    const fresh = l.reload()
    // The newer request is answered first. The older reply then belongs to a past generation; were
    // it not dropped, the list would end as [1, 2, 3].
    resolvers[1](reply([7], 1))
    resolvers[0](reply([1, 2, 3], 3))
    await Promise.all([old, fresh])
    expect(l.list.value).toEqual([7])
  })

  it('ends on an empty page even when total promises more; a failure keeps what was shown', async () => {
    let calls = 0
    // The counter moves only for pages after the first: the first ask for page 1 fails and leaves
    // the page counter at 1, and the second gets the empty page that ends the list at 1 of 50
    // rows.
    const fetch = vi.fn(async (p: number) =>
      p === 0 ? reply([1], 50) : calls++ === 0 ? ({ status: 1, info: '失败', data: null } as Envelope) : reply([], 50),
    )
    const l = usePagedList<number>({ fetch, bindPage: false })
    await l.reload()
    await l.loadMore()
    expect(l.list.value).toEqual([1])
    expect(l.failed.value).toBe(true)
    await l.loadMore()
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([0, 1, 1])
    expect(l.finished.value).toBe(true)
    await l.loadMore()
    expect(fetch).toHaveBeenCalledTimes(3)
  })

  it('after a failed first page the next bottom asks for page 0 again', async () => {
    let calls = 0
    const fetch = vi.fn(async (_p: number) => (calls++ === 0 ? ({ status: 1, info: '失败', data: null } as Envelope) : reply([1], 1)))
    const l = usePagedList<number>({ fetch, bindPage: false })
    await l.reload()
    // With a failure and no rows shown, loadMore goes through reload instead of fetching the next
    // page.
    await l.loadMore()
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([0, 0])
    expect(l.list.value).toEqual([1])
  })

  it('a network failure rejects nothing to the page', async () => {
    const l = usePagedList<number>({ fetch: () => Promise.reject(new Error('offline')), bindPage: false })
    await expect(l.reload()).resolves.toBeUndefined()
    expect(l.failed.value).toBe(true)
    expect(l.loading.value).toBe(false)
  })

  // five bottoms after the first page; a server that answers past the end with a stale row
  it.each([
    ['append-first', false, 0, [0], 0],
    ['append-first', false, 10, [0], 10],
    ['append-first', false, 25, [0, 1, 2], 25],
    ['check-first', false, 0, [0], 0],
    ['check-first', false, 10, [0, 1], 10],
    ['check-first', false, 25, [0, 1, 2, 3], 25],
    ['check-first', true, 0, [0, 0, 0, 0, 0, 0], 0],
    ['check-first', true, 10, [0, 1, 1, 1, 1, 1], 10],
    ['check-first', true, 25, [0, 1, 2, 3, 3, 3], 25],
  ] as const)('%s (keep asking: %s) with a total of %i', async (rule, keepAsking, total, pages, shown) => {
    const rows = Array.from({ length: total }, (_, i) => i)
    // Past the end the server answers with -1, so a wrongly appended reply would show up in the
    // rows. With check-first and 25 rows, page 3 is asked for, finds 25 of 25 held and is dropped;
    // the counter stays at 3, which is why keepAsking repeats that page.
    const fetch = vi.fn(async (p: number) => reply(p > 0 && p * 10 >= total ? [-1] : rows.slice(p * 10, p * 10 + 10), total))
    const l = usePagedList<number>({ fetch, rule, keepAsking, bindPage: false })
    await l.reload()
    for (let i = 0; i < 5; i++) await l.loadMore()
    expect(fetch.mock.calls.map((c) => c[0])).toEqual(pages)
    expect(l.list.value).toEqual(rows.slice(0, shown))
    expect(l.finished.value).toBe(!keepAsking)
  })

  it('check-first drops a first page whose total is 0 and a reload that finds the list shorter', async () => {
    let total = 0
    // The total is read at call time, so changing the variable changes the next reply. With 0 the
    // rows 5 and 6 are dropped, because an empty list already holds 0.
    const fetch = vi.fn(async () => reply([5, 6], total))
    const l = usePagedList<number>({ fetch, rule: 'check-first', bindPage: false })
    await l.reload()
    expect(l.list.value).toEqual([])
    expect(l.finished.value).toBe(true)
    total = 2
    await l.reload()
    expect(l.list.value).toEqual([5, 6])
    // Both rows are held, but check-first learns of the end only from one further request.
    expect(l.finished.value).toBe(false)
  })

  it('reset empties the rows at once and asks page 0; a reload keeps them until it answers', async () => {
    let release!: () => void
    // The first call and page 1 answer at once; a later ask for page 0 waits for release, which
    // leaves time to look at the rows in between.
    const fetch = vi.fn((p: number) =>
      p === 0 && fetch.mock.calls.length > 1
        ? new Promise<Envelope>((r) => (release = () => r(reply([9], 1))))
        : Promise.resolve(reply([1, 2], 4)),
    )
    const l = usePagedList<number>({ fetch, rule: 'check-first', bindPage: false })
    await l.reload()
    await l.loadMore()
    const reloading = l.reload()
    expect(l.list.value).toEqual([1, 2, 1, 2])
    release()
    await reloading
    const resetting = l.reset()
    expect(l.list.value).toEqual([])
    expect(l.page.value).toBe(0)
    // The reset has made its own request by now and replaced release, so this call answers the
    // reset and not the earlier reload.
    release()
    await resetting
    expect(l.list.value).toEqual([9])
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([0, 1, 0, 0])
  })

  it('a reply without a list appends nothing and the next bottom asks for the same page', async () => {
    let broken = true
    // The flag flips on use, so only the first ask for page 1 lacks a list. strictListOf turns
    // that reply into null, which keeps the counter at 1; listOf would give an empty page and end
    // the list.
    const fetch = vi.fn(async (p: number) =>
      p === 1 && broken ? ((broken = false), { status: 0, info: '', data: { total: 15 } } as Envelope) : reply(p === 0 ? [1, 2] : [3], 15),
    )
    const l = usePagedList<number>({ fetch, rule: 'check-first', pick: strictListOf, bindPage: false, pageLength: 2 })
    await l.reload()
    await l.loadMore()
    expect(l.list.value).toEqual([1, 2])
    expect(l.finished.value).toBe(false)
    await l.loadMore()
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([0, 1, 1])
    expect(l.list.value).toEqual([1, 2, 3])
  })
})

describe('strictListOf', () => {
  // Null stands for a reply without a list, while an unreadable total such as 'many' still counts
  // as a list and takes its row count, 2.
  it.each([
    [
      { status: 0, info: '', data: { list: [1], total: 4 } },
      { list: [1], total: 4 },
    ],
    [
      { status: 0, info: '', data: { list: [1, 2], total: 'many' } },
      { list: [1, 2], total: 2 },
    ],
    [
      { status: 0, info: '', data: { lists: [1], total: 4 } },
      { list: [1], total: 4 },
    ],
    [{ status: 0, info: '', data: { total: 4 } }, null],
    [{ status: 0, info: '', data: { list: 'x', total: 4 } }, null],
    [{ status: 0, info: '', data: null }, null],
  ])('%j', (res, want) => expect(strictListOf(res)).toEqual(want))
})
