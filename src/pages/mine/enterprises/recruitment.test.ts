import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { stack } from '@/host'
import { openPage, signIn } from '@/components/postparts/testkit'
import { db, memberById } from '../../../../mock/db'
import { server } from '../../../../mock/node'

type Page = Awaited<ReturnType<typeof openPage>>
const cards = (page: Page) => [...page.app.el().querySelectorAll<HTMLElement>('.rc-card')]

function sent() {
  const bodies: Record<string, unknown>[] = []
  server.events.on('request:start', async ({ request }) => {
    if (request.url.includes('/company/get/recuit.json')) bodies.push((await request.clone().json()) as Record<string, unknown>)
  })
  return bodies
}

/** A company of `count` part-time positions answered by page. */
function positions(count: number) {
  const all = Array.from({ length: count }, (_, i) => ({ id: 9000 + i, kind: 2, title: `岗位${i}`, toRecruitPluralism: { age: '18-30', edu: '大专', price: '100', unit: '天' } }))
  server.use(
    http.post('*/company/get/recuit.json', async ({ request }) => {
      const body = (await request.json()) as { page: number; pageLength: number }
      const lists = all.slice(body.page * body.pageLength, (body.page + 1) * body.pageLength)
      return HttpResponse.json({ status: 0, info: 'ok', data: { lists, total: count } })
    }),
  )
}

const bottom = async (page: Page) => {
  stack.top!.dispatch('reachBottom')
  await page.settled()
}

describe('company open positions', () => {
  it('shows the listed positions of the company and a tap opens the detail of its kind', async () => {
    signIn(1001)
    const own = db.posts.filter((p) => memberById(p.uid)?.company_id === 1 && p.active === 1 && (p.kind === 1 || p.kind === 2))
    expect(own.length).toBeGreaterThan(0)
    const page = await openPage('/pages/mine/enterprises/recruitment?id=1')
    expect(cards(page).map((c) => c.querySelector('.rc-title')?.textContent).sort()).toEqual(own.map((p) => p.title).sort())
    const first = own[0]
    const card = cards(page).find((c) => c.querySelector('.rc-title')?.textContent === first.title)!
    const pay = first.kind === 1 ? first.job! : first.pluralism!
    expect(card.querySelector('.rc-pay')?.textContent).toBe(`¥${pay.price}/${pay.unit}`)
    expect(card.querySelector('.rc-name')?.textContent).toBe(memberById(first.uid)!.lastName)
    card.click()
    const detail = first.kind === 1 ? '/pages/home/positionDatails' : '/pages/home/partdatasils'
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
    await bottom(page)
    await bottom(page)
    expect(cards(page)).toHaveLength(45)
    expect(bodies.map((b) => b.page)).toEqual([0, 1, 2])
    expect(bodies[0]).toEqual({ keyword: '', page: 0, pageLength: 20, id: '7' })
    expect(cards(page)[0].querySelector('.rc-tags')?.textContent).toBe('18-30大专')
    const input = page.find('.rc-input') as HTMLInputElement
    input.value = '岗位'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await page.settled()
    expect(input.value).toBe('')
    await bottom(page)
    expect(bodies.slice(3).map((b) => [b.keyword, b.page])).toEqual([
      ['岗位', 0],
      ['岗位', 1],
    ])
  })

  it('odd rows show without tags or pay and do nothing on a tap; a failed search shows the server text', async () => {
    server.use(
      http.post('*/company/get/recuit.json', () => HttpResponse.json({ status: 0, info: 'ok', data: { lists: [{ id: 1, kind: 3, title: '技能' }, null], total: 1 } })),
    )
    const page = await openPage('/pages/mine/enterprises/recruitment?id=1')
    expect(cards(page)).toHaveLength(1)
    expect(page.find('.rc-pay')).toBeNull()
    expect(page.find('.rc-tag')).toBeNull()
    cards(page)[0].click()
    await page.settled()
    expect(stack.pages).toHaveLength(1)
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
