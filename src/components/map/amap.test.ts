/*
 * Tests the map picker, which waits for a position fix, shows a hosted map page in a frame and
 * turns that page's message into a place. The location provider is replaced per test, and messages
 * are dispatched on the window with a chosen origin and source. A message must pass both of these
 * checks and then the shape check of readPlace before it is reported. The last group tests
 * readPlace directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Amap from './amap.vue'
import { readPlace } from './place'
import { setLocationProvider } from '@/bridge/location'
import { settings } from '@/config'

/**
 * A provider that answers at once, for tests that are not about the fix.
 */
const fix = async () => ({ latitude: 34.2, longitude: 108.9 })
/**
 * The origin a genuine message must have, taken from the configured page address and resolved
 * against the current location if relative.
 */
const origin = () => new URL(settings.mapPageUrl, location.href).origin
/**
 * In the shape the page sends, with latng; the component reports it as location.
 */
const place = { name: '钟楼', addr: '西安市东大街', latng: { lat: 34.26093, lng: 108.94298 } }

// the test DOM loads no frame pages: each frame gets a stand-in window and its load error is muted
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  // The provider is shared module state and would otherwise reach the next test.
  setLocationProvider(null)
  // The components are attached to the body and are not unmounted, so their elements are cleared
  // here.
  document.body.innerHTML = ''
})

/**
 * Mounts the picker with a fix already available and returns a post helper that by default sends a
 * message as the frame itself would.
 */
async function open() {
  setLocationProvider(fix)
  const w = mount(Amap, { attachTo: document.body })
  await flushPromises()
  const frame = w.find('iframe').element as HTMLIFrameElement
  // An own property hides the built-in getter, giving the component and the messages one and the
  // same object to compare.
  Object.defineProperty(frame, 'contentWindow', { value: { frame: true } })
  const post = (data: unknown, from = origin(), source: unknown = frame.contentWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin: from, source: source as Window }))
  return { w, frame, post }
}

describe('amap', () => {
  it('loads the hosted map page only after a position fix, without passing the position', async () => {
    // Filled in by the provider below, so the test decides when the fix arrives.
    let answer: (p: { latitude: number; longitude: number }) => void = () => {}
    setLocationProvider(() => new Promise((r) => (answer = r)))
    const w = mount(Amap, { attachTo: document.body })
    await flushPromises()
    expect(w.find('iframe').exists()).toBe(false)
    expect(w.text()).toContain('正在获取当前位置')
    answer({ latitude: 1, longitude: 2 })
    await flushPromises()
    // Equality with the bare setting shows that no coordinates were added to the address.
    expect(w.find('iframe').attributes('src')).toBe(settings.mapPageUrl)
  })

  it('reports the first place of a message as name, addr and location, then closes', async () => {
    const { w, post } = await open()
    // Of two places only the first may be reported.
    post([place, { ...place, name: '第二个' }])
    await flushPromises()
    expect(w.emitted('getparms')).toEqual([[{ name: '钟楼', addr: '西安市东大街', location: { lat: 34.26093, lng: 108.94298 } }]])
    expect(w.find('iframe').exists()).toBe(false)
    // Sent after the picker has closed, so the event count must stay at one.
    post(place)
    await flushPromises()
    expect(w.emitted('getparms')).toHaveLength(1)
  })

  // Each row is wrong in one respect only: a foreign origin with the right window, then the right
  // origin with a different window or none.
  it.each([
    ['another origin', (p: Awaited<ReturnType<typeof open>>) => p.post(place, 'https://evil.test')],
    ['another window of the same origin', (p: Awaited<ReturnType<typeof open>>) => p.post(place, origin(), window)],
    ['no source', (p: Awaited<ReturnType<typeof open>>) => p.post(place, origin(), null)],
  ])('ignores a message from %s', async (_case, send) => {
    const p = await open()
    send(p)
    await flushPromises()
    expect(p.w.emitted('getparms')).toBeUndefined()
    // The frame stays open, so an ignored message does not end the picking.
    expect(p.w.find('iframe').exists()).toBe(true)
  })

  it('ignores a malformed place and takes a good one after it', async () => {
    const { w, post } = await open()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The latitude is a text here, and texts are not converted to numbers.
    post({ ...place, latng: { lat: '34', lng: 108 } })
    await flushPromises()
    expect(w.emitted('getparms')).toBeUndefined()
    post(place)
    await flushPromises()
    expect(w.emitted('getparms')).toHaveLength(1)
  })

  it('without a position fix says so, can retry and can be closed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    setLocationProvider(async () => {
      throw new Error('denied')
    })
    const w = mount(Amap, { attachTo: document.body })
    await flushPromises()
    expect(w.find('iframe').exists()).toBe(false)
    expect(w.text()).toContain('无法获取当前位置')
    // The retry must ask the provider again, so replacing it now is enough to bring up the map.
    setLocationProvider(fix)
    await w.find('.amap-retry').trigger('click')
    await flushPromises()
    expect(w.find('iframe').exists()).toBe(true)
    await w.find('.amap-close').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.emitted('getparms')).toBeUndefined()
  })
})

describe('amap settings', () => {
  // Even with a fix, an address of another scheme must create no frame, while a way to leave stays
  // on screen.
  it('loads no map page whose address is not http(s)', async () => {
    vi.spyOn(settings, 'mapPageUrl', 'get').mockReturnValue('javascript:alert(1)')
    setLocationProvider(fix)
    const w = mount(Amap, { attachTo: document.body })
    await flushPromises()
    expect(w.find('iframe').exists()).toBe(false)
    expect(w.find('.amap-leave').exists()).toBe(true)
  })
})

describe('readPlace', () => {
  // The range rows sit just outside the limits: 91 against 90 for latitude, -180.5 against 180 for
  // longitude. JSON text is not parsed, and an empty list has no first place.
  it.each([
    [place, true],
    [[place], true],
    [{ ...place, name: 5 }, false],
    [{ ...place, addr: undefined }, false],
    [{ ...place, latng: { lat: 91, lng: 0 } }, false],
    [{ ...place, latng: { lat: 0, lng: -180.5 } }, false],
    [{ ...place, latng: { lat: NaN, lng: 0 } }, false],
    [{ ...place, latng: null }, false],
    ['{"name":"x"}', false],
    [[], false],
  ])('%j valid: %s', (data, ok) => {
    expect(readPlace(data) !== null).toBe(ok)
  })
})
