/*
 * Mounts the mine tab for seeded members and checks what it draws, stores and opens. openMine
 * writes the token and the member record to storage and then mounts, so a server override meant
 * for the first load must be registered before it. Opened pages are read from the host's page
 * stack and the tab bar from tabBarVisible, which the page itself changes. Members 1002, 1003 and
 * 1001 stand for the certification states 0, -1 and 1, on which the gate tests rest.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage as mount } from '../../../test/mountPage'
import { server } from '../../../mock/node'
import { db, issueToken, memberById } from '../../../mock/db'
import { actionCode, memberRecord } from '../../../mock/records'
import { scannerTest } from '@/bridge/scanner'
import { getStorageSync, setStorageSync } from '@/bridge/storage'
import { stack, switchTab, tabBarVisible } from '@/host'
import { settings } from '@/config'
import { tap } from '../../../test/dom'

type App = Awaited<ReturnType<typeof mount>>

// Drops the code a test fed to the scanner, so that it can't be read by the next test.
afterEach(() => scannerTest.reset())

/** Signs a seeded member in (with changes to the member first) and opens the mine tab. */
async function openMine(uid: number, change: (m: NonNullable<ReturnType<typeof memberById>>) => void = () => {}) {
  const member = memberById(uid)!
  // Runs before the record is built, so the stored userInfo already carries the change.
  change(member)
  // The token must be in place before mounting; without it the page goes to the login page, as the
  // last test shows.
  setStorageSync('token', issueToken(uid))
  setStorageSync('userInfo', memberRecord(member))
  return mount('/pages/mine/index')
}

const el = (app: App) => app.el()
const text = (app: App) => el(app).textContent ?? ''
/**
 * The first page in the stack is the mine tab itself, so an empty result means that nothing was
 * opened.
 */
const opened = () => stack.pages.slice(1).map((p) => p.url)
/**
 * Retries until the stack matches. An expected empty list can match on the first try, so the
 * action before it must have settled by then.
 */
const expectOpened = (urls: string[]) => vi.waitFor(() => expect(opened()).toEqual(urls))

async function scan(app: App) {
  ;(el(app).querySelector('[aria-label="扫一扫"]') as HTMLElement).click()
  await app.settle()
}

async function tapMid(app: App) {
  await app.wrapper.find('[data-tab="mid"]').trigger('click')
  await app.settle()
}

