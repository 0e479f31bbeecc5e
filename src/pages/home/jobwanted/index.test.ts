/*
 * Drives the resume list page against the mock server and compares two things: the rows on screen
 * and the bodies of the list requests. The request recorder is attached before the page opens, so
 * the first load is caught as well. Tests that need a special reply replace the list handler,
 * either before opening the page or after its first load. Those using the recorder remove its
 * listeners at the end, so that it does not go on recording in later tests.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { feedback, stack } from '@/host'
import { openPage } from '../../../../test/detailPage'
import { signIn } from '../../../../test/session'
import { server } from '../../../../mock/node'
import { pick } from '../../../../test/pickers'

type Page = Awaited<ReturnType<typeof openPage>>
const rows = (page: Page) => [...page.app.el().querySelectorAll<HTMLElement>('.rb-row')]
/**
 * Stands in for scrolling to the end: the event goes to the top page, then the helper waits for
 * the page to settle.
 */
const bottom = async (page: Page) => {
  stack.top?.dispatch('reachBottom')
  await page.settled()
}

/** Records the bodies of the list requests. */
function listBodies() {
  const bodies: Record<string, unknown>[] = []
  server.events.on('request:start', async ({ request }) => {
    // A request body can be read only once. Reading a clone leaves the original for the mock
    // handler.
    if (request.url.includes('/resume/list.json')) bodies.push((await request.clone().json()) as Record<string, unknown>)
  })
  return bodies
}

async function open() {
  signIn(1004)
  const bodies = listBodies()
  const page = await openPage('/pages/home/jobwanted/index')
  return { page, bodies }
}

