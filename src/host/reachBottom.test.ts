import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, type MountedPage } from '../../test/mountPage'
import { onReachBottom } from '@/host'

// a stand-in list page that counts its reach-bottom events
let reached = 0
vi.mock('./loader', async (orig) => {
  const real = await orig<typeof import('./loader')>()
  const page = defineComponent({
    setup() {
      onReachBottom(() => reached++)
      return () => h('div', 'list')
    },
  })
  return { ...real, pageLoader: (path: string) => (path === 'pages/home/newlist' ? async () => page : real.pageLoader(path)) }
})

/** The page's scroller with a scripted size; each step sets its height and offset and scrolls. */
async function scroller(app: MountedPage) {
  const el = app.el().querySelector<HTMLElement>('.host-scroll')!
  let height = 2000
  let top = 0
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => 800 })
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => height })
  Object.defineProperty(el, 'scrollTop', { configurable: true, get: () => top, set: (v: number) => (top = v) })
  return async (to: number, grownTo = height) => {
    height = grownTo
    top = to
    el.dispatchEvent(new Event('scroll'))
    await app.settle()
  }
}

describe('reach bottom', () => {
  it.each([
    ['one scroll into the last 80 px', [[1150]], 1],
    ['more scrolls at the same end', [[1150], [1200], [1180]], 1],
    ['leaving the end and coming back', [[1200], [600], [1200]], 2],
    ['a scroll still above the last 80 px', [[1100]], 0],
    ['a grown list whose new end is reached in one step', [[1200], [3200, 4000]], 2],
    ['a grown list scrolled while still above its new end', [[1200], [1250, 4000]], 1],
    ['a grown list whose end stays in view, scrolled again', [[1200], [1210, 2050], [1220, 2050]], 2],
  ])('%s fires %i time(s)', async (_name, steps, fired) => {
    reached = 0
    const app = await mountPage('/pages/home/newlist')
    const scroll = await scroller(app)
    for (const [to, grownTo] of steps) await scroll(to, grownTo)
    expect(reached).toBe(fired)
  })
})
