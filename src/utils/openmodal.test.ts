/*
 * Fixes the clock, seeds storage and the member record, then checks what each reminder function
 * returns or opens and what it leaves in storage. The certification prompt and the phone binding
 * are tested together as well as apart, because both read the quiet time under `renzheng` and only
 * `isfullIndex` writes it. Cases that expect nothing stored need storage to be empty when they
 * start. Instants are written in UTC, so 16:00Z is the 00:00 in UTC+8 around which most cases
 * turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/bridge/storage'
import { stack } from '@/host'
import { bindmodel, codeTome, DAY_MS, isfullIndex, nextMidnightUtc8, versioncode } from './openmodal'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import type { MemberRecord } from '@/store/keys'

/** Keeps `user` as the session's member record. */
const keepMember = (user: unknown) => useStore().saveMember(user as MemberRecord)

const at = (iso: string) => vi.setSystemTime(new Date(iso))
const ms = (iso: string) => new Date(iso).getTime()

/**
 * For `isfullIndex` only `approveType.v` matters here: 0 is not 1, so the prompt may come up.
 */
const uncertified = { uid: 1002, approveType: { v: 0 }, loginName: { v: '13800000002' }, loginEmail: { v: null } }

beforeEach(() => {
  // Only `Date` is replaced; timers and promises keep running for real, while `vi.setSystemTime`
  // decides what `Date.now()` returns.
  vi.useFakeTimers({ toFake: ['Date'] })
  // A new pinia gives each case its own store instance, so a member kept by one case is not in the
  // store of the next.
  setActivePinia(createPinia())
})
afterEach(() => {
  vi.useRealTimers()
})

describe('next 00:00 in UTC+8', () => {
  // 15:00Z plus 8 hours is 23:00 on 10 March; rounding down to the day, adding a day and taking
  // the 8 hours off again gives 16:00Z. At 16:00Z itself the shifted time is already a whole day,
  // so rounding changes nothing and the result is a full day later: the answer is strictly after
  // its input.
  it.each([
    ['23:00 UTC+8', '2025-03-10T15:00:00Z', '2025-03-10T16:00:00Z'],
    ['a minute before midnight', '2025-03-10T15:59:00Z', '2025-03-10T16:00:00Z'],
    ['midnight itself', '2025-03-10T16:00:00Z', '2025-03-11T16:00:00Z'],
    ['a minute after midnight', '2025-03-10T16:01:00Z', '2025-03-11T16:00:00Z'],
    ['01:00 UTC+8', '2025-03-10T17:00:00Z', '2025-03-11T16:00:00Z'],
    ['noon UTC+8', '2025-03-10T04:00:00Z', '2025-03-10T16:00:00Z'],
    ['across a year end', '2025-12-31T16:30:00Z', '2026-01-01T16:00:00Z'],
  ])('%s', (_name, now, next) => {
    expect(nextMidnightUtc8(ms(now))).toBe(ms(next))
  })
})

