import { describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/bridge/storage'
import { useCertGate } from './useCertGate'

describe('certification gate', () => {
  // stored record -> passes 'begun', passes 'certified'
  it.each([
    [{ approveType: { v: 0 } }, false, false],
    [{ approveType: { v: '0' } }, false, false],
    [{ approveType: { v: -1 } }, true, false],
    [{ approveType: { v: 1 } }, true, true],
    [{ approveType: { v: '1' } }, true, true],
    [{ approveType: null }, true, false],
    [{}, true, false],
    [undefined, true, false],
  ])('stored %j: begun %s, certified %s', (user, begun, certified) => {
    if (user !== undefined) setStorageSync('userInfo', user)
    const raise = vi.fn()
    const go = vi.fn()
    const { gate } = useCertGate(raise)
    expect(gate('begun', go)).toBe(begun)
    expect(gate('certified', go)).toBe(certified)
    expect(go).toHaveBeenCalledTimes(Number(begun) + Number(certified))
    expect(raise).toHaveBeenCalledTimes(2 - Number(begun) - Number(certified))
  })

  it('reads the record stored at the moment of the tap', () => {
    const raise = vi.fn()
    const { gate } = useCertGate(raise)
    setStorageSync('userInfo', { approveType: { v: 0 } })
    expect(gate('begun')).toBe(false)
    setStorageSync('userInfo', { approveType: { v: 1 } })
    expect(gate('certified')).toBe(true)
    expect(raise).toHaveBeenCalledTimes(1)
  })
})
