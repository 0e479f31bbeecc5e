/*
 * Drives the mounted appointment page against the mock server and checks what the user sees, which
 * requests go out and what the mock database holds afterwards. One listener logs requests into a
 * shared list, which is emptied before each test and again once the page has loaded, so a test
 * sees only what its own taps caused. A payment runs in a fixed order: a day, the consent, the
 * server's check, the balance, the password, then the booking. The cases stop that chain at
 * different points.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { feedback, stack } from '@/host'
import { server } from '../../../../mock/node'
import { db, memberById } from '../../../../mock/db'
import { openPage } from '../../../../test/detailPage'
import { signIn } from '../../../../test/session'
import { recordToasts } from '../../../../test/toasts'
import { bookableRange } from './appointment/booking'
import { typePassword } from '../../../../test/dom'

// Vitest lifts this call above the imports, so the factory loads its helper dynamically; a static
// import would not be ready yet.
vi.mock('@/host/loader', async (orig) =>
  (await import('../../../../test/stubPages')).stubLoader(await orig(), (path) => path === 'pages/database/skill/appointment'),
)

// 40012: 洗衣机维修 at 50 a 次, on 4001 of 1007; 1001 has 1286.50 and the payment password 123456.
const bodies: { path: string; body: Record<string, unknown> }[] = []
// The body is read from a clone because a body can be read only once and the mock handler still
// needs the original. Cutting everything up to /demo-api keeps the expected paths free of the
// origin. Values taken from a query are strings, those of a POST keep their JSON types.
server.events.on('request:start', async ({ request }) => {
  const path = new URL(request.url).pathname.replace(/^.*?\/demo-api/, '')
  bodies.push({
    path,
    body: request.method === 'POST' ? await request.clone().json() : Object.fromEntries(new URL(request.url).searchParams),
  })
})
// Emptied in place, since the listener above keeps pushing into this same array.
beforeEach(() => {
  bodies.length = 0
})
const paths = () => bodies.map((b) => b.path)

/**
 * The log is cleared after loading, so the request for the option never shows up in a test's list.
 * A test about the loading itself has to call openPage directly.
 */
async function open(id: unknown = 40012) {
  signIn(1001)
  const page = await openPage(`/pages/database/skill/appointment?id=${id}`)
  bodies.length = 0
  return page
}
type Page = Awaited<ReturnType<typeof open>>
const total = (page: Page) => page.find('.ap-money')?.textContent?.trim()
/**
 * Both parts are needed: the sheet may not be in the document yet, or it may be there but hidden
 * by its display style.
 */
const sheetOpen = () => !!document.querySelector('.payinfo') && document.querySelector<HTMLElement>('.payinfo')!.style.display !== 'none'

async function chooseDay(page: Page) {
  await page.tap('[data-row="day"]')
  // Takes the first cell that has text and is not disabled, so the helper works on whatever date
  // the tests run.
  const day = [...document.querySelectorAll<HTMLElement>('.van-calendar__day')].find(
    (d) => !d.classList.contains('van-calendar__day--disabled') && d.textContent?.trim(),
  )!
  day.click()
  await page.settled()
  document.querySelector<HTMLElement>('.van-calendar__confirm')!.click()
  await page.settled()
}
/**
 * Counts what user 1001 has booked on post 4001. The tests that book nothing expect 0 here, so a
 * count of 1 is the booking just made.
 */
const bookings = () => db.relations.filter((r) => r.kind === 3 && r.worker === 1001 && r.pid === 4001 && r.status === 1)

