/*
 * Covers the conditions page: the agreement tick that guards the next step, the two agreement
 * links, and how long the tick lasts. Only the notice and conditions pages are real, so the tests
 * stop at the route that a tap opens. The tick belongs to one opened page, which is what the last
 * test relies on.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, stack } from '@/host'
import { openForm } from '../../../test/signInPages'
import { click } from '../../../test/dom'
import { openOver, topPage } from '../../../test/security'
import { signIn } from '../../../test/session'

// the pages these steps lead to are stand-ins: this tests where each step leads
vi.mock('@/host/loader', async (orig) =>
  (await import('../../../test/stubPages')).stubLoader(await orig(), (path) =>
    ['pages/mine/cancellation', 'pages/mine/cancellation_step2'].includes(path),
  ),
)

/**
 * Gives the strings 'true' or 'false', or undefined when the top page has no tick box.
 */
const ticked = () => topPage().querySelector('.agree-tick')?.getAttribute('aria-checked')

describe('cancellation conditions', () => {
  it('"开始注销" without the tick: "请勾选用户协议及隐私政策" and the page stays', async () => {
    signIn(1002)
    const p = await openForm('/pages/mine/cancellation_step2')
    expect(p.text('.notice-heading')).toBe('在开始注销前，请注意以下内容:')
    expect([...p.root().querySelectorAll('.cond-title')].map((e) => e.textContent)).toEqual(['账号无任何资产', '账号将不可找回'])
    await p.tapText('开始注销')
    expect(p.app.feedback.toast?.title).toBe('请勾选用户协议及隐私政策')
    expect(stack.pages).toHaveLength(1)
    // Two taps switch the box on and off again, so the next attempt must be refused like the
    // first.
    await p.tap('.agree-tick')
    await p.tap('.agree-tick')
    await p.tapText('开始注销')
    expect(stack.pages).toHaveLength(1)
  })

  it.each([
    ['.agree-user', { id: '284' }],
    ['.agree-privacy', { id: '283' }],
  ])('%s opens the agreement %j', async (link, query) => {
    signIn(1002)
    const p = await openForm('/pages/mine/cancellation_step2')
    await p.tap(link)
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/full/agreement'))
    expect(stack.top?.query).toEqual(query)
  })

  // The conditions page stays in the stack under the code page and keeps its state. Going back
  // once more removes it, and opening it anew creates a fresh page with an empty box.
  it('back from the code page finds the box ticked; the notice page opened again leads to an unticked box', async () => {
    signIn(1002)
    const p = await openOver(['/pages/mine/cancellation', '/pages/mine/cancellation_step2'])
    click(topPage(), '.agree-tick')
    await p.app.settle()
    click(topPage(), 'button, a, span', '开始注销')
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/mine/yanzheng_Mobel'))
    await navigateBack()
    await p.app.settle()
    expect(ticked()).toBe('true')
    await navigateBack()
    await navigateTo('/pages/mine/cancellation_step2')
    await p.app.settle()
    expect(ticked()).toBe('false')
  })
})
