import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { settings } from '@/config'
import { reLaunch, resetHost, stack } from '@/host'
import { useStore } from '@/store'
import { push, pushTest } from '@/bridge/push'
import { badge, resetBadge } from '@/bridge/badge'
import { simulateAppVisibility } from '@/bridge/app'
import { getStorageSync, setStorageSync } from '@/bridge/storage'
import * as system from '@/bridge/system'
import App from './App.vue'
import { settle } from '../test/mountPage'

// the pages push links open are stand-ins: this tests the root, not the pages
vi.mock('@/host/loader', async (orig) =>
  (await import('../test/stubPages')).stubLoader(await orig(), (path) => path === 'pages/missing/success'),
)

const order: string[] = []

vi.mock('@/bridge/system', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/bridge/system')>()
  return {
    ...real,
    getSystemInfo: vi.fn(() => {
      order.push('getSystemInfo')
      return real.getSystemInfo()
    }),
  }
})

const START = '/pages/missing/success'

let reports: { cid: unknown; authorization: string | null }[]
let wrapper: VueWrapper | undefined
let pinia: Pinia

function launch() {
  resetHost()
  pinia = createPinia()
  setActivePinia(pinia)
  wrapper = mount(App, { global: { plugins: [pinia] }, attachTo: document.body })
}

beforeEach(() => {
  order.length = 0
  reports = []
  server.use(
    http.post(`${settings.baseUrl}/member/set/code.json`, async ({ request }) => {
      const body = (await request.json()) as { cid?: unknown }
      reports.push({ cid: body.cid, authorization: request.headers.get('authorization') })
      return HttpResponse.json({ status: 0, info: '', data: null })
    }),
  )
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  pushTest.reset()
  resetBadge()
  vi.useRealTimers()
  document.getElementById('splash')?.remove()
})

describe('launch', () => {
  it('runs its steps in order and closes the splash screen after 200 ms, whatever has answered', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    for (const name of [
      'setLoggerEnable',
      'initJPushService',
      'addConnectEventListener',
      'addNotificationListener',
      'getRegistrationID',
      'addCustomMessageListener',
    ] as const) {
      const real = push[name].bind(push) as (...a: unknown[]) => void
      vi.spyOn(push, name).mockImplementation((...a: unknown[]) => {
        order.push(name)
        // the plugin never answers the registration id in this test
        if (name !== 'getRegistrationID') real(...a)
      })
    }
    vi.mocked(system.getSystemInfo).mockImplementationOnce(() => {
      order.push('getSystemInfo')
      return new Promise(() => undefined)
    })
    const splash = document.createElement('div')
    splash.id = 'splash'
    document.body.appendChild(splash)
    launch()
    expect(order).toEqual([
      'getSystemInfo',
      'setLoggerEnable',
      'initJPushService',
      'addConnectEventListener',
      'addNotificationListener',
      'getRegistrationID',
      'addCustomMessageListener',
    ])
    vi.advanceTimersByTime(199)
    expect(document.getElementById('splash')).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(document.getElementById('splash')).toBeNull()
  })

  it('writes the screen measures into the store', async () => {
    vi.mocked(system.getSystemInfo).mockResolvedValueOnce({
      platform: 'android',
      statusBarHeight: 24,
      safeAreaInsets: { top: 24, bottom: 34 },
      windowWidth: 375,
      windowHeight: 812,
    })
    launch()
    const store = useStore(pinia)
    expect(store.systemBarHeight).toBe(0)
    await settle()
    expect(store.systemBarHeight).toBe(24)
    expect(store.sysBottomHeight).toBe(34)
  })

  it('reports the registration id without a session, with authorization 0', async () => {
    vi.spyOn(settings, 'pushRegistrationId', 'get').mockReturnValue('cid-42')
    launch()
    await settle()
    expect(reports).toEqual([{ cid: 'cid-42', authorization: '0' }])
  })

  it('reports nothing when the plugin gives no registration id', async () => {
    vi.spyOn(push, 'getRegistrationID').mockImplementation((fn) => fn({ registerID: '' }))
    launch()
    await settle()
    expect(reports).toEqual([])
  })

  it.each([
    [false, false],
    [true, true],
  ])('push logging follows the debug setting (%s)', (debug, logging) => {
    vi.spyOn(settings, 'pushDebug', 'get').mockReturnValue(debug)
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    launch()
    expect(pushTest.logging).toBe(logging)
  })

  it('writes 0 to istab when the app goes to the background', async () => {
    launch()
    setStorageSync('istab', 3)
    simulateAppVisibility('hidden')
    expect(getStorageSync('istab')).toBe(0)
    simulateAppVisibility('visible')
    expect(getStorageSync('istab')).toBe(0)
  })
})

