/*
 * Follows a handover from one account to another in a single browser page. The manager picks
 * positions and gets a QR picture, whose data address is carried in `code` to the second sign-in,
 * where a simulated camera shows it to the scanner. After payment the manager signs in again to
 * see that the positions are gone. The sum must agree at each stage: 750 when selected, 750.00 on
 * receipt and ¥750.00 at payment.
 */
import { join } from 'node:path'
import { assert, goTo, open, scanAs, signInOnLoginPage, visiblePage, waitForRoute } from './helpers.mjs'

/**
 * Needs a signed-in session and at least one open position, as it waits for the first card and
 * times out on an empty list. That wait also lets callers read titles at once.
 */
async function openPositions(page) {
  await goTo(page, '/pages/mine/enterprises/recruitment?id=1')
  const list = visiblePage(page)
  await list.locator('.rc-card').first().waitFor()
  return list
}

export const tests = [
  {
    name: 'a manager hands two open positions over by QR code; another member scans it, pays and receives them',
    async run({ page, artifacts }) {
      await open(page, '/pages/home/index')

      // the manager ticks two positions and gets a code
      await signInOnLoginPage(page, '13900000004')
      let list = await openPositions(page)
      await list.locator('.rc-hand').click()
      for (const title of ['周末商场促销员', '前端开发工程师']) {
        await list.locator('.rc-card', { hasText: title }).locator('.ho-tick').click()
      }
      await list.locator('.ho-count', { hasText: '已选2' }).waitFor()
      await list.locator('.ho-amount', { hasText: '总金额750' }).waitFor()
      await page.screenshot({ path: join(artifacts, 'handover-selected.png') })
      await list.locator('.ho-go').click()
      const qr = list.locator('.ho-qr')
      await qr.waitFor()
      // The element can be present before its picture is decoded. The scan depends on a drawable
      // picture, so its size is checked too.
      await page.waitForFunction(() => [...document.querySelectorAll('.ho-qr')].some((i) => i.complete && i.naturalWidth > 0))
      const clock = await list.locator('.ho-clock').textContent()
      // Accepts 05:00 and 04:59 but not 03:59, so the countdown must have only just begun from
      // five minutes. A missing text becomes an empty string and fails the pattern.
      assert(/^0[45]:\d{2}$/.test(clock ?? ''), `count-down reads ${clock}`)
      await page.waitForTimeout(400)
      await page.screenshot({ path: join(artifacts, 'handover-code.png') })
      // Read while the manager is still signed in, since the next sign-in closes this page.
      const code = await qr.getAttribute('src')
      assert(code?.startsWith('data:image/'), 'the code is a picture')

      // another member scans it with the mine tab's scanner and receives the posts
      await scanAs(page, '13700000007', code)
      // Allows 15 s, more than the usual 10, as the camera has to start and a frame has to be
      // decoded first.
      await waitForRoute(page, 'pages/mine/enterprises/handover', 15000)
      const receiving = visiblePage(page)
      await receiving.getByText('项目名称：周末商场促销员').waitFor()
      await receiving.getByText('项目名称：前端开发工程师').waitFor()
      await receiving.getByText('项目总金额: 750.00').waitFor()
      await page.screenshot({ path: join(artifacts, 'handover-receive.png') })
      await receiving.getByRole('button', { name: '接收' }).click()
      await page.locator('.payinfo-amount', { hasText: '¥750.00' }).waitFor()
      // Types key by key, so the input gets a key event for each digit as from a keyboard, where
      // `fill` would set the value in one go.
      await page.locator('.payinfo .validcode-input').pressSequentially('112233')
      await page.locator('.van-toast', { hasText: '接收成功' }).waitFor()
      await waitForRoute(page, 'pages/home/index')

      // the posts have left the manager's open positions
      await signInOnLoginPage(page, '13900000004')
      list = await openPositions(page)
      const titles = await list.locator('.rc-title').allTextContents()
      // An empty list would satisfy both `includes` checks, so at least one remaining position is
      // required as well.
      assert(titles.length > 0 && !titles.includes('周末商场促销员') && !titles.includes('前端开发工程师'), `positions left: ${titles}`)
      await page.screenshot({ path: join(artifacts, 'handover-after.png') })
    },
  },
]
