/*
 * Fills in the two-step form for a part-time post and checks both the result page and the data
 * sent to the server. Two detours interrupt the second step: a separate page for the working time
 * and a map in a frame, and both hand their choice back to the form. A listener set up before the
 * first page opens records each publish request, so the assertions at the end can inspect its
 * body. Most pickers are confirmed without scrolling, so the expected values include their preset
 * choices.
 */
import { join } from 'node:path'
import { assert, goTo, open, settled, signIn, visiblePage, waitForRoute } from './helpers.mjs'

export const tests = [
  {
    name: 'a certified member publishes a part-time post settled offline and lands on the result page',
    async run({ page, context, artifacts }) {
      // Permission and position are set before a page opens, so the position is already available
      // whenever a page asks for it.
      await context.grantPermissions(['geolocation'])
      await context.setGeolocation({ latitude: 34.26, longitude: 108.94 })
      // Collects the parsed body of each publish request. Its length shows how often the form was
      // sent, and its first entry what was sent.
      const published = []
      page.on('request', (r) => {
        if (r.url().includes('/publish/pluralism.json')) published.push(r.postDataJSON())
      })
      await open(page, '/pages/mine/about')
      await signIn(page, '13800000001')
      // The city is stored before the form opens, so it is already there when the form starts.
      await page.evaluate(() => localStorage.setItem('checkcity', JSON.stringify({ id: 610100, name: '西安市', first_char: 'X' })))
      await goTo(page, '/pages/releasePosi/partTimeJob')
      const form = visiblePage(page)
      await form.locator('.form-bar-title', { hasText: '发布兼职(1/2)' }).waitFor()

      // step 1
      await form.locator('[name="title"]').fill('周末超市理货员')
      await form.locator('[name="infos"]').fill('负责周末超市货架整理、补货与价签核对，需要细心负责，能够按时到岗，服从门店安排。')
      await form.locator('[data-pick="edu"]').click()
      // Confirms the preset choice, which is why the body is expected to say 不限 for edu. The
      // :visible filter passes over pickers that are in the document but closed.
      await page.locator('.van-picker__confirm:visible').click()
      // the picker's dim layer fades out before the form is pictured
      await page.waitForFunction(() => [...document.querySelectorAll('.van-overlay')].every((o) => getComputedStyle(o).display === 'none'))
      await page.screenshot({ path: join(artifacts, 'publish-part-step1.png') })
      await form.getByRole('button', { name: '下一步' }).click()
      await form.locator('.form-bar-title', { hasText: '发布兼职(2/2)' }).waitFor()

      // step 2: highlights, pay, head count
      await form.locator('[data-row="welfare"]').click()
      // The two tags tapped here are checked later through the welfare field, where they arrive as
      // the numbers 11,12 and not as words.
      await page.locator('.tag-popup-tag:visible', { hasText: '日结' }).click()
      await page.locator('.tag-popup-tag:visible', { hasText: '包餐' }).click()
      await page.screenshot({ path: join(artifacts, 'publish-part-tags.png') })
      await page.locator('.tag-popup-ok:visible').click()
      await form.locator('[name="price"]').fill('150')
      await form.locator('[name="num"]').fill('3')

      // the work-time page
      await form.locator('[data-row="time"]').click()
      await waitForRoute(page, 'pages/releasePosi/time')
      const time = visiblePage(page)
      await time.locator('[data-row="dates"]').click()
      // a tap while the calendar still slides in lands beside its day: tap once it has come to rest,
      // and the end day once the first shows as the start
      const calendar = page.locator('.van-calendar__popup:visible')
      await settled(calendar)
      const days = calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)')
      // nth counts from 0, so this is the second day that can be chosen and nth(3) the fourth, a
      // range of three days. Counting from the enabled days keeps the test independent of the date
      // on which it runs.
      await days.nth(1).click()
      await calendar.locator('.van-calendar__day--start').waitFor()
      await days.nth(3).click()
      await calendar.locator('.van-calendar__day--end').waitFor()
      await page.screenshot({ path: join(artifacts, 'publish-time-calendar.png') })
      // The selector leaves out the disabled state, so the click waits until the calendar accepts
      // the range.
      await calendar.locator('.van-calendar__confirm:not(.van-button--disabled)').click()
      await time.locator('[data-pick="start_hour"]').click()
      await page.locator('.van-picker__confirm:visible').click()
      await time.locator('[data-pick="end_hour"]').click()
      await page.locator('.van-picker__confirm:visible').click()
      await time.locator('[data-row="deadline"]').click()
      await page.locator('.van-picker__confirm:visible').click()
      await page.screenshot({ path: join(artifacts, 'publish-time.png') })
      await time.getByRole('button', { name: '完成' }).click()
      await waitForRoute(page, 'pages/releasePosi/partTimeJob')
      // The form page stayed open below the time page, so its locator is still good. The dates row
      // shows that the chosen time has come back.
      await form.locator('[data-row="dates"]').waitFor()

      // the work place from the map picker
      await form.locator('[data-row="address"]').click()
      // The map runs in its own frame, which ordinary page locators do not search.
      const map = page.frameLocator('.amap-frame')
      await map.locator('li', { hasText: '钟楼' }).click()
      await map.locator('#confirm').click()
      await form.locator('[name="service_address"]').waitFor()
      assert((await form.locator('[name="service_address"]').inputValue()).includes('碑林区'), 'the place is taken')

      await form.locator('[name="phone"]').fill('13800000001')
      await page.screenshot({ path: join(artifacts, 'publish-part-step2.png'), fullPage: true })
      await form.getByRole('button', { name: '立即发布' }).click()

      await waitForRoute(page, 'pages/successPages/index')
      const result = visiblePage(page)
      await result.getByText('发布成功！').waitFor()
      // the loading mask fades out under the toast
      await page.waitForFunction(
        () => ![...document.querySelectorAll('.host-loading-mask')].some((m) => getComputedStyle(m).display !== 'none'),
      )
      await page.waitForTimeout(400)
      await page.screenshot({ path: join(artifacts, 'publish-result.png') })
      // Exactly one request is expected: none means the form was not sent, two that one tap
      // published twice.
      assert(published.length === 1, `published ${published.length} times`)
      const sent = published[0]
      assert(
        sent.title === '周末超市理货员' && sent.welfare === '11,12' && sent.online === 0 && sent.pay_type === '完结',
        `sent ${JSON.stringify(sent)}`,
      )
      // The date is checked by its shape alone because it changes with the day of the run. The
      // hours 09:00 and 18:00 are the presets confirmed on the time page.
      assert(
        /^\d{4}-\d{2}-\d{2}$/.test(sent.start_time) && sent.start_hour === '09:00' && sent.end_hour === '18:00' && sent.edu === '不限',
        `work time ${JSON.stringify(sent)}`,
      )
      // The stack holds the start page and the result page. Had the result been put on top of the
      // form, the depth would be 3.
      assert((await page.evaluate(() => window.__host.depth())) === 2, 'the result page replaced the form')
    },
  },
]
