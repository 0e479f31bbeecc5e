// The member's own posts and a company's open positions: how many of each kind, listing and unlisting, deleting. Re-listing a
// part-time post settled online takes its deposit again after a checked payment password.
import { postRow } from './profiles'
import { db, postById } from '../db'
import type { Member, Post } from '../types'
import { fail, listsOf, ok, type Reply } from '../envelope'
import { postDetail, yuan } from '../records'
import { getSession, post, postSession, text } from '../route'
import { depositFen, publishState } from './publish'
import { paymentRefused, spendPayment } from '../proofs'
import { postMoneyFen } from './handover'
import { postedUnder } from './company'

function own(id: unknown, user: Member): Post | Reply {
  const post = postById(id)
  if (!post) return fail('该信息不存在或已删除')
  if (post.uid !== user.uid) return fail('只能修改自己发布的信息')
  return post
}

const isPost = (x: Post | Reply): x is Post => 'kind' in x && 'uid' in x

/** Takes the deposit of an online part-time post again; null when done or not needed. */
function takeDeposit(post: Post, user: Member): Reply | null {
  if (post.kind !== 2 || post.pluralism?.online !== 1) return null
  const st = publishState()
  const need = (depositFen(post.pluralism.price, post.pluralism.num) ?? 0) - (st.held[post.id] ?? 0)
  if (need <= 0) return null
  const refused = paymentRefused(user.uid)
  if (refused) return refused
  if (user.balance < need) return fail('账户可用余额不足')
  spendPayment(user.uid)
  user.balance -= need
  user.deposit += need
  st.held[post.id] = (st.held[post.id] ?? 0) + need
  return null
}

/** Gives back the deposit held for a post. */
function releaseDeposit(post: Post, user: Member) {
  const st = publishState()
  const held = st.held[post.id] ?? 0
  if (held <= 0) return
  delete st.held[post.id]
  user.deposit -= held
  user.balance += held
}

export const mypostsHandlers = [
  getSession('/recruit/chart.json', ({ user }) => {
    const mine = db.posts.filter((p) => p.uid === user.uid)
    const count = (kind: 1 | 2 | 3) => mine.filter((p) => p.kind === kind).length
    return ok({ pluralism: count(2), job: count(1), skill: count(3) })
  }),
  postSession('/personal/set/shelf.json', ({ data, user }) => {
    const post = own(data.id, user)
    if (!isPost(post)) return post
    const active = text(data.active)
    if (active !== '0' && active !== '1') return fail('参数错误')
    if (active === '1' && post.active !== 1) {
      const refused = takeDeposit(post, user)
      if (refused) return refused
    }
    if (active === '0' && post.active === 1) releaseDeposit(post, user)
    post.active = active === '1' ? 1 : 0
    return ok(null, active === '1' ? '上架成功' : '下架成功')
  }),
  getSession('/recruit/del.json', ({ data, user }) => {
    const post = own(data.id, user)
    if (!isPost(post)) return post
    if (post.active === 1) return fail('请先下架再删除')
    releaseDeposit(post, user)
    db.posts.splice(db.posts.indexOf(post), 1)
    return ok(null, '删除成功')
  }),
  // a company's open posts: the company profile's list and the company's own positions page
  post('/company/get/recuit.json', ({ data, user }) => {
    const under = postedUnder(data.id)
    const word = text(data.keyword).trim()
    const rows = db.posts
      .filter((p) => p.active === 1 && under(p) && p.title.includes(word))
      .sort((a, b) => b.dateline - a.dateline || b.id - a.id)
    return listsOf(
      rows.map((p) => ({ ...postDetail(p, user), ...postRow(p), money: yuan(postMoneyFen(p)) })),
      data,
    )
  }),
]
