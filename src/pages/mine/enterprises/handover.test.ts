/*
 * Follows a handover from the scanned code to the paid receipt, against mock replies and a mock
 * member whose balance is kept in fen. The page is opened with an address from `stepUrl`, reads
 * the handover, compares the available money with the total, and then either opens the password
 * sheet or offers a recharge. Tests that need a certain balance or reply set it before the page
 * opens or the button is tapped. The last group opens the page by other addresses and expects it
 * to give way before anything is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountPage, type MountedPage } from '../../../../test/mountPage'
import { setStorageSync } from '@/bridge/storage'
import { stack } from '@/host'
import { recordToasts } from '../../../../test/toasts'
import { issueToken, memberById } from '../../../../mock/db'
import { memberRecord } from '../../../../mock/records'
import { recordSentTo } from '../../../../test/sent'
import { companyState } from '../../../../mock/areas/certify'
import { tap, typePassword } from '../../../../test/dom'
import { stepUrl } from '@/utils/steps'
import { issuePass } from '@/utils/handoff'

/** The page as the app's scanner opens it after reading a handover code. */
const scanned = (code: string) => stepUrl('handover', { code }, code)
/**
 * A function and not a constant, so the address is built anew inside each test that uses it.
 */
const URL_OF = () => scanned('HO7301QIHANG')

const receive = (app: MountedPage) => tap(app, app.el().querySelector('.ho-receive'))
/**
 * Looks in the whole document, because the sheet is not rendered inside the page's own element.
 */
const sheetShown = () => !!document.body.querySelector('.payinfo .validcode-input')

beforeEach(() => {
  setStorageSync('token', issueToken(1001))
  setStorageSync('userInfo', memberRecord(memberById(1001)!))
})

