/*
 * Checks what a page offers for leaving it after a browser reload, when the pages opened before it
 * are gone. Both tests open an inner page signed in, see its back arrow, reload, and expect a home
 * control in its place that leads to the home tab. The first covers the host's navigation bar, the
 * second a page that draws its own bar. Controls are told apart by their aria-label: 返回 is back,
 * 首页 is home.
 */
import { join } from 'node:path'
import { assert, openSignedIn, ready, visiblePage, waitForRoute } from './helpers.mjs'

export const tests = [
  {
    name: 'a page reopened by a reload has no page beneath it and offers the home tab',
    async run({ page, artifacts }) {
      const orders = await openSignedIn(page, '13800000001', '/pages/mine/orderdatailslist')
      assert(await orders.locator('.host-navbar [aria-label="返回"]').isVisible(), 'a pushed page has its back arrow')
      assert(!(await orders.locator('.host-navbar [aria-label="首页"]').count()), 'and no home control')

      await page.reload()
      await ready(page)
      await waitForRoute(page, 'pages/mine/orderdatailslist')
      const reopened = visiblePage(page)
      const home = reopened.locator('.host-navbar [aria-label="首页"]')
      // Waiting for the home control first matters: count() does not wait, so a bar not yet drawn
      // would pass the check for no back arrow.
      await home.waitFor()
      assert(!(await reopened.locator('.host-navbar [aria-label="返回"]').count()), 'no back arrow over nothing')
      await page.screenshot({ path: join(artifacts, 'reloaded-page-home-control.png') })

      await home.click()
      await waitForRoute(page, 'pages/home/index')
      await page.locator('.host-tabbar').waitFor()
      // A depth of 1 shows that going home replaced the reopened page; had home been pushed on
      // top, the depth would be 2.
      assert((await page.evaluate(() => window.__host.depth())) === 1, 'the home tab is all that is open')
    },
  },
  {
    name: 'a page drawing its own bar, reopened by a reload, goes home from its back control',
    async run({ page, artifacts }) {
      const list = await openSignedIn(page, '13800000001', '/pages/home/classlist?id=1')
      assert(await list.locator('.page-bar-back[aria-label="返回"]').isVisible(), 'a pushed page has its back arrow')
      await page.reload()
      await ready(page)
      await waitForRoute(page, 'pages/home/classlist')
      // Here the same element serves both purposes, so finding it with the home label also shows
      // that its back label is gone.
      const home = visiblePage(page).locator('.page-bar-back[aria-label="首页"]')
      await home.waitFor()
      await page.screenshot({ path: join(artifacts, 'reloaded-own-bar-home-control.png') })
      await home.click()
      await waitForRoute(page, 'pages/home/index')
      assert((await page.evaluate(() => window.__host.depth())) === 1, 'the home tab is all that is open')
    },
  },
]
