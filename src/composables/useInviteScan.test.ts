/*
 * Runs the invite scan callback against the mock server and checks what the user would see. The
 * signed-in user decides whether a referrer is bound, so cases pick a uid, or override the check
 * endpoint where they need a certain reply. An offer spy and the recorded toast tell the outcomes
 * apart.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { issueToken } from '../../mock/db'
import { setStorageSync } from '@/bridge/storage'
import { feedback, resetFeedback } from '@/host/feedback'
import { useInviteScan, type InviteScanOptions } from './useInviteScan'

const code = { id: '1004', t: '5' }

/**
 * The reset comes first so that a toast left by an earlier case cannot be read as this one's.
 */
async function scan(uid: number, scanned: { id: string; t: string } = code, opts?: InviteScanOptions) {
  resetFeedback()
  setStorageSync('token', issueToken(uid))
  const offer = vi.fn()
  await useInviteScan(offer, opts).onInvite(scanned)
  return { offer, toast: feedback.toast }
}

describe('invite scan', () => {
  it('offers the popup with the code while no referrer is bound', async () => {
    const { offer, toast } = await scan(1002)
    expect(offer).toHaveBeenCalledWith(code)
    expect(toast).toBeNull()
  })

  it.each([
    ['without an icon by default', undefined, 'none'],
    ['with the success icon where the host asks for it', { boundIcon: 'success' as const }, 'success'],
    ['without an icon where the host asks for none', { boundIcon: 'none' as const }, 'none'],
  ])('shows "您已绑定邀请人" once a referrer is bound, %s', async (_name, opts, icon) => {
    const { offer, toast } = await scan(1001, code, opts)
    expect(offer).not.toHaveBeenCalled()
    expect(toast).toMatchObject({ title: '您已绑定邀请人', icon })
  })

  it('ignores a code of another action without asking the server', async () => {
    const asked = vi.fn()
    // The stubbed reply says no referrer is bound, so if t '4' got past the action check, the
    // offer would be made and both expectations would fail.
    server.use(http.get('*/invite/check/info.json', () => (asked(), HttpResponse.json({ status: 0, info: '', data: { referee: 0 } }))))
    const { offer } = await scan(1002, { id: '1004', t: '4' })
    expect(asked).not.toHaveBeenCalled()
    expect(offer).not.toHaveBeenCalled()
  })

  it.each([
    ['a refused check', () => HttpResponse.json({ status: 1, info: '查询失败', data: null }), '查询失败'],
    ['a network failure', () => HttpResponse.error(), '调用失败'],
  ])('%s offers nothing and shows the wrapper text', async (_name, reply, text) => {
    // Both replies leave onInvite without a result, so it returns before reading referee and the
    // toast is not its own.
    server.use(http.get('*/invite/check/info.json', reply))
    const { offer, toast } = await scan(1002)
    expect(offer).not.toHaveBeenCalled()
    expect(toast?.title).toBe(text)
  })
})
