/*
 * Follows one purchase from end to end: finding a skill, reading its details and comments, liking
 * a comment, booking a service, paying, and finding the order. The booking number read from the
 * form is the thread to the last step, where it picks out the new order. Steps that open or close
 * an overlay wait for it, because it would otherwise cover the next target.
 */
import { join } from 'node:path'
import { assert, goTo, open, settled, signInOnLoginPage, visiblePage, waitForRoute } from './helpers.mjs'

/**
 * Addresses a page by its route, whatever its position on the stack. The result is a lazy locator,
 * so it can be created before the page is ready.
 */
const tabPage = (page, route) => page.locator(`.host-page[data-route="${route}"]`)

/** The pictures of the page on top have loaded. */
const picturesLoaded = (page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('.host-page:last-child img')]
      .filter((i) => i.getAttribute('src'))
      .every((i) => i.complete && i.naturalWidth > 0),
  )

export const tests = [
  {
    name: 'a member finds a skill on the discover tab, reads its comments, books one of its services and finds the order',
    async run({ page, artifacts }) {
      await open(page, '/pages/home/index')
      await signInOnLoginPage(page, '13800000001')

      // discover tab, skill sub-tab, the first skill card
      await goTo(page, '/pages/database/index', 'switchTab')
      const discover = tabPage(page, 'pages/database/index')
      await discover.locator('.head', { hasText: '技能' }).click()
      await discover.locator('.skill .skill-card', { hasText: '空调洗衣机上门维修' }).click()
      await waitForRoute(page, 'pages/database/skill/skilldetail')
      const detail = visiblePage(page)
      await detail.getByText('¥80/台').waitFor()
      // Comes after the price is shown, because the check passes at once on a page that has no
      // pictures yet.
      await picturesLoaded(page)
      await page.screenshot({ path: join(artifacts, 'skill-detail.png') })

      await detail.getByRole('button', { name: '查看详情' }).first().click()
      // The popup is looked up from the whole document, not inside the detail page, so it is found
      // wherever it is attached.
      await page.locator('.sd-popup', { hasText: '技能描述' }).waitFor()
      await page.screenshot({ path: join(artifacts, 'skill-detail-popup.png') })
      await page.locator('.sd-popup .van-popup__close-icon').click()
      // Waits for the popup to be gone, since it could still cover the tabs clicked next. The
      // hidden state accepts both an invisible and a removed element.
      await page.locator('.sd-popup').waitFor({ state: 'hidden' })

      await detail.getByRole('tab', { name: '评价' }).click()
      await detail.locator('.comment').nth(4).waitFor()
      // The wait for index 4 proves that there are at least five comments; the count then rules
      // out a sixth.
      assert((await detail.locator('.comment').count()) === 5, 'five comments on the detail')
      await page.screenshot({ path: join(artifacts, 'skill-detail-comments.png') })

      // all comments, a like
      await detail.getByRole('button', { name: '查看全部用户评价' }).click()
      await waitForRoute(page, 'pages/mine/userevaluationlist')
      const list = visiblePage(page)
      await list.getByRole('tab', { name: '全部(12)' }).waitFor()
      // Index 9 is the tenth comment. The tab announces 12, but the test does not ask for all of
      // them to be drawn at once.
      await list.locator('.comment').nth(9).waitFor()
      const like = list.locator('.comment').first().locator('.comment-like')
      // Read before the click so that the test compares with the count found, not with a fixed
      // number. The liked class is awaited before the second reading, because the click alone does
      // not mean that the page has updated.
      const before = Number(await like.textContent())
      await like.click()
      await list.locator('.comment').first().locator('.comment-like.liked').waitFor()
      assert(Number(await like.textContent()) === before + 1, 'the like raises the count')
      await picturesLoaded(page)
      await page.screenshot({ path: join(artifacts, 'skill-comments.png') })
      await list.getByRole('tab', { name: '晒图(4)' }).click()
      await list.locator('.comment-pic').first().waitFor()

      // the booking page of one of its services, opened by its address
      await goTo(page, '/pages/database/skill/appointment?id=40011')
      const form = visiblePage(page)
      await form.getByText('空调清洗').waitFor()
      await form.getByRole('button', { name: '增加' }).click()
      // One more unit doubles the price: 2 times the ¥80 seen on the detail page is 160. The
      // pattern allows blanks around the number but no other digits, so 1600 would not pass.
      await form.locator('.ap-money', { hasText: /^\s*160\s*$/ }).waitFor()
      // Kept for the end of the test, where this number identifies the order among all others.
      const sn = (await form.locator('.ap-row', { hasText: '预约编号' }).locator('.ap-value').textContent()).trim()
      await form.locator('[data-row="day"]').click()
      const calendar = page.locator('.van-calendar__popup:visible')
      await settled(calendar)
      // Takes the third day that can be chosen, not a fixed date, so the test works on whatever
      // day it runs.
      await calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)').nth(2).click()
      await calendar.locator('.van-calendar__day--selected').waitFor()
      await calendar.locator('.van-calendar__confirm').click()
      // The value loses its grey class once a day is set, so this confirms that the choice has
      // reached the form.
      await form.locator('[data-row="day"] .ap-value:not(.grey)').waitFor()
      await form.locator('.ap-remark-field input').fill('请提前电话联系')
      await page.screenshot({ path: join(artifacts, 'skill-appointment.png') })

      await form.getByRole('button', { name: '立即支付' }).click()
      // The payment panel must ask for the same 160 that the form showed.
      await page.locator('.payinfo-amount', { hasText: /^¥160$/ }).waitFor()
      await page.screenshot({ path: join(artifacts, 'skill-appointment-password.png') })
      // Typed key by key, as the field expects a code to be entered. No button is pressed
      // afterwards: the sixth digit submits the payment.
      await page.locator('.payinfo .validcode-input').pressSequentially('123456')
      await page.locator('.van-toast', { hasText: '预约成功' }).waitFor()
      await page.locator('.payinfo').waitFor({ state: 'hidden' })
      await form.getByRole('button', { name: '已预约' }).waitFor()
      // The changed label alone would not prevent a second order; the button must be disabled too.
      assert(await form.getByRole('button', { name: '已预约' }).isDisabled(), 'a booking is sent once')

      // the new skill order in my orders
      await goTo(page, '/pages/mine/order?a=1')
      const orders = visiblePage(page)
      // Searching by booking number makes the check independent of how many orders the list holds
      // and in which order they stand.
      const row = orders.locator('.orders-pane[data-tab="1"] .order-row', { hasText: sn })
      await row.waitFor()
      assert((await row.textContent()).includes('空调洗衣机上门维修'), 'the order names the skill')
      await page.screenshot({ path: join(artifacts, 'skill-order.png') })
    },
  },
]
