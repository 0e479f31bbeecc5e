import { describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/bridge/storage'
import { stack } from '@/host'
import { memberById } from '../../../mock/db'
import { answer, openAs, sent, typeInto } from './wallet/testing'
import type { MountedPage } from '../../../test/mountPage'

/** The top page's element (both steps share one route). */
const topEl = (app: MountedPage) => [...(app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>(`.host-page[data-route="${app.top()?.path}"]`)].pop()!
const type = async (app: MountedPage, entry: string) => {
  typeInto(topEl(app).querySelector('.validcode-input'), entry)
  await app.settle()
}
const caption = (app: MountedPage) => topEl(app).querySelector('p')?.textContent

/** Opens the setting step and types the first entry, which pushes the confirming step. */
async function toConfirm(first = '246810', url = '/pages/mine/paypassword') {
  const app = await openAs(1001, url)
  expect(caption(app)).toBe('请设置新支付密码')
  await type(app, first)
  expect(stack.pages.map((p) => p.path)).toEqual(['pages/mine/paypassword', 'pages/mine/paypassword'])
  expect(caption(app)).toBe('请确认新支付密码')
  return app
}

describe('new payment password', () => {
  it.each(['/pages/mine/paypassword', '/pages/mine/paypassword?editpaypasd=1'])(
    '%s: two equal entries save, toast "修改成功" and after 2500 ms give way to the success page',
    async (url) => {
      const saves = sent('POST', '/member/save/paypass.json')
      const app = await toConfirm('246810', url)
      expect(JSON.stringify(stack.top?.query)).not.toContain('246810')
      expect(JSON.stringify(localStorage)).not.toContain('246810')
      const timeout = vi.spyOn(globalThis, 'setTimeout')
      await type(app, '246810')
      expect(saves).toEqual([{ password: '246810' }])
      expect(app.feedback.toast).toMatchObject({ title: '修改成功', icon: 'none' })
      expect(app.top()?.path).toBe('pages/mine/paypassword')
      const later = timeout.mock.calls.find(([, ms]) => ms === 2500)
      expect(later).toBeDefined()
      ;(later![0] as () => void)()
      await app.settle()
      expect(app.top()?.path).toBe('pages/missing/success')
      expect(stack.pages).toHaveLength(2)
      expect(memberById(1001)!.paypass).toBe('246810')
    },
  )

  it('a confirming entry that differs in its last character says "2次输入密码有误" and sends nothing', async () => {
    const saves = sent('POST', '/member/save/paypass.json')
    const app = await toConfirm('246810')
    await type(app, '24681')
    expect(saves).toEqual([])
    await type(app, '246819')
    expect(app.feedback.toast).toMatchObject({ title: '2次输入密码有误', icon: 'none' })
    expect(saves).toEqual([])
    expect(app.top()?.path).toBe('pages/mine/paypassword')
  })

  it('back from the confirming step and a new entry push a new confirming step for it', async () => {
    const saves = sent('POST', '/member/save/paypass.json')
    const app = await toConfirm('111111')
    await stack.navigateBack()
    await app.settle()
    await type(app, '11111')
    await type(app, '11111a')
    expect(stack.pages).toHaveLength(2)
    await type(app, '11111a')
    expect(saves).toEqual([{ password: '11111a' }])
  })

  it.each([
    ['a refusal', { status: 1, info: '密码过于简单', data: null }, '密码过于简单'],
    ['a network failure', 'network' as const, '调用失败'],
  ])('%s keeps the page and hides the loading', async (_, reply, shown) => {
    answer('POST', '/member/save/paypass.json', reply)
    const app = await toConfirm('135790')
    await type(app, '135790')
    expect(app.feedback.loading).toBeNull()
    expect(app.feedback.toast?.title).toBe(shown)
    expect(app.top()?.path).toBe('pages/mine/paypassword')
    expect(getStorageSync('paypass')).toBeUndefined()
  })

  it('fewer than six characters never move on', async () => {
    const app = await openAs(1001, '/pages/mine/paypassword')
    await type(app, '12345')
    expect(stack.pages).toHaveLength(1)
  })
})

describe('old payment password', () => {
  it('a right password replaces the page by the setting step', async () => {
    const checks = sent('POST', '/member/check/paypass.json')
    const app = await openAs(1001, "/pages/mine/oldpaymentpassword?typepay='old'")
    expect(caption(app)).toBe('请输入旧支付密码')
    await type(app, '12345')
    expect(checks).toEqual([])
    await type(app, '123456')
    expect(checks).toEqual([{ password: '123456' }])
    expect(stack.pages.map((p) => p.path)).toEqual(['pages/mine/paypassword'])
    expect(caption(app)).toBe('请设置新支付密码')
  })

  it('a wrong password shows the server text and stays; a new entry is checked again', async () => {
    const checks = sent('POST', '/member/check/paypass.json')
    const app = await openAs(1001, '/pages/mine/oldpaymentpassword')
    await type(app, '654321')
    expect(app.feedback.toast).toMatchObject({ icon: 'none' })
    expect(app.top()?.path).toBe('pages/mine/oldpaymentpassword')
    await type(app, '65432')
    await type(app, '123456')
    expect(checks).toHaveLength(2)
    expect(app.top()?.path).toBe('pages/mine/paypassword')
  })
})
