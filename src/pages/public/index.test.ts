/*
 * Drives the message centre through its rendered page: openCentre signs a mock member in and
 * mounts the page, and the tests then click elements or emit host events and read the DOM again.
 * Replies come from the mock server unless a test overrides a route with server.use, which has to
 * happen before the request it is meant to answer. The last group calls the list rules of
 * centre.ts directly, where exact boundaries are easier to state than on a page.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage } from '../../../test/mountPage'
import { recordSentTo } from '../../../test/sent'
import { server } from '../../../mock/node'
import { issueToken, memberById } from '../../../mock/db'
import { memberRecord } from '../../../mock/records'
import { messaging } from '../../../mock/areas/im'
import { setStorageSync } from '@/bridge/storage'
import { $emit, navigateBack, stack } from '@/host'
import { feedback } from '@/host/feedback'
import { barOpacity, groupContacts, orderConversations } from './index/centre'

/** Waits for a condition; pages under a loaded test run answer slowly. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 4000 })

/**
 * Taken from mountPage itself, so the helpers below follow any change in what it resolves to.
 */
type App = Awaited<ReturnType<typeof mountPage>>

/**
 * The token and the member record are stored before mounting, so the page starts signed in. The
 * uid must exist in the mock database, as the lookup is asserted to be non-null.
 */
async function openCentre(uid = 1001) {
  setStorageSync('token', issueToken(uid))
  setStorageSync('userInfo', memberRecord(memberById(uid)!))
  const app = await mountPage('/pages/public/index')
  // Either a row or the empty notice ends the wait, so the helper also serves tests whose list has
  // no conversations.
  await until(() => expect(app.el().querySelector('.centre-row, .nolist')).not.toBeNull())
  return app
}

const el = (app: App) => app.el()
const names = (app: App) => [...el(app).querySelectorAll('.centre-row-title')].map((n) => n.textContent)
/**
 * An entry without a badge yields null, which keeps the positions: the result tells which entry
 * has the count, not just that one exists.
 */
const entryBadges = (app: App) => [...el(app).querySelectorAll('.centre-entry')].map((e) => e.querySelector('.centre-badge')?.textContent ?? null)
/**
 * Status 0 marks a successful reply; the failed reload further down answers with status 1 and a
 * text in info.
 */
const reply = (data: unknown) => HttpResponse.json({ status: 0, info: '', data })
/**
 * The extra fields are spread last, so they override the defaults. The note is empty, which makes
 * the row's title fall back to the guest's lastName.
 */
const row = (id: number, name: string, top = 0, extra = {}) => ({
  id, guest: { id: id + 1000, portrait: '', lastName: name }, note: '', company: '', type: 'text', content: name, renewline: 0, no_read_num: 0, is_to_top: top, ...extra,
})

