/*
 * Checks the orders page: the rows of its five tabs, the pages they open and the actions on them.
 * Two things decide how a row looks, its state and whether the viewer published it, and the tab
 * changes some of that again. serve() answers the list requests from the shared variable lists and
 * writes each one into sent. A test may therefore change lists at any time before a load, and it
 * empties sent to look only at what follows. Taps are followed by settle(), and dialogs are
 * answered through feedback.modal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { setStorageSync } from '@/bridge/storage'
import { setClipboardWriter } from '@/bridge/clipboard'
import { feedback, navigateBack, stack } from '@/host'
import { issueToken } from '@mock/db'
import { mountPage, type MountedPage } from '../../../test/mountPage'

// the pages that rows open are stand-ins: this tests what my orders shows and where it leads
vi.mock('@/host/loader', async (orig) =>
  (await import('../../../test/stubPages')).stubLoader(await orig(), (path) => path === 'pages/mine/order'),
)

/**
 * A row whose mid equals this id is the viewer's own post; OTHER marks the rows on which the
 * viewer is the worker.
 */
const ME = 1001
const OTHER = 1004

/** A list row; publisher rows are ids 11 to 15 (states 1 to 5), worker rows 21 to 25. */
const row = (id: number, status: number, mid: number, extra: object = {}) => ({
  id,
  sn: `SN${id}`,
  pid: 300 + id,
  kind: 2,
  status,
  mid,
  title: `岗位${id}`,
  service_address: '西安市碑林区',
  dateline: 1735689600,
  price: '150',
  unit: '天',
  apply_num: 2,
  surplus_num: 3,
  lastName: '启航',
  publisher: { id: mid, lastName: '启航' },
  ...extra,
})
/**
 * The id tells side and state: pub(4) is row 14 with pid 314, wrk(2) is row 22 with pid 322.
 */
const pub = (s: number) => row(10 + s, s, ME)
const wrk = (s: number) => row(20 + s, s, OTHER)
/**
 * Puts the two sides next to each other for each state: both(1, 2) gives the ids 11, 21, 12, 22.
 */
const both = (...states: number[]) => states.flatMap((s) => [pub(s), wrk(s)])

/**
 * One list for each of the five requests. They are independent, so the same order can stand in all
 * and in one of the others.
 */
interface Lists {
  all: object[]
  pending: object[]
  working: object[]
  done: object[]
  change: object[]
}
let lists: Lists
let sent: { path: string; body: Record<string, unknown> }[]

/**
 * The handlers read lists when a request arrives, not when they are registered, so a list assigned
 * later in a test is still served.
 */
function serve() {
  const reply = (list: object[]) => HttpResponse.json({ status: 0, info: '', data: { list, total: list.length } })
  // A GET body is taken from the query, where each value is text, while other bodies keep their
  // JSON types; comparisons with sent depend on this.
  const log = async (request: Request) => {
    const body =
      request.method === 'GET' ? Object.fromEntries(new URL(request.url).searchParams) : ((await request.json()) as Record<string, unknown>)
    // Cuts everything up to and including /demo-api, so tests compare the bare path.
    sent.push({ path: new URL(request.url).pathname.replace(/^.*\/demo-api/, ''), body })
    return body
  }
  server.use(
    http.post('*/relation/all/list.json', async ({ request }) => (await log(request), reply(lists.all))),
    http.post('*/relation/list.json', async ({ request }) => {
      // Three tabs share this path and differ by status alone: '1,2' is pending, '3' is working,
      // and whatever else is asked for gets done.
      const { status } = await log(request)
      return reply(status === '1,2' ? lists.pending : status === '3' ? lists.working : lists.done)
    }),
    http.post('*/relation/change/list.json', async ({ request }) => (await log(request), reply(lists.change))),
  )
}

beforeEach(() => {
  sent = []
  lists = { all: both(1, 2, 3, 4, 5), pending: both(1, 2), working: both(3), done: both(4), change: both(5) }
  serve()
  setStorageSync('token', issueToken(ME))
  // The page compares this uid with a row's mid, so it has to match the member of the token.
  setStorageSync('userInfo', { uid: ME })
})

