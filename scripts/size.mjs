// Size report of the built app: gzip size of the entry chunk and of every page chunk, and a check that
// the first screen (entry plus launch page) loads no chart, QR, image-rendering or sanitizer library, nor the region table.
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
  if (seen.has(file)) return seen
  seen.add(file)
  for (const dep of chunks[file]?.imports ?? []) closure(dep, seen)
  return seen
}

// the app's entry (the chart page is a second entry of its own, outside the first screen)
const entry = Object.keys(chunks).find((f) => chunks[f].isEntry && chunks[f].facade === 'index.html') ?? Object.keys(chunks).find((f) => chunks[f].isEntry)
const chartPage = Object.keys(chunks).find((f) => chunks[f].isEntry && chunks[f].facade === 'hybrid/html/index.html')
const pages = Object.keys(chunks)
  .filter((f) => chunks[f].facade?.startsWith('src/pages/'))
  .sort((a, b) => chunks[a].facade.localeCompare(chunks[b].facade))
const launch = pages.find((f) => chunks[f].facade === 'src/pages/hybrid/index.vue')

const firstScreen = new Set([...closure(entry), ...(launch ? closure(launch) : [])])
let firstTotal = 0
for (const f of firstScreen) firstTotal += gz(f)

console.log(`entry chunk ${entry}: ${kb(gz(entry))} gzip`)
console.log(`first screen (entry + launch page, with static imports): ${kb(firstTotal)} gzip JS in ${firstScreen.size} chunks`)
if (chartPage) console.log(`chart page ${chartPage}: ${kb([...closure(chartPage)].reduce((n, f) => n + gz(f), 0))} gzip with its imports`)
console.log(`page chunks (${pages.length}):`)
for (const f of pages) console.log(`  ${chunks[f].facade.replace('src/pages/', '').replace('.vue', '').padEnd(44)} ${kb(gz(f))}`)

const heavy = [/node_modules\/echarts\//, /node_modules\/zrender\//, /node_modules\/jsqr\//, /node_modules\/qrcode\//, /node_modules\/html2canvas\//, /node_modules\/html-to-image\//, /node_modules\/dompurify\//, /virtual:regiondata/]
const offenders = [...firstScreen].flatMap((f) => chunks[f].modules.filter((m) => heavy.some((h) => h.test(m))).map((m) => `${f}: ${m}`))
if (offenders.length) {
  console.error(`size: the first screen loads a heavy library or the region table:\n  ${offenders.join('\n  ')}`)
  process.exit(1)
}
console.log('first screen loads no chart, QR, image-rendering or sanitizer library and no region table')
