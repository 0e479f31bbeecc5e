/*
 * Exercises the discover tab from the outside: its three sub-tabs with their banners and paged
 * lists, the links that leave it, and the release menu opened by the host's middle button. The
 * tests mount the page, act through clicks, scrolls or tab switches, let it settle, and then read
 * the DOM, the page stack or the recorded request bodies. The three lists are in the DOM together
 * and differ in display, so a hidden list can be counted as well. Storage carries the city and the
 * tab number into the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage } from '../../../test/mountPage'
import { server } from '../../../mock/node'
import { getStorageSync, setStorageSync } from '@/bridge/storage'
import { stack, switchTab, tabBarVisible } from '@/host'
import { rpx } from '@/utils/rpx'
import { bottom, companyRow, jobRow, pagedReplies, pagesOf, partRow, skillRow } from '../../../test/paged'
import { tap } from '../../../test/dom'

// the pages opened are stand-ins: these tests check where the page leads
vi.mock('@/host/loader', async (orig) =>
  (await import('../../../test/stubPages')).stubLoader(
    await orig(),
    (path) => path === 'pages/database/index' || path === 'pages/service/index',
  ),
)

type App = Awaited<ReturnType<typeof mountPage>>

const el = (app: App) => app.el()
/**
 * Tab pages are dropped because the discover page itself stays in the stack; what remains are the
 * pages a click has opened.
 */
const opened = () => stack.pages.filter((p) => !p.route.meta.isTabBar).map((p) => p.url)
/** a page that is built loads its module first */
const expectOpened = (urls: string[]) => vi.waitFor(() => expect(opened()).toEqual(urls))

/**
 * Picks the heading by its exact trimmed text. A wrong name throws at the click instead of leaving
 * the old sub-tab chosen.
 */
async function chooseTab(app: App, text: string) {
  const head = [...el(app).querySelectorAll<HTMLElement>('.head')].find((b) => b.textContent?.trim() === text)
  head!.click()
  await app.settle()
}

/**
 * Looks at the element's own inline display and not at its ancestors; a missing element counts as
 * not shown.
 */
const shown = (node: Element | null) => !!node && (node as HTMLElement).style.display !== 'none'
const cards = (app: App, list: string) => el(app).querySelectorAll(`${list} .card`).length
const bannerPics = (app: App) => [...el(app).querySelectorAll('.banner .banner-pic')].map((i) => i.getAttribute('src'))

