/*
 * Checks the session store through its own methods, comparing what it holds in memory with what it
 * leaves in storage. Tests run in a new Pinia over a reset host, and a store made there reads the
 * stored member record during its setup, so a record meant to be found at start has to be stored
 * before useStore() is called. Most tests sign in through login() and then follow one change: an
 * ending, a refresh, a second store or a write from elsewhere.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/bridge/storage'
import { reLaunch, resetHost, stack } from '@/host'
import { defineSessionStore, useStore, type LoginReply } from './index'

// the pages are stand-ins: this tests the store, not the login page
vi.mock('@/host/loader', async (orig) => (await import('../../test/stubPages')).stubLoader(await orig(), () => false))

/**
 * The spread is shallow, so an override replaces a whole part: reply({ userInfo: { rid: 2 } })
 * carries no imtoken. The object is built anew per call because login() writes uid into the record
 * it is given.
 */
const reply = (over: Partial<LoginReply> = {}): LoginReply => ({
  token: { token: 'tok-1', uid: 1001 },
  userInfo: { rid: 1, imtoken: 'im-1001', approveType: { v: 1 }, loginName: { v: '13800000001' } },
  ...over,
})

beforeEach(() => {
  setActivePinia(createPinia())
  resetHost()
})

describe('login', () => {
  it('keeps the session in the store and in storage, with uid copied into the record', () => {
    const store = useStore()
    const r = reply()
    store.login(r)
    expect(r.userInfo.uid).toBe(1001) // the record itself is changed
    expect(store.token).toBe('tok-1')
    expect(store.userInfo).toMatchObject({ uid: 1001, rid: 1 })
    expect(getStorageSync('token')).toBe('tok-1')
    expect(getStorageSync('userInfo')).toMatchObject({ uid: 1001, imtoken: 'im-1001', approveType: { v: 1 } })
    expect(getStorageSync('imtoken')).toBe('im-1001')
    expect(getStorageSync('hasLogin')).toBe(true)
  })

  it("a record without an IM token leaves none, not the previous user's", () => {
    // Seeded first, so that undefined below proves a removal and not just a key that was never
    // written.
    setStorageSync('imtoken', 'im-previous')
    useStore().login(reply({ userInfo: { rid: 2 } }))
    expect(getStorageSync('imtoken')).toBeUndefined()
  })

  it('a malformed reply does not throw and stores no token', () => {
    const store = useStore()
    expect(() => store.login({ userInfo: null } as unknown as LoginReply)).not.toThrow()
    expect(store.token).toBe('')
    expect(getStorageSync('token')).toBe('')
    // With no token part the record becomes { uid: undefined }; toEqual ignores undefined
    // properties, so it matches {}.
    expect(getStorageSync('userInfo')).toEqual({})
  })
})

describe('endSession', () => {
  // Keys outside the session's own lists; of the four endings, just 'closed' takes them away,
  // because it clears the storage whole.
  const kept = {
    checkcity: { id: 610100, name: '西安市', first_char: 'X' },
    version: { ver: '1.1.87', time: 1 },
    phonecodetime: 5,
    partTimeDraft: { title: '草稿' },
  }
  const sessionKeys = ['token', 'hasLogin', 'userInfo', 'imtoken']
  // The removed keys are spelled out here instead of imported, so a change to the store's key
  // lists shows up as a failure. The columns are the reason, the removed keys, whether the kept
  // values survive, and whether the login page opens.
  it.each([
    ['signOut', [...sessionKeys, 'renzheng'], true, true],
    ['lost', sessionKeys, true, true],
    ['signInPage', sessionKeys, true, false],
    ['closed', [...sessionKeys, 'renzheng', ...Object.keys(kept)], false, false],
  ] as const)(
    '%s forgets the session in memory, removes %j, keeps the rest: %s, relaunches the login page: %s',
    async (reason, removed, keepsRest, relaunches) => {
      // Starting away from the login page lets the final stack tell a relaunch from no navigation.
      await reLaunch('/pages/missing/success')
      const store = useStore()
      store.login(reply())
      setStorageSync('renzheng', Date.now() + 1000)
      for (const [k, v] of Object.entries(kept)) setStorageSync(k, v)
      // The relaunch happens after a dynamic import of the host, so the stack is settled only once
      // this promise resolves.
      await store.endSession(reason)
      expect([store.token, store.userInfo, store.signedIn, store.uid]).toEqual(['', {}, false, undefined])
      for (const key of removed) expect(getStorageSync(key)).toBeUndefined()
      if (keepsRest) for (const [k, v] of Object.entries(kept)) expect(getStorageSync(k)).toEqual(v)
      if (reason === 'lost' || reason === 'signInPage') expect(getStorageSync('renzheng')).toBeTypeOf('number')
      expect(stack.pages.map((p) => p.path)).toEqual([relaunches ? 'pages/login/login' : 'pages/missing/success'])
    },
  )
})

