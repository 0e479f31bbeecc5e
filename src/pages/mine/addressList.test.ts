/*
 * Tests the address list together with the address form it opens, and briefly the coupon page. The
 * tests act on rendered rows, answer the confirmation dialog through `answerModal`, and compare
 * the requests sent with what the page then shows. The region data is replaced before each test by
 * a source with a single province, city and district, which makes the picker's result predictable.
 * Several tests also rely on the mock's addresses: user 1001 starts with two, user 1007 with none.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { stack } from '@/host'
import { wallet } from '../../../mock/areas/wallet'
import { setAreaSource } from '@/utils/regions'
import { answer } from '../../../test/replies'
import { openAs } from '../../../test/session'
import { typeInto, tap } from '../../../test/dom'
import { recordSentTo } from '../../../test/sent'
import type { MountedPage } from '../../../test/mountPage'

const AREAS = {
  province_list: { 610000: '陕西省' },
  city_list: { 610100: '西安市' },
  county_list: { 610113: '雁塔区' },
}
beforeEach(() => setAreaSource(async () => AREAS))
// Takes the stub out again so that it does not carry over to other tests.
afterEach(() => setAreaSource(null))

const q = (app: MountedPage, sel: string) => app.el().querySelector(sel) as HTMLElement
const all = (app: MountedPage, sel: string) => [...app.el().querySelectorAll<HTMLElement>(sel)]
/**
 * A dialog must already be open. The page carries on only once it is resolved, so the settle
 * afterwards covers the request and the reload that follow.
 */
async function answerModal(app: MountedPage, confirm: boolean) {
  app.feedback.modal!.resolve({ confirm, cancel: !confirm })
  await app.settle()
}

describe('address list', () => {
  it('shows each address with its default mark and the region run together', async () => {
    const app = await openAs(1001, '/pages/mine/addressList')
    expect(all(app, '.addr-who').map((e) => e.textContent)).toEqual(['张晓明 13800000001', '张晓明 029-88881234'])
    expect(q(app, '.addr-where').textContent).toBe('陕西省西安市雁塔区科技路 48 号 3 单元 1201')
    expect(all(app, '.addr-default .van-icon').map((i) => i.classList.contains('on'))).toEqual([true, false])
  })

  // Row 0 is already the default in the mock data, and it still asks and sends like row 1.
  it.each([0, 1])('the default mark of row %i asks, then sets it and reloads', async (row) => {
    const sets = recordSentTo('/address/default.json', 'GET')
    const app = await openAs(1001, '/pages/mine/addressList')
    await tap(app, all(app, '.addr-default')[row])
    expect(app.feedback.modal).toMatchObject({ title: '提示', content: '是否设置为默认地址' })
    await answerModal(app, true)
    // The ids follow the row order: row 0 gives '6301' and row 1 gives '6302'. They are strings
    // because a GET request carries them in its query.
    expect(sets).toEqual([{ id: String(6301 + row) }])
    expect(app.feedback.toast).toMatchObject({ title: '设置成功', icon: 'success' })
    // One mark in total, and on the tapped row: setting a new default must also clear the old one.
    expect(all(app, '.addr-default .van-icon.on')).toHaveLength(1)
    expect(all(app, '.addr-default')[row].querySelector('.on')).not.toBeNull()
  })

  it('cancelling sends nothing; deleting asks its own question', async () => {
    const sets = recordSentTo('/address/default.json', 'GET')
    const app = await openAs(1001, '/pages/mine/addressList')
    await tap(app, all(app, '.addr-default')[1])
    await answerModal(app, false)
    // Checked before the delete below, so a request sent in spite of the refusal would be seen
    // here.
    expect(sets).toEqual([])
    await tap(app, all(app, '.addr-delete')[0])
    expect(app.feedback.modal?.content).toBe('是否删除当前地址')
    await answerModal(app, true)
    expect(all(app, '.addr-who')).toHaveLength(1)
    // The row must be gone from the mock's data as well, not just from the screen.
    expect(wallet().addresses.filter((a) => a.uid === 1001)).toHaveLength(1)
  })

  it('an empty book shows "暂无数据"; the add button opens an empty form', async () => {
    const app = await openAs(1007, '/pages/mine/addressList')
    expect(app.el().textContent).toContain('暂无数据')
    await tap(app, q(app, '.addr-add'))
    expect(app.top()?.path).toBe('pages/mine/addresss')
    expect(app.top()?.title.value).toBe('添加地址')
    // The region shows '--' until one is chosen.
    expect(q(app, '.addrform-value').textContent).toBe('--')
  })

  it('a new address saved with the switch off is sent with id 0 and isDefault 0, and the list shows it', async () => {
    const saves = recordSentTo('/address/form.json', 'POST')
    const app = await openAs(1007, '/pages/mine/addressList')
    await tap(app, q(app, '.addr-add'))
    typeInto(q(app, '.addrform-name'), '陈建国')
    typeInto(q(app, '.addrform-tel'), '13700000007')
    typeInto(q(app, '.addrform-address'), '高新路 1 号')
    await tap(app, q(app, '.addrform-region'))
    // Searched in the whole document, so it is found wherever the popup is mounted. Nothing is
    // scrolled: with one entry per level, confirming at once gives 陕西省-西安市-雁塔区.
    await tap(app, document.querySelector('.van-picker__confirm') as HTMLElement)
    expect(q(app, '.addrform-value').textContent).toBe('陕西省-西安市-雁塔区')
    await tap(app, q(app, '.addrform-save'))
    // The region is shown as one joined text but sent as three separate fields. The switch was
    // never touched, hence `isDefault` 0.
    expect(saves).toEqual([
      {
        id: 0,
        consignee: '陈建国',
        tel: '13700000007',
        province: '陕西省',
        city: '西安市',
        area: '雁塔区',
        address: '高新路 1 号',
        isDefault: 0,
      },
    ])
    expect(app.feedback.toast).toMatchObject({ title: '添加成功', icon: 'success' })
    expect(app.top()?.path).toBe('pages/mine/addressList')
    expect(all(app, '.addr-who').map((e) => e.textContent)).toEqual(['陈建国 13700000007'])
  })
})

