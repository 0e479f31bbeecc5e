/*
 * Checks the activity tiles: their pictures, the request behind them and the page a tap opens.
 * Cases that need particular tiles replace the ad endpoint before mounting, as the page asks for
 * the list while it opens. Tiles are addressed by index, so the order of the drawn tiles has to
 * match the order of the records.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { db } from '../../../../mock/db'
import { mountPage, type MountedPage } from '../../../../test/mountPage'
import { stack } from '@/host'
import { recordSentTo } from '../../../../test/sent'

vi.mock('@/host/loader', async (original) =>
  (await import('../../../../test/stubPages')).stubLoader(await original(), (path) => path === 'pages/home/activity/list'),
)

const ADS = '/get/ad/list.json'
const LIST = '/pages/home/activity/list'
/**
 * A tile without an img yields null instead of being dropped, so the array keeps one entry per
 * tile.
 */
const pics = (app: MountedPage) => [...app.el().querySelectorAll('.tile')].map((t) => t.querySelector('img')?.getAttribute('src') ?? null)

async function tapTile(app: MountedPage, i: number) {
  app.el().querySelectorAll<HTMLElement>('.tile')[i].click()
  await app.settle()
}

describe('activity tiles', () => {
  it('asks for the tiles of place 17 and shows their pictures; the referral tile opens the referral page', async () => {
    const asked = recordSentTo(ADS, 'POST')
    const app = await mountPage(LIST)
    expect(asked).toEqual([{ type: 17 }])
    expect(pics(app).length).toBeGreaterThan(2)
    expect(pics(app).every((src) => src?.includes('/demo-img/'))).toBe(true)
    // The index is looked up among the records of type 17, the ones the page asks for. With no
    // such link findIndex returns -1 and tapTile throws on the undefined tile.
    await tapTile(
      app,
      db.ads.filter((a) => a.type === 17).findIndex((a) => a.link === '/pages/share/index'),
    )
    expect(stack.top?.url).toBe('/pages/share/index')
  })

  it.each([
    ['a page of the route table', '/pages/home/bannar/bannar2', '/pages/home/bannar/bannar2'],
    ['a page beside this one', './goodslist', '/pages/home/activity/goodslist'],
    ['a query kept and encoded again', '/pages/home/partdatasils?id=3001', '/pages/home/partdatasils?id=3001'],
    ['a tab page', '/pages/home/index', null],
    ['an address outside the app', 'https://elsewhere.example/', null],
    ['no link', undefined, null],
  ])('a tile linking %s opens %s', async (_name, link, url) => {
    server.use(http.post(`*${ADS}`, () => HttpResponse.json({ status: 0, info: '', data: [{ icon: '/a.png', link }] })))
    const app = await mountPage(LIST)
    await tapTile(app, 0)
    // null in the table means that the tap opens nothing: the expected url then falls back to
    // LIST, the page that must still be on top.
    expect(stack.top?.url ?? null).toBe(url ?? LIST)
  })

  it.each([
    ['a failure', { status: 1, info: '活动加载失败', data: null }],
    ['a reply that is not a list', { status: 0, info: '', data: { list: [] } }],
  ])('until a list comes (and after %s) the two default tiles lead to the referral page and the activity posts', async (_name, reply) => {
    // Both replies leave the default tiles in place: one has status 1 and no data, the other holds
    // an object where an array is expected.
    server.use(http.post(`*${ADS}`, () => HttpResponse.json(reply)))
    const app = await mountPage(LIST)
    expect(pics(app)).toEqual(['/static/images/home/actimg.svg', '/static/images/home/actgoods.svg'])
    await tapTile(app, 1)
    expect(stack.top?.url).toBe('/pages/home/activity/goodslist')
  })

  it('a tile without a picture is a blank tile', async () => {
    server.use(http.post(`*${ADS}`, () => HttpResponse.json({ status: 0, info: '', data: [null, { link: '/pages/share/index' }] })))
    const app = await mountPage(LIST)
    expect(pics(app)).toEqual([null, null])
    await tapTile(app, 1)
    expect(stack.top?.url).toBe('/pages/share/index')
  })
})
