/*
 * Checks where the certification prompt leads for each approval state stored with the user. The
 * prompt is opened on top of another page, a button is pressed, and the paths of the whole page
 * stack are compared.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../../test/mountPage'
import { setStorageSync } from '@/bridge/storage'
import { navigateTo, stack } from '@/host'

// the certification pages are stand-ins: this tests where the prompt leads
vi.mock('@/host/loader', async (orig) =>
  (await import('../../../test/stubPages')).stubLoader(await orig(), (path) => path === 'pages/mine/about' || path === 'pages/full/index'),
)

/**
 * With undefined nothing is stored, which covers a visitor without a user record. The page opened
 * first stays below, so closing the prompt has somewhere to return to.
 */
async function openPrompt(approveType: unknown) {
  if (approveType !== undefined) setStorageSync('userInfo', { uid: 1002, approveType: { v: approveType } })
  const app = await mountPage('/pages/mine/about')
  await navigateTo('/pages/full/index')
  await app.settle()
  const press = async (text: string) => {
    ;[...app.el().querySelectorAll('button')].find((b) => b.textContent === text)!.click()
    await app.settle()
  }
  const expectPaths = (paths: string[]) => vi.waitFor(() => expect(stack.pages.map((p) => p.path)).toEqual(paths))
  return { app, press, expectPaths }
}

describe('certification prompt', () => {
  it('shows its texts', async () => {
    const { app } = await openPrompt(0)
    const text = app.el().textContent
    expect(text).toContain('实名认证')
    expect(text).toContain('您还未实名认证身份,为享受更多特权功能, 请尽快完成实名认证,我们承诺保证您的信息安全')
    expect(app.el().querySelector('img')?.getAttribute('src')).toBe('/static/images/mine/renzheng_anquan.png')
  })

  // States 0 and "0" must act alike, so the stored type does not matter. State -1 leads to the
  // recognition page, while 1 or no record just closes the prompt. In every case the prompt itself
  // has left the stack, so going back does not show it again.
  it.each([
    [0, ['pages/mine/about', 'pages/mine/personal_auth']],
    ['0', ['pages/mine/about', 'pages/mine/personal_auth']],
    [-1, ['pages/mine/about', 'pages/mine/recognition']],
    [1, ['pages/mine/about']],
    [undefined, ['pages/mine/about']],
  ])('"立即认证" with the stored state %j leads to %j', async (state, paths) => {
    const prompt = await openPrompt(state)
    await prompt.press('立即认证')
    await prompt.expectPaths(paths)
  })

  it('decides by the record stored at the tap', async () => {
    const prompt = await openPrompt(0)
    // Overwrites the record after the prompt has opened: a state read at opening would lead to
    // `personal_auth` instead.
    setStorageSync('userInfo', { approveType: { v: -1 } })
    await prompt.press('立即认证')
    await prompt.expectPaths(['pages/mine/about', 'pages/mine/recognition'])
  })

  // State 0 would lead on to a certification page with the other button, so staying here is due to
  // this one.
  it('"稍后认证" only closes', async () => {
    const prompt = await openPrompt(0)
    await prompt.press('稍后认证')
    await prompt.expectPaths(['pages/mine/about'])
  })
})
