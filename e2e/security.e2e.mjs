/*
 * Walks one member through changing the bound phone number and checks the change on three sides:
 * the screens, the stored record and the server double. The request recorder starts after sign-in
 * and fills while the pages are driven. Its last six entries are then compared with the expected
 * order of calls. Direct sign-in requests at the end show which number the server double now
 * accepts. The steps build on each other, so none can be moved or run alone.
 */
import { join } from 'node:path'
import { assert, goTo, open, topRoute, visiblePage, waitForRoute } from './helpers.mjs'

// A demo account of the server double (mock/README.md): every code it sends is 123456.
const PHONE = '13800000001'
/**
 * The short entry tried first on the second screen, 1361234, is the first seven digits of this
 * number.
 */
const NEW_PHONE = '13612345678'
const PASSWORD = 'demo1234'
const CODE = '123456'

/**
 * The arrow function runs in the page, so the key has to be passed in as an argument. A missing
 * key gives null instead of a parse error, because the fallback text 'null' is parsed.
 */
const storage = (page, key) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

/** Waits for a toast with this text (an earlier toast may still be up). */
async function waitToast(page, text) {
  // An element that is not laid out has no client rects, so a hidden toast does not count. The
  // trimmed text must be equal, not just contained. After 5 seconds without a match the wait
  // throws.
  await page.waitForFunction(
    (t) => [...document.querySelectorAll('.host-toast')].some((el) => el.getClientRects().length > 0 && el.textContent?.trim() === t),
    text,
    { timeout: 5000 },
  )
  // Lets the call stand inside assert. A missing toast never yields false; it ends in the timeout
  // error above.
  return true
}

/** Waits until the element's text matches. */
async function waitText(locator, re, timeout = 3000) {
  // The deadline is checked between reads, 100 ms apart. A single innerText call waits for its
  // element under Playwright's own timeout, so a missing element can hold the loop longer than the
  // timeout given here.
  const until = Date.now() + timeout
  let text = ''
  while (Date.now() < until) {
    text = (await locator.innerText()).trim()
    if (re.test(text)) return text
    await new Promise((r) => setTimeout(r, 100))
  }
  // Carries the last text read, which shows what the element was stuck on.
  throw new Error(`text "${text}" never matched ${re}`)
}

/** Records the interface calls the app makes, by path. */
function calls(page) {
  // The returned array is live: the listener goes on adding to it after the function returns, so
  // callers read it once the actions are done.
  const sent = []
  page.on('request', (r) => {
    // Captures the path after /demo-api and drops the query: /demo-api/get/phone/captcha.json?t=1
    // becomes /get/phone/captcha.json. Other requests do not match and are ignored.
    const m = /\/demo-api(\/[^?]+\.json)/.exec(r.url())
    if (m) sent.push({ path: m[1], body: r.method() === 'POST' ? r.postDataJSON() : null })
  })
  return sent
}

