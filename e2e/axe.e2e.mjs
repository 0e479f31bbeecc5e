// Accessibility: axe over every route of the route table, signed in, at the runner's 375x812.
// Serious and critical findings fail, except in markup the control kit draws itself and in colours
// the product's design fixes (see `excluded`). Pages open without the query their links give them, so
// a page that throws on a missing field fails the road too. AXE_REPORT=1 lists every finding counted.
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createServer } from 'vite'
import { open, signIn } from './helpers.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

/** The route paths of the app's route table, read from its source. */
async function routePaths() {
  const vite = await createServer({
    root,
    configFile: false,
    logLevel: 'silent',
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
  })
  try {
    const { routes } = await vite.ssrLoadModule('/src/pages.ts')
    return routes.map((r) => r.path).filter((p) => p.startsWith('pages/'))
  } finally {
    await vite.close()
  }
}

// Colours the design fixes: the coloured navigation bars and status strips, the discover tab's kind
// colours, the welfare tags, the order states and the face-check theme. Contrast findings on text
// drawn in or on them are the design's.
const DESIGN_COLOURS = new Set(
  ['#85C3FF', '#9ACDFE', '#F36B51', '#16387C', '#E2EAFD', '#FFD631', '#FF5B31', '#219E36', '#FB9262', '#DA3131', '#0795FF', '#006FFF'].map(
    (c) => c.toLowerCase(),
  ),
)

// The tab bar's texts are fixed too (#448BFB selected, #666666 otherwise), on the tab bar only: the
// brand blue elsewhere is the app's own and must be readable.
const TAB_BAR = { colours: new Set(['#448bfb', '#666666']), node: /^<span\b[^>]*\bclass="host-tab-text"/ }

// Attributes the control kit sets on its own elements: a tab names the panel it controls before
// that panel is drawn.
const KIT = [{ rule: 'aria-valid-attr-value', root: /^<div[^>]*\bclass="van-tab\b/ }]

/** A finding the road leaves to others: the control kit's own markup, or a design colour. */
export function excluded(rule, node) {
  if (KIT.some((k) => k.rule === rule && k.root.test(node.html))) return true
  if (rule === 'color-contrast') {
    const data = node.any?.[0]?.data ?? {}
    if ([data.fgColor, data.bgColor].some((c) => c && DESIGN_COLOURS.has(c.toLowerCase()))) return true
    if (TAB_BAR.node.test(node.html) && TAB_BAR.colours.has(String(data.fgColor).toLowerCase())) return true
  }
  return false
}

/** Waits until the page has had no request in flight for `quiet` ms (10 s at most). */
async function settled(page, inflight, quiet = 400) {
  const end = Date.now() + 10000
  let calm = 0
  while (Date.now() < end && calm < quiet) {
    await page.waitForTimeout(100)
    calm = inflight.size ? 0 : calm + 100
  }
}

export const tests = [
  {
    name: 'every route has no serious or critical axe finding outside the kit and the design colours',
    async run({ page }) {
      const paths = await routePaths()
      const inflight = new Set()
      page.on('request', (r) => inflight.add(r))
      page.on('requestfinished', (r) => inflight.delete(r))
      page.on('requestfailed', (r) => inflight.delete(r))
      await open(page, '/pages/mine/about')
      await signIn(page, '13800000001')
      await page.addScriptTag({ path: axePath })

      const byRule = new Map() // rule -> { impact, routes: Set, nodes, kept }
      const failures = []
      const left = new Map() // excluded findings: colour pair or rule -> nodes
      for (const path of paths) {
        await page.evaluate((u) => window.__host.reLaunch(u), '/' + path)
        await page.waitForFunction(() => !!window.__host.top(), null, { timeout: 10000 })
        await settled(page, inflight)
        const violations = await page.evaluate(async () => {
          const result = await window.axe.run(document, { resultTypes: ['violations'] })
          return result.violations.map((v) => ({
            id: v.id,
            impact: v.impact,
            nodes: v.nodes.map((n) => ({ target: n.target.join(' '), html: n.html.slice(0, 160), any: n.any, impact: n.impact })),
          }))
        })
        for (const v of violations) {
          const entry = byRule.get(v.id) ?? { impact: v.impact, routes: new Set(), nodes: 0, kept: 0 }
          entry.routes.add(path)
          entry.nodes += v.nodes.length
          byRule.set(v.id, entry)
          if (v.impact !== 'serious' && v.impact !== 'critical') continue
          for (const n of v.nodes) {
            if (excluded(v.id, n)) {
              const d = n.any?.[0]?.data
              const key = v.id === 'color-contrast' ? `${d?.fgColor} on ${d?.bgColor}` : v.id
              left.set(key, (left.get(key) ?? 0) + 1)
              continue
            }
            entry.kept++
            const colours = v.id === 'color-contrast' ? ` ${n.any?.[0]?.data?.fgColor} on ${n.any?.[0]?.data?.bgColor}` : ''
            failures.push(`${path}: ${v.id}${colours} at ${n.target}: ${n.html}`)
          }
        }
      }
      const rows = [...byRule].sort((a, b) => b[1].routes.size - a[1].routes.size)
      console.log(`       axe over ${paths.length} routes: rule, impact, routes, nodes, nodes counted`)
      for (const [id, e] of rows)
        console.log(`         ${id.padEnd(28)} ${String(e.impact).padEnd(9)} ${e.routes.size} ${e.nodes} ${e.kept}`)
      console.log(`       left to the kit and the design colours: ${[...left].map(([k, n]) => `${k} ${n}`).join(', ') || 'none'}`)
      if (process.env.AXE_REPORT) for (const f of failures) console.log(`         ${f}`)
      if (failures.length) {
        throw new Error(`${failures.length} serious or critical findings; first ones:\n${failures.slice(0, 30).join('\n')}`)
      }
    },
  },
]
