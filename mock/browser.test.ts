/*
 * Drives the demo start-up with the worker library mocked and `navigator.serviceWorker` faked, and
 * checks its boolean answer and what it logs. A start-up case first puts its registrations on the
 * navigator, then tells the shared `start` mock how to behave, and only then calls
 * `startDemoServer`. The last case needs neither and just parses the worker's address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// the worker library as it behaves: it asks an already registered worker to update without waiting
const start = vi.fn<() => Promise<void>>()
vi.mock('msw/browser', () => ({ setupWorker: () => ({ events: { on() {} }, start }) }))

function registration(update: () => Promise<unknown>) {
  return { update } as unknown as ServiceWorkerRegistration
}

function withWorkers(registrations: ServiceWorkerRegistration[]) {
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { getRegistrations: async () => registrations },
  })
}

afterEach(() => {
  // Deletes the key instead of assigning undefined, because the start-up asks `'serviceWorker' in
  // navigator`, which a leftover key would still satisfy.
  Reflect.deleteProperty(navigator, 'serviceWorker')
})

describe('starting the demo server', () => {
  it('keeps a failed update of the registered worker from reaching the page', async () => {
    const reg = registration(() => Promise.reject(new TypeError('Failed to update a ServiceWorker')))
    withWorkers([reg])
    start.mockImplementation(async () => {
      const [existing] = await navigator.serviceWorker.getRegistrations()
      // By now `update` is the wrapped one, since registrations are patched before `start` runs;
      // unwrapped, this ignored promise would raise an unhandled rejection.
      void existing.update()
    })
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { startDemoServer } = await import('./browser')
    expect(await startDemoServer()).toBe(true)
    // Node reports unhandled rejections only after pending microtasks, so the listener has to stay
    // on a little longer.
    await new Promise((r) => setTimeout(r, 20))
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('could not be updated'), expect.any(TypeError))
  })

  it.each([
    ['the worker cannot start', () => withWorkers([]), () => start.mockRejectedValue(new Error('Failed to register'))],
    ['the browser offers no service workers', () => {}, () => {}],
  ])('answers false and lets the app open when %s', async (_name, arrange, failStart) => {
    // The second row installs nothing, so the start-up throws before it reaches `start` and that
    // mock's behaviour doesn't matter.
    arrange()
    failStart()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { startDemoServer } = await import('./browser')
    expect(await startDemoServer()).toBe(false)
    expect(error).toHaveBeenCalledWith(expect.stringContaining('could not start'), expect.any(Error))
  })

  it('registers a worker that passes on only the double addresses', async () => {
    const { workerUrl } = await import('./browser')
    const url = new URL(workerUrl(), 'http://127.0.0.1/')
    expect(url.pathname).toBe('/demoServiceWorker.js')
    expect(url.searchParams.getAll('path')).toEqual(['/demo-api/', '/demo-img/', '/demo-map/v3/staticmap'])
  })
})
