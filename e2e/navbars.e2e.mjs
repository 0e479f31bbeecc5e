/*
 * Opens each listed page above one fixed start page and proves that its back control can be
 * tapped. backControls measures the controls inside the browser and reports what lies on top at
 * the centre of each one. The test then taps the first control at those coordinates and expects
 * the start page again, which also leaves the stack ready for the next address.
 */
import { join } from 'node:path'
import { assert, goTo, openSignedIn, topRoute, waitForRoute } from './helpers.mjs'

// Pages that draw their own navigation bar over a picture or a coloured band, with the page body
// drawn after it: the back control must stay on top, where a tap on it lands.
const PAGES = [
  '/pages/home/eliteTalents/details?id=8101',
  '/pages/home/company?uid=1',
  '/pages/home/personalRelease?uid=1001',
  '/pages/home/bannar/bannar1',
  '/pages/database/skill/skilldetail?id=40011',
  '/pages/mine/wallet',
  '/pages/mine/resume',
  '/pages/mine/usersetting',
  '/pages/mine/QYinvoicingrise',
  '/pages/mine/modifyMobel',
  '/pages/mine/verificationModel',
  '/pages/mine/enterprises/index',
  '/pages/mine/enterprises/invitation',
  '/pages/mine/quit/index',
  '/pages/public/index',
  '/pages/share/new_index',
]
/**
 * The page that lies beneath each tested one. Routes are compared without the leading slash, so
 * the test strips it with slice(1).
 */
const START = '/pages/mine/about'

/** The back controls drawn in the page's top band, each with its centre and what lies there on top. */
function backControls(page) {
  return page.evaluate(() => {
    const all = document.querySelectorAll('.host-page')
    // Earlier pages stay in the document while another is above them, so the search is limited to
    // the last one.
    const top = all[all.length - 1]
    return [...top.querySelectorAll('[aria-label="返回"], [class*="-back"]')]
      .filter((el) => {
        const b = el.getBoundingClientRect()
        // Keeps visible boxes that begin less than 140 pixels from the top. A match inside another
        // match is dropped, so an icon within a labelled button is not counted twice. The search
        // starts at the parent because closest() also tests the element itself.
        return (
          b.width > 0 && b.height > 0 && b.bottom > 0 && b.top < 140 && !el.parentElement?.closest('[aria-label="返回"], [class*="-back"]')
        )
      })
      .map((el) => {
        const b = el.getBoundingClientRect()
        const x = b.left + b.width / 2
        const y = b.top + b.height / 2
        // Gives the topmost element at a point of the window: for a box at left 12 with width 24,
        // x is 24. A point outside the window gives null, which is reported as 'nothing' and as
        // not on top. A hit on a child, such as the arrow's icon, counts as the control.
        const hit = document.elementFromPoint(x, y)
        return {
          name: `${el.tagName.toLowerCase()}.${String(el.getAttribute('class')).split(' ').join('.')}`,
          x,
          y,
          onTop: !!hit && (hit === el || el.contains(hit)),
          hit: hit ? `${hit.tagName.toLowerCase()}.${String(hit.getAttribute('class')).split(' ').join('.')}` : 'nothing',
        }
      })
  })
}

export const tests = [
  {
    name: 'on every page that draws its own bar over a picture, a tap on the back arrow goes back',
    async run({ page, artifacts }) {
      await openSignedIn(page, '13900000004', START)
      const start = START.slice(1)
      for (const url of PAGES) {
        const route = url.split('?')[0].slice(1)
        await goTo(page, url)
        await page.waitForTimeout(400)
        if (route === 'pages/home/eliteTalents/details') await page.screenshot({ path: join(artifacts, 'elite-details.png') })
        const controls = await backControls(page)
        assert(controls.length > 0, `${route}: no back control found`)
        for (const c of controls) assert(c.onTop, `${route}: ${c.name} lies under ${c.hit}`)
        // A click by coordinates goes to whatever lies there, like a finger, without the checks a
        // locator click makes first.
        await page.mouse.click(controls[0].x, controls[0].y)
        // The timeout is swallowed so that the assertion below fails instead, with a message
        // naming the page and the control.
        await waitForRoute(page, start, 3000).catch(() => {})
        assert((await topRoute(page)) === start, `${route}: a tap on ${controls[0].name} left ${await topRoute(page)} on top`)
      }
    },
  },
]
