/*
 * Tests the login page through its form: a successful sign-in, a wrong password, a missing tick on
 * the agreement, and the two agreement links. Results are read from the toast, the page stack and
 * localStorage. Where it matters that a request was or was not sent, a listener is attached before
 * the page opens and its list is checked at the end.
 */
import { join } from 'node:path'
import { assert, open, topRoute, visiblePage, waitForRoute } from './helpers.mjs'

// A demo account of the server double (mock/README.md).
const PHONE = '13800000001'
const PASSWORD = 'demo1234'

/** Counts the sign-in requests the page sends. */
function countSignIns(page) {
  // The caller holds this same array, and the listener keeps adding the parsed body of each
  // sign-in request to it. Its length is the number of requests so far.
  const sent = []
  page.on('request', (r) => {
    if (r.url().includes('/user/login.json')) sent.push(r.postDataJSON())
  })
  return sent
}

/**
 * Fills the two fields only. The tick is left to each test, because one of them depends on its
 * absence.
 */
async function fillLogin(page, name, pass) {
  const form = visiblePage(page)
  await form.locator('input[name="loginName"]').fill(name)
  await form.locator('input[name="loginPass"]').fill(pass)
}

/**
 * Returns whatever the toast says, so a failed assertion can print the real text. The locator is
 * strict: two visible toasts at once make the wait throw.
 */
async function toastText(page) {
  const toast = page.locator('.host-toast:visible')
  await toast.waitFor({ timeout: 5000 })
  return (await toast.innerText()).trim()
}

/**
 * Values are stored as JSON, so true and numbers come back with their own type. A key that does
 * not exist comes back as null.
 */
const storage = (page, key) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

export const tests = [
  {
    name: 'a demo account signs in after the tick and lands on the home tab with the session stored',
    async run({ page, artifacts }) {
      // Attached before the page opens, so a request sent during loading would be counted as well.
      const sent = countSignIns(page)
      await open(page, '/pages/login/login')
      await fillLogin(page, PHONE, PASSWORD)
      await visiblePage(page).locator('.lw-tick').click()
      await page.screenshot({ path: join(artifacts, 'signin-login.png') })
      await visiblePage(page).getByRole('button', { name: '登录', exact: true }).click()
      await waitForRoute(page, 'pages/home/index')
      // Exactly one request is allowed, so a double submit fails here. The length is tested first,
      // which keeps sent[0] from being read on an empty list.
      assert(sent.length === 1 && sent[0].loginName === PHONE, `sign-ins sent: ${JSON.stringify(sent)}`)
      // A missing token reads as null, whose typeof is 'object', so the check fails as it should.
      assert(typeof (await storage(page, 'token')) === 'string', 'token stored')
      assert((await storage(page, 'hasLogin')) === true, 'hasLogin stored')
      // Strict comparison: the uid must be stored as the number 1001, not as text.
      assert((await storage(page, 'userInfo'))?.uid === 1001, 'userInfo with uid stored')
      // A depth of 1 means that the home page is alone on the stack, so going back cannot return
      // to the login page.
      assert((await page.evaluate(() => window.__host.depth())) === 1, 'the login page is closed')
    },
  },
  {
    name: 'a wrong password shows the server message and keeps the inputs',
    async run({ page }) {
      await open(page, '/pages/login/login')
      await fillLogin(page, PHONE, 'wrong-password')
      await visiblePage(page).locator('.lw-tick').click()
      await visiblePage(page).getByRole('button', { name: '登录', exact: true }).click()
      // The toast marks the end of the attempt. The route, the inputs and the storage are checked
      // after it, when the refusal has already been handled.
      const text = await toastText(page)
      assert(text === '密码错误', `toast: ${text}`)
      assert((await topRoute(page)) === 'pages/login/login', 'stays on the login page')
      const form = visiblePage(page)
      assert((await form.locator('input[name="loginName"]').inputValue()) === PHONE, 'name kept')
      assert((await form.locator('input[name="loginPass"]').inputValue()) === 'wrong-password', 'password kept')
      assert((await storage(page, 'token')) === null, 'no session stored')
    },
  },
  {
    name: 'without the tick nothing is sent',
    async run({ page, artifacts }) {
      const sent = countSignIns(page)
      await open(page, '/pages/login/login')
      await fillLogin(page, PHONE, PASSWORD)
      await visiblePage(page).getByRole('button', { name: '登录', exact: true }).click()
      // Waiting for the toast comes before the screenshot, otherwise the picture could be taken
      // without it.
      const text = await toastText(page)
      await page.screenshot({ path: join(artifacts, 'signin-no-tick.png') })
      assert(text === '请勾选用户协议隐私政策', `toast: ${text}`)
      // A request that is never sent cannot be waited for, so a late one gets 300 ms to show up
      // before the count is taken.
      await page.waitForTimeout(300)
      assert(sent.length === 0, `sign-ins sent: ${sent.length}`)
      assert((await topRoute(page)) === 'pages/login/login', 'stays on the login page')
    },
  },
  {
    name: 'the agreement links open the two viewers with the server texts',
    async run({ page, artifacts }) {
      await open(page, '/pages/login/login')
      await visiblePage(page).getByText('《用户协议》').click()
      await waitForRoute(page, 'pages/full/agreement')
      // The container can exist before its text has arrived. Asking for one non-blank character
      // waits for the content itself.
      await visiblePage(page).locator('.rich-text').filter({ hasText: /\S/ }).waitFor()
      const bar = (await visiblePage(page).locator('.host-navbar-title').innerText()).trim()
      // A bar that is empty or still shows the bare word 协议 fails; a title specific to the text is
      // required.
      assert(bar !== '' && bar !== '协议', `agreement title: ${bar}`)
      await page.screenshot({ path: join(artifacts, 'signin-agreement.png') })
      // Uses the browser's own history, so the app's page stack has to follow it back to the login
      // page.
      await page.goBack()
      await waitForRoute(page, 'pages/login/login')
      // The second link is clicked on the login page that was returned to, which shows that the
      // page still works after the trip.
      await visiblePage(page).getByText('《隐私政策》').click()
      await waitForRoute(page, 'pages/mine/readingguide')
      await visiblePage(page).locator('.rich-text').filter({ hasText: /\S/ }).waitFor()
      await page.screenshot({ path: join(artifacts, 'signin-readingguide.png') })
    },
  },
]
