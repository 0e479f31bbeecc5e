/*
 * Follows two payments from the account balance, from choosing the goods to the state left behind.
 * Both pass through the same two layers: a pay sheet with the amount or balance, then a box for
 * the payment password. Afterwards each test looks beyond the success page: the VIP test reads the
 * balance from the server, and the invoice test opens the history and the list of orders again.
 * The amounts are fixed, so both depend on the accounts starting with known data.
 */
import { join } from 'node:path'
import { assert, goTo, openSignedIn, visiblePage, waitForRoute } from './helpers.mjs'

export const tests = [
  {
    name: 'a member buys VIP from the balance with the payment password and the mine tab shows the benefits',
    async run({ page, artifacts }) {
      await openSignedIn(page, '13700000007', '/pages/mine/index', { how: 'switchTab' })
      let mine = visiblePage(page)
      // no control opens the VIP pages: they are reached by their address
      await mine.locator('.mine-name').waitFor()
      await goTo(page, '/pages/vip/member')
      const vip = visiblePage(page)
      await vip.locator('.vip-plan').first().waitFor()
      await vip.locator('.vip-plan', { hasText: '90天' }).click()
      await page.screenshot({ path: join(artifacts, 'vip-member.png') })
      await vip.locator('.vip-open').click()
      // The sheet writes the balance as ¥3560.00, while the password box writes ￥3,560.00 with a
      // wide sign and a comma. The texts are matched literally, so the two must not be swapped.
      await page.locator('.paysheet-mode-text', { hasText: '余额支付(¥3560.00)' }).waitFor()
      await page.screenshot({ path: join(artifacts, 'vip-paysheet.png') })
      await page.locator('.paysheet-pay').click()
      await page.locator('.payinfo-mode-value', { hasText: '余额支付 (￥3,560.00)' }).waitFor()
      await page.screenshot({ path: join(artifacts, 'vip-password.png') })
      // The digits are typed one key at a time, and no button is pressed afterwards: the sixth
      // digit is the last action before the page changes.
      await page.locator('.payinfo .validcode-input').pressSequentially('112233')
      await waitForRoute(page, 'pages/mine/index', 8000)
      mine = visiblePage(page)
      await mine.locator('.mine-avatar-vip').waitFor()
      await page.screenshot({ path: join(artifacts, 'vip-mine-after.png') })
      await goTo(page, '/pages/vip/svipmember')
      await visiblePage(page).locator('.svip-avatar-bor').waitFor()
      await page.screenshot({ path: join(artifacts, 'vip-svipmember.png') })
      // This runs inside the page, where the relative address and the stored token are available.
      // The token is kept as JSON text, so it is parsed before it goes into the header.
      const money = await page.evaluate(async () => {
        const res = await fetch('./demo-api/member/available/money.json', {
          headers: { authorization: JSON.parse(localStorage.getItem('token')) },
        })
        return (await res.json()).data.money
      })
      // The plan costs 88.00: 3560.00 before, 3472.00 after. The amount is compared as text, so
      // 3472 without decimals would fail.
      assert(money === '3472.00', `the balance after the plan is ${money}`)
    },
  },
  {
    name: 'a company applies for an invoice for two orders, pays the fee from the balance and finds it in the history',
    async run({ page, artifacts }) {
      await openSignedIn(page, '13900000004', '/pages/mine/invoicinglist')
      const picks = visiblePage(page)
      await picks.locator('.inv-card').first().waitFor()
      // The orders are picked by position, so the sums below hold as long as the first two cards
      // stay the same.
      await picks.locator('.inv-check').nth(0).click()
      await picks.locator('.inv-check').nth(1).click()
      // Seeing 360.10 shows that both ticks have been counted before the application starts. The
      // next page asks for an invoice of 378.11, which is 360.10 plus the fee of 18.01.
      await picks.locator('.inv-total', { hasText: '360.10' }).waitFor()
      await picks.locator('.inv-apply').click()
      await waitForRoute(page, 'pages/mine/invoicing')
      const form = visiblePage(page)
      await form.locator('.invo-face', { hasText: '378.11元' }).waitFor()
      await form.locator('.invo-title').click()
      await page.locator('.invo-title-item', { hasText: '西安启航科技有限公司' }).first().click()
      // The list of titles has to be gone before the form beneath it is used again.
      await page.locator('.invo-titles').waitFor({ state: 'hidden' })
      await form.locator('input[name="email"]').fill('finance@qihang.cn')
      await page.screenshot({ path: join(artifacts, 'invoice-form.png'), fullPage: true })
      await form.locator('.invo-submit').click()
      // The sheet charges the fee of 18.01 and not the invoice amount of 378.11.
      await page.locator('.paysheet-price', { hasText: '¥18.01' }).waitFor()
      await page.screenshot({ path: join(artifacts, 'invoice-paysheet.png') })
      await page.locator('.paysheet-pay').click()
      await page.locator('.payinfo .validcode-input').waitFor()
      await page.screenshot({ path: join(artifacts, 'invoice-password.png') })
      await page.locator('.payinfo .validcode-input').pressSequentially('654321')
      await waitForRoute(page, 'pages/successPages/index', 8000)
      await visiblePage(page).getByText('您已成功提交申请').waitFor()
      await page.screenshot({ path: join(artifacts, 'invoice-success.png') })
      await goTo(page, '/pages/mine/historyinvoicinglist')
      const history = visiblePage(page)
      // The check on the new application relies on the history listing it first.
      const first = history.locator('.hist-card').first()
      await first.locator('.hist-price', { hasText: '￥378.11' }).waitFor()
      assert((await first.locator('.hist-state').textContent()) === '未开票', 'the new application is not issued yet')
      await page.screenshot({ path: join(artifacts, 'invoice-history.png') })
      await goTo(page, '/pages/mine/invoicinglist')
      const left = visiblePage(page)
      // Waiting for a card keeps the count of 0 below from passing on a list that has not loaded
      // yet. It also means at least one order without an invoice must remain.
      await left.locator('.inv-card').first().waitFor()
      assert((await left.locator('.inv-card', { hasText: '周末展会礼仪' }).count()) === 0, 'the invoiced orders left the list')
    },
  },
]