describe('message centre', () => {
  it('shows the notice counts, the conversations with previews and unread counts, pinned first', async () => {
    const app = await openCentre()
    expect(entryBadges(app)).toEqual([null, '2', null])
    expect(names(app)).toEqual(['陈师傅', '西安启航科技', '秦川物流'])
    const rows = [...el(app).querySelectorAll('.centre-row')]
    expect(rows.map((r) => r.querySelector('.centre-badge')?.textContent ?? null)).toEqual([null, '1', null])
    expect(rows.map((r) => r.querySelector('.centre-row-preview')?.textContent)).toEqual(['好的，谢谢！', '报名后我们会尽快确认。', '[ 位置 ]'])
    expect(rows[1].querySelector('.centre-row-company')?.textContent).toBe('西安启航科技有限公司')
  })

  it('orders pinned rows in reverse reply order, shows counts in full and previews by type', async () => {
    server.use(
      http.post('*/im/mylist.json', () =>
        reply({ date: [row(1, 'A', 1), row(2, 'B', 0, { no_read_num: 150 }), row(3, 'C', 1, { type: 'image' }), row(4, 'D', 0, { type: 'bus' })] }),
      ),
      http.get('*/message/outline/list.json', () => reply({ sysnum: 0, waitnum: 1200 })),
    )
    const app = await openCentre()
    // A is pinned first and C is then put in front of it, giving C, A; the unpinned B and D follow
    // in reply order.
    expect(names(app)).toEqual(['C', 'A', 'B', 'D'])
    expect([...el(app).querySelectorAll('.centre-row .centre-badge')].map((b) => b.textContent)).toEqual(['150'])
    expect([...el(app).querySelectorAll('.centre-row-preview')].map((p) => p.textContent)).toEqual(['[ 图片 ]', 'A', 'B', '[ 简历 ]'])
    // The sysnum of 0 leaves its entry without a badge, while 1200 appears unshortened.
    expect(entryBadges(app)).toEqual([null, null, '1200'])
  })

  it('shows "暂无消息" without conversations, and keeps the shown list when a reload fails', async () => {
    server.use(http.post('*/im/mylist.json', () => reply({ date: [] })))
    const app = await openCentre()
    expect(el(app).querySelector('.nolist')?.textContent).toContain('暂无消息')
    server.use(http.post('*/im/mylist.json', () => reply({ date: [row(1, 'A')] })))
    $emit('chengslistdata', true)
    await until(() => expect(names(app)).toEqual(['A']))
    server.use(http.post('*/im/mylist.json', () => HttpResponse.json({ status: 1, info: '服务繁忙', data: null })))
    $emit('chengslistdata', true)
    // The toast has to be awaited first: until the failed reply arrives the old list is on screen
    // anyway, and the check of the names would pass without proving anything.
    await until(() => expect(feedback.toast?.title).toBe('服务繁忙'))
    expect(names(app)).toEqual(['A'])
  })

  it('opens a conversation as a plain chat; the unread count has fallen when the room closes', async () => {
    const app = await openCentre()
    ;(el(app).querySelectorAll<HTMLElement>('.centre-row')[1]).click()
    await until(() => expect(stack.top?.url).toBe('/pages/public/chatroom?uid=1004&kind=0'))
    await until(() => expect(stack.top?.path).toBe('pages/public/chatroom'))
    await app.settle()
    await navigateBack()
    // One row had a badge when the centre opened, so an empty result means its count was brought
    // up to date after the return.
    await until(() => expect([...el(app).querySelectorAll('.centre-row .centre-badge')]).toHaveLength(0))
  })

  it('reloads the notice counts on chengsmsgFlag', async () => {
    const app = await openCentre()
    // This changes the mock server's state only; the badge on the page can fall only once the
    // event has made it fetch the counts again.
    messaging().notices.forEach((n) => (n.msgFlag = 1))
    $emit('chengsmsgFlag', true)
    await until(() => expect(entryBadges(app)).toEqual([null, null, null]))
  })

  // The entry is found by a partial match because its text can also contain the badge count.
  it.each([
    ['客服中心', '/pages/webview/kefu'],
    ['系统消息', '/pages/public/systemMessge'],
    ['待处理消息', '/pages/public/jobInvitation'],
  ])('the entry %s opens %s', async (label, url) => {
    const app = await openCentre()
    ;[...el(app).querySelectorAll<HTMLElement>('.centre-entry')].find((e) => e.textContent?.includes(label))!.click()
    await until(() => expect(stack.top?.url).toBe(url))
  })

  it('the friends tab groups contacts, toggles a follow and lists follows under their letters', async () => {
    const app = await openCentre()
    ;[...el(app).querySelectorAll<HTMLElement>('.centre-tab')][1].click()
    await until(() => expect(el(app).querySelectorAll('.centre-contact').length).toBeGreaterThan(0))
    const groups = [...el(app).querySelectorAll('.centre-group')].map((g) => g.textContent)
    expect(groups).toEqual(['近三天', '一个月内', '更早'])
    // Looks the contact up afresh on each call, so the assertions after a click don't depend on an
    // element that a redraw may have replaced.
    const contact = (name: string) => [...el(app).querySelectorAll<HTMLElement>('.centre-contact')].find((c) => c.textContent?.includes(name))!
    expect(contact('老陈家电维修').querySelector('.centre-follow')?.textContent?.trim()).toBe('已关注')
    expect(contact('西安启航科技').querySelector('.centre-follow')?.textContent?.trim()).toBe('关注')
    contact('西安启航科技').querySelector<HTMLElement>('.centre-follow')!.click()
    await until(() => expect(contact('西安启航科技').querySelector('.centre-follow')?.textContent?.trim()).toBe('已关注'))
    // The follow button sits inside the contact's row; the page on top must still be the centre,
    // so the tap on it has not opened anything else.
    expect(stack.top?.path).toBe('pages/public/index')
    ;[...el(app).querySelectorAll<HTMLElement>('.centre-subtab')][1].click()
    await until(() => expect(el(app).querySelectorAll('.centre-follow-row').length).toBe(4))
    const anchors = [...el(app).querySelectorAll('.van-index-anchor')].map((a) => a.textContent?.trim())
    // Four rows stand under three letters: followSections drops the letters without rows, so no
    // empty anchors are drawn.
    expect(anchors).toEqual(['L', 'W', 'X'])
    expect(el(app).querySelector('.centre-follow-row')?.textContent).toContain('没有简介')
  })

  it('a second tap on a contact whose follow runs sends nothing; another contact follows meanwhile', async () => {
    let release = () => {}
    // The promise's executor runs at once, so release is already the real resolver when the
    // handler below starts to wait on held.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post('*/follow/add.json', async () => {
        await held
        return reply(null)
      }),
    )
    const adds = recordSentTo('/follow/add.json', 'POST')
    const dels = recordSentTo('/follow/del.json', 'GET')
    const app = await openCentre()
    ;[...el(app).querySelectorAll<HTMLElement>('.centre-tab')][1].click()
    await until(() => expect(el(app).querySelectorAll('.centre-contact').length).toBeGreaterThan(0))
    const button = (name: string) =>
      [...el(app).querySelectorAll<HTMLElement>('.centre-contact')].find((c) => c.textContent?.includes(name))!.querySelector<HTMLElement>('.centre-follow')!
    button('西安启航科技').click()
    button('西安启航科技').click()
    // This contact is already followed, so the tap sends a delete. Its label changes while the
    // first add still hangs, which shows that the guard works per contact and not for the whole
    // page.
    button('老陈家电维修').click()
    await until(() => expect(button('老陈家电维修').textContent?.trim()).toBe('关注'))
    // Counted while the first add is still unanswered, the moment at which a second tap could have
    // slipped through.
    expect(adds).toHaveLength(1)
    expect(adds[0]).toMatchObject({ rid: 1 })
    expect(dels).toHaveLength(1)
    release()
    await until(() => expect(button('西安启航科技').textContent?.trim()).toBe('已关注'))
    // Counted again after the release, in case the second tap was merely put off until the first
    // request ended.
    expect(adds).toHaveLength(1)
  })

  it('leaves out follow groups of another letter', async () => {
    server.use(
      http.post('*/follow/py/company.json', () =>
        reply([
          { letter: '#', data: [{ toCompany: { logo: '', name: '123公司' }, infos: '' }] },
          { letter: 'Q', data: [{ toCompany: { logo: '', name: '秦川物流' }, infos: '仓储' }] },
        ]),
      ),
    )
    const app = await openCentre()
    ;[...el(app).querySelectorAll<HTMLElement>('.centre-tab')][1].click()
    ;[...el(app).querySelectorAll<HTMLElement>('.centre-subtab')][2].click()
    // The "#" group is outside A to Z and is dropped, which leaves the single row under Q.
    await until(() => expect(el(app).querySelectorAll('.centre-follow-row')).toHaveLength(1))
    expect(el(app).querySelector('.centre-follow-row')?.textContent).toContain('秦川物流')
  })
})

