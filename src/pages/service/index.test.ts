/*
 * Tests the service tab: its carousel, its seven tiles and the release menu behind the middle
 * button. A tapped tile passes a sign-in check and then a certification check; five tiles open
 * their page at that point, while the payroll and invoice tiles have a further check of their own.
 * Tests set the member's state in storage and the mock database before mounting, then tap and look
 * at the pages opened, the toast, the dialog or the prompt. The tab bar's visibility is shared
 * state that the prompt and the menu both change.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage } from '../../../test/mountPage'
import { server } from '../../../mock/node'
import { issueToken, memberById } from '../../../mock/db'
import type { Member } from '../../../mock/types'
import { memberRecord } from '../../../mock/records'
import { getStorageSync, setStorageSync } from '@/bridge/storage'
import { stack, tabBarVisible } from '@/host'
import { DAY_MS } from '@/utils/openmodal'

// the pages opened are stand-ins: these tests check where the page leads
vi.mock('@/host/loader', async (orig) =>
  (await import('../../../test/stubPages')).stubLoader(await orig(), (path) => path === 'pages/service/index'),
)

type App = Awaited<ReturnType<typeof mountPage>>

const el = (app: App) => app.el()
/**
 * Tab pages are left out, so an empty list means that the tap led nowhere.
 */
const opened = () => stack.pages.filter((p) => !p.route.meta.isTabBar).map((p) => p.url)
/** a page that is built loads its module first */
const expectOpened = (urls: string[]) => vi.waitFor(() => expect(opened()).toEqual(urls))

/** Opens the service tab, signed in as a seeded member (changed first) or signed out. */
async function openService(uid?: number, change: (m: Member) => void = () => {}) {
  // Without a uid nothing is stored and the visitor is signed out. With one, `change` must run
  // before `memberRecord`, so the stored `userInfo` already reflects the change.
  if (uid) {
    const member = memberById(uid)!
    change(member)
    setStorageSync('token', issueToken(uid))
    setStorageSync('userInfo', memberRecord(member))
  }
  return mountPage('/pages/service/index')
}

/**
 * Finds the tile by its exact Chinese caption. An unknown caption makes the click throw, so a
 * misspelt name fails the test at once.
 */
async function tapTile(app: App, chinese: string) {
  const tile = [...el(app).querySelectorAll<HTMLElement>('.tile')].find((t) => t.querySelector('.tile-chinese')?.textContent === chinese)
  tile!.click()
  await app.settle()
}

const certPrompt = (app: App) => el(app).querySelector('.fullindex')

/**
 * Tiles that need nothing beyond sign-in and certification, each with the page it opens. The
 * captions are reused in the signed-out and uncertified tables, where the payroll and invoice
 * tiles are added by hand.
 */
const PLAIN_TILES = [
  ['报名入口', '/pages/service/list'],
  ['劳务合作', '/pages/mine/businessAffairs'],
  ['职能测评', '/pages/mine/evaluation/index'],
  ['法务政策', '/pages/mine/legal/index'],
  ['课程视频', '/pages/home/curriculum/list'],
]

