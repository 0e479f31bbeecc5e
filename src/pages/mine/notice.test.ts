/*
 * Checks the five notification switches: how they are read from the server, what a tap saves, and
 * what they show after a refusal or a network failure. Each test prepares the member's settings in
 * the mock or overrides a reply, mounts the page, taps a switch and compares the screen with the
 * recorded requests. Two plain placeholder pages are checked at the end.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { setStorageSync } from '@/bridge/storage'
import { server } from '../../../mock/node'
import { issueToken } from '../../../mock/db'
import { account } from '../../../mock/areas/account'
import { recordSentTo } from '../../../test/sent'

/**
 * This order is also the order of the arrays that states() returns: index 2 is job and index 3 is
 * news.
 */
const KEYS = ['status', 'sound', 'job', 'news', 'interact']
/**
 * The non-null assertion makes a missing row throw instead of counting as a switch that is off.
 */
const states = (app: MountedPage) =>
  KEYS.map((k) => app.el().querySelector(`[data-key="${k}"] .van-switch`)!.classList.contains('van-switch--on'))
const toggle = (app: MountedPage, key: string) => (app.el().querySelector(`[data-key="${key}"] .van-switch`) as HTMLElement).click()

// The mock finds the member by this token, so the settings used below are those under 1001.
beforeEach(() => setStorageSync('token', issueToken(1001)))

describe('notification switches', () => {
  it('shows the rows in order with their descriptions', async () => {
    const app = await mountPage('/pages/mine/notice')
    const titles = [...app.el().querySelectorAll('.notice-title')].map((t) => t.textContent)
    expect(titles).toEqual(['消息免打扰', '声音与振动', '向我推荐职位', '内容推送', '内容互动'])
    expect(app.el().querySelector('[data-key="sound"] .notice-desc')).toBeNull()
    expect(app.el().querySelector('[data-key="job"] .notice-desc')?.textContent).toBe('开启后，将不再向您推送为您智能匹配的职位')
  })

  it('a switch is on exactly for 1 as a number or as text', async () => {
    // Covers the number 1, the text '1', 0, an empty text and, with interact left out, a missing
    // key; the last three count as off.
    server.use(
      http.get('*/member/get/setting.json', () =>
        HttpResponse.json({ status: 0, info: '', data: { status: 1, sound: '1', job: 0, news: '' } }),
      ),
    )
    const app = await mountPage('/pages/mine/notice')
    expect(states(app)).toEqual([true, true, false, false, false])
  })

  it('turning do-not-disturb off turns all five off and saves only status', async () => {
    const sent = recordSentTo('/member/setting.json', 'POST')
    const app = await mountPage('/pages/mine/notice')
    toggle(app, 'status')
    await app.settle()
    expect(states(app)).toEqual([false, false, false, false, false])
    expect(sent).toEqual([{ keyname: 'status', val: 0 }])
    // The other four go off on the screen alone: their saved values stay 1.
    expect(account().switches[1001]).toEqual({ status: 0, sound: 1, job: 1, news: 1, interact: 1 })
  })

  it('turning a single switch on saves that key with 1', async () => {
    // Must be set before mounting, because the page reads the settings as it opens.
    account().switches[1001] = { status: 1, sound: 1, job: 0, news: 1, interact: 1 }
    const sent = recordSentTo('/member/setting.json', 'POST')
    const app = await mountPage('/pages/mine/notice')
    expect(states(app)[2]).toBe(false)
    toggle(app, 'job')
    await app.settle()
    expect(sent).toEqual([{ keyname: 'job', val: 1 }])
    expect(states(app)).toEqual([true, true, true, true, true])
  })

  it('a refused save shows the server text and restores every switch from the server', async () => {
    // sound starts at 0 so that a true restore can be told from simply turning all five on again.
    account().switches[1001] = { status: 1, sound: 0, job: 1, news: 1, interact: 1 }
    server.use(http.post('*/member/setting.json', () => HttpResponse.json({ status: 1, info: '设置失败', data: null })))
    const app = await mountPage('/pages/mine/notice')
    toggle(app, 'status')
    await app.settle()
    expect(app.feedback.toast?.title).toBe('设置失败')
    expect(states(app)).toEqual([true, false, true, true, true])
  })

  it('a network failure leaves the switch as the user set it', async () => {
    // No reply arrives at all, unlike a refusal with status 1, and the page does not restore the
    // switches in this case.
    server.use(http.post('*/member/setting.json', () => HttpResponse.error()))
    const app = await mountPage('/pages/mine/notice')
    toggle(app, 'news')
    await app.settle()
    expect(app.feedback.toast?.title).toBe('调用失败')
    expect(states(app)).toEqual([true, true, true, false, true])
  })
})

describe('placeholder notification pages', () => {
  // The second page has a title but an empty body.
  it.each([
    ['/pages/mine/wxInformSetting', '微信通知设置', '微信通知设置'],
    ['/pages/mine/newsPushsetting', '消息推送设置', ''],
  ])('%s', async (url, title, body) => {
    const app = await mountPage(url)
    expect(app.top()?.title.value).toBe(title)
    expect(app.el().querySelector('.host-scroll')?.textContent?.trim()).toBe(body)
  })
})