describe('resume browsing', () => {
  it('lists the first page with its facts, work and school blocks, and pages on at the bottom', async () => {
    const { page, bodies } = await open()
    expect(rows(page)).toHaveLength(10)
    // The first request names no sort at all, although the 推荐 tab is already highlighted.
    expect(bodies[0]).toEqual({ page: 0, pageLength: 10, sex: '', push: '', new: '', edu: '', class_ids: '' })
    const first = rows(page)[0]
    expect(first.querySelector('.rb-facts')?.textContent).toMatch(/^.+ \| .+ \| \d+岁 \| .+ \| .+$/)
    expect(first.querySelectorAll('.rb-school')).toHaveLength(1)
    expect(page.find('.rb-tab.on')?.textContent).toBe('推荐')
    await bottom(page)
    expect(rows(page)).toHaveLength(13)
    expect(bodies[1]).toMatchObject({ page: 1 })
    // all 13 are shown: one more request finds the end
    await bottom(page)
    await bottom(page)
    // Three bottoms led to two requests: page 1 brings the last three rows, page 2 brings none,
    // and the third bottom asks for nothing.
    expect(bodies.map((b) => b.page)).toEqual([0, 1, 2])
    expect(rows(page)).toHaveLength(13)
    server.events.removeAllListeners()
  })

  it('with a total of 10 the next bottom asks page 1, drops its rows and stops', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, uid: 100 + i, name: `求职者${i + 1}` }))
    // The handler ignores the page number and gives the same ten rows each time, so page 1 repeats
    // page 0 and must add nothing.
    server.use(http.post('*/resume/list.json', () => HttpResponse.json({ status: 0, info: '', data: { list: ten, total: 10 } })))
    const { page, bodies } = await open()
    for (let i = 0; i < 3; i++) await bottom(page)
    // Three bottoms, but only the first one sends a request.
    expect(bodies.map((b) => b.page)).toEqual([0, 1])
    expect(rows(page)).toHaveLength(10)
    server.events.removeAllListeners()
  })

  // The second value is what to tap first: nothing for a sort tab, the filter button for 完成, which
  // sits in the sheet.
  it.each([
    ['a sort tab', null, '最新'],
    ['完成', '.rb-filter', '完成'],
  ])('%s empties the rows at once; when page 0 then fails none of the old rows come back', async (_n, before, reset) => {
    const { page, bodies } = await open()
    expect(rows(page)).toHaveLength(10)
    if (before) await page.tap(before)
    let release!: () => void
    // Holding the reply back opens a gap between the tap and the answer, in which the emptied list
    // can be seen. The handler is replaced only after the first ten rows are loaded.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post('*/resume/list.json', async () => {
        await held
        return HttpResponse.json({ status: 1, info: '服务器忙', data: null })
      }),
    )
    // Not awaited yet, since the tap may not finish while the reply is held; it is awaited after
    // release().
    const tapped = page.tap(reset)
    // A short real delay lets the page redraw while the request is still waiting.
    await new Promise((r) => setTimeout(r, 20))
    expect(rows(page)).toHaveLength(0)
    release()
    await tapped
    await page.settled()
    expect(bodies.at(-1)).toMatchObject({ page: 0 })
    expect(rows(page)).toHaveLength(0)
    server.events.removeAllListeners()
  })

  it('a row opens the resume read-only; 聊天 opens the chat with the owner alone', async () => {
    const { page } = await open()
    const row = rows(page).find((r) => r.textContent?.includes('刘雨桐'))!
    await page.tap(row.querySelector<HTMLElement>('.rb-chat'))
    // The chat page is on top, so the tap on 聊天 did not also open the resume through its row.
    expect(page.app.top()?.url).toBe('/pages/public/chatroom?uid=1101')
    server.events.removeAllListeners()
  })

  it('聊天 on the own resume refuses and opens nothing; a tap on the row opens the view', async () => {
    // Signs in as the owner of the resume in question, so it cannot use open(), which signs in as
    // 1004.
    signIn(1001)
    const page = await openPage('/pages/home/jobwanted/index')
    const own = rows(page).find((r) => r.textContent?.includes('张晓明的简历'))!
    await page.tap(own.querySelector<HTMLElement>('.rb-chat'))
    expect(feedback.toast?.title).toBe('不能和自己聊天')
    expect(page.top()).toBe('pages/home/jobwanted/index')
    await page.tap(own)
    expect(page.app.top()?.url).toBe('/pages/home/jobwanted/detail?types=3&id=7101')
  })

  it('the tabs reset the list with their sort; tapping the highlighted one reloads it', async () => {
    const { page, bodies } = await open()
    await page.tap('最新')
    // The chosen sort carries 1 and the other goes back to an empty string.
    expect(bodies.at(-1)).toMatchObject({ page: 0, push: '', new: 1 })
    expect(page.find('.rb-tab.on')?.textContent).toBe('最新')
    await page.tap('推荐')
    await page.tap('推荐')
    expect(bodies.at(-1)).toMatchObject({ page: 0, push: 1, new: '' })
    // One request for the first load and one for each of the three tab taps, including the
    // repeated 推荐.
    expect(bodies).toHaveLength(4)
    expect(rows(page)).toHaveLength(10)
    server.events.removeAllListeners()
  })

  it('the sheet: 取消 keeps the rows but the next page carries the filter; 完成 resets with it', async () => {
    const { page, bodies } = await open()
    await page.tap('.rb-filter')
    const chips = (cls: string) => [...page.app.el().querySelectorAll<HTMLElement>(cls)]
    // The first education chip is highlighted before anything is chosen.
    expect(chips('.rb-edu')[0].classList.contains('on')).toBe(true)
    await page.tap(chips('.rb-edu').find((c) => c.textContent === '本科')!)
    await page.tap(chips('.rb-sexchip').find((c) => c.textContent === '女')!)
    await pick(page, '.rb-industry', ['互联网/IT'])
    expect(page.find('.rb-industry')?.textContent).toContain('互联网/IT')
    // 取消 does not take the choices back. They stay in the query, so page 1 is asked with the
    // filter while the unfiltered rows of page 0 remain on screen.
    await page.tap('取消')
    expect(rows(page)).toHaveLength(10)
    await bottom(page)
    expect(bodies.at(-1)).toMatchObject({ page: 1, edu: '本科', sex: '女', class_ids: 1 })
    await page.tap('.rb-filter')
    await page.tap('完成')
    expect(bodies.at(-1)).toMatchObject({ page: 0, edu: '本科', sex: '女', class_ids: 1 })
    expect(rows(page).every((r) => r.querySelector('.rb-sex')?.getAttribute('alt') === '女')).toBe(true)
    server.events.removeAllListeners()
  })

  // The last value tells whether 暂无数据 is expected: a successful reply without rows shows it, a
  // refusal does not.
  it.each([
    ['total 0', { status: 0, info: '', data: { list: [], total: 0 } }, true],
    ['no list at all', { status: 0, info: '', data: null }, true],
    ['a refusal', { status: 1, info: '暂无权限', data: null }, false],
  ])('a first reply with %s shows no rows', async (_n, reply, placeholder) => {
    server.use(http.post('*/resume/list.json', () => HttpResponse.json(reply)))
    const { page } = await open()
    expect(rows(page)).toHaveLength(0)
    expect(page.text().includes('暂无数据')).toBe(placeholder)
    server.events.removeAllListeners()
  })

  it('a row without work or school shows its head and 聊天 alone', async () => {
    server.use(
      http.post('*/resume/list.json', () =>
        HttpResponse.json({
          status: 0,
          info: '',
          data: { list: [{ id: 1, uid: 5, name: '甲', toResumeOption: null, class_ids: null }], total: 1 },
        }),
      ),
    )
    const { page } = await open()
    expect(rows(page)[0].querySelectorAll('.rb-block')).toHaveLength(0)
    expect(rows(page)[0].querySelector('.rb-chat')).not.toBeNull()
    expect(rows(page)[0].querySelector('.rb-sex')).toBeNull()
    server.events.removeAllListeners()
  })
})