describe('service tab', () => {
  it('shows the carousel and the seven tiles in order, and stores its tab number', async () => {
    const app = await openService()
    // Opening the tab stores 3 in `istab`; the release menu tests at the end rely on this number.
    expect(getStorageSync('istab')).toBe(3)
    expect(el(app).querySelectorAll('.carousel img').length).toBe(2)
    const tiles = [...el(app).querySelectorAll('.tile')].map((t) => [
      t.querySelector('.tile-chinese')?.textContent,
      [...t.querySelectorAll('.tile-english')].map((e) => e.textContent).join('/'),
      t.querySelector('img')?.getAttribute('src'),
    ])
    expect(tiles).toEqual([
      ['薪酬管理', 'SALARY ADMIN-/ISTRATION', '/static/images/service/index-list-4.png'],
      ['报名入口', 'REGISTRATION/ENTRANCE', '/static/images/service/index-list-7.png'],
      ['发票助手', 'INVOICE ASSISTIONT', '/static/images/service/index-list-2.png'],
      ['劳务合作', 'LABOR COOPER-/ATION', '/static/images/service/index-list-3.png'],
      ['职能测评', 'FUNCTIONAL EV-/ALUATION', '/static/images/service/index-list-6.png'],
      ['法务政策', 'LEGAL POULICY', '/static/images/service/index-list-5.png'],
      ['课程视频', 'COURES VIDEO', '/static/images/service/index-list-1.png'],
    ])
  })

  it('any carousel item opens the talent directory, signed in or not', async () => {
    const app = await openService()
    el(app).querySelectorAll<HTMLElement>('.carousel-item')[1].click()
    await expectOpened(['/pages/home/eliteTalents/index'])
  })

  it('a failed carousel request leaves the tab whole', async () => {
    server.use(http.post('*/get/ad/list.json', () => HttpResponse.error()))
    // The failure is installed before mounting because the carousel is requested while the tab
    // opens.
    const app = await openService()
    expect(el(app).querySelectorAll('.carousel img').length).toBe(0)
    expect(el(app).querySelectorAll('.tile').length).toBe(7)
    expect(app.feedback.toast?.title).toBe('调用失败')
  })

  it.each(['薪酬管理', '发票助手', ...PLAIN_TILES.map(([t]) => t)])('signed out, "%s" asks to sign in and opens nothing', async (tile) => {
    const app = await openService()
    // The same toast is expected for every tile, so sign-in is checked ahead of the password and
    // phone-code checks.
    await tapTile(app, tile)
    expect(app.feedback.toast).toMatchObject({ title: '您尚未登录,请登录后查看', icon: 'none' })
    expect(opened()).toEqual([])
  })

  it.each(PLAIN_TILES)('certified, "%s" opens %s', async (tile, url) => {
    const app = await openService(1001)
    await tapTile(app, tile)
    await expectOpened([url])
  })

  // Members 1002 and 1003 are seeded with these two states. Neither counts as certified, so both
  // get the same prompt.
  describe.each([
    [0, 1002],
    [-1, 1003],
  ])('certification state %i', (_state, uid) => {
    it.each(['薪酬管理', '发票助手', ...PLAIN_TILES.map(([t]) => t)])('"%s" raises the certification prompt', async (tile) => {
      const app = await openService(uid)
      await tapTile(app, tile)
      expect(certPrompt(app)).not.toBeNull()
      // The prompt covers the page, and the tab bar is hidden along with it.
      expect(tabBarVisible.value).toBe(false)
      expect(opened()).toEqual([])
    })
  })

  // The times are computed when the table is built, shortly before the tests run. The margins of
  // one second past the day and one minute into it keep that delay from changing the outcome.
  it.each([
    ['no phone-code check stored', undefined, '/pages/mine/verificationModel'],
    ['a check more than a day old', Date.now() - DAY_MS - 1000, '/pages/mine/verificationModel'],
    ['a check within the day', Date.now() - 60_000, '/pages/mine/income'],
  ])('"薪酬管理" with %s opens %s', async (_name, stored, url) => {
    // Undefined means the key is left unset, which has to lead to verification just like an
    // expired check.
    if (stored !== undefined) setStorageSync('phonecodetime', stored)
    const app = await openService(1001)
    await tapTile(app, '薪酬管理')
    await expectOpened([url])
  })

  it('"发票助手" with a payment password opens the invoice list', async () => {
    const app = await openService(1001)
    await tapTile(app, '发票助手')
    await expectOpened(['/pages/mine/invoicinglist'])
  })

  // The two buttons of the dialog: closing it leaves the visitor on the tab, confirming leads to
  // the phone verification page.
  it.each([
    ['关闭', false, []],
    ['去设置', true, ['/pages/mine/verificationPhone?types=2']],
  ])('"发票助手" without a payment password asks to set one; "%s"', async (_button, confirm, urls) => {
    // Removes the password before sign-in, so the check made when the tile is tapped finds none.
    const app = await openService(1001, (m) => (m.paypass = null))
    await tapTile(app, '发票助手')
    expect(app.feedback.modal).toMatchObject({
      title: '提示',
      content: '您尚未设置支付密码, 请先设置支付密码',
      cancelText: '关闭',
      confirmText: '去设置',
    })
    app.feedback.modal!.resolve({ confirm, cancel: !confirm })
    await app.settle()
    await expectOpened(urls)
  })

  it('"发票助手" asks the server once however often it is tapped while the answer is out', async () => {
    let asked = 0
    server.use(
      http.post('*/member/has/paypass.json', async () => {
        asked++
        // Holds the answer back for 20 ms, so the second tap falls while the first request is
        // still out.
        await new Promise((r) => setTimeout(r, 20))
        return HttpResponse.json({ status: 0, info: '', data: { has: 1 } })
      }),
    )
    const app = await openService(1001)
    // Index 2 is the invoice tile, third in the order checked above. It is clicked directly
    // because `tapTile` would settle between the two taps.
    const tile = [...el(app).querySelectorAll<HTMLElement>('.tile')][2]
    tile.click()
    tile.click()
    await vi.waitFor(() => expect(opened()).toEqual(['/pages/mine/invoicinglist']))
    // Two taps give one request, and the list above shows that the page was opened once as well.
    expect(asked).toBe(1)
  })

  it('a failing payment-password check shows the server text and opens nothing', async () => {
    server.use(http.post('*/member/has/paypass.json', () => HttpResponse.json({ status: 1, info: '查询失败', data: null })))
    const app = await openService(1001)
    await tapTile(app, '发票助手')
    expect(app.feedback.toast?.title).toBe('查询失败')
    // A failed check must not be read as a missing password, so the dialog that offers to set one
    // stays away.
    expect(app.feedback.modal).toBeNull()
    expect(opened()).toEqual([])
  })
})

describe('service tab release menu', () => {
  // The menu element remains in the page when closed, so tests read its `display` style and do not
  // test for its presence.
  const menu = (app: App) => el(app).querySelector('.datadd') as HTMLElement
  const tapMid = async (app: App) => {
    await app.wrapper.find('[data-tab="mid"]').trigger('click')
    await app.settle()
  }

  it('opens on the middle button while istab holds 3, not after another tab wrote its number', async () => {
    const app = await openService(1001)
    await tapMid(app)
    // Opening the menu hides the tab bar, and closing it must bring the bar back, or the visitor
    // would be left without navigation.
    expect(menu(app).style.display).not.toBe('none')
    expect(tabBarVisible.value).toBe(false)
    ;(el(app).querySelector('.datadd-close') as HTMLElement).click()
    await app.settle()
    expect(menu(app).style.display).toBe('none')
    expect(tabBarVisible.value).toBe(true)
    // Imitates another tab storing its own number. The service page is still mounted and still
    // receives the tap, and the differing number is what keeps its menu shut.
    setStorageSync('istab', 2)
    await tapMid(app)
    expect(menu(app).style.display).toBe('none')
  })

  it('hiding the page closes the menu', async () => {
    const app = await openService(1001)
    await tapMid(app)
    // Sends the hide event by hand, as leaving the tab would, with the menu still open and its
    // close button untouched.
    app.top()!.dispatch('hide')
    await app.settle()
    expect(menu(app).style.display).toBe('none')
  })
})
