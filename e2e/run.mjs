// Browser tests: serves the built demo app (dist/) on E2E_PORT, or on a free port when it is unset, and
// runs every e2e/*.e2e.mjs in headless Chromium at 375x812. Each test gets a fresh browser context
// (empty storage, no service worker yet). Outside CI a missing Chromium skips the run with a note; in CI
// it is a failure.
import { readdirSync, mkdirSync, existsSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { preview } from 'vite'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium, freePort } from './browser.mjs'

const here = dirname(fileURLToPath(import.meta.url))
const root = join(here, '..')
const only = process.argv[2]
const executablePath = findChromium()
if (!executablePath) {
  const how = 'Install it (Debian: sudo apt-get install -y chromium fonts-noto-cjk) or set CHROMIUM_PATH to a Chromium binary.'
  if (process.env.CI) {
    console.error(`Browser tests: no Chromium found. ${how}`)
    process.exit(1)
  }
  console.warn(`Browser tests SKIPPED: no Chromium found on PATH or in CHROMIUM_PATH. ${how}`)
  process.exit(0)
}
if (!existsSync(join(root, 'dist', 'index.html'))) {
  console.error('Browser tests: dist/ is missing; run `npm run build` first.')
  process.exit(1)
}

// E2E_PORT picks the port; unset, any free one
const port = process.env.E2E_PORT ? Number(process.env.E2E_PORT) : await freePort()
const server = await preview({ root, logLevel: 'warn', preview: { host: '127.0.0.1', port, strictPort: true } })
const baseURL = `http://127.0.0.1:${port}/`
const artifacts = join(here, 'artifacts')
mkdirSync(artifacts, { recursive: true })

const args = [...CHROMIUM_ARGS, '--lang=zh-CN']
if (process.getuid?.() === 0) args.push('--no-sandbox')
const browser = await chromium.launch({ executablePath, args })

const files = readdirSync(here)
  .filter((f) => f.endsWith('.e2e.mjs'))
  .sort()
let passed = 0
let failed = 0
for (const file of files) {
  const { tests } = await import(pathToFileURL(join(here, file)).href)
  for (const t of tests) {
    const name = `${file.replace('.e2e.mjs', '')}: ${t.name}`
    if (only && !name.includes(only)) continue
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN', baseURL })
    const page = await context.newPage()
    const errors = []
    page.on('pageerror', (e) => errors.push(String(e)))
    const started = Date.now()
    try {
      await t.run({ page, context, baseURL, artifacts, errors })
      if (errors.length) throw new Error(`uncaught errors in the page: ${errors.join('; ')}`)
      passed++
      console.log(`  ok   ${name} (${Date.now() - started} ms)`)
    } catch (err) {
      failed++
      console.log(
        `  FAIL ${name}\n       ${String(err?.stack ?? err)
          .split('\n')
          .join('\n       ')}`,
      )
      await page.screenshot({ path: join(artifacts, `FAIL-${name.replace(/[^\w-]+/g, '_')}.png`) }).catch(() => {})
    } finally {
      await context.close()
    }
  }
}
await browser.close()
await server.close()
console.log(`\nbrowser tests: ${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
