/*
 * Tests the search page, where a typed word, a history chip or a hot word leads to the results
 * page, and the history can be deleted after a confirmation. History lives on the mock server, so
 * tests seed it through the API before mounting and then compare the chips with it. The results
 * page is really opened and left again in some tests, because recording a searched word happens
 * there. Replies are overridden after mounting when the first load should succeed, and before
 * mounting when that load itself should fail.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { issueToken } from '../../../mock/db'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { navigateBack, stack } from '@/host'
import { setStorageSync } from '@/bridge/storage'
import { sethistory } from '@/api/homeapi'
import { recordSent, sentTo } from '../../../test/sent'

/**
 * Reads the chips of one block in display order. A block that is absent gives an empty list too,
 * so tests that care about the block itself query it directly.
 */
const chips = (el: HTMLElement, block: string) => [...el.querySelectorAll(`${block} .search-chip`)].map((c) => c.textContent?.trim())

/** The results page is on top (its first opening loads the page's code). */
const opened = () => vi.waitFor(() => expect(stack.top?.path).toBe('pages/search/searchlist'))

/**
 * Has to run before the page is mounted. The token comes first so the words are stored for that
 * member, and each request is awaited so the order is fixed: after '家教', '促销' the page lists 促销
 * first.
 */
async function signedInWithHistory(...words: string[]) {
  setStorageSync('token', issueToken(1001))
  for (const w of words) await sethistory({ search: w })
}

/**
 * Settles first, because the dialog appears only after the click has been processed, and again
 * afterwards so that a deletion and its toast are finished when the caller looks.
 */
async function answerModal(app: MountedPage, confirm: boolean) {
  await app.settle()
  expect(app.feedback.modal).toMatchObject({ title: '提示', content: '是否确认删除历史搜索' })
  app.feedback.modal!.resolve({ confirm, cancel: !confirm })
  await app.settle()
}

