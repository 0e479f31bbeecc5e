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
