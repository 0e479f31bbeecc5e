/*
 * Mounts the sign-up list page against mocked replies and checks the requests it sends, the cards
 * it draws and the pages its cards open. The list page itself is real, while the pages behind it
 * are stubs. Most tests first call `deliver`, which has to happen before mounting because the page
 * asks for its list as it loads. The array `deliver` returns keeps growing with each request, so a
 * test can read it after its last tap. One test uses the seed data of the mock server instead, to
 * check the two orders.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage } from '../../../test/mountPage'
import { server } from '../../../mock/node'
import { setStorageSync } from '@/bridge/storage'
import { stack } from '@/host'
import { formdateYMD } from '@/utils/formdate'
import { WELFARE_COLOURS } from '@/utils/post'
import type { Json } from '@/utils/envelope'

// the pages opened are stand-ins: these tests check where the page leads
vi.mock('@/host/loader', async (orig) =>
  (await import('../../../test/stubPages')).stubLoader(await orig(), (path) => path === 'pages/service/list'),
)

type App = Awaited<ReturnType<typeof mountPage>>

const el = (app: App) => app.el()
const titles = (app: App) => [...el(app).querySelectorAll('.card-title')].map((t) => t.textContent)

/** Answers the sign-up list with `rows` and records what was asked; `hold` keeps a reply back until released. */
function deliver(rows: (body: Json) => Json[], hold?: (body: Json) => Promise<void> | undefined) {
  const asked: Json[] = []
  // A handler added at run time is matched ahead of the ones the server started with, so the seed
  // posts don't answer here.
  server.use(
    http.post('*/recruit/deliver.json', async ({ request }) => {
      const body = (await request.json()) as Json
      // Recorded before the wait below, so a request counts as asked even while its reply is held
      // back.
      asked.push(body)
      await hold?.(body)
      return HttpResponse.json({ status: 0, info: '', data: { list: rows(body) } })
    }),
  )
  return asked
}

/**
 * Finds the tab by its exact trimmed text and throws when none matches. It returns once the page
 * has settled, so the new list can be checked right away.
 */
async function tapTab(app: App, text: string) {
  ;[...el(app).querySelectorAll<HTMLElement>('.tab')].find((t) => t.textContent?.trim() === text)!.click()
  await app.settle()
}

/**
 * A plain post with the fewest details; `extra` is spread last, so it overrides any default, as
 * `is_hot: 1` does in the first test.
 */
const row = (id: number, kind: number, extra: Json = {}) => ({
  id,
  kind,
  title: `岗位${id}`,
  price: '20',
  unit: '小时',
  welfare: [],
  address: '',
  portrait: '',
  lastName: '',
  dateline: 0,
  is_hot: 0,
  ...extra,
})

