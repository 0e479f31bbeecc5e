/*
 * Checks that the request layer stands apart from the app's pages and feedback, and how a lost
 * session triggers its action. The mocks below apply to the top import of ./request as well,
 * because vitest hoists them above the imports.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { createSessionLost } from './request'

// the route table must not load with the request layer (the picture chooser, which the test setup
// loads, is the host's and stays out here)
vi.mock('@/pages', () => {
  // Throwing in the factory turns any import of the route table on the way to ./request into a
  // failure of these tests.
  throw new Error('the route table was loaded')
})
vi.mock('@/bridge/media', () => ({ setPictureCodec: () => undefined }))

describe('the request layer', () => {
  it('loads without the route table, and takes its feedback as an option', async () => {
    server.use(http.get('http://api.test/x.json', () => HttpResponse.error()))
    const { createRequest } = await import('./request')
    const shown: string[] = []
    const feedback = {
      toast: (t: string) => shown.push(t),
      showLoading: () => shown.push('loading'),
      hideLoading: () => shown.push('hidden'),
    }
    const send = createRequest({ baseUrl: () => 'http://api.test', getToken: () => 0, ownLoading: true, feedback })
    await expect(send('/x.json', 'GET')).rejects.toBeDefined()
    // The order matters: the failure text is shown while the loading indicator is still up, and
    // the indicator is taken down last.
    expect(shown).toEqual(['loading', '调用失败', 'hidden'])
  })
})

describe('a lost-session action', () => {
  it.each([
    ['three calls lost together act once', [1, 2, 3], [[1], [2], [3]], 1],
    ['a call made after the action acts again', [1, 2], [[1], [2], 'call', [3]], 2],
  ] as const)('%s', (_name, calls, steps, acts) => {
    const act = vi.fn()
    const session = createSessionLost(act)
    // Calls are numbered from 1 in the order they are made, and the steps refer to those numbers.
    // In the second row losing 1 acts and losing 2 does not, as call 2 was made before the action;
    // the new call 3 acts again.
    for (const _ of calls) session.call()
    for (const step of steps) {
      if (step === 'call') session.call()
      else session.lost(step[0])
    }
    expect(act).toHaveBeenCalledTimes(acts)
  })

  it('each window keeps its own: the sub-window acting leaves the app window free to act', () => {
    const app = vi.fn()
    const sub = vi.fn()
    const a = createSessionLost(app)
    const s = createSessionLost(sub)
    // Each instance gets its own first call, so shared state between the two would show up as a
    // missing action in the app window.
    s.lost(s.call())
    a.lost(a.call())
    expect([app.mock.calls.length, sub.mock.calls.length]).toEqual([1, 1])
  })
})
