/*
 * Mounts the privacy menu with a stored token, clicks the row whose text contains the given label,
 * and checks that the page stack then holds the menu with that row's target directly above it.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../../test/mountPage'
import { setStorageSync } from '@/bridge/storage'
import { stack } from '@/host'
import { issueToken } from '../../../mock/db'

describe('privacy menu', () => {
  it.each([
    ['黑名单', 'pages/mine/blacklist'],
    ['权限设置', 'pages/mine/jurisdiction'],
  ])('"%s" opens %s', async (row, route) => {
    setStorageSync('token', issueToken(1001))
    const app = await mountPage('/pages/mine/privacy')
    ;[...app.el().querySelectorAll<HTMLElement>('.van-cell')].find((c) => c.textContent?.includes(row))!.click()
    await vi.waitFor(() => expect(stack.pages.map((p) => p.path)).toEqual(['pages/mine/privacy', route]))
  })
})
