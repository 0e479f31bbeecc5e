import { join } from 'node:path'
import { assert, goTo, open, ready, topRoute, visiblePage, waitForRoute } from './helpers.mjs'

export const tests = [
  {
    name: 'the launch page counts 6s down to the home tab',
    async run({ page }) {
      await open(page)
      assert((await topRoute(page)) === 'pages/hybrid/index', 'the entry page opens first')
      const skip = page.locator('.launch-skip')
      assert((await skip.textContent()) === '6s跳过', `button reads ${await skip.textContent()}`)
      await page.waitForFunction(() => document.querySelector('.launch-skip')?.textContent === '5s跳过', null, { timeout: 2500 })
      await waitForRoute(page, 'pages/home/index', 8000)
      assert((await page.evaluate(() => window.__host.depth())) === 1, 'the launch page is closed')
    },
  },
  {
    name: 'a tap on the skip button opens the home tab at once',
    async run({ page }) {
      await open(page)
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
      await page.evaluate(() => (location.hash = '#/pages/mine/about'))
      await waitForRoute(page, 'pages/mine/about')
      await page.evaluate(() => (location.hash = '#/pages/nowhere/x'))
      await page.waitForTimeout(300)
      assert((await topRoute(page)) === 'pages/mine/about', 'the page stays')
      assert(page.url().endsWith('#/pages/mine/about'), `address is ${page.url()}`)
    },
  },
  {
    name: 'the middle button opens the release menu of the tab shown only',
    async run({ page, artifacts }) {
      await open(page, '/pages/home/index')
      await page.locator('[data-tab="mid"]').click()
      const menu = page.locator('.host-page[data-route="pages/home/index"] .datadd')
      await menu.waitFor({ state: 'visible' })
      assert(!(await page.locator('.host-tabbar').isVisible()), 'the tab bar hides under the menu')
      await page.screenshot({ path: join(artifacts, 'release-menu.png') })
      await menu.locator('.datadd-close').click()
      await menu.waitFor({ state: 'hidden' })
      await page.locator('[data-tab="pages/service/index"]').click()
      await waitForRoute(page, 'pages/service/index')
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
