/*
 * Exercises the page stack alone, with render-less components in place of real pages and an
 * attached context for every page created. Hooks write to a shared log as they run, and the cases
 * compare that log and the remaining paths with what a navigation should produce. The log and the
 * stack are rebuilt before each test, and cases empty the log after their setup steps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { PageStack } from './stack'
import type { RouteDef } from './types'

const r = (path: string, tab = false): RouteDef => ({ path, meta: tab ? { isTabBar: true, isQuit: true } : {}, style: {} })
const routes = [
  r('pages/home/index', true),
  r('pages/mine/index', true),
  r('pages/a/a'),
  r('pages/b/b'),
  r('pages/c/c'),
  { path: 'App', meta: {}, style: {} },
]

let log: string[]
let stack: PageStack

/**
 * Takes the second path segment, so pages/home/index is logged as home and pages/a/a as a.
 */
function name(path: string) {
  return path.split('/')[1]
}

beforeEach(() => {
  log = []
  stack = new PageStack({
    routes,
    // A bare component object rather than a module with a default export; the stack accepts
    // either.
    loader: () => async () => ({ render: () => null }),
    onCreate: (ctx) => {
      for (const h of ['load', 'show', 'ready', 'hide', 'unload'] as const) ctx.add(h, () => log.push(`${name(ctx.path)}.${h}`))
      // No frame mounts these pages, so they are attached by hand. Without this, dispatched hooks
      // would stay queued in the context and the log would remain empty. Handlers are added first,
      // so they are in place when load is dispatched.
      ctx.attach()
    },
  })
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

const paths = () => stack.pages.map((p) => name(p.path))

type Step = [op: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack', arg: string | number]

describe('navigation rules', () => {
  // Each row holds a title, the setup steps, the step under test, the pages left from bottom to
  // top, and the hooks that step alone fires, in order.
  it.each<[string, Step[], Step, string[], string[]]>([
    [
      'push on a tab',
      [['switchTab', '/pages/home/index']],
      ['navigateTo', '/pages/a/a?x=1'],
      ['home', 'a'],
      ['home.hide', 'a.load', 'a.show', 'a.ready'],
    ],
    [
      'redirect replaces the top',
      [
        ['switchTab', '/pages/home/index'],
        ['navigateTo', '/pages/a/a'],
      ],
      ['redirectTo', '/pages/b/b'],
      ['home', 'b'],
      ['a.unload', 'b.load', 'b.show', 'b.ready'],
    ],
    [
      'back pops and shows the page below',
      [
        ['switchTab', '/pages/home/index'],
        ['navigateTo', '/pages/a/a'],
        ['navigateTo', '/pages/b/b'],
      ],
      ['navigateBack', 1],
      ['home', 'a'],
      ['b.unload', 'a.show'],
    ],
    [
      'back by more than the stack stops at the bottom',
      [
        ['reLaunch', '/pages/a/a'],
        ['navigateTo', '/pages/b/b'],
        ['navigateTo', '/pages/c/c'],
      ],
      ['navigateBack', 9],
      ['a'],
      ['c.unload', 'b.unload', 'a.show'],
    ],
    [
      'relaunch closes all',
      [
        ['switchTab', '/pages/home/index'],
        ['navigateTo', '/pages/a/a'],
      ],
      ['reLaunch', '/pages/c/c'],
      ['c'],
      ['a.unload', 'home.unload', 'c.load', 'c.show', 'c.ready'],
    ],
    [
      'switch tab closes non-tab pages',
      [
        ['switchTab', '/pages/home/index'],
        ['navigateTo', '/pages/a/a'],
        ['navigateTo', '/pages/b/b'],
      ],
      ['switchTab', '/pages/mine/index'],
      ['mine'],
      ['b.unload', 'a.unload', 'home.hide', 'mine.load', 'mine.show', 'mine.ready'],
    ],
    [
      'a tab opened before is shown, not loaded again',
      [
        ['switchTab', '/pages/home/index'],
        ['switchTab', '/pages/mine/index'],
      ],
      ['switchTab', '/pages/home/index'],
      ['home'],
      ['mine.hide', 'home.show'],
    ],
    [
      'back to a tab page under pushed pages',
      [
        ['switchTab', '/pages/mine/index'],
        ['navigateTo', '/pages/a/a'],
      ],
      ['switchTab', '/pages/mine/index'],
      ['mine'],
      ['a.unload', 'mine.show'],
    ],
  ])('%s', async (_n, before, [op, arg], after, hooks) => {
    // Setup steps must succeed too, otherwise the row would test a different starting stack.
    for (const [o, a] of before) expect(await (stack[o] as (x: string | number) => Promise<boolean>)(a)).toBe(true)
    // Drops the hooks of the setup steps, so only those of the step under test are compared.
    log = []
    expect(await (stack[op] as (x: string | number) => Promise<boolean>)(arg)).toBe(true)
    expect(paths()).toEqual(after)
    expect(log).toEqual(hooks)
  })

  // Covers four forms of value: percent-encoded UTF-8, an encoded ampersand that must not split
  // the pair (1%262 gives 1&2), a malformed escape kept as it was written, and a key without a
  // value, which becomes an empty string.
  it('passes the decoded query to load', async () => {
    const seen: unknown[] = []
    const s2 = new PageStack({
      routes,
      loader: () => async () => ({ render: () => null }),
      onCreate: (ctx) => {
        ctx.add('load', (q) => seen.push(q))
        ctx.attach()
      },
    })
    await s2.reLaunch('/pages/b/b?name=%E8%A5%BF%E5%AE%89&a=1%262&bad=%E0%A4%A&flag')
    expect(seen).toEqual([{ name: '西安', a: '1&2', bad: '%E0%A4%A', flag: '' }])
    // The url keeps the raw query, undecoded, unlike the object given to load.
    expect(s2.top?.url).toBe('/pages/b/b?name=%E8%A5%BF%E5%AE%89&a=1%262&bad=%E0%A4%A&flag')
  })
})

describe('refusals leave the current page as it is', () => {
  it.each<[string, Step]>([
    ['a tab page pushed', ['navigateTo', '/pages/mine/index']],
    ['a tab page redirected to', ['redirectTo', '/pages/home/index']],
    ['a url that names no route', ['navigateTo', '/pages/nowhere/x']],
    ['the root entry', ['navigateTo', '/App']],
    ['an empty url', ['reLaunch', '']],
    ['a non-tab page switched to', ['switchTab', '/pages/b/b']],
  ])('%s', async (_n, [op, arg]) => {
    await stack.switchTab('/pages/home/index')
    await stack.navigateTo('/pages/a/a')
    log = []
    expect(await (stack[op] as (x: string | number) => Promise<boolean>)(arg)).toBe(false)
    // Together with the empty log, this shows that a refusal happens before any page is hidden,
    // closed or added.
    expect(paths()).toEqual(['home', 'a'])
    expect(log).toEqual([])
    expect(console.error).toHaveBeenCalledOnce()
  })

  // With one page open there is nothing below it, so even the default delta of 1 is refused and
  // that page is not unloaded.
  it('back beyond the bottom of the stack fails', async () => {
    await stack.reLaunch('/pages/a/a')
    expect(await stack.navigateBack()).toBe(false)
    expect(paths()).toEqual(['a'])
  })

  // The rejection is turned into a false result, so callers need no catch, and no context reaches
  // the pages array.
  it('a page that cannot be loaded leaves the stack alone', async () => {
    const broken = new PageStack({ routes, loader: () => () => Promise.reject(new Error('chunk failed')) })
    expect(await broken.navigateTo('/pages/a/a')).toBe(false)
    expect(broken.pages).toHaveLength(0)
  })
})

// All three calls are made before the first finishes. Run in order, the stack grows to home, a, b
// and the back step removes b. If back did not wait its turn, it would find only home open and
// fail.
it('runs navigations one after another in the order they were asked', async () => {
  await stack.switchTab('/pages/home/index')
  await Promise.all([stack.navigateTo('/pages/a/a'), stack.navigateTo('/pages/b/b'), stack.navigateBack()])
  expect(paths()).toEqual(['home', 'a'])
})