describe.each(['Asia/Shanghai', 'America/Los_Angeles', 'UTC'])('certification prompt with the phone in %s', (tz) => {
  const saved = process.env.TZ
  beforeEach(() => {
    // Node applies a new `TZ` to later local-time getters, so the zone can change while the tests
    // run.
    process.env.TZ = tz
  })
  afterEach(() => {
    process.env.TZ = saved
  })

  it('is due at the first check of each UTC+8 day and quiet until the next 00:00 UTC+8', () => {
    // The instant is 23:58 in Shanghai, 08:58 in Los Angeles (summer time, UTC-7) and 15:58 in
    // UTC.
    const localHour = { 'Asia/Shanghai': 23, 'America/Los_Angeles': 8, UTC: 15 }[tz]
    expect(new Date(ms('2025-03-10T15:58:00Z')).getHours()).toBe(localHour) // the zone is in effect
    keepMember(uncertified)
    // The steps share one storage and must stay in this order: each 1 writes the quiet time that
    // the following steps are measured against. The first check stores 10 March 16:00Z, the one at
    // 16:00:01Z stores 11 March 16:00Z.
    const steps: [string, 1 | false][] = [
      ['2025-03-10T15:58:00Z', 1],
      ['2025-03-10T15:59:59Z', false],
      ['2025-03-10T16:00:00Z', false], // exactly the stored instant is not later than it
      ['2025-03-10T16:00:01Z', 1],
      ['2025-03-10T17:00:00Z', false],
      ['2025-03-11T15:59:00Z', false],
      ['2025-03-11T16:01:00Z', 1],
    ]
    for (const [now, due] of steps) {
      at(now)
      // Pairing the result with its instant makes a failure show which step went wrong.
      expect([now, isfullIndex()]).toEqual([now, due])
    }
    // Written by the last step: 11 March 16:01Z is already 12 March in UTC+8, so the next midnight
    // there is 12 March 16:00Z.
    expect(getStorageSync('renzheng')).toBe(ms('2025-03-12T16:00:00Z'))
  })
})

describe('isfullIndex', () => {
  // `undefined` means there is no user to ask, `false` that the user needs no prompt. A missing
  // state becomes NaN, which is not 1, so that record is prompted like an uncertified one. The
  // last column shows that storage is written only along with a 1.
  it.each([
    ['no record', undefined, undefined, undefined],
    ['an empty record', {}, undefined, undefined],
    ['a certified user', { approveType: { v: 1 } }, false, undefined],
    ['a certified user, state as text', { approveType: { v: '1' } }, false, undefined],
    ['a user waiting for the face check', { approveType: { v: -1 } }, 1, ms('2025-03-10T16:00:00Z')],
    ['a record without a state', { uid: 3 }, 1, ms('2025-03-10T16:00:00Z')],
  ])('%s', (_name, user, result, written) => {
    at('2025-03-10T08:00:00Z')
    // `{}` is truthy, so the empty record really is kept and still has to count as no user.
    if (user) keepMember(user)
    expect(isfullIndex()).toBe(result)
    expect(getStorageSync('renzheng')).toBe(written)
  })

  it('an unreadable renzheng counts as long past', () => {
    at('2025-03-10T08:00:00Z')
    keepMember(uncertified)
    // Neither `Number` nor `Date.parse` can read this text; the resulting NaN is taken as due.
    setStorageSync('renzheng', 'not a date')
    expect(isfullIndex()).toBe(1)
  })
})

