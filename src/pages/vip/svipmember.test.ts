/*
 * Shows the VIP members page for a stored member record and checks which parts depend on it. The
 * portrait and its border come from the userInfo entry in storage, the other texts are the same
 * for every member, and the renew button leads to the purchase page. Storage has to be filled
 * before the page is mounted.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/bridge/storage'
import { stack } from '@/host'
import { issueToken, memberById } from '../../../mock/db'
import { memberRecord } from '../../../mock/records'
import { mountPage } from '../../../test/mountPage'

describe('VIP members page', () => {
  it.each([
    [1, true],
    [0, false],
  ] as const)('isvip %s: the portrait border shows %s; the rest is fixed and "续费" opens the purchase page', async (isvip, border) => {
    setStorageSync('token', issueToken(1001))
    // Only the vip part of the mock record is replaced, so both rows use the same member and
    // portrait and differ in the border alone.
    setStorageSync('userInfo', { ...memberRecord(memberById(1001)!), vip: { isvip } })
    const app = await mountPage('/pages/vip/svipmember')
    const el = app.el()
    expect(!!el.querySelector('.svip-avatar-bor')).toBe(border)
    expect(el.querySelector('.svip-avatar-pic')?.getAttribute('src')).toContain('avatar-1001')
    for (const t of [
      '尊贵的用户名',
      '到期时间：2020-12-04',
      '成长值：90/3512',
      '赠优惠券',
      '赠会员',
      '赠专栏',
      '会员权益',
      'V5及以上',
      '非会员',
    ])
      expect(el.textContent).toContain(t)
    ;(el.querySelector('.svip-renew') as HTMLElement).click()
    await app.settle()
    expect(stack.top?.path).toBe('pages/vip/member')
  })

  it('without a stored record shows the default portrait and no border', async () => {
    const app = await mountPage('/pages/vip/svipmember')
    expect(app.el().querySelector('.svip-avatar-pic')?.getAttribute('src')).toBe('/static/images/mine/Avatar.png')
    expect(app.el().querySelector('.svip-avatar-bor')).toBeNull()
  })
})
