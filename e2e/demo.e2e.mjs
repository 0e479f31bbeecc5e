/*
 * Checks the demo build in the browser: which responses come through the service worker, how a
 * second tab treats the worker already registered, and whether row badges keep their box without
 * their pictures. Each road opens the home page itself and sets up its own listeners or routes.
 */
import { assert, open, ready } from './helpers.mjs'

export const tests = [
  {
    name: 'the demo server answers its own addresses; the app files come from the network',
    async run({ page }) {
      await open(page, '/pages/home/index')
      // Recording starts after the first visit, so the list holds the responses of the reload,
      // when the worker from that visit can already be in place.
      const seen = []
      page.on('response', (r) => seen.push([new URL(r.url()).pathname, r.fromServiceWorker()]))
      await page.reload()
      await ready(page)
      await page.locator('.home-banner-pic').first().waitFor()
      const own = seen.filter(([p]) => /^\/(assets|static)\//.test(p))
      const demo = seen.filter(([p]) => /^\/demo-(api|img)\//.test(p))
      // Both lists must hold something, because every() is true for an empty list and the checks
      // below would then prove nothing.
      assert(own.length > 0 && demo.length > 0, `responses seen: ${JSON.stringify(seen)}`)
      assert(
        own.every(([, sw]) => !sw),
        `app files through the worker: ${own.filter(([, sw]) => sw).map(([p]) => p)}`,
      )
      assert(
        demo.every(([, sw]) => sw),
        `double addresses not answered: ${demo.filter(([, sw]) => !sw).map(([p]) => p)}`,
      )
    },
  },
  {
    // the worker library asks a worker it finds registered to update, and leaves the promise unheard
    name: 'a second tab finds the demo worker registered and guards its update',
    async run({ page, context }) {
      await open(page, '/pages/home/index')
      // A page of the same context shares its service workers, so this tab meets the registration
      // the first one made.
      const second = await context.newPage()
      const errors = []
      second.on('pageerror', (e) => errors.push(String(e)))
      await open(second, '/pages/home/index')
      const guarded = await second.evaluate(async () => {
        const [registration] = await navigator.serviceWorker.getRegistrations()
        // The browser defines update on the prototype; an own property shows that the page has put
        // its own function on this registration.
        return Object.hasOwn(registration, 'update')
      })
      assert(guarded, 'the update of the registered worker is unguarded')
      assert(errors.length === 0, `errors in the second tab: ${errors.join('; ')}`)
    },
  },
  {
    name: 'row badges hold their size while their pictures load',
    async run({ page }) {
      // the badge pictures never come
      await page.route(/icon-(geren|qiye|geti)-img\.svg$/, () => {})
      await open(page, '/pages/home/index')
      const badge = page.locator('.brief-row-badge').first()
      // Waits for attachment only, so that the box is judged by the assertions below.
      await badge.waitFor({ state: 'attached' })
      const box = await badge.boundingBox()
      // A natural width of 0 proves no picture data arrived, so the 28 x 16 box cannot come from
      // the picture itself.
      assert((await badge.evaluate((img) => img.naturalWidth)) === 0, 'the badge picture came')
      assert(box && Math.round(box.width) === 28 && Math.round(box.height) === 16, `badge box ${JSON.stringify(box)}`)
    },
  },
]
