/*
 * Drives two signed-in roads through the browser, saving screenshots on the way: one takes a
 * member from the ID card pictures through the face check, the other takes a manager from the
 * company home to member management. The steps of each road build on the page and stored state the
 * step before left, so their order matters. After a route change the page locator is taken afresh,
 * and pictures are waited for before most screenshots.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { assert, openSignedIn, visiblePage, waitForRoute } from './helpers.mjs'

// the photographed ID card: the app's own card picture
const CARD = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'public/static/images/mine/pid_logo3.png'))

/**
 * Looks at every image in the document but holds only those under /static/ to the test. A failed
 * image also counts as complete, so the width check is what tells it from a loaded one; a broken
 * picture ends in a timeout.
 */
async function picturesLoaded(page) {
  await page.waitForFunction(() => [...document.images].every((i) => !i.src.includes('/static/') || (i.complete && i.naturalWidth > 0)))
}

/** Taps a card tile, takes "从相册选择" and hands the chooser the card picture. */
async function recognise(page, tile) {
  await tile.click()
  // Listening starts before the tap, since the chooser event could otherwise fire unheard.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet').getByText('从相册选择').click()
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: CARD })
}

export const tests = [
  {
    name: 'an uncertified member reads both sides of the ID card, sends the identity and passes the face check',
    async run({ page, artifacts }) {
      await openSignedIn(page, '13800000002', '/pages/mine/personal_auth', { start: '/pages/successPages/index?istype=1' })
      const auth = visiblePage(page)
      await auth.getByText('拍摄身份证要求:').waitFor()
      await picturesLoaded(page)
      await page.screenshot({ path: join(artifacts, 'certify-personal-auth.png') })

      // Tapped with no picture chosen yet, so the page must ask for the front side and stay where
      // it is.
      await auth.getByRole('button', { name: '下一步' }).click()
      await page.getByText('请选择身份证正面').waitFor()

      await recognise(page, auth.locator('.pa-front'))
      // One finished card is enough here; the back is handed over only after the front is done.
      await auth.locator('.pa-card.done').first().waitFor()
      await recognise(page, auth.locator('.pa-back'))
      await page.waitForFunction(
        () =>
          document.querySelectorAll('.pa-card.done').length === 2 &&
          [...document.querySelectorAll('.pa-card.done')].every((i) => i.complete && i.naturalWidth > 0),
      )
      await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
      await page.screenshot({ path: join(artifacts, 'certify-personal-auth-done.png') })

      await auth.getByRole('button', { name: '下一步' }).click()
      await waitForRoute(page, 'pages/mine/recognition')
      const face = visiblePage(page)
      await face.getByText('不要遮挡眼睛').waitFor()
      await picturesLoaded(page)
      await page.screenshot({ path: join(artifacts, 'certify-recognition.png') })
      // Read after the identity is sent but before the face check starts, so a record marked as
      // certified too early fails here.
      const pending = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo')).approveType.v)
      assert(pending === 0, `the stored record keeps state 0 until the check passes (${pending})`)

      // the stand-in asks for the outcome: first a failure, then a pass
      await face.getByRole('button', { name: '同意并开始识别' }).click()
      await page.locator('.van-dialog').getByRole('button', { name: '不通过' }).click()
      await page.getByText('人脸比对未通过，请重新识别').waitFor()
      await face.getByRole('button', { name: '同意并开始识别' }).click()
      // Role names match by substring unless exact is set, and 通过 is also part of 不通过, so a loose
      // match would find both buttons.
      await page.locator('.van-dialog').getByRole('button', { name: '通过', exact: true }).click()
      await page.getByText('认证成功').waitFor()
      await waitForRoute(page, 'pages/home/index')
      // The optional steps let the wait go on while the record or its approveType is absent,
      // instead of throwing.
      await page.waitForFunction(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}')?.approveType?.v === 1)
    },
  },
  {
    name: 'a company manager opens the company home, its tools and member management',
    async run({ page, artifacts }) {
      await openSignedIn(page, '13900000004', '/pages/mine/enterprises/index?id=1', { start: '/pages/successPages/index?istype=1' })
      const home = visiblePage(page)
      await home.getByText('西安启航科技有限公司').first().waitFor()
      await picturesLoaded(page)
      await page.screenshot({ path: join(artifacts, 'certify-company-home.png') })
      await home.getByText('管理工具').click()
      await home.locator('.eh-tool').getByText('企业管理').click()
      await waitForRoute(page, 'pages/mine/enterprises/operuser')
      await visiblePage(page).getByText('周敏( 人事 )').waitFor()
      await page.screenshot({ path: join(artifacts, 'certify-operuser.png') })
    },
  },
]