describe('refreshMember', () => {
  // The refreshed record replaces the old one and is not merged: imtoken and loginName from the
  // sign-in are gone, and just uid 1001 is carried over when the reply has none.
  it.each([
    ["a reply without an id keeps the session's", { rid: 2, lastName: { v: '新' } }, { uid: 1001, rid: 2, lastName: { v: '新' } }],
    ['a reply with an id keeps its own', { uid: 1002, rid: 2 }, { uid: 1002, rid: 2 }],
  ])('%s', async (_name, data, expected) => {
    const store = useStore()
    store.login(reply())
    const record = await store.refreshMember(async () => ({ status: 0, info: '', data }))
    expect(record).toEqual(expected)
    expect([store.member, getStorageSync('userInfo')]).toEqual([expected, expected])
  })

  it.each([
    ['a failure', null],
    ['a reply without a record', { status: 0, info: '', data: '' }],
  ])('%s keeps the record and answers null', async (_name, res) => {
    const store = useStore()
    store.login(reply())
    const before = getStorageSync('userInfo')
    expect(await store.refreshMember(async () => res)).toBeNull()
    expect([store.uid, getStorageSync('userInfo')]).toEqual([1001, before])
  })
})

describe('the full ID-card number', () => {
  const card = '610102199001011234'
  it.each([
    ['a sign-in', (store: ReturnType<typeof useStore>) => store.login(reply({ userInfo: { rid: 1, idcard: card, realname: '张三' } }))],
    ['a refresh', (store: ReturnType<typeof useStore>) => store.saveMember({ uid: 1001, rid: 1, idcard: card, realname: '张三' })],
  ])('after %s is held in memory, never in storage', (_name, keep) => {
    const store = useStore()
    keep(store)
    expect(store.userInfo).toMatchObject({ idcard: card, realname: '张三' })
    expect(getStorageSync('userInfo')).toMatchObject({ uid: 1001, rid: 1, realname: '张三' })
    // Reads the raw text, so the number would be found under whatever field it was stored.
    expect(localStorage.getItem('userInfo')).not.toContain(card)
    expect(store.member).not.toHaveProperty('idcard')
  })
})

describe('instances', () => {
  it('starts each app with the stored member record and no token in memory', () => {
    useStore().login(reply())
    // A second Pinia stands for an app restart: storage stays while the store's setup runs again.
    // signedIn is true despite the empty token, since it depends on the member record alone.
    setActivePinia(createPinia())
    const fresh = useStore()
    expect([fresh.token, fresh.systemBarHeight, fresh.sysBottomHeight, fresh.newyearColor]).toEqual(['', 0, 0, '#9ACDFE'])
    expect([fresh.signedIn, fresh.uid, fresh.role, fresh.certState]).toEqual([true, 1001, 1, 1])
    expect(getStorageSync('token')).toBe('tok-1')
  })

  it('a second store keeps its own state', () => {
    const other = defineSessionStore('store-test-other')()
    useStore().login(reply())
    other.systemBarHeight = 20
    expect(other.token).toBe('')
    expect(useStore().systemBarHeight).toBe(0)
  })
})

describe('session reads', () => {
  it('show at once what the sub-window writes through its own store or another window writes to storage', () => {
    const store = useStore()
    store.login(reply())
    expect([store.signedIn, store.uid, store.role, store.certState]).toEqual([true, 1001, 1, 1])
    // A store with another id makes the app's store reread storage after saving, so role goes from
    // 1 to 2 and the text '0' reads as state 0.
    defineSessionStore('other')().saveMember({ uid: 1001, rid: 2, approveType: { v: '0' } })
    expect([store.role, store.certState]).toEqual([2, 0])
    expect(getStorageSync('userInfo')).toEqual({ uid: 1001, rid: 2, approveType: { v: '0' } })
    setStorageSync('userInfo', { uid: 1001, rid: 1, approveType: { v: 1 } })
    // Browsers send this event to other windows, not the one that wrote, so it is dispatched by
    // hand. It follows the write because the listener rereads storage at once.
    window.dispatchEvent(new StorageEvent('storage', { key: 'userInfo' }))
    expect([store.role, store.certState]).toEqual([1, 1])
  })

  it.each([
    ['nothing stored', undefined],
    ['a list', [1, 2]],
    ['a text', 'userInfo'],
    ['an empty record', {}],
  ])('with %s there is no member and no field throws', (_, stored) => {
    if (stored !== undefined) setStorageSync('userInfo', stored)
    const store = useStore()
    expect(store.member).toEqual({})
    expect(store.signedIn).toBe(false)
    expect(store.uid).toBeUndefined()
    // A missing rid has to give NaN, not 0, which Number(null) or Number('') would return.
    expect(store.role).toBeNaN()
    expect(store.certState).toBeNaN()
  })

  it('a corrupt stored value reads as no member', () => {
    // Written past the storage helpers so that the stored text itself is invalid JSON; it reads as
    // undefined, which readMember turns into an empty record.
    localStorage.setItem('userInfo', '{not json')
    expect(useStore().member).toEqual({})
  })
})
