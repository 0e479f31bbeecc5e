/*
 * Tests the detail page of a job application, whose status in the address decides what is shown.
 * State 1 shows the post with a warning and the publisher's scores; state 2 shows a check-in card
 * with a code, navigation and saving as a picture. The two states load their record from different
 * requests, so overrides must match the state being opened. The poster renderer and the device are
 * replaced for saving and reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { setStorageSync } from '@/bridge/storage'
import { feedback, stack } from '@/host'
import { setPosterRenderer } from '@/components/post/poster'
import { setDevice } from '@/bridge/device'
import { issueToken } from '@mock/db'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { tap } from '../../../test/dom'

vi.mock('@/host/loader', async (orig) =>
  (await import('../../../test/stubPages')).stubLoader(await orig(), (path) => path === 'pages/mine/candidategooddatail'),
)

// Both are set globally, so a replacement left behind would be used by later tests.
afterEach(() => {
  setPosterRenderer(null)
  setDevice(null)
})

// 1001 applied to 3001 (order 5001, waiting) and was confirmed on 3002 (order 5002).
async function open(id: number, status: number) {
  setStorageSync('token', issueToken(1001))
  setStorageSync('userInfo', { uid: 1001 })
  return mountPage(`/pages/mine/candidategooddatail?id=${id}&status=${status}`)
}
/**
 * Collapses whitespace so that phrases can be matched across elements; gives an empty string when
 * the page rendered no record.
 */
const text = (app: MountedPage) => app.el().querySelector('.candidate')?.textContent?.replace(/\s+/g, ' ') ?? ''
/** waits until the lazily drawn code picture is there */
async function codeOf(app: MountedPage) {
  // Gives up after 100 rounds of 10 ms, about one second; the result is then undefined and the
  // caller's check fails.
  for (let i = 0; i < 100 && !app.el().querySelector('.work-code-qr'); i++) await new Promise((r) => setTimeout(r, 10))
  return app.el().querySelector('.work-code-qr')?.getAttribute('src')
}
/**
 * Drops whitespace entirely, so the name and the kind of publisher read as one word, as in 老陈个体.
 */
const publisher = (app: MountedPage) => app.el().querySelector('.candidate-publisher')?.textContent?.replace(/\s+/g, '')
/**
 * Builds a state 1 reply for a skill order without a publisher record; extra is merged last and
 * can add toMidMember or replace a field.
 */
const waiting = (extra: object) =>
  server.use(
    http.post('*/relation/worker/info.json', () =>
      HttpResponse.json({
        status: 0,
        info: '',
        data: {
          list: {
            sn: 'SN1',
            status: 1,
            kind: 3,
            price: '80',
            unit: '台',
            mid: 1007,
            pid: 4001,
            toRecruit: { title: '空调清洗', province: '陕西省', city: { name: '西安市' }, country: '莲湖区' },
            ...extra,
          },
        },
      }),
    ),
  )

