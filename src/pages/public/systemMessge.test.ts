/*
 * Tests two lists of notices: the system notices, which open and close on a tap, and the pending
 * ones, which are answered with two buttons. `open` signs a member in, mounts the page and waits
 * for its first rows or the empty placeholder; helpers then read the rows afresh from the page on
 * every call. Reading or answering a notice also emits `chengsmsgFlag`, which the tests listen to.
 * Where the seeded notices do not fit a case, a test replaces the list reply with rows from `row`
 * and `page`.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage } from '../../../test/mountPage'
import { server } from '../../../mock/node'
import { issueToken, memberById } from '../../../mock/db'
import { memberRecord } from '../../../mock/records'
import { messaging } from '../../../mock/areas/im'
import { companyState } from '../../../mock/areas/certify'
import { getStorageSync, setStorageSync } from '@/bridge/storage'
import { $on, stack } from '@/host'
import { tap } from '../../../test/dom'

/** Waits for a condition; pages under a loaded test run answer slowly. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 4000 })

type App = Awaited<ReturnType<typeof mountPage>>

/**
 * Stores a `userInfo` with nothing but the uid. Later checks rely on this: a `lastName` found in
 * it can come only from a refresh by the page.
 */
async function open(url: string, uid = 1001) {
  setStorageSync('token', issueToken(uid))
  setStorageSync('userInfo', { uid })
  const app = await mountPage(url)
  await until(() => expect(app.el().querySelector('.notice, .pending-row, .nolist')).not.toBeNull())
  return app
}

const notices = (app: App) => [...app.el().querySelectorAll<HTMLElement>('.notice')]
const tags = (app: App) => notices(app).map((n) => n.querySelector('.notice-tag')?.textContent)
const toggles = (app: App) => notices(app).map((n) => n.querySelector('.notice-toggle')?.textContent)
/**
 * The rows travel under `date`, next to `total`, which is the count over all pages and not that of
 * this reply.
 */
const page = (rows: unknown[], total: number) => HttpResponse.json({ status: 0, info: '', data: { date: rows, total } })
const row = (id: number, msgFlag = 0, json: unknown = null) => ({ id, msgTitle: `标题${id}`, message: `内容${id}`, msgFlag, json })

describe('system notices', () => {
  it('lists the notices newest first; a tap opens one, closes the other and marks it read once', async () => {
    const heard = vi.fn()
    const app = await open('/pages/public/systemMessge')
    // Registered once the list has loaded, so the count below covers the taps alone.
    $on('chengsmsgFlag', heard)
    expect(tags(app)).toEqual(['未读', '未读', '已读'])
    notices(app)[0].click()
    await until(() => expect(tags(app)).toEqual(['已读', '未读', '已读']))
    // One notice is open at a time: the label "收起" marks the open one, and opening the second
    // turns the first back to "展开".
    expect(toggles(app)).toEqual(['收起', '展开', '展开'])
    expect(heard).toHaveBeenCalledWith(true)
    notices(app)[1].click()
    await until(() => expect(tags(app)).toEqual(['已读', '已读', '已读']))
    expect(toggles(app)).toEqual(['展开', '收起', '展开'])
    // a read notice only toggles
    notices(app)[2].click()
    await app.settle()
    expect(toggles(app)).toEqual(['展开', '展开', '收起'])
    // Three notices were tapped but two were unread; the third, already read, emits nothing.
    expect(heard).toHaveBeenCalledTimes(2)
    expect(messaging().notices.filter((n) => n.uid === 1001 && n.kind === 1).every((n) => n.msgFlag === 1)).toBe(true)
  })

  it('marks a notice read even when the server refuses the mark-read request', async () => {
    // The refusal comes in the body with HTTP 200. The tag must change all the same, so the page
    // does not depend on the reply.
    server.use(http.get('*/message/info.json', () => HttpResponse.json({ status: 1, info: '消息不存在', data: null })))
    const app = await open('/pages/public/systemMessge')
    notices(app)[0].click()
    await until(() => expect(tags(app)[0]).toBe('已读'))
  })

  it.each([
    [10, 1],
    [11, 2],
  ])('with total %i pages %i time(s) when the bottom is reached', async (total, requests) => {
    // Collects the page numbers asked for; they start at 0.
    const pages: number[] = []
    server.use(
      http.post('*/message/kind/list.json', async ({ request }) => {
        const body = (await request.json()) as { page: number; kind: number; pageLength: number }
        pages.push(body.page)
        expect(body).toMatchObject({ kind: 1, pageLength: 10 })
        // With total 11, page 0 gives ids 1 to 10 and page 1 gives one row, id 11. With total 10
        // the first page is already complete, so reaching the bottom asks for nothing more.
        const rows = Array.from({ length: body.page === 0 ? 10 : total - 10 }, (_, i) => row(body.page * 10 + i + 1))
        return page(rows, total)
      }),
    )
    const app = await open('/pages/public/systemMessge')
    stack.top!.dispatch('reachBottom')
    await app.settle()
    // A second arrival at the bottom must not ask again once the total is loaded.
    stack.top!.dispatch('reachBottom')
    await app.settle()
    expect(pages).toEqual(requests === 1 ? [0] : [0, 1])
    expect(notices(app)).toHaveLength(total)
  })

  it('shows "暂无消息" for an empty list', async () => {
    server.use(http.post('*/message/kind/list.json', () => page([], 0)))
    const app = await open('/pages/public/systemMessge')
    expect(app.el().querySelector('.nolist')?.textContent).toContain('暂无消息')
  })
})

