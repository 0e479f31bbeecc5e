// Demo pictures: every path under the image base address answers with a drawn picture that looks like
// what it stands for: a face for an avatar, a building for a company logo, a pictogram for an icon, a
// headline for a banner or an article.
import { http, HttpResponse } from 'msw'
import { db } from './db'
import { imgPath } from './route'
import { extraAds } from './seed/discover'

/** Ad types shown as banners: the discover tab's part-time, skill and full-time carousels. */
const BANNER_TYPES = [10, 11, 14]

const COLOURS = ['#448BFB', '#FF7A45', '#36CFC9', '#9254DE', '#F7B500', '#52C41A', '#EB2F96']
const FONT = `font-family="'Noto Sans CJK SC','PingFang SC',sans-serif"`

const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

function hashOf(text: string): number {
  let hash = 0
  for (const ch of text) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0
  return hash
}

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

const SKIN = ['#F9D9C5', '#F3C9A8', '#EBC19C']
const HAIR = ['#2B2B2B', '#5A3A22', '#3B2F2F']
const BACK_BOY = ['#448BFB', '#36CFC9', '#597EF7', '#40A9FF', '#13C2C2', '#2F54EB']
const BACK_GIRL = ['#FF85C0', '#FF9C6E', '#B37FEB', '#F759AB', '#FFA940', '#9254DE']

/** A drawn portrait: a face on a coloured ground. */
export function portraitSvg(kind: 'boy' | 'girl', n: number): string {
  const back = (kind === 'boy' ? BACK_BOY : BACK_GIRL)[(n - 1 + 6) % 6]
  const skin = SKIN[n % 3]
  const hair = HAIR[n % 3]
  const hairShape =
    kind === 'boy'
      ? `<path d="M70 104c0-34 22-52 50-52s50 18 50 52c-10-14-28-22-50-22s-40 8-50 22z" fill="${hair}"/>`
      : `<path d="M62 150c-6-60 16-98 58-98s64 38 58 98l-16-6c4-34-8-58-42-62-34 4-46 28-42 62z" fill="${hair}"/>`
  return svg(
    240,
    240,
    `<rect width="240" height="240" fill="${back}"/>` +
      `<path d="M40 240c6-44 40-66 80-66s74 22 80 66z" fill="#fff" opacity=".92"/>` +
      `<circle cx="120" cy="112" r="48" fill="${skin}"/>${hairShape}` +
      `<circle cx="102" cy="116" r="5" fill="#333"/><circle cx="138" cy="116" r="5" fill="#333"/>` +
      `<path d="M106 138q14 10 28 0" fill="none" stroke="#C0504D" stroke-width="4" stroke-linecap="round"/>`,
  )
}

/** A company logo: a building on a coloured tile with the short name under it. */
function logoSvg(name: string): string {
  const colour = COLOURS[hashOf(name) % COLOURS.length]
  const short = escapeXml(name.slice(0, 2))
  const windows = [0, 1, 2]
    .flatMap((row) =>
      [0, 1].map((col) => `<rect x="${96 + col * 30}" y="${62 + row * 28}" width="16" height="14" rx="2" fill="${colour}"/>`),
    )
    .join('')
  return svg(
    240,
    240,
    `<rect width="240" height="240" rx="36" fill="${colour}"/>` +
      `<rect x="80" y="44" width="80" height="118" rx="6" fill="#fff"/>${windows}` +
      `<rect x="110" y="140" width="20" height="22" fill="${colour}"/>` +
      `<text x="120" y="206" text-anchor="middle" fill="#fff" font-size="40" font-weight="700" ${FONT}>${short}</text>`,
  )
}