describe('address form', () => {
  it('an address loaded for editing goes back with every field the server gave', async () => {
    // This reply differs from the mock's own record and includes `uid` and `zip`. The exact
    // comparison below fails if the form drops such fields when it builds the body.
    answer('GET', '/address/info.json', {
      status: 0,
      info: '',
      data: {
        id: 6302,
        uid: 1001,
        consignee: '张',
        tel: '1',
        province: '陕西省',
        city: '西安市',
        area: '碑林区',
        address: 'x',
        isDefault: 1,
        zip: '710000',
      },
    })
    const saves = recordSentTo('/address/form.json', 'POST')
    const app = await openAs(1001, '/pages/mine/addressList')
    // The second row holds address 6302, whose id travels in the URL and therefore arrives as a
    // string.
    await tap(app, all(app, '.addr-edit')[1])
    expect(app.top()?.query).toEqual({ id: '6302' })
    expect(app.top()?.title.value).toBe('修改地址')
    // The loaded `isDefault` of 1 has to turn the switch on, and it goes back as the number 1.
    expect((q(app, '.addrform-switch') as HTMLElement).classList.contains('van-switch--on')).toBe(true)
    await tap(app, q(app, '.addrform-save'))
    expect(saves[0]).toEqual({
      id: 6302,
      uid: 1001,
      consignee: '张',
      tel: '1',
      province: '陕西省',
      city: '西安市',
      area: '碑林区',
      address: 'x',
      isDefault: 1,
      zip: '710000',
    })
  })

  it('a refused save shows the server text and keeps the form', async () => {
    const app = await openAs(1001, '/pages/mine/addressList')
    await stack.navigateTo('/pages/mine/addresss')
    await app.settle()
    // Nothing was typed, so the save is refused over the missing name.
    await tap(app, q(app, '.addrform-save'))
    expect(app.feedback.toast).toMatchObject({ title: '请填写收货人姓名', icon: 'none' })
    expect(app.top()?.path).toBe('pages/mine/addresss')
  })
})

describe('coupons', () => {
  it('shows only "暂无优惠券"', async () => {
    const app = await openAs(1001, '/pages/mine/coupon')
    expect(q(app, '.coupon').textContent?.trim()).toBe('暂无优惠券')
  })
})
