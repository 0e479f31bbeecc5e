import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { server } from '../mock/node'
import { resetDb } from '../mock/db'
import type { PictureCodec } from '../src/bridge/media'
import { setPageSource } from '../src/host/pageSource'
import { pageFiles } from '../src/pageFiles'

// The DOM stand-in of the tests has no canvas: chosen pictures keep their bytes and take the type the
// canvas would give them (tests of refused pictures set a codec of their own). The media module is
// loaded only once the test file's own module mocks are in place.
const keepBytes: PictureCodec = async (file, kind) =>
  new Blob([file], { type: kind === 'png' || kind === 'gif' ? 'image/png' : 'image/jpeg' })

// A navigation loads the page's chunk through the dev transform, which on a busy machine takes longer
// than waitFor's 1 s default; a test that sets its own timeout keeps it.
const waitFor = vi.waitFor.bind(vi)
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 5000, ...options })) as typeof vi.waitFor

// the host finds the app's pages where the app's start hands them over
setPageSource(pageFiles)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(async () => {
  localStorage.clear()
  resetDb()
  const { setPictureCodec } = await import('../src/bridge/media')
  setPictureCodec(keepBytes)
})
afterEach(() => server.resetHandlers())
afterAll(async () => {
  // the window goes when the file ends; let Vant's delayed measurements (up to 300 ms) run first
  await new Promise((r) => setTimeout(r, 350))
  server.close()
})
