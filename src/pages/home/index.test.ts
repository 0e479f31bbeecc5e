/*
 * Mounts the home tab on the mocked server and follows it through city choice, the featured list,
 * the server blocks, session prompts, loading placeholders and failing replies. Cases prepare
 * storage, the signed-in member and the handlers first, then mount, because the tab reads all of
 * them as it starts. recordSent collects requests from the moment it is called: before mounting it
 * includes the start-up requests, after mounting it shows just what a later action caused.
 * Navigation is judged by the top of the host's page stack, and tabBarVisible tells whether a
 * dialog has hidden the tab bar.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { db, memberById } from '../../../mock/db'
import { actionCode, memberRecord } from '../../../mock/records'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { $emit, navigateBack, navigateTo, stack, startPullDownRefresh, tabBarVisible, tapMidButton } from '@/host'
import { getStorageSync, setStorageSync } from '@/bridge/storage'
import { scannerTest } from '@/bridge/scanner'
import { recordSent, sentTo } from '../../../test/sent'
import { signIn } from '../../../test/session'

// the detail pages and the message centre are only where the controls lead; their own tests mount them
vi.mock('@/host/loader', async (original) =>
  (await import('../../../test/stubPages')).stubLoader(
    await original(),
    (path) => !/^pages\/(home\/(partdatasils|positionDatails)|public\/index)$/.test(path),
  ),
)

// Runs after a failed case too, so faked timers or a scan code still waiting cannot leak into the
// next one.
afterEach(() => {
  vi.useRealTimers()
  scannerTest.reset()
})

const HOME = '/pages/home/index'
const LIST = '/get/pluralism/homelist.json'
/**
 * The server's envelope: status 0 is success, and the refusals further down use status 1 with a
 * text in info.
 */
const ok = (data: unknown) => HttpResponse.json({ status: 0, info: '', data })

/** A featured list of `total` rows, ten per page, for any city. */
function featuredOf(total: number) {
  server.use(
    http.post(`*${LIST}`, async ({ request }) => {
      const { page = 0, pageLength = 10 } = (await request.json()) as { page?: number; pageLength?: number }
      const from = page * pageLength
      // With a total of 25, page 2 starts at 20 and holds 5 rows, ids 21 to 25. Page 3 starts at
      // 30, where 25 - 30 is negative, so the length is held at 0 and the list is empty while
      // total still says 25.
      const list = Array.from({ length: Math.max(0, Math.min(pageLength, total - from)) }, (_, i) => ({
        id: from + i + 1,
        title: `兼职${from + i + 1}`,
      }))
      return ok({ list, total })
    }),
  )
}

const rows = (app: MountedPage) => app.el().querySelectorAll('.brief-row')
const pages = (sent: ReturnType<typeof recordSent>) => sentTo(sent, LIST).map((d) => d.page)
const reachBottom = async (app: MountedPage) => {
  // Fires the page hook directly instead of scrolling, then waits until the request it starts has
  // been answered.
  stack.top?.dispatch('reachBottom')
  await app.settle()
}
/** Opens a page above the home tab and comes back, so the tab is shown again. */
async function leaveAndReturn(app: MountedPage) {
  await navigateTo('/pages/mine/about')
  await navigateBack()
  await app.settle()
}

