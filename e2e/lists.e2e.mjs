/*
 * Visits the list pages that can be reached from the home tab and checks sorting, paging,
 * searching and the way back. Each page is pushed on the stack and left with the browser's back,
 * so the home tab must be on top again before the next branch starts. Pages below stay in the
 * document, which is why most checks look only inside the last `.host-page`. Full pages hold ten
 * rows, and counts of 10 and 20 mark the first and second load.
 */
import { join } from 'node:path'
import { assert, goTo, open, signIn, visiblePage, waitForRoute } from './helpers.mjs'

/**
 * Reads whatever is drawn at that moment and gives an empty list if there is nothing, so callers
 * wait for the rows beforehand.
 */
const titles = (page, selector) => visiblePage(page).locator(selector).allTextContents()

/** Scrolls an element to its end, leaving it first so that the end is reached afresh. */
const toEnd = (locator) =>
  locator.evaluate(async (el) => {
    // The detour to the top gives the scroller a real change of position; a list already at its
    // end would otherwise report no scroll and load nothing.
    el.scrollTo(0, 0)
    await new Promise((r) => setTimeout(r, 50))
    el.scrollTo(0, el.scrollHeight)
  })

/**
 * Limits the count to the page on top, so rows of the pages kept below it aren't added. The
 * selector and number are passed as arguments because the function runs in the browser and can't
 * see this scope.
 */
const countIs = (page, selector, n) =>
  page.waitForFunction(([s, k]) => document.querySelectorAll(`.host-page:last-child ${s}`).length === k, [selector, n])

