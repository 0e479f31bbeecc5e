import { afterEach, describe, expect, it, vi } from 'vitest'
import { stack } from '@/host'
import { openOver, signIn } from './safecenter/fixtures'

afterEach(() => vi.useRealTimers())

describe('result page', () => {
  it('types 1: the card picture and text, then back three pages after 4000 ms', async () => {
    signIn(1001)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const p = await openOver(['/pages/mine/securityCenter', '/pages/mine/safecenter', '/pages/mine/verificationType', '/pages/mine/complete_success?types=1'])
    expect(p.text('.done-text')).toBe('您已成功添加银行卡')
    expect(p.root().querySelector('img')?.getAttribute('src')).toBe('/static/images/mine/addbanksuccess.png')
    await vi.advanceTimersByTimeAsync(3900)
    expect(stack.top?.path).toBe('pages/mine/complete_success')
    await vi.advanceTimersByTimeAsync(100)
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/mine/securityCenter'))
  })

  it.each([
    ['2', '密码修改成功'],
    ['7', ''],
  ])('types %s shows "%s" and stays', async (types, text) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const p = await openOver(['/pages/mine/securityCenter', `/pages/mine/complete_success?types=${types}`])
    expect(p.text('.done')).toBe(text)
    await vi.advanceTimersByTimeAsync(5000)
    expect(stack.top?.path).toBe('pages/mine/complete_success')
  })
})
