// Publisher profiles: a post as the profile lists show it (flat price, unit, city).
import { db } from '../db'
import { get } from '../route'
import { fail, ok } from '../envelope'
import { account, isFollowing } from './account'
import { picUrl } from '../records'

const num = (v: unknown) => Number(typeof v === 'string' || typeof v === 'number' ? v : NaN)

/** The flat row fields of a post; the company's open posts are answered by the my-posts area. */
export function postRow(p: (typeof db.posts)[number]) {
  const city = db.cities.find((c) => c.id === p.cityid)
  const pay = p.kind === 1 ? p.job : p.kind === 2 ? p.pluralism : undefined
  return {
    id: p.id,
    kind: p.kind,
    title: p.title,
    city: { name: city?.name ?? '' },
    country: p.country,
    ...(p.kind === 1 ? { toRecruitJob: { price: pay?.price ?? '', unit: pay?.unit ?? '' } } : {}),
    ...(p.kind === 2 ? { toRecruitPluralism: { price: pay?.price ?? '', unit: pay?.unit ?? '' } } : {}),
  }
}

export const profileHandlers = [
  get('/personal/get/profile.json', ({ data, user }) => {
    const uid = num(data.uid)
    const m = db.members.find((x) => x.uid === uid)
    if (!m) return fail('用户不存在')
    return ok({
      id: m.uid,
      background: '',
      portrait: picUrl(m.portrait),
      lastName: m.lastName,
      address: '',
      infos: m.infos,
      follw_num: account().follows.filter((f) => f.mid === m.uid && f.kind === 'person').length,
      isFollow: user && isFollowing(user.uid, m.uid, 'person') ? 1 : 0,
      badge: 0,
      tag_ids: [],
      company: [],
      school: [],
    })
  }),
  get('/badge/user.json', () => ok({ badge: '', intro: { content: '' } })),
]
