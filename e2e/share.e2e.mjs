/*
 * Covers the invitation pages from both ends. One test copies a member's own code and saves a
 * snapshot of the QR page. The other takes a code from the server double, binds it as a second
 * member, then signs in as the code's owner to find that member listed. Both rely on real browser
 * results: clipboard content, downloaded files and pictures with an actual size.
 */
import { join } from 'node:path'
import { assert, goTo, open, openSignedIn, signIn, visiblePage, waitForRoute } from './helpers.mjs'

/** A toast with exactly this text shows. */
const toastShows = (page, text) =>
  page.waitForFunction(
    (t) => [...document.querySelectorAll('.host-toast')].some((el) => el.getClientRects().length > 0 && el.textContent?.trim() === t),
    text,
    { timeout: 8000 },
  )

/** The picture has arrived and is drawn. */
const pictureLoaded = (locator) =>
  locator.evaluate(
    (img) =>
      (img.complete && img.naturalWidth > 0) ||
      new Promise((r) => img.addEventListener('load', () => r(img.naturalWidth > 0), { once: true })),
  )

export const tests = [
  {
    name: 'a certified member opens the invitation page, sees the QR picture and the own code, copies the code and saves the snapshot',
    async run({ page, context, artifacts }) {
      // Granted before the page is used, because the clipboard is written by the copy button and
      // read back later, and the read would otherwise be refused.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'])
      await openSignedIn(page, '13800000001', '/pages/share/new_index')
      const refer = visiblePage(page)
      await refer.locator('.refer-row', { hasText: 'wanglei@example.com' }).waitFor()
      // count() answers at once without waiting. It means something only because the referrer's
      // row has already appeared, so the page has its data.
      assert((await refer.locator('.refer-code').count()) === 0, 'a member with a referrer is offered no code box')
      await page.screenshot({ path: join(artifacts, 'share-referral.png'), fullPage: true })

      await refer.locator('.refer-invite').click()
      await waitForRoute(page, 'pages/share/new_erweima')
      const qr = visiblePage(page)
      const code = qr.locator('.codepage-code .code-field-input')
      // The field may be in place before the code arrives, so the wait is for a value of exactly
      // six digits or capitals. Reading it earlier could give an empty text.
      await page.waitForFunction(() => /^[0-9A-Z]{6}$/.test(document.querySelector('.codepage-code .code-field-input')?.value ?? ''))
      const own = await code.inputValue()
      assert(await pictureLoaded(qr.locator('.codepage-qr img')), 'the QR picture is drawn')
      await page.screenshot({ path: join(artifacts, 'share-qr-code.png') })

      await qr.locator('.codepage-code .code-field-button').click()
      await toastShows(page, '复制成功')
      assert((await page.evaluate(() => navigator.clipboard.readText())) === own, 'the own code is on the clipboard')

      // The wait is set up before the click and awaited after it. Started afterwards, it could
      // miss a download that begins at once.
      const download = page.waitForEvent('download', { timeout: 15000 })
      await qr.locator('.codepage-save').click()
      const file = await download
      assert(file.suggestedFilename() === 'a.jpg', `the snapshot is a.jpg, got ${file.suggestedFilename()}`)
      await toastShows(page, '已保存到手机相册')
      const path = join(artifacts, 'share-snapshot.jpg')
      // saveAs waits for the download to finish and copies it to the artifacts. Playwright deletes
      // its own copy when the context closes.
      await file.saveAs(path)
      // Shows the saved JPEG in the same tab, so the screenshot proves that the file can be
      // decoded. This leaves the app, so no step that needs its pages can follow.
      await page.goto(`file://${path}`)
      await page.screenshot({ path: join(artifacts, 'share-snapshot.png') })
    },
  },
  {
    name: 'a member binds a referrer by code and shows in the referrer list; the older page downloads its QR picture',
    async run({ page, artifacts }) {
      // An app page has to be loaded first, because the relative fetch addresses below resolve
      // against it.
      await open(page, '/pages/mine/about')
      // Signs in with plain requests instead of the form and returns only the code. Asking for it
      // keeps the test independent of the value the server double hands out.
      const code = await page.evaluate(async () => {
        // 1004's own invitation code, as its QR page shows it
        const login = await (
          await fetch('./demo-api/user/login.json', {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ loginName: '13900000004', loginPass: 'demo1234' }),
          })
        ).json()
        // The token goes into the header as it is, with no scheme word in front.
        const res = await (await fetch('./demo-api/invite/get/ewm.json', { headers: { authorization: login.data.token.token } })).json()
        return res.data.invite
      })
      await signIn(page, '13800000002')
      await goTo(page, '/pages/share/new_index')
      const refer = visiblePage(page)
      await refer.locator('.refer-code').waitFor()
      assert((await refer.locator('.refer-invite').count()) === 0, 'an uncertified member has no invite button')
      // NOPE00 has the shape of a code, six capitals and digits, so the refusal concerns an
      // unknown code and not a malformed one.
      await refer.locator('.refer-code .code-field-input').fill('NOPE00')
      await refer.locator('.refer-code .code-field-button').click()
      await toastShows(page, '邀请码不存在')
      await refer.locator('.refer-code .code-field-input').fill(code)
      await refer.locator('.refer-code .code-field-button').click()
      await toastShows(page, '绑定成功')
      // The code box goes away once a referrer is bound, which agrees with the first test, where a
      // member who has one sees no box.
      await refer.locator('.refer-code').waitFor({ state: 'detached' })

      // Changes to the owner of the code within the same context. The row awaited below can appear
      // only if the binding made by the other member was kept.
      await signIn(page, '13900000004')
      await goTo(page, '/pages/share/index', 'reLaunch')
      const older = visiblePage(page)
      await older.locator('.olderrefer-row', { hasText: '李小红' }).waitFor()
      await page.screenshot({ path: join(artifacts, 'share-older.png'), fullPage: true })
      await older.locator('.olderrefer-invite').click()
      await waitForRoute(page, 'pages/share/erweima')
      const qr = visiblePage(page)
      assert(await pictureLoaded(qr.locator('.qrpage-qr img')), 'the QR picture is drawn')
      // Set up before the click for the same reason as in the first test.
      const download = page.waitForEvent('download', { timeout: 15000 })
      await qr.locator('.qrpage-save').click()
      // The name contains 1004, the owner's number, so the picture belongs to the account now
      // signed in.
      assert((await download).suggestedFilename() === 'qr-1004.svg', 'the downloaded QR picture goes to the album')
      await toastShows(page, '已保存到系统相册')
      await page.screenshot({ path: join(artifacts, 'share-erweima.png') })
    },
  },
]
