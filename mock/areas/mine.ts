// The mine tab and its overlays: order badge counts, follow count, payment-password check, the
// referrer check and binding.
import { db, memberById } from '../db'
import type { Relation } from '../types'
import { fail, ok } from '../envelope'
import { getSession, postSession, text } from '../route'

/** Follows by member until the dataset keeps follows of its own. */
const FOLLOWS: Record<number, number> = { 1001: 3, 1004: 1, 1007: 2 }

/** Badge counts of the orders a member takes part in, as worker or as publisher. */
function orderCounts(uid: number) {
  const mine = db.relations.filter((r) => r.worker === uid || r.mid === uid)
  const count = (s: Relation['status']) => mine.filter((r) => r.status === s).length
  return { apply: count(1), start: count(3), change: count(5), finish: count(4) }
}

export const mineHandlers = [
  getSession('/relation/msg/nums.json', ({ user }) => ok(orderCounts(user.uid))),
  getSession('/follow/num.json', ({ user }) => ok({ total: FOLLOWS[user.uid] ?? 0 })),
  postSession('/member/has/paypass.json', ({ user }) => ok({ has: user.paypass ? 1 : 0 })),
  getSession('/invite/check/info.json', ({ user }) => ok({ referee: user.referee, regline: user.regline })),
  postSession('/invite/set/uid.json', ({ data, user }) => {
    if (user.referee) return fail('您已绑定邀请人')
    const inviter = memberById(text(data.uid))
    if (!inviter) return fail('邀请人不存在')
    if (inviter.uid === user.uid) return fail('不能绑定自己为邀请人')
    user.referee = inviter.uid
    return ok(null, '绑定成功')
  }),
]
