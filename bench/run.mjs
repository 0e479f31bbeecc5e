// Benchmark of the first road: open the app at the home tab until the first featured row shows,
// against a bare Vant page doing the same work (bench/reference), interleaved in one run under a
// throttled mobile network and CPU. Also: tap a featured row until the detail title shows, and the
// heap and DOM node count after opening and closing a detail page 100 times.
// Usage: npm run bench [-- --runs 9 --no-build]
import { createServer } from 'node:http'
import { readFileSync, existsSync, statSync } from 'node:fs'
import { extname, join, dirname, normalize } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser.mjs'
import { answerStub } from './stub.mjs'

const here = dirname(fileURLToPath(import.meta.url))
const root = join(here, '..')
const args = process.argv.slice(2)
const runs = Number(args[args.indexOf('--runs') + 1]) || 7
const skipBuild = args.includes('--no-build')
const appPort = Number(process.env.BENCH_PORT ?? 4301)
const refPort = appPort + 1
const appDir = join(here, '.out', 'app')
const refDir = join(here, '.out', 'reference')

// a phone on a mobile network
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }
const CPU_SLOWDOWN = 4

if (!skipBuild || !existsSync(join(appDir, 'index.html'))) {
  process.env.VITE_BASE_URL = `http://127.0.0.1:${appPort}/api`
  process.env.VITE_IMG_URL = `http://127.0.0.1:${appPort}/img/`
  process.env.VITE_IM_BASE_URL = `http://127.0.0.1:${appPort}/api/im`
  await build({ root, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } })
  await build({ configFile: join(here, 'reference', 'vite.config.ts'), logLevel: 'warn' })
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
}

function serve(dir, port) {
  const server = createServer((req, res) => {
    if (answerStub(req, res)) return
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname)
    let file = normalize(join(dir, path))
    if (!file.startsWith(dir)) return void res.writeHead(403).end()
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html')
    if (!existsSync(file)) return void res.writeHead(404).end()
    // served compressed, as a production server would
    const type = TYPES[extname(file)] ?? 'application/octet-stream'
    const zip = /text|javascript|svg|json/.test(type) && /gzip/.test(req.headers['accept-encoding'] ?? '')
    res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store', ...(zip ? { 'content-encoding': 'gzip' } : {}) })
    res.end(zip ? gzipped(file) : readFileSync(file))
  })
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)))
}

const gzCache = new Map()
const zipCache = new Map()
function gzipped(file) {
  if (!zipCache.has(file)) zipCache.set(file, gzipSync(readFileSync(file)))
  return zipCache.get(file)
}

/** gzip bytes of the JS, CSS and fonts a page fetched from its own build before the given moment. */
function bytesBefore(entries, dir, until) {
  let total = 0
  for (const e of entries) {
    if (e.responseEnd > until) continue
    const path = new URL(e.name).pathname
    if (!/\.(js|css|woff2?|ttf)$/.test(path)) continue
    const file = join(dir, path)
    if (!existsSync(file)) continue
    if (!gzCache.has(file)) gzCache.set(file, gzipSync(readFileSync(file)).length)
    total += gzCache.get(file)
  }
  return total
}

const FIRST_ROW_SCRIPT = (selector) => `
  new MutationObserver((_, obs) => {
    if (document.querySelector(${JSON.stringify(selector)})) { window.__firstRow = performance.now(); obs.disconnect() }
  }).observe(document, { childList: true, subtree: true })`

async function firstRoad(browser, url, selector, dir) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN' })
  await context.addInitScript(FIRST_ROW_SCRIPT(selector))
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', NETWORK)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto(url)
  await page.waitForFunction(() => window.__firstRow !== undefined, null, { timeout: 60000 })
  const { time, entries } = await page.evaluate(() => ({
    time: window.__firstRow,
    entries: performance.getEntriesByType('resource').map((e) => ({ name: e.name, responseEnd: e.responseEnd })),
  }))
  await context.close()
  return { time, bytes: bytesBefore(entries, dir, time) }
}

