// Builds the app as production does (VITE_BASE_URL set) into a separate directory and checks what it
// ships: no server double, no demo password or accounts store, no service worker file, no browser-test
// hook, and the OCR and face settings only in the chunks of the certification pages.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { build } from 'vite'

const markers = {
  VITE_OCR_SECRET_ID: 'AKIDPRODCHECK0000000000000000000000000',
  VITE_OCR_SECRET_KEY: 'PRODCHECKOCRKEY00000000000000000',
  VITE_FACE_APP_ID: 'IDAPRODCHECK',
}
Object.assign(process.env, { VITE_BASE_URL: 'https://api.prodcheck.invalid/api', ...markers })

const out = mkdtempSync(join(tmpdir(), 'prodcheck-'))
const problems = []
try {
  await build({ logLevel: 'warn', build: { outDir: out, emptyOutDir: true } })

  const files = []
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const p = join(dir, name)
      if (statSync(p).isDirectory()) walk(p)
      else files.push(relative(out, p))
    }
  }
  walk(out)
  const text = (f) => readFileSync(join(out, f), 'latin1')

  for (const f of files.filter((f) => /(^|\/)(mockServiceWorker|demoServiceWorker)\.js$/.test(f)))
    problems.push(`a service worker of the server double ships (${f})`)

  const chunks = JSON.parse(text('.vite/chunks.json'))
  for (const [file, chunk] of Object.entries(chunks)) {
    const demo = chunk.modules.filter((m) => m.startsWith('mock/') || m.includes('node_modules/msw/') || m.includes('node_modules/@mswjs/'))
    if (demo.length) problems.push(`${file} holds demo code: ${demo.slice(0, 5).join(', ')}`)
  }

  const CERT = /^(src\/bridge\/(ocr|face)\.ts|src\/pages\/mine\/(personal_auth|recognition)[./])/
  for (const f of files) {
    const t = text(f)
    for (const [word, re] of [
      ['demo1234', /demo1234/],
      ['vorlen-demo-server', /vorlen-demo-server/],
      // the browser-test hook (a chart library's own __hostTarget is no hook)
      ['__host', /\b__host\b/],
    ]) {
      if (re.test(t)) problems.push(`${f} contains "${word}"`)
    }
    for (const [name, value] of Object.entries(markers)) {
      if (!t.includes(value)) continue
      const chunk = chunks[f]
      const others = chunk ? chunk.modules.filter((m) => !m.startsWith('/') && !CERT.test(m)) : ['(not a chunk)']
      if (others.length) problems.push(`${name} reaches ${f}, which also holds ${others.slice(0, 5).join(', ')}`)
    }
  }
  for (const [name, value] of Object.entries(markers)) {
    if (!files.some((f) => text(f).includes(value))) problems.push(`${name} is in no file: the check no longer sees where it goes`)
  }
} finally {
  rmSync(out, { recursive: true, force: true })
}

if (problems.length) {
  console.error(`prodcheck: the production build ships what it must not:\n  ${problems.join('\n  ')}`)
  process.exit(1)
}
console.log(
  'prodcheck: the production build ships no demo code, demo password or service worker; the OCR and face settings only in the certification pages',
)
