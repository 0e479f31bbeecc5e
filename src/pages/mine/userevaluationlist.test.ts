/*
 * Tests the comment list, its like mark and the comment detail against the mock server. Pages are
 * opened by id, taps and bottom events drive them, and the outcome is read both from the rendered
 * rows and from the POST bodies recorded here. The recorder is registered once for the whole run
 * and emptied before each case. Several cases change the mock's comments directly, which has to
 * happen before the page loads them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { feedback, stack } from '@/host'
import { server } from '../../../mock/node'
import { skillComments } from '../../../mock/areas/comments'
import type { SkillComment } from '../../../mock/seed/comments'
import { openPage } from '../../../test/detailPage'
import { signIn } from '../../../test/session'

vi.mock('@/host/loader', async (orig) =>
  (await import('../../../test/stubPages')).stubLoader(
    await orig(),
    (path) => path === 'pages/mine/userevaluationlist' || path === 'pages/mine/userevaluationdatail',
  ),
)

// 4001 has twelve comments: four with pictures, three low (stars 4 or less); 4002 has none.
const bodies: { path: string; body: Record<string, unknown> }[] = []
// Sees requests as they start, whichever handler answers them, so calls that are made to fail are
// recorded too.
server.events.on('request:start', async ({ request }) => {
  // Strips everything up to and including /demo-api, so '/demo-api/comment/list.json' becomes
  // '/comment/list.json'.
  const path = new URL(request.url).pathname.replace(/^.*?\/demo-api/, '')
  // The body of a request can be read once only; reading a clone leaves the original for the
  // handler.
  if (request.method === 'POST') bodies.push({ path, body: await request.clone().json() })
})
beforeEach(() => {
  bodies.length = 0
})
const asked = (path: string) => bodies.filter((b) => b.path === path).map((b) => b.body)

/**
 * The id is loosely typed so that unusable values can be passed as well.
 */
const list = (id: unknown = 4001) => openPage(`/pages/mine/userevaluationlist?id=${id}`)
type Page = Awaited<ReturnType<typeof list>>
const rows = (page: Page) => [...page.app.el().querySelectorAll<HTMLElement>('.comment')]
const tabTexts = (page: Page) => [...page.app.el().querySelectorAll('.uel-tab')].map((t) => t.textContent?.trim())
/**
 * A half star carries both the full and the half class. Icons with full alone count 1 and those
 * with both count 1/2, so one full and one half star give 1 + 1/2 = 1.5.
 */
const starsShown = (el: Element) =>
  el.querySelectorAll('.van-rate__icon--full:not(.van-rate__icon--half)').length +
  el.querySelectorAll('.van-rate__icon--half.van-rate__icon--full').length / 2
/**
 * Sends the event to whichever page is on top, so the list must not be covered when this is
 * called.
 */
async function bottom(page: Page) {
  stack.top!.dispatch('reachBottom')
  await page.settled()
}
/**
 * Pushes copies of the first comment into the mock's own array. Ids start at 8001, clear of the
 * seeded ones, and each copy gets a lower dateline than the one before. Pictures and likers are
 * emptied so that the copies do not inherit them.
 */
function moreComments(n: number) {
  const all = skillComments()
  const base = all[0]
  for (let i = 0; i < n; i++)
    all.push({
      ...base,
      id: 8001 + i,
      content: `补充评价 ${i + 1}`,
      pics: [],
      likers: [],
      dateline: base.dateline - (i + 20) * 86400,
    } as SkillComment)
}

