/*
 * Opens the older referral page and checks what it asks for, the sums and rows it shows and the
 * pages its links lead to. The first two tests work on the mock server's members, where 1001 has
 * three invitees; the third replaces both replies to try bad values. Replies and member changes
 * are set up before `openAs`, since the page loads its data on opening.
 */
import { describe, expect, it } from 'vitest'
import { memberById } from '../../../mock/db'
import { answer } from '../../../test/replies'
import { openAs } from '../../../test/session'
import { recordSentTo } from '../../../test/sent'
import type { MountedPage } from '../../../test/mountPage'
import { tap } from '../../../test/dom'

const URL = '/pages/share/index'
const q = (app: MountedPage, sel: string) => app.el().querySelector(sel) as HTMLElement | null
const texts = (app: MountedPage, sel: string) => [...app.el().querySelectorAll(sel)].map((e) => e.textContent?.trim())

describe('older referral page', () => {
  it('asks for five tips and shows the ticker, the reward summary and a row per invitee', async () => {
    const tips = recordSentTo('/invite/get/tips.json', 'GET')
    const app = await openAs(1001, URL)
    // The values are texts because they travel in the query string. One entry means the tips are
    // asked for once.
    expect(tips).toEqual([{ page: '0', pageLength: '5' }])
    expect(texts(app, '.olderrefer-tip')).toEqual([
      '张晓明推荐了小周设计工作室',
      '张晓明推荐了王磊',
      '张晓明推荐了西安启航科技',
      '老陈家电维修推荐了张晓明',
    ])
    expect(q(app, '.olderrefer-money')?.textContent).toBe('20.00元')
    expect(q(app, '.olderrefer-line')?.textContent).toBe('邀请新好友，最多可得99.00元现金。')
    // Of three invitees one is certified, which leaves two in progress; the 20.00 above is that
    // one's reward.
    expect(q(app, '.olderrefer-going')?.textContent).toBe('进行中(2位)')
    const rows = texts(app, '.olderrefer-row')
    expect(rows).toContain('王磊已邀请好友，好友未认证')
    expect(rows).toContain('西安启航科技已邀请好友，好友已认证已已认证，得20.00元')
  })

  it('with no invitees shows no rows and 0 in progress', async () => {
    // These are the three invitees of 1001; with their referrer cleared, the list, the count and
    // the sum all come out empty.
    for (const m of [1003, 1004, 1008]) memberById(m)!.referee = 0
    const app = await openAs(1001, URL)
    expect(q(app, '.olderrefer-rows')).toBeNull()
    expect(q(app, '.olderrefer-going')?.textContent).toBe('进行中(0位)')
    expect(q(app, '.olderrefer-money')?.textContent).toBe('0.00元')
  })

  it('counts money in fen and shows zero for what is no amount', async () => {
    // 12.005 is 1200.5 fen, rounds to 1201 and shows as 12.01. The text '0.1' becomes 10 fen, so
    // 0.10, while 'abc' counts as 0.00. The null row is dropped, and a `total` of 'x' reads as 0.
    answer('GET', '/invite/get/list.json', {
      status: 0,
      info: '',
      data: {
        lists: [{ lastName: 'A', status: 1, money: '0.1' }, { lastName: 'B', status: 1, money: 'abc' }, null],
        total: 'x',
        total_money: 12.005,
      },
    })
    answer('GET', '/invite/get/tips.json', { status: 1, info: '忙', data: null })
    const app = await openAs(1001, URL)
    expect(q(app, '.olderrefer-money')?.textContent).toBe('12.01元')
    expect(q(app, '.olderrefer-going')?.textContent).toBe('进行中(0位)')
    expect(texts(app, '.olderrefer-row')).toEqual([
      'A已邀请好友，好友已认证已已认证，得0.10元',
      'B已邀请好友，好友已认证已已认证，得0.00元',
    ])
    // A refused tips request takes away only the ticker; the rows above still show.
    expect(q(app, '.olderrefer-swipe')).toBeNull()
  })

  // `path` on the page stack has no leading slash, unlike the address the page is opened with.
  it.each([
    ['.olderrefer-rules', 'pages/share/invitationRules'],
    ['.olderrefer-invite', 'pages/share/erweima'],
    ['.olderrefer-box .share-box-link', 'pages/share/rewardsView'],
    ['.invite-steps .share-box-link', 'pages/share/Introduction'],
  ])('%s opens %s', async (sel, route) => {
    const app = await openAs(1001, URL)
    await tap(app, sel)
    expect(app.top()?.path).toBe(route)
  })
})
