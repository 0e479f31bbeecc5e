/*
 * Checks three pages with little behaviour of their own: the share picture, which depends on one
 * request, and the two text pages, which show fixed headings and send neither referral request.
 * Replies and recorders are set up before `openAs`, because anything a page asks for on opening
 * would otherwise be missed.
 */
import { describe, expect, it } from 'vitest'
import { answer } from '../../../test/replies'
import { openAs } from '../../../test/session'
import { recordSentTo } from '../../../test/sent'

describe('share picture and the static referral pages', () => {
  it('the share picture page shows the server picture as it comes, without save or share controls', async () => {
    const app = await openAs(1001, '/pages/mine/qrcode')
    expect(app.el().querySelector('.sharepic-img')?.getAttribute('src')).toMatch(/invite\/share-1001\.svg$/)
    // Looks only inside the scrolling page content, so buttons outside it don't count.
    expect(app.el().querySelector('.host-scroll button')).toBeNull()
  })

  it('the share picture page stays empty when the request is refused', async () => {
    answer('GET', '/user/get/share/img.json', { status: 1, info: '暂无分享图', data: null })
    const app = await openAs(1001, '/pages/mine/qrcode')
    expect(app.el().querySelector('img')).toBeNull()
  })

  it.each([
    ['/pages/share/invitationRules', ['活动时间', '推荐人奖励', '奖励发放', '其他要求'], '5.'],
    ['/pages/share/Introduction', ['一、如何获得奖励', '二、常见问题'], '第1步:点击【活动首页】- 立即邀请'],
  ])('%s shows its text and asks the server nothing', async (url, headings, line) => {
    // The two recordings are joined below, so a single call to either address fails the test.
    const calls = [recordSentTo('/invite/get/ewm.json', 'GET'), recordSentTo('/invite/get/list.json', 'GET')]
    const app = await openAs(1001, url)
    expect([...app.el().querySelectorAll('h2')].map((h) => h.textContent)).toEqual(headings)
    expect(app.el().textContent).toContain(line)
    expect(calls.flat()).toEqual([])
  })
})
