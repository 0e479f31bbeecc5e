import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage as mount } from '../../test/mountPage'
import { getStorageSync, setStorageSync } from '@/bridge/storage'
import { simulateAppVisibility } from '@/bridge/app'
import { navigateBack, navigateTo, stack, tabBarVisible } from '@/host'
import { useTabOverlays, type TabNumber, type TabOverlays } from './useTabOverlays'

// Stand-in tab pages that only carry the overlays; each keeps its composable where the test reads it.
const pages = new Map<number, TabOverlays & { version: ReturnType<TabOverlays['overlay']> }>()
function tabPage(n: TabNumber) {
  return defineComponent({
    setup() {
      const o = useTabOverlays(n)
      pages.set(n, { ...o, version: o.overlay() })
      return () => h('div', `tab ${n}`)
    },
  })
}

vi.mock('../host/loader', async (orig) => {
  const real = await orig<typeof import('../host/loader')>()
  const tabs: Record<string, TabNumber> = {
    'pages/home/index': 1,
    'pages/database/index': 2,
    'pages/service/index': 3,
    'pages/mine/index': 4,
  }
  return { ...real, pageLoader: (path: string) => (path in tabs ? async () => tabPage(tabs[path]) : real.pageLoader(path)) }
})

async function mountPage(url: string) {
  pages.clear()
  return mount(url)
}

const tab = (n: number) => pages.get(n)!
const menus = () => [1, 2, 3, 4].filter((n) => pages.get(n)?.ishowadd.value)

async function visit(app: Awaited<ReturnType<typeof mountPage>>, ...paths: string[]) {
  for (const p of paths) {
    await app.wrapper.find(`[data-tab="${p}"]`).trigger('click')
    await app.settle()
  }
}

describe('tab overlays', () => {
  it("writes its number on show; the middle button opens only the shown tab's menu and hides the bar", async () => {
    const app = await mountPage('/pages/home/index')
    expect(getStorageSync('istab')).toBe(1)
    await visit(app, 'pages/database/index', 'pages/mine/index', 'pages/home/index', 'pages/database/index')
    expect(getStorageSync('istab')).toBe(2)
    await app.wrapper.find('[data-tab="mid"]').trigger('click')
    expect(menus()).toEqual([2])
    expect(tabBarVisible.value).toBe(false)
  })

  it('after the app went to the background the button waits for the page to write its number again', async () => {
    const app = await mountPage('/pages/mine/index')
    setStorageSync('istab', 0)
    await app.wrapper.find('[data-tab="mid"]').trigger('click')
    expect(menus()).toEqual([])
    simulateAppVisibility('visible')
    await app.settle()
    await app.wrapper.find('[data-tab="mid"]').trigger('click')
    expect(menus()).toEqual([4])
  })

  type App = Awaited<ReturnType<typeof mountPage>>
  it.each([
    [
      'release menu',
      (app: App) => app.wrapper.find('[data-tab="mid"]').trigger('click'),
      (o: TabOverlays) => o.tabadd(),
      (o: TabOverlays) => o.ishowadd.value,
    ],
    ['certification prompt', () => tab(4).raiseCert(), (o: TabOverlays) => o.clonefull(), (o: TabOverlays) => o.isfull.value],
    [
      'referrer popup',
      () => tab(4).offerReferrer({ id: '88', t: '5' }),
      (o: TabOverlays) => o.bindext(),
      (o: TabOverlays) => o.bindextuser.value,
    ],
  ])('%s: the bar is hidden while it is up and back after its closing event', async (_name, raise, close, shown) => {
    const app = await mountPage('/pages/mine/index')
    await raise(app)
    expect(shown(tab(4))).toBe(true)
    expect(tabBarVisible.value).toBe(false)
    close(tab(4))
    expect(shown(tab(4))).toBe(false)
    expect(tabBarVisible.value).toBe(true)
  })

  it('the referrer popup carries the code until bindext empties it', async () => {
    await mountPage('/pages/home/index')
    tab(1).offerReferrer({ id: '88', t: '5' })
    expect(tab(1).extension.value).toEqual({ id: '88', t: '5' })
    expect(tab(1).bindextuser.value).toBe(true)
    tab(1).bindext()
    expect(tab(1).extension.value).toBeNull()
  })

  it('a further overlay follows the same rule', async () => {
    await mountPage('/pages/home/index')
    const { version } = tab(1)
    version.raise()
    expect([version.shown.value, tabBarVisible.value]).toEqual([true, false])
    version.close()
    expect([version.shown.value, tabBarVisible.value]).toEqual([false, true])
  })

  it('hiding the page clears the menu and brings the bar back, unless another overlay still covers it', async () => {
    const app = await mountPage('/pages/mine/index')
    await app.wrapper.find('[data-tab="mid"]').trigger('click')
    await navigateTo('/pages/mine/about')
    await app.settle()
    expect(tab(4).ishowadd.value).toBe(false)
    expect(tabBarVisible.value).toBe(true)
    await navigateBack()
    await app.settle()
    expect(stack.top?.path).toBe('pages/mine/index')

    tab(4).raiseCert()
    await app.wrapper.find('[data-tab="mid"]').trigger('click')
    tab(4).ishowadd.value = true
    simulateAppVisibility('hidden')
    expect(tab(4).ishowadd.value).toBe(false)
    expect(tab(4).isfull.value).toBe(true)
    expect(tabBarVisible.value).toBe(false)
  })
})