describe('home tab: city', () => {
  it('with no stored city shows 西安市, stores the default and lists city 610100 from page 0', async () => {
    const sent = recordSent()
    const app = await mountPage(HOME)
    expect(app.el().querySelector('.home-city-name')?.textContent).toBe('西安市')
    // The default is written back to storage, so code that reads checkcity later finds the same
    // city the tab shows.
    expect(getStorageSync('checkcity')).toEqual({ first_char: 'X', id: 610100, name: '西安市' })
    expect(sentTo(sent, LIST)).toEqual([{ city: 610100, page: 0, pageLength: 10 }])
    expect(rows(app)).toHaveLength(10)
    expect(getStorageSync('istab')).toBe(1)
  })

  it('another city chosen meanwhile reloads the blocks and the list from page 0 for its id', async () => {
    const app = await mountPage(HOME)
    // Recording starts after the mount, so the requests for the first city are not in it.
    const sent = recordSent()
    // The id is text here, and the request below must carry it as stored, not turned into a
    // number.
    setStorageSync('checkcity', { id: '110100', name: '北京市', first_char: 'B' })
    await leaveAndReturn(app)
    expect(app.el().querySelector('.home-city-name')?.textContent).toBe('北京市')
    expect(sentTo(sent, '/init/app.json')).toHaveLength(1)
    expect(sentTo(sent, LIST)).toEqual([{ city: '110100', page: 0, pageLength: 10 }])
    // One row in place of the first city's ten shows that the old list was cleared before the new
    // one was added.
    expect([...rows(app)].map((r) => r.querySelector('.brief-row-name')?.textContent)).toEqual(['展会礼仪接待'])
  })

  it('the same city again, also as text, reloads nothing', async () => {
    const app = await mountPage(HOME)
    const sent = recordSent()
    // The stored id is now text while the tab started with the number 610100; a strict comparison
    // would take this for a new city and reload.
    setStorageSync('checkcity', { id: '610100', name: '西安市', first_char: 'X' })
    await leaveAndReturn(app)
    // The unread count does not belong to the city reload, so its path is left out of the
    // comparison.
    expect(sent.filter((s) => s.path !== '/im/no/read/num.json')).toEqual([])
  })
})

