/*
 * Checks the editor of the company profile: what it sends on saving, how region and scale are
 * picked, and where the user ends up after a success or a refusal. Each test opens the company
 * home first and the editor on top of it, so a successful save has a page to return to. The edits
 * go through real input events and the pickers' confirm buttons, and the saved result is read from
 * the recorded request, the page or the mock database.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedPage } from '../../../../test/mountPage'
import { setStorageSync } from '@/bridge/storage'
import { stack } from '@/host'
import { server } from '../../../../mock/node'
import { db, issueToken, memberById } from '../../../../mock/db'
import { memberRecord } from '../../../../mock/records'
import { recordSentTo } from '../../../../test/sent'
import { tap } from '../../../../test/dom'

/**
 * Looks in document.body because the picker popups are drawn there and not in the page's element.
 * It waits until the column exists, since a popup takes a moment to open. Picking in the first
 * region column changes the choices of the second, so pick from left to right.
 */
async function option(app: MountedPage, col: number, text: string) {
  await vi.waitFor(() => expect(document.body.querySelectorAll('.van-picker-column')[col]).toBeDefined())
  const column = document.body.querySelectorAll('.van-picker-column')[col]
  await tap(
    app,
    [...column.querySelectorAll('.van-picker-column__item')].find((o) => o.textContent?.trim() === text),
  )
}
const save = (app: MountedPage) => tap(app, app.el().querySelector('.sc-save button'))

async function openFrom() {
  const app = await mountPage('/pages/mine/enterprises/index?id=1')
  // Opened by navigation instead of a second mount, which leaves the home page in the stack below
  // the editor.
  await stack.navigateTo('/pages/mine/enterprises/setcomyadmin?id=1')
  await app.settle()
  return app
}

beforeEach(() => {
  setStorageSync('token', issueToken(1004))
  setStorageSync('userInfo', memberRecord(memberById(1004)!))
})

describe('company profile editing', () => {
  it('saving untouched sends the record as it is, codes and welfare ids included, then returns home', async () => {
    const sent = recordSentTo('/company/set/profile.json', 'POST')
    const app = await openFrom()
    expect(app.el().querySelector('.sc-name')?.textContent).toBe('西安启航科技有限公司')
    // The page shows the region's names, while the request below carries the codes 610000, 610100
    // and 610113.
    expect(app.el().querySelector('.sc-region .sc-value')?.textContent).toBe('陕西省 西安市 雁塔区')
    await save(app)
    // The exact comparison also catches fields that are lost or added on the way: remarks is sent
    // even though it is empty, and industry stays a number while the welfare ids stay one text,
    // '1,3'.
    expect(sent).toEqual([
      {
        id: 1,
        name: '西安启航科技有限公司',
        email: 'hr@qihang.example.com',
        mobile: '029-88886666',
        address: '陕西省西安市雁塔区科技路 10 号',
        website: 'www.qihang.example.com',
        num: '50-150人',
        nature: '民营企业',
        province: '610000',
        city: '610100',
        country: '610113',
        logo: 'demo/logo-qihang.svg',
        remarks: '',
        industry: 11,
        content: '专注于企业数字化服务的科技公司，提供软件开发与技术外包。',
        welfare_ids: '1,3',
      },
    ])
    expect(app.feedback.toast?.title).toBe('修改成功')
    // The return may come some time after the toast, hence the polling.
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/mine/enterprises/index'))
  })

  it('a region chosen anew saves six-digit codes and reads the names with blanks; scale, address and introduction change', async () => {
    const sent = recordSentTo('/company/set/profile.json', 'POST')
    const app = await openFrom()
    await tap(app, app.el().querySelector('.sc-region'))
    await vi.waitFor(() => expect(document.body.querySelector('.sc-area')).not.toBeNull())
    await option(app, 0, '河北省')
    await option(app, 1, '邢台市')
    // The district is not chosen by the test. Its first option is read from the list and must be
    // the one taken over on confirming.
    const district = document.body.querySelectorAll('.van-picker-column')[2].querySelector('.van-picker-column__item')!.textContent!.trim()
    await tap(app, document.body.querySelector('.sc-area .van-picker__confirm'))
    expect(app.el().querySelector('.sc-region .sc-value')?.textContent).toBe(`河北省 邢台市 ${district}`)
    await tap(app, app.el().querySelector('.sc-scale'))
    await option(app, 0, '500人以上')
    await tap(app, document.body.querySelector('.sc-pick-scale .van-picker__confirm'))
    const address = app.el().querySelector('.sc-address') as HTMLInputElement
    address.value = '新地址 8 号'
    address.dispatchEvent(new Event('input'))
    const intro = app.el().querySelector('.sc-content') as HTMLTextAreaElement
    intro.value = '新的介绍'
    intro.dispatchEvent(new Event('input'))
    await save(app)
    expect(sent[0]).toMatchObject({ province: '130000', city: '130500', num: '500人以上', address: '新地址 8 号', content: '新的介绍' })
    // The district's exact code is left open, but it must have six digits and start with 1305, as
    // the chosen city 130500 does.
    expect(String(sent[0].country)).toMatch(/^1305\d\d$/)
    // Confirms that the values arrived in the mock's company record and were not merely sent.
    expect(db.companies[0]).toMatchObject({ num: '500人以上', address: '新地址 8 号', content: '新的介绍' })
  })

  it('a refused save keeps the page and its edits', async () => {
    // Covers saving alone; the profile itself still loads from the normal mock.
    server.use(http.post('*/company/set/profile.json', () => HttpResponse.json({ status: 1, info: '您没有修改权限', data: null })))
    const app = await openFrom()
    const address = app.el().querySelector('.sc-address') as HTMLInputElement
    address.value = '改过的地址'
    address.dispatchEvent(new Event('input'))
    await save(app)
    expect(app.feedback.toast?.title).toBe('您没有修改权限')
    expect(stack.top?.path).toBe('pages/mine/enterprises/setcomyadmin')
    // The typed address must survive the refusal, so the user can try again without entering it
    // anew.
    expect((app.el().querySelector('.sc-address') as HTMLInputElement).value).toBe('改过的地址')
  })

  it('the company home keeps the data it loaded when the editor returns', async () => {
    const app = await openFrom()
    const address = app.el().querySelector('.sc-address') as HTMLInputElement
    address.value = '改过的地址'
    address.dispatchEvent(new Event('input'))
    await save(app)
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/mine/enterprises/index'))
    // The save went through, yet the home page still shows the address it read before the editor
    // opened: coming back does not load the company again.
    expect(app.el().querySelector('.eh-address')?.textContent).toContain('陕西省西安市雁塔区科技路 10 号')
  })
})
