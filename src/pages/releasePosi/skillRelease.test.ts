/*
 * Checks the chooser that leads to the skill-centre form: categories in one column, the chosen
 * one's sub-categories as tiles in the other. The small readers below query the DOM afresh on each
 * call, so they can be compared before and after a search or a tap. The category data comes from
 * the mock database, and a test that changes it does so before opening the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { db } from '../../../mock/db'
import { extraSkillCategories } from '../../../mock/seed/discover'
import { stack } from '@/host'
import type { MountedPage } from '../../../test/mountPage'
import { idle } from '../../../test/sent'
import { openWithCity, toastText } from '../../../test/publishing'

const CHOOSER = '/pages/releasePosi/skillRelease'

const chosen = (app: MountedPage) => app.el().querySelector('.chooser-cat.on')?.textContent?.trim()
const head = (app: MountedPage) => app.el().querySelector('.chooser-head')?.textContent
const tiles = (app: MountedPage) => [...app.el().querySelectorAll('.chooser-tile')].map((t) => t.textContent?.trim())
/**
 * Gives null when no tile is marked, which happens also when the marked one belongs to a category
 * not on display.
 */
const marked = (app: MountedPage) => app.el().querySelector('.chooser-tile.marked')?.textContent?.trim() ?? null

async function search(app: MountedPage, text: string) {
  const input = app.el().querySelector('.chooser-search-input') as HTMLInputElement
  input.value = text
  // Setting the value from code fires no event, so the page would not notice the text without
  // this.
  input.dispatchEvent(new Event('input'))
  await idle(app)
}

async function tapCategory(app: MountedPage, title: string) {
  ;[...app.el().querySelectorAll<HTMLElement>('.chooser-cat')].find((c) => c.textContent?.trim() === title)!.click()
  await idle(app)
}

describe('skill category chooser', () => {
  it('shows the categories with the first chosen and its sub-categories as tiles', async () => {
    const app = await openWithCity(CHOOSER)
    // The expected titles are built from the same seeds the server double uses, so adding a
    // category there does not break the test.
    const served = [...db.skillCategories, ...extraSkillCategories].map((c) => c.title)
    expect([...app.el().querySelectorAll('.chooser-cat')].map((c) => c.textContent?.trim())).toEqual(served)
    expect(chosen(app)).toBe('家政维修')
    expect(head(app)).toBe('家政维修')
    expect(tiles(app)).toEqual(['家电维修', '保洁'])
    await tapCategory(app, '设计创意')
    expect([head(app), ...tiles(app)]).toEqual(['设计创意', '平面设计', '摄影'])
  })

  it('an exact title chooses its category and marks the tile; a character more or less changes nothing', async () => {
    const app = await openWithCity(CHOOSER)
    await search(app, '摄影')
    expect([chosen(app), marked(app)]).toEqual(['设计创意', '摄影'])
    // None of these three texts equals a title, so the earlier match must survive each of them,
    // the emptied field included.
    await search(app, '摄')
    await search(app, '摄影师')
    await search(app, '')
    expect([chosen(app), marked(app)]).toEqual(['设计创意', '摄影'])
    await tapCategory(app, '家政维修')
    // The mark belongs to the sub-category and is kept while another category is shown; it
    // reappears on the way back.
    expect(marked(app)).toBeNull()
    await tapCategory(app, '设计创意')
    expect(marked(app)).toBe('摄影')
  })

  it('of two sub-categories with one title the later wins', async () => {
    // "保洁" now exists under the first and the second category, so the search has two exact matches
    // to choose from.
    db.skillCategories[1].children.push({ id: 305, title: '保洁', icon: 'demo/skill-cat-303.svg' })
    const app = await openWithCity(CHOOSER)
    await search(app, '保洁')
    expect([chosen(app), marked(app)]).toEqual(['设计创意', '保洁'])
  })

  // The `classid` is the category id and the tile's id joined by a comma. An edited post keeps its
  // `id`, but its old `classid` of 9 is replaced by the new choice.
  it.each([
    ['from the release menu', '', { classid: '31,304' }],
    ['for an edited post', '?id=12&classid=9', { id: '12', classid: '31,304' }],
  ])('a tile opens the skill-centre form on top %s', async (_name, query, expected) => {
    const app = await openWithCity(`${CHOOSER}${query}`)
    await tapCategory(app, '设计创意')
    ;[...app.el().querySelectorAll<HTMLElement>('.chooser-tile')][1].click()
    // The page opens asynchronously after the click, so the path is polled before the query is
    // read.
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/database/skill/createstore/createskillcent'))
    expect(stack.top?.query).toEqual(expected)
    expect(stack.pages.map((p) => p.path)).toEqual(['pages/releasePosi/skillRelease', 'pages/database/skill/createstore/createskillcent'])
    await idle(app)
  })

  it('keeps both columns empty when the categories cannot be had', async () => {
    server.use(http.get('*/skill/categroy/list.json', () => HttpResponse.error()))
    const app = await openWithCity(CHOOSER)
    expect(toastText(app)).toBe('调用失败')
    expect(app.el().querySelectorAll('.chooser-cat')).toHaveLength(0)
    // Undefined means that the heading element is absent; an empty heading would give an empty
    // text instead.
    expect(head(app)).toBeUndefined()
  })
})