/** Tap the first featured row until the detail title shows (same network and CPU), at once or after a pause. */
async function pageToPage(browser, url, pause) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', NETWORK)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto(url)
  await page.locator('.home-list .brief-row').first().waitFor({ timeout: 60000 })
  if (pause) await page.waitForTimeout(pause)
  const t0 = await page.evaluate(() => performance.now())
  await page.locator('.home-list .brief-row').first().click()
  await page.locator('[data-route="pages/home/partdatasils"] .post-title').first().waitFor({ timeout: 60000 })
  const t1 = await page.evaluate(() => performance.now())
  await context.close()
  return t1 - t0
}

/** Heap and DOM nodes after the first opening of a detail page and after 100 and 200 more openings and closings. */
async function detailLoop(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(url)
  await page.locator('.home-list .brief-row').first().waitFor({ timeout: 60000 })
  const measure = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    const { nodes } = await cdp.send('Memory.getDOMCounters')
    return { heap: usedSize, nodes }
  }
  const openClose = async () => {
    await page.locator('.home-list .brief-row').first().click()
    await page.locator('[data-route="pages/home/partdatasils"] .post-title').first().waitFor()
    await page.goBack()
    await page.locator('[data-route="pages/home/partdatasils"]').waitFor({ state: 'detached' })
  }
  await openClose() // the first opening loads the page's code
  const points = [await measure()]
  for (let round = 0; round < 2; round++) {
    for (let i = 0; i < 100; i++) await openClose()
    points.push(await measure())
  }
  await context.close()
  return points
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const kb = (n) => `${(n / 1024).toFixed(1)} KB`
const ms = (n) => `${Math.round(n)} ms`

const executablePath = findChromium()
if (!executablePath) {
  console.error('bench: no Chromium found on PATH or in CHROMIUM_PATH')
  process.exit(1)
}
const appServer = await serve(appDir, appPort)
const refServer = await serve(refDir, refPort)
const launchArgs = [...CHROMIUM_ARGS, '--lang=zh-CN', '--enable-precise-memory-info']
if (process.getuid?.() === 0) launchArgs.push('--no-sandbox')
const browser = await chromium.launch({ executablePath, args: launchArgs })

const appUrl = `http://127.0.0.1:${appPort}/#/pages/home/index`
const refUrl = `http://127.0.0.1:${refPort}/`
const app = []
const ref = []
try {
  await firstRoad(browser, appUrl, '.home-list .brief-row', appDir) // warm both servers and the browser
  await firstRoad(browser, refUrl, '.ref-row', refDir)
  for (let i = 0; i < runs; i++) {
    const order = i % 2 ? ['ref', 'app'] : ['app', 'ref']
    for (const which of order) {
      if (which === 'app') app.push(await firstRoad(browser, appUrl, '.home-list .brief-row', appDir))
      else ref.push(await firstRoad(browser, refUrl, '.ref-row', refDir))
    }
  }
  const timeRatios = app.map((a, i) => a.time / ref[i].time)
  const byteRatios = app.map((a, i) => a.bytes / ref[i].bytes)
  console.log(`first road, ${runs} runs each, latency ${NETWORK.latency} ms, 1.6 Mbit/s, CPU /${CPU_SLOWDOWN}`)
  console.log(`  app:       ${kb(median(app.map((r) => r.bytes)))} gzip JS+CSS+fonts, first row at ${ms(median(app.map((r) => r.time)))}`)
  console.log(`  reference: ${kb(median(ref.map((r) => r.bytes)))} gzip JS+CSS+fonts, first row at ${ms(median(ref.map((r) => r.time)))}`)
  console.log(`  ratio app/reference: bytes ${median(byteRatios).toFixed(2)}, time ${median(timeRatios).toFixed(2)} (median of pairs)`)
  for (const pause of [0, 2000]) {
    const p2p = []
    for (let i = 0; i < Math.min(runs, 5); i++) p2p.push(await pageToPage(browser, appUrl, pause))
    const when = pause ? `tapped ${pause / 1000} s after the first row` : 'tapped as the first row shows'
    console.log(`page to page (featured row to detail title), ${when}: ${ms(median(p2p))} median of ${p2p.length}`)
  }
  const loop = await detailLoop(browser, appUrl)
  console.log(
    `detail page opened and closed 1, 101 and 201 times: heap ${loop.map((p) => kb(p.heap)).join(' -> ')}, DOM nodes ${loop.map((p) => p.nodes).join(' -> ')}`,
  )
} finally {
  await browser.close()
  appServer.close()
  refServer.close()
}
