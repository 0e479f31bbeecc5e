/*
 * Checks the company's open positions page: its paged and searchable list, its own title bar, and
 * the handing over of ticked positions by a code that runs out after 300 seconds. The list tests
 * answer the position request with made-up rows and watch the bodies sent. The handover tests
 * share one array of recorded calls, emptied before each test, and go through the same path: open
 * as manager, switch the mode on, tick rows, ask for the code, then renew or close it. Fake timers
 * start just before the code is requested and are put back to real ones after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { reLaunch, stack } from '@/host'
import { setStorageSync } from '@/bridge/storage'
import { openPage } from '../../../../test/detailPage'
import { signIn } from '../../../../test/session'
import { db, memberById } from '../../../../mock/db'
import { memberRecord } from '../../../../mock/records'
import { server } from '../../../../mock/node'

type Page = Awaited<ReturnType<typeof openPage>>
/**
 * Reads the page as it is at the moment of the call, so ask again after every change instead of
 * keeping the result.
 */
const cards = (page: Page) => [...page.app.el().querySelectorAll<HTMLElement>('.rc-card')]

function sent() {
  const bodies: Record<string, unknown>[] = []
  // Reads a clone because a request body can be consumed once, and the mock handler still needs
  // the original. Call this before opening the page, or the first request is missed.
  server.events.on('request:start', async ({ request }) => {
    if (request.url.includes('/company/get/recuit.json')) bodies.push((await request.clone().json()) as Record<string, unknown>)
  })
  return bodies
}

/** A company of `count` part-time positions answered by page. */
function positions(count: number) {
  const all = Array.from({ length: count }, (_, i) => ({
    id: 9000 + i,
    kind: 2,
    title: `岗位${i}`,
    toRecruitPluralism: { age: '18-30', edu: '大专', price: '100', unit: '天' },
  }))
  server.use(
    http.post('*/company/get/recuit.json', async ({ request }) => {
      const body = (await request.json()) as { page: number; pageLength: number }
      // Pages count from 0. With 45 rows and a length of 20 the replies hold 20, 20 and 5 rows;
      // page 3 slices from 60 and gives an empty list, while total stays 45.
      const lists = all.slice(body.page * body.pageLength, (body.page + 1) * body.pageLength)
      return HttpResponse.json({ status: 0, info: 'ok', data: { lists, total: count } })
    }),
  )
}

const bottom = async (page: Page) => {
  // The event goes to whichever page is on top of the stack, so the positions page must be there.
  stack.top!.dispatch('reachBottom')
  await page.settled()
}

