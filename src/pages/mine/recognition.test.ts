/*
 * Exercises the face check from preparing an order to leaving the page. Opening the page runs a
 * fixed chain of requests, the button hands the prepared data to the face plugin, and a pass is
 * reported to the server before the page moves on, while a failed check prepares a fresh order.
 * faceTest scripts the plugin's answers and records its calls, and traffic records the API
 * requests. Further tests replace the plugin with one that stays silent, to check how the button
 * is freed and which answer counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { getStorageSync, setStorageSync } from '@/bridge/storage'
import { faceService, faceTest, facePassed, type FaceResult } from '@/bridge/face'
import { settings } from '@/config'
import { stack } from '@/host'
import { useStore } from '@/store'
import { recordToasts } from '../../../test/toasts'
import { server } from '../../../mock/node'
import { db, issueToken, memberById } from '../../../mock/db'
import { memberRecord } from '../../../mock/records'
import { apiPath } from '../../../mock/route'
import { recordSentTo } from '../../../test/sent'

/**
 * The requests of one preparation, in order. The sign path appears twice because the chain asks
 * for a sign before the server step and again after the SDK ticket, which makes six requests per
 * order.
 */
const PREP = [
  '/basic/get/face/token.json',
  '/basic/get/face/ticket.json',
  '/basic/get/face/sign.json',
  '/basic/get/face/server.json',
  '/basic/get/face/sdkticket.json',
  '/basic/get/face/sign.json',
]

/** Every request to the API from now on: its path and its authorization header. */
function traffic() {
  // The catch-all handler returns undefined, so msw passes the request on to the next matching
  // handler; the recorder sees the traffic without answering it.
  const seen: { path: string; auth: string | null }[] = []
  server.use(
    http.all(`*${apiPath}/*`, ({ request }) => {
      seen.push({ path: new URL(request.url).pathname.slice(apiPath.length), auth: request.headers.get('authorization') })
      return undefined
    }),
  )
  return seen
}

/**
 * Finds the button by its exact trimmed text; if that label changes, the click throws here instead
 * of a later expectation failing.
 */
async function start(app: MountedPage) {
  ;[...app.el().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '同意并开始识别')!.click()
  await app.settle()
}

let token = ''
type Timers = { mock: { calls: unknown[][] } }

beforeEach(() => {
  // Member 1003 is not yet approved, which the passing test needs in order to see approveType
  // change to 1.
  token = issueToken(1003)
  setStorageSync('token', token)
  setStorageSync('userInfo', memberRecord(memberById(1003)!))
  faceTest.reset()
})

