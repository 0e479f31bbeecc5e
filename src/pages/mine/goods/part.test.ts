/*
 * Runs the lists of a member's own posts (part-time, full-time and skill) in a mounted app against
 * the mock server and its in-memory data. Tests change the stored posts or replace a handler
 * before the page opens, then press a card's buttons and compare cards, toasts, requests and the
 * page stack. The last groups cover the handover mode, in which the list shows a company's posts
 * that can be ticked and totalled. Cards are looked up again by title after a change, since an
 * element taken earlier may no longer be the one shown.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { stack, startPullDownRefresh } from '@/host'
import { openPage } from '../../../../test/detailPage'
import { signIn } from '../../../../test/session'
import { db, memberById, postById } from '../../../../mock/db'
import { server } from '../../../../mock/node'

type Page = Awaited<ReturnType<typeof openPage>>

const cards = (page: Page) => [...page.app.el().querySelectorAll<HTMLElement>('.mp-card')]
const titles = (page: Page) => cards(page).map((c) => c.querySelector('.mp-title')?.textContent)
const cardOf = (page: Page, title: string) => cards(page).find((c) => c.querySelector('.mp-title')?.textContent === title)!
const buttonsOf = (card: HTMLElement) => [...card.querySelectorAll<HTMLElement>('button')].map((b) => b.textContent?.trim())
/**
 * Finds the button by its exact label within one card. A label the card does not offer makes this
 * throw, so a press also proves that the button is there.
 */
const press = async (page: Page, card: HTMLElement, label: string) => {
  ;[...card.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === label)!.click()
  await page.settled()
}

/**
 * Collects what is sent to addresses containing `path`, from this call on, so call it before the
 * page opens. A GET gives its query, where every value is text ('0'), while other methods give the
 * JSON body with numbers kept (0).
 */
function requests(path: string) {
  const bodies: Record<string, unknown>[] = []
  server.events.on('request:start', async ({ request }) => {
    if (!request.url.includes(path)) return
    const url = new URL(request.url)
    // Reads a clone, because a body can be read only once and the handler still needs it. The body
    // arrives asynchronously, so look at the array only after the page has settled.
    bodies.push(
      request.method === 'GET' ? Object.fromEntries(url.searchParams) : ((await request.clone().json()) as Record<string, unknown>),
    )
  })
  return bodies
}

/**
 * The array is new but the posts in it are the stored ones, so setting `active` on one changes
 * what the mock server works with.
 */
const own = (uid: number, kind: number) => db.posts.filter((p) => p.uid === uid && p.kind === kind)

async function open(url = '/pages/mine/goods/part', uid = 1001) {
  signIn(uid)
  return openPage(url)
}