describe('mine tab', () => {
  // Amounts are shown without reformatting: the comma in "1,286.5" stays and 12.5 gets no second
  // decimal. Zero is shown as "0", while a missing or null value leaves the figure blank.
  it.each([
    [12.5, '0', '12.5', '0'],
    ['1,286.5', 3, '1,286.5', '3'],
    [undefined, null, '', ''],
  ])('shows balance %o and income %o as the server sends them', async (balance, income, shownBalance, shownIncome) => {
    // JSON leaves out undefined, so in the third case balance arrives as an empty object, while
    // todayIncome arrives with v set to null.
    const record = { ...memberRecord(memberById(1001)!), balance: { v: balance }, todayIncome: { v: income } }
    server.use(http.get('*/member/get/info.json', () => HttpResponse.json({ status: 0, info: '', data: record })))
    const app = await openMine(1001)
    await vi.waitFor(() =>
      expect([...el(app).querySelectorAll('.mine-money-num')].map((n) => n.textContent)).toEqual([shownBalance, shownIncome]),
    )
  })

  it('shows the fetched record, the counts, the money and the footer, and stores the record', async () => {
    const app = await openMine(1001)
    const t = text(app)
    for (const s of [
      '张晓明',
      '个人主页',
      '发布',
      '关注',
      '优惠券',
      '1286.50',
      '余额',
      '150.00',
      '今日收益',
      '我的订单',
      '全部订单',
      '我的工资单',
      '收入明细 企业工资点击查看',
      '常用功能',
      '其他功能',
      '人力资源服务许可证',
      '营业执照',
    ])
      expect(t).toContain(s)
    expect(t).toContain(`客服电话:${settings.servicePhone} 工作时间: 9:00 - 17:00`)
    const counts = [...el(app).querySelectorAll('.mine-count-num')].map((n) => n.textContent)
    // The first count is worked out from the mock database and follows changes to the seeded
    // posts; the other two are fixed numbers.
    expect(counts).toEqual([String(db.posts.filter((p) => p.uid === 1001).length), '3', '0'])
    expect(el(app).querySelector('.mine-avatar-vip')).not.toBeNull()
    expect(t).not.toContain('个人认证')
    // The page leaves its own tab number in istab. The home tab writes a different one there,
    // which is how the release menu tests tell the tabs apart.
    expect(getStorageSync('istab')).toBe(4)
    expect(getStorageSync<{ lastName: { v: string } }>('userInfo')?.lastName.v).toBe('张晓明')
  })

  it('stores the refreshed record without the full ID-card number', async () => {
    const app = await openMine(1001)
    await vi.waitFor(() => expect(text(app)).toContain('张晓明'))
    const stored = localStorage.getItem('userInfo') ?? ''
    expect(JSON.parse(stored)).toMatchObject({ uid: 1001, realname: '张晓明' })
    // Searching the raw text finds the number under any key and at any depth; the check on the
    // parsed object then rules out the key itself.
    expect(stored).not.toContain(memberById(1001)!.idcard)
    expect(JSON.parse(stored)).not.toHaveProperty('idcard')
  })

  it('an uncertified member without a portrait sees the default avatar, no VIP frame and the "个人认证" badge', async () => {
    const app = await openMine(1002, (m) => (m.portrait = ''))
    expect(el(app).querySelector('.mine-avatar-pic')?.getAttribute('src')).toBe('/static/images/mine/Avatar.png')
    expect(el(app).querySelector('.mine-avatar-vip')).toBeNull()
    await tap(app, '个人认证')
    await expectOpened(['/pages/mine/personal_auth'])
  })

  // The flag may come as a number or a string: 1 and "1" both draw the frame, 0 does not.
  it.each([
    [1001, 1, true],
    [1007, 0, false],
    [1007, '1', true],
  ] as const)('member %i with isvip %s sees no VIP strip, only the frame of a member', async (uid, isvip, framed) => {
    server.use(
      http.get('*/member/get/info.json', () =>
        HttpResponse.json({ status: 0, info: '', data: { ...memberRecord(memberById(uid)!), vip: { isvip } } }),
      ),
    )
    const app = await openMine(uid)
    expect(text(app)).not.toMatch(/VIP|开通权益|查看权益/)
    expect(el(app).querySelector('.mine-avatar-vip') !== null).toBe(framed)
  })

  it('badges show only counts above 0 and are not refreshed on a later show', async () => {
    // The handler reads this variable on each request, so assigning it again changes later replies
    // without a new handler.
    let nums = { apply: 2, start: 0, change: '0', finish: 12 }
    server.use(http.get('*/relation/msg/nums.json', () => HttpResponse.json({ status: 0, info: '', data: nums })))
    const app = await openMine(1001)
    const badges = () =>
      [...el(app).querySelectorAll('.mine-order')].map((o) => [
        o.getAttribute('data-badge'),
        o.querySelector('.mine-badge')?.textContent ?? null,
      ])
    expect(badges()).toEqual([
      ['apply', '2'],
      ['start', null],
      ['change', null],
      ['finish', '12'],
    ])
    // A second fetch would remove the badge on apply and put 5 on start. The unchanged badges
    // below show that the counts are not loaded again on return.
    nums = { apply: 0, start: 5, change: '0', finish: 0 }
    await switchTab('/pages/home/index')
    await switchTab('/pages/mine/index')
    await app.settle()
    expect(badges()).toEqual([
      ['apply', '2'],
      ['start', null],
      ['change', null],
      ['finish', '12'],
    ])
  })

  it.each([
    ['a company member', 1004, true, '/pages/mine/enterprises/index?id=1'],
    ['company_id 0', 1001, false, null],
    ['no company_id', 1007, false, null],
  ])('"企业管理" for %s', async (_name, uid, shown, route) => {
    // An undefined company_id is dropped from the JSON, so the reply lacks the field altogether,
    // unlike the 0 of member 1001.
    if (uid === 1007)
      server.use(
        http.get('*/member/get/info.json', () =>
          HttpResponse.json({ status: 0, info: '', data: { ...memberRecord(memberById(1007)!), company_id: undefined } }),
        ),
      )
    const app = await openMine(uid)
    expect(text(app).includes('企业管理')).toBe(shown)
    if (route) {
      await tap(app, '企业管理')
      await expectOpened([route])
    }
  })

  it.each([
    ['发布', '/pages/mine/releaseGoods'],
    ['关注', '/pages/mine/follow'],
    ['优惠券', '/pages/mine/coupon'],
    ['余额', '/pages/mine/wallet'],
    ['提现', '/pages/mine/withdrawal'],
    ['充值', '/pages/mine/recharge'],
    ['全部订单', '/pages/mine/order?a=0'],
    ['退款/报改', '/pages/mine/order?a=3'],
    ['帮助与反馈', '/pages/mine/feedback'],
    ['关于我们', '/pages/mine/about'],
    ['职能测评', '/pages/mine/evaluation/index'],
    ['个人主页', '/pages/home/personalRelease?uid=1002'],
    ['营业执照', '/pages/mine/readingguide?id=14'],
  ])('"%s" opens %s, even uncertified', async (label, route) => {
    const app = await openMine(1002)
    // Some buttons hold a count or an amount beside their label. Digits, dots and spaces are
    // removed first, so a text such as "1286.50 余额" becomes "余额" and can be compared exactly.
    const target = [...el(app).querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.replace(/[\d.\s]/g, '') === label)
    target!.click()
    await app.settle()
    await expectOpened([route])
  })
})

