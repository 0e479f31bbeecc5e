// Shared steps of the browser roads.
export async function open(page, hash = '') {
  await page.goto(hash ? `./#${hash}` : './')
  await ready(page)
}

/** The app is drawn and the splash screen closed. */
export async function ready(page) {
  await page.waitForFunction(() => !!window.__host && document.querySelector('.host-page') && !document.getElementById('splash'))
}

/** The route of the page on top. */
export function topRoute(page) {
  return page.evaluate(() => window.__host.top())
}

export async function waitForRoute(page, route, timeout = 10000) {
  await page.waitForFunction((r) => window.__host?.top() === r, route, { timeout })
}

export function visiblePage(page) {
  return page.locator('.host-page:visible').last()
}

export function assert(cond, message) {
  if (!cond) throw new Error(message)
}

/** Signs a demo account in through the double's sign-in operation and stores the session as the app does. */
export async function signIn(page, loginName) {
  const status = await page.evaluate(async (name) => {
    const res = await fetch('./demo-api/user/login.json', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ loginName: name, loginPass: 'demo1234' }),
    })
    const body = await res.json()
    if (body.status !== 0) return body.status
    localStorage.setItem('token', JSON.stringify(body.data.token.token))
    localStorage.setItem('userInfo', JSON.stringify({ ...body.data.userInfo, uid: body.data.token.uid }))
    localStorage.setItem('hasLogin', 'true')
    // written behind the app's back: announce it as another window's write, so the store reads it
    window.dispatchEvent(new StorageEvent('storage', { key: 'userInfo' }))
    return 0
  }, loginName)
  assert(status === 0, `sign-in answered ${status}`)
}

/** Opens `url` the host's way (navigateTo, switchTab or reLaunch), waits for its route and gives the page drawn there. */
export async function goTo(page, url, how = 'navigateTo') {
  await page.evaluate(([u, h]) => window.__host[h](u), [url, how])
  await waitForRoute(page, url.split('?')[0].replace(/^\//, ''))
  return visiblePage(page)
}

/** Opens the app on `start`, signs a demo account in (see signIn) and goes to `url`; gives the page drawn there. */
export async function openSignedIn(page, loginName, url, { start = '/pages/mine/about', how = 'navigateTo' } = {}) {
  await open(page, start)
  await signIn(page, loginName)
  return goTo(page, url, how)
}

/** On the password login page shown: types a demo account, ticks the agreement and signs in; lands on the home tab. */
export async function submitLogin(page, loginName) {
  const form = visiblePage(page)
  await form.locator('input[name="loginName"]').fill(loginName)
  await form.locator('input[name="loginPass"]').fill('demo1234')
  await form.locator('.lw-tick').click()
  await form.getByRole('button', { name: '登录', exact: true }).click()
  await waitForRoute(page, 'pages/home/index')
}

/** Signs a demo account in on the password login page; whoever was signed in is signed out first. */
export async function signInOnLoginPage(page, loginName) {
  if (!(await page.evaluate(() => !!window.__host))) await open(page, '/pages/login/login')
  await page.evaluate(() => ['token', 'userInfo', 'hasLogin', 'imtoken'].forEach((k) => localStorage.removeItem(k)))
  await page.evaluate(() => window.__host.reLaunch('/pages/login/login'))
  await waitForRoute(page, 'pages/login/login')
  await submitLogin(page, loginName)
}

/** The camera shows a picture: getUserMedia answers with a canvas stream that draws it. */
export async function cameraShowing(page, picture) {
  await page.evaluate((src) => {
    const img = new Image()
    img.src = src
    navigator.mediaDevices.getUserMedia = async () => {
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = 480
      canvas.height = 480
      const ctx = canvas.getContext('2d')
      const draw = () => {
        ctx.fillStyle = '#fff'
        ctx.fillRect(0, 0, 480, 480)
        ctx.drawImage(img, 60, 60, 360, 360)
      }
      draw()
      setInterval(draw, 100)
      return canvas.captureStream(10)
    }
  }, picture)
}

/** Signs a demo account in and scans a picture with the mine tab's scan button. */
export async function scanAs(page, loginName, picture) {
  await signInOnLoginPage(page, loginName)
  await cameraShowing(page, picture)
  await page.evaluate(() => window.__host.switchTab('/pages/mine/index'))
  await waitForRoute(page, 'pages/mine/index')
  await visiblePage(page).locator('[aria-label="扫一扫"]').click()
}

/** Waits until the element has come to rest: shown, with no transition or animation running on it or inside it. */
export async function settled(locator) {
  await locator.waitFor()
  await locator.evaluate(
    (el) =>
      new Promise((resolve) => {
        const check = () => (el.getAnimations({ subtree: true }).length ? requestAnimationFrame(check) : resolve())
        check()
      }),
  )
}
