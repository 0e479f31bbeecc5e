// The app's benchmark in headless Chromium at 375x812, against a local stub server (bench/stub.mjs).
// Roads (all by default; `--roads first,tap` for some):
//   first   open the app at the home tab until the first featured row shows, against a bare Vant page
//           doing the same work (bench/reference), interleaved, on a throttled mobile network and CPU;
//           with where the time goes (request chain, script evaluation, first render)
//   tap     a featured row tapped the moment it shows, to the detail title, against the same tap 2 s later
//   list    the more-posts list scrolled through 100 pages at a 4x slower CPU: long tasks, DOM, heap
//   chat    a chat room's history loaded page by page ("查看更多") to 2000 messages, then 50 live
//           messages on the socket: long tasks and the time from each frame to its row
//   detail  heap and DOM nodes after opening and closing a detail page 1, 101 and 201 times
// Usage: npm run bench [-- --runs 9 --no-build --roads list,chat]
import { createServer } from 'node:http'
import { readFileSync, existsSync, statSync } from 'node:fs'
import { extname, join, dirname, normalize } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser.mjs'
import { answerStub, imSocket, HISTORY_TOTAL, LIST_TOTAL } from './stub.mjs'

/**
 * Paths start from this module's own place, so the benchmark can be run from another working
 * directory.
 */
const here = dirname(fileURLToPath(import.meta.url))
const root = join(here, '..')
const args = process.argv.slice(2)
/**
 * Gives the argument right after the flag, or undefined when the flag is missing or stands last.
 */
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined)
/**
 * Number(undefined) is NaN, so a missing count falls back to 7, and so do 0 and text that is not a
 * number.
 */
const runs = Number(option('--runs')) || 7
const skipBuild = args.includes('--no-build')
const ROADS = ['first', 'tap', 'list', 'chat', 'detail']
/**
 * Unknown names are dropped without a message. The roads run in the order of the blocks at the end
 * of the module, whatever order is given here.
 */
const roads = (option('--roads') ?? ROADS.join(',')).split(',').filter((r) => ROADS.includes(r))
const appPort = Number(process.env.BENCH_PORT ?? 4301)
/**
 * The two servers run side by side, so the port after the chosen one has to be free as well.
 */
const refPort = appPort + 1
const appDir = join(here, '.out', 'app')
const refDir = join(here, '.out', 'reference')

// a phone on a mobile network
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }
/**
 * Default for newPage; a rate of 1 there leaves the CPU at full speed, as the detail road asks
 * for.
 */
const CPU_SLOWDOWN = 4
/**
 * Compared with "greater than", so a task of exactly 50 ms does not count as long.
 */
const LONG_TASK_MS = 50

// With --no-build an existing app build is used again, but a missing one is still made. The
// addresses have to be in the environment before build() runs, because Vite puts VITE_ variables
// into the bundle as it builds. A kept build therefore goes on using the port it was built with,
// and BENCH_PORT must be the same as then.
if (!skipBuild || !existsSync(join(appDir, 'index.html'))) {
  process.env.VITE_BASE_URL = `http://127.0.0.1:${appPort}/api`
  process.env.VITE_IMG_URL = `http://127.0.0.1:${appPort}/img/`
  process.env.VITE_IM_BASE_URL = `http://127.0.0.1:${appPort}/api/im`
  process.env.VITE_IM_SOCKET_URL = `ws://127.0.0.1:${appPort}/im`
  await build({ root, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } })
  await build({ configFile: join(here, 'reference', 'vite.config.ts'), logLevel: 'warn' })
}

/**
 * Besides the header, the type decides in serve whether a file is compressed.
 */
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

/**
 * Used for the app and for the reference, so both get the same stub replies, headers and
 * compression, which keeps the comparison even. The promise resolves once the port is listening,
 * and a page can be opened right after the await.
 */