describe('company open positions', () => {
  it('shows the listed positions of the company and a tap opens the detail of its kind', async () => {
    signIn(1001)
    // Builds the expectation from the mock data: active posts of kind 1 or 2 whose owner belongs
    // to company 1.
    const own = db.posts.filter((p) => memberById(p.uid)?.company_id === 1 && p.active === 1 && (p.kind === 1 || p.kind === 2))
    // Guards the comparison below, which would also hold for two empty lists, and makes sure that
    // own[0] exists.
    expect(own.length).toBeGreaterThan(0)
    const page = await openPage('/pages/mine/enterprises/recruitment?id=1')
    // Both sides are sorted, so this checks which positions are listed and not their order.
    expect(
      cards(page)
        .map((c) => c.querySelector('.rc-title')?.textContent)
        .sort(),
    ).toEqual(own.map((p) => p.title).sort())
    const first = own[0]
    const card = cards(page).find((c) => c.querySelector('.rc-title')?.textContent === first.title)!
    // Kind 1 keeps its pay under job, kind 2 under pluralism; the same split decides the detail
    // page further down.
    const pay = first.kind === 1 ? first.job! : first.pluralism!
    expect(card.querySelector('.rc-pay')?.textContent).toBe(`¥${pay.price}/${pay.unit}`)
    expect(card.querySelector('.rc-name')?.textContent).toBe(memberById(first.uid)!.lastName)
    card.click()
    await page.settled()
    const detail = first.kind === 1 ? '/pages/home/positionDatails' : '/pages/home/partdatasils'
    // Polled, since the detail page may reach the stack a little after the tap has settled.
    await vi.waitFor(() => expect(stack.pages.at(-1)?.url).toBe(`${detail}?id=${first.id}`))
  })

  it('a company without positions shows "暂无数据"', async () => {
    const page = await openPage('/pages/mine/enterprises/recruitment?id=999')
    expect(cards(page)).toHaveLength(0)
    expect(page.text()).toContain('暂无数据')
  })

  it('pages by 20 and keeps the search keyword though the field is emptied', async () => {
    positions(45)
    const bodies = sent()
    const page = await openPage('/pages/mine/enterprises/recruitment?id=7')
    expect(cards(page)).toHaveLength(20)
    // Two more pages complete the list: 20 + 20 + 5 = 45.
    await bottom(page)
    await bottom(page)
    expect(cards(page)).toHaveLength(45)
    expect(bodies.map((b) => b.page)).toEqual([0, 1, 2])
    // one more page finds the end; after it the bottom asks nothing
    await bottom(page)
    await bottom(page)
    expect(bodies.map((b) => b.page)).toEqual([0, 1, 2, 3])
    expect(cards(page)).toHaveLength(45)
    expect(bodies[0]).toEqual({ keyword: '', page: 0, pageLength: 20, id: '7' })
    // Age and education stand in separate tags, so their text runs together without a blank.
    expect(cards(page)[0].querySelector('.rc-tags')?.textContent).toBe('18-30大专')
    const input = page.find('.rc-input') as HTMLInputElement
    input.value = '岗位'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await page.settled()
    // The field is cleared once the search has started, yet the next page must still carry '岗位'.
    // The keyword in use is thus kept apart from the text in the field.
    expect(input.value).toBe('')
    await bottom(page)
    // Skips the four requests made before the search. The search starts again at page 0 and also
    // lifts the end reached earlier, otherwise the bottom would not ask for page 1.
    expect(bodies.slice(4).map((b) => [b.keyword, b.page])).toEqual([
      ['岗位', 0],
      ['岗位', 1],
    ])
  })

  it('the search field has no label and no clear button; its confirm key searches', async () => {
    const page = await openPage('/pages/mine/enterprises/recruitment?id=1')
    const bar = page.find('.rc-search')!
    const input = bar.querySelector('input')!
    input.value = '岗位'
    input.dispatchEvent(new Event('input'))
    await page.settled()
    expect(bar.querySelectorAll('input')).toHaveLength(1)
    expect(bar.querySelector('label, .van-field__label, .van-field__clear, [class*="clear"]')).toBeNull()
    // An input's value is not part of textContent, so the typed '岗位' does not count here; any
    // label or button text would.
    expect(bar.textContent?.trim()).toBe('')
    // a search-type field brings the browser's own clear button
    expect(input.type).toBe('text')
    expect(input.getAttribute('enterkeyhint')).toBe('search')
  })

  it('odd rows show without tags or pay and do nothing on a tap; a failed search shows the server text', async () => {
    server.use(
      http.post('*/company/get/recuit.json', () =>
        HttpResponse.json({ status: 0, info: 'ok', data: { lists: [{ id: 1, kind: 3, title: '技能' }, null], total: 1 } }),
      ),
    )
    const page = await openPage('/pages/mine/enterprises/recruitment?id=1')
    expect(cards(page)).toHaveLength(1)
    expect(page.find('.rc-pay')).toBeNull()
    expect(page.find('.rc-tag')).toBeNull()
    cards(page)[0].click()
    await page.settled()
    // Still one page on the stack: a kind without a detail page opens nothing.
    expect(stack.pages).toHaveLength(1)
    // A handler added later is tried before the earlier ones, so the next search meets this
    // failure while the list already loaded came from the first reply.
    server.use(http.post('*/company/get/recuit.json', () => HttpResponse.json({ status: 1, info: '加载失败', data: null })))
    const input = page.find('.rc-input') as HTMLInputElement
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await page.settled()
    expect(page.app.feedback.toast?.title).toBe('加载失败')
  })
})

