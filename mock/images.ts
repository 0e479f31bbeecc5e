// Demo pictures: every path under the image base address answers with a drawn placeholder.
import { http, HttpResponse } from 'msw'
import { db } from './db'
import { imgPath } from './route'

const COLOURS = ['#448BFB', '#FF7A45', '#36CFC9', '#9254DE', '#F7B500', '#52C41A', '#EB2F96']

const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** A short label for a picture name such as "avatar-1001" or "banner-901". */
function labelOf(stem: string): string {
  const [kind, idText] = [stem.replace(/-[^-]*$/, ''), stem.replace(/^.*-/, '')]
  const id = Number(idText)
  switch (kind) {
    case 'avatar':
      return db.members.find((m) => m.uid === id)?.lastName.slice(0, 1) ?? '人'
    case 'banner':
      return db.ads.find((a) => a.id === id)?.name ?? 'Vorlen'
    case 'news':
      return db.news.find((n) => n.id === id)?.title.slice(0, 8) ?? '资讯'
    case 'skill':
      return db.posts.find((p) => p.id === id)?.title.slice(0, 6) ?? '技能'
    case 'cat':
      return db.homeCategories.find((c) => c.id === id)?.name ?? '分类'
    case 'skill-cat':
      return db.skillCategories.flatMap((c) => c.children).find((c) => c.id === id)?.title ?? '技能'
    case 'logo':
      return db.companies[0]?.name.slice(0, 2) ?? '企业'
    case 'course':
      return '课程'
    case 'badge':
      return '徽章'
    default:
      return stem.slice(0, 10)
  }
}

export function pictureSvg(path: string): string {
  const stem = (path.split('/').pop() ?? '').replace(/\.[a-z0-9]+$/i, '')
  const wide = /^(banner|news)-/.test(stem)
  const [w, h] = wide ? [750, 320] : [240, 240]
  let hash = 0
  for (const ch of stem) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0
  const label = escapeXml(labelOf(stem))
  const size = wide ? 44 : label.length > 2 ? 36 : 96
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="100%" height="100%" fill="${COLOURS[hash % COLOURS.length]}"/>` +
    `<text x="50%" y="50%" dy=".35em" text-anchor="middle" fill="#fff" font-size="${size}" ` +
    `font-family="'Noto Sans CJK SC','PingFang SC',sans-serif">${label}</text></svg>`
  )
}

export const imageHandlers = [
  http.get(`*${imgPath}*`, ({ request }) => {
    const path = new URL(request.url).pathname.slice(imgPath.length)
    return new HttpResponse(pictureSvg(decodeURIComponent(path)), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' },
    })
  }),
]
