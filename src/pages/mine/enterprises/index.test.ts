/*
 * Checks the company home page and the colleague list as a signed-in member sees them. Each test
 * mounts a page with a company id in its address, then compares the rendered texts, the requests
 * and the page that a tap leads to. What a member may see depends on the stored session, and what
 * is shown depends on the reply, so both are set before the page mounts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedPage } from '../../../../test/mountPage'
import { stack } from '@/host'
import { server } from '../../../../mock/node'
import { recordSentTo } from '../../../../test/sent'
import { tap } from '../../../../test/dom'
import { signIn } from '../../../../test/session'

/**
 * Returns an empty array when nothing matches, so comparing whole arrays also proves that no extra
 * element is there.
 */
const texts = (app: MountedPage, sel: string) => [...app.el().querySelectorAll(sel)].map((e) => e.textContent?.trim())

beforeEach(() => signIn(1004))

describe('company home', () => {
  it('shows the profile, the counters and, for a manager, the edit link and the tools', async () => {
    const sent = recordSentTo('/company/get/profile.json', 'GET')
    const app = await mountPage('/pages/mine/enterprises/index?id=1')
    // The id reaches the server as the text taken from the address.
    expect(sent).toEqual([{ id: '1' }])
    expect(app.el().querySelector('.eh-name')?.textContent).toBe('西安启航科技有限公司')
    expect(app.el().querySelector('.eh-line')?.textContent).toBe('西安市 | 50-150人 | 民营企业')
    expect(app.el().querySelector('.eh-logo')?.getAttribute('src')).toMatch(/\/demo-img\/demo\/logo-qihang\.svg$/)
    expect(texts(app, '.eh-label')).toEqual(['同事', '加入申请', '发布'])
    expect(texts(app, '.eh-num')).toEqual(['2', '2', '4'])
    // The label and the value are parted by a no-break space between two ordinary ones; `trim`
    // leaves it alone inside the text, so the expected texts must contain it too.
    expect(texts(app, '.eh-business')).toEqual([
      '公司全称 \u00a0 西安启航科技有限公司',
      '法人代表 \u00a0 赵刚',
      '成立时间 \u00a0 2015-06-18',
      '注册资本 \u00a0 1000万元人民币',
    ])
    expect(app.el().querySelector('.eh-website')?.textContent).toContain('www.qihang.example.com')
    await tap(app, app.el().querySelector('.eh-edit'))
    expect(stack.top?.path).toBe('pages/mine/enterprises/setcomyadmin')
    // The edit page depends on the id in its address, so the link has to pass it on.
    expect(stack.top?.query).toEqual({ id: '1' })
  })

  // Each row names a selector, the position among its matches, and the page expected. The third
  // counter and the third tool lead to the same page.
  it.each([
    ['.eh-counter', 0, 'pages/mine/enterprises/colleague'],
    ['.eh-counter', 1, 'pages/mine/enterprises/apply'],
    ['.eh-counter', 2, 'pages/mine/enterprises/recruitment'],
    ['.eh-tool', 0, 'pages/mine/enterprises/operuser'],
    ['.eh-tool', 1, 'pages/mine/enterprises/invitation'],
    ['.eh-tool', 2, 'pages/mine/enterprises/recruitment'],
  ])('%s %i opens %s with the company id', async (sel, i, path) => {
    const app = await mountPage('/pages/mine/enterprises/index?id=1')
    // The tools are under the second tab, so it has to be opened before one of them can be tapped.
    if (sel === '.eh-tool') await tap(app, app.el().querySelectorAll('.eh-tab')[1])
    await tap(app, app.el().querySelectorAll(sel)[i])
    expect(stack.top?.path).toBe(path)
    expect(stack.top?.query).toEqual({ id: '1' })
  })

  it('a member who is no manager sees neither the edit link nor the tools; the counters still lead on', async () => {
    // Signs in again over the session made before each test; this must come before mounting, as
    // the page then opens with `manger` 0.
    signIn(1004, { manger: 0 })
    const app = await mountPage('/pages/mine/enterprises/index?id=1')
    expect(app.el().querySelector('.eh-edit')).toBeNull()
    // The tab of the tools is missing altogether, not just empty.
    expect(texts(app, '.eh-tab')).toEqual(['公司信息'])
    await tap(app, app.el().querySelectorAll('.eh-counter')[0])
    expect(stack.top?.path).toBe('pages/mine/enterprises/colleague')
  })

  it('an empty website hides its heading and copy control; the introduction folds and unfolds', async () => {
    // The reply has an empty website and an introduction of twenty lines, long enough to give the
    // fold control a purpose.
    server.use(
      http.get('*/company/get/profile.json', () =>
        HttpResponse.json({
          status: 0,
          info: '',
          data: { name: '某公司', website: '', toCompanyProfile: { content: '很长的介绍\n'.repeat(20) } },
        }),
      ),
    )
    const app = await mountPage('/pages/mine/enterprises/index?id=1')
    // The reply has no address or business data either, yet those headings stay; only the
    // website's heading goes away with its value.
    expect(texts(app, '.eh-h')).toEqual(['企业介绍', '公司地址', '工商信息'])
    expect(app.el().querySelector('.eh-copy')).toBeNull()
    // The introduction starts folded, and the control names the action it offers, not the present
    // state.
    expect(app.el().querySelector('.eh-intro')?.classList.contains('folded')).toBe(true)
    expect(app.el().querySelector('.eh-toggle')?.textContent?.trim()).toBe('展开')
    await tap(app, app.el().querySelector('.eh-toggle'))
    expect(app.el().querySelector('.eh-intro')?.classList.contains('folded')).toBe(false)
    expect(app.el().querySelector('.eh-toggle')?.textContent?.trim()).toBe('收起')
  })

  it('a failed fetch leaves the fields empty', async () => {
    // The failure is in the envelope: the HTTP request itself succeeds, but status 1 marks an
    // error and `info` is the text shown to the user.
    server.use(http.get('*/company/get/profile.json', () => HttpResponse.json({ status: 1, info: '公司不存在', data: null })))
    const app = await mountPage('/pages/mine/enterprises/index?id=99')
    expect(app.feedback.toast?.title).toBe('公司不存在')
    // An empty text, not a missing element: the heading is still rendered after the failure.
    expect(app.el().querySelector('.eh-name')?.textContent).toBe('')
  })
})

describe('colleagues', () => {
  it('lists the super administrator first, then the others, with remark names in brackets', async () => {
    const sent = recordSentTo('/company/member/list.json', 'POST')
    const app = await mountPage('/pages/mine/enterprises/colleague?id=1')
    // The first load searches with an empty keyword, which lists everybody in the company.
    expect(sent).toEqual([{ keyword: '', cid: '1' }])
    expect(texts(app, '.cg-section')).toEqual(['超级管理员', '普通用户'])
    // A member without a remark name, like the first, gets no brackets at all.
    expect(texts(app, '.cg-name')).toEqual(['赵刚', '周敏(人事)'])
    expect(texts(app, '.cg-phone')[0]).toBe('联系方式： 13900000004')
    // The portrait's address may be set after the list is drawn, so it is polled.
    await vi.waitFor(() => expect(app.el().querySelector('.cg-portrait')?.getAttribute('src')).toMatch(/avatar-1004/))
  })
})
