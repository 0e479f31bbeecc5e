/*
 * Checks the shell around the pages: page height and pull-down, the launch countdown, tab
 * switching, back navigation, reloads, addresses and the release menu. Most steps go through
 * `window.__host`, whose `top()` names the current route and whose `depth()` counts the stacked
 * pages. A check that something stays as it was needs a short fixed pause or a returned value,
 * because there is no new route to wait for. Each test opens the app itself, so none relies on the
 * page state another leaves.
 */
import { join } from 'node:path'
import { assert, goTo, open, openSignedIn, ready, topRoute, visiblePage, waitForRoute } from './helpers.mjs'

/** The bottom of the scroller and of the page drawn in it (the pull-down head left out), and the scroll heights. */
function extent(frame) {
  // Everything is measured in one call inside the browser, so the four numbers belong to the same
  // layout. Bottoms are rounded because a fractional pixel would otherwise break the strict
  // equality the caller uses.
  return frame.evaluate((el) => {
    const main = el.querySelector('main.host-scroll')
    // Takes the first direct child of the track that is not the pull-down head. It is null until
    // the page is drawn, and the next lines would then throw, so callers wait for the same
    // selector first.
    const root = main.querySelector('.van-pull-refresh__track > :not(.van-pull-refresh__head)')
    return {
      main: Math.round(main.getBoundingClientRect().bottom),
      page: Math.round(root.getBoundingClientRect().bottom),
      scrollHeight: main.scrollHeight,
      clientHeight: main.clientHeight,
    }
  })
}

