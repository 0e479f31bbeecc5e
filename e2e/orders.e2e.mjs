/*
 * Plays both sides of a job order in one browser page by signing in as one account after the
 * other. In the first test an order moves from pending to confirmed to in progress, and the
 * check-in code drawn for the worker is carried over to the publisher's scan. In the second the
 * worker accepts a changed price and the order leaves its list. The steps build on each other, so
 * their order cannot be changed.
 */
import { join } from 'node:path'
import { assert, goTo, open, scanAs, signInOnLoginPage, topRoute, visiblePage, waitForRoute } from './helpers.mjs'

/**
 * Looks just at pictures in a .host-page that is the last child of its parent, so a picture still
 * loading in a page below does not hold up the test. No pictures at all also passes.
 */
const imagesLoaded = (page) =>
  page.waitForFunction(() =>
    [...document.images].filter((i) => i.closest('.host-page:last-child')).every((i) => i.complete && i.naturalWidth > 0),
  )

export const tests = [
  {
    name: "the publisher confirms an applicant, scans the worker's check-in code, and the order is in progress",
    async run({ page, artifacts }) {
      await open(page, '/pages/home/index')

      // the publisher confirms 张晓明 on 周末商场促销员
      await signInOnLoginPage(page, '13900000004')
      // The number after a= matches the data-tab of the pane searched next: 1 here, 2 for work in
      // progress and 3 for the price change.
      const orders = await goTo(page, '/pages/mine/order?a=1')
      const row = orders.locator('.orders-pane[data-tab="1"] .order-row', { hasText: '周末商场促销员' })
      await row.getByText('1条消息待确认').waitFor()
      await page.screenshot({ path: join(artifacts, 'orders-publisher-pending.png') })
      await row.getByRole('button', { name: '查看订单' }).click()
      await waitForRoute(page, 'pages/mine/orderdatailslist')
      const detail = visiblePage(page)
      const applicant = detail.locator('.person', { hasText: '张晓明' })
      await applicant.waitFor()
      await page.screenshot({ path: join(artifacts, 'orders-publisher-detail.png') })
      await applicant.locator('.person-more').click()
      await applicant.locator('.person-menu').getByText('同意').click()
      // The toast shows that the consent went through. After that the 已确认 button brings up the
      // confirmed people, where the same name must appear with the kind "confirmed".
      await page.locator('.van-toast', { hasText: '已同意' }).waitFor()
      await detail.getByRole('button', { name: '已确认' }).click()
      await detail.locator('.person[data-kind="confirmed"]', { hasText: '张晓明' }).waitFor()

      // the worker opens the confirmed order and shows the check-in code
      await signInOnLoginPage(page, '13800000001')
      const mine = await goTo(page, '/pages/mine/order?a=1')
      const confirmed = mine.locator('.orders-pane[data-tab="1"] .order-row', { hasText: '周末商场促销员' })
      await confirmed.getByText('已确认').waitFor()
      // The worker opens the order by its title, whereas the publisher used the 查看订单 button. The
      // two arrive at different pages.
      await confirmed.locator('.order-title').click()
      await waitForRoute(page, 'pages/mine/candidategooddatail')
      const card = visiblePage(page)
      const qr = card.locator('.work-code-qr')
      await qr.waitFor()
      await imagesLoaded(page)
      await page.screenshot({ path: join(artifacts, 'orders-worker-checkin.png') })
      // The picture's address holds the whole code as data, so it can be kept in a variable. It
      // has to be read before the account changes, because this page belongs to the worker.
      const code = await qr.getAttribute('src')
      assert(code?.startsWith('data:image/png;base64,'), 'the check-in code is drawn')

      // the publisher scans it from the mine tab's scan button
      await scanAs(page, '13900000004', code)
      const dialog = page.locator('.van-dialog', { hasText: '请确认是否本人到场，点击确认视为开始工作' })
      await dialog.waitFor({ timeout: 10000 })
      await page.waitForTimeout(400)
      await page.screenshot({ path: join(artifacts, 'orders-scan-confirm.png') })
      // Confirming here is what starts the work, as the dialog's own text says. The scan by itself
      // just brings up the question.
      await dialog.getByRole('button', { name: '确定' }).click()
      await page.locator('.van-toast', { hasText: '已确认到场，开始工作' }).waitFor()

      // the order is in progress on both sides
      const working = await goTo(page, '/pages/mine/order?a=2')
      const inProgress = working.locator('.orders-pane[data-tab="2"] .order-row', { hasText: '周末商场促销员' })
      await inProgress.getByText('进行中').waitFor()
      await inProgress.getByRole('button', { name: '查看订单' }).click()
      await waitForRoute(page, 'pages/mine/orderdatailslist')
      await visiblePage(page).locator('.person[data-kind="worker"]', { hasText: '张晓明' }).waitFor()
      await page.screenshot({ path: join(artifacts, 'orders-in-progress.png') })
      assert((await topRoute(page)) === 'pages/mine/orderdatailslist', 'the publisher sees the order in progress')
    },
  },
  {
    name: 'the worker answers a price change with its count-down, and the lists follow',
    async run({ page, artifacts }) {
      await open(page, '/pages/home/index')
      await signInOnLoginPage(page, '13800000001')
      const orders = await goTo(page, '/pages/mine/order?a=3')
      const row = orders.locator('.orders-pane[data-tab="3"] .order-row', { hasText: '快递分拣' })
      await row.getByText('改价待确认').waitFor()
      await row.getByRole('button', { name: '查看订单' }).click()
      await waitForRoute(page, 'pages/mine/candidatedetailed')
      const confirm = visiblePage(page)
      const left = await confirm.locator('.confirm-time').textContent()
      // Accepts 22 or 23 full hours left: 23时59分58秒 passes, while 21时59分58秒 and 24时00分00秒 do not.
      // An element without text is treated as an empty string and fails as well.
      assert(/^2[23]时\d{2}分\d{2}秒$/.test(left ?? ''), `count-down reads ${left}`)
      // Slightly more than one second, so a running count-down must have changed its seconds at
      // least once.
      await page.waitForTimeout(1100)
      assert((await confirm.locator('.confirm-time').textContent()) !== left, 'the count-down ticks')
      await page.screenshot({ path: join(artifacts, 'orders-price-change.png') })
      await confirm.getByRole('button', { name: '同意改价' }).click()
      await page.locator('.van-dialog', { hasText: '确认同意改价' }).getByRole('button', { name: '确定' }).click()
      await waitForRoute(page, 'pages/mine/order')
      // The empty notice appears because the answered order was the last one in this pane. A
      // second pending price change for this account would make the wait time out.
      await visiblePage(page).locator('.orders-pane[data-tab="3"]').getByText('暂无数据').waitFor()
    },
  },
]
