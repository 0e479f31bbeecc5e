import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedPage } from '../../../../test/mountPage'
import { setStorageSync } from '@/bridge/storage'
import { stack } from '@/host'
import { recordToasts } from '../../../../test/toasts'
import { server } from '../../../../mock/node'
import { issueToken, memberById } from '../../../../mock/db'
import { memberRecord } from '../../../../mock/records'
import { recordSentTo } from '../../../../test/sent'
import { companyState } from '../../../../mock/areas/certify'
import { tap, typePassword } from '../../../../test/dom'

const URL_OF = '/pages/mine/enterprises/handover?code=HO7301QIHANG'

const receive = (app: MountedPage) => tap(app, app.el().querySelector('.ho-receive'))
const sheetShown = () => !!document.body.querySelector('.payinfo .validcode-input')

beforeEach(() => {
  setStorageSync('token', issueToken(1001))
  setStorageSync('userInfo', memberRecord(memberById(1001)!))
})

describe('receiving a handover', () => {
  it('shows the sender, the projects each labelled "项目1：" with their orders, and the total', async () => {
    const sent = recordSentTo('/handover/info.json', 'GET')
    const app = await mountPage(URL_OF)
    expect(sent).toEqual([{ id: 'HO7301QIHANG' }])
    const lines = [...app.el().querySelectorAll('.ho-line')].map((l) => l.textContent)
    expect(lines.slice(0, 2)).toEqual(['管理员姓名：西安启航科技', '项目数量：2'])
    expect(lines.filter((l) => l?.startsWith('项目1：'))).toEqual(['项目1：PJ20240001', '项目1：PJ20240002'])
    expect([...app.el().querySelectorAll('.ho-project')[0].querySelectorAll('tbody tr')].map((r) => r.textContent)).toEqual([
      '李小红进行中2天',
      '王磊已确认2天',
    ])
    expect(app.el().querySelector('.ho-total')?.textContent).toBe('项目总金额: 900.00')
  })

  it.each([
    ['equal to the total', 90000, true],
    ['one fen less', 89999, false],
  ])('available money %s opens %s', async (_name, fen, opens) => {
    memberById(1001)!.balance = fen
    const app = await mountPage(URL_OF)
    await receive(app)
    expect(sheetShown()).toBe(opens)
    if (opens) {
      expect(document.body.querySelector('.payinfo-amount')?.textContent).toBe('¥900.00')
      expect(document.body.querySelector('.payinfo-mode')?.textContent).toContain(`余额支付 (¥${(fen / 100).toFixed(2)})`)
    } else {
      expect(app.feedback.modal).toMatchObject({ content: '账户可用资金不足，请先充值', confirmText: '去充值', showCancel: true })
      app.feedback.modal!.resolve({ confirm: true, cancel: false })
      await app.settle()
      expect(stack.top?.path).toBe('pages/mine/recharge')
    }
  })

  it('a wrong password keeps the sheet; the right one shows "支付成功", receives once, shows "接收成功" and opens the home tab', async () => {
    const check = recordSentTo('/member/check/paypass.json', 'POST')
    const received = recordSentTo('/handover/receive.json', 'POST')
    const app = await mountPage(URL_OF)
    await receive(app)
    await typePassword(app, '12345')
    expect(check).toEqual([])
    await typePassword(app, '000000')
    expect(app.feedback.toast?.title).toBe('支付密码错误')
    expect(sheetShown()).toBe(true)
    expect(received).toEqual([])
    const toasts = recordToasts()
    await typePassword(app, '123456')
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/home/index'))
    toasts.stop()
    expect(toasts.titles().slice(0, 2)).toEqual(['支付成功', '接收成功'])
    expect(check).toEqual([{ password: '000000' }, { password: '123456' }])
    expect(received).toEqual([{ id: 7301, money: '900.00' }])
    expect(memberById(1001)!.balance).toBe(128650 - 90000)
    expect(companyState().handovers[0].receivedBy).toBe(1001)
  })

  it('a refused receipt closes the sheet and "接收" starts again with a fresh balance', async () => {
    server.use(
      http.post('*/handover/receive.json', () => HttpResponse.json({ status: 1, info: '该交接已被接收', data: null }), { once: true }),
    )
    const app = await mountPage(URL_OF)
    await receive(app)
    await typePassword(app, '123456')
    await vi.waitFor(() => expect(app.feedback.toast?.title).toBe('该交接已被接收'))
    await vi.waitFor(() => expect(sheetShown()).toBe(false))
    const money = recordSentTo('/member/available/money.json', 'GET')
    await receive(app)
    expect(money).toHaveLength(1)
    expect(sheetShown()).toBe(true)
  })

  it('the sheet closes only by its close mark', async () => {
    const app = await mountPage(URL_OF)
    await receive(app)
    await tap(app, document.body.querySelector('.van-overlay'))
    expect(sheetShown()).toBe(true)
    await tap(app, document.body.querySelector('.payinfo-close'))
    await vi.waitFor(() => expect(sheetShown()).toBe(false))
  })

  it('an unknown code shows the server text, empty fields, and "接收" sends nothing', async () => {
    const money = recordSentTo('/member/available/money.json', 'GET')
    const app = await mountPage('/pages/mine/enterprises/handover?code=NOPE')
    expect(app.feedback.toast?.title).toBe('交接码无效')
    expect(app.el().querySelector('.ho-total')?.textContent).toBe('项目总金额: ')
    await receive(app)
    expect(money).toEqual([])
  })
})