describe('discover tab', () => {
  it('loads the banners of the three places once, shows the part-time list and stores its tab number', async () => {
    const types: unknown[] = []
    // Attached before the mount, because the page sends its banner requests while it mounts. The
    // body is read from a clone, as a request body can be read once and the reply handler may need
    // it.
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith('/get/ad/list.json')) types.push(((await request.clone().json()) as { type: unknown }).type)
    })
    const app = await mountPage('/pages/database/index')
    // The server is shared by the tests, so a listener left behind would go on recording their
    // requests.
    server.events.removeAllListeners()
    expect(types).toEqual([10, 11, 14])
    expect(getStorageSync('istab')).toBe(2)
    expect(bannerPics(app).every((src) => src?.includes('demo/'))).toBe(true)
    // Needed beside the check above, which would also pass for an empty list of pictures.
    expect(bannerPics(app).length).toBe(2)
    const text = el(app).textContent ?? ''
    for (const s of ['兼职', '全职', '技能', '小编优选', '优选兼职']) expect(text).toContain(s)
    // the first page of the seed's part-time posts of 西安市, the newest of them as the editor's pick
    expect(el(app).querySelector('.pick-title')?.textContent).toBe('初中数学家教')
    expect(cards(app, '.partjob')).toBe(10)
    expect(shown(el(app).querySelector('.partjob'))).toBe(true)
    expect(shown(el(app).querySelector('.filltime'))).toBe(false)
    expect(shown(el(app).querySelector('.skill'))).toBe(false)
  })

  // Role 1 is marked as a personal and role 2 as a company publisher, while role 3 gets no mark.
  // Welfare words are joined with "/", and an empty list draws no line at all.
  it.each([
    [1, ['日结', '包餐'], '个人认证', '日结/包餐'],
    [2, ['日结'], '企业认证', '日结'],
    [3, [], null, null],
  ])("the editor's pick of a publisher of role %i", async (rid, welfare, mark, line) => {
    server.use(
      http.post('*/find/pluralism/recommend.json', () =>
        HttpResponse.json({
          status: 0,
          info: '',
          data: { list: [{ id: 1, title: '发传单', rid, city: { name: '西安市' }, welfare, lastName: '王五' }], total: 1 },
        }),
      ),
    )
    const app = await mountPage('/pages/database/index')
    expect(el(app).querySelector('.pick-card')?.textContent).toContain('发传单')
    expect(el(app).querySelector('.pick-card')?.textContent).toContain('王五')
    // A missing element gives undefined, turned into null here to match the table.
    expect(el(app).querySelector('.pick-mark')?.textContent ?? null).toBe(mark)
    expect(el(app).querySelector('.pick-welfare')?.textContent ?? null).toBe(line)
  })

  it('shows the banners of the chosen sub-tab, also when they arrive after the choice', async () => {
    let release!: () => void
    // The promise runs its callback at once, so release is set before the handler below can wait
    // on it.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post('*/get/ad/list.json', async ({ request }) => {
        const { type } = (await request.json()) as { type: number }
        // Type 14 belongs to the full-time sub-tab. Its reply is held back until that sub-tab has
        // been chosen, while types 10 and 11 answer immediately.
        if (type === 14) await held
        return HttpResponse.json({ status: 0, info: '', data: [{ id: type, icon: `/ad-${type}.png` }] })
      }),
    )
    const app = await mountPage('/pages/database/index')
    expect(bannerPics(app)).toEqual(['/ad-10.png'])
    await chooseTab(app, '全职')
    // Empty, not the part-time picture: banners of one sub-tab must not stand in for another's
    // that are still on their way.
    expect(bannerPics(app)).toEqual([])
    release()
    await app.settle()
    expect(bannerPics(app)).toEqual(['/ad-14.png'])
    await chooseTab(app, '技能')
    expect(bannerPics(app)).toEqual(['/ad-11.png'])
    expect((el(app).querySelector('.strip') as HTMLElement).style.background).toBe('#E2EAFD')
  })

  it('a failed banner request leaves that banner empty and the page whole', async () => {
    // Fails all the banner requests with a business error, whose info text becomes the toast; the
    // part-time list must still load its 10 cards.
    server.use(http.post('*/get/ad/list.json', () => HttpResponse.json({ status: 1, info: '广告加载失败', data: null })))
    const app = await mountPage('/pages/database/index')
    expect(bannerPics(app)).toEqual([])
    expect(app.feedback.toast?.title).toBe('广告加载失败')
    expect(cards(app, '.partjob')).toBe(10)
  })

  it('reaching the bottom pages only the chosen list; the others keep their pages', async () => {
    const part = pagedReplies('/find/pluralism/homelist.json', 25, partRow)
    const job = pagedReplies('/find/job/homelist.json', 25, jobRow)
    const skill = pagedReplies('/find/skill/homelist.json', 25, skillRow)
    const app = await mountPage('/pages/database/index')
    // All three lists fetch page 0 on mounting, including the two that are hidden.
    expect([pagesOf(part), pagesOf(job), pagesOf(skill)]).toEqual([[0], [0], [0]])
    await bottom(app)
    expect([pagesOf(part), pagesOf(job), pagesOf(skill)]).toEqual([[0, 1], [0], [0]])
    await chooseTab(app, '全职')
    expect(shown(el(app).querySelector('.filltime'))).toBe(true)
    await bottom(app)
    expect([pagesOf(part), pagesOf(job), pagesOf(skill)]).toEqual([[0, 1], [0, 1], [0]])
    await chooseTab(app, '兼职')
    expect(cards(app, '.partjob')).toBe(20)
    // Read while the full-time list is hidden: its second page is still there after the switch
    // back.
    expect(cards(app, '.filltime')).toBe(20)
  })

  it('a part-time total of 25 takes three pages, then shows the bottom line and asks no more', async () => {
    const part = pagedReplies('/find/pluralism/homelist.json', 25, partRow)
    const app = await mountPage('/pages/database/index')
    // A function, because the closing line does not exist until the list is complete.
    const line = () => el(app).querySelector('.partjob .dl-end')
    await bottom(app)
    expect(line()).toBeNull()
    // The cards go from 10 to 20 to 25. That equals the total, so the closing line appears with
    // page 2 and the two later bottoms send nothing.
    await bottom(app)
    expect(cards(app, '.partjob')).toBe(25)
    expect(line()?.textContent).toBe('~~~  我也是有底线的   ~~~')
    await bottom(app)
    await bottom(app)
    expect(pagesOf(part)).toEqual([0, 1, 2])
    expect(part.every((b) => b.city === 610100 && b.pageLength === 10)).toBe(true)
  })

  it('a skill total of 25 takes three pages; the next bottom asks page 3, whose reply ends the list', async () => {
    const skill = pagedReplies('/find/skill/homelist.json', 25, skillRow)
    const app = await mountPage('/pages/database/index')
    await chooseTab(app, '技能')
    for (let i = 0; i < 2; i++) await bottom(app)
    expect(pagesOf(skill)).toEqual([0, 1, 2])
    expect(el(app).querySelectorAll('.skill .skill-card').length).toBe(25)
    // This list does not stop at the total as the part-time list does. The first of these bottoms
    // asks page 3, which has no rows since 25 fill pages 0 to 2; that reply ends the list, and the
    // second bottom asks nothing.
    for (let i = 0; i < 2; i++) await bottom(app)
    expect(pagesOf(skill)).toEqual([0, 1, 2, 3])
    expect(el(app).querySelectorAll('.skill .skill-card').length).toBe(25)
    expect(el(app).querySelector('.skill .dl-end')?.textContent).toBe('~~~ 我也是有底线的 ~~~')
  })

  // In the first row the mount fails on page 0, so the first bottom repeats it and the next brings
  // page 1: 20 cards. In the second row the first bottom fails on page 1, and two more bring pages
  // 1 and 2: 25 cards.
  it.each([
    ['the first page', 0, [0, 0, 1], 20],
    ['a later page', 1, [0, 1, 1, 2], 25],
  ])('a failed request for %s keeps the list; the next bottom asks for that page again', async (_name, failing, asked, shownCards) => {
    const part = pagedReplies('/find/pluralism/homelist.json', 25, partRow, [failing])
    const app = await mountPage('/pages/database/index')
    await bottom(app)
    // Ten in both cases, for different reasons: page 0 has just arrived on its second try, or page
    // 1 has just failed and left page 0 in place.
    expect(cards(app, '.partjob')).toBe(10)
    // The mount and the bottom above account for two of the expected requests, so this scrolls for
    // the remaining length - 2: once for the first row and twice for the second.
    for (let i = 1; i < asked.length - 1; i++) await bottom(app)
    expect(pagesOf(part)).toEqual(asked)
    expect(cards(app, '.partjob')).toBe(shownCards)
  })

  it('seven hot companies make slides of 3, 3 and 1 on a swiper 480 units high; a company opens its page', async () => {
    const asked = pagedReplies('/find/hot/company.json', 7, companyRow)
    const app = await mountPage('/pages/database/index')
    await chooseTab(app, '全职')
    // The companies come in a single request of up to 30 and are cut into slides of three by the
    // page, so 7 give 3, 3 and 1.
    expect(asked.map((b) => [b.page, b.pageLength])).toEqual([[0, 30]])
    const slides = [...el(app).querySelectorAll('.companies .van-swipe-item')]
    expect(slides.map((s) => s.querySelectorAll('.company').length)).toEqual([3, 3, 1])
    expect((el(app).querySelector('.companies') as HTMLElement).style.height).toBe(rpx(480))
    expect(el(app).querySelector('.company-line')?.textContent).toBe('民营 | 50人 | 餐饮')
    ;(el(app).querySelector('.company') as HTMLElement).click()
    await expectOpened(['/pages/home/company?uid=9000'])
  })

  it('no hot companies show no swiper', async () => {
    pagedReplies('/find/hot/company.json', 0, companyRow)
    const app = await mountPage('/pages/database/index')
    // The full-time sub-tab need not be chosen for this, since its content is in the DOM while
    // hidden.
    expect(el(app).querySelector('.companies')).toBeNull()
  })

  it('a category chip restarts the skill list for it; "全部" clears every mark', async () => {
    const skill = pagedReplies('/find/skill/homelist.json', 25, skillRow)
    const app = await mountPage('/pages/database/index')
    await chooseTab(app, '技能')
    await bottom(app)
    // Gives each chip as its text, with "*" added when it is marked, so one comparison checks both
    // the order and the marks.
    const chips = () =>
      [...el(app).querySelectorAll('.skill .chip')].map((c) => `${c.textContent?.trim()}${c.classList.contains('on') ? '*' : ''}`)
    expect(chips()).toEqual(['全部*', '家电维修', '保洁', '平面设计', '摄影', '搬家'])
    await tap(app, '.skill .chip', '保洁')
    expect(chips()).toEqual(['全部', '家电维修', '保洁*', '平面设计', '摄影', '搬家'])
    expect(skill.slice(-1)[0]).toMatchObject({ class_id: 303, page: 0 })
    // There were 20 cards before the tap; 10 shows that the new category replaced the rows instead
    // of adding to them.
    expect(el(app).querySelectorAll('.skill .skill-card').length).toBe(10)
    await tap(app, '.skill .chip', '全部')
    expect(chips()).toEqual(['全部*', '家电维修', '保洁', '平面设计', '摄影', '搬家'])
    // "全部" is sent as class_id 0, not left out of the request.
    expect(skill.slice(-1)[0]).toMatchObject({ class_id: 0, page: 0 })
  })

  it('another city restarts all three lists from page 0, keeps the chosen skill category and the banners', async () => {
    const part = pagedReplies('/find/pluralism/homelist.json', 25, partRow)
    const job = pagedReplies('/find/job/homelist.json', 25, jobRow)
    const skill = pagedReplies('/find/skill/homelist.json', 25, skillRow)
    let adCalls = 0
    server.events.on('request:start', ({ request }) => void (request.url.endsWith('/get/ad/list.json') && adCalls++))
    const app = await mountPage('/pages/database/index')
    await bottom(app)
    await chooseTab(app, '技能')
    await tap(app, '.skill .chip', '摄影')
    // Leaving for another tab and returning shows the page again without mounting it anew, which
    // is when a changed city has to be noticed.
    await switchTab('/pages/service/index')
    await switchTab('/pages/database/index')
    await app.settle()
    // the same city: nothing is asked again
    expect([part.length, job.length, skill.length]).toEqual([2, 1, 2])
    setStorageSync('checkcity', { id: 110100, name: '北京市', first_char: 'B' })
    await switchTab('/pages/service/index')
    await switchTab('/pages/database/index')
    await app.settle()
    server.events.removeAllListeners()
    // The last request of each list carries the new city and page 0. The skill list still sends
    // 304, the category tapped before the change.
    expect([part.slice(-1)[0], job.slice(-1)[0], skill.slice(-1)[0]]).toEqual([
      { city: 110100, page: 0, pageLength: 10 },
      { city: 110100, page: 0, pageLength: 10 },
      { city: 110100, class_id: 304, page: 0, pageLength: 10 },
    ])
    expect(cards(app, '.partjob')).toBe(10)
    // The mount alone makes three of these calls, for types 10, 11 and 14. Reloading the banners
    // for the new city would bring the count to at least six.
    expect(adCalls).toBe(4)
  })

  // Each selector clicks its first match. The two "更多" links share a class, so the second is
  // reached through its section's position. The pick and the first part-time card lead to the same
  // id because the pick is the newest post of that list.
  it.each([
    ["the editor's pick", '兼职', '.pick-card', '/pages/home/partdatasils?id=3003'],
    ['a part-time card', '兼职', '.partjob .card', '/pages/home/partdatasils?id=3003'],
    ['a full-time card', '全职', '.filltime .card', '/pages/home/positionDatails?id=2002'],
    ['"大家都想去的企业"', '全职', '.filltime .dl-more', '/pages/database/fillTime/hotcompany'],
    [
      'a recommended category',
      '技能',
      '.skill .class',
      '/pages/database/skill/preferredskilllist?id=301&name=%E5%AE%B6%E7%94%B5%E7%BB%B4%E4%BF%AE',
    ],
    ['"更多" beside "热门优选"', '技能', '.skill .dl-more', '/pages/database/skill/skillClass'],
    ['"更多" beside "优选技能"', '技能', '.skill .dl-section:nth-child(2) .dl-more', '/pages/database/skill/preferredskilllist'],
    ['a skill card', '技能', '.skill .skill-card', '/pages/database/skill/skilldetail?id=4001'],
  ])('%s opens its page', async (_name, tab, selector, url) => {
    const app = await mountPage('/pages/database/index')
    await chooseTab(app, tab)
    ;(el(app).querySelector(selector) as HTMLElement).click()
    await expectOpened([url])
  })

  it('the status-bar strip fades in over the first 50 px and stays until the top', async () => {
    const app = await mountPage('/pages/database/index')
    const scroller = app.top()!.scroller!
    const opacity = () => (el(app).querySelector('.strip') as HTMLElement).style.opacity
    const scrollTo = async (y: number) => {
      scroller.scrollTop = y
      // The event is sent by hand so that the page's scroll handler runs before the settle,
      // whether or not setting scrollTop fires one here.
      scroller.dispatchEvent(new Event('scroll'))
      await app.settle()
    }
    expect(opacity()).toBe('0')
    await scrollTo(30)
    // Opacity is the scroll offset divided by 50 and capped at 1: 30 gives 0.6 and 80 gives 1.
    expect(opacity()).toBe('0.6')
    await scrollTo(80)
    expect(opacity()).toBe('1')
    await scrollTo(20)
    // Going back up does not fade it: 20 keeps 1 instead of 0.4. Reaching 0 resets the strip,
    // after which 10 gives 0.2 again.
    expect(opacity()).toBe('1')
    await scrollTo(0)
    expect(opacity()).toBe('0')
    await scrollTo(10)
    expect(opacity()).toBe('0.2')
  })
})

