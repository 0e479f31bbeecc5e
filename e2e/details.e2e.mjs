/*
 * Runs two signed-in journeys against the app in a browser: applying for a part-time post, and
 * following a company. `tests` holds entries whose `run` receives the Playwright `page` and the
 * `artifacts` folder for screenshots. Both journeys change data on the server side and then go
 * back to the same page to check that the change is still known there. Steps wait on texts and
 * routes, so each action begins once the one before has shown its effect.
 */
import { join } from 'node:path'
import { assert, openSignedIn, topRoute, visiblePage, waitForRoute } from './helpers.mjs'

export const tests = [
  {
    name: 'a certified member applies for a part-time post and lands on the apply-pending page',
    async run({ page, artifacts }) {
      await openSignedIn(page, '13700000007', '/pages/home/partdatasils?id=3001', { start: '/pages/home/index' })
      const detail = visiblePage(page)
      await detail.getByText('周末商场促销员').waitFor()
      await detail.getByText('1人评价').waitFor()
      await page.screenshot({ path: join(artifacts, 'part-detail.png') })
      await detail.locator('[data-act="main"]', { hasText: '立即报名' }).click()
      await waitForRoute(page, 'pages/home/candidatepending')
      const pending = visiblePage(page)
      await pending.getByText('订单待确认').waitFor()
      // `complete` is also true for a picture that failed to load, so `naturalWidth > 0` is what
      // rules out broken ones. Only the last page in the stack is looked at.
      await page.waitForFunction(() =>
        [...document.images].filter((i) => i.closest('.host-page:last-child')).every((i) => i.complete && i.naturalWidth > 0),
      )
      await page.screenshot({ path: join(artifacts, 'apply-pending.png') })
      await pending.locator('.van-nav-bar__left').click()
      await waitForRoute(page, 'pages/home/partdatasils')
      // applied already: a second tap sends nothing and stays
      let applied = 0
      // Attached before the tap, so that a request sent at once is counted too.
      page.on('request', (r) => r.url().includes('/relation/apply/pluralism.json') && applied++)
      await visiblePage(page).locator('[data-act="main"]').click()
      // A request that must not happen can't be awaited, so the count is read after a fixed pause.
      await page.waitForTimeout(500)
      assert(applied === 0, `applied again ${applied} times`)
      assert((await topRoute(page)) === 'pages/home/partdatasils', 'the detail page stays')
    },
  },
  {
    name: 'a member follows a company from its profile, sees its rating and opens one of its posts',
    async run({ page, artifacts }) {
      await openSignedIn(page, 'wanglei@example.com', '/pages/home/company?uid=1', { start: '/pages/home/index' })
      let profile = visiblePage(page)
      await profile.getByText('公司评价').waitFor()
      await profile.getByText('1人评价').waitFor()
      await profile.locator('.co-follow', { hasText: '+ 关注' }).click()
      await profile.locator('.co-follow', { hasText: '已关注' }).waitFor()
      await page.screenshot({ path: join(artifacts, 'company-profile.png') })
      // the server keeps the follow: the page opened again says so
      await page.evaluate(() => window.__host.redirectTo('/pages/home/company?uid=1'))
      await waitForRoute(page, 'pages/home/company')
      profile = visiblePage(page)
      // The click waits for a button reading 已关注, so it also checks the kept follow. The plus sign
      // in '+ 关注' tells the two labels apart, since both contain 关注.
      await profile.locator('.co-follow', { hasText: '已关注' }).click()
      await profile.locator('.co-follow', { hasText: '+ 关注' }).waitFor()
      await profile.locator('.van-tab', { hasText: '在招职位' }).click()
      await profile.locator('.rl-post').first().click()
      // Either detail page is accepted, as the first post listed may be of either kind.
      await page.waitForFunction(() => /^pages\/home\/(positionDatails|partdatasils)$/.test(window.__host.top()))
      assert(/positionDatails|partdatasils/.test(await topRoute(page)), 'a post of the company opens')
    },
  },
]
