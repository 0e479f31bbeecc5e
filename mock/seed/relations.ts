/*
 * Creates orders by copying publisher, price and unit from the post each one names, with times set
 * by status.
 */
import type { Post, Relation } from '../types'
import { seedMoreRelations } from './orders'

const DAY = 86400

/** Orders in every state, mostly of the certified personal account 1001. */
export function seedRelations(now: number, posts: Post[]): Relation[] {
  const t = Math.floor(now / 1000)
  const order = (id: number, pid: number, worker: number, status: Relation['status'], extra: Partial<Relation> = {}): Relation => {
    // The post must be in `posts`; otherwise reading `pluralism` from undefined throws.
    const post = posts.find((p) => p.id === pid)!
    const detail = post.pluralism
    const item = post.skill?.[0]
    // Part-time details come first, then the first skill item: order 5007 on post 4001 gets '80'
    // per '台'. Status 3 and above sets `startline`, including 5, but only 4 sets `finishline`.
    return {
      id,
      sn: `VL${String(20250000 + id)}`,
      pid,
      kind: post.kind === 3 ? 3 : 2,
      status,
      mid: post.uid,
      worker,
      price: detail?.price ?? item?.price ?? '0',
      unit: detail?.unit ?? item?.unit ?? '',
      online: detail?.online ?? 1,
      dateline: t - 2 * DAY,
      applyline: t - 2 * DAY,
      startline: status >= 3 ? t - DAY : 0,
      finishline: status === 4 ? t - 3600 : 0,
      is_comment: 0,
      stars: 0,
      ...extra,
    }
  }
  return [
    order(5001, 3001, 1001, 1),
    order(5002, 3002, 1001, 2),
    order(5003, 3004, 1001, 3),
    order(5004, 3001, 1003, 4, { stars: 8 }),
    order(5005, 3002, 1009, 5),
    order(5006, 3004, 1009, 0),
    order(5007, 4001, 1001, 4),
    ...seedMoreRelations(order),
  ]
}
