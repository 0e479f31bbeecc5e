// Size report of the built app: gzip size of the entry and of every page chunk, the first screen
// (entry plus launch page) and the first road to the home tab, with their styles; fails when either
// would load a chart, QR, image-rendering, cropping or sanitizer library, or the region table, or when
// the demo server double carries a cookie library.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = 'dist'
const manifestFile = join(dist, '.vite', 'chunks.json')
if (!existsSync(manifestFile)) {
  console.error('size: dist/.vite/chunks.json is missing; run `npm run build` first')
  process.exit(1)
}
const chunks = JSON.parse(readFileSync(manifestFile, 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
const kb = (n) => `${(n / 1024).toFixed(1)} kB`

/** A chunk with everything it imports statically. */
function closure(file, seen = new Set()) {
  if (!file || seen.has(file)) return seen
  seen.add(file)
  for (const dep of chunks[file]?.imports ?? []) closure(dep, seen)
  return seen
}
/** The chunk that holds a module. */
const chunkOf = (module) => Object.keys(chunks).find((f) => chunks[f].modules.includes(module))
const cssOf = (files) => new Set([...files].flatMap((f) => chunks[f]?.css ?? []))
const total = (files) => [...files].reduce((n, f) => n + gz(f), 0)

// the app's entry (the chart page is a second entry of its own, outside the first screen)
const entry =
  Object.keys(chunks).find((f) => chunks[f].isEntry && chunks[f].facade === 'index.html') ??
  Object.keys(chunks).find((f) => chunks[f].isEntry)
const chartPage = Object.keys(chunks).find((f) => chunks[f].isEntry && chunks[f].facade === 'hybrid/html/index.html')
const pages = Object.keys(chunks)
  .filter((f) => chunks[f].facade?.startsWith('src/pages/'))
  .sort((a, b) => chunks[a].facade.localeCompare(chunks[b].facade))

const firstScreen = new Set([...closure(entry), ...closure(chunkOf('src/pages/hybrid/index.vue'))])
const homeRoad = new Set([...closure(entry), ...closure(chunkOf('src/pages/home/index.vue'))])

console.log(`entry chunk ${entry}: ${kb(gz(entry))} gzip`)
for (const [name, files] of [
  ['first screen (entry + launch page)', firstScreen],
  ['first road to the home tab', homeRoad],
]) {
  const css = cssOf(files)
  console.log(`${name}: ${kb(total(files))} JS in ${files.size} chunks + ${kb(total(css))} CSS = ${kb(total(files) + total(css))} gzip`)
}
if (chartPage) console.log(`chart page ${chartPage}: ${kb(total(closure(chartPage)))} gzip with its imports`)
console.log(`page chunks (${pages.length}):`)
for (const f of pages) console.log(`  ${chunks[f].facade.replace('src/pages/', '').replace('.vue', '').padEnd(44)} ${kb(gz(f))}`)

const heavy = [
  /node_modules\/echarts\//,
  /node_modules\/zrender\//,
  /node_modules\/jsqr\//,
  /node_modules\/qrcode\//,
  /node_modules\/html2canvas\//,
  /node_modules\/html-to-image\//,
  /node_modules\/dompurify\//,
  /node_modules\/cropperjs\//,
  /virtual:regiondata/,
]
const offenders = [...new Set([...firstScreen, ...homeRoad])].flatMap((f) =>
  chunks[f].modules.filter((m) => heavy.some((h) => h.test(m))).map((m) => `${f}: ${m}`),
)
if (offenders.length) {
  console.error(`size: the first screen loads a heavy library or the region table:\n  ${offenders.join('\n  ')}`)
  process.exit(1)
}
console.log('first screen and first road load no chart, QR, image-rendering, cropping or sanitizer library and no region table')

// the demo's server double: its size, and no cookie library (the double keeps no cookies)
const double = Object.keys(chunks).filter((f) => chunks[f].modules.some((m) => m.startsWith('mock/')))
const cookieLibraries = double.flatMap((f) =>
  chunks[f].modules.filter((m) => /node_modules\/(tough-cookie|tldts)/.test(m)).map((m) => `${f}: ${m}`),
)
if (double.length) console.log(`demo server double: ${kb(double.reduce((n, f) => n + gz(f), 0))} gzip in ${double.length} chunk(s)`)
if (cookieLibraries.length) {
  console.error(`size: the demo server double carries a cookie library:\n  ${cookieLibraries.join('\n  ')}`)
  process.exit(1)
}