describe('discover tab release menu', () => {
  const menu = (app: App) => el(app).querySelector('.datadd')
  const tapMid = async (app: App) => {
    // The middle button is part of the host's tab bar, so it is looked up in the whole app and not
    // in the page's element.
    await app.wrapper.find('[data-tab="mid"]').trigger('click')
    await app.settle()
  }

  // Nothing has to be stored first, as mounting the page writes 2 to istab. The menu and the tab
  // bar swap places: opening hides the bar, closing brings it back.
  it('opens on the middle button while istab holds 2 and closes by its own close button', async () => {
    const app = await mountPage('/pages/database/index')
    expect(shown(menu(app))).toBe(false)
    await tapMid(app)
    expect(shown(menu(app))).toBe(true)
    expect(tabBarVisible.value).toBe(false)
    ;(el(app).querySelector('.datadd-close') as HTMLElement).click()
    await app.settle()
    expect(shown(menu(app))).toBe(false)
    expect(tabBarVisible.value).toBe(true)
  })

  it('does nothing while another tab number is stored', async () => {
    const app = await mountPage('/pages/database/index')
    // Set after the mount, which would otherwise overwrite it with 2. A tap runs the handlers of
    // all registered pages, so the stored number tells this page whether the tap is meant for it.
    setStorageSync('istab', 3)
    await tapMid(app)
    expect(shown(menu(app))).toBe(false)
    expect(tabBarVisible.value).toBe(true)
  })

  it('leaving the page closes the menu', async () => {
    const app = await mountPage('/pages/database/index')
    await tapMid(app)
    const discover = app.top()!
    // Sends the hide event straight to the page, which tests its own reaction without opening
    // another page over it.
    discover.dispatch('hide')
    await app.settle()
    expect(shown(menu(app))).toBe(false)
  })
})
