/*
 * Checks which certification states pass the two gate levels and that each call either runs the
 * action or raises the prompt. Records go into a new Pinia store per test, and the gate looks them
 * up there on every call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useCertGate } from './useCertGate'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import type { MemberRecord } from '@/store/keys'

/** Keeps `user` as the session's member record. */
const keepMember = (user: unknown) => useStore().saveMember(user as MemberRecord)

describe('certification gate', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
  })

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
  ])('record %j: begun %s, certified %s', (user, begun, certified) => {
    if (user !== undefined) keepMember(user)
    const raise = vi.fn()
    const go = vi.fn()
    const { gate } = useCertGate(raise)
    expect(gate('begun', go)).toBe(begun)
    expect(gate('certified', go)).toBe(certified)
    // Two calls are made per record, so the counts add up to 2: state -1 passes `begun` and fails
    // `certified`, giving one `go` and one `raise`.
    expect(go).toHaveBeenCalledTimes(Number(begun) + Number(certified))
    expect(raise).toHaveBeenCalledTimes(2 - Number(begun) - Number(certified))
  })

  it("reads the session's record at the moment of the tap", () => {
    const raise = vi.fn()
    const { gate } = useCertGate(raise)
    keepMember({ approveType: { v: 0 } })
    // The same `gate` must change its answer after the next save; a state captured by
    // `useCertGate` would still refuse.
    expect(gate('begun')).toBe(false)
    keepMember({ approveType: { v: 1 } })
    expect(gate('certified')).toBe(true)
    expect(raise).toHaveBeenCalledTimes(1)
  })
})
