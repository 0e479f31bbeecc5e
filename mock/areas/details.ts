// What the post detail pages call besides the post itself: the work place's point, the share QR
// picture, the static map and delivering a resume to a post.
import { http, HttpResponse } from 'msw'
import { db, postById } from '../db'
import type { Dataset } from '../types'
import { fail, ok } from '../envelope'
import { get, post, postSession, text } from '../route'
import { qrPicture } from '../qr'

/** "uid:post id" of every delivered resume, kept beside the dataset so that its reset clears them */
const deliveries = new WeakMap<Dataset, Set<string>>()

function delivered(): Set<string> {
  let set = deliveries.get(db)
  if (!set) {
    set = new Set()
    deliveries.set(db, set)
  }
  return set
}

const CITY_POINTS: [string, number, number][] = [
  ['西安', 108.94, 34.34],
  ['北京', 116.4, 39.9],
  ['上海', 121.47, 31.23],
  ['深圳', 114.06, 22.54],
]

/** A made-up but stable point for an address: its city's centre moved a little by the address text. */
export function pointOf(address: string): string | null {
  const city = CITY_POINTS.find(([name]) => address.includes(name))
  if (!city) return null
  let hash = 0
  for (const ch of address) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0
  const lng = city[1] + ((hash % 200) - 100) / 2000
  const lat = city[2] + (((hash >>> 8) % 200) - 100) / 2000
  return `${lng.toFixed(6)},${lat.toFixed(6)}`
}

const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** A drawn street map with one marker in the middle, as the static-map service answers. */
function staticMap(url: URL): string {
  const [w, h] = (url.searchParams.get('size') ?? '750*300').split('*').map((n) => Math.min(1024, Math.max(50, Number(n) || 0)))
  const label = escapeXml(url.searchParams.get('location') ?? '')
  const streets = [0.2, 0.45, 0.7, 0.9]
    .map((f, i) => `<path d="M0 ${Math.round(h * f)}H${w}" stroke="#fff" stroke-width="${i === 1 ? 14 : 8}"/>`)
    .join('')
  const avenues = [0.15, 0.38, 0.62, 0.85]
    .map((f, i) => `<path d="M${Math.round(w * f)} 0V${h}" stroke="#fff" stroke-width="${i === 2 ? 14 : 8}"/>`)
    .join('')
  const x = w / 2
  const y = h / 2
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="#EAF1E6"/><rect x="${w * 0.62}" y="${h * 0.05}" width="${w * 0.2}" height="${h * 0.35}" rx="10" fill="#CFE6C4"/>${streets}${avenues}<path d="M${x} ${y}c-14-18-22-28-22-38a22 22 0 0 1 44 0c0 10-8 20-22 38z" fill="#448BFB"/><circle cx="${x}" cy="${y - 38}" r="8" fill="#fff"/><text x="8" y="${h - 10}" font-family="sans-serif" font-size="14" fill="#7A8A99">${label}</text></svg>`
}

export const detailsHandlers = [
  get('/basic/address/to/point.json', ({ data }) => {
    const point = pointOf(text(data.address).trim())
    return ok(point ? [{ location: point, formatted_address: text(data.address) }] : [])
  }),
  post('/get/str/ewm.json', async ({ data }) => {
    const str = text(data.str)
    if (str === '') return fail('参数错误')
    return ok({ ewm: await qrPicture(str) })
  }),
  postSession('/deliver/send.json', ({ data, user }) => {
    const target = postById(data.recruit_id)
    if (!target || target.active !== 1) return fail('该职位已下架')
    if (target.uid === user.uid) return fail('不能投递自己发布的职位')
    if (!(Number(data.resume_id) > 0)) return fail('请选择简历')
    const key = `${user.uid}:${target.id}`
    if (delivered().has(key)) return fail('您已投递过该职位')
    delivered().add(key)
    return ok(null, '投递成功')
  }),
  // the map vendor's static-map picture, on whatever host the setting names
  http.get(
    '*/v3/staticmap',
    ({ request }) => new HttpResponse(staticMap(new URL(request.url)), { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),
]