describe('push messages', () => {
  beforeEach(async () => {
    launch()
    await reLaunch(START)
    await settle()
  })

  it.each<[string, unknown, string | null, Record<string, string>?]>([
    ['a page', '/pages/home/newlist', 'pages/home/newlist', {}],
    ['a page with a query', '/pages/home/partdatasils?id=15&from=push', 'pages/home/partdatasils', { id: '15', from: 'push' }],
    [
      'encoded query values',
      '/pages/home/newinfo?t=%E6%96%B0%E9%97%BB&q=a+b&x=%26y%3D1',
      'pages/home/newinfo',
      { t: '新闻', q: 'a b', x: '&y=1' },
    ],
    ['a fragment is dropped', '/pages/home/newinfo?id=3#top', 'pages/home/newinfo', { id: '3' }],
    ['blanks around it', '  /pages/home/newlist  ', 'pages/home/newlist', {}],
    ['a tab page', '/pages/home/index', null],
    ['a tab page with a query', '/pages/mine/index?x=1', null],
    ['no such route', '/pages/home/nothing', null],
    ['no leading slash', 'pages/home/newlist', null],
    ['a web address', 'https://evil.example/pages/home/newlist', null],
    ['a protocol-relative address', '//evil.example/pages/home/newlist', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a climbing path', '/pages/home/../mine/setting', null],
    ['a trailing slash', '/pages/home/newlist/', null],
    ['not a text', 42, null],
    ['no link', undefined, null],
  ])('%s: %j', async (_name, link, opens, query) => {
    const href = location.href.split('#')[0]
    pushTest.deliverCustomMessage({ messageID: 'm1', content: 'x', extras: { link } })
    pushTest.tapNotification({ messageID: 'm1', content: 'x', extras: { link } })
    // a built page takes a moment to load
    await vi.waitFor(() => expect(stack.top?.path).toBe(opens ?? START.slice(1)))
    await settle()
    expect(stack.pages).toHaveLength(opens ? 2 : 1)
    if (query) expect(stack.top?.query).toEqual(query)
    expect(location.href.split('#')[0]).toBe(href)
  })

  it('a tap opens only the tapped message, however many have arrived', async () => {
    const msg = (n: number, link: string) => ({ messageID: `m${n}`, content: '', extras: { link } })
    const a = msg(1, '/pages/home/newlist')
    const b = msg(2, '/pages/home/newinfo?id=2')
    const c = msg(3, '/pages/home/partdatasils?id=3')
    for (const m of [a, b, c]) pushTest.deliverCustomMessage(m)
    pushTest.tapNotification(b)
    await vi.waitFor(() => expect(stack.pages.map((p) => p.path)).toEqual([START.slice(1), 'pages/home/newinfo']))
    pushTest.tapNotification(c)
    await vi.waitFor(() =>
      expect(stack.pages.map((p) => p.path)).toEqual([START.slice(1), 'pages/home/newinfo', 'pages/home/partdatasils']),
    )
    expect(stack.top?.query).toEqual({ id: '3' })
  })

  it.each([
    ['ios', 2, 3, 0],
    ['ios', 5, 2, 3],
    ['android', 2, 3, 2],
  ] as const)('on %s a badge of %s after %s messages shows %s', (platform, start, messages, shown) => {
    vi.spyOn(settings, 'platform', 'get').mockReturnValue(platform)
    badge.set(start)
    for (let i = 0; i < messages; i++) pushTest.deliverCustomMessage({ messageID: `m${i}` })
    expect(badge.get()).toBe(shown)
  })
})