export const tests = [
  {
    name: 'a short page under the pull-down wrapper fills the frame; a long one scrolls and pulls down to reload',
    async run({ page, context, artifacts }) {
      for (const url of ['/pages/mine/goods/skilllist', '/pages/mine/releaseGoods']) {
        // The first address opens the app and signs in; the second is pushed on top and uses the
        // same session, so the order of the two addresses matters.
        const frame = url.endsWith('skilllist') ? await openSignedIn(page, '13800000001', url) : await goTo(page, url)
        await frame.locator('.van-pull-refresh__track > :not(.van-pull-refresh__head)').waitFor()
        const e = await extent(frame)
        // Equal bottoms mean the short page reaches the end of the frame, and equal heights mean
        // it does so without becoming scrollable. A page ending at 600 in a frame ending at 700
        // fails the first half; one drawn taller than the frame fails the second.
        assert(
          e.page === e.main && e.scrollHeight === e.clientHeight,
          `${url}: page ends at ${e.page} of ${e.main}, scrolls ${e.scrollHeight}/${e.clientHeight}`,
        )
      }
      await page.screenshot({ path: join(artifacts, 'short-pull-page.png') })

      const home = await goTo(page, '/pages/home/index', 'switchTab')
      await home.locator('.home-banner-pic').first().waitFor()
      const main = home.locator('main.host-scroll')
      // The browser clamps `scrollTop` to the scrollable range, so it reads back as 400 only if at
      // least 400 px lie below the fold. With 250 px to spare it would read 250 and the check
      // would fail.
      assert(await main.evaluate((m) => ((m.scrollTop = 400), m.scrollTop === 400)), 'the home tab scrolls')
      // The pull-down gesture starts only from the top of the scroller, so the 400 px have to be
      // undone before the finger goes down.
      await main.evaluate((m) => (m.scrollTop = 0))
      // The promise is created before the gesture and awaited after it. Waiting only from the end
      // of the gesture could miss a request already sent. The list request made when the tab first
      // opened doesn't count, as it came before this line if the banner was drawn from loaded
      // data.
      const reload = page.waitForRequest((r) => r.url().includes('/get/pluralism/homelist.json'))
      // A drag needs separate start, move and end touches, which are sent over the DevTools
      // protocol; this works in Chromium only.
      const cdp = await context.newCDPSession(page)
      // The protocol wants an empty list of points on touchEnd, since no finger is left on the
      // screen. The constant `id` makes the moves one continuous touch.
      const finger = (type, y) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y, id: 1 }] })
      await finger('touchStart', 300)
      // Twenty moves of 10 px take the finger from 300 to 500. Each is awaited, so they arrive in
      // order and the page sees a steady drag, not a jump.
      for (let dy = 10; dy <= 200; dy += 10) await finger('touchMove', 300 + dy)
      await finger('touchEnd', 500)
      await reload
    },
  },
  {
    name: 'the launch page counts 6s down to the home tab',
    async run({ page }) {
      await open(page)
      assert((await topRoute(page)) === 'pages/hybrid/index', 'the entry page opens first')
      const skip = page.locator('.launch-skip')
      assert((await skip.textContent()) === '6s跳过', `button reads ${await skip.textContent()}`)
      // The limit of 2.5 s leaves room for one tick of a second plus some delay. The `?.` keeps
      // the poll from throwing if the button is gone.
      await page.waitForFunction(() => document.querySelector('.launch-skip')?.textContent === '5s跳过', null, { timeout: 2500 })
      // About 5 s of the countdown remain here, so 8 s is enough for it to run out.
      await waitForRoute(page, 'pages/home/index', 8000)
      // A depth of 1 shows that the home tab replaced the launch page; had it been pushed on top,
      // the depth would be 2 and back would lead to the launch page.
      assert((await page.evaluate(() => window.__host.depth())) === 1, 'the launch page is closed')
    },
  },
  {
    name: 'a tap on the skip button opens the home tab at once',
    async run({ page }) {
      await open(page)
      // The clock starts after the app is drawn, so loading time isn't counted. The countdown
      // alone needs about 6 s, so arriving within 1.5 s can only come from the tap.
      const t0 = Date.now()
      await page.locator('.launch-skip').click()
      await waitForRoute(page, 'pages/home/index', 1500)
      assert(Date.now() - t0 < 1500, 'opened at once')
      assert(page.url().endsWith('#/pages/home/index'), `address is ${page.url()}`)
    },
  },
  {
    name: 'switching tabs keeps the tab bar and marks the selected tab',
    async run({ page, artifacts }) {
      await open(page, '/pages/home/index')
      await page.locator('[data-tab="pages/service/index"]').click()
      await waitForRoute(page, 'pages/service/index')
      await page.locator('[data-tab="pages/database/index"]').click()
      await waitForRoute(page, 'pages/database/index')
      // Computed colours are given in rgb() form whatever notation the stylesheet uses, so the
      // comparison below is with that form.
      const color = await page.locator('[data-tab="pages/database/index"]').evaluate((el) => getComputedStyle(el).color)
      assert(color === 'rgb(68, 139, 251)', `selected colour ${color}`)
      await page.locator('[data-tab="pages/home/index"]').click()
      await waitForRoute(page, 'pages/home/index')
      await page.screenshot({ path: join(artifacts, 'home-tab.png') })
    },
  },
  {
    name: 'back from a pushed page returns to the page below; browser back too',
    async run({ page }) {
      await open(page, '/pages/home/index')
      await goTo(page, '/pages/successPages/index?istype=2&part=1')
      // Leaves the first pushed page through the browser's history and the second through the
      // bar's own back button, as both must end on the page below.
      await page.goBack()
      await waitForRoute(page, 'pages/home/index')
      await goTo(page, '/pages/mine/about')
      await visiblePage(page).locator('.host-navbar-back').click()
      await waitForRoute(page, 'pages/home/index')
      // back on a tab page leaves the app on a phone; in a browser it stays
      await page.goBack()
      await page.waitForTimeout(300)
      assert((await topRoute(page)) === 'pages/home/index', 'a tab page stays on back')
    },
  },
  {
    name: 'a reload reopens the top page, and the result page renders its Chinese text',
    async run({ page, artifacts }) {
      await open(page, '/pages/home/index')
      await goTo(page, '/pages/successPages/index?istype=2&part=1')
      await page.reload()
      // The reload discards `window.__host`, so the app must be drawn again before the route is
      // asked for.
      await ready(page)
      await waitForRoute(page, 'pages/successPages/index')
      const text = await visiblePage(page).innerText()
      assert(text.includes('发布成功！') && text.includes('继续发布'), `page text: ${text}`)
      await page.waitForFunction(() => [...document.images].every((i) => i.complete && i.naturalWidth > 0))
      await page.screenshot({ path: join(artifacts, 'result-page.png') })
      await visiblePage(page).getByText('继续发布').click()
      await waitForRoute(page, 'pages/releasePosi/partTimeJob')
    },
  },
  {
    name: 'a url that names no route and a tab page pushed both leave the current page',
    async run({ page }) {
      await open(page, '/pages/mine/about')
      // The calls run one after the other on a stack holding one page: an unknown route, a tab
      // page that may not be pushed, and a back with nothing below. Each must answer false, and
      // the checks after them make sure the page survived all three.
      const a = await page.evaluate(() => window.__host.navigateTo('/pages/nowhere/page'))
      const b = await page.evaluate(() => window.__host.navigateTo('/pages/mine/index'))
      const c = await page.evaluate(() => window.__host.navigateBack())
      assert(a === false && b === false && c === false, 'each fails')
      assert((await topRoute(page)) === 'pages/mine/about', 'the page stays')
      assert(await visiblePage(page).isVisible(), 'a page is still drawn')
    },
  },
  {
    name: 'an address changed by hand opens that page; an unknown one keeps the page',
    async run({ page }) {
      await open(page, '/pages/home/index')
      // Setting the hash changes the address without loading the document again, so the running
      // app has to notice it.
      await page.evaluate(() => (location.hash = '#/pages/mine/about'))
      await waitForRoute(page, 'pages/mine/about')
      await page.evaluate(() => (location.hash = '#/pages/nowhere/x'))
      await page.waitForTimeout(300)
      assert((await topRoute(page)) === 'pages/mine/about', 'the page stays')
      // Beyond keeping the page, the app must put the address back, or the bar would name a page
      // that isn't shown.
      assert(page.url().endsWith('#/pages/mine/about'), `address is ${page.url()}`)
    },
  },
  {
    name: 'the middle button opens the release menu of the tab shown only',
    async run({ page, artifacts }) {
      await open(page, '/pages/home/index')
      await page.locator('[data-tab="mid"]').click()
      // The menu is looked up inside the home page by its route, because the service tab has a
      // `.datadd` of its own. The locator is resolved anew at each use, so it still serves for the
      // last check.
      const menu = page.locator('.host-page[data-route="pages/home/index"] .datadd')
      await menu.waitFor({ state: 'visible' })
      assert(!(await page.locator('.host-tabbar').isVisible()), 'the tab bar hides under the menu')
      await page.screenshot({ path: join(artifacts, 'release-menu.png') })
      await menu.locator('.datadd-close').click()
      await menu.waitFor({ state: 'hidden' })
      await page.locator('[data-tab="pages/service/index"]').click()
      await waitForRoute(page, 'pages/service/index')
      // Going home and back to the service tab means both tabs have been opened and shown again
      // before the middle button is pressed. A handler left active on the hidden home tab would
      // then show up as a second open menu.
      await page.locator('[data-tab="pages/home/index"]').click()
      await waitForRoute(page, 'pages/home/index')
      await page.locator('[data-tab="pages/service/index"]').click()
      await waitForRoute(page, 'pages/service/index')
      await page.locator('[data-tab="mid"]').click()
      await page.locator('.host-page[data-route="pages/service/index"] .datadd').waitFor({ state: 'visible' })
      assert(!(await menu.isVisible()), "the home tab's handler stays quiet")
    },
  },
]
