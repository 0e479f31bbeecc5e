// Finds Chromium for the browser tests: CHROMIUM_PATH, else chromium or chromium-browser on PATH.
import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import { createServer } from 'node:net'

/**
 * Directories outrank names: all three names are tried in one PATH entry before the next, so
 * google-chrome in the first entry wins over chromium in the second. Gives null when none is
 * found.
 */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv) {
    if (existsSync(fromEnv)) return fromEnv
    // A wrong explicit setting throws instead of falling back to PATH.
    throw new Error(`CHROMIUM_PATH is set to ${fromEnv}, which does not exist`)
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const p = join(dir, name)
      if (existsSync(p)) return p
    }
  }
  return null
}

export const CHROMIUM_ARGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

/** A TCP port on 127.0.0.1 that nothing listens on now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.unref()
    probe.on('error', reject)
    // Port 0 lets the system choose; resolving in the close callback means the probe has released
    // the port.
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      probe.close(() => resolve(port))
    })
  })
}
