// The emoji table of the chat pages and the emoji codes inside a message text.
import { baseconfig } from './baseconfig'

export interface EmojiEntry {
  /** picture file name */
  url: string
  /** the code inside a text, brackets included */
  alt: string
}

const EMOJI_NAMES = [
  '微笑',
  '大笑',
  '开心',
  '眨眼',
  '害羞',
  '爱心眼',
  '酷',
  '思考',
  '惊讶',
  '流汗',
  '难过',
  '大哭',
  '生气',
  '睡觉',
  '亲亲',
  '调皮',
  '尴尬',
  '晕',
  '疑问',
  '嘘',
  '再见',
  '鼓掌',
  '点赞',
  '握手',
  'OK',
  '加油',
  '胜利',
  '抱拳',
  '爱心',
  '心碎',
  '玫瑰',
  '咖啡',
  '蛋糕',
  '礼物',
  '太阳',
]
/** entries per emoji page: three rows of eight */
export const EMOJI_PER_PAGE = 24

/** The emoji table: pages of entries, as the emoji panel shows them. */
export const emojiList: EmojiEntry[][] = (() => {
  const all = EMOJI_NAMES.map((name, i) => ({ url: `ee_${i + 1}.png`, alt: `[${name}]` }))
  const pages: EmojiEntry[][] = []
  for (let i = 0; i < all.length; i += EMOJI_PER_PAGE) pages.push(all.slice(i, i + EMOJI_PER_PAGE))
  return pages
})()

/** An emoji picture of the app itself (the panel). */
export const emojiPanelSrc = (url: string) => `/static/emoji/${url}`
/** An emoji picture inside a message, from the image base address. */
export const emojiMessageSrc = (url: string) => `${baseconfig.imgurl}static/app/emoji/${url}`

export type Segment = { text: string; src?: undefined } | { text: string; src: string }

const CODE = /\[[^[\]()|]*\]/g

/** A text as plain-text runs and emoji pictures (each picture keeps its code as `text`). */
export function replaceEmoji(text: unknown): Segment[] {
  const s = typeof text === 'string' ? text : typeof text === 'number' ? String(text) : ''
  const out: Segment[] = []
  let last = 0
  const push = (t: string) => {
    if (!t) return
    const prev = out[out.length - 1]
    if (prev && !prev.src) prev.text += t
    else out.push({ text: t })
  }
  for (const m of s.matchAll(CODE)) {
    const entry = emojiList.flat().find((e) => e.alt === m[0])
    if (!entry) continue
    push(s.slice(last, m.index))
    out.push({ text: m[0], src: emojiMessageSrc(entry.url) })
    last = m.index + m[0].length
  }
  push(s.slice(last))
  return out
}
