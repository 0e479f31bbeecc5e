// Publisher profiles: a post as the profile lists show it (flat price, unit, city).
import { db } from '../db'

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