async function open(a: number) {
  const app = await mountPage(`/pages/mine/order?a=${a}`)
  return app
}
const pane = (app: MountedPage, t: number) => app.el().querySelector<HTMLElement>(`.orders-pane[data-tab="${t}"]`)!
const rowEl = (app: MountedPage, t: number, id: number) => pane(app, t).querySelector<HTMLElement>(`.order-row[data-id="${id}"]`)
/**
 * A stamp wins over a state text, and a row with neither gives ''. The three-dots button is
 * reported as '…' because it is found by its class and not by its text.
 */
function seen(el: HTMLElement) {
  const stamp = el.querySelector('.order-stamp') ? 'stamp' : ''
  return {
    label: stamp || (el.querySelector('.order-state')?.textContent ?? ''),
    buttons: [...el.querySelectorAll('.order-buttons button')].map((b) =>
      b.classList.contains('order-more') ? '…' : b.textContent?.trim(),
    ),
  }
}
/**
 * Returns the address that a tap opened, or null if the stack did not grow. It goes back
 * afterwards, so the orders page is on top again for the caller.
 */
async function tapRow(app: MountedPage, t: number, id: number) {
  rowEl(app, t, id)!.click()
  await app.settle()
  const url = stack.pages.length > 1 ? stack.top?.url : null
  if (url) await navigateBack()
  await app.settle()
  return url
}

const ORDERS = '/pages/mine/orderdatailslist'

