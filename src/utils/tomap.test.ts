/*
 * Drives golinkmap from its raw arguments to the link handed to the app opener, with a recording
 * function set as that opener. The cases go through choose, which starts the call, answers the
 * action sheet and collects the links. Opener, platform and feedback are shared module state, so
 * they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { golinkmap } from './tomap'
import { setAppOpener } from '@/bridge/apps'
import { settings } from '@/config'
import { feedback, resetFeedback } from '@/host/feedback'

const platform = settings.platform

afterEach(() => {
  setAppOpener(null)
  settings.platform = platform
  resetFeedback()
})

/**
 * A null index cancels the sheet; installed is what the opener reports back, and false leads
 * golinkmap to its alert.
 */
async function choose(index: number | null, lat: unknown, lng: unknown, name: unknown, installed = true) {
  const opened: string[] = []
  setAppOpener(async (url) => {
    opened.push(url)
    return installed
  })
  // Not awaited here, because golinkmap itself waits for the sheet, which is answered only further
  // down.
  const done = golinkmap(lat, lng, name)
  await flushPromises()
  const sheet = feedback.sheet
  // Refused coordinates never open a sheet, so there may be nothing to answer.
  sheet?.resolve(index)
  await flushPromises()
  return { opened, sheet, done }
}

describe('golinkmap', () => {
  it('offers the three map apps under its title', async () => {
    const { sheet } = await choose(null, 34.26, 108.94, 'x')
    expect(sheet?.title).toBe('选择地图应用')
    expect(sheet?.itemList).toEqual(['腾讯地图', '百度地图', '高德地图'])
  })

  it.each([
    ['android', 0, 'qqmap://map/geocoder?coord=34.26,108.94&referer=xxx'],
    ['ios', 0, 'qqmap://map/geocoder?coord=34.26,108.94&referer=xxx'],
    [
      'android',
      1,
      'baidumap://map/marker?location=34.26,108.94&title=%E9%92%9F%E6%A5%BC%20A%26B%3D1%23x&coord_type=gcj02&src=andr.baidu.openAPIdemo',
    ],
    [
      'ios',
      1,
      'baidumap://map/marker?location=34.26,108.94&title=%E9%92%9F%E6%A5%BC%20A%26B%3D1%23x&content=%E9%92%9F%E6%A5%BC%20A%26B%3D1%23x&src=ios.baidu.openAPIdemo&coord_type=gcj02',
    ],
    ['android', 2, 'androidamap://viewMap?sourceApplication=appname&poiname=%E9%92%9F%E6%A5%BC%20A%26B%3D1%23x&lat=34.26&lon=108.94&dev=0'],
    ['ios', 2, 'iosamap://viewMap?sourceApplication=applicationName&poiname=%E9%92%9F%E6%A5%BC%20A%26B%3D1%23x&lat=34.26&lon=108.94&dev=0'],
  ] as const)('on %s button %d opens %s with the name encoded', async (os, index, url) => {
    settings.platform = os
    const { opened } = await choose(index, 34.26, 108.94, '钟楼 A&B=1#x')
    expect(opened).toEqual([url])
    // Left unencoded, the name would split at its "&" and add a parameter B.
    const params = new URL(url).searchParams
    expect([...params.keys()]).not.toContain('B')
    // Button 0 is left out because its link carries only the coordinates.
    if (index > 0) expect(params.get(index === 1 ? 'title' : 'poiname')).toBe('钟楼 A&B=1#x')
    expect(feedback.modal).toBeNull()
  })

  it('cancelling opens nothing and shows nothing', async () => {
    const { opened, done } = await choose(null, 34.26, 108.94, 'x')
    await done
    expect(opened).toEqual([])
    expect(feedback.modal).toBeNull()
    expect(feedback.toast).toBeNull()
  })

  it('says so when the app is not installed', async () => {
    // The coordinates are decimal texts here, which are accepted like numbers, so the link is
    // still tried once before the alert.
    const { opened } = await choose(2, '34.26', '108.94', 'x', false)
    expect(opened).toHaveLength(1)
    expect(feedback.modal?.content).toBe('本机未安装指定的地图应用')
    expect(feedback.modal?.showCancel).toBe(false)
  })

  // The limits are 90 and 180 either side of zero. Empty text and null are refused rather than
  // read as 0, which Number() would make of them.
  it.each([
    [91, 108.94],
    [34.26, -181],
    [NaN, 1],
    [Infinity, 1],
    ['34.26&x=1', 108.94],
    ['', 108.94],
    [null, 108.94],
    [34.26, { lng: 1 }],
  ])('refuses latitude %j, longitude %j without a sheet', async (lat, lng) => {
    const { opened, sheet } = await choose(0, lat, lng, 'x')
    expect(sheet).toBeNull()
    expect(opened).toEqual([])
    expect(feedback.toast?.title).toBe('位置信息有误')
    vi.clearAllTimers()
  })
})
