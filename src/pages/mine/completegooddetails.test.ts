import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { setStorageSync } from '@/bridge/storage'
import { setClipboardWriter } from '@/bridge/clipboard'
import { stack } from '@/host'
import { issueToken } from '@mock/db'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { tap } from '../../../test/dom'

vi.mock('@/host/loader', async (orig) =>
  (await import('../../../test/stubPages')).stubLoader(await orig(), (path) => /completegooddetails$/.test(path)),
)

// 1001 finished the skill order 5007 of 1007.
async function open(page: string, id = 5007) {
  setStorageSync('token', issueToken(1001))
  setStorageSync('userInfo', { uid: 1001 })
  return mountPage(`/pages/mine/${page}?id=${id}`)
}
const lines = (app: MountedPage) => [...app.el().querySelectorAll('.done-line')].map((l) => l.textContent?.replace(/\s+/g, ''))

describe.each(['completegooddetails', 'hr_completegooddetails'])('%s', (page) => {
  it('shows the completed order with its own bar, "-兼职" even for a skill order', async () => {
    const app = await open(page)
    expect(app.el().querySelector('.van-nav-bar__title')?.textContent).toBe('订单详情')
    expect(lines(app)).toEqual([
      '项目：空调洗衣机上门维修-兼职',
      expect.stringMatching(/^时间：\d{4}-\d{2}-\d{2}$/),
      '详细地址：',
      '联系人：老陈家电维修',
      '联系电话：13700000007',
    ])
    expect(app.el().textContent).toContain('工作完成')
  })

  it('opens the chat, the evaluation and the home tab, and copies the number', async () => {
    const copied: string[] = []
    setClipboardWriter(async (t) => void copied.push(t))
    const app = await open(page)
    await tap(app, '复制')
    expect(copied).toEqual(['VL20255007'])
    app.el().querySelector<HTMLElement>('.done-chat')!.click()
    await app.settle()
    expect(stack.top?.url).toBe('/pages/public/chatroom?uid=1007&kind=3&pid=4001')
    await stack.navigateBack()
    await tap(app, '立即评价')
    expect(stack.top?.url).toBe('/pages/mine/evaluate?id=5007')
    await stack.navigateBack()
    await tap(app, '返回首页')
    expect(stack.top?.path).toBe('pages/home/index')
    setClipboardWriter(null)
  })

  it('a failed reply leaves the labels and "工作完成" on an empty card', async () => {
    server.use(http.post('*/relation/info.json', () => HttpResponse.json({ status: 1, info: '订单不存在', data: null })))
    const app = await open(page, 1)
    expect(lines(app)).toEqual(['项目：-兼职', '时间：', '详细地址：', '联系人：', '联系电话：'])
    expect(app.el().textContent).toContain('工作完成')
  })
})
