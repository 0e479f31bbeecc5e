/*
 * Moves between the discover and service tabs and checks what each one offers. The first test
 * opens the release menu on each tab, then returns to the first, and requires that only the menu
 * of the current tab is on show. The second follows an uncertified member, who is stopped on the
 * service tab but may still use the sign-up list. The tab bar disappears while a menu is up, so
 * each menu must be closed before the next tab is chosen.
 */
import { join } from 'node:path'
import { assert, goTo, signInOnLoginPage, waitForRoute } from './helpers.mjs'

/**
 * Selects by route, so a tab page that remains in the document behind another can still be
 * examined.
 */
const tabPage = (page, route) => page.locator(`.host-page[data-route="${route}"]`)
const DISCOVER = 'pages/database/index'
const SERVICE = 'pages/service/index'

/** The pictures of the app drawn so far have loaded. */
const picturesLoaded = (page) =>
  page.waitForFunction(() => [...document.images].filter((i) => i.getAttribute('src')).every((i) => i.complete && i.naturalWidth > 0))

/** The release menus on show, by the tab page that carries them. */
async function menusShown(page) {
  // Looks at both tab pages, not just the current one, to notice a menu left open on the other.
  // The result keeps the fixed order discover, then service.
  const shown = []
  for (const route of [DISCOVER, SERVICE]) {
    const menu = tabPage(page, route).locator('.datadd')
    // count() is asked first, since a tab that has not been visited may have no menu in the
    // document.
    if ((await menu.count()) && (await menu.isVisible())) shown.push(route)
  }
  return shown
}

async function openMenu(page, route) {
  // The middle button is the same on both tabs. The route passed in says whose menu is expected to
  // open.
  await page.locator('[data-tab="mid"]').click()
  await tabPage(page, route).locator('.datadd').waitFor({ state: 'visible' })
  // count() does not wait, so it has to follow the wait for the menu. A count of 0 means that the
  // bar is removed, not just invisible.
  assert(!(await page.locator('.host-tabbar').count()), 'the tab bar is hidden while the menu is up')
}

async function closeMenu(page, route) {
  await tabPage(page, route).locator('.datadd-close').click()
  await tabPage(page, route).locator('.datadd').waitFor({ state: 'hidden' })
  // The next step usually clicks a tab, so the bar has to be back before this returns.
  await page.locator('.host-tabbar').waitFor()
}

export const tests = [
  {
    name: 'the discover and service tabs each open only their own release menu',
    async run({ page, artifacts }) {
      await signInOnLoginPage(page, '13800000001')
      await page.locator(`[data-tab="${DISCOVER}"]`).click()
      await waitForRoute(page, DISCOVER)
      const discover = tabPage(page, DISCOVER)
      await discover.getByText('小编优选').waitFor()
      await discover.locator('.partjob .card').first().waitFor()
      await picturesLoaded(page)
      await page.screenshot({ path: join(artifacts, 'tabs-discover.png') })

      await discover.locator('.head', { hasText: '技能' }).click()
      await discover.locator('.skill .skill-card').first().waitFor()
      await picturesLoaded(page)
      await page.screenshot({ path: join(artifacts, 'tabs-discover-skill.png') })

      await openMenu(page, DISCOVER)
      const titles = await discover.locator('.datadd-title').allTextContents()
      // Joining gives one text to compare, so a missing, extra or reordered entry fails alike.
      assert(titles.join() === '发布兼职,发布简历,发布技能', `a personal member's entries: ${titles}`)
      await picturesLoaded(page)
      await page.screenshot({ path: join(artifacts, 'tabs-discover-menu.png') })
      await closeMenu(page, DISCOVER)

      await page.locator(`[data-tab="${SERVICE}"]`).click()
      await waitForRoute(page, SERVICE)
      const service = tabPage(page, SERVICE)
      await service.getByText('薪酬管理').waitFor()
      await service.locator('.carousel img').first().waitFor()
      await picturesLoaded(page)
      await page.screenshot({ path: join(artifacts, 'tabs-service.png') })

      await openMenu(page, SERVICE)
      let shown = await menusShown(page)
      // With both menus open the joined text would be "pages/database/index,pages/service/index"
      // and the check would fail.
      assert(shown.join() === SERVICE, `menus shown on the service tab: ${shown}`)
      await page.screenshot({ path: join(artifacts, 'tabs-service-menu.png') })
      await closeMenu(page, SERVICE)

      await page.locator(`[data-tab="${DISCOVER}"]`).click()
      await waitForRoute(page, DISCOVER)
      // The menu is opened on this tab a second time, now that the other tab has shown its own, so
      // state carried over between them would appear here.
      await openMenu(page, DISCOVER)
      shown = await menusShown(page)
      assert(shown.join() === DISCOVER, `menus shown back on the discover tab: ${shown}`)
      await discover.getByText('发布技能').click()
      // Choosing an entry leads to the release page, which shows that the menu's entries work
      // after the tab changes.
      await waitForRoute(page, 'pages/releasePosi/skillRelease')
    },
  },
  {
    name: 'the service tab refuses an uncertified member; the sign-up list opens a post',
    async run({ page, artifacts }) {
      await signInOnLoginPage(page, '13800000002')
      // the home tab asks an uncertified member once a day
      await tabPage(page, 'pages/home/index').getByText('稍后认证').click()
      // The bar has to be back after the prompt is dismissed, or there is no tab to click.
      await page.locator('.host-tabbar').waitFor()
      await page.locator(`[data-tab="${SERVICE}"]`).click()
      await waitForRoute(page, SERVICE)
      const service = tabPage(page, SERVICE)
      await service.getByText('报名入口').click()
      await service.getByText('立即认证').waitFor()
      // the sheet slides in
      await page.waitForTimeout(600)
      await page.screenshot({ path: join(artifacts, 'tabs-service-cert-prompt.png') })
      // Checked after the prompt and the pause, so a page opened by the click would already be on
      // top.
      assert((await page.evaluate(() => window.__host.top())) === SERVICE, 'an uncertified member stays on the tab')

      await service.getByText('稍后认证').click()
      // Waits until the prompt is removed from the document, so that it cannot cover what is
      // clicked next.
      await service.locator('.fullindex').waitFor({ state: 'detached' })
      await page.locator('.host-tabbar').waitFor()

      // the list itself needs no certification
      await goTo(page, '/pages/service/list')
      // Opened by its address, which bypasses the entry on the service tab that raised the prompt.
      const list = tabPage(page, 'pages/service/list')
      await list.locator('.card').first().waitFor()
      await picturesLoaded(page)
      await page.screenshot({ path: join(artifacts, 'tabs-signup-list.png') })
      await list.locator('.tab', { hasText: '最新' }).click()
      // The on class shows that the filter has switched before the first card is clicked.
      await list.locator('.tab.on', { hasText: '最新' }).waitFor()
      await list.locator('.card').first().click()
      // The first card may be either kind of post, so both detail routes are accepted. The pattern
      // is anchored at both ends and uses the routes' own spelling.
      await page.waitForFunction(() => /^pages\/home\/(partdatasils|positionDatails)$/.test(window.__host.top()))
    },
  },
]
