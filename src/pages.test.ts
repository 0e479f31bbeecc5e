/*
 * Pins the route table and tab bar that the app configuration builds at import, without mounting a
 * page. Routes are indexed by path once, and the cases then check counts, order, flags and the
 * finished window settings of sample pages.
 */
import { describe, expect, it } from 'vitest'
import { routes, tabBar } from './pages'

const byPath = new Map(routes.map((r) => [r.path, r]))
const style = (p: string) => byPath.get(p)!.style

describe('route table', () => {
  it('has 188 entries: the entry page first, the root component last, no path twice', () => {
    expect(routes).toHaveLength(188)
    expect(routes[0].path).toBe('pages/hybrid/index')
    expect(routes.at(-1)!.path).toBe('App')
    // A Map keeps one entry per key, so a repeated path would make the size smaller than the 188
    // rows counted above.
    expect(byPath.size).toBe(188)
  })

  it('marks the four tab pages and the quit pages', () => {
    const tabs = routes.filter((r) => r.meta.isTabBar).map((r) => r.path)
    // Both sides are ordered, so the tab pages must follow each other in the route table as they
    // do in the tab bar.
    expect(tabs).toEqual(tabBar.list.map((t) => t.pagePath))
    expect(routes.filter((r) => r.meta.isQuit).map((r) => r.path)).toEqual(['pages/hybrid/index', ...tabs])
    expect(routes.filter((r) => r.meta.isNVue).map((r) => r.path)).toEqual(['pages/mine/idcard/idcard'])
  })

  it.each([
    ['pages/home/newlist', { navigationBarTitleText: '新闻推荐' }],
    ['pages/home/index', { navigationStyle: 'custom', enablePullDownRefresh: true }],
    ['pages/home/grablist', { navigationBarTitleText: '抢单赚钱', onReachBottomDistance: 50 }],
    ['pages/home/partdatasils', { navigationBarTitleText: '兼职详情', titleNView: false }],
    [
      'pages/mine/candidateProgress',
      { navigationBarTitleText: '订单详情', navigationBarBackgroundColor: '#85C3FF', navigationBarTextStyle: 'white' },
    ],
    ['pages/mine/addbankCard', { navigationBarTitleText: '' }],
    ['pages/mine/text/addtext', {}],
    ['pages/full/index', { navigationStyle: 'custom', transparent: true, backgroundColor: 'transparent' }],
    ['pages/public/chatroom', { navigationStyle: 'custom', disableScroll: true }],
    ['pages/mine/evaluation/answer', { navigationBarTitleText: '', bounce: 'none' }],
    ['pages/home/company', { navigationStyle: 'custom', statusBarTextWhite: true }],
  ])('%s', (path, expected) => {
    // The whole style is compared, so an unexpected extra setting fails the case too. For addtext,
    // {} means neither a title nor a custom bar was set.
    expect(style(path)).toEqual(expected)
  })

  it('gives the tab bar its colours, icons and middle button', () => {
    expect(tabBar.list.map((t) => t.text)).toEqual(['首页', '发现', '服务', '我的'])
    expect([tabBar.color, tabBar.selectedColor, tabBar.height]).toEqual(['#666666', '#448BFB', 50])
    expect(tabBar.midButton).toEqual({ iconPath: '/static/tabbar/release.png', width: 65, height: 75 })
  })
})
