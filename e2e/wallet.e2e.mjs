/*
 * Drives the wallet in a browser through one continuous story: a top-up, a full withdrawal, then
 * the bill. Each step starts from the balance the step before left, so the order matters: 1286.50
 * plus 100 gives 1386.50, and that sum is what gets withdrawn. Most checks are waits for text on
 * the page, which fail the run by timing out. Screenshots go to the artifacts folder along the
 * way.
 */
import { join } from 'node:path'
import { assert, goTo, openSignedIn, visiblePage, waitForRoute } from './helpers.mjs'

export const tests = [
  {
    name: 'a member tops the wallet up by WeChat Pay and withdraws all of it with the payment password',
    async run({ page, artifacts }) {
      await openSignedIn(page, '13800000001', '/pages/mine/wallet')
      let wallet = visiblePage(page)
      await wallet.locator('.wallet-total', { hasText: '1286.50' }).waitFor()
      await page.screenshot({ path: join(artifacts, 'wallet.png') })

      // top-up of 100 yuan
      await wallet.locator('.wallet-recharge').click()
      await waitForRoute(page, 'pages/mine/recharge')
      const recharge = visiblePage(page)
      await recharge.locator('.recharge-available', { hasText: '1286.50' }).waitFor()
      // An exact name is needed because a plain name match accepts substrings, so "¥100" would
      // also match a button such as "¥1000".
      await recharge.getByRole('button', { name: '¥100', exact: true }).click()
      await recharge.locator('.recharge-pay').click()
      await page.locator('.wxpay-sheet').waitFor()
      await page.screenshot({ path: join(artifacts, 'wallet-wxpay.png') })
      await page.locator('.wxpay-confirm').click()
      await waitForRoute(page, 'pages/mine/wallet')
      // The page is looked up again after the route change, so the checks below run on the wallet
      // now showing, with its balance of 1286.50 + 100 = 1386.50.
      wallet = visiblePage(page)
      await wallet.locator('.wallet-available', { hasText: '1386.50' }).waitFor()

      // withdraw everything
      await wallet.locator('.wallet-withdraw').click()
      await waitForRoute(page, 'pages/mine/withdrawal')
      const wd = visiblePage(page)
      await wd.locator('.wd-available', { hasText: '1386.50' }).waitFor()
      await wd.locator('.wd-channel').click()
      await page.locator('.wd-sheet-card', { hasText: '中国建设银行' }).click()
      await wd.locator('.wd-all').click()
      // Matching on the ready class makes the click wait until the form accepts the channel and
      // the amount.
      await wd.locator('.wd-submit.ready').click()
      // The sheet shows 1384.42, which is 2.08 less than the 1386.50 requested.
      await page.locator('.payinfo-amount', { hasText: '¥1384.42' }).waitFor()
      await page.screenshot({ path: join(artifacts, 'wallet-withdraw-sheet.png') })
      // The digits are typed one key at a time, and no confirm click follows: entering the sixth
      // one is what leads to the result page.
      await page.locator('.payinfo .validcode-input').pressSequentially('123456')
      await waitForRoute(page, 'pages/mine/withdrawal-result', 8000)
      const result = visiblePage(page)
      await result.locator('.wdr-state', { hasText: '提现申请成功' }).waitFor()
      await page.screenshot({ path: join(artifacts, 'wallet-withdraw-result.png') })
      // hasText accepts a substring, so the amount is compared here as the whole text.
      assert((await result.locator('.wdr-price').textContent()) === '¥1384.42', 'the result shows the amount withdrawn')

      // the bill lists both movements
      await goTo(page, '/pages/mine/bill')
      const bill = visiblePage(page)
      // The sign tells the direction: the withdrawal is listed with a minus, the top-up with a
      // plus.
      await bill.locator('.bill-price', { hasText: '-1384.42' }).waitFor()
      await bill.locator('.bill-price', { hasText: '+100.00' }).waitFor()
      await page.screenshot({ path: join(artifacts, 'wallet-bill.png') })
    },
  },
]