describe('sign-up list', () => {
  it('lists the posts of the stored city as cards; without a stored city it asks for 610100', async () => {
    const asked = deliver(() => [
      row(1, 2, {
        title: '周末促销',
        price: '150',
        unit: '天',
        welfare: ['日结', '包餐'],
        address: '南大街 1 号',
        portrait: '/p.png',
        lastName: '启航',
        dateline: 1735689600,
        is_hot: 1,
      }),
      row(2, 1),
    ])
    const app = await mountPage('/pages/service/list')
    // Comparing the whole array also shows that loading sends exactly one request.
    expect(asked).toEqual([{ city: 610100, time: '' }])
    const card = el(app).querySelector('.card')!
    expect(card.querySelector('.card-title')?.textContent).toBe('周末促销')
    expect(card.querySelector('.card-price')?.textContent).toBe('¥150/天')
    // Tag colours go by position, not by text: the first tag takes colour 0 and the second colour
    // 1.
    expect([...card.querySelectorAll<HTMLElement>('.card-tag')].map((t) => [t.textContent, t.style.color])).toEqual([
      ['日结', WELFARE_COLOURS[0]],
      ['包餐', WELFARE_COLOURS[1]],
    ])
    expect(card.querySelector('.card-address')?.textContent).toBe('南大街 1 号')
    expect(card.querySelector('.card-portrait')?.getAttribute('src')).toBe('/p.png')
    expect(card.querySelector('.card-name')?.textContent).toBe('启航')
    expect(card.querySelector('.card-date')?.textContent).toBe(formdateYMD(1735689600))
    expect(card.querySelector('.card-hot')?.getAttribute('src')).toBe('/static/images/home/huo-hot.png')
    // The count covers both cards. The second row has `is_hot` 0, so it must add no badge.
    expect(el(app).querySelectorAll('.card-hot').length).toBe(1)
    expect(el(app).textContent).toContain('报名入口')
  })

  it("the seed's posts of the chosen city, recommended and newest first", async () => {
    setStorageSync('checkcity', { id: 610100, name: '西安市', first_char: 'X' })
    const app = await mountPage('/pages/service/list')
    // the order of the seed's own five among the city's posts
    const own = ['周末商场促销员', '餐厅服务员（晚班）', '前端开发工程师', '仓库管理员', '初中数学家教']
    // Filtering keeps the page order, so other posts of the city may stand between these five
    // without failing the test.
    const ofOwn = () => titles(app).filter((t) => own.includes(t ?? ''))
    expect(ofOwn()).toEqual(own)
    expect(el(app).querySelectorAll('.card-hot').length).toBe(2)
    await tapTab(app, '最新')
    expect(ofOwn()).toEqual(['初中数学家教', '餐厅服务员（晚班）', '周末商场促销员', '仓库管理员', '前端开发工程师'])
  })

  it('"最新" asks with time "DESC", "推荐" again with an empty time', async () => {
    const asked = deliver(() => [])
    const app = await mountPage('/pages/service/list')
    await tapTab(app, '最新')
    expect(el(app).querySelector('.tab.on')?.textContent?.trim()).toBe('最新')
    await tapTab(app, '推荐')
    // Three requests for one load and two taps: going back to a tab asks again instead of showing
    // the earlier reply.
    expect(asked.map((b) => b.time)).toEqual(['', 'DESC', ''])
  })

  it('an empty reply shows "暂无数据"', async () => {
    deliver(() => [])
    const app = await mountPage('/pages/service/list')
    expect(el(app).querySelector('.nolist')?.textContent).toContain('暂无数据')
  })

  it('a reply for a tab left since does not replace the list', async () => {
    // The executor runs at once, so `release` is set before anything uses it; the `!` tells the
    // type checker so.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // The load asks with an empty time and is held; the "DESC" request is answered at once with
    // post 2.
    deliver(
      (b) => [row(b.time === 'DESC' ? 2 : 1, 2)],
      (b) => (b.time === '' ? held : undefined),
    )
    const app = await mountPage('/pages/service/list')
    await tapTab(app, '最新')
    expect(titles(app)).toEqual(['岗位2'])
    // Now the older reply arrives last. If the page took it, the title would turn back to 岗位1.
    release()
    await app.settle()
    expect(titles(app)).toEqual(['岗位2'])
  })

  // The kind picks the detail page, and both routes carry the post id and `types=service`. Kind 3
  // has no page, so a tap must leave the list as the only page on the stack.
  it.each([
    [1, '/pages/home/positionDatails?id=11&types=service'],
    [2, '/pages/home/partdatasils?id=11&types=service'],
    [3, null],
  ])('a card of kind %i opens %s', async (kind, url) => {
    deliver(() => [row(11, kind)])
    const app = await mountPage('/pages/service/list')
    ;(el(app).querySelector('.card') as HTMLElement).click()
    await app.settle()
    if (url) await vi.waitFor(() => expect(stack.top?.url).toBe(url))
    else expect(stack.pages.length).toBe(1)
  })

  it('malformed rows show without breaking the page', async () => {
    // The first two rows aren't records and give no card. The third does, with its bad fields left
    // out: no price or unit leaves the bare '¥', and a `dateline` that is no number gives an empty
    // date.
    deliver(() => [null, 'x', { id: 5, kind: 2, title: { bad: 1 }, welfare: 'x', dateline: 'soon' }] as Json[])
    const app = await mountPage('/pages/service/list')
    expect(el(app).querySelectorAll('.card').length).toBe(1)
    expect(el(app).querySelector('.card-price')?.textContent).toBe('¥')
    expect(el(app).querySelector('.card-date')?.textContent).toBe('')
  })
})
