import { join } from 'node:path'
import { assert, open, visiblePage, waitForRoute } from './helpers.mjs'

/** Signs a demo account in against the demo server and writes the session as the app keeps it. */
async function signIn(page, loginName) {
  await page.evaluate(async (name) => {
    const res = await fetch('./demo-api/user/login.json', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ loginName: name, loginPass: 'demo1234' }),
    })
    const { status, data } = await res.json()
    if (status !== 0) throw new Error(`sign-in refused: ${status}`)
    localStorage.setItem('token', JSON.stringify(data.token.token))
    localStorage.setItem('userInfo', JSON.stringify({ ...data.userInfo, uid: data.token.uid }))
    localStorage.setItem('hasLogin', 'true')
  }, loginName)
}

async function openMine(page, loginName) {
  await open(page, '/pages/successPages/index?istype=1')
  await signIn(page, loginName)
  await page.evaluate(() => window.__host.switchTab('/pages/mine/index'))
  await waitForRoute(page, 'pages/mine/index')
  await visiblePage(page).getByText('常用功能').waitFor()
}

export const tests = [
  {
    name: 'the middle button opens the mine tab\'s release menu over the page',
    async run({ page, artifacts }) {
      await openMine(page, '13900000004')
      const mine = visiblePage(page)
      await mine.getByText('西安启航科技').waitFor()
      assert(await mine.getByText('企业管理').isVisible(), 'a company member sees 企业管理')
      await page.locator('[data-tab="mid"]').click()
      const menu = mine.locator('.datadd')
      await menu.waitFor({ state: 'visible' })
      assert(!(await page.locator('.host-tabbar').count()), 'the tab bar is hidden while the menu is up')
      const titles = await menu.locator('.datadd-title').allTextContents()
      assert(titles.join() === '发布兼职,发布全职,发布简历,发布技能', `entries: ${titles}`)
      await page.waitForFunction(() => [...document.images].every((i) => !i.src.includes('/static/') || (i.complete && i.naturalWidth > 0)))
      await page.screenshot({ path: join(artifacts, 'mine-release-menu.png') })
      await menu.locator('.datadd-close').click()
      await menu.waitFor({ state: 'hidden' })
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
      await page.screenshot({ path: join(artifacts, 'mine-cert-prompt.png') })
      await mine.getByText('立即认证').click()
      await waitForRoute(page, 'pages/mine/personal_auth')
    },
  },
]
