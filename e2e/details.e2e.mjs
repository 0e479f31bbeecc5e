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
      await page.waitForFunction(() => [...document.images].filter((i) => i.closest('.host-page:last-child')).every((i) => i.complete && i.naturalWidth > 0))
      await page.screenshot({ path: join(artifacts, 'apply-pending.png') })
      await pending.locator('.van-nav-bar__left').click()
      await waitForRoute(page, 'pages/home/partdatasils')
      // applied already: a second tap sends nothing and stays
      let applied = 0
      page.on('request', (r) => r.url().includes('/relation/apply/pluralism.json') && applied++)
      await visiblePage(page).locator('[data-act="main"]').click()
      await page.waitForTimeout(500)
      assert(applied === 0, `applied again ${applied} times`)
      assert((await topRoute(page)) === 'pages/home/partdatasils', 'the detail page stays')
    },
  },
]
