// The service tab and the insurance pages: the sign-up list of a city and the policy articles.
import { db, memberById } from '../db'
import type { Post } from '../types'
import { fail, ok } from '../envelope'
import { picUrl } from '../records'
import { get, post, text } from '../route'
import { policyArticles } from '../seed/discover'

/**
 * A number, not a boolean, because the recommended order subtracts one row's flag from another's;
 * a single relation to the post is enough for 1.
 */
const isHot = (p: Post) => (db.relations.some((r) => r.pid === p.id) ? 1 : 0)

/**
 * Price and unit come from the job for kind 1 and from pluralism for anything else, so callers
 * filter to kinds 1 and 2 first. Missing details or a missing publisher become empty strings.
 */
function signUpRow(p: Post) {
  const m = memberById(p.uid)
  const detail = p.kind === 1 ? p.job : p.pluralism
  return {
    id: p.id,
    kind: p.kind,
    title: p.title,
    price: detail?.price ?? '',
    unit: detail?.unit ?? '',
    welfare: [...p.welfare],
    address: p.job?.address ?? p.pluralism?.service_address ?? '',
    portrait: m ? picUrl(m.portrait) : '',
    lastName: m?.lastName ?? '',
    dateline: p.dateline,
    is_hot: isHot(p),
  }
}

export const serviceHandlers = [
  // recommended: hot posts first; "DESC": newest first
  post('/recruit/deliver.json', ({ data }) => {
    // A missing city turns into NaN, which equals no cityid, so the list comes back empty instead
    // of unfiltered.
    const city = Number(data.city)
    const rows = db.posts.filter((p) => (p.kind === 1 || p.kind === 2) && p.active === 1 && p.cityid === city).map(signUpRow)
    const newest = (a: { dateline: number; id: number }, b: { dateline: number; id: number }) => b.dateline - a.dateline || b.id - a.id
    // Sorting in place is harmless to db.posts, since filter and map have already built a new
    // array.
    rows.sort(text(data.time) === 'DESC' ? newest : (a, b) => b.is_hot - a.is_hot || a.id - b.id)
    return ok({ list: rows })
  }),
  get('/socialsecurity/info.json', ({ data }) => {
    const article = policyArticles[Number(data.id)]
    if (!article) return fail('该政策不存在或已删除')
    return ok({ ...article, img: picUrl(article.img) })
  }),
]
