/*
 * Checks the operations exported by nine API modules without reaching a server. The modules are
 * flattened into `all`, and `sent` runs one operation over a fake requester through `.via` to
 * learn the path, method and body it would send. Two hand-kept tables state the exceptions:
 * `dropping` for operations that ignore their data, `twins` for pairs that share a path. Both are
 * compared with the whole list, so adding or re-pathing an operation can require a new count or
 * table entry.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Envelope, Requester } from '@/utils/envelope'
import type { Operation } from './define'
import * as userapi from './userapi'
import * as inviteapi from './inviteapi'
import * as deliverapi from './deliverapi'
import * as homeapi from './homeapi'
import * as memberapi from './memberapi'
import * as findapi from './findapi'
import * as messageapi from './messageapi'
import * as aiapi from './aiapi'
import * as payapi from './payapi'

const modules = { userapi, inviteapi, deliverapi, homeapi, memberapi, findapi, messageapi, aiapi, payapi }
type ModuleName = keyof typeof modules

const all = Object.entries(modules).flatMap(([mod, ops]) =>
  Object.entries(ops).map(([name, op]) => ({ mod: mod as ModuleName, name, op: op as Operation })),
)
/**
 * The cast lets a plain string index any module, so the compiler won't catch a misspelt name in
 * the tables; the lookup then gives undefined and `sent` throws on `op.via`.
 */
const opOf = (mod: ModuleName, name: string) => (modules[mod] as Record<string, Operation>)[name]

const reply: Envelope = { status: 0, info: '', data: { list: [] } }
const fakeRequester = () => vi.fn<Requester>(async () => reply)

/** What one call of an operation hands to the request wrapper. */
async function sent(op: Operation, data?: object) {
  // A fresh fake for each call makes the count of one exact and index 0 the right call. The
  // arguments come back by reference, which lets tests check the body's identity and not just its
  // content.
  const fake = fakeRequester()
  await op.via(fake)(data)
  expect(fake).toHaveBeenCalledTimes(1)
  const [path, method, body] = fake.mock.calls[0]
  return { path, method, body }
}

const dropping: [ModuleName, string][] = [
  ['homeapi', 'gethistory'],
  ['userapi', 'initAPP'],
  ['userapi', 'cancellation'],
  ['userapi', 'setuserwxclear'],
  ['memberapi', 'getshare'],
  ['memberapi', 'addresslist'],
  ['memberapi', 'getprofile'],
  ['memberapi', 'getusermoney'],
  ['messageapi', 'getimreadnum'],
  ['messageapi', 'getfriends'],
]
const drops = (mod: ModuleName, name: string) => dropping.some(([m, n]) => m === mod && n === name)

const twins: [ModuleName, string, ModuleName, string][] = [
  ['memberapi', 'getuserinfo', 'memberapi', 'getinfo'],
  ['homeapi', 'getpersonalprofile', 'memberapi', 'getprofile'],
  ['homeapi', 'getpersonalrecuit', 'memberapi', 'getpersonalrecuit'],
  ['homeapi', 'geteliteinfo', 'memberapi', 'geteliteInfo'],
  ['userapi', 'settelCode', 'memberapi', 'setcheckphone'],
  ['userapi', 'loginemail', 'userapi', 'bindloginemail'],
  ['userapi', 'loginphone', 'userapi', 'bindloginname'],
  ['userapi', 'savamaterial', 'memberapi', 'setmemberupdateinfo'],
  ['userapi', 'cancellation', 'memberapi', 'getcancellation'],
  ['findapi', 'setpublishSkill', 'memberapi', 'setskill'],
  ['memberapi', 'setfollowdel', 'messageapi', 'setdelfollow'],
  ['memberapi', 'setagreeapply', 'memberapi', 'setcompanyagreeapply'],
]