export const tests = [
  {
    name: 'from the home tab: more posts with a sort and a second page, a category and its list, a banner page',
    async run({ page, artifacts }) {
      await open(page, '/pages/home/index')
      // the post pages ask for a session
      await signIn(page, '13800000001')
      // Restarts the stack after the sign-in, so the home tab is built with the session already
      // stored.
      await goTo(page, '/pages/home/index', 'reLaunch')
      await visiblePage(page).locator('.home-more-link').click()
      await waitForRoute(page, 'pages/home/listsmore')
      await countIs(page, '.post-row', 10)
      // Kept as the order before sorting, to tell later when the list has really changed.
      const first = await titles(page, '.post-row-title-text')

      // "金额": the dearest first, from page 0
      await visiblePage(page).locator('.more-sort', { hasText: '金额' }).click()
      // Ten rows are on screen before and after sorting, so the count alone would pass at once on
      // the old list. Comparing the joined titles waits until the order differs.
      await page.waitForFunction((old) => {
        const now = [...document.querySelectorAll('.host-page:last-child .post-row-title-text')].map((t) => t.textContent)
        return now.length === 10 && now.join() !== old.join()
      }, first)
      // Takes the first run of digits, so a text with 200.50 counts as 200. A price without digits
      // becomes NaN, which fails the comparison with its neighbour instead of slipping through.
      const prices = (await titles(page, '.post-row-price')).map((p) => Number(/\d+/.exec(p)?.[0]))
      assert(
        prices.every((p, i) => i === 0 || prices[i - 1] >= p),
        `descending amounts: ${prices}`,
      )
      await page.screenshot({ path: join(artifacts, 'lists-more-sorted.png') })

      // the end of the page brings the second page
      await toEnd(visiblePage(page).locator('.host-scroll'))
      await countIs(page, '.post-row', 20)
      // Index 12 is the thirteenth row. The first page fills indexes 0 to 9, so this post comes
      // from the second load, and opening it shows that later rows lead to their own detail page.
      const chosen = (await titles(page, '.post-row-title-text'))[12]
      await visiblePage(page).locator('.post-row').nth(12).click()
      await waitForRoute(page, 'pages/home/partdatasils')
      await visiblePage(page).getByText(chosen).first().waitFor()
      await page.goBack()
      await waitForRoute(page, 'pages/home/listsmore')
      await page.goBack()
      await waitForRoute(page, 'pages/home/index')

      // a category tile: its tab selected, its banners and posts; another tab pages in its own area
      await visiblePage(page).locator('.home-tile', { hasText: '促销导购' }).click()
      await waitForRoute(page, 'pages/home/classlist')
      await visiblePage(page).locator('.cls-tab.on', { hasText: '促销导购' }).waitFor()
      await countIs(page, '.post-row', 10)
      await page.waitForFunction(() => [...document.images].every((i) => i.complete))
      await page.screenshot({ path: join(artifacts, 'lists-category.png') })
      // The category page scrolls inside `.cls-list`, so the end has to be reached there and not
      // on the frame's scroller used above.
      await toEnd(visiblePage(page).locator('.cls-list'))
      // More than ten is enough, as this category may not fill its second page.
      await page.waitForFunction(() => document.querySelectorAll('.host-page:last-child .post-row').length > 10)
      await visiblePage(page).locator('.cls-tab', { hasText: '名企推荐' }).click()
      await visiblePage(page).locator('.cls-company').first().waitFor()
      // Returns to a tab of posts after the company tab, whose entries are drawn differently, to
      // see that each tab shows its own kind of content.
      await visiblePage(page).locator('.cls-tab', { hasText: '家教培训' }).click()
      await visiblePage(page).locator('.post-row', { hasText: '少儿英语启蒙陪练' }).waitFor()
      await visiblePage(page).locator('.post-row', { hasText: '高中物理一对一辅导' }).click()
      await waitForRoute(page, 'pages/home/partdatasils')
      await page.goBack()
      await waitForRoute(page, 'pages/home/classlist')
      await page.goBack()
      await waitForRoute(page, 'pages/home/index')

      // a banner of the carousel leads to its landing page
      await visiblePage(page)
        .locator('.home-banner .van-swipe-item')
        .nth(3)
        .evaluate((el) => el.click())
      await waitForRoute(page, 'pages/home/bannar/bannar2')
      await countIs(page, '.brief-row', 10)
      await page.waitForFunction(() => [...document.images].every((i) => i.complete))
      await page.screenshot({ path: join(artifacts, 'lists-banner.png') })
      await toEnd(visiblePage(page).locator('.host-scroll'))
      await countIs(page, '.brief-row', 20)
    },
  },
  {
    name: 'the grab-order list searches, and the activity tiles lead to the activity posts',
    async run({ page, artifacts }) {
      await open(page, '/pages/home/index')
      await visiblePage(page).locator('.home-feature-left').click()
      await waitForRoute(page, 'pages/home/grablist')
      await countIs(page, '.post-row', 10)
      await visiblePage(page).locator('.search-field').fill('促销')
      await visiblePage(page).locator('.search-go').click()
      // Rejects the three states that could pass too early: an empty list while loading, the full
      // ten rows from before the search, and rows whose titles lack the keyword.
      await page.waitForFunction(() => {
        const t = [...document.querySelectorAll('.host-page:last-child .post-row-title-text')].map((e) => e.textContent ?? '')
        return t.length > 0 && t.length < 10 && t.every((x) => x.includes('促销'))
      })
      await page.screenshot({ path: join(artifacts, 'lists-grab-search.png') })
      await page.goBack()
      await waitForRoute(page, 'pages/home/index')

      await visiblePage(page).locator('.home-tile', { hasText: '活动任务' }).click()
      await waitForRoute(page, 'pages/home/activity/list')
      // More than two tile pictures means the third tile exists, which is the one tapped below as
      // index 2.
      await page.waitForFunction(() => document.querySelectorAll('.host-page:last-child .tile img[src*="demo-img"]').length > 2)
      await page.screenshot({ path: join(artifacts, 'lists-activity-tiles.png') })
      // the tile of the activity's posts
      await visiblePage(page).locator('.tile').nth(2).click()
      await waitForRoute(page, 'pages/home/activity/goodslist')
      await countIs(page, '.brief-row', 10)
      await page.screenshot({ path: join(artifacts, 'lists-activity-posts.png') })
    },
  },
]
