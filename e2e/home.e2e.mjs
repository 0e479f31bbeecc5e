/*
 * Walks through the home tab in one long test: paging the list, changing the city, then searching
 * by keyword. The steps build on each other, as the city chosen midway also limits the search at
 * the end. Row counts show the progress, so the numbers 10, 20, 21 and 1 depend on the demo data.
 * The app runs without a sign-in here.
 */
import { join } from 'node:path'
import { assert, open, visiblePage, waitForRoute } from './helpers.mjs'

/**
 * Counts at once without waiting, so the list must have settled before it is called.
 */
const rowCount = (page) => visiblePage(page).locator('.brief-row').count()
/** Scrolls the page to its end, leaving it first so that the end is reached afresh. */
const toEnd = (page) =>
  visiblePage(page)
    .locator('.host-scroll')
    .evaluate(async (el) => {
      // Setting the same scroll position twice fires no scroll event. Going to the top and pausing
      // 50 ms lets the page see that it left the end, so the second scroll counts as a new
      // arrival.
      el.scrollTo(0, 0)
      await new Promise((r) => setTimeout(r, 50))
      el.scrollTo(0, el.scrollHeight)
    })

export const tests = [
  {
    name: 'the home tab pages its list, takes a chosen city and leads to search',
    async run({ page, artifacts }) {
      await open(page, '/pages/home/index')
      // the seed's 21 part-time posts of 西安市, ten at a time
      await page.waitForFunction(() => document.querySelectorAll('.brief-row').length === 10)
      assert((await visiblePage(page).locator('.home-city-name').textContent()) === '西安市', 'the default city shows')
      await page.waitForFunction(() => [...document.images].every((i) => i.complete))
      await page.screenshot({ path: join(artifacts, 'home-top.png') })

      // scrolling to the end loads the next pages
      await toEnd(page)
      // Waiting for exactly 20 before scrolling again keeps the loads apart: 10 rows, then 20,
      // then the last one for 21.
      await page.waitForFunction(() => document.querySelectorAll('.brief-row').length === 20)
      await toEnd(page)
      await page.waitForFunction(() => document.querySelectorAll('.brief-row').length === 21)
      await toEnd(page)
      // The third arrival at the end must add nothing, so there is no change to wait for; the
      // pause gives an unwanted load time to show.
      await page.waitForTimeout(300)
      assert((await rowCount(page)) === 21, 'the list ends at its total')
      await page.screenshot({ path: join(artifacts, 'home-list.png') })

      // choosing a city reloads the tab for it
      await visiblePage(page)
        .locator('.host-scroll')
        .evaluate((el) => el.scrollTo(0, 0))
      await visiblePage(page).locator('.home-city').click()
      await waitForRoute(page, 'pages/home/city_list')
      await visiblePage(page).locator('.city-cell', { hasText: '北京市' }).click()
      await waitForRoute(page, 'pages/home/index')
      await page.waitForFunction(() => document.querySelector('.home-city-name')?.textContent === '北京市')
      // The name can change before the new rows arrive. Waiting for a single row makes sure the 21
      // old ones are gone, and the text read below needs exactly one match.
      await page.waitForFunction(() => document.querySelectorAll('.brief-row').length === 1)
      assert((await visiblePage(page).locator('.brief-row-name').textContent()) === '展会礼仪接待', 'the list of 北京市')
      await page.screenshot({ path: join(artifacts, 'home-beijing.png') })

      // a keyword search in the chosen city
      await visiblePage(page).locator('.home-search-text').click()
      await waitForRoute(page, 'pages/search/index')
      const field = visiblePage(page).locator('.search-field')
      await field.fill('展会')
      await visiblePage(page).locator('.search-go').click()
      await waitForRoute(page, 'pages/search/searchlist')
      await visiblePage(page).locator('.post-row-title-text', { hasText: '展会礼仪接待' }).waitFor()
      // `count()` doesn't wait, so the result is awaited by its title first. A count of 1 then
      // shows that posts of other cities are left out.
      assert((await visiblePage(page).locator('.post-row').count()) === 1, 'one result in 北京市')
      await page.screenshot({ path: join(artifacts, 'search-results.png') })

      await page.goBack()
      await waitForRoute(page, 'pages/search/index')
      await page.screenshot({ path: join(artifacts, 'search-page.png') })
    },
  },
]