export const tests = [
  {
    name: 'a signed-in member changes the bound phone: the bound number verified, the new one bound, back to the settings menu',
    async run({ page, artifacts }) {
      await open(page, '/pages/login/login')
      await visiblePage(page).locator('input[name="loginName"]').fill(PHONE)
      await visiblePage(page).locator('input[name="loginPass"]').fill(PASSWORD)
      await visiblePage(page).locator('.lw-tick').click()
      await visiblePage(page).getByRole('button', { name: '登录', exact: true }).click()
      await waitForRoute(page, 'pages/home/index')

      // Starts after the home page is reached, so the sign-in request is not in the list, and
      // before the settings are opened, so none of the phone calls is missed.
      const sent = calls(page)
      await goTo(page, '/pages/mine/setting')
      await visiblePage(page).getByText('账号与安全', { exact: true }).click()
      await waitForRoute(page, 'pages/mine/safecenter')
      await page.screenshot({ path: join(artifacts, 'security-centre.png') })
      await visiblePage(page).getByText('修改绑定手机号', { exact: true }).click()
      await waitForRoute(page, 'pages/mine/modifyMobel')

      // first screen: the bound number, which this road verifies
      const first = visiblePage(page)
      assert((await first.locator('.bind-title').innerText()) === '验证手机号', 'heading of the first screen')
      assert((await first.locator('input[name="phone"]').inputValue()) === PHONE, 'the bound number is filled in')
      await first.locator('.code-button').click()
      assert(await waitToast(page, '发送成功'), 'code sent')
      // The countdown text, for example "59s后重新获取", shows that the button has left its normal
      // state.
      await waitText(first.locator('.code-button'), /^\d+s后重新获取$/)
      await first.locator('input[name="code"]').fill(CODE)
      await page.screenshot({ path: join(artifacts, 'security-phone-verify.png') })
      await first.getByRole('button', { name: '下一步' }).click()
      // Both screens live under the same route, so the route alone cannot tell that the step is
      // done. The .bind-current element marks the second screen.
      await page.waitForFunction(
        () => window.__host.top() === 'pages/mine/modifyMobel' && !!document.querySelector('.bind-current'),
        null,
        { timeout: 5000 },
      )

      // second screen: the new number and its own code
      const second = visiblePage(page)
      assert((await second.locator('.bind-current').innerText()) === `当前手机号：${PHONE}`, 'the bound number in full')
      assert((await second.locator('.bind-title').count()) === 0, 'no heading on the second screen')
      await second.locator('input[name="newphone"]').fill('1361234')
      // The code is filled in along with the short number, which leaves the number as the only
      // reason for the refusal.
      await second.locator('input[name="code"]').fill(CODE)
      await second.getByRole('button', { name: '下一步' }).click()
      assert(await waitToast(page, '请输入正确手机号'), 'a short number is refused before any request')
      // Only the number is replaced. The code typed before the refusal stays in its field and is
      // sent with the next submit.
      await second.locator('input[name="newphone"]').fill(NEW_PHONE)
      await second.locator('.code-button').click()
      await waitText(second.locator('.code-button'), /^\d+s后重新获取$/)
      await page.screenshot({ path: join(artifacts, 'security-phone-new.png') })
      await second.getByRole('button', { name: '下一步' }).click()
      assert(await waitToast(page, '绑定成功'), 'bound')
      await page.screenshot({ path: join(artifacts, 'security-phone-bound.png') })

      // two pages back: past the security centre to the settings menu
      await waitForRoute(page, 'pages/mine/setting', 5000)
      // The number sits under v inside loginName. With the optional chaining a missing record
      // fails the assertion rather than throwing a type error.
      assert((await storage(page, 'userInfo'))?.loginName?.v === NEW_PHONE, 'the stored record carries the new number')
      // This call is taken out first, so it may happen at any moment without shifting the six
      // compared below.
      const paths = sent.map((c) => c.path).filter((p) => p !== '/member/set/code.json')
      const expected = [
        '/get/phone/captcha.json',
        '/check/phone/captcha.json',
        '/member/get/info.json',
        '/get/phone/captcha.json',
        '/user/save/loginname.json',
        '/member/get/info.json',
      ]
      // Only the tail counts, so calls made while the menus opened do no harm. It also covers the
      // refused short number: a save sent then would stand between the first info call and the
      // second captcha call and break the match.
      assert(JSON.stringify(paths.slice(-6)) === JSON.stringify(expected), `calls: ${JSON.stringify(paths)}`)
      assert(sent.find((c) => c.path === '/check/phone/captcha.json')?.body?.phone === PHONE, 'the code was verified for the bound number')

      // the new number signs in; the old one no longer does
      const signIn = (name) =>
        page.evaluate(
          (n) =>
            fetch('/demo-api/user/login.json', {
              method: 'POST',
              headers: { 'Content-Type': 'application/json' },
              body: JSON.stringify({ loginName: n, loginPass: 'demo1234' }),
            }).then((r) => r.json()),
          name,
        )
      // These requests bypass the login form, and they come after the comparison because the
      // recorder would list them too. The function given to evaluate cannot see PASSWORD, so the
      // password is written out there and has to change along with the constant.
      assert((await signIn(NEW_PHONE)).status === 0, 'the new number signs in')
      assert((await signIn(PHONE)).status !== 0, 'the old number no longer signs in')
      assert((await topRoute(page)) === 'pages/mine/setting', 'still on the settings menu')
    },
  },
]