describe('message centre rules', () => {
  // Both comparisons are strict: an age of 259199 seconds is still in the first group, 259200
  // falls to the second and 2592000 to the third. The text "x" becomes NaN, fails both comparisons
  // and lands in the last group.
  it('puts a contact of exactly three days ago in the month group, one of exactly thirty days in the earlier group', () => {
    const now = 2000000000
    const [three, month, earlier] = groupContacts(
      [
        { uid: 1, renewline: now - 259199 },
        { uid: 2, renewline: now - 259200 },
        { uid: 3, renewline: now - 2592000 },
        { uid: 4, renewline: 'x' },
      ],
      now,
    )
    expect([three, month, earlier].map((g) => g.map((r) => r.uid))).toEqual([[1], [2], [3, 4]])
  })

  // Opacity is 0.02 per pixel until it exceeds 1 and then stays put: at 60 it reaches 1.2 because
  // the value before, 1, is not above 1, and scrolling back to 30 keeps 1.2. Only an offset of 0
  // or less resets it.
  it.each([
    [0, 0.5, 0],
    [10, 0, 0.2],
    [50, 0.2, 1],
    [60, 1, 1.2],
    [30, 1.2, 1.2],
    [0, 1.2, 0],
  ])('the bar at offset %i after opacity %f has opacity %f', (offset, before, after) => {
    // Compared approximately, since multiplying by 0.02 in floating point need not give the exact
    // decimal.
    expect(barOpacity(offset, before)).toBeCloseTo(after)
  })

  it('survives rows that are not records', () => {
    // null and 3 are skipped instead of throwing, and the pin flag also counts when it arrives as
    // the text "1".
    expect(orderConversations([null, 3, { id: 1, is_to_top: '1' }]).map((r) => r.id)).toEqual([1])
    expect(orderConversations(undefined)).toEqual([])
  })
})
