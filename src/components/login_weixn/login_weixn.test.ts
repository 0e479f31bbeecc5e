import { afterEach, describe, expect, it, vi } from 'vitest'
import { stack } from '@/host'
import { settings } from '@/config'
import { openPage, tap } from '@/pages/login/login/fixtures'
import LoginWeixin from './login_weixn.vue'

const platform = settings.platform
afterEach(() => {
  settings.platform = platform
})

async function footer() {
  const p = await openPage('/pages/login/codeLogin')
  const el = () => p.root().querySelector('.login-weixin') as HTMLElement
  return { app: p.app, el, vm: p.app.wrapper.findComponent(LoginWeixin) }
}

describe('sign-in footer', () => {
  it('starts unticked and reports every flip of the tick', async () => {
    const f = await footer()
    expect(f.el().querySelector('.lw-tick')!.getAttribute('aria-checked')).toBe('false')
    tap(f.el(), '.lw-tick')
    tap(f.el(), '.lw-tick')
    tap(f.el(), '.lw-text')
    await f.app.settle()
    expect(f.vm.emitted('check')).toEqual([[true], [false], [true]])
    expect(f.el().querySelector('.lw-tick')!.getAttribute('aria-checked')).toBe('true')
  })

  it.each([
    ['.lw-user', 'pages/full/agreement', { id: '284' }],
    ['.lw-privacy', 'pages/mine/readingguide', { id: '11' }],
  ])('%s opens %s', async (selector, route, query) => {
    const f = await footer()
    tap(f.el(), selector)
    await f.app.settle()
    await vi.waitFor(() => expect(stack.top?.path).toBe(route))
    expect(stack.top?.query).toEqual(query)
    expect(stack.pages).toHaveLength(2)
  })

  it.each([
    ['android', ['.lw-wechat']],
    ['ios', ['.lw-wechat', '.lw-apple']],
  ] as const)('on %s shows %j', async (os, buttons) => {
    settings.platform = os
    const f = await footer()
    expect([...f.el().querySelectorAll('.lw-provider')].map((b) => '.' + b.classList[1])).toEqual(buttons)
  })

  it.each([
    ['.lw-wechat', '微信登录暂未开放'],
    ['.lw-apple', 'Apple登录暂未开放'],
  ])('%s needs the tick, then reports that the provider is not available', async (selector, message) => {
    settings.platform = 'ios'
    const f = await footer()
    tap(f.el(), selector)
    expect(f.app.feedback.toast?.title).toBe('请勾选用户协议隐私政策')
    tap(f.el(), '.lw-tick')
    await f.app.settle()
    tap(f.el(), selector)
    expect(f.app.feedback.toast?.title).toBe(message)
    expect(f.vm.emitted('wxlogin')).toBeUndefined()
    expect(stack.top?.path).toBe('pages/login/codeLogin')
  })
})