describe('mine tab gates', () => {
  // state -> [gate A passes, payslip and invoice pass]
  const STATES = [
    [0, 1002, false, false],
    [-1, 1003, true, false],
    [1, 1001, true, true],
  ] as const

  // State 0 is stopped at every gate, -1 passes gate A only, and 1 passes all three. Passing is
  // not the end of it: gate B then looks at the age of the phone check and gate C at the payment
  // password.
  describe.each(STATES)('state %i', (_state, uid, passesA, passesBC) => {
    it.each([
      ['地址列表', '/pages/mine/addressList'],
      ['我的简历', '/pages/mine/resume'],
      ['课程视频', '/pages/home/curriculum/list'],
      ['商务合作', '/pages/mine/businessAffairs'],
      ['法务政策', '/pages/mine/legal/index'],
    ])('gate A: "%s"', async (label, route) => {
      const app = await openMine(uid)
      await tap(app, label)
      await expectOpened(passesA ? [route] : [])
      // The prompt and the opened page exclude each other: a refused tap shows .fullindex and
      // leaves the stack alone.
      expect(!!el(app).querySelector('.fullindex')).toBe(!passesA)
    })

    // Times are in milliseconds: 25 * 3600000 is 90000000, old enough to need a new check, while
    // 3600000 is still accepted. The limit therefore lies somewhere between 1 and 25 hours.
    it.each([
      ['never checked', undefined, '/pages/mine/verificationModel'],
      ['checked 25 hours ago', Date.now() - 25 * 3600000, '/pages/mine/verificationModel'],
      ['checked an hour ago', Date.now() - 3600000, '/pages/mine/income'],
    ])('gate B: the payslip, phone code %s', async (_name, time, route) => {
      if (time !== undefined) setStorageSync('phonecodetime', time)
      const app = await openMine(uid)
      await tap(app, '我的工资单收入明细 企业工资点击查看')
      // Certification comes before the phone check: a member who fails it gets the prompt and no
      // page, even with a check one hour old.
      await expectOpened(passesBC ? [route] : [])
      expect(!!el(app).querySelector('.fullindex')).toBe(!passesBC)
    })

    it('gate C: the invoice assistant with a payment password', async () => {
      // A password is set for every state, so the outcome here depends on certification alone.
      const app = await openMine(uid, (m) => (m.paypass = '123456'))
      await tap(app, '发票助手')
      await expectOpened(passesBC ? ['/pages/mine/invoicinglist'] : [])
      expect(!!el(app).querySelector('.fullindex')).toBe(!passesBC)
      expect(app.feedback.modal).toBeNull()
    })
  })

  it.each([
    ['"去设置"', true, ['/pages/mine/verificationPhone?types=2']],
    ['"关闭"', false, []],
  ])('gate C without a payment password: the dialog, then %s', async (_name, confirm, route) => {
    // Member 1001 passes the certification part, which leaves the missing password as the only
    // thing in the way.
    const app = await openMine(1001, (m) => (m.paypass = null))
    await tap(app, '发票助手')
    expect(app.feedback.modal).toMatchObject({
      title: '提示',
      content: '您尚未设置支付密码, 请先设置支付密码',
      cancelText: '关闭',
      confirmText: '去设置',
    })
    // The dialog stays pending until the test answers it in the user's place; only confirm leads
    // on to the page for setting a password.
    app.feedback.modal!.resolve({ confirm, cancel: !confirm })
    await app.settle()
    await expectOpened(route)
  })

  it('gate C: a failed check opens nothing and claims no missing password', async () => {
    // A status of 1 means the question was not answered. Reading the null data as "no password"
    // would bring up the wrong dialog, so only the server's message may appear.
    server.use(http.post('*/member/has/paypass.json', () => HttpResponse.json({ status: 1, info: '服务繁忙', data: null })))
    const app = await openMine(1001)
    await tap(app, '发票助手')
    await expectOpened([])
    expect(app.feedback.modal).toBeNull()
    expect(app.feedback.toast?.title).toBe('服务繁忙')
  })

  it('the prompt hides the tab bar; "稍后认证" closes it and shows the bar', async () => {
    const app = await openMine(1002)
    await tap(app, '地址列表')
    expect(tabBarVisible.value).toBe(false)
    await tap(app, '稍后认证')
    expect(el(app).querySelector('.fullindex')).toBeNull()
    expect(tabBarVisible.value).toBe(true)
  })

  // Member 1003 is in state -1 and goes to the face check, whereas the badge of member 1002 in
  // state 0 leads to personal_auth.
  it('"立即认证" on the prompt leads a member pending face check to the face check', async () => {
    const app = await openMine(1003)
    await tap(app, '我的工资单收入明细 企业工资点击查看')
    await tap(app, '立即认证')
    await expectOpened(['/pages/mine/recognition'])
    expect(tabBarVisible.value).toBe(true)
  })
})