describe('bindmodel', () => {
  const none = { approveType: { v: 0 }, loginName: { v: null }, loginEmail: { v: null } }
  // `hasLogin` must be exactly true in addition to a kept record. Bound means not null or
  // undefined, which is why an empty text stops the binding page. Against the clock of 08:00Z, a
  // `renzheng` of 16:00Z is still ahead and one of 07:00Z has passed.
  it.each([
    ['not signed in', undefined, undefined, undefined, false],
    ['a record but hasLogin missing', none, undefined, undefined, false],
    ['neither phone nor e-mail', none, true, undefined, true],
    ['fields missing altogether', { approveType: { v: 1 } }, true, undefined, true],
    ['a phone bound', { ...none, loginName: { v: '13800000002' } }, true, undefined, false],
    ['an empty e-mail text counts as bound', { ...none, loginEmail: { v: '' } }, true, undefined, false],
    ['quiet until renzheng has passed', none, true, ms('2025-03-10T16:00:00Z'), false],
    ['renzheng passed', none, true, ms('2025-03-10T07:00:00Z'), true],
  ])('%s', (_name, user, hasLogin, renzheng, opens) => {
    at('2025-03-10T08:00:00Z')
    const nav = vi.spyOn(stack, 'navigateTo').mockResolvedValue(true)
    if (user) keepMember(user)
    if (hasLogin !== undefined) setStorageSync('hasLogin', hasLogin)
    if (renzheng !== undefined) setStorageSync('renzheng', renzheng)
    bindmodel()
    // Comparing the whole call list checks the address and the number of openings at once.
    expect(nav.mock.calls).toEqual(opens ? [['/pages/mine/modifyMobel?steps=4']] : [])
    // `bindmodel` respects the quiet time but must not set or move it.
    expect(getStorageSync('renzheng')).toBe(renzheng)
  })

  // `bindmodel` has to run before `isfullIndex`: the latter stores the quiet time, which would
  // silence the binding on the same check if the order were reversed.
  it('with both prompts due on one check, both stay quiet until the next 00:00 UTC+8', () => {
    const nav = vi.spyOn(stack, 'navigateTo').mockResolvedValue(true)
    keepMember({ approveType: { v: 0 }, loginName: { v: null }, loginEmail: { v: null } })
    setStorageSync('hasLogin', true)
    at('2025-03-10T08:00:00Z')
    bindmodel()
    expect(isfullIndex()).toBe(1)
    at('2025-03-10T15:00:00Z')
    bindmodel()
    expect(isfullIndex()).toBe(false)
    expect(nav).toHaveBeenCalledTimes(1)
    at('2025-03-10T16:00:01Z')
    bindmodel()
    expect(nav).toHaveBeenCalledTimes(2)
  })

  // For a certified user `isfullIndex` returns false before it writes anything, so no quiet time
  // ever holds the binding back.
  it('a certified user without phone or e-mail is sent to the binding at every check', () => {
    const nav = vi.spyOn(stack, 'navigateTo').mockResolvedValue(true)
    keepMember({ approveType: { v: 1 }, loginName: { v: null }, loginEmail: { v: null } })
    setStorageSync('hasLogin', true)
    for (let i = 0; i < 3; i++) {
      bindmodel()
      expect(isfullIndex()).toBe(false)
    }
    expect(nav).toHaveBeenCalledTimes(3)
  })
})

describe('versioncode', () => {
  const now = ms('2025-03-10T08:00:00Z')
  // The limit is strict: an age of exactly 86400000 ms gives 0, one millisecond more gives 1. Only
  // that last case changes storage, replacing `time` and keeping `ver`; the unusable records stay
  // as they were.
  it.each([
    ['nothing stored', undefined, -1, undefined],
    ['a record that is no object', 'x', -1, 'x'],
    ['a record without a time', { ver: '1.1.90' }, -1, { ver: '1.1.90' }],
    ['dismissed just now', { ver: '1.1.90', time: now }, 0, { ver: '1.1.90', time: now }],
    ['exactly 24 hours ago', { ver: '1.1.90', time: now - DAY_MS }, 0, { ver: '1.1.90', time: now - DAY_MS }],
    ['more than 24 hours ago: renewed', { ver: '1.1.90', time: now - DAY_MS - 1 }, 1, { ver: '1.1.90', time: now }],
  ])('%s', (_name, stored, result, after) => {
    vi.setSystemTime(now)
    if (stored !== undefined) setStorageSync('version', stored)
    expect(versioncode()).toBe(result)
    expect(getStorageSync('version')).toEqual(after)
  })
})

describe('codeTome', () => {
  const now = ms('2025-03-10T08:00:00Z')
  // Missing and unreadable values both count as time 0, so their age is far over a day. Unlike
  // `versioncode`, this check leaves its stored time alone even when it returns 1.
  it.each([
    ['never checked', undefined, 1],
    ['checked just now', now, 0],
    ['exactly 24 hours ago', now - DAY_MS, 0],
    ['more than 24 hours ago', now - DAY_MS - 1, 1],
    ['an unreadable value', 'soon', 1],
  ])('%s', (_name, stored, result) => {
    vi.setSystemTime(now)
    if (stored !== undefined) setStorageSync('phonecodetime', stored)
    expect(codeTome()).toBe(result)
    expect(getStorageSync('phonecodetime')).toBe(stored)
  })
})