describe('waiting for the publisher (state 1)', () => {
  it('shows the post, the publisher, the warning and the score panel', async () => {
    const app = await open(5001, 1)
    expect(text(app)).toContain('报名待处理')
    expect(text(app)).toContain('订单编号：VL20255001')
    expect(text(app)).toContain('待确认')
    expect(text(app)).toContain('项目: 周末商场促销员- 兼职')
    expect(text(app)).toContain('陕西省-西安市-碑林区 兼职')
    expect(app.el().querySelector('.candidate-price')?.textContent).toBe('150/天')
    expect(publisher(app)).toBe('西安启航科技公司')
    expect(text(app)).toContain('警示:以招聘为名收取培训费用')
    expect(text(app)).toContain('公司评分')
    expect(text(app)).toContain('评分高于其他公司')
  })

  it('a skill order reads "技能" in both places', async () => {
    // The base record has kind 3, which is the skill label; order 5001 above shows the part-time
    // one.
    waiting({})
    const app = await open(1, 1)
    expect(text(app)).toContain('项目: 空调清洗- 技能')
    expect(text(app)).toContain('陕西省-西安市-莲湖区 技能')
  })

  it('the score is the unrounded quotient, the bars are shares of the count', async () => {
    // Some numbers come as strings and must be added as numbers: the counts 1, 1 and 1 give 3, and
    // the stars 1, 4 and 12 give 17.
    waiting({
      toMidMember: { lastName: '老陈', rid: 3, num1: '1', num2: 0, num3: 0, num4: '1', num5: 1, stars1: 1, stars4: '4', stars5: 12 },
    })
    const app = await open(1, 1)
    expect(app.el().querySelector('.score-count')?.textContent).toBe('3 人评价')
    // 17 / 3 is written as a division so that the text has the same unrounded digits as the page.
    expect(app.el().querySelector('.score-average strong')?.textContent).toBe(`${17 / 3}分`)
    expect(publisher(app)).toBe('老陈个体')
  })

  it('fills 五星 to 50 and 四星 to 25 per cent for counts 1, 0, 0, 1, 2', async () => {
    // The counts add up to 4, so 2 of 4 fills 50 per cent and 1 of 4 fills 25. The average plays
    // no part in the bars.
    waiting({ toMidMember: { num1: 1, num4: 1, num5: 2, stars1: 1, stars4: 4, stars5: 10 } })
    const app = await open(1, 1)
    const fills = [...app.el().querySelectorAll<HTMLElement>('.score-bar')].map((b) => [b.textContent?.trim(), Number(b.dataset.fill)])
    expect(fills).toEqual([
      ['五星', 50],
      ['四星', 25],
      ['三星', 0],
      ['二星', 0],
      ['一星', 25],
    ])
  })

  it('a publisher nobody rated shows 0, without a broken figure', async () => {
    // With no counts the average would be 0 / 0, which is NaN; the page has to show 0 instead.
    waiting({ toMidMember: {} })
    const app = await open(1, 1)
    expect(app.el().querySelector('.score-count')?.textContent).toBe('0 人评价')
    expect(app.el().querySelector('.score-average strong')?.textContent).toBe('0分')
  })

  it('"立即举报" opens the feedback page and the chat opens with the publisher', async () => {
    const app = await open(5001, 1)
    await tap(app, '立即举报')
    expect(stack.top?.url).toBe('/pages/mine/feedback')
    // The feedback page lies on top, so it is closed before the chat button of this page is used.
    await stack.navigateBack()
    app.el().querySelector<HTMLElement>('.candidate-chat')!.click()
    await app.settle()
    expect(stack.top?.url).toBe('/pages/public/chatroom?uid=1004&kind=2&pid=3001')
  })

  it('a reply without the record leaves the page blank', async () => {
    // The reply is a success with no list inside, so status 0 alone must not be taken as proof of
    // a record.
    server.use(http.post('*/relation/worker/info.json', () => HttpResponse.json({ status: 0, info: '', data: {} })))
    const app = await open(1, 1)
    expect(text(app).trim()).toBe('')
  })
})