describe('mine tab release menu', () => {
  // Open or closed is read from the inline display style, as the menu element stays in the page
  // while closed.
  const menuShown = (app: App) => (el(app).querySelector('.datadd') as HTMLElement | null)?.style.display !== 'none'

  it('the middle button opens the menu only while the mine tab is the one shown', async () => {
    const app = await openMine(1004)
    expect(menuShown(app)).toBe(false)
    await switchTab('/pages/home/index')
    // the home tab writes its own number when shown
    setStorageSync('istab', 1)
    // With istab at 1 this press belongs to the home tab, so the mine page must ignore it. After
    // the switch back the same press opens the menu.
    await tapMid(app)
    await switchTab('/pages/mine/index')
    await app.settle()
    expect(menuShown(app)).toBe(false)
    await tapMid(app)
    expect(menuShown(app)).toBe(true)
    expect(tabBarVisible.value).toBe(false)
    expect([...el(app).querySelectorAll('.datadd-title')].map((t) => t.textContent)).toEqual([
      '发布兼职',
      '发布全职',
      '发布简历',
      '发布技能',
    ])
  })

  it('the close button and an entry close the menu and bring the bar back; hiding the page clears it', async () => {
    const app = await openMine(1001)
    await tapMid(app)
    ;(el(app).querySelector('.datadd-close') as HTMLElement).click()
    await app.settle()
    expect([menuShown(app), tabBarVisible.value]).toEqual([false, true])

    await tapMid(app)
    ;[...el(app).querySelectorAll<HTMLElement>('.datadd-item')].find((i) => i.textContent?.includes('发布技能'))!.click()
    await app.settle()
    await expectOpened(['/pages/releasePosi/skillRelease'])
    expect(tabBarVisible.value).toBe(true)
    // Coming back shows the mine tab again. A menu that had only been covered by the opened page
    // would reappear here.
    await stack.navigateBack()
    await app.settle()
    expect(menuShown(app)).toBe(false)
  })
})