describe('rows per tab, side and state', () => {
  // Worth noting: the viewer's own rows do not open on tabs 1 to 3, row 15 adds &status=5 on tab
  // 0, and row 22 reads "申请取消" on tab 0 but "取消报名" on tab 1.
  it.each([
    // tab, id, label, buttons, page of a tap on the row
    [0, 11, '2条消息待确认', ['取消订单', '查看订单'], `${ORDERS}?id=11`],
    [0, 12, '2条消息待确认', ['取消订单', '查看订单'], `${ORDERS}?id=12`],
    [0, 13, '进行中', ['查看订单'], `${ORDERS}?id=13`],
    [0, 14, 'stamp', ['删除订单', '…'], `${ORDERS}?id=14`],
    [0, 15, '退改中', ['查看订单'], `${ORDERS}?id=15&status=5`],
    [0, 21, '待确认', ['取消报名'], '/pages/mine/candidategooddatail?id=21&status=1'],
    [0, 22, '已确认', ['申请取消'], '/pages/mine/candidategooddatail?id=22&status=2'],
    [0, 23, '进行中', ['申诉'], '/pages/mine/candidateProgress?id=23'],
    [0, 24, 'stamp', ['申诉'], '/pages/mine/completegooddetails?id=24'],
    [0, 25, '改价待确认', ['查看订单'], '/pages/mine/candidatedetailed?id=25'],
    [1, 11, '2条消息待确认', ['取消订单', '查看订单'], null],
    [1, 12, '2条消息待确认', ['取消订单', '查看订单'], null],
    [1, 21, '待确认', ['取消报名'], '/pages/mine/candidategooddatail?id=21&status=1'],
    [1, 22, '已确认', ['取消报名'], '/pages/mine/candidategooddatail?id=22&status=2'],
    [2, 13, '进行中', ['查看订单'], null],
    [2, 23, '', ['申诉'], '/pages/mine/candidateProgress?id=23'],
    [3, 15, '退改中', ['查看订单'], null],
    [3, 25, '改价待确认', ['查看订单'], '/pages/mine/candidatedetailed?id=25'],
    [4, 14, 'stamp', ['删除订单', '…'], `${ORDERS}?id=14`],
    [4, 24, 'stamp', ['申诉'], '/pages/mine/completegooddetails?id=24'],
  ])('tab %i, order %i: "%s", %o, opens %s', async (t, id, label, buttons, url) => {
    const app = await open(t)
    const el = rowEl(app, t, id)!
    expect(seen(el)).toEqual({ label, buttons })
    expect(await tapRow(app, t, id)).toBe(url)
  })

  // On tabs 1 to 3 this button is the way into the viewer's own orders, since a tap on the row
  // itself opens nothing there.
  it.each([
    [0, 11, `${ORDERS}?id=11`],
    [0, 25, '/pages/mine/candidatedetailed?id=25'],
    [1, 12, `${ORDERS}?id=12`],
    [2, 13, `${ORDERS}?id=13`],
    [3, 15, `${ORDERS}?id=15&status=5`],
    [3, 25, '/pages/mine/candidatedetailed?id=25'],
  ])('tab %i, order %i: "查看订单" opens %s', async (t, id, url) => {
    const app = await open(t)
    const view = [...rowEl(app, t, id)!.querySelectorAll('button')].find((b) => b.textContent?.trim() === '查看订单')!
    view.click()
    await app.settle()
    expect(stack.top?.url).toBe(url)
  })

  it('a refused order shows no label, no button and opens nothing', async () => {
    // wrk(0) gives id 20 with state 0, a state that the other rows of this group do not cover.
    lists.all = [wrk(0)]
    const app = await open(0)
    expect(seen(rowEl(app, 0, 20)!)).toEqual({ label: '', buttons: [] })
    expect(await tapRow(app, 0, 20)).toBeNull()
  })

  it('marks only the rows the viewer published, and shows their price as sent for part-time posts alone', async () => {
    // Three cases in one list: an own part-time post, a worker's row with a decimal price, and an
    // own post of kind 3. The new id 31 leaves pid at 311.
    lists.all = [pub(3), { ...wrk(3), price: '12.5' }, { ...pub(1), id: 31, kind: 3, title: '岗位31', applyline: '2025-01-08' }]
    const app = await open(0)
    expect(!!rowEl(app, 0, 13)!.querySelector('.order-mark')).toBe(true)
    expect(!!rowEl(app, 0, 23)!.querySelector('.order-mark')).toBe(false)
    // The price is shown as sent with the unit behind it: '150' and '天' give 150/天.
    expect(rowEl(app, 0, 13)!.querySelector('.order-foot .order-price')?.textContent).toBe('150/天')
    expect(rowEl(app, 0, 23)!.querySelector('.order-price')?.textContent).toBe('12.5/天')
    const skill = rowEl(app, 0, 31)!
    expect(skill.querySelector('.order-foot .order-price')).toBeNull()
    expect(skill.textContent).toContain('预约项目：岗位31')
  })

  // The seconds are built from a local date at ten o'clock, so the day is 2025-01-08 in whatever
  // time zone the test runs. Without a value the line stays and its day is empty.
  it.each([
    ['a day text', '2025-01-08', '2025-01-08'],
    ['Unix seconds', new Date(2025, 0, 8, 10).getTime() / 1000, '2025-01-08'],
    ['nothing', undefined, ''],
  ])("a publisher's skill order shows the booked day (applyline, %s) as its 预约时间, not the order's day", async (_n, applyline, day) => {
    lists.all = [{ ...pub(1), id: 31, kind: 3, title: '岗位31', price: '99.9', applyline }]
    const app = await open(0)
    // White space from the template is removed before comparing. The colons count: the line with
    // the day has a narrow one, the line with the amount a wide one.
    const lines = [...rowEl(app, 0, 31)!.querySelectorAll('.order-line')].map((l) => l.textContent?.replace(/\s+/g, ''))
    expect(lines).toContain(`预约时间:${day}`)
    expect(lines).toContain('购买金额：99.9/天')
  })

  it("the price-change tab shows the publisher's button without the price", async () => {
    const app = await open(3)
    expect(rowEl(app, 3, 15)!.querySelector('.order-price')).toBeNull()
  })

  it.each([
    [2, '兼职名称：', '兼职标题：'],
    [3, '技能名称：', '技能标题：'],
    [1, '名称：', '标题：'],
  ])('kind %i reads "%s" to the worker and "%s" to the publisher', async (kind, worker, publisher) => {
    // Both sides get the same kind, so the wording can differ only through who published the row.
    lists.pending = [
      { ...pub(1), kind },
      { ...wrk(1), kind },
    ]
    const app = await open(1)
    expect(rowEl(app, 1, 21)!.querySelector('.order-title')?.textContent).toBe(`${worker}岗位21`)
    expect(rowEl(app, 1, 11)!.querySelector('.order-title')?.textContent).toBe(`${publisher}岗位11`)
  })

  it("takes the publisher of a worker's row from lastName in all orders and from publisher elsewhere", async () => {
    // In each list the other source is left undefined, so a name read from the wrong place would
    // be missing.
    lists.all = [{ ...wrk(1), lastName: '甲', mid: 1004, publisher: undefined }]
    // mid is still 1004 here while publisher.id is 1007; the chat address expected below therefore
    // shows that the id comes from publisher on this tab.
    lists.pending = [{ ...wrk(1), lastName: undefined, publisher: { id: 1007, lastName: '乙' } }]
    const app = await open(0)
    // Opens the chat, notes the address and goes back, so it can be used again on another tab. The
    // row is looked up anew on each call because returning reloads the lists.
    const chat = async (t: number) => {
      const el = rowEl(app, t, 21)!
      const name = el.querySelector('.order-publisher')?.textContent
      el.querySelector<HTMLElement>('.order-chat')!.click()
      await app.settle()
      const url = stack.top?.url
      await navigateBack()
      await app.settle()
      return [name, url]
    }
    // The pid in the address is 300 + 21 = 321, the post's number and not the order's.
    expect(await chat(0)).toEqual(['发布者:甲', '/pages/public/chatroom?uid=1004&kind=2&pid=321'])
    app.el().querySelectorAll<HTMLElement>('.van-tab')[1].click()
    await app.settle()
    expect(await chat(1)).toEqual(['发布者:乙', '/pages/public/chatroom?uid=1007&kind=2&pid=321'])
  })
})

