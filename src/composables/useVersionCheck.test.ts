import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, vShow, withDirectives } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { settings } from '@/config'
import { tabBarVisible } from '@/host'
import { feedback } from '@/host/feedback'
import { getStorageSync, setStorageSync } from '@/bridge/storage'
import Version from '@/components/version/version.vue'
import { mountPage, type MountedPage } from '../../test/mountPage'
import { useVersionCheck } from './useVersionCheck'

// The home tab's share of the dialog, on a stand-in home page.
const TestHome = defineComponent({
  setup() {
    const { isversion, changeupadta } = useVersionCheck()
    return () => h('div', [withDirectives(h(Version, { onChangeupadta: changeupadta }), [[vShow, isversion.value]])])
  },
})

vi.mock('@/host/loader', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/host/loader')>()
  return { ...real, pageLoader: (path: string) => (path === 'pages/home/index' ? async () => TestHome : real.pageLoader(path)) }
})

const NOW = Date.UTC(2026, 5, 1, 8, 0, 0)
const DAY = 86400000

let offered: { status: number; info: string; version?: string; force?: number; appurl?: string }

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  offered = { status: 0, info: '', version: '1.1.100' }
  server.use(
    http.get(`${settings.baseUrl}/get/version.json`, () =>
      HttpResponse.json({
        status: offered.status,
        info: offered.info,
        data:
          offered.status === 0
            ? {
                version: offered.version,
                content: ['新功能'],
                force: offered.force ?? 0,
                kind: 1,
                appurl: offered.appurl ?? `${settings.baseUrl}/download/x.apk`,
              }
            : null,
      }),
    ),
  )
})

let mounted: MountedPage | undefined
const open = async () => {
  mounted = await mountPage('/pages/home/index')
  await mounted.settle()
  return mounted
}

afterEach(() => {
  mounted?.wrapper.unmount()
  mounted = undefined
  vi.useRealTimers()
})

const dialogShown = (m: MountedPage) => {
  const el = m.el().querySelector('.version') as HTMLElement | null
  return !!el && el.style.display !== 'none'
}

describe('home tab update check', () => {
  it.each<[string, string | undefined, { ver: string; time: number } | undefined, boolean]>([
    ['newer, never dismissed', '1.1.100', undefined, true],
    ['newer, dismissed more than a day ago', '1.1.100', { ver: '1.1.99', time: NOW - DAY - 1 }, true],
    ['newer, dismissed exactly a day ago', '1.1.100', { ver: '1.1.99', time: NOW - DAY }, false],
    ['newer, dismissed an hour ago', '1.1.100', { ver: '1.1.99', time: NOW - 3600000 }, false],
    ['older by its numbers', '1.1.9', undefined, false],
    ['the installed version', '1.1.87', undefined, false],
    ['not a version', 'latest', undefined, false],
  ])('%s (%s)', async (_name, version, stored, shown) => {
    offered.version = version
    if (stored) setStorageSync('version', stored)
    const m = await open()
    expect(dialogShown(m)).toBe(shown)
    expect(tabBarVisible.value).toBe(!shown)
    const expected = stored && shown ? { ...stored, time: NOW } : stored
    expect(getStorageSync('version')).toEqual(expected)
  })

  it('a failed fetch shows no dialog, only the wrapper toast', async () => {
    offered = { status: 1, info: '版本信息获取失败' }
    const m = await open()
    expect(dialogShown(m)).toBe(false)
    expect(feedback.toast?.title).toBe('版本信息获取失败')
  })

  it('"以后再说" closes the dialog, shows the tab bar and records the dismissal', async () => {
    const m = await open()
    expect(dialogShown(m)).toBe(true)
    const later = Array.from(m.el().querySelectorAll('button')).find((b) => b.textContent === '以后再说') as HTMLButtonElement
    later.click()
    await m.settle()
    await m.settle()
    expect(dialogShown(m)).toBe(false)
    expect(tabBarVisible.value).toBe(true)
    expect(getStorageSync('version')).toEqual({ ver: '1.1.100', time: NOW })
  })

  it('a forced update whose download breaks after data arrived stays dismissed, with the tab bar shown', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    offered.force = 1
    offered.appurl = `${settings.baseUrl}/download/broken.apk`
    server.use(
      http.get(offered.appurl, () => {
        const body = new ReadableStream({
          start(c) {
            c.enqueue(new Uint8Array(256))
            setTimeout(() => c.error(new Error('connection reset')), 5)
          },
        })
        return new HttpResponse(body, { headers: { 'content-length': '4096' } })
      }),
    )
    const m = await open()
    expect(dialogShown(m)).toBe(true)
    const upgrade = Array.from(m.el().querySelectorAll('button')).find((b) => b.textContent === '立即升级') as HTMLButtonElement
    upgrade.click()
    let hidden = false
    for (let i = 0; i < 40; i++) {
      await new Promise((r) => setTimeout(r, 5))
      hidden ||= !dialogShown(m)
    }
    expect(hidden).toBe(true)
    expect(dialogShown(m)).toBe(false)
    expect(tabBarVisible.value).toBe(true)
    expect(feedback.toast?.title).toBe('更新失败-03')
    expect(getStorageSync('version')).toEqual({ ver: '1.1.100', time: NOW })
  })
})