describe('the catalogue', () => {
  it('has the operations of each module', () => {
    const counts = Object.fromEntries(Object.entries(modules).map(([mod, ops]) => [mod, Object.keys(ops).length]))
    expect(counts).toEqual({
      userapi: 28,
      inviteapi: 4,
      deliverapi: 2,
      homeapi: 36,
      memberapi: 142,
      findapi: 19,
      messageapi: 26,
      aiapi: 5,
      payapi: 2,
    })
  })

  it('sends every operation as GET or POST to a lower-case .json path', async () => {
    for (const { mod, name, op } of all) {
      expect(typeof op.via, `${mod}.${name}`).toBe('function')
      const { path, method } = await sent(op, {})
      expect(['GET', 'POST'], `${mod}.${name}`).toContain(method)
      if (name === 'setemail') expect(path).toBe('/check/email/code.json?type=def')
      else expect(path, `${mod}.${name}`).toMatch(/^(\/[a-z0-9]+)+\.json$/)
    }
  })

  it('has no two names in one module that differ only in letter case', () => {
    for (const [mod, ops] of Object.entries(modules)) {
      const names = Object.keys(ops)
      // Lower-casing merges names such as `geteliteinfo` and `geteliteInfo`; those two pass
      // because they live in different modules.
      expect(new Set(names.map((n) => n.toLowerCase())).size, mod).toBe(names.length)
    }
  })

  it('shares a path only between the twins', async () => {
    const byPath = new Map<string, string[]>()
    for (const { mod, name, op } of all) {
      const { path } = await sent(op)
      byPath.set(path, [...(byPath.get(path) ?? []), `${mod}.${name}`])
    }
    // Names within a group and the groups themselves are sorted, as module order and table order
    // differ. Three operations on one path would give a group of three, which no pair matches.
    const shared = [...byPath.values()].filter((names) => names.length > 1).map((names) => names.sort())
    const expected = twins.map(([ma, a, mb, b]) => [`${ma}.${a}`, `${mb}.${b}`].sort())
    expect(shared.sort()).toEqual(expected.sort())
  })
})

describe('the data object', () => {
  it.each(dropping)('%s.%s sends an empty object whatever it is given', async (mod, name) => {
    const given = { page: 0, pageLength: 1000000, id: 7 }
    const { body } = await sent(opOf(mod, name), given)
    expect(body).toEqual({})
    // Equality alone would also pass if the operation emptied the caller's object and sent that,
    // so identity is ruled out too.
    expect(body).not.toBe(given)
    expect((await sent(opOf(mod, name))).body).toEqual({})
  })

  it('is passed through unchanged by every other operation', async () => {
    const others = all.filter(({ mod, name }) => !drops(mod, name))
    // 264 is the sum of the module counts above, so 254 must remain after the ten exceptions; a
    // `dropping` entry that matches no operation would leave more and fail here.
    expect(others).toHaveLength(264 - dropping.length)
    for (const { mod, name, op } of others) {
      // Frozen, since a write to it inside an operation would throw in module code, while the
      // identity check below would not notice a change made in place.
      const given = Object.freeze({ page: 2, pageLength: 10, class_ids: Object.freeze([]) })
      const { body } = await sent(op, given)
      expect(body, `${mod}.${name}`).toBe(given)
    }
  })

  it('goes as the body beside the fixed query of setemail', async () => {
    const given = { email: 'a@b.cn', code: '1234' }
    expect(await sent(userapi.setemail, given)).toEqual({ path: '/check/email/code.json?type=def', method: 'POST', body: given })
  })

  it.each([
    ['userapi', 'cancellation'],
    ['userapi', 'setuserwxclear'],
    ['homeapi', 'setsearchdel'],
    ['memberapi', 'setrecruitdel'],
    ['memberapi', 'setfollowdel'],
    ['memberapi', 'setdelete'],
    ['messageapi', 'setimdelblack'],
  ] as [ModuleName, string][])('%s.%s changes state over GET, as the server takes it', async (mod, name) => {
    expect((await sent(opOf(mod, name), { id: 1 })).method).toBe('GET')
  })
})

describe('twins', () => {
  it.each(twins)('%s.%s and %s.%s send the same request', async (ma, a, mb, b) => {
    // Empty data keeps the bodies equal even where one twin drops its data and the other passes it
    // on, as `memberapi.getprofile` and `homeapi.getpersonalprofile` do.
    const first = await sent(opOf(ma, a), {})
    const second = await sent(opOf(mb, b), {})
    expect(second).toEqual(first)
  })
})