describe('opening and loading', () => {
  it('opens on the tab of `a`, with its tab marked', async () => {
    const app = await open(3)
    const tabs = [...app.el().querySelectorAll('.van-tab')]
    expect(tabs.map((t) => t.textContent?.trim())).toEqual(['全部订单', '待处理', '进行中', '退款/报改', '已完成'])
    expect(tabs.findIndex((t) => t.classList.contains('van-tab--active'))).toBe(3)
    // The fourth tab is filled from the change list, which holds the two rows of state 5.
    expect(pane(app, 3).querySelectorAll('.order-row')).toHaveLength(2)
  })

  it('sends the five requests whole, in order', async () => {
    // Also fixes the types: page and pageLength are numbers and status is text. The last request
    // has a larger pageLength than the other four and sends an empty filter along.
    await open(0)
    expect(sent.map((s) => [s.path, s.body])).toEqual([
      ['/relation/all/list.json', { page: 0, pageLength: 1000000 }],
      ['/relation/list.json', { page: 0, status: '1,2', pageLength: 1000000 }],
      ['/relation/list.json', { page: 0, status: '3', pageLength: 1000000 }],
      ['/relation/list.json', { page: 0, status: '4', pageLength: 1000000 }],
      ['/relation/change/list.json', { title: '', class_ids: [], page: 0, pageLength: 10000000 }],
    ])
  })

  it('shows "暂无数据" in every tab of a user without orders', async () => {
    // Replaces the whole object set in beforeEach; it works because the handlers look lists up at
    // the time of the request.
    lists = { all: [], pending: [], working: [], done: [], change: [] }
    const app = await open(0)
    for (let t = 0; t < 5; t++) {
      app.el().querySelectorAll<HTMLElement>('.van-tab')[t].click()
      await app.settle()
      expect(pane(app, t).textContent).toContain('暂无数据')
      expect(pane(app, t).querySelector('img')?.getAttribute('src')).toBe('/static/images/mine/no-list.svg')
    }
  })

  it('reloads every list when shown again', async () => {
    const app = await open(0)
    // Leaving for another page and coming back is what makes the page show again.
    rowEl(app, 0, 13)!.click()
    await app.settle()
    // Emptied after the first load, so the five requests counted below belong to the return.
    sent = []
    lists.all = [pub(3)]
    await navigateBack()
    await app.settle()
    expect(sent).toHaveLength(5)
    expect(pane(app, 0).querySelectorAll('.order-row')).toHaveLength(1)
  })

  it('keeps a list as it was when its request fails, and never throws on rows without fields', async () => {
    // The null entry is dropped while the two incomplete objects still become rows, hence two rows
    // below.
    lists.all = [{}, { id: 9, status: 'x' }, null as unknown as object]
    lists.pending = [pub(1)]
    // Registered after serve(), so it takes precedence for the three requests on this path; the
    // list of all orders is still answered.
    server.use(http.post('*/relation/list.json', () => HttpResponse.json({ status: 1, info: '服务繁忙', data: null })))
    const app = await open(0)
    expect(pane(app, 0).querySelectorAll('.order-row')).toHaveLength(2)
    expect(feedback.toast?.title).toBe('服务繁忙')
  })
})