// pictograms on a 24-unit grid, drawn white
const GLYPHS: Record<string, string> = {
  briefcase: '<rect x="3" y="7" width="18" height="13" rx="2"/><path d="M9 7V5h6v2" fill="none" stroke="#fff" stroke-width="2"/>',
  shield: '<path d="M12 2l8 3v6c0 5-3.5 9-8 11-4.5-2-8-6-8-11V5z"/>',
  flag: '<path d="M5 3h2v18H5z"/><path d="M7 4h11l-3 4 3 4H7z"/>',
  tool: '<path d="M14.7 6.3a4 4 0 0 1 5 5l-9.4 9.4a2 2 0 0 1-2.8-2.8l9.4-9.4a4 4 0 0 1-2.2-2.2z"/><circle cx="17" cy="7" r="1.5" fill="none"/>',
  sparkle: '<path d="M12 2l2.2 6.8L21 11l-6.8 2.2L12 20l-2.2-6.8L3 11l6.8-2.2z"/>',
  truck:
    '<rect x="2" y="6" width="12" height="10" rx="1"/><path d="M14 9h4l3 3v4h-7z"/><circle cx="6" cy="18" r="2"/><circle cx="17" cy="18" r="2"/>',
  bolt: '<path d="M13 2L4 14h6l-1 8 9-12h-6z"/>',
  book: '<path d="M3 5c3-1.5 6-1.5 9 0v15c-3-1.5-6-1.5-9 0z"/><path d="M12 5c3-1.5 6-1.5 9 0v15c-3-1.5-6-1.5-9 0z" opacity=".75"/>',
  note: '<path d="M9 3h11v4H11v10a3 3 0 1 1-2-2.8z"/><circle cx="17" cy="16" r="3"/><path d="M18 7h2v9h-2z"/>',
  person: '<circle cx="12" cy="7" r="4"/><path d="M4 21c0-5 3.6-8 8-8s8 3 8 8z"/>',
  tag: '<path d="M3 3h8l10 10-8 8L3 11z"/><circle cx="7.5" cy="7.5" r="1.5" fill="#999"/>',
  cup: '<path d="M4 8h13v5a6 6 0 0 1-6 6h-1a6 6 0 0 1-6-6z"/><path d="M17 10h2a2 2 0 0 1 0 4h-2" fill="none" stroke="#fff" stroke-width="2"/><path d="M4 21h13v1H4z"/>',
  camera: '<path d="M3 7h4l2-3h6l2 3h4v13H3z"/><circle cx="12" cy="13" r="4" fill="#999"/>',
  palette: '<path d="M12 3a9 9 0 1 0 0 18c1.5 0 2-1 1.5-2s0-2 1.5-2H18a3 3 0 0 0 3-3c0-6-4-11-9-11z"/>',
  house: '<path d="M12 3l9 8h-3v9h-5v-6h-2v6H6v-9H3z"/>',
  star: '<path d="M12 2l3 6.5 7 .8-5.2 4.8 1.4 7L12 17.6 5.8 21l1.4-7L2 9.3l7-.8z"/>',
  play: '<circle cx="12" cy="12" r="10"/><path d="M10 8l6 4-6 4z" fill="#999"/>',
  medal:
    '<path d="M7 2h4l2 5H9zM13 2h4l-2 5h-4z" opacity=".8"/><circle cx="12" cy="15" r="7"/><path d="M12 11l1.2 2.5 2.8.3-2 1.9.5 2.8-2.5-1.4-2.5 1.4.5-2.8-2-1.9 2.8-.3z" fill="#999"/>',
}

const KEYWORDS: [RegExp, keyof typeof GLYPHS][] = [
  [/^course-|视频/, 'play'],
  [/^badge-|徽章/, 'medal'],
  [/保险|社保/, 'shield'],
  [/招聘|校招|名企|职/, 'briefcase'],
  [/活动|兼职季/, 'flag'],
  [/维修|上门|家电/, 'tool'],
  [/保洁|清洁|清洗/, 'sparkle'],
  [/搬家|物流|配送/, 'truck'],
  [/跑腿|抢单/, 'bolt'],
  [/家教|培训|辅导|课程/, 'book'],
  [/乐器|音乐|陪练/, 'note'],
  [/礼仪|模特|人才|精英/, 'person'],
  [/促销|导购/, 'tag'],
  [/餐饮|美食/, 'cup'],
  [/摄影/, 'camera'],
  [/设计|创意/, 'palette'],
  [/服务|生活/, 'house'],
]

/** The pictogram of what a name says, white on the given ground colour, placed and scaled. */
function glyphFor(name: string, colour: string, place: string): string {
  const glyph = GLYPHS[KEYWORDS.find(([re]) => re.test(name))?.[1] ?? 'star']
  return `<g transform="${place}" fill="#fff">${glyph.replace(/fill="#999"/g, `fill="${colour}"`)}</g>`
}

/** An icon: a pictogram chosen by what the name says, on a round tile; no text. */
function iconSvg(name: string): string {
  const colour = COLOURS[hashOf(name) % COLOURS.length]
  return svg(240, 240, `<rect width="240" height="240" rx="120" fill="${colour}"/>${glyphFor(name, colour, 'translate(60 60) scale(5)')}`)
}

/**
 * A feature tile, drawn into boxes of any shape and cut to them: a soft ground with the pictogram and
 * the name side by side in the middle band, which a wide box and a tall one both keep.
 */
function tileSvg(name: string): string {
  const colour = COLOURS[hashOf(name) % COLOURS.length]
  const label = [...name].slice(0, 6)
  const size = label.length > 4 ? 40 : 48
  return svg(
    480,
    480,
    `<rect width="480" height="480" fill="${colour}" opacity=".16"/>` +
      `<circle cx="130" cy="240" r="66" fill="${colour}"/>${glyphFor(name, colour, 'translate(88 198) scale(3.5)')}` +
      `<text x="214" y="${240 + size * 0.36}" fill="#333" font-size="${size}" font-weight="700" ${FONT}>${escapeXml(label.join(''))}</text>`,
  )
}

