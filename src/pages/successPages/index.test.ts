/*
 * Mounts the two result pages by path and checks what they show and where their buttons lead. The
 * outcome page is driven by its query: istype picks the message, picture and buttons, and part
 * picks the form that "继续发布" opens. Navigation is read back from the host's page stack, so a click
 * has to be followed by settle before the stack is compared.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../../test/mountPage'
import { navigateTo, stack } from '@/host'

vi.mock('@/host/loader', async (orig) =>
  (await import('../../../test/stubPages')).stubLoader(
    await orig(),
    (path) => path === 'pages/successPages/index' || path === 'pages/missing/success',
  ),
)

const buttons = (el: HTMLElement) => [...el.querySelectorAll('button')].map((b) => b.textContent)

describe('result page', () => {
  it.each([
    ['?istype=1', '您已成功提交申请', '/static/images/success/applySubmit.png', ['完成']],
    ['?istype=2&part=1', '发布成功！您的订单已经发布成功了', '/static/images/missing/success_checked.png', ['继续发布', '完成']],
    ['?istype=2', '发布成功！您的订单已经发布成功了', '/static/images/missing/success_checked.png', ['继续发布', '完成']],
    ['?istype=3', '', null, []],
    ['', '', null, []],
    ['?istype=abc', '', null, []],
  ])('%s', async (query, text, picture, controls) => {
    const app = await mountPage(`/pages/successPages/index${query}`)
    // Whitespace and the button labels are cut out so that only the message is compared. For an
    // unknown istype the expected text is '', which still needs a .result element: without one the
    // chain gives undefined and the check fails.
    expect(
      app
        .el()
        .querySelector('.result')
        ?.textContent?.replace(/\s+/g, '')
        .replace(/继续发布|完成/g, ''),
    ).toBe(text)
    expect(app.el().querySelector('img')?.getAttribute('src') ?? null).toBe(picture)
    expect(buttons(app.el())).toEqual(controls)
  })

  it.each([
    ['1', 'pages/releasePosi/partTimeJob'],
    ['2', 'pages/releasePosi/fullTime'],
    ['', 'pages/successPages/index'],
    ['7', 'pages/successPages/index'],
  ])('"继续发布" with part %s', async (part, route) => {
    const app = await mountPage('/pages/mine/about')
    await navigateTo(`/pages/successPages/index?istype=2&part=${part}`)
    await app.settle()
    const again = [...app.el().querySelectorAll('button')].find((b) => b.textContent === '继续发布')!
    again.click()
    await app.settle()
    // A known part puts the form in the result page's place, so the stack stays two deep; with ''
    // or '7' the result page itself remains on top.
    expect(stack.pages.map((p) => p.path)).toEqual(['pages/mine/about', route])
  })

  it('"完成" switches to the home tab and closes the result page', async () => {
    const app = await mountPage('/pages/mine/about')
    await navigateTo('/pages/successPages/index?istype=1')
    await app.settle()
    app.el().querySelector('button')!.click()
    await app.settle()
    expect(stack.pages.map((p) => p.path)).toEqual(['pages/home/index'])
  })
})

describe('payment password result page', () => {
  it('shows 成功 and "完成" switches to the home tab', async () => {
    const app = await mountPage('/pages/missing/success')
    expect(app.el().textContent).toContain('成功')
    app.el().querySelector('button')!.click()
    await app.settle()
    expect(stack.top?.path).toBe('pages/home/index')
  })
})
