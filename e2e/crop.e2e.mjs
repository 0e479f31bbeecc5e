import { join } from 'node:path'
import { assert, openSignedIn, visiblePage } from './helpers.mjs'

// A 400 x 800 picture of eight 100 px bands, each its own colour, so that the cut shows which part was kept.
const BANDS = ['#ff0000', '#00ff00', '#0000ff', '#ffff00', '#ff00ff', '#00ffff', '#000000', '#ffffff']

async function bandPicture(page) {
  const b64 = await page.evaluate((bands) => {
    const c = document.createElement('canvas')
    c.width = 400
    c.height = 800
    const ctx = c.getContext('2d')
    bands.forEach((colour, i) => {
      ctx.fillStyle = colour
      ctx.fillRect(0, i * 100, 400, 100)
    })
    return c.toDataURL('image/png').split(',')[1]
  }, BANDS)
  return { name: 'bands.png', mimeType: 'image/png', buffer: Buffer.from(b64, 'base64') }
}

/** The size of a picture address and the band shown at its top and bottom edge (in the middle of each). */
function readCut(page, src) {
  return page.evaluate(
    async ({ src, bands }) => {
      const img = new Image()
      img.src = src
      await img.decode()
      const c = document.createElement('canvas')
      c.width = img.naturalWidth
      c.height = img.naturalHeight
      const ctx = c.getContext('2d')
      ctx.drawImage(img, 0, 0)
      const rgb = bands.map((h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16)))
      const band = (y) => {
        const [r, g, b] = ctx.getImageData(c.width / 2, y, 1, 1).data
        const d = rgb.map(([R, G, B]) => Math.abs(R - r) + Math.abs(G - g) + Math.abs(B - b))
        return d.indexOf(Math.min(...d))
      }
      return { width: c.width, height: c.height, top: band(4), bottom: band(c.height - 5) }
    },
    { src, bands: BANDS },
  )
}

async function openCropStep(page) {
  const chooser = page.waitForEvent('filechooser')
  await visiblePage(page).locator('.us-face .avatar').tap()
  await page.getByText('从相册选择').tap()
  await (await chooser).setFiles(await bandPicture(page))
  await page.locator('.cropper-confirm:enabled').waitFor()
  // the step has slid in
  await page.waitForFunction(() => {
    const popup = document.querySelector('.cropper-popup')
    return popup && !/enter|leave/.test(popup.className) && popup.getBoundingClientRect().top === 0
  })
  return page.locator('.cropper-frame').boundingBox()
}

export const tests = [
  {
    name: 'the crop step moves by mouse and by a finger, zooms by a pinch and uploads the part under its frame; a cancel uploads nothing',
    async run({ context: desktop, baseURL, artifacts, errors }) {
      // a phone: touch, a mobile viewport
      const context = await desktop.browser().newContext({
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 2,
        locale: 'zh-CN',
        baseURL,
        hasTouch: true,
        isMobile: true,
      })
      const page = await context.newPage()
      page.on('pageerror', (e) => errors.push(String(e)))
      try {
        await road(page, context, artifacts)
      } finally {
        await context.close()
      }
    },
  },
]

async function road(page, context, artifacts) {
  await openSignedIn(page, '13800000001', '/pages/mine/usersetting', { start: '/pages/home/index' })
  const uploads = []
  page.on('request', (r) => r.url().includes('/uploads/base64.json') && uploads.push(r))
  const shown = visiblePage(page).locator('.us-face .avatar-shown')
  await shown.waitFor()
  const before = await shown.getAttribute('src')

  // cancelled: nothing goes up and the avatar stays
  await openCropStep(page)
  await page.locator('.cropper-cancel').click()
  await page.locator('.cropper-popup').waitFor({ state: 'hidden' })
  assert(uploads.length === 0, `a cancelled crop sent ${uploads.length} uploads`)
  assert((await shown.getAttribute('src')) === before, 'a cancelled crop changed the avatar')

  // a 500 x 500 frame is 250 px wide here: the picture covers it at 0.625, showing bands 2 to 5
  const frame = await openCropStep(page)
  assert(Math.round(frame.width) === 250 && Math.round(frame.height) === 250, `frame ${frame.width} x ${frame.height}`)
  await page.waitForTimeout(300)
  await page.screenshot({ path: join(artifacts, 'crop-step.png') })
  const cx = frame.x + frame.width / 2
  const cy = frame.y + frame.height / 2
  // dragged down 100 px (160 picture px): bands 0 to 4 under the frame
  await page.mouse.move(cx, cy)
  await page.mouse.down()
  await page.mouse.move(cx, cy + 100, { steps: 5 })
  await page.mouse.up()
  // two fingers spread from 100 to 200 px about the centre: twice the size, bands 1 to 3
  const cdp = await context.newCDPSession(page)
  const touch = (type, spread) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : [
              { x: cx - spread, y: cy, id: 1 },
              { x: cx + spread, y: cy, id: 2 },
            ],
    })
  await touch('touchStart', 50)
  for (const spread of [60, 70, 80, 90, 100]) await touch('touchMove', spread)
  await touch('touchEnd', 100)
  // one finger drags the picture up 100 px (80 picture px at this size): bands 2 to 4
  const finger = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: cx, y, id: 3 }] })
  await finger('touchStart', cy)
  for (const dy of [20, 40, 60, 80, 100]) await finger('touchMove', cy - dy)
  await finger('touchEnd', cy - 100)
  await page.waitForTimeout(100)
  await page.screenshot({ path: join(artifacts, 'crop-step-zoomed.png') })

  const sent = page.waitForRequest((r) => r.url().includes('/uploads/base64.json'))
  await page.locator('.cropper-confirm').click()
  const body = JSON.parse((await sent).postData() ?? '{}')
  assert(/^data:image\/jpeg;base64,/.test(body.data ?? ''), 'the upload is no JPEG data address')
  const cut = await readCut(page, body.data)
  assert(JSON.stringify(cut) === JSON.stringify({ width: 500, height: 500, top: 2, bottom: 4 }), `cut ${JSON.stringify(cut)}`)
  await page.waitForFunction(() => /^data:image\/jpeg/.test(document.querySelector('.us-face .avatar-shown')?.getAttribute('src') ?? ''))
  assert(uploads.length === 1, `${uploads.length} uploads`)
}