function serve(dir, port) {
  const server = createServer((req, res) => {
    // The stub gets the first look at each request. A truthy result means it has taken the
    // response, so nothing more may be written to it.
    if (answerStub(req, res)) return
    // req.url holds only path and query; the made-up host is there because URL needs a base. The
    // query is dropped before the file is looked up.
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname)
    let file = normalize(join(dir, path))
    if (!file.startsWith(dir)) return void res.writeHead(403).end()
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html')
    if (!existsSync(file)) return void res.writeHead(404).end()
    // served compressed, as a production server would
    const type = TYPES[extname(file)] ?? 'application/octet-stream'
    // Only text-like types are packed, and only for a client that accepts gzip. Pictures and fonts
    // go out as they are on disk.
    const zip = /text|javascript|svg|json/.test(type) && /gzip/.test(req.headers['accept-encoding'] ?? '')
    // With no-store the browser may not answer a later request from its cache, so each load pays
    // for the network again.
    res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store', ...(zip ? { 'content-encoding': 'gzip' } : {}) })
    res.end(zip ? gzipped(file) : readFileSync(file))
  })
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)))
}

/**
 * Keeps only compressed lengths for bytesBefore, while zipCache keeps the compressed bytes for
 * serve. Both go by file path and are never emptied, which holds because the builds are finished
 * before the first request.
 */
const gzCache = new Map()
const zipCache = new Map()
function gzipped(file) {
  // Compression blocks the server, but happens once per file. The warm-up loads take that cost for
  // the files they fetch, before the timed runs.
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
    // Addresses with no file in the build, such as stub replies, add nothing.
    if (!existsSync(file)) continue
    if (!gzCache.has(file)) gzCache.set(file, gzipSync(readFileSync(file)).length)
    total += gzCache.get(file)
  }
  return total
}

/**
 * The requests one after another that the given moment waited for: from the last reply before it,
 * back through the request that was answered last before each one started.
 */
function requestChain(entries, until) {
  // pictures are not waited for
  const done = entries
    .filter((e) => e.responseEnd <= until && (e.document || /\.(js|css|woff2?|ttf|json)$/.test(new URL(e.name).pathname)))
    .sort((a, b) => a.responseEnd - b.responseEnd)
  // Take a document at 0-200 ms, b.js at 205-500, a.js at 210-600 and data.json at 620-900, with
  // the moment at 1000. The walk starts at data.json, finds a.js as the last reply before 620,
  // then the document as the last before 210. The chain is document, a.js, data.json; b.js is left
  // out because a.js was answered later.
  const chain = []
  // Undefined when nothing was answered in time, and the chain is then empty.
  let at = done[done.length - 1]
  while (at) {
    chain.unshift(at)
    const start = at.startTime
    // The list is sorted by end time, so pop() gives the latest match. One millisecond of slack
    // lets a request count as following a reply that ended at almost the same moment. With that
    // slack a very short request could match itself, hence the second test.
    at = done.filter((e) => e.responseEnd <= start + 1 && e !== at).pop()
  }
  return chain
}
const shortName = (url) => {
  const u = new URL(url)
  if (u.pathname === '/' || u.pathname.endsWith('.html')) return 'document'
  const last = u.pathname.split('/').filter(Boolean).pop() ?? u.host
  // Takes the eight-character hash off a built file's name: index-Bx3kP9_a.js becomes index.js.
  return last.replace(/-[A-Za-z0-9_-]{8}\.(js|css)$/, '.$1')
}

/**
 * This is source text that runs in the page before the page's own scripts, so the selector is put
 * in as a JSON string literal. It notes when the row enters the DOM, not when it is painted. The
 * time goes to window for the plain runs; the mark records the same moment in the trace, where
 * firstRoad uses it to line up the two clocks. Disconnecting keeps the first sighting from being
 * overwritten.
 */
const FIRST_ROW_SCRIPT = (selector) => `
  new MutationObserver((_, obs) => {
    if (document.querySelector(${JSON.stringify(selector)})) {
      window.__firstRow = performance.now()
      performance.mark('bench-first-row')
      obs.disconnect()
    }
  }).observe(document, { childList: true, subtree: true })`

/**
 * Each call opens a new context, so cache and storage start empty and no run profits from the one
 * before. Init scripts and throttling are in place before the caller goes to an address, so they
 * cover the whole load. The caller has to close the context.
 */
