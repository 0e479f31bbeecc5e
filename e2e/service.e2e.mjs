/*
 * Exercises what a signed-in member reaches from the service tab and the course list. The first
 * test answers four questions, collects the badge, inspects the result chart and starts over. The
 * second opens a legal article and a course video. The chart lives in an iframe on a canvas, so it
 * is checked by counting coloured pixels inside that frame, repeated until enough are drawn.
 */
import { join } from 'node:path'
import { assert, goTo, openSignedIn, visiblePage, waitForRoute } from './helpers.mjs'

/**
 * The fixed 300 ms pause gives running transitions time to end before the picture is taken. It
 * checks nothing, so callers first wait for the content they want to see.
 */
async function shot(page, artifacts, name) {
  await page.waitForTimeout(300)
  await page.screenshot({ path: join(artifacts, name) })
}

/** Pixels of the chart page's canvas that are drawn in the radar's blue. */
async function drawnBlue(page) {
  // A frame that is not attached yet counts as 0 pixels, like a missing canvas below, so the
  // caller can simply ask again.
  const frame = page.frames().find((f) => f.url().includes('/hybrid/html/index.html'))
  if (!frame) return 0
  return frame.evaluate(() => {
    const canvas = document.querySelector('#chart canvas')
    // getImageData throws for a width or height of zero, so an unsized canvas is answered with 0
    // before it is read.
    if (!canvas || !canvas.width || !canvas.height) return 0
    const { data } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height)
    let n = 0
    // Each pixel takes four bytes: red, green, blue, alpha. A pixel of 80, 150, 255, 255 counts,
    // while white fails on its red of 255 and a fully transparent one on its alpha of 0.
    for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && data[i + 2] > 200 && data[i] < 140) n++
    return n
  })
}

/** A certified member on the service tab. */
async function serviceTab(page) {
  await openSignedIn(page, '13800000001', '/pages/service/index', { start: '/pages/home/index', how: 'switchTab' })
}

export const tests = [
  {
    name: 'the aptitude assessment: answers, badge, result chart, and taking it again',
    async run({ page, artifacts }) {
      await serviceTab(page)
      await visiblePage(page).locator('.tile', { hasText: '职能测评' }).click()
      await waitForRoute(page, 'pages/mine/evaluation/index')

      for (let q = 1; q <= 4; q++) {
        // The locator is evaluated anew at each use, so it follows whichever question is currently
        // marked as not hidden.
        const question = visiblePage(page).locator('.ev-question[aria-hidden="false"]')
        // Waits until the question has really changed; without this the next click could land on
        // the one just answered. The space after the number keeps 1 from matching a title that
        // starts with 10.
        await question.locator('.ev-title', { hasText: new RegExp(`^${q} `) }).waitFor()
        if (q === 1) await shot(page, artifacts, 'evaluation-question.png')
        await question
          .locator('.ev-option')
          .nth(q === 2 ? 1 : 0)
          .click()
      }
      await visiblePage(page).getByText('恭喜完成测评').waitFor()
      // A picture that failed to load is also complete, so the natural width is what tells a drawn
      // one from a broken one.
      await page.waitForFunction(() => [...document.querySelectorAll('.ev-badge img')].every((i) => i.complete && i.naturalWidth > 0))
      await shot(page, artifacts, 'evaluation-badge.png')
      // Taken before the click. An equal depth afterwards means the result page replaced the
      // current one; a page opened on top would give one more.
      const depth = await page.evaluate(() => window.__host.depth())
      await visiblePage(page).getByRole('button', { name: '点击领取' }).click()
      await waitForRoute(page, 'pages/mine/evaluation/answer')
      assert((await page.evaluate(() => window.__host.depth())) === depth, 'the result page takes the place of the assessment page')
      await visiblePage(page).getByText('您的测评类型是 社交型').waitFor()
      await visiblePage(page).locator('iframe.an-chart.placed').waitFor()
      // contentDocument is readable only for a frame of the same origin. The wait ends when the
      // chart's canvas exists and the frame has its final title, which does not yet mean that
      // anything is painted.
      await page.waitForFunction(() => {
        const f = document.querySelector('iframe.an-chart')
        return !!f?.contentDocument?.querySelector('#chart canvas') && f.contentDocument.title === '测评结果'
      })
      // the chart animates in; wait until it is drawn
      let blue = 0
      // At most 50 rounds with 100 ms between them, so about 5 seconds plus the time for reading,
      // and it stops as soon as 500 pixels are found.
      for (let i = 0; i < 50 && blue < 500; i++) {
        blue = await drawnBlue(page)
        if (blue < 500) await page.waitForTimeout(100)
      }
      assert(blue >= 500, `the radar chart is drawn (${blue} blue pixels)`)
      const box = await visiblePage(page).locator('iframe.an-chart').boundingBox()
      // boundingBox gives null for an element that is not visible, hence the guard. Rounding
      // accepts a fractional layout height such as 299.8.
      assert(box && Math.round(box.height) === 300, `the chart's web view is 300 px high (${box?.height})`)
      await shot(page, artifacts, 'evaluation-result.png')

      await visiblePage(page).getByRole('button', { name: '重新测评' }).click()
      await waitForRoute(page, 'pages/mine/evaluation/index')
      // Question 1 on show proves that the assessment begins again instead of returning to the
      // badge.
      await visiblePage(page).locator('.ev-question[aria-hidden="false"] .ev-title', { hasText: /^1 / }).waitFor()
    },
  },
  {
    name: 'a legal policy article and a course video from the service tab',
    async run({ page, artifacts }) {
      await serviceTab(page)
      await visiblePage(page).locator('.tile', { hasText: '法务政策' }).click()
      await waitForRoute(page, 'pages/mine/legal/index')
      await visiblePage(page).locator('.lg-tab', { hasText: '维权指南' }).click()
      await visiblePage(page).locator('.lg-row', { hasText: '被拖欠工资怎么办' }).click()
      await waitForRoute(page, 'pages/mine/legal/detail')
      // Looks for a strong element, so the article has to be rendered as markup; tags printed as
      // plain text would not match.
      await visiblePage(page).locator('.rich-text strong', { hasText: '申请仲裁的时效期间为一年。' }).waitFor()
      await shot(page, artifacts, 'legal-article.png')

      await goTo(page, '/pages/home/curriculum/list')
      await visiblePage(page).locator('.cu-card').first().click()
      const video = visiblePage(page).locator('.cu-mask video')
      await video.waitFor()
      // A readyState of 1 means that the metadata has arrived, so the file was found and
      // understood. Playback is not required.
      await page.waitForFunction(() => (document.querySelector('.cu-mask video')?.readyState ?? 0) >= 1)
      await shot(page, artifacts, 'course-video.png')
      await visiblePage(page).locator('.cu-close').click()
      // The layer must be gone from the document, not merely hidden, which also removes the video
      // element.
      await visiblePage(page).locator('.cu-mask').waitFor({ state: 'detached' })
    },
  },
]
