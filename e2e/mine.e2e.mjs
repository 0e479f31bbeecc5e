/*
 * Checks how the mine tab behaves for three kinds of visitor: signed out, a company member, and a
 * member without certification. The first test starts signed out on purpose and goes through the
 * login page. The second uses openMine to arrive with a session already in place. Both also check
 * that the tab bar disappears while something is drawn over the page.
 */
import { join } from 'node:path'
import { assert, goTo, open, signIn, submitLogin, visiblePage, waitForRoute } from './helpers.mjs'

/**
 * Signs in on a different page first, because opening the mine page signed out leads to the login
 * page. The wait for 常用功能 makes sure the page has drawn its content before a caller taps anything.
 */
async function openMine(page, loginName) {
  await open(page, '/pages/successPages/index?istype=1')
  await signIn(page, loginName)
  await goTo(page, '/pages/mine/index', 'switchTab')
  await visiblePage(page).getByText('常用功能').waitFor()
}

export const tests = [
  {
    name: 'signed out, the mine tab leads to the login page; signed in, its middle button opens the release menu',
    async run({ page, artifacts }) {
      await open(page, '/pages/mine/index')
      await waitForRoute(page, 'pages/login/login')
      await submitLogin(page, '13900000004')
      await page.locator('[data-tab="pages/mine/index"]').click()
      await waitForRoute(page, 'pages/mine/index')
      const mine = visiblePage(page)
      await mine.getByText('西安启航科技').waitFor()
      assert(await mine.getByText('企业管理').isVisible(), 'a company member sees 企业管理')
      // The tab bar is looked up on the whole page and not inside the mine page, whereas the menu
      // it opens belongs to the mine page.
      await page.locator('[data-tab="mid"]').click()
      const menu = mine.locator('.datadd')
      await menu.waitFor({ state: 'visible' })
      // count() reads the document at once without waiting, so it has to come after the wait for
      // the visible menu.
      assert(!(await page.locator('.host-tabbar').count()), 'the tab bar is hidden while the menu is up')
      const titles = await menu.locator('.datadd-title').allTextContents()
      // Joining the titles checks number, wording and order in one comparison: a missing, extra or
      // moved entry changes the string.
      assert(titles.join() === '发布兼职,发布全职,发布简历,发布技能', `entries: ${titles}`)
      await page.waitForFunction(() => [...document.images].every((i) => !i.src.includes('/static/') || (i.complete && i.naturalWidth > 0)))
      await page.screenshot({ path: join(artifacts, 'mine-release-menu.png') })
      await menu.locator('.datadd-close').click()
      await menu.waitFor({ state: 'hidden' })
      // The tab bar must be back before its middle button can be tapped again. The menu locator
      // still works for the second opening because it is resolved anew at each use.
      await page.locator('.host-tabbar').waitFor()
      await page.locator('[data-tab="mid"]').click()
      await menu.getByText('发布兼职').click()
      await waitForRoute(page, 'pages/releasePosi/partTimeJob')
    },
  },
  {
    name: 'an uncertified member gets the certification prompt from a gated entry',
    async run({ page, artifacts }) {
      await openMine(page, '13800000002')
      const mine = visiblePage(page)
      await mine.getByText('地址列表').click()
      await mine.getByText('立即认证').waitFor()
      assert(!(await page.locator('.host-tabbar').count()), 'the tab bar is hidden while the prompt is up')
      // the sheet grows for 0.5 s
      await page.waitForTimeout(600)
      await page.screenshot({ path: join(artifacts, 'mine-cert-prompt.png') })
      await mine.getByText('立即认证').click()
      await waitForRoute(page, 'pages/mine/personal_auth')
    },
  },
]