async function newPage(browser, { network = false, cpu = CPU_SLOWDOWN, init = [], scale = 2 } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: scale, locale: 'zh-CN' })
  for (const script of init) await context.addInitScript(script)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (network) {
    await cdp.send('Network.enable')
    // Throughput is given in bytes per second, hence the division by 8 in NETWORK: 1.6 Mbit/s
    // becomes about 209715 bytes/s. Latency is in milliseconds.
    await cdp.send('Network.emulateNetworkConditions', NETWORK)
  }
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  return { context, page, cdp }
}

/**
 * Times are in milliseconds from the start of the navigation, the same clock as performance.now()
 * in the page, so they can be compared with __firstRow. The document flag lets requestChain keep
 * the page itself, whose address has no file ending to go by.
 */
const resources = (page) =>
  page.evaluate(() =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((e) => ({
      name: e.name,
      document: e.entryType === 'navigation',
      startTime: e.startTime,
      responseEnd: e.responseEnd,
    })),
  )

// --- trace reading ---------------------------------------------------------------------------

const TRACE_LIGHT = ['toplevel', 'blink.user_timing']
/**
 * The added categories bring the script and rendering events that outermost sums up. The list and
 * chat roads need only task lengths and use the light set, which records less.
 */
const TRACE_FULL = [...TRACE_LIGHT, 'devtools.timeline', 'v8.execute']

/**
 * Hands back the result of run together with the trace events. Tracing is stopped in finally, so a
 * run that throws does not leave it on; the error still reaches the caller.
 */
async function traced(browser, page, categories, run) {
  await browser.startTracing(page, { categories })
  let out
  try {
    out = await run()
  } finally {
    const buf = await browser.stopTracing()
    out = { out, events: JSON.parse(buf.toString('utf8')).traceEvents ?? [] }
  }
  return out
}

/** The renderer main thread's events and its user-timing marks (ts in µs). */
function mainThread(events, markName) {
  // A trace mixes the threads of several processes. The mark was set by the page's own script, so
  // its process and thread ids pick out the right main thread. Without the mark there is nothing
  // to go by and the result is null.
  const mark = events.find((e) => e.name === markName && e.cat?.includes('blink.user_timing'))
  if (!mark) return null
  const own = events.filter((e) => e.pid === mark.pid && e.tid === mark.tid)
  const marks = {}
  // Events with phase M are metadata, not marks. A name can occur more than once, so each one
  // keeps a list of times, and callers take the first.
  for (const e of own) if (e.cat?.includes('blink.user_timing') && e.ph !== 'M') (marks[e.name] ??= []).push(e.ts)
  return { events: own, marks }
}

/** Main-thread tasks between two trace times, leaving out the windows given (µs). */
function tasksBetween(thread, from, to, skip = []) {
  const tasks = []
  let end = -Infinity
  // Only tasks lying wholly between the two times count; one that runs across either end is left
  // out. Callers therefore lose the task that set the mark itself.
  const all = thread.events.filter((e) => TASK_EVENTS.has(e.name) && e.ph === 'X' && e.ts >= from && e.ts + (e.dur ?? 0) <= to)
  for (const e of all.sort((a, b) => a.ts - b.ts)) {
    // a task run inside another (a nested loop) is part of it
    if (e.ts < end) continue
    end = e.ts + e.dur
    // Touching a window anywhere drops the whole task. With a window of 100 to 200, a task from
    // 190 to 260 goes and one from 200 to 260 stays. Durations leave here in milliseconds.
    if (!skip.some(([a, b]) => e.ts < b && e.ts + e.dur > a)) tasks.push(e.dur / 1000)
  }
  return tasks
}
/**
 * Either name marks a task. Should both appear for the same one, the nesting check in tasksBetween
 * counts it once.
 */
const TASK_EVENTS = new Set(['RunTask', 'ThreadControllerImpl::RunTask'])