describe('home tab: featured list', () => {
  it('with a total of 25 two reach-bottoms show all rows; every later one asks page 3, whose reply is dropped', async () => {
    featuredOf(25)
    const sent = recordSent()
    const app = await mountPage(HOME)
    await reachBottom(app)
    await reachBottom(app)
    expect(rows(app)).toHaveLength(25)
    await reachBottom(app)
    await reachBottom(app)
    // Pages 0 to 2 bring 10, 10 and 5 rows. Page 3 is empty and does not move the counter on, so
    // each further reach-bottom asks for page 3 again. The grab-order list differs: it stops after
    // its first empty page.
    expect(pages(sent)).toEqual([0, 1, 2, 3, 3])
    expect(rows(app)).toHaveLength(25)
  })

  it('pull-down reloads only the list from page 0 and stops the indicator after 1500 ms, reply or not', async () => {
    featuredOf(25)
    const app = await mountPage(HOME)
    await reachBottom(app)
    const sent = recordSent()
    // A placeholder until the handler runs and puts the real resolver here; the list reply then
    // stays open until release is called.
    let release = () => {}
    server.use(http.post(`*${LIST}`, () => new Promise<Response>((r) => (release = () => r(ok({ list: [], total: 0 }))))))
    // Faked after mounting, and just these two functions, so promises and nextTick keep working
    // while the indicator's timer stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    startPullDownRefresh()
    await nextTick()
    // The rows go as soon as the pull starts, before any reply has come.
    expect(rows(app)).toHaveLength(0)
    expect(stack.top?.refreshing.value).toBe(true)
    // One millisecond short of the limit it still turns, and the next one stops it, although the
    // list reply is still held back.
    vi.advanceTimersByTime(1499)
    expect(stack.top?.refreshing.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(stack.top?.refreshing.value).toBe(false)
    // Real timers return before the reply is released, since settling must not wait on a clock
    // that no longer moves.
    vi.useRealTimers()
    release()
    await app.settle()
    // The list is the sole path sent, so a pull-down leaves the start-up blocks alone.
    expect(sent.map((s) => s.path)).toEqual([LIST])
    expect(sentTo(sent, LIST)).toEqual([{ city: 610100, page: 0, pageLength: 10 }])
  })

  it('setlistmore while another page is on top empties the list and reloads it from page 0', async () => {
    featuredOf(25)
    const app = await mountPage(HOME)
    await reachBottom(app)
    await navigateTo('/pages/mine/about')
    // Started once the other page is open, so that page's own requests stay out of the record.
    const sent = recordSent()
    // The tab has to react while it is covered, so its listener must stay registered when another
    // page is on top.
    $emit('setlistmore', true)
    await app.settle()
    expect(pages(sent)).toEqual([0])
    await navigateBack()
    await app.settle()
    // Two pages, 20 rows, were loaded before the event; 10 shows that the list began again.
    expect(rows(app)).toHaveLength(10)
  })

  it('a row: title, the badge of its role, the city tag, price per unit and the address; a tap opens it', async () => {
    server.use(
      http.post(`*${LIST}`, () =>
        ok({
          list: [1, 2, 3, 9].map((rid) => ({
            id: 70 + rid,
            title: `岗位${rid}`,
            rid,
            city: { name: '西安市' },
            price: '150',
            unit: '天',
            service_address: '雁塔区',
          })),
          total: 4,
        }),
      ),
    )
    const app = await mountPage(HOME)
    const badges = [...rows(app)].map((r) => r.querySelector('.brief-row-badge')?.getAttribute('src') ?? null)
    expect(badges).toEqual([
      '/static/images/home/icon-geren-img.svg',
      '/static/images/home/icon-qiye-img.svg',
      '/static/images/home/icon-geti-img.svg',
      null,
    ])
    const first = rows(app)[0]
    expect(first.querySelector('.brief-row-tag')?.textContent).toBe('西安市')
    // A tab character stands between the slash and the unit, and the yen sign is the full-width
    // one, unlike in the grab-order list; the comparison is exact on both.
    expect(first.querySelector('.brief-row-price')?.textContent).toBe('￥150/\t天')
    expect(first.querySelector('.brief-row-place')?.textContent?.trim()).toBe('雁塔区')
    ;(first as HTMLElement).click()
    await app.settle()
    // The first row has rid 1, so its id is 70 + 1.
    expect(stack.top?.url).toBe('/pages/home/partdatasils?id=71')
  })
})

describe('home tab: blocks and where they lead', () => {
  it.each([
    ['.home-city', '/pages/home/city_list'],
    ['.home-msg', '/pages/public/index'],
    ['.home-search-text', '/pages/search/index'],
    ['.home-news-item', '/pages/home/newlist'],
    ['.home-feature-left', '/pages/home/grablist'],
    ['.home-feature-upper', '/pages/home/eliteTalents/index'],
    ['.home-feature-lower', '/pages/home/Insurance/Insurance'],
    ['.home-promo .van-swipe-item', '/pages/share/new_index'],
    ['.home-more-link', '/pages/home/listsmore'],
    ['.home-banner .van-swipe-item', '/pages/home/partdatasils'],
  ])('%s opens %s', async (control, url) => {
    const app = await mountPage(HOME)
    // Takes the first match, so for the news, promotion and banner blocks it is the first item of
    // the double's start-up reply that decides the address.
    app.el().querySelector<HTMLElement>(control)!.click()
    await vi.waitFor(() => expect(stack.top?.url).toBe(url))
    // let the opened page's own requests end here, not in a later case
    await app.settle()
  })

  // The rules of tileRoute, one per tile. Id 9 goes to the activity list even though it has a
  // link. Id 1 follows its own link. The text '1' counts as 1 as well, but its outside address is
  // no app route, so nothing opens. Other ids go to the category page with the tile's position,
  // and the & in the param is escaped to %26.
  it.each([
    [0, '/pages/home/activity/list'],
    [1, '/pages/home/recruit'],
    [2, null],
    [3, '/pages/home/classlist?index=3&id=5&param=p%265'],
  ])('category tile %i opens %s', async (position, url) => {
    server.use(
      http.get('*/init/app.json', () =>
        ok({
          hotCategroy: [
            { id: 9, name: '活动', link: '/pages/home/recruit' },
            { id: 1, name: '招聘', link: '/pages/home/recruit' },
            { id: '1', name: '外链', link: 'https://elsewhere.example/x' },
            { id: 5, name: '促销', param: 'p&5' },
          ],
        }),
      ),
    )
    const app = await mountPage(HOME)
    app.el().querySelectorAll<HTMLElement>('.home-tile')[position].click()
    if (url) await vi.waitFor(() => expect(stack.top?.url).toBe(url))
    else {
      // With no navigation to wait for, the case lets everything settle and then checks that the
      // tab is still on top.
      await app.settle()
      expect(stack.top?.path).toBe('pages/home/index')
    }
  })

  it('fills the blocks from the start-up reply, keeping the three feature images in place', async () => {
    const app = await mountPage(HOME)
    expect(app.el().querySelectorAll('.home-banner .van-swipe-item')).toHaveLength(db.ads.filter((a) => a.type === 1).length)
    // The grid is expected to show two tiles more than the double's category table holds.
    expect(app.el().querySelectorAll('.home-tile').length).toBe(db.homeCategories.length + 2)
    expect([...app.el().querySelectorAll('.home-news-item')].map((n) => n.textContent?.trim())).toEqual(db.news.map((n) => n.title))
    // The file names are Chinese and may be percent-encoded in src, so they are decoded before the
    // folder part is cut off.
    const feature = (c: string) => decodeURIComponent(app.el().querySelector(`${c} img`)?.getAttribute('src') ?? '')
    // useHomeBlocks fills the feature boxes by index, so a reordered list would put a picture in
    // the wrong box; hence each box is checked by its own class.
    expect(
      [feature('.home-feature-left'), feature('.home-feature-lower'), feature('.home-feature-upper')].map((s) => s.replace(/^.*\//, '')),
    ).toEqual(['抢单赚钱.svg', '保险中心.svg', '人才精英.svg'])
  })
})

describe('home tab: session', () => {
  // The edges of badgeText: 0 gives an empty text and no badge element, 99 is still written out,
  // and 100 is the first count shown as 99+.
  it.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('an unread count of %i shows the badge %j', async (total, text) => {
    // Signing in comes before mounting, because without a token the unread count is not requested
    // at all.
    signIn(1001)
    server.use(http.get('*/im/no/read/num.json', () => ok({ total })))
    const app = await mountPage(HOME)
    expect(app.el().querySelector('.home-badge')?.textContent ?? null).toBe(text)
  })

  it('without a token asks no unread count and refreshes no member record', async () => {
    const sent = recordSent()
    const app = await mountPage(HOME)
    expect(sentTo(sent, '/im/no/read/num.json')).toEqual([])
    expect(sentTo(sent, '/member/get/info.json')).toEqual([])
    expect(app.el().querySelector('.home-badge')).toBeNull()
  })

  it('refreshes the stored member record; a failed refresh leaves it untouched', async () => {
    signIn(1004)
    // The stale field is a marker: it vanishes if the record is replaced and survives if the
    // refresh fails.
    setStorageSync('userInfo', { uid: 1004, stale: true })
    await mountPage(HOME)
    // the full ID-card number stays out of storage
    const { idcard, ...stored } = memberRecord(memberById(1004)!)
    // Proves that the double does send a full number, 17 digits and a digit or X. Otherwise its
    // absence from storage would show nothing.
    expect(idcard).toMatch(/^\d{17}[\dX]$/)
    expect(getStorageSync('userInfo')).toEqual(stored)

    setStorageSync('userInfo', { uid: 1004, stale: true })
    // A refusal inside an HTTP 200 reply: status 1 and null data must not overwrite the stored
    // record.
    server.use(http.get('*/member/get/info.json', () => HttpResponse.json({ status: 1, info: '服务繁忙', data: null })))
    await mountPage(HOME)
    expect(getStorageSync('userInfo')).toEqual({ uid: 1004, stale: true })
  })

  it('an uncertified user gets the certification prompt once a day, with the tab bar hidden until it closes', async () => {
    signIn(1002)
    const app = await mountPage(HOME)
    expect(app.el().querySelector('.fullindex')).not.toBeNull()
    expect(tabBarVisible.value).toBe(false)
    // Showing the prompt leaves this key behind, and the second mount below, on the same day,
    // finds it and stays quiet.
    expect(getStorageSync('renzheng')).toBeTruthy()
    app.el().querySelector<HTMLElement>('.fullindex-later')!.click()
    await app.settle()
    expect(app.el().querySelector('.fullindex')).toBeNull()
    expect(tabBarVisible.value).toBe(true)

    const again = await mountPage(HOME)
    expect(again.el().querySelector('.fullindex')).toBeNull()
  })

  it('a certified user gets no prompt', async () => {
    signIn(1001)
    const app = await mountPage(HOME)
    expect(app.el().querySelector('.fullindex')).toBeNull()
    expect(tabBarVisible.value).toBe(true)
  })

  it('an account with neither phone nor e-mail is sent to the forced phone binding', async () => {
    signIn(1010)
    await mountPage(HOME)
    await vi.waitFor(() => expect(stack.top?.url).toBe('/pages/mine/modifyMobel?steps=4'))
  })

  it('the middle button opens the release menu only while istab holds 1', async () => {
    signIn(1001)
    const app = await mountPage(HOME)
    // the menu mounts the first time it opens
    const shown = () => {
      const menu = app.el().querySelector<HTMLElement>('.datadd')
      // Once mounted, the menu can be in the document yet hidden by its style, so being present
      // does not count as being shown.
      return !!menu && menu.style.display !== 'none'
    }
    // Must follow the mount, because showing the home tab sets istab to 1 itself.
    setStorageSync('istab', 2)
    tapMidButton()
    await app.settle()
    expect(shown()).toBe(false)
    setStorageSync('istab', 1)
    tapMidButton()
    await app.settle()
    await vi.waitFor(() => expect(shown()).toBe(true))
    expect(tabBarVisible.value).toBe(false)
  })

  it.each([
    ['no inviter yet: the bind-referrer popup', 0, true, null],
    ['an inviter bound: the toast with the success icon', 1007, false, { title: '您已绑定邀请人', icon: 'success' }],
  ])('scanning an invite code with %s', async (_name, referee, popup, toast) => {
    signIn(1002)
    // Changes the double's own record, and does so before mounting so that the tab's member
    // refresh already returns this referee; 0 stands for no inviter.
    memberById(1002)!.referee = referee
    const app = await mountPage(HOME)
    // Member 1002 is not certified, so the certification prompt may lie over the tab and hide the
    // tab bar. It is closed first, otherwise the tab bar check below would be about the wrong
    // dialog.
    app.el().querySelector<HTMLElement>('.fullindex-later')?.click()
    // The code is queued before the tap, so it is ready when the scanner opens.
    scannerTest.feed(actionCode(5, 1004))
    app.el().querySelector<HTMLElement>('.home-scan')!.click()
    await vi.waitFor(() => expect(tabBarVisible.value).toBe(!popup))
    // Looked up in the whole document, so the check does not depend on the popup being drawn
    // inside the page's element.
    await vi.waitFor(() => expect(document.querySelector('.binduser') !== null).toBe(popup))
    // The toast is cut down to the two fields the table lists, and no toast becomes null, so one
    // comparison serves both cases.
    await vi.waitFor(() =>
      expect(app.feedback.toast ? { title: app.feedback.toast.title, icon: app.feedback.toast.icon } : null).toEqual(toast),
    )
  })

  it('a newer server version shows the update dialog and hides the tab bar', async () => {
    db.version.version = '1.2.0'
    const app = await mountPage(HOME)
    // An empty display value means that no inline style hides the dialog. While the element is
    // absent the expression is undefined, so the wait goes on.
    await vi.waitFor(() => expect(app.el().querySelector<HTMLElement>('.version')?.style.display).toBe(''))
    expect(tabBarVisible.value).toBe(false)
    expect(app.el().querySelector('.home')?.classList.contains('home-fixed')).toBe(true)
  })
})

describe('home tab: places kept while the blocks load', () => {
  const waiting = (app: MountedPage) => [...app.el().querySelectorAll('[aria-hidden="true"]')].map((e) => e.className)

  // The last column is how many items each of the three blocks holds after the reply: one each
  // gives 3 in all, while a failed or empty reply gives 0 and must still clear the placeholders.
  it.each([
    [
      'comes',
      () => ok({ topBanner: [{ icon: 'b.svg' }], hotCategroy: [{ id: 2, name: '家教', icon: 'c.svg' }], hotImages: [{ icon: 'p.svg' }] }),
      1,
    ],
    ['fails', () => HttpResponse.error(), 0],
    ['has no blocks', () => ok({ topBanner: [], hotCategroy: [], hotImages: [] }), 0],
  ])(
    'draws the banner, the grid and the promotion at their size until the reply %s, then only what it holds',
    async (_name, reply, drawn) => {
      let answer = () => {}
      // The executor runs at once, so answer is the real resolver before the handler can be
      // called.
      const held = new Promise<void>((resolve) => (answer = resolve))
      server.use(
        http.get('*/init/app.json', async () => {
          await held
          return reply()
        }),
      )
      const app = await mountPage(HOME)
      // These three boxes are marked aria-hidden while loading is true in useHomeBlocks. It turns
      // false in a finally, so a failed request ends the waiting too.
      await vi.waitFor(() => expect(waiting(app)).toEqual(['home-banner home-waiting', 'home-grid', 'home-promo home-waiting']))
      // The waiting grid has ten tiles of its own, which is why the tiles are counted again after
      // the reply.
      expect(app.el().querySelectorAll('.home-grid .home-tile')).toHaveLength(10)
      answer()
      await app.settle()
      expect(waiting(app)).toEqual([])
      expect(app.el().querySelectorAll('.home-banner .van-swipe-item, .home-grid .home-tile, .home-promo .van-swipe-item')).toHaveLength(
        3 * drawn,
      )
    },
  )
})

describe('home tab: failures', () => {
  // The last reply has the right keys with wrong types. In load, a block that is not an array
  // keeps its earlier value, so topBanner and hotNews stay empty, and fourImages is filled up to
  // three entries.
  it.each([
    ['the network fails', () => HttpResponse.error()],
    ['the server answers 500', () => new HttpResponse('oops', { status: 500 })],
    ['replies carry no data', () => ok(null)],
    ['replies carry the wrong shapes', () => ok({ list: 'x', total: 'many', topBanner: {}, hotNews: 'a', fourImages: [null], version: 3 })],
  ])('when %s the tab still shows its frame and no rows', async (_name, reply) => {
    signIn(1001)
    // One handler covers every method and path under the API prefix, so the tab's different
    // requests get the same bad reply.
    server.use(http.all('*/demo-api/*', reply))
    const app = await mountPage(HOME)
    expect(app.el().querySelector('.home-city-name')?.textContent).toBe('西安市')
    expect(app.el().querySelector('.home-search-text')?.textContent).toBe('搜索服务')
    expect(rows(app)).toHaveLength(0)
    expect(app.el().querySelector('.home-badge')).toBeNull()
    // The boxes do not depend on the reply: fourImages starts with three entries that have no
    // picture.
    expect(app.el().querySelectorAll('.home-feature')).toHaveLength(3)
    // A signed-in member whose record cannot be read must stay on the tab and not be sent to the
    // phone binding.
    expect(stack.top?.path).toBe('pages/home/index')
  })
})
