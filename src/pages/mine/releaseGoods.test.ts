/*
 * Checks the overview that lists a member's own posts by kind with a count for each. Some tests
 * take the counts from the mock database, others replace the chart reply to reach limits and
 * malformed data. The page asks for the counts on opening and again when it is shown after another
 * page, so a test must set its reply or change the posts before that moment.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { navigateBack, navigateTo, stack } from '@/host'
import { openPage } from '../../../test/detailPage'
import { signIn } from '../../../test/session'
import { db } from '../../../mock/db'
import { server } from '../../../mock/node'

/**
 * Replaces the chart reply. Any status other than 0 also brings the error text that the page is
 * expected to show as a toast.
 */
const chart = (data: unknown, status = 0) =>
  server.use(http.get('*/recruit/chart.json', () => HttpResponse.json({ status, info: status ? '统计失败' : 'ok', data })))

const figures = (page: Awaited<ReturnType<typeof openPage>>) => [...page.app.el().querySelectorAll('.rg-figure')].map((f) => f.textContent)

describe('my posts overview', () => {
  it('shows each kind with its own count from the double', async () => {
    signIn(1001)
    const own = (kind: number) => String(db.posts.filter((p) => p.uid === 1001 && p.kind === kind).length)
    const page = await openPage('/pages/mine/releaseGoods')
    expect([...page.app.el().querySelectorAll('.rg-name')].map((n) => n.textContent)).toEqual(['兼职', '全职', '技能'])
    // The page order is not the numeric order: part-time posts are kind 2, full-time kind 1 and
    // skills kind 3.
    expect(figures(page)).toEqual([own(2), own(1), own(3)])
  })

  // The cap starts above 99, so 99 is shown as it is and 100 becomes '99+'. A count of 0 is a real
  // figure and shows '0', while a missing one stays empty; the text '5' is accepted like a number.
  it.each([
    [{ pluralism: 99, job: 100, skill: 0 }, ['99', '99+', '0']],
    [{ pluralism: '5' }, ['5', '', '']],
    [null, ['', '', '']],
  ])('counts %j show %j', async (data, shown) => {
    signIn(1001)
    chart(data)
    const page = await openPage('/pages/mine/releaseGoods')
    expect(figures(page)).toEqual(shown)
  })

  it('a failed reply leaves the figures empty and shows the server text', async () => {
    signIn(1001)
    chart(null, 1)
    const page = await openPage('/pages/mine/releaseGoods')
    expect(figures(page)).toEqual(['', '', ''])
    expect(page.app.feedback.toast?.title).toBe('统计失败')
  })

  it.each([
    ['兼职', '/pages/mine/goods/part'],
    ['全职', '/pages/mine/goods/fulltime'],
    ['技能', '/pages/mine/goods/skilllist'],
  ])('a tap on "%s" opens %s', async (name, url) => {
    signIn(1001)
    const page = await openPage('/pages/mine/releaseGoods')
    const row = [...page.app.el().querySelectorAll<HTMLElement>('.rg-row')].find((r) => r.querySelector('.rg-name')?.textContent === name)!
    row.click()
    await vi.waitFor(() => expect(stack.pages.at(-1)?.url).toBe(url))
  })

  it('coming back shows the new counts', async () => {
    signIn(1001)
    const page = await openPage('/pages/mine/releaseGoods')
    // Read before the post is removed, so the test depends on the difference and not on how many
    // posts are seeded.
    const before = Number(figures(page)[0])
    const at = db.posts.findIndex((p) => p.uid === 1001 && p.kind === 2)
    // Guards the splice: findIndex gives -1 when nothing matches, and splice(-1, 1) would silently
    // remove the last post instead.
    expect(at).toBeGreaterThanOrEqual(0)
    db.posts.splice(at, 1)
    // Leaving and returning makes the page show again without a new mount, which is what triggers
    // the second request.
    await navigateTo('/pages/mine/about')
    await page.settled()
    await navigateBack()
    await page.settled()
    expect(figures(page)[0]).toBe(String(before - 1))
  })
})