describe('my part-time posts', () => {
  it('lists the own posts with state, price line and the buttons of their state', async () => {
    const mine = own(1001, 2)
    expect(mine.length).toBeGreaterThan(0)
    const first = mine[0]
    // Fixes the state before the page fetches the list, so that the label and the single button 下架
    // are certain.
    first.active = 1
    const page = await open()
    // Both sides are sorted, so the order of the list is left open here.
    expect(titles(page).sort()).toEqual(mine.map((p) => p.title).sort())
    const card = cardOf(page, first.title)
    expect(card.querySelector('.mp-state')?.textContent).toBe('已上架')
    expect(card.querySelector('.mp-price')?.textContent).toBe(`￥${first.pluralism!.price}/${first.pluralism!.unit}`)
    expect(buttonsOf(card)).toEqual(['下架'])
    expect(page.find('.mp-search')).not.toBeNull()
    // the end shows once one more request has found it
    expect(page.text()).not.toContain('~~~ 我也是有底线的 ~~~')
    stack.top?.dispatch('reachBottom')
    await page.settled()
    expect(page.text()).toContain('~~~ 我也是有底线的 ~~~')
  })

  it('with exactly 10 posts the next bottom asks page 1, appends nothing and ends the list', async () => {
    // The handler gives the same ten rows for every page asked. A length still at 10 after page 1
    // therefore shows that rows already listed are not added again.
    const ten = Array.from({ length: 10 }, (_, i) => ({ id: 500 + i, kind: 2, title: `兼职${i}`, active: 1, edit: 0 }))
    server.use(http.get('*/personal/get/recuit.json', () => HttpResponse.json({ status: 0, info: '', data: { list: ten, total: 10 } })))
    const asked = requests('/personal/get/recuit.json')
    const page = await open()
    expect(titles(page)).toHaveLength(10)
    // Reaches the bottom three times, but only the first may send a request: after page 1 the list
    // has ended.
    for (let i = 0; i < 3; i++) {
      stack.top?.dispatch('reachBottom')
      await page.settled()
    }
    expect(asked.map((b) => b.page)).toEqual(['0', '1'])
    expect(titles(page)).toHaveLength(10)
    expect(page.text()).toContain('~~~ 我也是有底线的 ~~~')
    // Takes the listener of `requests` off the shared server, which would otherwise go on
    // recording into this test's array.
    server.events.removeAllListeners()
  })

  it('a member without posts of the kind sees the empty picture, no search bar and no end line', async () => {
    // `own` returns a separate array, so removing posts from `db.posts` inside the loop skips
    // none.
    for (const p of own(1001, 2)) db.posts.splice(db.posts.indexOf(p), 1)
    const page = await open()
    expect(page.find('.nolist')).not.toBeNull()
    expect(page.find('.mp-search')).toBeNull()
    expect(page.text()).not.toContain('我也是有底线的')
  })

  it('unlisting turns the row unlisted once, even on a double tap; then edit and delete appear', async () => {
    const post = own(1001, 2)[0]
    post.active = 1
    const shelf = requests('/personal/set/shelf.json')
    const page = await open()
    const button = [...cardOf(page, post.title).querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '下架')!
    button.click()
    // The second click comes before anything is awaited, while the first request is still under
    // way. It must not send another.
    button.click()
    await page.settled()
    expect(shelf).toEqual([{ id: post.id, active: 0 }])
    expect(page.app.feedback.toast?.title).toBe('下架成功')
    const card = cardOf(page, post.title)
    expect(card.querySelector('.mp-state')?.textContent).toBe('未上架')
    expect(buttonsOf(card)).toEqual(['上架', '修改', '删除'])
    expect(postById(post.id)?.active).toBe(0)
  })

  it('deleting removes the row at once; a failed delete keeps it', async () => {
    // `b` is undefined when the member has just one post of this kind, so the failing half runs
    // only if there is a second.
    const [a, b] = own(1001, 2)
    a.active = 0
    const page = await open()
    await press(page, cardOf(page, a.title), '删除')
    expect(page.app.feedback.toast?.title).toBe('删除成功')
    expect(titles(page)).not.toContain(a.title)
    expect(postById(a.id)).toBeUndefined()
    if (b) {
      b.active = 0
      // Added only now, as the refusal would otherwise have met the first delete too.
      server.use(http.get('*/recruit/del.json', () => HttpResponse.json({ status: 1, info: '删除失败', data: null })))
      await press(page, cardOf(page, b.title), '删除')
      expect(page.app.feedback.toast?.title).toBe('删除失败')
      expect(titles(page)).toContain(b.title)
    }
  })

  // With edit 0 the form opens on top of the list. With edit 1 the tap does nothing visible: no
  // page and no toast.
  it.each([
    [0, true],
    [1, false],
  ])('修改 with edit %s opens the edit form: %s', async (edit, opens) => {
    const post = own(1001, 2)[0]
    post.active = 0
    server.use(
      http.get('*/personal/get/recuit.json', () =>
        HttpResponse.json({
          status: 0,
          info: 'ok',
          data: { total: 1, list: [{ id: post.id, kind: 2, title: post.title, active: 0, edit }] },
        }),
      ),
    )
    const page = await open()
    await press(page, cards(page)[0], '修改')
    await vi.waitFor(() =>
      expect(stack.pages.map((p) => p.url)).toEqual(
        opens ? ['/pages/mine/goods/part', `/pages/releasePosi/editpartTimeJob?id=${post.id}`] : ['/pages/mine/goods/part'],
      ),
    )
    if (!opens) expect(page.app.feedback.toast).toBeNull()
  })

  it('rows with missing or odd fields show without state, buttons or price', async () => {
    server.use(
      http.get('*/personal/get/recuit.json', () =>
        HttpResponse.json({
          status: 0,
          info: 'ok',
          data: { total: 3, list: [{ id: 1, active: 5 }, null, { id: 2, kind: 2, title: 'x', toRecruitPluralism: null }] },
        }),
      ),
    )
    const page = await open()
    // Of three rows the null one is dropped. The other two stay as cards, although 5 is no known
    // state and the second has no `active` at all.
    expect(cards(page)).toHaveLength(2)
    expect(page.find('.mp-state')).toBeNull()
    expect(page.find('.mp-price')).toBeNull()
    expect(cards(page).flatMap(buttonsOf)).toEqual([])
  })

  it('a search that finds nothing shows no card, picture or bar; a pull-down clears it', async () => {
    const lists = requests('/personal/get/recuit.json')
    const page = await open()
    const count = cards(page).length
    const input = page.find('.mp-input') as HTMLInputElement
    input.value = '没有这样的标题'
    // Setting `value` from code fires no event, so the page hears of the text only through this
    // one. The Enter key then starts the search.
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await page.settled()
    expect(lists.at(-1)).toMatchObject({ title: '没有这样的标题', page: '0', kind: '2', uid: '1001', pageLength: '10' })
    expect(cards(page)).toHaveLength(0)
    // The empty picture belongs to a member without posts, not to a search without hits, so it
    // must stay away.
    expect(page.find('.nolist')).toBeNull()
    expect(page.find('.mp-search')).toBeNull()
    startPullDownRefresh()
    await page.settled()
    // The title goes out empty again, so the pull-down clears the search text as well as
    // reloading.
    expect(lists.at(-1)).toMatchObject({ title: '' })
    expect(cards(page)).toHaveLength(count)
  })

  it('re-listing an online post opens the password sheet and lists it after the password', async () => {
    const post = own(1001, 2).find((p) => p.pluralism?.online === 1)!
    post.active = 0
    const shelf = requests('/personal/set/shelf.json')
    const page = await open()
    await press(page, cardOf(page, post.title), '上架')
    const input = document.querySelector<HTMLInputElement>('.payinfo input')!
    expect(input).not.toBeNull()
    // Types the password one character at a time, from '1' up to '123456', with an event for each
    // as a keyboard would give.
    for (let i = 1; i <= 6; i++) {
      input.value = '123456'.slice(0, i)
      input.dispatchEvent(new Event('input'))
    }
    await page.settled()
    await vi.waitFor(() => expect(shelf).toEqual([{ id: post.id, active: 1 }]))
    await page.settled()
    expect(cardOf(page, post.title).querySelector('.mp-state')?.textContent).toBe('已上架')
  })

  it('a deposit above the balance asks to top up and leaves the post unlisted', async () => {
    const post = own(1001, 2).find((p) => p.pluralism?.online === 1)!
    post.active = 0
    // With nothing in the balance any deposit is too high. The page has to stop before the
    // password sheet, so neither the sheet nor a shelf request may appear.
    memberById(1001)!.balance = 0
    const shelf = requests('/personal/set/shelf.json')
    const page = await open()
    await press(page, cardOf(page, post.title), '上架')
    await vi.waitFor(() => expect(page.app.feedback.modal?.content).toContain('可用余额不够'))
    expect(shelf).toEqual([])
    expect(document.querySelector('.payinfo input')).toBeNull()
  })
})