describe('appointment: the form', () => {
  it('shows the option and counts the total in whole fen', async () => {
    const page = await open()
    const text = page.text()
    expect(text).toContain('空调洗衣机上门维修')
    expect(text).toContain('50/次')
    expect(text).toContain('洗衣机维修')
    expect(page.find('.ap-value.grey')?.textContent).toBe('暂无优惠')
    expect(text).toContain('请选择预约日期')
    expect(text).toMatch(/预约编号SK\d+/)
    expect(total(page)).toBe('50')
  })

  it('"+" twice gives 150, "-" twice 50, and a further "-" says "数量不能小于1"', async () => {
    const page = await open()
    await page.tap('[aria-label="增加"]')
    await page.tap('[aria-label="增加"]')
    expect(total(page)).toBe('150')
    expect(page.find('.ap-sum')?.textContent).toBe('合计:¥150')
    await page.tap('[aria-label="减少"]')
    await page.tap('[aria-label="减少"]')
    expect(total(page)).toBe('50')
    // The quantity is back at 1 here, so this tap only brings the toast and leaves quantity and
    // total alone.
    await page.tap('[aria-label="减少"]')
    expect(feedback.toast?.title).toBe('数量不能小于1')
    expect(total(page)).toBe('50')
  })

  it('a typed whole number counts at once; other text is put back when the field is left', async () => {
    // Changed before the page opens, because the price is read at loading. 0.1 shows why amounts
    // are counted in fen: 0.1 * 3 is 0.30000000000000004 in floating point, while 10 fen * 3 is 30
    // fen, shown as 0.3.
    db.posts.find((p) => p.id === 4001)!.skill![1].price = '0.1'
    const page = await open()
    const field = page.find('.ap-num') as HTMLInputElement
    field.value = '3'
    field.dispatchEvent(new Event('input'))
    await page.settled()
    expect(total(page)).toBe('0.3')
    // "0" does not match the pattern for whole numbers from 1 up, so the counted quantity stays 3
    // while the field shows 0; the blur then writes 3 back.
    field.value = '0'
    field.dispatchEvent(new Event('input'))
    field.dispatchEvent(new Event('blur'))
    await page.settled()
    expect(field.value).toBe('3')
    expect(total(page)).toBe('0.3')
  })

  it('offers the days from today to three months on', () => {
    // Months count from 0. Three months after 31 January would be 31 April, so the day is cut to
    // min(31, 30) = 30. The hour is dropped from both ends.
    expect(bookableRange(new Date(2026, 0, 31, 15))).toEqual({ min: new Date(2026, 0, 31), max: new Date(2026, 3, 30) })
    // Month 11 + 3 = 14 rolls over into March of the next year, and the 28th exists there, so the
    // day stays.
    expect(bookableRange(new Date(2026, 11, 28, 9))).toEqual({ min: new Date(2026, 11, 28), max: new Date(2027, 2, 28) })
  })

  it.each([
    ['missing', ''],
    ['not a number', 'abc'],
    ['zero', '0'],
  ])('an option id that is %s sends nothing and cannot be paid', async (_name, id) => {
    signIn(1001)
    bodies.length = 0
    // Opened without the helper, which would clear the log and hide a request sent while loading.
    const page = await openPage(`/pages/database/skill/appointment?id=${id}`)
    expect(paths()).toEqual([])
    expect(feedback.toast?.title).toBe('该服务不存在')
    expect((page.find('.ap-pay') as HTMLButtonElement).disabled).toBe(true)
  })
})

