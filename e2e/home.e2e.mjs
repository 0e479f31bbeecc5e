import { join } from 'node:path'
import { assert, open, visiblePage, waitForRoute } from './helpers.mjs'

const rowCount = (page) => visiblePage(page).locator('.brief-row').count()

/**
 * Adds part-time posts in 西安市 to the demo server's saved dataset, so the list has a second page.
 * The edit is made on a page of the same origin that runs no app, which could save its own copy over it.
 */
async function morePosts(page, count) {
  await page.goto('./static/logo.svg')
  await page.evaluate((n) => {
    const saved = JSON.parse(localStorage.getItem('vorlen-demo-server'))
    const model = saved.db.posts.find((p) => p.kind === 2 && p.active === 1 && p.cityid === 610100)
    for (let i = 1; i <= n; i++) saved.db.posts.push({ ...model, id: 3100 + i, title: `临时兼职${i}号`, dateline: model.dateline - i * 60 })
    localStorage.setItem('vorlen-demo-server', JSON.stringify(saved))
  }, count)
  await open(page, '/pages/home/index')
}

export const tests = [
  {
    name: 'the home tab pages its list, takes a chosen city and leads to search',
    async run({ page, artifacts }) {
      await open(page, '/pages/home/index')
      await page.waitForFunction(() => document.querySelectorAll('.brief-row').length === 3)
      await morePosts(page, 12)
      await page.waitForFunction(() => document.querySelectorAll('.brief-row').length === 10)
      assert((await visiblePage(page).locator('.home-city-name').textContent()) === '西安市', 'the default city shows')
      await page.waitForFunction(() => [...document.images].every((i) => i.complete))
      await page.screenshot({ path: join(artifacts, 'home-top.png') })

      // scrolling to the end loads the second page
      await visiblePage(page).locator('.host-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await page.waitForFunction(() => document.querySelectorAll('.brief-row').length === 15)
      await visiblePage(page).locator('.host-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await page.waitForTimeout(300)
      assert((await rowCount(page)) === 15, 'the list ends at its total')
      await page.screenshot({ path: join(artifacts, 'home-list.png') })

      // choosing a city reloads the tab for it
      await visiblePage(page).locator('.host-scroll').evaluate((el) => el.scrollTo(0, 0))
      await visiblePage(page).locator('.home-city').click()
      await waitForRoute(page, 'pages/home/city_list')
      await visiblePage(page).locator('.city-cell', { hasText: '北京市' }).click()
      await waitForRoute(page, 'pages/home/index')
      await page.waitForFunction(() => document.querySelector('.home-city-name')?.textContent === '北京市')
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
      assert((await visiblePage(page).locator('.post-row').count()) === 1, 'one result in 北京市')
      await page.screenshot({ path: join(artifacts, 'search-results.png') })

      await page.goBack()
      await waitForRoute(page, 'pages/search/index')
      await page.screenshot({ path: join(artifacts, 'search-page.png') })
    },
  },
]