describe('search page', () => {
  it('shows the history, newest first, and ten hot words', async () => {
    await signedInWithHistory('家教', '促销')
    const sent = recordSent()
    const app = await mountPage('/pages/search/index')
    expect(chips(app.el(), '.search-history')).toEqual(['促销', '家教'])
    expect(chips(app.el(), '.search-hot')).toHaveLength(10)
    // The limit is a string here because it travels in the query of a GET request.
    expect(sentTo(sent, '/get/search/hotwords.json')).toEqual([{ limit: '10' }])
    expect(document.activeElement?.classList.contains('search-field')).toBe(true)
  })

  it('without history the history block is absent', async () => {
    const app = await mountPage('/pages/search/index')
    expect(app.el().querySelector('.search-history')).toBeNull()
    expect(chips(app.el(), '.search-hot').length).toBeGreaterThan(0)
  })

  it.each([
    ['a history chip', '.search-history', '家教'],
    ['a hot word', '.search-hot', '促销'],
  ])('%s fills the field and opens the results with it', async (_name, block, word) => {
    // Only 家教 is put in the history, so the 促销 row of the table depends on the hot words alone.
    await signedInWithHistory('家教')
    const app = await mountPage('/pages/search/index')
    const chip = [...app.el().querySelectorAll<HTMLElement>(`${block} .search-chip`)].find((c) => c.textContent?.trim() === word)!
    chip.click()
    await opened()
    expect(stack.top?.query).toEqual({ text: word })
  })

  // The empty word is allowed, and spaces at either end are kept. The middle row holds characters
  // with a meaning in a URL: unencoded, 'a&b=c?d' would be cut at the & and arrive as 'a' with a
  // second parameter b.
  it.each([
    ['', ''],
    ['a&b=c?d', 'a&b=c?d'],
    ['  周末 ', '  周末 '],
  ])('"搜索" with %j opens the results with that word unchanged', async (typed, word) => {
    const app = await mountPage('/pages/search/index')
    const field = app.el().querySelector<HTMLInputElement>('.search-field')!
    field.value = typed
    // Setting `value` from a script fires no event, so the page would not learn of the new word
    // without this one.
    field.dispatchEvent(new Event('input'))
    ;[...app.el().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '搜索')!.click()
    await opened()
    expect(stack.top?.query).toEqual({ text: word })
  })

  it('cancelling the delete dialog sends nothing and keeps the history', async () => {
    await signedInWithHistory('家教')
    const app = await mountPage('/pages/search/index')
    // Recording begins after the first load, so it covers just what the dialog sets off.
    const sent = recordSent()
    app.el().querySelector<HTMLElement>('.search-del')!.click()
    await answerModal(app, false)
    expect(sentTo(sent, '/del/search/history.json')).toEqual([])
    expect(chips(app.el(), '.search-history')).toEqual(['家教'])
  })

  it('confirming deletes the history on the server and hides the block', async () => {
    await signedInWithHistory('家教')
    const app = await mountPage('/pages/search/index')
    app.el().querySelector<HTMLElement>('.search-del')!.click()
    await answerModal(app, true)
    expect(app.feedback.toast).toMatchObject({ title: '删除成功', icon: 'none' })
    expect(app.el().querySelector('.search-history')).toBeNull()
    // shown again, the page asks the server, which has none left
    await navigateBackAndForth(app)
    // The block was already hidden before leaving. Its absence after the return shows that the
    // deletion took place on the server too and was not merely a change on screen.
    expect(app.el().querySelector('.search-history')).toBeNull()
  })

  it('a refused deletion keeps the history and shows the server text, not success', async () => {
    await signedInWithHistory('家教')
    const app = await mountPage('/pages/search/index')
    // Installed after mounting, so the history has loaded normally and there is something to keep.
    // Status 1 marks a refusal, and its `info` text is what the toast must show.
    server.use(http.get('*/del/search/history.json', () => HttpResponse.json({ status: 1, info: '删除失败', data: null })))
    app.el().querySelector<HTMLElement>('.search-del')!.click()
    await answerModal(app, true)
    expect(app.feedback.toast?.title).toBe('删除失败')
    expect(chips(app.el(), '.search-history')).toEqual(['家教'])
  })

  it('coming back from the results shows the history as the server now lists it', async () => {
    await signedInWithHistory('家教')
    const app = await mountPage('/pages/search/index')
    const field = app.el().querySelector<HTMLInputElement>('.search-field')!
    field.value = '维修'
    field.dispatchEvent(new Event('input'))
    // Enter starts the search on key release, as an alternative to the button.
    field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await opened()
    await navigateBack()
    await app.settle()
    // 维修 was not seeded. It was recorded when the results opened, and it is listed first because
    // the search page asks for its history again when shown.
    expect(chips(app.el(), '.search-history')).toEqual(['维修', '家教'])
  })

  // Both lists get the same bad reply. The second case reports success with status 0 but carries a
  // string where an array belongs, so checking the status alone would not be enough.
  it.each([
    ['the network fails', () => HttpResponse.error()],
    ['the replies carry no lists', () => HttpResponse.json({ status: 0, info: '', data: { list: 'x' } })],
  ])('when %s the page shows empty blocks and no error', async (_name, reply) => {
    server.use(http.get('*/get/search/history.json', reply), http.get('*/get/search/hotwords.json', reply))
    const app = await mountPage('/pages/search/index')
    expect(app.el().querySelector('.search-history')).toBeNull()
    expect(chips(app.el(), '.search-hot')).toEqual([])
    expect(app.el().querySelector('.search-field')).not.toBeNull()
  })
})

/** Opens the results and comes back, so the search page is shown again. */
async function navigateBackAndForth(app: MountedPage) {
  app.el().querySelector<HTMLElement>('.search-go')!.click()
  await opened()
  await navigateBack()
  await app.settle()
}