describe('comment list', () => {
  it('reads the counts once and the first page of all comments at once', async () => {
    signIn(1001)
    const page = await list()
    expect(tabTexts(page)).toEqual(['全部(12)', '晒图(4)', '低分(3)', '最新'])
    expect(asked('/comment/chart.json')).toEqual([{ pid: 4001 }])
    // The id arrives as text in the address but is sent as a number.
    expect(asked('/comment/list.json')).toEqual([{ pid: 4001, page: 0, pageLength: 10, type: 0 }])
    expect(rows(page)).toHaveLength(10)
  })

  it('with 23 comments asks pages 0, 1 and 2 as the user reaches the bottom, then nothing more', async () => {
    // 12 seeded + 11 added = 23 comments, which load as pages of 10, 10 and 3.
    moreComments(11)
    signIn(1001)
    const page = await list()
    await bottom(page)
    await bottom(page)
    expect(rows(page)).toHaveLength(23)
    // The third page came back with 3 rows, short of 10, and these two further events must not ask
    // for a page 3.
    await bottom(page)
    await bottom(page)
    expect(asked('/comment/list.json').map((b) => b.page)).toEqual([0, 1, 2])
  })

  it('a failed page keeps the rows and the next bottom event asks for the same page again', async () => {
    moreComments(11)
    signIn(1001)
    const page = await list()
    // Installed after page 0 has loaded and valid for one request, so page 1 fails the first time
    // and succeeds on the retry.
    server.use(http.post('*/comment/list.json', () => HttpResponse.json({ status: 1, info: '服务繁忙', data: null }), { once: true }))
    await bottom(page)
    expect(rows(page)).toHaveLength(10)
    await bottom(page)
    expect(rows(page)).toHaveLength(20)
    // The page number may advance only after a success; otherwise the retry would ask for page 2
    // and rows 11 to 20 would be lost.
    expect(asked('/comment/list.json').map((b) => b.page)).toEqual([0, 1, 1])
  })

  it('choosing "晒图" empties the list and asks page 0 of type 1; the counts are not asked again', async () => {
    signIn(1001)
    const page = await list()
    await page.tap(page.buttons('晒图(4)')[0])
    expect(asked('/comment/list.json').at(-1)).toEqual({ pid: 4001, page: 0, pageLength: 10, type: 1 })
    expect(rows(page)).toHaveLength(4)
    expect(rows(page).every((r) => r.querySelector('.comment-pic'))).toBe(true)
    expect(tabTexts(page)).toEqual(['全部(12)', '晒图(4)', '低分(3)', '最新'])
    expect(asked('/comment/chart.json')).toHaveLength(1)
  })

  it('choosing the chosen tab again empties the list and asks page 0 of that filter once more', async () => {
    signIn(1001)
    const page = await list()
    // Brings in the second page, so that going back to 10 rows below proves the list was emptied
    // and not merely added to.
    await bottom(page)
    expect(rows(page)).toHaveLength(12)
    await page.tap(page.buttons('全部(12)')[0])
    expect(asked('/comment/list.json').map((b) => [b.page, b.type])).toEqual([
      [0, 0],
      [1, 0],
      [0, 0],
    ])
    expect(rows(page)).toHaveLength(10)
    expect(page.find('.uel-tab.on')?.textContent?.trim()).toBe('全部(12)')
  })

  it('a reply for an earlier tab that comes late is dropped', async () => {
    // A promise executor runs at once, so release is set before it is used; the compiler cannot
    // see that, hence the assertion.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post('*/comment/list.json', async ({ request }) => {
        const body = (await request.clone().json()) as { type: number }
        // Only the unfiltered list waits. Returning undefined passes the request on to the mock's
        // regular handler, so the held reply is a genuine one.
        if (body.type === 0) await held
        return undefined
      }),
    )
    signIn(1001)
    const page = await list()
    await page.tap(page.buttons('低分(3)')[0])
    expect(rows(page)).toHaveLength(3)
    // Lets the reply for the first tab arrive while the low-rating tab is chosen. If it were
    // accepted, the three rows would change.
    release()
    await page.settled()
    expect(rows(page)).toHaveLength(3)
  })

  it('a failed chart leaves the counts at 0', async () => {
    server.use(http.post('*/comment/chart.json', () => HttpResponse.error()))
    signIn(1001)
    const page = await list()
    expect(tabTexts(page)).toEqual(['全部(0)', '晒图(0)', '低分(0)', '最新'])
    // The counts and the rows come from separate requests, so losing one must not hold up the
    // other.
    expect(rows(page)).toHaveLength(10)
  })

  it.each([[''], ['0'], ['x1']])('an id %j sends nothing', async (id) => {
    signIn(1001)
    const page = await list(id)
    // None of these ids is a positive number, and the page has to stop before its first request.
    expect(page.sent()).toEqual([])
    expect(feedback.toast?.title).toBe('该技能服务不存在')
  })

  it.each([
    [10, 5],
    [3, 1.5],
    [0, 0],
  ])('stars %i show as %d of five', async (stars, shown) => {
    // Every comment is changed, so it does not matter which one comes first in the list. Ratings
    // run up to 10 and are halved for display.
    skillComments().forEach((c) => (c.stars = stars))
    signIn(1001)
    const page = await list()
    expect(starsShown(rows(page)[0])).toBe(shown)
  })

  it('a tap on the row opens its detail; on a picture, the like mark or the toggle it does not', async () => {
    signIn(1001)
    const page = await list()
    // Under this tab the first row is sure to have a picture to tap.
    await page.tap(page.buttons('晒图(4)')[0])
    const row = rows(page)[0]
    await page.tap(row.querySelector<HTMLElement>('.comment-pic'))
    await page.tap(row.querySelector<HTMLElement>('.comment-like'))
    await page.tap(row.querySelector<HTMLElement>('.comment-fold'))
    // The three taps have their own actions and must not reach the row, which would have opened
    // the detail.
    expect(page.top()).toBe('pages/mine/userevaluationlist')
    // The preview is looked up in the whole document, not within the page element.
    expect(document.querySelector('.van-image-preview')).not.toBeNull()
    await page.tap(row.querySelector<HTMLElement>('.comment-text'))
    expect(page.top()).toBe('pages/mine/userevaluationdatail')
    expect(stack.top?.query.id).toMatch(/^70\d\d$/)
  })

  it('"全文" shows every row whole and the labels turn to "收起"', async () => {
    signIn(1001)
    const page = await list()
    const cut = () => [...page.app.el().querySelectorAll('.comment-text')].filter((t) => t.classList.contains('cut')).length
    expect(cut()).toBe(10)
    // One toggle, here the fifth, switches all ten rows: the folded state belongs to the list and
    // not to a single row.
    await page.tap(page.buttons('全文')[4])
    expect(cut()).toBe(0)
    expect(page.buttons('收起')).toHaveLength(10)
  })
})