describe.each([
  ['/pages/mine/goods/fulltime', 1],
  ['/pages/mine/goods/skilllist', 3],
])('%s', (url, kind) => {
  it('lists the own posts of its kind; 修改 opens its form; 上架 lists directly', async () => {
    // If member 1001 has no post of this kind, the first one of any member serves, and the page is
    // opened as its owner.
    const post = own(1001, kind)[0] ?? db.posts.find((p) => p.kind === kind)!
    post.active = 0
    const uid = post.uid
    const shelf = requests('/personal/set/shelf.json')
    const page = await open(url, uid)
    expect(titles(page)).toContain(post.title)
    const card = cardOf(page, post.title)
    if (kind === 3) {
      expect(card.querySelector('.mp-count')?.textContent).toBe(`服务数量：${post.skill?.length ?? 0}`)
      expect(card.querySelector('.mp-price')).toBeNull()
    }
    await press(page, card, '上架')
    expect(shelf).toEqual([{ id: post.id, active: 1 }])
    expect(page.app.feedback.toast?.title).toBe('上架成功')
    // A listed post offers only 下架, so it has to be taken down again before 修改 can be pressed.
    await press(page, cardOf(page, post.title), '下架')
    await press(page, cardOf(page, post.title), '修改')
    const top = stack.pages.at(-1)?.url ?? ''
    // The full-time form is checked with its id; for the skill form only the start of the address
    // is compared, not the value of `classid`.
    expect(top.startsWith(kind === 1 ? `/pages/releasePosi/fullTime?id=${post.id}` : '/pages/releasePosi/skillRelease?classid=')).toBe(true)
  })
})