describe('the check-in card (state 2)', () => {
  it('shows the card with the start code drawn from the code text', async () => {
    const app = await open(5002, 2)
    expect(text(app)).toContain('已确认')
    expect(text(app)).toContain('项目：餐厅服务员（晚班）')
    expect(text(app)).toContain('陕西省 - 西安市 - 新城区 兼职')
    expect(text(app)).toContain('17:00 - 22:00')
    expect(publisher(app)).toBe('老陈家电维修个体')
    expect(text(app)).toContain('西安市新城区东五路 12 号')
    expect(text(app)).toMatch(/时间：\d{4}年\d{2}月\d{2}日 17:00/)
    // The mock sends plain text for the code; the page turns it into a PNG, which takes a moment.
    expect(await codeOf(app)).toMatch(/^data:image\/png;base64,/)
  })

  it('removes line breaks from a code picture and a portrait', async () => {
    // Here the code is already a picture. Line breaks inside the base64 data and the portrait
    // address have to be stripped before they are used as src.
    server.use(
      http.post('*/relation/work/show/ewm.json', () =>
        HttpResponse.json({
          status: 0,
          info: '',
          data: {
            list: { status: 2, ewm: 'data:image/png;base64,AB\nCD\r\n', portrait: 'https://img.example/a\n.png', start_time: '2025-03-09' },
          },
        }),
      ),
    )
    const app = await open(1, 2)
    expect(app.el().querySelector('.work-code-qr')?.getAttribute('src')).toBe('data:image/png;base64,ABCD')
    expect(app.el().querySelector('.candidate-portrait')?.getAttribute('src')).toBe('https://img.example/a.png')
    // start_time has no hour here, so only the date is written.
    expect(text(app)).toContain('时间：2025年03月09日')
  })

  it('"导航" does nothing until the address is converted, then offers the map apps', async () => {
    let answer: () => void = () => {}
    server.use(
      http.get(
        '*/basic/address/to/point.json',
        () =>
          new Promise<Response>(
            (r) => (answer = () => r(HttpResponse.json({ status: 0, info: '', data: [{ location: '108.95,34.26' }] }))),
          ),
      ),
    )
    const app = await open(5002, 2)
    // The conversion is still pending, so the tap must have no effect.
    await tap(app, '导航')
    expect(feedback.sheet).toBeNull()
    answer()
    await app.settle()
    await tap(app, '导航')
    expect(feedback.sheet).toMatchObject({ title: '选择地图应用', itemList: ['腾讯地图', '百度地图', '高德地图'] })
  })

  it('saves the card to the album', async () => {
    const drawn: HTMLElement[] = []
    // Records the element handed over and returns a small picture, since the test needs to know
    // what is drawn and not how it looks.
    setPosterRenderer(async (el) => (drawn.push(el), 'data:image/jpeg;base64,AAAA'))
    const saved: string[] = []
    // Answers true for a successful save and keeps the path to show that one picture was stored.
    setDevice({ saveImageToAlbum: async (path) => (saved.push(path), true) })
    const app = await open(5002, 2)
    await tap(app, '保存到手机')
    // Only the check-in card is drawn, not the whole page with its buttons.
    expect(drawn[0]?.classList.contains('checkin')).toBe(true)
    expect(saved).toHaveLength(1)
    expect(feedback.toast?.title).toBe('图片保存成功,请在相册查看')
  })

  it('reports a card that cannot be drawn', async () => {
    // A renderer that rejects must end in the failure toast and not in an unhandled error.
    setPosterRenderer(async () => {
      throw new Error('no canvas')
    })
    // Keeps the expected warning out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const app = await open(5002, 2)
    await tap(app, '保存到手机')
    expect(feedback.toast?.title).toBe('图片保存失败')
  })
})

describe('the card of both states', () => {
  // Only the confirmed card is turned into a picture. An image from another origin loaded without
  // crossorigin taints a canvas, and the browser then refuses to export it; state 1 is just
  // displayed and needs no attribute.
  it.each([
    [5001, 1, null],
    [5002, 2, 'anonymous'],
  ])('order %i in state %i reads the portrait with crossorigin %s', async (id, status, crossorigin) => {
    const app = await open(id, status)
    const portrait = app.el().querySelector('.candidate-portrait')
    expect(portrait).not.toBeNull()
    expect(portrait?.getAttribute('crossorigin')).toBe(crossorigin)
    // one card, drawn into the picture only once confirmed
    expect(app.el().querySelectorAll('.candidate-card.lifted')).toHaveLength(1)
    // The checkin class marks the part that gets drawn, so it must be absent while the order is
    // waiting.
    expect(app.el().querySelector('.checkin') !== null).toBe(status === 2)
  })
})
