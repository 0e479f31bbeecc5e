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
  // jsdom tears its window down at once; let Vant's delayed measurements (up to 300 ms) run first
  if (navigator.userAgent.includes('jsdom')) await new Promise((r) => setTimeout(r, 350))
  server.close()
})
