/*
 * Checks the course video list: its paging, the placeholder, the overlay player and the refusal to
 * play unusable addresses. `coursesFrom` serves rows page by page according to the request body,
 * and `bottom` sends the page's reach-bottom event and waits for the outcome. Recorders see only
 * what is sent after they are set up, so their place before or after mounting decides whether page
 * 0 is counted.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedPage } from '../../../../test/mountPage'
import { server } from '../../../../mock/node'
import { listsOf, ok } from '../../../../mock/envelope'
import { recordSentTo } from '../../../../test/sent'

/**
 * Titles count from 1, so comparing them in order reveals a page that is missing, repeated or out
 * of place.
 */
const courses = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    title: `课程${i + 1}`,
    thumb: `https://img.example.com/c${i + 1}.png`,
    url: `https://video.example.com/c${i + 1}.mp4`,
  }))
const titles = (app: MountedPage) => [...app.el().querySelectorAll('.cu-title')].map((t) => t.textContent)
const cards = (app: MountedPage) => [...app.el().querySelectorAll<HTMLElement>('.cu-card')]

function coursesFrom(rows: object[]) {
  server.use(
    http.post('*/video/get/list.json', async ({ request }) =>
      HttpResponse.json(listsOf(rows, (await request.json()) as Record<string, unknown>)),
    ),
  )
}

async function bottom(app: MountedPage) {
  app.top()!.dispatch('reachBottom')
  await app.settle()
}

describe('course videos', () => {
  it('lists the courses of the double and plays one in the overlay until it is closed', async () => {
    const sent = recordSentTo('/video/get/list.json', 'POST')
    const app = await mountPage('/pages/home/curriculum/list')
    expect(sent[0]).toEqual({ page: 0, pageLength: 10, kind: 5, keyword: '' })
    expect(titles(app)[0]).toBe('求职简历怎么写：三步写出好简历')
    cards(app)[1].click()
    await app.settle()
    const video = app.el().querySelector('.cu-mask video')!
    // The player needs a full address with its scheme, so the pattern is anchored at http.
    expect(video.getAttribute('src')).toMatch(/^http:\/\/.*\/static\/video\/course\.webm$/)
    expect(video.getAttribute('poster')).toMatch(/\/demo-img\/demo\/course-1102\.svg$/)
    ;(app.el().querySelector('.cu-close') as HTMLElement).click()
    await app.settle()
    expect(app.el().querySelector('.cu-mask')).toBeNull()
  })

  it('25 courses come in pages of 10, 10 and 5; a fourth request, whose reply is dropped, stops the loading', async () => {
    coursesFrom(courses(25))
    const sent = recordSentTo('/video/get/list.json', 'POST')
    const app = await mountPage('/pages/home/curriculum/list')
    // Five bottoms lead to only three more requests: pages 1 and 2 complete the 25 rows, page 3
    // finds the end, and the last two bottoms send nothing.
    for (let i = 0; i < 5; i++) await bottom(app)
    expect(sent.map((q) => q.page)).toEqual([0, 1, 2, 3])
    expect(titles(app)).toEqual(courses(25).map((c) => c.title))
    expect(app.el().textContent).not.toContain('暂无数据')
  })

  it('no courses shows "暂无数据"', async () => {
    coursesFrom([])
    const app = await mountPage('/pages/home/curriculum/list')
    expect(app.el().querySelector('.nolist')?.textContent).toContain('暂无数据')
  })

  it('a failed page leaves the list, and the next bottom asks for the same page again', async () => {
    coursesFrom(courses(15))
    const app = await mountPage('/pages/home/curriculum/list')
    // With `once` the refusal is used up by a single request; the next one falls through to the
    // handler of `coursesFrom`.
    server.use(http.post('*/video/get/list.json', () => HttpResponse.json({ status: 1, info: '系统繁忙', data: null }), { once: true }))
    // Set up after mounting, so the first load is not in the record and [1, 1] is the failed
    // request and its repeat.
    const sent = recordSentTo('/video/get/list.json', 'POST')
    await bottom(app)
    expect(app.feedback.toast?.title).toBe('系统繁忙')
    expect(titles(app)).toHaveLength(10)
    await bottom(app)
    expect(sent.map((q) => q.page)).toEqual([1, 1])
    expect(titles(app)).toHaveLength(15)
  })

  // Each of these addresses must end in a toast, with no video element created. The script address
  // must not reach the player, and a page-relative one would resolve differently from page to
  // page.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a page-relative address', 'static/video/course.webm'],
    ['no address', undefined],
  ])('%s is never played', async (_name, url) => {
    server.use(
      http.post('*/video/get/list.json', () =>
        HttpResponse.json(ok({ lists: [{ title: '坏视频', thumb: 'javascript:x', url }, null], total: 2 })),
      ),
    )
    const app = await mountPage('/pages/home/curriculum/list')
    expect(app.el().querySelector('.cu-thumb img')).toBeNull()
    cards(app)[0].click()
    await app.settle()
    expect(app.el().querySelector('video')).toBeNull()
    await vi.waitFor(() => expect(app.feedback.toast?.title).toBe('该视频暂时无法播放'))
  })
})