describe('company open positions bar', () => {
  it('draws its own bar titled "在招职位"', async () => {
    const page = await openPage('/pages/mine/enterprises/recruitment?id=999')
    expect(page.find('.rc-nav-title')?.textContent).toBe('在招职位')
    expect(page.find('.router-back')).not.toBeNull()
  })
})

// The listener below is registered once, when the tests are collected, and keeps pushing into the
// same array. That array must therefore be emptied in place; a new one would never be filled.
describe('handing open positions over', () => {
  /** handover requests sent in this test: path and what was sent */
  const calls: { path: string; body: Record<string, unknown> }[] = []
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    // Cuts off whatever precedes /handover/. A path without that part stays as it is and is
    // dropped by the check that follows.
    const path = url.pathname.replace(/^.*\/handover\//, '/handover/')
    if (!path.startsWith('/handover/')) return
    // A GET has no body, so its query is taken instead, and query values are text. This is why the
    // withdrawal below is expected with id '77' while the renewal, a POST, carries the number 77.
    const body =
      request.method === 'GET' ? Object.fromEntries(url.searchParams) : ((await request.clone().json()) as Record<string, unknown>)
    calls.push({ path, body })
  })
  const callsTo = (path: string) => calls.filter((c) => c.path === path).map((c) => c.body)
  beforeEach(() => {
    calls.length = 0
  })
  // openCode replaces the timers; without this the next test would start with a clock that stands
  // still.
  afterEach(() => vi.useRealTimers())

  // The first two add up to 30.5 although one comes as text; the null of the third counts as 0.
  // Joining instead of adding the values would show up in the total.
  const ROWS = [
    { id: 9001, kind: 1, title: '岗位甲', money: '10.5' },
    { id: 9002, kind: 2, title: '岗位乙', money: 20 },
    { id: 9003, kind: 1, title: '岗位丙', money: null },
  ]
  /** Three positions with the money of a row as text, as a number and missing. */
  function threeRows(rows: object[] = ROWS) {
    server.use(
      http.post('*/company/get/recuit.json', () => HttpResponse.json({ status: 0, info: 'ok', data: { lists: rows, total: rows.length } })),
    )
  }
  /** Codes the double answers: a new picture for each create and renew. */
  function codes() {
    // One counter serves both creating and renewing, so the picture tells which answer is on
    // screen: CODE1 for the first code, CODE2 after a renewal, CODE3 for the next new one. The id
    // stays 77.
    let n = 0
    const code = () => HttpResponse.json({ status: 0, info: 'ok', data: { id: 77, ewm: `data:image/png;base64,CODE${++n}` } })
    server.use(
      http.post('*/handover/form.json', code),
      http.post('*/handover/fresh.json', code),
      http.get('*/handover/del.json', () => HttpResponse.json({ status: 0, info: 'ok', data: null })),
    )
  }

  // The word 'missing' removes the field from the record. Passing undefined would not do, because
  // the default 1 would take its place.
  async function asManager(manger: unknown = 1) {
    signIn(1004)
    const record: Record<string, unknown> = { ...memberRecord(memberById(1004)!), manger }
    if (manger === 'missing') delete record.manger
    // Stored after signing in and before the page opens, so the page starts with the changed
    // record.
    setStorageSync('userInfo', record)
    const page = await openPage('/pages/mine/enterprises/recruitment?id=1')
    return page
  }
  const ticks = (page: Page) => [...page.app.el().querySelectorAll<HTMLElement>('.rc-card .ho-tick')]
  // Count, total and select-all mark in one array. Each part is undefined when the bar is not
  // drawn.
  const bar = (page: Page) => [
    page.find('.ho-count')?.textContent,
    page.find('.ho-amount')?.textContent,
    page.find('.ho-all')?.getAttribute('aria-checked'),
  ]
  const clock = (page: Page) => page.find('.ho-clock')?.getAttribute('data-seconds')
  // Takes row positions, not ids, and clicks them in the given order.
  async function ticking(page: Page, ...rows: number[]) {
    for (const i of rows) ticks(page)[i].click()
    await page.settled()
  }
  async function openCode(page: Page) {
    await page.tap('.rc-hand')
    // Ticks the second row before the first on purpose: the request must still list the ids in row
    // order, '9001,9002'.
    await ticking(page, 1, 0)
    // Done after the page has loaded and before the code is requested, so the count-down's
    // interval is created on the fake clock. setTimeout is left real, which keeps waits built on
    // it working.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    await page.tap('.ho-go')
  }
  const tick = async (page: Page, seconds: number) => {
    // Moves the fake Date along with the intervals, so both agree unless a test shifts the Date by
    // itself.
    vi.advanceTimersByTime(seconds * 1000)
    await page.settled()
  }

  // The value counts as number or as text; 0, 2 and an absent field all hide the switch.
  it.each([
    ['1', 1, true],
    ['"1"', '1', true],
    ['0', 0, false],
    ['missing', 'missing', false],
    ['2', 2, false],
  ])('the switch shows only for a manager: manger %s', async (_case, manger, shown) => {
    threeRows()
    const page = await asManager(manger)
    expect(page.find('.rc-hand') !== null).toBe(shown)
    expect(ticks(page)).toHaveLength(0)
    expect(page.find('.ho-bar')).toBeNull()
  })

  // A step 't0' clicks the tick of row 0, 'all' clicks the select-all mark. The cases pin down
  // that the mark is a state of its own: it is not worked out from the rows, so it stays on when a
  // row is unticked and stays off when all three are ticked by hand.
  it.each([
    ['two rows whose money come as "10.5" and 20', ['t0', 't1'], ['已选2', '总金额30.5', 'false']],
    ['select all ticks every row, a missing money counts 0', ['all'], ['已选3', '总金额30.5', 'true']],
    ['unticking a row leaves the select-all mark on', ['all', 't0'], ['已选2', '总金额20', 'true']],
    ['the mark turned off unticks every row', ['all', 't0', 'all'], ['已选0', '总金额0', 'false']],
    ['ticking every row by hand leaves the mark off', ['t0', 't1', 't2'], ['已选3', '总金额30.5', 'false']],
    ['a second tick unticks', ['t1', 't1'], ['已选0', '总金额0', 'false']],
  ])('selection: %s', async (_case, steps, shown) => {
    threeRows()
    const page = await asManager()
    await page.tap('.rc-hand')
    expect(bar(page)).toEqual(['已选0', '总金额0', 'false'])
    for (const step of steps) {
      if (step === 'all') page.find('.ho-all')!.click()
      else ticks(page)[Number(step.slice(1))].click()
      await page.settled()
    }
    expect(bar(page)).toEqual(shown)
    // Drops the two characters 已选, so '已选2' gives 2, and compares that with the ticks really drawn
    // as checked.
    const count = Number(shown[0].slice(2))
    expect(ticks(page).filter((t) => t.getAttribute('aria-checked') === 'true')).toHaveLength(count)
  })

  it('a tick does not open the post; the ticks stay while the mode is off and on again', async () => {
    threeRows()
    const page = await asManager()
    await page.tap('.rc-hand')
    await ticking(page, 0, 2)
    expect(stack.pages).toHaveLength(1)
    await page.tap('.rc-hand')
    // With the mode off neither ticks nor bar are drawn, but the selection is kept: back on, rows
    // 0 and 2 give 10.5 + 0 = 10.5.
    expect([ticks(page).length, page.find('.ho-bar')]).toEqual([0, null])
    await page.tap('.rc-hand')
    expect(bar(page)).toEqual(['已选2', '总金额10.5', 'false'])
  })

  it('nothing ticked or no rows: "交接" sends nothing, and is grey on an empty list', async () => {
    threeRows()
    const page = await asManager()
    await page.tap('.rc-hand')
    await page.tap('.ho-go')
    expect([callsTo('/handover/form'), page.find('.ho-screen')]).toEqual([[], null])
    // Having rows is enough to keep the button from being grey, even while nothing is ticked.
    expect(page.find('.ho-go')?.classList.contains('grey')).toBe(false)
    // Replaces the reply for the page opened next, which then has no rows at all.
    threeRows([])
    const empty = await asManager()
    await empty.tap('.rc-hand')
    expect(empty.find('.ho-go')?.classList.contains('grey')).toBe(true)
    await empty.tap('.ho-go')
    expect(callsTo('/handover/form')).toEqual([])
  })

  it('shows the code with 300 seconds, dims it at 0, renews it with a fresh 300, and withdraws it once on close', async () => {
    threeRows()
    codes()
    const page = await asManager()
    await openCode(page)
    expect(callsTo('/handover/form.json')).toEqual([{ pid: '9001,9002' }])
    expect(page.find('.ho-qr')!.getAttribute('src')).toBe('data:image/png;base64,CODE1')
    expect(clock(page)).toBe('300')
    expect(page.find('.ho-clock')?.textContent).toBe('05:00')
    // 300 - 299 leaves 1 second, and the code must not be dimmed yet; the next second brings it to
    // 0.
    await tick(page, 299)
    expect([clock(page), page.find('.ho-dim')]).toEqual(['1', null])
    await tick(page, 1)
    expect(clock(page)).toBe('0')
    expect(page.find('.ho-refresh')).not.toBeNull()
    // Five seconds past the end the clock must stay at 0 and not run below it.
    await tick(page, 5)
    expect(clock(page)).toBe('0')

    // a double tap on the refresh icon renews once
    page.find('.ho-refresh')!.click()
    // Follows without waiting, while the first renewal is still under way. The optional call
    // allows for the icon being gone already.
    page.find('.ho-refresh')?.click()
    await page.settled()
    expect(callsTo('/handover/fresh.json')).toEqual([{ id: 77 }])
    expect(page.find('.ho-qr')!.getAttribute('src')).toBe('data:image/png;base64,CODE2')
    expect([clock(page), page.find('.ho-dim')]).toEqual(['300', null])
    // Counted from the renewal: 300 - 120 = 180.
    await tick(page, 120)
    expect(clock(page)).toBe('180')

    await page.tap('.ho-close')
    expect(page.find('.ho-screen')).toBeNull()
    expect(callsTo('/handover/del.json')).toEqual([{ id: '77' }])
    // Closing has to clear the interval as well, or it would go on running behind the closed
    // popup.
    expect(vi.getTimerCount()).toBe(0)
    // the mode and the ticks stay; a new code starts from nothing
    expect(bar(page)).toEqual(['已选2', '总金额30.5', 'false'])
    await page.tap('.ho-go')
    expect(page.find('.ho-qr')!.getAttribute('src')).toBe('data:image/png;base64,CODE3')
    expect(clock(page)).toBe('300')
  })

  it('a count-down slowed down in the background still ends when the code does', async () => {
    threeRows()
    codes()
    const page = await asManager()
    await openCode(page)
    await tick(page, 10)
    expect(clock(page)).toBe('290')
    // the next tick comes 200 seconds late
    vi.setSystemTime(Date.now() + 200_000)
    // Shifting the Date fires no timer, so this is the first tick after the gap. 10 + 200 + 1 =
    // 211 seconds have passed and 300 - 211 = 89 remain. A clock that subtracts one per tick would
    // show 289.
    await tick(page, 1)
    expect(clock(page)).toBe('89')
    vi.setSystemTime(Date.now() + 100_000)
    // Now 211 + 100 + 1 = 312 seconds have passed, more than the code lasts, and the result is
    // held at 0.
    await tick(page, 1)
    expect(clock(page)).toBe('0')
    expect(page.find('.ho-refresh')).not.toBeNull()
  })

  it('a double tap on "交接" asks for one code', async () => {
    threeRows()
    codes()
    const page = await asManager()
    await page.tap('.rc-hand')
    await ticking(page, 0)
    // Both clicks come before anything has settled, so the second meets a request that is still
    // open.
    page.find('.ho-go')!.click()
    page.find('.ho-go')!.click()
    await page.settled()
    expect(callsTo('/handover/form.json')).toHaveLength(1)
  })

  // The last value is the withdrawal expected on close. It depends on the id and not on the
  // picture: the third reply created handover 78 without a picture, so 78 must be withdrawn, while
  // the first two gave no id to withdraw.
  it.each([
    ['a failure', { status: 1, info: '交接失败', data: null }, '交接失败', null],
    ['a success without a code', { status: 0, info: 'ok', data: {} }, '交接码获取失败', null],
    ['a handover without a picture', { status: 0, info: 'ok', data: { id: 78, ewm: '' } }, '交接码获取失败', { id: '78' }],
  ])('%s leaves the popup open without a code or count-down', async (_case, reply, message, withdrawn) => {
    threeRows()
    server.use(
      http.post('*/handover/form.json', () => HttpResponse.json(reply)),
      http.get('*/handover/del.json', () => HttpResponse.json({ status: 0, info: 'ok', data: null })),
    )
    const page = await asManager()
    await openCode(page)
    expect(page.find('.ho-screen')).not.toBeNull()
    // No picture, no clock and no running interval: the count-down must not start without a code
    // to show.
    expect([page.find('.ho-qr'), page.find('.ho-clock'), vi.getTimerCount()]).toEqual([null, null, 0])
    expect(page.app.feedback.toast?.title).toBe(message)
    expect(page.text()).toContain('交接码获取失败')
    await page.tap('.ho-close')
    expect(callsTo('/handover/del.json')).toEqual(withdrawn ? [withdrawn] : [])
  })

  it('a failed renewal keeps the expired code with its refresh icon', async () => {
    threeRows()
    codes()
    const page = await asManager()
    await openCode(page)
    await tick(page, 300)
    // Added after codes(), so it takes over the renewal while the first code and its withdrawal
    // keep their normal answers.
    server.use(http.post('*/handover/fresh.json', () => HttpResponse.json({ status: 1, info: '刷新失败', data: null })))
    await page.tap('.ho-refresh')
    expect(page.app.feedback.toast?.title).toBe('刷新失败')
    // The old picture stays at 0 seconds, and with the icon still there the user can try again.
    expect([page.find('.ho-qr')!.getAttribute('src'), clock(page)]).toEqual(['data:image/png;base64,CODE1', '0'])
    expect(page.find('.ho-refresh')).not.toBeNull()
  })

  it('a code that comes after the popup was closed is withdrawn, not shown', async () => {
    threeRows()
    codes()
    let answer: () => void = () => {}
    server.use(
      http.post('*/handover/form.json', async () => {
        // Holds the reply back until the test calls answer. The real resolver is put there when
        // the request arrives, so answer() has an effect after that point and not before.
        await new Promise<void>((r) => (answer = r))
        return HttpResponse.json({ status: 0, info: 'ok', data: { id: 79, ewm: 'data:image/png;base64,LATE' } })
      }),
    )
    const page = await asManager()
    await openCode(page)
    expect(page.find('.ho-wait')).not.toBeNull()
    await page.tap('.ho-close')
    // The id is not known yet at this moment, so there is nothing to withdraw.
    expect(callsTo('/handover/del.json')).toEqual([])
    answer()
    await page.settled()
    // The late reply brings id 79. Its code is withdrawn at once, and neither the popup nor a
    // count-down comes back.
    expect(callsTo('/handover/del.json')).toEqual([{ id: '79' }])
    expect([page.find('.ho-screen'), vi.getTimerCount()]).toEqual([null, 0])
  })

  it('leaving the page stops the count-down and withdraws nothing', async () => {
    threeRows()
    codes()
    const page = await asManager()
    await openCode(page)
    // One timer is the count-down itself; the fake clock was installed after the page had loaded.
    expect(vi.getTimerCount()).toBe(1)
    await reLaunch('/pages/mine/setting')
    await page.settled()
    expect(vi.getTimerCount()).toBe(0)
    // Unlike closing the popup, leaving the page does not send a withdrawal.
    expect(callsTo('/handover/del.json')).toEqual([])
  })
})