describe('a failing network', () => {
  it('shows "调用失败" and keeps the page', async () => {
    // Just one of the five requests fails, and the pane it would have filled shows the empty
    // state.
    server.use(http.post('*/relation/all/list.json', () => HttpResponse.error()))
    const app = await open(0)
    expect(feedback.toast?.title).toBe('调用失败')
    expect(pane(app, 0).textContent).toContain('暂无数据')
  })

  it('a cancel lost on the way leaves the row', async () => {
    server.use(http.post('*/relation/refuse.json', () => HttpResponse.error()))
    const app = await open(1)
    ;[...rowEl(app, 1, 11)!.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '取消订单')!.click()
    await app.settle()
    // Stands for the user's tap on confirm; the cancel request goes out after that.
    feedback.modal!.resolve({ confirm: true, cancel: false })
    await app.settle()
    expect(feedback.toast?.title).toBe('调用失败')
    // The row may go only once the server has agreed, so a lost request must leave it in place.
    expect(rowEl(app, 1, 11)).not.toBeNull()
  })
})

describe('actions', () => {
  // Fails at once if no dialog is open, which gives a clearer message than a request that was not
  // sent.
  async function answer(app: MountedPage, confirm: boolean) {
    expect(feedback.modal).not.toBeNull()
    feedback.modal!.resolve({ confirm, cancel: !confirm })
    await app.settle()
  }
  // Compares the whole trimmed text, so "取消订单" does not match a longer label that contains it.
  const button = (el: HTMLElement, text: string) =>
    [...el.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)!

  // The ids differ by action: refuse sends the order id as text, throw sends it as a number, and
  // del sends the pid, 300 + 14 = 314, as text in the query. The last column lists the loads that
  // follow, where 'all' stands for a body without status.
  it.each([
    ['取消订单', 1, 11, '是否确认取消当前订单', '/relation/refuse.json', { ids: '11' }, '取消成功', ['all', '1,2']],
    ['删除订单', 4, 14, '是否确认删除当前订单', '/relation/del.json', { id: '314' }, '删除成功', ['all', '1,2']],
    ['取消报名', 1, 21, '是否确认取消', '/relation/throw.json', { id: 21 }, '已取消报名', ['all']],
  ])('"%s" asks, sends, removes the row and toasts', async (text, t, id, question, path, body, toast, reloaded) => {
    // the server drops the order from every list
    const done = (order: number) => {
      for (const k of Object.keys(lists) as (keyof Lists)[]) lists[k] = lists[k].filter((r) => (r as { id: number }).id !== order)
      // Two of the toasts are the page's own words, since the reply just says 'ok'; for "取消报名" the
      // expected text is the one the server sends.
      return HttpResponse.json({ status: 0, info: toast === '已取消报名' ? toast : 'ok', data: null })
    }
    const record = async (request: Request) => {
      const b =
        request.method === 'GET'
          ? Object.fromEntries(new URL(request.url).searchParams)
          : ((await request.json()) as Record<string, unknown>)
      sent.push({ path: new URL(request.url).pathname.replace(/^.*\/demo-api/, ''), body: b })
      return done(id)
    }
    server.use(
      http.post('*/relation/refuse.json', ({ request }) => record(request)),
      http.get('*/relation/del.json', ({ request }) => record(request)),
      http.post('*/relation/throw.json', ({ request }) => record(request)),
    )
    const app = await open(t)
    // Drops the five requests of the opening, so that sent[0] is the action itself.
    sent = []
    button(rowEl(app, t, id)!, text).click()
    await app.settle()
    expect(feedback.modal?.content).toBe(question)
    await answer(app, true)
    expect(sent[0]).toEqual({ path, body })
    // The page has to take the row out by itself: deleting on tab 4 does not load the list of
    // status 4 again, and "取消报名" on tab 1 does not load '1,2' again.
    expect(rowEl(app, t, id)).toBeNull()
    expect(feedback.toast).toMatchObject({ title: toast, icon: text === '取消报名' ? 'success' : 'none' })
    expect(sent.slice(1).map((s) => s.body.status ?? 'all')).toEqual(reloaded)
  })

  it('declining a dialog sends nothing, and a refused cancel leaves the row', async () => {
    // The override matters for the second half alone, since the declined dialog sends nothing.
    server.use(http.post('*/relation/refuse.json', () => HttpResponse.json({ status: 1, info: '该订单当前不能取消', data: null })))
    const app = await open(1)
    sent = []
    button(rowEl(app, 1, 11)!, '取消订单').click()
    await app.settle()
    await answer(app, false)
    expect(sent).toEqual([])
    button(rowEl(app, 1, 11)!, '取消订单').click()
    await app.settle()
    await answer(app, true)
    expect(rowEl(app, 1, 11)).not.toBeNull()
    expect(feedback.toast?.title).toBe('该订单当前不能取消')
  })

  it('a second tap while a dialog is open asks nothing more', async () => {
    const app = await open(1)
    button(rowEl(app, 1, 11)!, '取消订单').click()
    await app.settle()
    const first = feedback.modal
    button(rowEl(app, 1, 12)!, '取消订单').click()
    await app.settle()
    // Compared by identity, because both rows ask the same question and the content could not tell
    // a second dialog from the first.
    expect(feedback.modal).toBe(first)
  })

  // In state 2 "取消报名" opens a page, while in state 1 the same words ask in a dialog. Rows 22 on
  // tabs 0 and 1 reach the same page under different labels.
  it.each([
    [0, 22, '申请取消', '/pages/mine/registrationCancel?id=22'],
    [1, 22, '取消报名', '/pages/mine/registrationCancel?id=22'],
    [2, 23, '申诉', '/pages/mine/appeal?id=23'],
    [4, 24, '申诉', '/pages/mine/appeal?id=24'],
  ])('tab %i, order %i: "%s" opens %s', async (t, id, text, url) => {
    const app = await open(t)
    button(rowEl(app, t, id)!, text).click()
    await app.settle()
    expect(stack.top?.url).toBe(url)
  })

  it("the three dots open one completed row's menu with the invoice and the appeal", async () => {
    // Two completed rows of the viewer, 14 and 16, show that opening one menu leaves the other
    // row's closed.
    lists.done = [pub(4), { ...pub(4), id: 16 }]
    const app = await open(4)
    const more = (id: number) => rowEl(app, 4, id)!.querySelector<HTMLElement>('.order-more')!
    more(14).click()
    await app.settle()
    expect(!!rowEl(app, 4, 14)!.querySelector('.order-menu')).toBe(true)
    expect(!!rowEl(app, 4, 16)!.querySelector('.order-menu')).toBe(false)
    button(rowEl(app, 4, 14)!, '申请开票').click()
    await app.settle()
    expect(stack.top?.url).toBe('/pages/mine/invoicing?id=14')
    await navigateBack()
    await app.settle()
    // the reload on return closes the menu
    expect(!!rowEl(app, 4, 14)!.querySelector('.order-menu')).toBe(false)
    more(14).click()
    await app.settle()
    // A second tap on the same dots closes the menu again.
    more(14).click()
    await app.settle()
    expect(!!rowEl(app, 4, 14)!.querySelector('.order-menu')).toBe(false)
  })

  it('copies the order number without opening the row', async () => {
    const copied: string[] = []
    // Collects the copied text in an array instead of using the system clipboard.
    setClipboardWriter(async (t) => void copied.push(t))
    const app = await open(0)
    button(rowEl(app, 0, 13)!, '复制').click()
    await app.settle()
    expect(copied).toEqual(['SN13'])
    expect(feedback.toast?.title).toBe('复制成功')
    // Row 13 opens a page when tapped on this tab, so a single page on the stack shows that the
    // tap on the button did not reach the row.
    expect(stack.pages).toHaveLength(1)
    // Takes the recording writer out again, so it does not outlive this test.
    setClipboardWriter(null)
  })
})
