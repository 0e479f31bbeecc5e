/*
 * Checks the three filter menus that fill themselves from the ask config request: their order,
 * their options, the event each choice emits and what stays when the reply is unusable. A reply is
 * set first where a case needs its own, then the component is mounted and given time to receive
 * it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import dropdown from './dropdown.vue'
import { feedback, resetFeedback } from '@/host/feedback'

/**
 * The empty text in `education` is deliberate: the menus must drop it, leaving three options out
 * of four entries.
 */
const askconfig = {
  education: { title: '学历', data: ['大专', '', '本科', '硕士'] },
  exp: { title: '经验', data: ['不限', '1-3年', '3-5年'] },
  prices: { title: '薪资', data: ['3k以下', '3-5k', '5-10k'] },
}
/**
 * Reads the options handed to each menu rather than the drawn list, so no menu has to be opened.
 */
const optionsOf = (w: ReturnType<typeof mount>) =>
  w.findAllComponents({ name: 'van-dropdown-item' }).map((i) => (i.props('options') as { text: string }[]).map((o) => o.text))

/**
 * Call it before `open`, since the component sends its request on mounting.
 */
function answer(body: Record<string, unknown>) {
  server.use(http.get('*/get/ask/config.json', () => HttpResponse.json(body as never)))
}

async function open() {
  const w = mount(dropdown, { attachTo: document.body })
  await flushPromises()
  // One more timer turn after the flush lets the mocked reply reach the menus.
  await new Promise((r) => setTimeout(r, 0))
  return w
}

/**
 * `cls` is the menu's position counted from 1, as `nth-child` expects, not a class name.
 */
const menu = (w: ReturnType<typeof mount>, cls: string) => ({
  title: w.find(`.van-dropdown-menu__item:nth-child(${cls}) .van-dropdown-menu__title`).text(),
})

afterEach(() => {
  resetFeedback()
  document.body.innerHTML = ''
})

describe('dropdown', () => {
  it('fills the three menus from the server double', async () => {
    const w = await open()
    expect([1, 2, 3].map((i) => menu(w, String(i)).title)).toEqual(['学历', '经验', '薪资'])
    expect(optionsOf(w)[0]).toContain('本科')
    expect(optionsOf(w)[2]).toContain('面议')
  })

  it('keeps the server order and drops empty texts', async () => {
    answer({ status: 0, info: '', data: askconfig })
    const w = await open()
    expect(optionsOf(w)).toEqual([
      ['大专', '本科', '硕士'],
      ['不限', '1-3年', '3-5年'],
      ['3k以下', '3-5k', '5-10k'],
    ])
  })

  it.each([
    [0, '本科', 'exp'],
    [1, '3-5年', 'edu'],
    [2, '5-10k', 'saly'],
  ] as const)('picking in menu %d reports %s as %s', async (index, text, event) => {
    answer({ status: 0, info: '', data: askconfig })
    const w = await open()
    // The options are tapped in the drawn list, so their menu has to be opened first.
    await w.findAll('.van-dropdown-menu__item')[index].trigger('click')
    await flushPromises()
    const option = w
      .findAll('.van-dropdown-item')
      [index].findAll('.van-dropdown-item__option')
      .find((o) => o.text() === text)!
    await option.trigger('click')
    expect(w.emitted(event)).toEqual([[text]])
    // The chosen text also takes the place of the menu's title.
    expect(w.findAll('.van-dropdown-menu__title')[index].text()).toBe(text)
  })

  // The second reply succeeds but has a string where a group belongs and lacks the other two; it
  // must give empty menus, not an exception.
  it.each([
    ['a failure status', { status: 1, info: '服务繁忙', data: null }],
    ['groups missing', { status: 0, info: '', data: { education: 'x' } }],
  ])('with %s the menus stay empty', async (_case, body) => {
    answer(body)
    const w = await open()
    expect(optionsOf(w)).toEqual([[], [], []])
    if ((body as { status: number }).status !== 0) expect(feedback.toast?.title).toBe('服务繁忙')
  })
})