describe('like toggle', () => {
  // Takes a list row or the whole detail page, since both hold the same like mark.
  const likeOf = (row: HTMLElement) => ({
    count: row.querySelector('.comment-like')?.textContent?.trim(),
    liked: row.querySelector('.comment-like')?.classList.contains('liked'),
  })
  // Returns the mock's own object, so changes made before opening reach the page, and likers later
  // shows what the server stored.
  const comment = (id: number) => skillComments().find((c) => c.id === id)!

  it('likes a comment, then takes the like back, in the list', async () => {
    comment(7003).likers = []
    signIn(1001)
    const page = await list()
    // Looked up anew at each use, so the checks do not hold on to an element from before a redraw.
    const row = () => rows(page).find((r) => r.textContent?.includes('公司十几台挂机'))!
    expect(likeOf(row())).toEqual({ count: '0', liked: false })
    await page.tap(row().querySelector<HTMLElement>('.comment-like'))
    expect(likeOf(row())).toEqual({ count: '1', liked: true })
    expect(comment(7003).likers).toEqual([1001])
    await page.tap(row().querySelector<HTMLElement>('.comment-like'))
    expect(likeOf(row())).toEqual({ count: '0', liked: false })
    expect(asked('/comment/like.json')).toEqual([{ id: 7003 }])
    expect(asked('/comment/unlike.json')).toEqual([{ id: 7003 }])
  })

  it.each([
    ['refused', () => HttpResponse.json({ status: 1, info: '操作太频繁', data: null }), '操作太频繁'],
    ['lost on the network', () => HttpResponse.error(), '调用失败'],
  ])('a like that is %s leaves the mark and the count as they were', async (_name, reply, message) => {
    // Member 1001 is already among the likers, so the tap asks for unlike. Both routes get the
    // failing reply, so neither direction can succeed.
    comment(7001).likers = [1004, 1001]
    server.use(http.post('*/comment/unlike.json', reply), http.post('*/comment/like.json', reply))
    signIn(1001)
    const page = await open(7001)
    expect(likeOf(page.app.el() as HTMLElement)).toEqual({ count: '2', liked: true })
    await page.tap('.comment-like')
    expect(feedback.toast?.title).toBe(message)
    expect(likeOf(page.app.el() as HTMLElement)).toEqual({ count: '2', liked: true })
  })

  it('a second tap while the first is on its way sends nothing more', async () => {
    comment(7002).likers = []
    signIn(1001)
    const page = await open(7002)
    const like = page.find('.comment-like')!
    // Neither click is awaited, so the second one comes before the first request can have been
    // answered.
    like.click()
    like.click()
    await page.settled()
    expect(asked('/comment/like.json')).toHaveLength(1)
    // A count of 1 also shows that the second tap did not take the like back.
    expect(likeOf(page.app.el() as HTMLElement)).toEqual({ count: '1', liked: true })
  })
})

/**
 * The like cases above use this too. They run after the whole module has been evaluated, so the
 * constant is set by then.
 */
const open = (id: unknown) => openPage(`/pages/mine/userevaluationdatail?id=${id}`)

describe('comment detail', () => {
  it('shows the whole comment with its views and likes, and no date', async () => {
    const c = skillComments().find((x) => x.id === 7001)!
    // Copied as a number before the page opens: the visit itself adds one view, and c is the
    // mock's live object.
    const views = c.views
    signIn(1001)
    const page = await open(7001)
    expect(asked('/comment/info.json')).toEqual([{ id: 7001 }])
    expect(page.text()).toContain('师傅准时上门')
    expect(page.text()).toContain('张晓明')
    // The detail has no folding: the text is uncut and there is no toggle.
    expect(page.find('.comment-text.cut')).toBeNull()
    expect(page.find('.comment-fold')).toBeNull()
    expect(page.find('.comment-date')).toBeNull()
    expect(page.app.el().querySelectorAll('.comment-pic')).toHaveLength(2)
    expect(page.find('.comment-views')?.textContent?.trim()).toBe(String(views + 1))
  })

  it.each([[''], ['abc'], ['-1']])('an id %j sends nothing', async (id) => {
    signIn(1001)
    const page = await open(id)
    expect(page.sent()).toEqual([])
    // With an unusable id there is no comment to draw, not even an empty one.
    expect(page.find('.comment')).toBeNull()
  })
})