/** Total time of the outermost events of the given names (nested ones are inside their parent). */
function outermost(thread, names, from, to) {
  // A script event from 0 to 10 ms with a call inside it from 2 to 5 ms gives 10, not 13. Events
  // are chosen by their start, so one still running at the end counts in full. Each call knows
  // only its own names: layout forced from within a script shows up in both the script and the
  // layout figure, and the two must not be added up.
  let end = -Infinity
  let sum = 0
  for (const e of thread.events.filter((x) => x.ph === 'X' && names.has(x.name) && x.ts >= from && x.ts < to).sort((a, b) => a.ts - b.ts)) {
    if (e.ts < end) continue
    sum += e.dur / 1000
    end = e.ts + e.dur
  }
  return sum
}

/**
 * Parents and their children may both be listed, such as a compile step inside an evaluation,
 * because outermost counts nested events once.
 */
const SCRIPT_EVENTS = new Set([
  'EvaluateScript',
  'v8.evaluateModule',
  'v8.compile',
  'v8.compileModule',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'RunMicrotasks',
  'v8.run',
])
const RENDER_EVENTS = new Set(['UpdateLayoutTree', 'Layout', 'Paint', 'PrePaint', 'Layerize', 'UpdateLayer', 'CompositeLayers'])

/**
 * Math.max of an empty list is -Infinity, hence the 0. The counts overlap: tasks of 30, 60 and 120
 * ms give longest 120, over 2 and over100 1.
 */
const taskFigures = (tasks) => ({
  longest: tasks.length ? Math.max(...tasks) : 0,
  over: tasks.filter((t) => t > LONG_TASK_MS).length,
  over100: tasks.filter((t) => t > 100).length,
})

// --- roads -----------------------------------------------------------------------------------

async function firstRoad(browser, url, selector, dir, breakdown = false) {
  const { context, page } = await newPage(browser, { network: true, init: [FIRST_ROW_SCRIPT(selector)] })
  const go = async () => {
    await page.goto(url)
    // The wait only tells that the row has come. The time itself was noted inside the page, so the
    // delay of this polling does not enter the figure.
    await page.waitForFunction(() => window.__firstRow !== undefined, null, { timeout: 60000 })
    return { time: await page.evaluate(() => window.__firstRow), entries: await resources(page) }
  }
  let result
  if (breakdown) {
    const { out, events } = await traced(browser, page, TRACE_FULL, go)
    const thread = mainThread(events, 'bench-first-row')
    const markTs = thread?.marks['bench-first-row']?.[0]
    // Finds the page's time zero on the trace clock. With the mark at 5,400,000 µs and the row at
    // 1,400 ms, zero lies at 4,000,000 µs. If the mark is missing this is NaN, but then script and
    // layout are set to NaN without using it, and median leaves them out.
    const originTs = markTs - out.time * 1000
    const chain = requestChain(out.entries, out.time)
    const lastReply = chain.length ? chain[chain.length - 1].responseEnd : 0
    result = {
      ...out,
      chain,
      lastReply,
      script: thread ? outermost(thread, SCRIPT_EVENTS, originTs, markTs) : NaN,
      layout: thread ? outermost(thread, RENDER_EVENTS, originTs, markTs) : NaN,
      afterReply: out.time - lastReply,
    }
  } else result = await go()
  await context.close()
  return { ...result, bytes: bytesBefore(result.entries, dir, result.time) }
}

/** Tap the first featured row until the detail title shows (same network and CPU), at once or after a pause. */
async function pageToPage(browser, url, pause) {
  const { context, page } = await newPage(browser, { network: true })
  await page.goto(url)
  await page.locator('.home-list .brief-row').first().waitFor({ timeout: 60000 })
  if (pause) await page.waitForTimeout(pause)
  // Both readings come from the page's own clock, so they can be subtracted only as long as the
  // tap stays within the same document. The round trips to the browser are part of the time,
  // equally for both kinds of tap.
  const t0 = await page.evaluate(() => performance.now())
  await page.locator('.home-list .brief-row').first().click()
  await page.locator('[data-route="pages/home/partdatasils"] .post-title').first().waitFor({ timeout: 60000 })
  const t1 = await page.evaluate(() => performance.now())
  const entries = await resources(page)
  await context.close()
  // what the tap waited for: requests still running or started after it
  const waited = entries.filter((e) => e.responseEnd > t0 && e.responseEnd <= t1).map((e) => new URL(e.name).pathname)
  return { time: t1 - t0, waited }
}