describe.each([
  ['/pages/mine/goods/part', 2],
  ['/pages/mine/goods/fulltime', 1],
])('the handover mode of %s', (url, kind) => {
  // The amounts come as text and must be added as numbers: 12.5 + 7.5 gives the 20 expected in the
  // bar.
  const company = [
    { id: 9101, kind, title: '公司内岗位一', active: 1, money: '12.5' },
    { id: 9102, kind, title: '公司内岗位二', active: 0, money: '7.5' },
  ]
  const serveCompany = (rows: unknown[] = company) =>
    server.use(http.post('*/company/get/my/recuit.json', () => HttpResponse.json({ status: 0, info: 'ok', data: { lists: rows } })))
  const hand = (page: Page) => page.tap('.mp-hand')
  // Reads the count and the total together. Both are undefined while the bar is not on the page.
  const bar = (page: Page) => [page.find('.ho-count')?.textContent, page.find('.ho-amount')?.textContent]

  it('switching on shows the posts within the company unticked; off puts the own rows back; on again fetches afresh', async () => {
    serveCompany()
    const fetches = requests('/company/get/my/recuit.json')
    const page = await open(url, 1004)
    // Remembers the own rows, in their order, to compare them after the mode has been switched
    // off.
    const mine = titles(page)
    expect(mine).toEqual(expect.arrayContaining(own(1004, kind).map((p) => p.title)))
    await hand(page)
    expect(fetches).toEqual([{ kind }])
    expect(titles(page)).toEqual(['公司内岗位一', '公司内岗位二'])
    expect(bar(page)).toEqual(['已选0', '总金额0'])
    page.find('.ho-all')!.click()
    await page.settled()
    expect(bar(page)).toEqual(['已选2', '总金额20'])
    await hand(page)
    expect(titles(page)).toEqual(mine)
    expect(page.find('.ho-bar')).toBeNull()
    await hand(page)
    expect(fetches).toHaveLength(2)
    // The ticks from before are gone: switching on again starts from a fresh list with nothing
    // selected.
    expect(bar(page)).toEqual(['已选0', '总金额0'])
    expect(page.find('.ho-all')?.getAttribute('aria-checked')).toBe('false')
  })

  // The second tap falls into the running fetch and must be ignored. Taken as a switch-off, it
  // would leave the mode off.
  it('a double tap on the switch fetches once and leaves the mode on', async () => {
    serveCompany()
    const fetches = requests('/company/get/my/recuit.json')
    const page = await open(url, 1004)
    page.find('.mp-hand')!.click()
    page.find('.mp-hand')!.click()
    await page.settled()
    expect(fetches).toHaveLength(1)
    expect(page.find('.mp-hand')?.getAttribute('aria-pressed')).toBe('true')
    expect(titles(page)).toEqual(['公司内岗位一', '公司内岗位二'])
  })

  it('a ticked post goes into the code request; listing a row in the mode changes that row', async () => {
    serveCompany()
    server.use(
      http.post('*/handover/form.json', () =>
        HttpResponse.json({ status: 0, info: 'ok', data: { id: 5, ewm: 'data:image/png;base64,QR' } }),
      ),
      http.post('*/personal/set/shelf.json', () => HttpResponse.json({ status: 0, info: 'ok', data: null })),
    )
    const forms = requests('/handover/form.json')
    const page = await open(url, 1004)
    await hand(page)
    // The unlisting must change the row in the company list being shown, so its state is read from
    // that card again.
    await press(page, cardOf(page, '公司内岗位一'), '下架')
    expect(cardOf(page, '公司内岗位一').querySelector('.mp-state')?.textContent).toBe('未上架')
    cardOf(page, '公司内岗位二').querySelector<HTMLElement>('.ho-tick')!.click()
    await page.settled()
    await page.tap('.ho-go')
    // Only the ticked post goes out. Its id travels as text, '9102', although the row holds a
    // number.
    expect(forms).toEqual([{ pid: '9102' }])
    expect(page.find('.ho-qr')?.getAttribute('src')).toBe('data:image/png;base64,QR')
  })

  // None of the three replies may throw the member out of the mode. The bar stays, and its button
  // is grey because nothing can be ticked.
  it.each([
    ['a failure', { status: 1, info: '您还没有加入企业', data: null }],
    ['an empty list', { status: 0, info: 'ok', data: { lists: [] } }],
    ['a list of no records', { status: 0, info: 'ok', data: { lists: [null, 3] } }],
  ])('%s leaves the mode on with an empty list', async (_case, reply) => {
    server.use(http.post('*/company/get/my/recuit.json', () => HttpResponse.json(reply)))
    const page = await open(url, 1004)
    await hand(page)
    expect(cards(page)).toHaveLength(0)
    expect(page.find('.ho-bar')).not.toBeNull()
    expect(page.find('.ho-go')?.classList.contains('grey')).toBe(true)
    if (reply.status === 1) expect(page.app.feedback.toast?.title).toBe(reply.info)
  })

  it('a pull-down or a search in the mode fetches the company list afresh; a new showing keeps it', async () => {
    serveCompany()
    const fetches = requests('/company/get/my/recuit.json')
    const page = await open(url, 1004)
    await hand(page)
    cards(page)[0].querySelector<HTMLElement>('.ho-tick')!.click()
    await page.settled()
    // Showing the page again, as on a return from another page, must neither fetch nor lose the
    // tick: still one request and one post selected.
    stack.top!.dispatch('show')
    await page.settled()
    expect([fetches.length, bar(page)[0]]).toEqual([1, '已选1'])
    const input = page.find('.mp-input') as HTMLInputElement
    input.value = '岗位二'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await page.settled()
    // The search counts as the second fetch and drops the tick, even though the ticked post is not
    // the one found.
    expect([fetches.length, titles(page), bar(page)[0]]).toEqual([2, ['公司内岗位二'], '已选0'])
    startPullDownRefresh()
    await page.settled()
    // The pull-down makes the third fetch and clears the search text, so both posts are back.
    expect([fetches.length, titles(page)]).toEqual([3, ['公司内岗位一', '公司内岗位二']])
  })
})

it('the skill list has no handover switch', async () => {
  const post = db.posts.find((p) => p.kind === 3)!
  const page = await open('/pages/mine/goods/skilllist', post.uid)
  // Makes sure that the list has loaded; without a card on the page, the missing switch would
  // prove nothing.
  expect(cards(page).length).toBeGreaterThan(0)
  expect(page.find('.mp-hand')).toBeNull()
})
