// The server double's one in-memory dataset. Handlers read and change it; tests reset it.
import { seedMembers } from './seed/members'
import { seedPosts } from './seed/posts'
import { seedRelations } from './seed/relations'
import { seedRooms } from './seed/rooms'
import { seedContent } from './seed/content'
import { seedListings } from './seed/listings'
import type { Dataset, Member, Post } from './types'

/** The code every verification code request "sends". */
export const DEMO_CODE = '123456'

function seed(now: number): Dataset {
  const { members, companies } = seedMembers(now)
  const listings = seedListings(now)
  const posts = [...seedPosts(now), ...listings.posts]
  const content = seedContent(now)
  return {
    members,
    companies,
    posts,
    relations: seedRelations(now, posts),
    rooms: seedRooms(now),
    ...content,
    ads: [...content.ads, ...listings.ads],
    sessions: {},
    codes: {},
    nextId: 9000,
  }
}

/** The dataset; replaced whole by `resetDb`, so read it through this binding each time. */
export let db: Dataset = seed(Date.now())

/** Back to the seed (tests: before each case). */
export function resetDb(now = Date.now()): void {
  db = seed(now)
}

/** Replaces the dataset with a saved one (the browser demo keeps it across reloads). */
export function loadDb(saved: Dataset): void {
  db = saved
}

export function nextId(): number {
  return ++db.nextId
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000)
}

export function memberById(uid: unknown): Member | undefined {
  const id = Number(uid)
  return db.members.find((m) => m.uid === id && !m.cancelled)
}

/** A member by login name: the phone number or the e-mail address, as typed. */
export function memberByLogin(name: unknown): Member | undefined {
  if (typeof name !== 'string' || name === '') return undefined
  return db.members.find((m) => !m.cancelled && (m.phone === name || m.email === name))
}

export function postById(id: unknown): Post | undefined {
  const n = Number(id)
  return db.posts.find((p) => p.id === n)
}

let tokenCount = 0

/** Opens a session for a member and returns its token. */
export function issueToken(uid: number): string {
  const rand = Math.random().toString(36).slice(2, 10)
  const token = `demo-${uid}-${++tokenCount}-${rand}`
  db.sessions[token] = uid
  return token
}

/** The member of a session token, if the token is known. */
export function memberByToken(token: string | null | undefined): Member | undefined {
  if (!token || token === '0') return undefined
  const uid = db.sessions[token]
  return uid === undefined ? undefined : memberById(uid)
}
