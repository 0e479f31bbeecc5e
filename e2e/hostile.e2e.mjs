import { assert, open, openSignedIn, signIn, visiblePage, waitForRoute } from './helpers.mjs'

// a 1 by 1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/** Picks these files on the feedback page's picture chooser; the upload bodies the page sent. */
async function pickOnFeedback(page, files) {
  const uploads = []
  const listen = (r) => {
    if (r.url().includes('/uploads/base64.json')) uploads.push(r.postDataJSON())
  }
  page.on('request', listen)
  const form = visiblePage(page)
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.fb-add').click()
  await page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click()
  await (await chooser).setFiles(files)
  return { uploads, stop: () => page.off('request', listen) }
}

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
    name: 'a payment-password page opened by address, or reloaded after the phone check, gives way to the phone check',
    async run({ page }) {
      const saves = []
      page.on('request', (r) => {
        if (r.url().includes('/member/save/paypass.json')) saves.push(r.postDataJSON())
      })
      await open(page, '/pages/mine/about')
      await signIn(page, '13800000002')
      // typed into the address bar
      await page.goto('./#/pages/mine/paypassword?editpaypasd=1')
      await waitForRoute(page, 'pages/mine/verificationPhone')
      // the road itself: the phone code, then the password page
      const form = visiblePage(page)
      await form.locator('.verify-send').click()
      await form.locator('input[name="code"]').fill('123456')
      await form.getByRole('button', { name: '下一步' }).click()
      await waitForRoute(page, 'pages/mine/paypassword')
      // a reload loses the pass held in memory
      await page.reload()
      await waitForRoute(page, 'pages/mine/verificationPhone')
      assert(saves.length === 0, 'nothing was saved')
    },
  },
  {
    name: 'the picture chooser refuses an SVG with script and an undecodable PNG, and uploads a real picture encoded anew',
    async run({ page, artifacts }) {
      await openSignedIn(page, '13800000001', '/pages/mine/feedback')

      const svg = {
        name: 'x.png',
        mimeType: 'image/png',
        buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><script>alert(2)</script></svg>'),
      }
      let pick = await pickOnFeedback(page, [svg])
      await page.locator('.van-toast', { hasText: '请选择JPG、PNG、WEBP或GIF格式的图片' }).waitFor()
      pick.stop()

      const broken = {
        name: 'b.png',
        mimeType: 'image/png',
        buffer: Buffer.concat([PNG.subarray(0, 16), Buffer.from('<script>alert(3)</script>')]),
      }
      pick = await pickOnFeedback(page, [broken])
      await page.locator('.van-toast', { hasText: '图片无法识别，请重新选择' }).waitFor()
      pick.stop()

      // a real picture with a script appended after its end: only the pixels go up
      const tailed = { name: 'ok.png', mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.from('<script>alert(4)</script>')]) }
      pick = await pickOnFeedback(page, [tailed])
      await visiblePage(page).locator('.fb-picture').first().waitFor()
      pick.stop()
      await page.screenshot({ path: `${artifacts}/hostile-pictures.png` })
      assert(pick.uploads.length === 1, `uploads: ${pick.uploads.length}`)
      const [head, body] = String(pick.uploads[0].data).split(',')
      const sent = Buffer.from(body, 'base64')
      assert(head === 'data:image/png;base64', `the upload is ${head}`)
      assert(
        sent.subarray(0, 8).equals(PNG.subarray(0, 8)) && !sent.includes('<script>'),
        'the upload is the picture encoded anew, without what trailed it',
      )
    },
  },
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
      assert(
        own.length === 1 && own[0].data.name === '钟楼' && own[0].origin === new URL(baseURL).origin,
        `the app's own page got ${JSON.stringify(own)}`,
      )
    },
  },
]