async function measureMemory(cdp) {
  // Collecting garbage first leaves only what is still held, so growth between two readings means
  // objects that were kept. The node count includes nodes taken out of the page but still
  // referenced.
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const { nodes } = await cdp.send('Memory.getDOMCounters')
  return { heap: usedSize, nodes }
}

/** Scrolls the top page's list to its end and waits until it holds `want` rows of `selector`. */
async function scrollFor(page, selector, want) {
  await page.evaluate(() => {
    const frames = [...document.querySelectorAll('.host-page')].filter(
      (f) => f.offsetParent !== null || getComputedStyle(f).display !== 'none',
    )
    // Several pages can be in the DOM at once, and the last visible one is taken as the top. The
    // filter asks for display as well because offsetParent is also null for an element with fixed
    // position.
    const el = frames[frames.length - 1]?.querySelector('.host-scroll')
    if (el) el.scrollTop = el.scrollHeight
  })
  await page.waitForFunction(([s, n]) => document.querySelectorAll(s).length >= n, [selector, want], { timeout: 20000 })
}

/** The more-posts list through 100 pages (1000 rows), scrolled to the end page after page. */
async function longList(browser, url) {
  const { context, page, cdp } = await newPage(browser, { scale: 1 })
  const ROW = '[data-route="pages/home/listsmore"] .post-row'
  await page.goto(url)
  await page.locator(ROW).first().waitFor({ timeout: 60000 })
  const pages = LIST_TOTAL / 10
  const points = {}
  const skip = []
  const { out, events } = await traced(browser, page, TRACE_LIGHT, async () => {
    await page.evaluate(() => performance.mark('bench-start'))
    // The first ten rows are there already, so page 2 is the first to scroll for. Each round waits
    // for its rows before the next scroll, which keeps the pages loading one by one.
    for (let p = 2; p <= pages; p++) {
      await scrollFor(page, ROW, p * 10)
      if (p === 10 || p === 50 || p === pages) {
        const a = await page.evaluate(() => performance.now())
        points[p] = await measureMemory(cdp)
        const b = await page.evaluate(() => performance.now())
        // The forced garbage collection would look like a long task of the app, so its span is
        // kept, in page milliseconds, to be cut out later.
        skip.push([a, b])
      }
    }
    // the list has reached its total: one more scroll asks for nothing
    await page.evaluate(() => performance.mark('bench-end'))
    return page.evaluate(() => ({ now: performance.now(), rendered: document.querySelectorAll('.post-row').length }))
  })
  await context.close()
  const thread = mainThread(events, 'bench-start')
  const start = thread.marks['bench-start'][0]
  const end = thread.marks['bench-end'][0]
  // Moves the page clock onto the trace clock, with the time read just after the end mark. With
  // the mark at 9,000,000 µs and now at 5,000 ms, zero is at 4,000,000 µs, and a window starting
  // at 1,200 ms starts at 5,200,000 µs.
  const origin = end - out.now * 1000
  const tasks = tasksBetween(
    thread,
    start,
    end,
    skip.map(([a, b]) => [origin + a * 1000, origin + b * 1000]),
  )
  return { ...taskFigures(tasks), points, rendered: out.rendered }
}

/**
 * The replacement WebSocket has to be there before the app opens its socket. Its listener is added
 * in the constructor, ahead of those the app can add, so the arrival is noted before the app
 * handles the frame. The row's time is taken in the next animation frame after it enters the DOM.
 * Ids are kept as strings because dataset gives strings. Only rows with a noted arrival count,
 * which leaves the history out.
 */
