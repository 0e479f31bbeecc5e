// Lighthouse audit of the demo build: the home tab, a detail page and the sign-in page, each loaded
// fresh (storage and service worker cleared) several times on a mobile profile with Lighthouse's
// default throttling. Prints the medians of the performance and accessibility scores, the total
// blocking time, the layout shift and the largest contentful paint.
// Usage: npm run audit [-- --runs 5 --no-build]
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, preview } from 'vite'
import lighthouse from 'lighthouse'
import { launch } from 'chrome-launcher'
import { CHROMIUM_ARGS, findChromium, freePort } from '../e2e/browser.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const args = process.argv.slice(2)
/**
 * Without --runs, indexOf gives -1 and the first argument is read instead; --no-build or nothing
 * there is not a number, so 3 applies. --runs 0 also falls back to 3.
 */
const runs = Number(args[args.indexOf('--runs') + 1]) || 3
const skipBuild = args.includes('--no-build')

const PAGES = [
  ['home tab', '#/pages/home/index'],
  ['detail', '#/pages/home/partdatasils?id=3001'],
  ['sign-in', '#/pages/login/login'],
]

const chromePath = findChromium()
if (!chromePath) {
  console.error('audit: no Chromium found on PATH or in CHROMIUM_PATH (Debian: apt-get install -y chromium fonts-noto-cjk)')
  process.exit(1)
}
// Checked before building, since the variable would otherwise end up in the build being measured.
if (process.env.VITE_BASE_URL) {
  console.error('audit: VITE_BASE_URL is set; the audit measures the demo build, which needs it unset')
  process.exit(1)
}
// --no-build only helps when dist/index.html exists; without it the build runs anyway.
if (!skipBuild || !existsSync(join(root, 'dist', 'index.html'))) await build({ root, logLevel: 'warn' })

const port = await freePort()
/**
 * strictPort makes a taken port an error. Otherwise the server could move to another one while the
 * audited address below still names this one.
 */
const server = await preview({ root, logLevel: 'warn', preview: { host: '127.0.0.1', port, strictPort: true } })
const flags = [...CHROMIUM_ARGS]
// Chromium refuses to start as root with its sandbox on. getuid does not exist on Windows, hence
// the optional call.
if (process.getuid?.() === 0) flags.push('--no-sandbox')
const chrome = await launch({ chromePath, chromeFlags: flags, logLevel: 'silent' })

/**
 * Sorts a copy, so the scores stay in run order for the last column. With an even count it takes
 * the upper middle value: 80 and 90 give 90.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const rows = []
try {
  for (const [name, hash] of PAGES) {
    const seen = { performance: [], accessibility: [], tbt: [], cls: [], lcp: [], failed: new Map() }
    for (let i = 0; i < runs; i++) {
      const result = await lighthouse(`http://127.0.0.1:${port}/${hash}`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
      })
      const { categories, audits, runtimeError } = result.lhr
      // A page that failed to load has no usable scores, so one such run ends the whole audit
      // instead of skewing the medians.
      if (runtimeError) throw new Error(`${name}: ${runtimeError.code} ${runtimeError.message}`)
      seen.performance.push(Math.round(categories.performance.score * 100))
      seen.accessibility.push(Math.round(categories.accessibility.score * 100))
      seen.tbt.push(audits['total-blocking-time'].numericValue)
      seen.cls.push(audits['cumulative-layout-shift'].numericValue)
      seen.lcp.push(audits['largest-contentful-paint'].numericValue)
      // the weighted accessibility checks that failed, with the elements they name
      for (const ref of categories.accessibility.auditRefs) {
        const audit = audits[ref.id]
        // Skips checks that carry no weight in the score, those without a score (such as not
        // applicable) and those passed in full.
        if (!ref.weight || audit.score === null || audit.score >= 1) continue
        const nodes = (audit.details?.items ?? []).map((item) => item.node?.selector).filter(Boolean)
        // Merges the elements over the runs without repeats, so a check that failed in a single
        // run is still reported.
        seen.failed.set(ref.id, { weight: ref.weight, nodes: [...new Set([...(seen.failed.get(ref.id)?.nodes ?? []), ...nodes])] })
      }
    }
    rows.push({ name, hash, seen })
  }
} finally {
  // Runs after a failed page too; a browser or server left open could keep the process alive.
  await chrome.kill()
  await server.close()
}

console.log(`Lighthouse (mobile, default throttling), median of ${runs} fresh loads of the demo build`)
console.log('page          performance  accessibility  TBT ms  CLS    LCP ms   all performance scores')
for (const { name, seen } of rows) {
  console.log(
    [
      name.padEnd(13),
      String(median(seen.performance)).padStart(11),
      String(median(seen.accessibility)).padStart(14),
      String(Math.round(median(seen.tbt))).padStart(7),
      median(seen.cls).toFixed(3).padStart(6),
      String(Math.round(median(seen.lcp))).padStart(7),
      `  ${seen.performance.join(' ')}`,
    ].join(''),
  )
}
const failed = rows.filter(({ seen }) => seen.failed.size)
console.log(failed.length ? 'accessibility checks failed (weight, elements):' : 'accessibility checks failed: none')
for (const { name, seen } of failed) {
  for (const [id, { weight, nodes }] of seen.failed) {
    // Names five elements at most: with seven, the line ends in "and 2 more".
    console.log(`  ${name}: ${id} (${weight}) ${nodes.slice(0, 5).join(', ')}${nodes.length > 5 ? ` and ${nodes.length - 5} more` : ''}`)
  }
}
