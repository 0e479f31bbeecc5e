import { assert } from './helpers.mjs'

/**
 * Opens a page of `origin` (the map page itself, served there), lets it frame the app's map page and
 * record every message it receives, and confirms a place in the frame.
 */
async function framedPlaceMessages(page, origin, pickerUrl) {
  await page.goto(new URL('static/map/picker.html', origin).href)
  await page.evaluate((src) => {
    window.got = []
    addEventListener('message', (e) => window.got.push({ origin: e.origin, data: e.data }))
    document.body.innerHTML = ''
    const frame = document.createElement('iframe')
    frame.id = 'map'
    frame.src = src
    frame.style.cssText = 'width:375px;height:700px'
    document.body.appendChild(frame)
  }, pickerUrl)
  const map = page.frameLocator('#map')
  await map.locator('li', { hasText: '钟楼' }).click()
  await map.locator('#confirm').click()
  // then the frame posts an end mark: messages of one window arrive in order, so a place, if any
  // was posted, is in before the mark
  const frame = page.frames().find((f) => f.url() === pickerUrl)
  await frame.evaluate(() => parent.postMessage('end', '*'))
  await page.waitForFunction(() => window.got.some((m) => m.data === 'end'))
  return page.evaluate(() => window.got.filter((m) => m.data !== 'end'))
}

export const tests = [
  {
    name: 'the demo map page posts the chosen place to the app origin only, never to a foreign page that frames it',
    async run({ page, baseURL }) {
      const picker = new URL('static/map/picker.html', baseURL).href
      // another origin on the same machine: the same port under another host name
      const elsewhere = new URL(baseURL)
      elsewhere.hostname = elsewhere.hostname === 'localhost' ? '127.0.0.1' : 'localhost'
      const foreign = await framedPlaceMessages(page, elsewhere.href, picker)
      assert(foreign.length === 0, `a foreign page received ${JSON.stringify(foreign)}`)
      const own = await framedPlaceMessages(page, baseURL, picker)
      assert(own.length === 1 && own[0].data.name === '钟楼' && own[0].origin === new URL(baseURL).origin, `the app's own page got ${JSON.stringify(own)}`)
    },
  },
]