const ARRIVALS_SCRIPT = `
  window.__arrived = {}
  window.__shown = {}
  const Native = window.WebSocket
  window.WebSocket = class extends Native {
    constructor(...a) {
      super(...a)
      this.addEventListener('message', (e) => {
        try {
          const f = JSON.parse(e.data)
          if (f.act === 'msg') window.__arrived[String(f.id)] = performance.now()
        } catch {}
      })
    }
  }
  new MutationObserver((records) => {
    const now = performance.now()
    for (const r of records)
      for (const n of r.addedNodes) {
        const id = n.nodeType === 1 ? (n.matches?.('[data-id]') ? n : n.querySelector?.('[data-id]'))?.dataset.id : undefined
        if (id && window.__arrived[id] !== undefined && window.__shown[id] === undefined)
          requestAnimationFrame(() => (window.__shown[id] = performance.now()))
      }
  }).observe(document, { childList: true, subtree: true })
  localStorage.setItem('token', JSON.stringify('bench-token'))`

/** A chat room: its history to 2000 messages by "查看更多", then 50 live messages on the socket. */
async function longChat(browser, url, socket) {
  const { context, page, cdp } = await newPage(browser, { scale: 1, init: [ARRIVALS_SCRIPT] })
  const ROW = '[data-route="pages/public/chatroom"] .msg-row'
  await page.goto(url)
  // The tenth row, counted from 0, shows that the first page of history is complete.
  await page.locator(ROW).nth(9).waitFor({ timeout: 60000 })
  const deadline = Date.now() + 20000
  // Live messages need a bound socket, so the road waits for it, for at most 20 seconds.
  while (!socket.bound() && Date.now() < deadline) await page.waitForTimeout(100)
  const { out, events } = await traced(browser, page, TRACE_LIGHT, async () => {
    await page.evaluate(() => performance.mark('bench-start'))
    const more = page.locator('[data-route="pages/public/chatroom"] .msg-more')
    // Ten rows are there at the start and each click adds ten, so every click waits for its own
    // page before the next one.
    for (let n = 20; n <= HISTORY_TOTAL; n += 10) {
      await more.click()
      await page.waitForFunction(([s, want]) => document.querySelectorAll(s).length >= want, [ROW, n], { timeout: 20000 })
    }
    await page.evaluate(() => performance.mark('bench-live'))
    const ids = await socket.live(50, 300)
    await page.waitForFunction((last) => window.__shown[last] !== undefined, ids[ids.length - 1], { timeout: 20000 })
    await page.evaluate(() => performance.mark('bench-end'))
    return page.evaluate((list) => list.map((id) => window.__shown[id] - window.__arrived[id]), ids)
  })
  const memory = await measureMemory(cdp)
  await context.close()
  const thread = mainThread(events, 'bench-start')
  // One trace serves both halves: loading the history lies between the first two marks, the live
  // messages between the last two.
  const [start, live, end] = ['bench-start', 'bench-live', 'bench-end'].map((m) => thread.marks[m][0])
  return { history: taskFigures(tasksBetween(thread, start, live)), live: taskFigures(tasksBetween(thread, live, end)), shown: out, memory }
}

/** Heap and DOM nodes after the first opening of a detail page and after 100 and 200 more openings and closings. */
async function detailLoop(browser, url) {
  const { context, page, cdp } = await newPage(browser, { cpu: 1, scale: 1 })
  await page.goto(url)
  await page.locator('.home-list .brief-row').first().waitFor({ timeout: 60000 })
  const openClose = async () => {
    await page.locator('.home-list .brief-row').first().click()
    await page.locator('[data-route="pages/home/partdatasils"] .post-title').first().waitFor()
    await page.goBack()
    // The closed page has to be out of the DOM before the next tap; otherwise the wait for the
    // title could be met by the old page.
    await page.locator('[data-route="pages/home/partdatasils"]').waitFor({ state: 'detached' })
  }
  await openClose() // the first opening loads the page's code
  const points = [await measureMemory(cdp)]
  // Two rounds of 100 follow the first opening, which gives the readings after 1, 101 and 201.
  for (let round = 0; round < 2; round++) {
    for (let i = 0; i < 100; i++) await openClose()
    points.push(await measureMemory(cdp))
  }
  await context.close()
  return points
}

