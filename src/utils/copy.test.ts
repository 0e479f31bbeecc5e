/*
 * Drives `handle` with a replaced clipboard writer and checks the toast that follows success or
 * refusal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { handle } from './copy'
import { setClipboardWriter } from '@/bridge/clipboard'
import { feedback, resetFeedback } from '@/host/feedback'

afterEach(() => {
  setClipboardWriter(null)
  resetFeedback()
})

describe('handle', () => {
  it('copies the text and toasts with the success icon', async () => {
    const copied: string[] = []
    setClipboardWriter(async (t) => void copied.push(t))
    // A number is passed on purpose: the writer must receive it as text.
    await handle(2024061012345)
    expect(copied).toEqual(['2024061012345'])
    expect(feedback.toast).toMatchObject({ title: '复制成功', icon: 'success' })
  })

  it('shows nothing when the clipboard refuses', async () => {
    setClipboardWriter(async () => {
      throw new Error('denied')
    })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The awaited call resolves although the writer threw, because `handle` catches the error and
    // returns before its toast.
    await handle('x')
    expect(feedback.toast).toBeNull()
  })
})