describe('pending notices', () => {
  // One entry per row, holding its button labels; an empty array is a notice that shows no
  // buttons.
  const buttons = (app: App) => [...app.el().querySelectorAll('.pending-row')].map((r) => [...r.querySelectorAll('button')].map((b) => b.textContent?.trim()))
  // Labels repeat across rows, so the tap is confined to one row by giving `tap` that row as its
  // root element. The row is looked up again on each call, since answering re-renders the list.
  const tapInRow = (app: App, rowAt: number, label: string) => tap({ el: () => app.el().querySelectorAll<HTMLElement>('.pending-row')[rowAt], settle: app.settle }, 'button', label)

  it('agrees to a join request: the answer, then the notice is read and the stored record refreshed', async () => {
    const heard = vi.fn()
    const app = await open('/pages/public/jobInvitation', 1004)
    $on('chengsmsgFlag', heard)
    expect(buttons(app)).toEqual([['同意', '拒绝'], ['同意', '拒绝'], []])
    await tapInRow(app, 0, '同意')
    await until(() => expect(buttons(app)).toEqual([[], ['同意', '拒绝'], []]))
    expect(companyState().applies.find((a) => a.id === 7101)?.status).toBe(1)
    expect(heard).toHaveBeenCalledWith(true)
    // Waits on its own, because the refreshed record can arrive after the buttons have gone.
    await until(() => expect(getStorageSync<{ lastName: { v: string } }>('userInfo')?.lastName.v).toBe(memberRecord(memberById(1004)!).lastName.v))
    await tapInRow(app, 1, '拒绝')
    await until(() => expect(buttons(app)).toEqual([[], [], []]))
    // In the stored application 1 means agreed and -1 refused.
    expect(companyState().applies.find((a) => a.id === 7102)?.status).toBe(-1)
  })

  it('answers an invitation with its own operation, and marks it read whatever the reply', async () => {
    const answers: unknown[] = []
    server.use(
      http.post('*/company/agree/add.json', async ({ request }) => {
        answers.push(await request.json())
        return HttpResponse.json({ status: 1, info: '邀请已失效', data: null })
      }),
    )
    const app = await open('/pages/public/jobInvitation', 1007)
    await tapInRow(app, 0, '拒绝')
    // The buttons go away although the reply was a refusal, which shows that the notice was marked
    // read regardless.
    await until(() => expect(buttons(app)).toEqual([[]]))
    expect(answers).toEqual([{ id: 7201, status: -1 }])
  })

  it('a notice of another action refreshes the record but keeps its buttons', async () => {
    // The action is one the page has no answer for, so the tap on "同意" leads to the refresh but
    // leaves the row unread.
    server.use(http.post('*/message/kind/list.json', () => page([row(1, 0, { action: 'other', id: 5 })], 1)))
    const app = await open('/pages/public/jobInvitation')
    await tapInRow(app, 0, '同意')
    await until(() => expect(getStorageSync<{ uid: number }>('userInfo')?.uid).toBe(1001))
    // `open` stored just the uid, so `lastName` is the proof that the record was fetched again.
    await until(() => expect(getStorageSync<object>('userInfo')).toHaveProperty('lastName'))
    expect(buttons(app)).toEqual([['同意', '拒绝']])
  })
})
