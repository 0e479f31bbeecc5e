import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '../../test/mountPage'
import { issueToken } from '../../mock/db'
import { getStorageSync, setStorageSync } from '@/bridge/storage'
import { hidetabbar, navigateTo, onHide, onShow, onTabBarMidButtonTap, pressBack, showtabbar, stack } from '@/host'

// Stand-in tab pages: each writes its number to istab when shown and opens its own menu from the middle
// button only while istab holds that number.
const opened: string[] = []
function tabPage(n: number) {
  return defineComponent({
    setup() {
      onShow(() => {
        setStorageSync('istab', n)
        onTabBarMidButtonTap(() => {
          if (getStorageSync('istab') === n) opened.push(`menu${n}`)
        })
      })
      onHide(() => opened.push(`hide${n}`))
      return () => h('div', `tab ${n}`)
    },
  })
}

vi.mock('./loader', async (orig) => {
  const real = await orig<typeof import('./loader')>()
  const tabs: Record<string, number> = { 'pages/home/index': 1, 'pages/database/index': 2, 'pages/service/index': 3, 'pages/mine/index': 4 }
  return { ...real, pageLoader: (path: string) => (path in tabs ? async () => tabPage(tabs[path]) : real.pageLoader(path)) }
})

describe('tab bar', () => {
  it('the middle button acts only for the tab shown, however many handlers are registered', async () => {
    opened.length = 0
    const app = await mountPage('/pages/home/index')
    const tab = (path: string) => app.wrapper.find(`[data-tab="${path}"]`)
    await tab('pages/mine/index').trigger('click')
    await app.settle()
    await tab('pages/home/index').trigger('click')
    await app.settle()
    await tab('pages/mine/index').trigger('click')
    await app.settle()
    opened.length = 0
    await tab('mid').trigger('click')
    expect(opened).toEqual(['menu4'])
    expect(getStorageSync('istab')).toBe(4)
  })

  it('a handler registered on the first show of the first tab works at once', async () => {
    opened.length = 0
    const app = await mountPage('/pages/home/index')
    await app.wrapper.find('[data-tab="mid"]').trigger('click')
    expect(opened).toEqual(['menu1'])
  })

  it('is drawn only on tab pages and hides with hidetabbar', async () => {
    const app = await mountPage('/pages/home/index')
    expect(app.wrapper.find('.host-tabbar').exists()).toBe(true)
    hidetabbar()
    await app.settle()
    expect(app.wrapper.find('.host-tabbar').exists()).toBe(false)
    showtabbar()
    await navigateTo('/pages/successPages/index?istype=1')
    await app.settle()
    expect(app.wrapper.find('.host-tabbar').exists()).toBe(false)
  })
})

describe('navigation bars', () => {
  it.each([
    ['/pages/mine/about', '关于', true],
    ['/pages/mine/text/addtext', 'Vorlen', true],
    ['/pages/mine/addbankCard', '', true],
    ['/pages/home/partdatasils', null, false],
    ['/pages/successPages/index', null, false],
  ])('%s', async (url, title, drawn) => {
    // a signed-in member: built pages load their own data
    setStorageSync('token', issueToken(1001))
    const app = await mountPage(url)
    const bar = app.el().querySelector('.host-navbar-title')
    expect(!!bar).toBe(drawn)
    if (drawn) expect(bar?.textContent).toBe(title)
    // a blank title is no heading for a screen reader
    if (drawn) expect(bar?.tagName).toBe(title ? 'H1' : 'DIV')
  })
})

describe('a way home', () => {
  const control = (app: Awaited<ReturnType<typeof mountPage>>) => ({
    back: !!app.el().querySelector('.host-navbar [aria-label="返回"]'),
    home: !!app.el().querySelector('.host-navbar [aria-label="首页"]'),
  })

  it('a page opened first offers the home tab in place of a back arrow, and goes there', async () => {
    setStorageSync('token', issueToken(1001))
    const app = await mountPage('/pages/mine/about')
    expect(control(app)).toEqual({ back: false, home: true })
    await app.el().querySelector<HTMLElement>('[aria-label="首页"]')!.click()
    await app.settle()
    expect(stack.pages.map((p) => p.path)).toEqual(['pages/home/index'])
    expect(app.wrapper.find('.host-tabbar').exists()).toBe(true)
  })

  it('a page with a page beneath it keeps its back arrow only', async () => {
    const app = await mountPage('/pages/home/index')
    await navigateTo('/pages/mine/about')
    await app.settle()
    expect(control(app)).toEqual({ back: true, home: false })
  })
})

describe('back key', () => {
  it('a page can keep itself open; a quit page stays', async () => {
    const app = await mountPage('/pages/home/index')
    expect(await pressBack()).toBe(false)
    expect(stack.top?.path).toBe('pages/home/index')
    await navigateTo('/pages/mine/about')
    await app.settle()
    stack.top?.add('backPress', () => true)
    expect(await pressBack()).toBe(false)
    expect(stack.top?.path).toBe('pages/mine/about')
  })
})