describe('mine tab scanning', () => {
  const popup = () => document.querySelector('.binduser') as HTMLElement | null

  it('an invite code with a referrer bound shows "您已绑定邀请人" and no popup', async () => {
    // The code carries member 1004 as the inviter and must be fed before the scan that reads it.
    scannerTest.feed(actionCode(5, 1004))
    const app = await openMine(1001)
    await scan(app)
    expect(app.feedback.toast).toMatchObject({ title: '您已绑定邀请人', icon: 'none' })
    expect(popup()).toBeNull()
  })

  it('without a referrer the popup binds the inviter, then closes and brings the bar back', async () => {
    scannerTest.feed(actionCode(5, 1004))
    // Member 1002 has no referrer yet, unlike 1001 in the test above, so the scan leads to the
    // popup instead of the toast.
    const app = await openMine(1002)
    await scan(app)
    expect(popup()).not.toBeNull()
    expect(tabBarVisible.value).toBe(false)
    ;(document.querySelector('.binduser-bind') as HTMLElement).click()
    await app.settle()
    expect(app.feedback.toast).toMatchObject({ title: '绑定成功', icon: 'success' })
    // Read from the mock database, which shows that the binding reached the server and was not
    // just announced.
    expect(memberById(1002)!.referee).toBe(1004)
    expect(el(app).querySelector('.binduser')).toBeNull()
    expect(tabBarVisible.value).toBe(true)
  })

  it('a binding the server refuses keeps the popup; "以后在说" closes it without sending', async () => {
    // The code names the very member who scans it, which the server refuses.
    scannerTest.feed(actionCode(5, 1002))
    const app = await openMine(1002)
    await scan(app)
    ;(document.querySelector('.binduser-bind') as HTMLElement).click()
    await app.settle()
    expect(app.feedback.toast?.title).toBe('不能绑定自己为邀请人')
    expect(popup()).not.toBeNull()
    let sent = false
    // Registered only after the refused attempt, so the flag catches nothing but a request sent by
    // closing the popup. The comma expression sets it and then returns the reply.
    server.use(http.post('*/invite/set/uid.json', () => ((sent = true), HttpResponse.json({ status: 0, info: '', data: null }))))
    ;[...document.querySelectorAll<HTMLElement>('.binduser-later')][0].click()
    await app.settle()
    expect(sent).toBe(false)
    expect(el(app).querySelector('.binduser')).toBeNull()
    expect(tabBarVisible.value).toBe(true)
    expect(memberById(1002)!.referee).toBe(0)
  })
})

describe('mine tab failures', () => {
  it('a refused record fetch keeps the stored record and the page as it was', async () => {
    // The refused reply still carries a name, "x". It must not reach storage, so the status has to
    // be checked before the data is used.
    server.use(http.get('*/member/get/info.json', () => HttpResponse.json({ status: 1, info: '服务繁忙', data: { lastName: { v: 'x' } } })))
    const app = await openMine(1001)
    expect(getStorageSync<{ lastName: { v: string } }>('userInfo')?.lastName.v).toBe('张晓明')
    expect(app.feedback.toast?.title).toBe('服务繁忙')
    // Member 1001 is certified and normally has no such badge. It appears because the page takes
    // the certification from the fetched record, and none was accepted.
    expect(text(app)).toContain('个人认证')
  })

  it('a network failure leaves the page drawn with its empty figures', async () => {
    // HttpResponse.error() fails the request itself, with no status or info to read, so the toast
    // shows a general text rather than a message from the server.
    server.use(
      http.get('*/member/get/info.json', () => HttpResponse.error()),
      http.get('*/follow/num.json', () => HttpResponse.error()),
      http.get('*/relation/msg/nums.json', () => HttpResponse.error()),
    )
    const app = await openMine(1001)
    expect(app.feedback.toast?.title).toBe('调用失败')
    // These are the starting values: counts begin at 0, while the money figures stay blank, so an
    // unknown balance is not shown as zero.
    expect([...el(app).querySelectorAll('.mine-count-num')].map((n) => n.textContent)).toEqual(['0', '0', '0'])
    expect([...el(app).querySelectorAll('.mine-money-num')].map((n) => n.textContent)).toEqual(['', ''])
  })

  it('a record without uid keeps the stored uid', async () => {
    // The undefined uid vanishes from the JSON. Storing the reply as it came would lose the
    // member's uid, so the stored one has to be kept.
    server.use(
      http.get('*/member/get/info.json', () =>
        HttpResponse.json({ status: 0, info: '', data: { ...memberRecord(memberById(1001)!), uid: undefined } }),
      ),
    )
    await openMine(1001)
    expect(getStorageSync<{ uid: number }>('userInfo')?.uid).toBe(1001)
  })

  it('nobody signed in: the login page opens', async () => {
    // Mounted directly, because openMine would write a token. The stack must hold the login page
    // alone, so it takes the place of the mine tab and there is no page to go back to.
    await mount('/pages/mine/index')
    await vi.waitFor(() => expect(stack.pages.map((p) => p.path)).toEqual(['pages/login/login']))
  })
})