describe('face verification', () => {
  it('prepares an order over its own wrapper, carrying the stored token although the app store holds another', async () => {
    const seen = traffic()
    const app = await mountPage('/pages/mine/personal_auth')
    // Puts a different token into the app's store before the page opens, so a request sent through
    // the app's own wrapper would show up with the wrong header.
    useStore(app.pinia).getToken('token-of-the-app-store')
    await stack.navigateTo('/pages/mine/recognition')
    await vi.waitFor(() => expect(seen.map((s) => s.path)).toEqual(PREP))
    expect(seen.every((s) => s.auth === token)).toBe(true)
  })

  it('a passed check finishes, stores the fresh record, shows "认证成功" and switches to the home tab', async () => {
    const finish = recordSentTo('/member/auth/finish/person.json', 'POST')
    const app = await mountPage('/pages/mine/recognition')
    const appStore = useStore(app.pinia)
    // Makes sure the state does not start at 1, otherwise the final comparison would prove
    // nothing.
    expect(appStore.certState).not.toBe(1)
    faceTest.script({ pass: true })
    // Records the toasts shown during the check, so the assertion does not depend on the success
    // toast still being on screen afterwards.
    const toasts = recordToasts()
    await start(app)
    toasts.stop()
    expect(faceTest.calls).toHaveLength(1)
    const opts = faceTest.calls[0]
    expect(opts.userId).toBe('userID1003')
    expect(opts).toMatchObject({ apiVersion: '1.0.0', compareType: '0', sdkConfig: { theme: '1', recordVideo: true, checkVideo: false } })
    expect(opts.faceId).toMatch(/^face-/)
    // The plugin must get the sign made for the SDK, which this prefix marks, and not the other
    // one fetched during preparation.
    expect(opts.sign).toMatch(/^sg-sdk-/)
    expect(finish).toEqual([{ pass: 1 }])
    expect(toasts).toContainEqual({ title: '认证成功', icon: 'none' })
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/home/index'))
    // The stored record is polled because it is fetched again after the finishing call and may be
    // written after the page has already switched.
    await vi.waitFor(() => expect((getStorageSync('userInfo') as { approveType?: { v?: number } } | null)?.approveType?.v).toBe(1))
    expect(db.members.find((m) => m.uid === 1003)?.approveType).toBe(1)
    // the app's own store shows the record the sub-window wrote
    expect([appStore.uid, appStore.certState]).toEqual([1003, 1])
  })

  it('opened for a forgotten payment password, a passed check is replaced by the phone check', async () => {
    // Replaces the token of 1003 from the setup, since this flow runs as member 1001.
    setStorageSync('token', issueToken(1001))
    const app = await mountPage('/pages/mine/securityCenter')
    await stack.navigateTo('/pages/mine/recognition?typestr=payment')
    await app.settle()
    faceTest.script({ pass: true })
    await start(app)
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/mine/verificationPhone'))
    expect(stack.top?.query).toEqual({ types: '2', forget: 'paypass', pass: expect.any(String) })
    // The face page must be replaced, not covered: with it gone from the stack, going back from
    // the phone check leads to the security centre and not to a used check.
    expect(stack.pages.map((p) => p.path)).toEqual(['pages/mine/securityCenter', 'pages/mine/verificationPhone'])
  })

  it('a failed check shows the vendor text for 2000 ms and prepares a new order before the next try', async () => {
    const seen = traffic()
    const app = await mountPage('/pages/mine/recognition')
    await vi.waitFor(() => expect(seen).toHaveLength(6))
    // No check has been started yet, so this is 0 and the later expectation amounts to two plugin
    // calls.
    const firstOrder = faceTest.calls.length
    faceTest.script({ pass: false, desc: '检测到非活体，请本人操作' })
    await start(app)
    expect(app.feedback.toast).toMatchObject({ title: '检测到非活体，请本人操作', icon: 'none' })
    // Twelve requests, two full rounds, must be in before the next try; starting earlier could
    // hand the plugin an incomplete order.
    await vi.waitFor(() => expect(seen.map((s) => s.path)).toEqual([...PREP, ...PREP]))
    expect(seen.some((s) => s.path === '/member/auth/finish/person.json')).toBe(false)
    expect(stack.top?.path).toBe('pages/mine/recognition')
    faceTest.script({ pass: true })
    await start(app)
    expect(faceTest.calls).toHaveLength(firstOrder + 2)
    // A face id belongs to one attempt, so the try after a failed check must carry a new one.
    expect(faceTest.calls[1].faceId).not.toBe(faceTest.calls[0].faceId)
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/home/index'))
  })

  it('a preparation step that fails leaves the later steps out; the plugin then fails and a new preparation runs', async () => {
    server.use(
      http.get('*/basic/get/face/ticket.json', () => HttpResponse.json({ status: 1, info: '获取票据失败', data: null }), { once: true }),
    )
    // The recorder has to be registered after the failing ticket handler. msw tries handlers added
    // later first, so in the other order the ticket request would be answered before the recorder
    // saw it.
    const seen = traffic()
    const app = await mountPage('/pages/mine/recognition')
    expect(app.feedback.toast?.title).toBe('获取票据失败')
    expect(seen.map((s) => s.path)).toEqual(PREP.slice(0, 2))
    // The button still starts the plugin although the order is incomplete. The plugin's failure
    // then triggers the second preparation, which succeeds because the failing handler answered
    // only once.
    await start(app)
    expect(app.feedback.toast?.title).toBe('核身参数不完整，请稍后重试')
    await vi.waitFor(() => expect(seen.map((s) => s.path)).toEqual([...PREP.slice(0, 2), ...PREP]))
  })

  it('a network failure of the finishing call stays on the page; a new tap uses the same order', async () => {
    // Only the first finishing call fails; the second tap reaches the normal mock handler.
    server.use(http.post('*/member/auth/finish/person.json', () => HttpResponse.error(), { once: true }))
    const app = await mountPage('/pages/mine/recognition')
    faceTest.script({ pass: true }, { pass: true })
    await start(app)
    expect(app.feedback.toast?.title).toBe('调用失败')
    expect(stack.top?.path).toBe('pages/mine/recognition')
    await start(app)
    // The check itself had passed and only the report was lost, so the order is kept and no new
    // preparation is needed.
    expect(faceTest.calls[1].orderNo).toBe(faceTest.calls[0].orderNo)
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/home/index'))
  })

  describe('a plugin that never answers', () => {
    /** Holds every start's callback instead of answering it. */
    function silentPlugin() {
      const pending: ((res: FaceResult) => void)[] = []
      // Keeps the callbacks in start order, so a test can answer the first or the second start at
      // a moment of its choice.
      vi.spyOn(faceService, 'startWbFaceVerifyService').mockImplementation((_opts, cb) => void pending.push(cb))
      return pending
    }

    // Puts back the real plugin start and setTimeout, which would otherwise stay spied on in the
    // tests that follow.
    afterEach(() => void vi.restoreAllMocks())

    /** Runs the page's answer wait now, as if it had run out. */
    function waitRunsOut(timers: Timers) {
      // Searches from the newest call for a timer of 120000 ms and runs its callback directly, so
      // the test does not sit through two minutes. If the page's wait changes, this number has to
      // change with it.
      const call = [...timers.mock.calls].reverse().find((c) => c[1] === 120000)
      ;(call?.[0] as () => void)()
    }

    it.each([
      ['after the bounded wait', async (timers: Timers) => waitRunsOut(timers)],
      [
        'when the page is shown again',
        async (_timers: Timers) => {
          await stack.navigateTo('/pages/mine/about')
          await stack.navigateBack()
        },
      ],
    ])('frees the button %s; only the latest start counts', async (_name, free) => {
      const pending = silentPlugin()
      const app = await mountPage('/pages/mine/recognition')
      // The spy must be in place before the first start, because that start sets the timer which
      // waitRunsOut looks up later.
      const timers = vi.spyOn(globalThis, 'setTimeout')
      await start(app)
      // The second tap comes while the first start is unanswered and must not reach the plugin,
      // hence one pending callback.
      await start(app)
      expect(pending).toHaveLength(1)
      await free(timers)
      await app.settle()
      await start(app)
      expect(pending).toHaveLength(2)
      await start(app)
      expect(pending).toHaveLength(2)
      const finish = recordSentTo('/member/auth/finish/person.json', 'POST')
      // This answers the start that was given up. Although it reports success, a newer start
      // exists, so it must neither send the finishing call nor leave the page.
      pending[0]({ success: 1 })
      await app.settle()
      expect(finish).toEqual([])
      expect(stack.top?.path).toBe('pages/mine/recognition')
      // The answer to the latest start is the one that counts, and it produces exactly one
      // finishing request.
      pending[1]({ success: 1 })
      await vi.waitFor(() => expect(stack.top?.path).toBe('pages/home/index'))
      expect(finish).toEqual([{ pass: 1 }])
    })

    it('an answer that comes late, before any new start, is still taken', async () => {
      const pending = silentPlugin()
      const app = await mountPage('/pages/mine/recognition')
      await start(app)
      await stack.navigateTo('/pages/mine/about')
      await stack.navigateBack()
      await app.settle()
      // Being shown again freed the button but did not discard the first start. With no newer one
      // to replace it, its answer still completes the check.
      pending[0]({ success: 1 })
      await vi.waitFor(() => expect(stack.top?.path).toBe('pages/home/index'))
    })
  })

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s the preparation service starts %i time(s) before the check', async (platform, times) => {
    // The platform is a getter on settings, so it is spied on as one, and before mounting, so that
    // the page sees the value from its first read.
    vi.spyOn(settings, 'platform', 'get').mockReturnValue(platform)
    const app = await mountPage('/pages/mine/recognition')
    faceTest.script({ pass: false })
    await start(app)
    expect(faceTest.normalStarts).toBe(times)
    vi.restoreAllMocks()
  })

  // The table agrees with a loose comparison to 1: '1' and true both equal 1, while the text
  // 'true' turns into NaN and does not.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['true', false],
    [undefined, false],
  ])('a plugin success of %j counts as passed: %s', (success, passed) => {
    expect(facePassed({ success: success as never })).toBe(passed)
  })
})
