// Writes the app's pictures from every art/*.mjs (each exports `pictures`: output path -> SVG text):
// SVGs as they are, PNGs rendered in headless Chromium.
// Usage: node scripts/draw-pictures.mjs [art/file.mjs ...]   (needs chromium on PATH or CHROMIUM_PATH)
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from '../e2e/browser.mjs'

const files =
  process.argv.length > 2
    ? process.argv.slice(2)
    : readdirSync('art')
        .filter((f) => f.endsWith('.mjs'))
        .map((f) => `art/${f}`)
const pictures = {}
for (const f of files) Object.assign(pictures, (await import(pathToFileURL(resolve(f)).href)).pictures)

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })
const page = await browser.newPage()
for (const [path, svg] of Object.entries(pictures)) {
  mkdirSync(dirname(path), { recursive: true })
  if (path.endsWith('.svg')) {
    writeFileSync(path, svg)
    continue
  }
  const w = Number(/width="(\d+)"/.exec(svg)[1])
  const h = Number(/height="(\d+)"/.exec(svg)[1])
  await page.setViewportSize({ width: w, height: h })
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  await page.screenshot({ path, omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } })
}
await browser.close()
console.log(`${Object.keys(pictures).length} pictures written`)
