/*
 * Opens the older work entry page above the resume form with a stored entry, changes its industry
 * and checks what the page reports on submit.
 */
import { describe, expect, it } from 'vitest'
import { $on, navigateTo } from '@/host'
import { setStorageSync } from '@/bridge/storage'
import { openPage } from '../../../test/detailPage'
import { signIn } from '../../../test/session'
import { pick } from '../../../test/pickers'

describe('older work entry page', () => {
  it('takes the industry from the second level, has no pay, and reports the stored position', async () => {
    signIn(1001)
    const page = await openPage('/pages/mine/addresume')
    // Stored before the navigation so that the page finds an entry to edit; its index 2 must come
    // back as editIndex 2, and the empty end time leaves the reported workTime ending in 至.
    setStorageSync('editwork', {
      corporateName: '甲',
      job: '家政',
      startTime: '2020年-1月',
      andtTime: '',
      positionName: '保洁',
      content: '',
      chronize: true,
      index: 2,
    })
    await navigateTo('/pages/mine/workExp')
    await page.settled()
    expect(page.text()).not.toContain('元/月')
    expect(page.text()).toContain('家政')
    await pick(page, page.app.el().querySelectorAll<HTMLElement>('.entry-tap')[0], ['互联网/IT', '电子商务'])
    const got: Record<string, unknown>[] = []
    $on('workinfo', (v) => got.push(v as Record<string, unknown>))
    await page.tap('提交')
    expect(got[0]).toMatchObject({ corporateName: '甲', job: '电子商务', workTime: '2020年-1月至', editIndex: 2 })
    expect(got[0]).not.toHaveProperty('positionPrice')
  })
})