const median = (xs) => {
  // Values that are not finite are dropped and the sort works on a copy, so the caller's order
  // stays. For 7, NaN, 3, 5 and 9 the sorted rest is 3, 5, 7, 9 and the result 6; with nothing
  // left it is NaN.
  const s = [...xs].filter((x) => Number.isFinite(x)).sort((a, b) => a - b)
  if (!s.length) return NaN
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const kb = (n) => `${(n / 1024).toFixed(1)} KB`
const ms = (n) => `${Math.round(n)} ms`
/** What a tap waited for: code files (and whether the page index was among them) and data replies. */
function waitedText(paths) {
  const code = paths.filter((p) => /\.(js|css)$/.test(p))
  const index = code.some((p) => /route-pages/.test(p)) ? ', the page index among them' : ''
  // Two path parts are kept, so /api/home/list.json is printed as home/list.json.
  const data = paths.filter((p) => p.endsWith('.json')).map((p) => p.split('/').slice(-2).join('/'))
  return `waited for ${code.length} code files${index}; replies: ${data.join(', ') || 'none'}`
}
const tasksText = (t) => `longest task ${ms(t.longest)}, ${t.over} over ${LONG_TASK_MS} ms, ${t.over100} over 100 ms`

const executablePath = findChromium()
if (!executablePath) {
  console.error('bench: no Chromium found on PATH or in CHROMIUM_PATH')
  process.exit(1)
}
const appServer = await serve(appDir, appPort)
const refServer = await serve(refDir, refPort)
const socket = imSocket(appServer)
const launchArgs = [...CHROMIUM_ARGS, '--lang=zh-CN', '--enable-precise-memory-info']
// Chromium does not start as root with its sandbox on. Windows has no getuid, hence the optional
// call.
if (process.getuid?.() === 0) launchArgs.push('--no-sandbox')
const browser = await chromium.launch({ executablePath, args: launchArgs })

const appUrl = `http://127.0.0.1:${appPort}/#/pages/home/index`
const refUrl = `http://127.0.0.1:${refPort}/`
// Whatever fails in a road, the finally block still closes browser and servers, so the process is
// not kept alive by them.
try {
  // warm both servers and the browser
  await firstRoad(browser, appUrl, '.home-list .brief-row', appDir)
  await firstRoad(browser, refUrl, '.ref-row', refDir)

  if (roads.includes('first')) {
    const app = []
    const ref = []
    for (let i = 0; i < runs; i++) {
      // The side that goes first changes with every round, so a machine growing slower or faster
      // does not favour one of them.
      const order = i % 2 ? ['ref', 'app'] : ['app', 'ref']
      for (const which of order) {
        if (which === 'app') app.push(await firstRoad(browser, appUrl, '.home-list .brief-row', appDir))
        else ref.push(await firstRoad(browser, refUrl, '.ref-row', refDir))
      }
    }
    // Each round adds one run to both lists, so equal indexes belong together. An app run of 1200
    // ms beside a reference run of 800 ms gives 1.5.
    const timeRatios = app.map((a, i) => a.time / ref[i].time)
    const byteRatios = app.map((a, i) => a.bytes / ref[i].bytes)
    console.log(`first road, ${runs} runs each, latency ${NETWORK.latency} ms, 1.6 Mbit/s, CPU /${CPU_SLOWDOWN}`)
    console.log(`  app:       ${kb(median(app.map((r) => r.bytes)))} gzip JS+CSS+fonts, first row at ${ms(median(app.map((r) => r.time)))}`)
    console.log(`  reference: ${kb(median(ref.map((r) => r.bytes)))} gzip JS+CSS+fonts, first row at ${ms(median(ref.map((r) => r.time)))}`)
    console.log(`  ratio app/reference: bytes ${median(byteRatios).toFixed(2)}, time ${median(timeRatios).toFixed(2)} (median of pairs)`)
    // where the time goes, from traced runs (tracing slows them a little: not the timed runs above)
    const traces = Math.min(runs, 3)
    for (const [name, url, selector, dir] of [
      ['app', appUrl, '.home-list .brief-row', appDir],
      ['reference', refUrl, '.ref-row', refDir],
    ]) {
      const rs = []
      for (let i = 0; i < traces; i++) rs.push(await firstRoad(browser, url, selector, dir, true))
      // The chain printed below comes from one real run, the middle one by time, since a chain
      // cannot be averaged as the figures are.
      const mid = [...rs].sort((a, b) => a.time - b.time)[rs.length >> 1]
      console.log(
        `  ${`${name}:`.padEnd(11)}requests in a row ${median(rs.map((r) => r.chain.length))}, last reply at ${ms(median(rs.map((r) => r.lastReply)))}; ` +
          `script ${ms(median(rs.map((r) => r.script)))}, style+layout+paint ${ms(median(rs.map((r) => r.layout)))}; ` +
          `last reply to first row ${ms(median(rs.map((r) => r.afterReply)))} (median of ${traces} traced)`,
      )
      console.log(`             chain: ${mid.chain.map((e) => `${shortName(e.name)} ${ms(e.startTime)}-${ms(e.responseEnd)}`).join(' > ')}`)
    }
  }

  if (roads.includes('tap')) {
    const soon = []
    const later = []
    for (let i = 0; i < Math.min(runs, 5); i++) {
      soon.push(await pageToPage(browser, appUrl, 0))
      later.push(await pageToPage(browser, appUrl, 2000))
    }
    const ratio = median(soon.map((s, i) => s.time / later[i].time))
    console.log(
      `first tap (featured row to detail title), latency ${NETWORK.latency} ms, 1.6 Mbit/s, CPU /${CPU_SLOWDOWN}, ${soon.length} pairs`,
    )
    // The time is a median over all pairs, but the list of what was waited for is that of the
    // first pair.
    console.log(`  tapped as the first row shows: ${ms(median(soon.map((r) => r.time)))}; ${waitedText(soon[0].waited)}`)
    console.log(`  tapped 2 s after the first row: ${ms(median(later.map((r) => r.time)))}; ${waitedText(later[0].waited)}`)
    console.log(`  ratio at once / later: ${ratio.toFixed(2)} (median of pairs)`)
  }

  if (roads.includes('list')) {
    const r = await longList(browser, `http://127.0.0.1:${appPort}/#/pages/home/listsmore`)
    console.log(`long list (more posts, ${LIST_TOTAL / 10} pages of 10 scrolled to the end), CPU /${CPU_SLOWDOWN}`)
    console.log(`  while scrolling: ${tasksText(r)}`)
    console.log(`  rows drawn at the end: ${r.rendered}`)
    console.log(
      `  after 10, 50, 100 pages: heap ${Object.values(r.points)
        .map((p) => kb(p.heap))
        .join(' -> ')}, DOM nodes ${Object.values(r.points)
        .map((p) => p.nodes)
        .join(' -> ')}`,
    )
  }

  if (roads.includes('chat')) {
    const r = await longChat(browser, `http://127.0.0.1:${appPort}/#/pages/public/chatroom?uid=1002&kind=0`, socket)
    console.log(`long chat (${HISTORY_TOTAL} messages by "查看更多" pages of 10, then 50 live), CPU /${CPU_SLOWDOWN}`)
    console.log(`  loading the history: ${tasksText(r.history)}`)
    console.log(`  live messages: ${tasksText(r.live)}`)
    console.log(`  frame to row on screen: median ${ms(median(r.shown))}, slowest ${ms(Math.max(...r.shown))}`)
    console.log(`  at the end: heap ${kb(r.memory.heap)}, DOM nodes ${r.memory.nodes}`)
  }

  if (roads.includes('detail')) {
    const loop = await detailLoop(browser, appUrl)
    console.log(
      `detail page opened and closed 1, 101 and 201 times: heap ${loop.map((p) => kb(p.heap)).join(' -> ')}, DOM nodes ${loop.map((p) => p.nodes).join(' -> ')}`,
    )
  }
} finally {
  // The browser goes first because a server finishes closing only when its open connections have
  // ended.
  await browser.close()
  socket.close()
  appServer.close()
  refServer.close()
}