describe('receiving a handover', () => {
  it('shows the sender, the projects each labelled "项目1：" with their orders, and the total', async () => {
    const sent = recordSentTo('/handover/info.json', 'GET')
    const app = await mountPage(URL_OF())
    // The scanned code itself is sent as the id; the numeric id used for paying appears later, in
    // the receive request.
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

  // The two balances sit on either side of the limit. The total is 900.00, so 90000 fen is just
  // enough and 89999 fen (899.99) is one fen short.
  it.each([
    ['equal to the total', 90000, true],
    ['one fen less', 89999, false],
  ])('available money %s opens %s', async (_name, fen, opens) => {
    // Changes the mock member directly, before "接收" is tapped, so that the comparison sees this
    // balance.
    memberById(1001)!.balance = fen
    const app = await mountPage(URL_OF())
    await receive(app)
    expect(sheetShown()).toBe(opens)
    if (opens) {
      expect(document.body.querySelector('.payinfo-amount')?.textContent).toBe('¥900.00')
      // The balance is held in fen and shown in yuan: 90000 / 100 gives "900.00".
      expect(document.body.querySelector('.payinfo-mode')?.textContent).toContain(`余额支付 (¥${(fen / 100).toFixed(2)})`)
    } else {
      expect(app.feedback.modal).toMatchObject({ content: '账户可用资金不足，请先充值', confirmText: '去充值', showCancel: true })
      // Resolving the modal by hand stands for tapping "去充值"; the page goes on only after this
      // answer.
      app.feedback.modal!.resolve({ confirm: true, cancel: false })
      await app.settle()
      expect(stack.top?.path).toBe('pages/mine/recharge')
    }
  })

  it('a wrong password keeps the sheet; the right one receives once, then shows "支付成功", "接收成功" and opens the home tab', async () => {
    const check = recordSentTo('/member/check/paypass.json', 'POST')
    const received = recordSentTo('/handover/receive.json', 'POST')
    const app = await mountPage(URL_OF())
    await receive(app)
    // Five digits must not trigger the check; the request goes out only with a complete six-digit
    // password.
    await typePassword(app, '12345')
    expect(check).toEqual([])
    await typePassword(app, '000000')
    expect(app.feedback.toast?.title).toBe('支付密码错误')
    expect(sheetShown()).toBe(true)
    expect(received).toEqual([])
    // Recording starts after the wrong password, so its toast is not in the list compared below.
    const toasts = recordToasts()
    await typePassword(app, '123456')
    // The id is the numeric one of the handover, not the scanned code, and the money is a text in
    // yuan.
    expect(received).toEqual([{ id: 7301, money: '900.00' }])
    expect(toasts.titles()).toEqual(['支付成功'])
    // The home tab opens after a delay, so the path is polled. Recording of toasts goes on until
    // then to catch the second one.
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/home/index'), { timeout: 3000 })
    toasts.stop()
    expect(toasts.titles().slice(0, 2)).toEqual(['支付成功', '接收成功'])
    // One check for each complete password, and none for the five digits typed first.
    expect(check).toEqual([{ password: '000000' }, { password: '123456' }])
    // Taken once, the payment leaves 128650 - 90000 = 38650 fen; a second receipt would show up
    // here as a lower balance.
    expect(memberById(1001)!.balance).toBe(128650 - 90000)
    expect(companyState().handovers[0].receivedBy).toBe(1001)
  })

  it('the sheet closes only by its close mark', async () => {
    const app = await mountPage(URL_OF())
    await receive(app)
    // A tap beside the sheet must not close it, so a stray touch does not break off a payment.
    await tap(app, document.body.querySelector('.van-overlay'))
    expect(sheetShown()).toBe(true)
    await tap(app, document.body.querySelector('.payinfo-close'))
    // The sheet may still be in the document just after the tap, hence the polling.
    await vi.waitFor(() => expect(sheetShown()).toBe(false))
  })

  // Replies that are accepted but badly shaped. In the second one the null and the 'x' in
  // `recruit` are skipped and so is the null order, which leaves one card, PJ9, with one row,
  // "1天".
  it.each([
    ['an array', [], [], []],
    [
      'projects with holes',
      { toSender: null, num: 1, money: '5', recruit: [null, { sn: 'PJ9', relation: [null, { days: 1 }] }, 'x'] },
      ['项目1：PJ9'],
      ['1天'],
    ],
    ['a project whose orders are no list', { recruit: [{ sn: 'PJ9', relation: 'x' }] }, ['项目1：PJ9'], []],
  ])('a reply with %s shows the records it holds and throws nothing', async (_name, data, projects, orders) => {
    // Replaces the normal reply and has to be set before the page mounts, because the page reads
    // the handover on opening.
    server.use(http.get('*/handover/info.json', () => HttpResponse.json({ status: 0, info: '', data })))
    const app = await mountPage(URL_OF())
    const cards = [...app.el().querySelectorAll('.ho-project')]
    // Without a sender the label stays and the name after it is empty.
    expect(app.el().querySelector('.ho-line')?.textContent).toBe('管理员姓名：')
    expect(cards.map((p) => p.querySelector('.ho-line')?.textContent)).toEqual(projects)
    expect(cards.flatMap((p) => [...p.querySelectorAll('tbody tr')].map((r) => r.textContent))).toEqual(orders)
  })

  it('an unknown code shows the server text, empty fields, and "接收" sends nothing', async () => {
    const money = recordSentTo('/member/available/money.json', 'GET')
    const app = await mountPage(scanned('NOPE'))
    expect(app.feedback.toast?.title).toBe('交接码无效')
    expect(app.el().querySelector('.ho-total')?.textContent).toBe('项目总金额: ')
    await receive(app)
    // With no handover loaded, "接收" stops before it even asks for the available money.
    expect(money).toEqual([])
  })
})

describe("the handover page opened by anything but the app's scanner", () => {
  // The cases cover no pass, an invalid pass, and a real pass issued for a different step. The
  // addresses are functions, so the last pass is issued while its test runs.
  it.each([
    ['an address or a push link with a code', () => '/pages/mine/enterprises/handover?code=HO7301QIHANG'],
    ['a made-up pass', () => '/pages/mine/enterprises/handover?code=HO7301QIHANG&pass=0123456789abcdef'],
    [
      'the pass of another step',
      () => `/pages/mine/enterprises/handover?code=HO7301QIHANG&pass=${issuePass('computerSignIn', 'HO7301QIHANG')}`,
    ],
  ])('%s: gives way to the home tab with a notice; nothing is read or paid', async (_name, url) => {
    const sent = recordSentTo('/handover/info.json', 'GET')
    const app = await mountPage(url())
    expect(stack.top?.path).toBe('pages/home/index')
    // The page must be gone from the stack, not just covered, or going back would lead to it.
    expect(stack.pages.map((p) => p.path)).not.toContain('pages/mine/enterprises/handover')
    expect(app.feedback.toast?.title).toBe('请使用扫一扫扫描交接二维码')
    // Not even the reading request may leave, so the sender's data is not fetched.
    expect(sent).toEqual([])
    expect(companyState().handovers[0].receivedBy).toBeFalsy()
  })
})