describe('appointment: paying', () => {
  // Columns: what to set up, the toast expected (null checks none), the exact requests in order,
  // and whether the sheet opens. An empty request list shows that the page stopped before asking
  // the server.
  it.each([
    ['no day chosen', { day: false }, '请选择日期', [], false],
    ['consent taken back', { untick: true }, '请先阅读并同意《隐私协议》', [], false],
    ['a check that passes', {}, null, ['/relation/check/apply/skill.json', '/member/available/money.json'], true],
    ['not enough balance', { balance: 1000 }, '账户可用余额不足，请先充值', ['/relation/check/apply/skill.json'], false],
    ['another refusal', { refuse: true }, '该服务暂停预约', ['/relation/check/apply/skill.json'], false],
  ] as const)('%s', async (_name, setup, message, sent, sheet) => {
    const s = setup as { day?: boolean; untick?: boolean; balance?: number; refuse?: boolean }
    // Balances are held in fen: 1000 is 10 yuan, too little for the price of 50.
    if (s.balance !== undefined) memberById(1001)!.balance = s.balance
    if (s.refuse)
      server.use(http.post('*/relation/check/apply/skill.json', () => HttpResponse.json({ status: 1, info: '该服务暂停预约', data: null })))
    const page = await open()
    if (s.day !== false) await chooseDay(page)
    // Consent starts ticked, so one tap takes it back.
    if (s.untick) await page.tap('.van-checkbox')
    const toasts = recordToasts()
    await page.tap('立即支付')
    toasts.stop()
    expect(paths()).toEqual(sent)
    if (message) expect(toasts.titles()).toContain(message)
    expect(sheetOpen()).toBe(sheet)
    if (sheet) {
      expect(document.querySelector('.payinfo-amount')?.textContent).toBe('¥50')
      expect(document.querySelector('.payinfo')?.textContent).toContain('余额支付 (¥1286.5)')
    }
    if (s.balance !== undefined) {
      expect(feedback.modal).toMatchObject({ content: '账户可用余额不足，请先充值', confirmText: '充值' })
      // The page waits for an answer to this dialog; confirming it leads on to the recharge page.
      feedback.modal!.resolve({ confirm: true, cancel: false })
      await page.settled()
      expect(stack.top?.path).toBe('pages/mine/recharge')
    } else {
      expect(feedback.modal).toBeNull()
    }
  })

  it('sends the booking it showed: quantity, day, total as a plain number, number and remark; the sheet shows that total', async () => {
    const page = await open()
    await page.tap('[aria-label="增加"]')
    await chooseDay(page)
    const remark = page.find('.ap-remark-field input') as HTMLInputElement
    remark.value = '下午两点后'
    remark.dispatchEvent(new Event('input'))
    await page.tap('立即支付')
    const check = bodies.find((b) => b.path === '/relation/check/apply/skill.json')!.body
    // 5000 fen * 2 = 10000 fen, sent as the string '100' without a currency sign or trailing
    // zeros.
    expect(check).toMatchObject({ pid: 4001, oid: 40012, num: 2, coupon: 0, total_price: '100', remark: '下午两点后' })
    expect(check.applyline).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(check.sn).toMatch(/^SK\d+$/)
    expect(document.querySelector('.payinfo-amount')?.textContent).toBe('¥100')
  })

  it('the right password books once: the sheet closes, the order exists and nothing sends it again', async () => {
    const page = await open()
    await chooseDay(page)
    await page.tap('立即支付')
    const toasts = recordToasts()
    await typePassword(page.app, '123456')
    toasts.stop()
    // The password is checked before the booking is sent; the two requests before these belong to
    // the tap on the pay button.
    expect(paths().slice(-2)).toEqual(['/member/check/paypass.json', '/relation/apply/skill.json'])
    expect(toasts.titles()).toContain('预约成功')
    expect(sheetOpen()).toBe(false)
    expect(bookings()).toHaveLength(1)
    // 128650 - 5000 = 123650 fen: the price is taken once.
    expect(memberById(1001)!.balance).toBe(128650 - 5000)
    // From here on any request would be a repeat. The button is tried twice, by its new label and
    // by its class.
    bodies.length = 0
    await page.tap('已预约')
    ;(page.find('.ap-pay') as HTMLButtonElement).click()
    await page.settled()
    expect(paths()).toEqual([])
  })

  it('a wrong password keeps the sheet open and books nothing', async () => {
    const page = await open()
    await chooseDay(page)
    await page.tap('立即支付')
    await typePassword(page.app, '000000')
    expect(feedback.toast?.title).toBe('支付密码错误')
    expect(paths()).not.toContain('/relation/apply/skill.json')
    expect(sheetOpen()).toBe(true)
    expect(bookings()).toHaveLength(0)
  })

  it('a refused booking keeps the page as it was, and another try can book', async () => {
    // With `once` only the first booking is refused; the second reaches the usual mock handler.
    server.use(
      http.post('*/relation/apply/skill.json', () => HttpResponse.json({ status: 1, info: '预约失败，请稍后再试', data: null }), {
        once: true,
      }),
    )
    const page = await open()
    await chooseDay(page)
    await page.tap('立即支付')
    await typePassword(page.app, '123456')
    expect(feedback.toast?.title).toBe('预约失败，请稍后再试')
    expect(sheetOpen()).toBe(true)
    // The label has not changed to "已预约", so the page does not count the refused try as a booking.
    expect(page.buttons('立即支付')).toHaveLength(1)
    expect(bookings()).toHaveLength(0)
    await typePassword(page.app, '123456')
    expect(bookings()).toHaveLength(1)
    expect(sheetOpen()).toBe(false)
  })

  it('a second tap on "立即支付" while the check runs sends one check', async () => {
    const page = await open()
    await chooseDay(page)
    const pay = page.buttons('立即支付')[0]
    // Both clicks come without an await between them, so the second lands while the first check is
    // still under way.
    pay.click()
    pay.click()
    await page.settled()
    expect(paths().filter((p) => p === '/relation/check/apply/skill.json')).toHaveLength(1)
  })

  it('"《隐私协议》" opens the privacy document', async () => {
    const page = await open()
    await page.tap('.ap-link')
    expect(stack.top?.path).toBe('pages/mine/readingguide')
    expect(stack.top?.query).toEqual({ id: '11' })
  })
})
