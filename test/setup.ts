import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server } from '../mock/node'
import { resetDb } from '../mock/db'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  localStorage.clear()
  resetDb()
})
afterEach(() => server.resetHandlers())
afterAll(async () => {
  // the window goes when the file ends; let Vant's delayed measurements (up to 300 ms) run first
  await new Promise((r) => setTimeout(r, 350))
  server.close()
})