/** A wide gradient ground of two colours chosen by `key`, with two soft circles. */
function wideGround(w: number, h: number, key: string, step: number, circles: string): string {
  const colour = COLOURS[hashOf(key) % COLOURS.length]
  const second = COLOURS[(hashOf(key) + step) % COLOURS.length]
  return (
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${second}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>${circles}`
  )
}

/**
 * A skill post's cover, drawn for its wide frame (750 by 400) and kept whole in the square middle
 * that the lists' thumbnails cut from it: the pictogram over the title.
 */
function coverSvg(title: string): string {
  const colour = COLOURS[hashOf(title) % COLOURS.length]
  const chars = [...title]
  const size = chars.length > 8 ? 34 : 40
  return svg(
    750,
    400,
    wideGround(
      750,
      400,
      title,
      2,
      '<circle cx="90" cy="70" r="140" fill="#fff" opacity=".1"/><circle cx="690" cy="360" r="120" fill="#fff" opacity=".1"/>',
    ) +
      `<circle cx="375" cy="160" r="78" fill="#fff" opacity=".22"/>${glyphFor(title, colour, 'translate(327 112) scale(4)')}` +
      `<text x="375" y="300" text-anchor="middle" fill="#fff" font-size="${size}" font-weight="700" ${FONT}>${escapeXml(chars.slice(0, 10).join(''))}</text>`,
  )
}

/** Category grids draw round icons: the home and skill categories and the home grid's own entries. */
const GRID_ICONS = /^(?:(?:skill-)?cat-\d+|badge-\d+|活动|招聘|搬家|跑腿|家教辅导|乐器陪练)$/

/** A wide picture with a headline: a banner or an article's thumbnail. */
function headlineSvg(title: string, stem: string): string {
  return svg(
    750,
    320,
    wideGround(
      750,
      320,
      stem,
      3,
      '<circle cx="660" cy="60" r="120" fill="#fff" opacity=".12"/><circle cx="720" cy="280" r="90" fill="#fff" opacity=".1"/>',
    ) +
      `<text x="375" y="170" text-anchor="middle" fill="#fff" font-size="44" font-weight="700" ${FONT}>${escapeXml(title)}</text>` +
      `<rect x="315" y="200" width="120" height="8" rx="4" fill="#fff" opacity=".8"/>`,
  )
}

/** A post's picture: the pictogram of what the post offers, with its title. */
function postPictureSvg(title: string): string {
  const colour = COLOURS[hashOf(title) % COLOURS.length]
  return svg(
    240,
    240,
    `<rect width="240" height="240" fill="${colour}"/>${glyphFor(title, colour, 'translate(78 36) scale(3.5)')}` +
      `<text x="120" y="200" text-anchor="middle" fill="#fff" font-size="28" ${FONT}>${escapeXml(title.slice(0, 7))}</text>`,
  )
}

const idOf = (stem: string) => Number(stem.replace(/^.*-/, ''))

/** The company whose logo is at this path, by its path or its short name. */
function companyName(path: string, stem: string): string {
  const c = db.companies.find((x) => x.logo === path || x.logo.endsWith(`/${stem}.svg`))
  return c?.name ?? stem.replace(/^logo-/, '')
}

export function pictureSvg(path: string): string {
  const stem = (path.split('/').pop() ?? '').replace(/\.[a-z0-9]+$/i, '')
  if (/^avatar-\d+$/.test(stem)) {
    const uid = idOf(stem)
    const m = db.members.find((x) => x.uid === uid)
    return portraitSvg(m?.sex === '女' ? 'girl' : 'boy', uid % 6 || 6)
  }
  if (/^banner-\d+$/.test(stem)) return headlineSvg(db.ads.find((a) => a.id === idOf(stem))?.name ?? 'Vorlen', stem)
  if (/^news-\d+$/.test(stem)) return headlineSvg(db.news.find((n) => n.id === idOf(stem))?.title.slice(0, 12) ?? '资讯', stem)
  if (/^skill-\d+$/.test(stem)) return coverSvg(db.posts.find((p) => p.id === idOf(stem))?.title ?? '技能服务')
  if (/^item-\d+$/.test(stem))
    return postPictureSvg(db.posts.flatMap((p) => p.skill ?? []).find((s) => s.id === idOf(stem))?.title ?? '服务项目')
  // the discover tab's banners are drawn as banners, with their names
  const banner = extraAds.find((a) => a.icon === path && BANNER_TYPES.includes(a.type))
  if (banner) return headlineSvg(banner.name, stem)
  if (/^cat-\d+$/.test(stem)) return iconSvg(db.homeCategories.find((c) => c.id === idOf(stem))?.name ?? '')
  if (/^skill-cat-\d+$/.test(stem))
    return iconSvg(db.skillCategories.flatMap((c) => c.children).find((c) => c.id === idOf(stem))?.title ?? '')
  if (/^logo-/.test(stem) || db.companies.some((c) => c.logo === path) || /公司|餐饮|物流/.test(stem))
    return logoSvg(companyName(path, stem))
  return GRID_ICONS.test(stem) ? iconSvg(stem) : tileSvg(stem)
}

export const imageHandlers = [
  http.get(`*${imgPath}*`, ({ request }) => {
    const path = new URL(request.url).pathname.slice(imgPath.length)
    return new HttpResponse(pictureSvg(decodeURIComponent(path)), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' },
    })
  }),
]
