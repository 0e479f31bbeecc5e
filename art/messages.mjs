// Pictures of the messaging pages: the 35 emoji of the emoji panel, the message-centre entries,
// the notice icon, the customer-service assistant, the order and resume cards and the map preview.
const BLUE = '#448BFB'
/**
 * The pale backdrop of the customer-service pictures: the assistant's disc and the order card.
 */
const LIGHT = '#DCE8FD'
/**
 * The skin of the faces and hands, also used for the ribbon on the gift. The thinking face draws
 * its small hand in the same colour, so only the EDGE outline separates it from the head.
 */
const YELLOW = '#FFC83D'
/**
 * Outlines the YELLOW shapes and draws the finger lines on the hands, where INK would look too
 * heavy.
 */
const EDGE = '#E59A12'
/**
 * Colours the eyes and filled mouths and is the default line colour of stroke. It must be defined
 * before smile, which is built at load.
 */
const INK = '#5B3A0A'

/**
 * The first two numbers are the written pixel size and the last two the drawing grid, which
 * defaults to the same size. The emoji pass 96 and 48, so one unit becomes two pixels. The map
 * passes only 400 and 200 and is drawn one to one.
 */
const svg = (w, h, body, vw = w, vh = h) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${vw} ${vh}" width="${w}" height="${h}">${body}</svg>`

// emoji are drawn on a 48 grid and written 96 px square
const face = (inner) => svg(96, 96, `<circle cx="24" cy="24" r="21" fill="${YELLOW}" stroke="${EDGE}" stroke-width="1.5"/>${inner}`, 48, 48)
/**
 * For emoji that are not faces. It adds nothing behind the drawing, so the surroundings stay
 * transparent, and shapes must set their own fill or SVG paints them black.
 */
const thing = (inner) => svg(96, 96, inner, 48, 48)
/**
 * Each eye can be replaced by any markup. Passing undefined keeps the default dot, which is how
 * the wink changes only the right eye, whereas null would be printed as text. Plain dots take INK
 * from the group, while eyes made with stroke set their own fill and line colour and ignore it.
 */
const eyes = (l = '<circle cx="17" cy="20" r="2.6"/>', r = '<circle cx="31" cy="20" r="2.6"/>') => `<g fill="${INK}">${l}${r}</g>`
/**
 * Draws an open line with round ends. Without fill none, a curve such as the smile would be filled
 * as a solid shape, in black or, inside eyes, in INK.
 */
const stroke = (d, w = 2.4, c = INK) =>
  `<path d="${d}" fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`
/**
 * Cheeks at x 12 and 36, equally far from the centre at 24. They are partly transparent so that
 * the yellow of the face shows through, and must therefore be painted after it.
 */
const blush = '<circle cx="12" cy="28" r="3.2" fill="#FF8A80" opacity=".6"/><circle cx="36" cy="28" r="3.2" fill="#FF8A80" opacity=".6"/>'
/**
 * A curve from 15, 29 to 33, 29 whose control point lies 8 units lower, at y 37. The line itself
 * goes only half that far, down to y 33.
 */
const smile = stroke('M15 29q9 8 18 0')
/**
 * The scale applies to the path before the move, so x and y stay in units of the 48 grid whatever
 * the size. The path reaches 10 units to each side of its origin and 11 below it. At 24, 20 with
 * scale 1.6 the heart thus spans x 8 to 40 and has its tip at y 37.6.
 */
const heart = (x, y, s, c = '#F5455C') =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 -3c-2-5-10-4-10 2 0 5 6 8 10 12 4-4 10-7 10-12 0-6-8-7-10-2z" fill="${c}"/>`

/**
 * The position in this list becomes the number in the file name, so the first entry is ee_1 and
 * the angry face, thirteenth, is ee_13. Inserting, removing or moving an entry renumbers the ones
 * after it, so new emoji belong at the end. Within an entry, later parts are painted over earlier
 * ones, which is why the white crack follows the broken heart. The angry face calls svg directly
 * because face fixes a yellow disc and this one needs orange.
 */
const emoji = [
  face(eyes() + smile), // 微笑
  face(
    eyes(stroke('M13 20q4-4 8 0'), stroke('M27 20q4-4 8 0')) +
      `<path d="M13 27h22q-2 11-11 11t-11-11z" fill="${INK}"/><path d="M17 33q7 4 14 0" fill="#F5455C"/>`,
  ), // 大笑
  face(eyes() + blush + `<path d="M15 27h18q-2 9-9 9t-9-9z" fill="${INK}"/>`), // 开心
  face(eyes(undefined, stroke('M28 20h6')) + smile), // 眨眼
  face(eyes(stroke('M14 21q3 2 6 0'), stroke('M28 21q3 2 6 0')) + blush + stroke('M19 30q5 3 10 0')), // 害羞
  face(heart(17, 19, 0.55) + heart(31, 19, 0.55) + smile), // 爱心眼
  face(`<path d="M9 16h30v4q0 6-7 6t-7-6h-2q0 6-7 6t-7-6z" fill="#222"/>` + stroke('M17 32q7 4 14-1')), // 酷
  face(eyes() + stroke('M18 31h10') + `<circle cx="36" cy="34" r="5" fill="${YELLOW}" stroke="${EDGE}" stroke-width="1.5"/>`), // 思考
  face(
    eyes('<circle cx="17" cy="19" r="3.4"/>', '<circle cx="31" cy="19" r="3.4"/>') +
      `<ellipse cx="24" cy="32" rx="4" ry="5" fill="${INK}"/>`,
  ), // 惊讶
  face(eyes() + stroke('M17 31h14') + '<path d="M37 9q4 6 0 9-4-3 0-9z" fill="#5AB4FF"/>'), // 流汗
  face(eyes() + stroke('M16 33q8-7 16 0')), // 难过
  face(
    eyes(stroke('M13 20h7'), stroke('M28 20h7')) +
      stroke('M16 33q8-7 16 0') +
      '<path d="M14 23q-3 8 0 11 3-3 0-11zM34 23q-3 8 0 11 3-3 0-11z" fill="#5AB4FF"/>',
  ), // 大哭
  svg(
    96,
    96,
    `<circle cx="24" cy="24" r="21" fill="#FF7043" stroke="#D84315" stroke-width="1.5"/>${stroke('M13 16l7 3M35 16l-7 3')}${eyes('<circle cx="17" cy="22" r="2.4"/>', '<circle cx="31" cy="22" r="2.4"/>')}${stroke('M16 33q8-6 16 0')}`,
    48,
    48,
  ), // 生气
  face(
    eyes(stroke('M13 21q4 3 8 0'), stroke('M27 21q4 3 8 0')) +
      stroke('M20 31h8') +
      `<text x="34" y="14" font-size="10" font-weight="700" fill="${BLUE}" font-family="sans-serif">z</text>`,
  ), // 睡觉
  face(eyes() + stroke('M22 28q4 2 0 4q4 2 0 4') + heart(36, 32, 0.4)), // 亲亲
  face(
    eyes(undefined, stroke('M28 20h6')) +
      `<path d="M16 28q8 6 16 0z" fill="${INK}"/><path d="M24 30q4 0 4 5-4 3-8 0 0-5 4-5z" fill="#F5455C"/>`,
  ), // 调皮
  face(eyes() + stroke('M16 31q2-2 4 0t4 0 4 0 4 0') + '<path d="M36 12q3 5 0 7-3-2 0-7z" fill="#5AB4FF"/>'), // 尴尬
  face(stroke('M13 18l7 5M20 18l-7 5M28 18l7 5M35 18l-7 5') + `<ellipse cx="24" cy="32" rx="5" ry="3" fill="${INK}"/>`), // 晕
  face(
    eyes() + stroke('M18 31h12') + `<text x="33" y="17" font-size="14" font-weight="700" fill="${BLUE}" font-family="sans-serif">?</text>`,
  ), // 疑问
  face(
    eyes() +
      `<rect x="16" y="26" width="16" height="4" rx="2" fill="${INK}"/><rect x="22" y="22" width="4" height="14" rx="2" fill="#F2A93B" stroke="${EDGE}"/>`,
  ), // 嘘
  face(eyes() + smile + `<path d="M38 10l6-4M40 16h7M38 22l6 4" stroke="${BLUE}" stroke-width="2" stroke-linecap="round"/>`), // 再见
  thing(
    `<path d="M12 30l8-14 4 2-4 10 10-16 4 2-7 14 9-9 3 3-10 12q-7 7-15 1z" fill="${YELLOW}" stroke="${EDGE}" stroke-width="1.5" stroke-linejoin="round"/><path d="M8 12l3 4M14 7l1 5M4 19l4 2" stroke="${BLUE}" stroke-width="2" stroke-linecap="round"/>`,
  ), // 鼓掌
  thing(
    `<path d="M10 22h7v18h-7z" fill="${BLUE}"/><path d="M17 22l7-13q4 0 4 4l-2 7h11q4 0 3 5l-3 11q-1 4-5 4H17z" fill="${YELLOW}" stroke="${EDGE}" stroke-width="1.5" stroke-linejoin="round"/>`,
  ), // 点赞
  thing(
    `<path d="M4 22l10-8 8 4 8-4 14 8-8 12-6 4-10-6-8-2z" fill="${YELLOW}" stroke="${EDGE}" stroke-width="1.5" stroke-linejoin="round"/>${stroke('M22 18l-6 7 4 3 6-5M26 30l4 3M22 33l3 2', 1.8, EDGE)}`,
  ), // 握手
  thing(
    `<text x="24" y="32" text-anchor="middle" font-size="20" font-weight="800" fill="${BLUE}" font-family="sans-serif">OK</text><circle cx="24" cy="24" r="21" fill="none" stroke="${BLUE}" stroke-width="2.5"/>`,
  ), // OK
  thing(
    `<path d="M14 40V24l6-14q4 0 4 4v8h10q4 0 4 4l-2 10q-1 4-5 4z" fill="${YELLOW}" stroke="${EDGE}" stroke-width="1.5" stroke-linejoin="round"/><path d="M30 6l3 5M38 9l-3 4M40 18h-5" stroke="#F5455C" stroke-width="2" stroke-linecap="round"/>`,
  ), // 加油
  thing(
    `<path d="M16 40V26l-4-16 4-1 5 14 2-16 4 1-1 18h6q4 0 4 4v6q0 4-4 4z" fill="${YELLOW}" stroke="${EDGE}" stroke-width="1.5" stroke-linejoin="round"/>`,
  ), // 胜利
  thing(
    `<circle cx="20" cy="26" r="10" fill="${YELLOW}" stroke="${EDGE}" stroke-width="1.5"/><path d="M24 14h12q4 0 4 4v14q0 6-6 6h-8z" fill="${YELLOW}" stroke="${EDGE}" stroke-width="1.5"/>${stroke('M26 22h10M26 28h10', 1.6, EDGE)}`,
  ), // 抱拳
  thing(heart(24, 20, 1.6)), // 爱心
  thing(`${heart(24, 20, 1.6)}${stroke('M24 14l-4 8 6 4-3 9', 2.6, '#fff')}`), // 心碎
  thing(
    `<path d="M24 26v16" stroke="#3C9A3C" stroke-width="2.5"/><path d="M24 34q-8-2-10-8 8 0 10 6" fill="#4CAF50"/><circle cx="24" cy="17" r="10" fill="#F5455C"/>${stroke('M19 15q5-5 10 0M20 20q4 3 8 0', 1.8, '#B71C3C')}`,
  ), // 玫瑰
  thing(
    `<path d="M10 18h24v12q0 10-12 10T10 30z" fill="#fff" stroke="#8D6E63" stroke-width="2"/><path d="M34 21h3q5 0 5 5t-5 5h-4" fill="none" stroke="#8D6E63" stroke-width="2"/><path d="M13 22h18v6q0 8-9 8t-9-8z" fill="#8D6E63"/>${stroke('M17 6q3 3 0 6M24 5q3 3 0 6', 1.8, '#BCAAA4')}`,
  ), // 咖啡
  thing(
    `<rect x="8" y="24" width="32" height="16" rx="3" fill="#FFE0B2" stroke="#E59A12" stroke-width="1.5"/><path d="M8 29q4 4 8 0t8 0 8 0 8 0" fill="none" stroke="#F5455C" stroke-width="2.5"/><rect x="22" y="12" width="4" height="12" rx="1" fill="${BLUE}"/><path d="M24 5q3 4 0 6-3-2 0-6z" fill="#FF9800"/>`,
  ), // 蛋糕
  thing(
    `<rect x="8" y="20" width="32" height="20" rx="2" fill="#F5455C"/><rect x="6" y="14" width="36" height="8" rx="2" fill="#FF6B81"/><rect x="21" y="14" width="6" height="26" fill="${YELLOW}"/><path d="M24 14q-10-10-10-2 0 2 10 2 10 0 10-2 0-8-10 2z" fill="none" stroke="${YELLOW}" stroke-width="2.5"/>`,
  ), // 礼物
  thing(
    `<circle cx="24" cy="24" r="10" fill="#FFB300"/><g stroke="#FFB300" stroke-width="3" stroke-linecap="round"><path d="M24 4v6M24 38v6M4 24h6M38 24h6M10 10l4 4M34 34l4 4M10 38l4-4M34 14l4-4"/></g>`,
  ), // 太阳
]

/**
 * The tile fills the whole 48 grid, and only its rounded corners stay transparent. The inner
 * drawing shares that grid and is painted on top. Output is 96 pixels square.
 */
const entry = (bg, inner) => svg(96, 96, `<rect width="48" height="48" rx="14" fill="${bg}"/>${inner}`, 48, 48)
/**
 * Works like stroke but is always white and thicker by default, for lines on a coloured ground.
 * Fill is off, so even the closed bell shape shows as an outline.
 */
const white = (d, w = 3) => `<path d="${d}" fill="none" stroke="#fff" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`

/**
 * Adding 1 to the index makes the emoji files start at ee_1, not ee_0. Some pictures rely on
 * repeated values. The lines on the pending sheet use the colour of their tile so that they look
 * cut out, and must change with it. On the map the main road is drawn twice on the same path,
 * first white at 14 units and then yellow at 8, which leaves a white border of 3 on each side. The
 * red pin comes last there, so the roads never cover it.
 */
export const pictures = {
  ...Object.fromEntries(emoji.map((s, i) => [`public/static/emoji/ee_${i + 1}.png`, s])),
  // message-centre entries
  'public/static/images/message/kefu.png': entry(
    '#36CFC9',
    white('M13 26v-3a11 11 0 0 1 22 0v3') +
      '<rect x="10" y="24" width="6" height="10" rx="2" fill="#fff"/><rect x="32" y="24" width="6" height="10" rx="2" fill="#fff"/>' +
      white('M35 34q0 5-8 5', 2.4),
  ),
  'public/static/images/message/system.png': entry(BLUE, white('M16 30V22a8 8 0 0 1 16 0v8l3 4H13z') + white('M21 38q3 3 6 0', 2.6)),
  'public/static/images/message/pending.png': entry(
    '#FF9F43',
    '<rect x="12" y="10" width="24" height="30" rx="3" fill="#fff"/>' +
      `<path d="M17 19h14M17 25h14M17 31h8" stroke="#FF9F43" stroke-width="2.6" stroke-linecap="round"/>`,
  ),
  // notices: the coloured icon; the grey one is drawn by a filter
  'public/static/images/message/notice.png': svg(
    96,
    96,
    `<circle cx="24" cy="24" r="22" fill="${BLUE}"/>${white('M16 29v-7a8 8 0 0 1 16 0v7l3 3H13z')}${white('M21 36q3 3 6 0', 2.6)}`,
    48,
    48,
  ),
  // customer service
  'public/static/images/kefu/assistant.png': svg(
    160,
    160,
    `<circle cx="40" cy="40" r="38" fill="${LIGHT}"/><rect x="18" y="22" width="44" height="36" rx="16" fill="${BLUE}"/><circle cx="31" cy="39" r="5" fill="#fff"/><circle cx="49" cy="39" r="5" fill="#fff"/><path d="M33 50q7 5 14 0" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/><path d="M40 22v-8" stroke="${BLUE}" stroke-width="3"/><circle cx="40" cy="12" r="4" fill="#FF9F43"/><text x="58" y="72" font-size="16" font-weight="800" fill="#FF9F43" font-family="sans-serif">Q</text>`,
    80,
    80,
  ),
  'public/static/images/kefu/order.png': svg(
    120,
    120,
    `<rect width="60" height="60" rx="10" fill="${LIGHT}"/><rect x="16" y="12" width="28" height="36" rx="3" fill="#fff"/><path d="M21 22h18M21 29h18M21 36h10" stroke="${BLUE}" stroke-width="3" stroke-linecap="round"/>`,
    60,
    60,
  ),
  // chat room
  'public/static/images/chat/resume.png': svg(
    96,
    96,
    `<rect x="8" y="4" width="32" height="40" rx="4" fill="${BLUE}"/><circle cx="24" cy="17" r="6" fill="#fff"/><path d="M14 32q10-12 20 0" fill="#fff"/><path d="M15 38h18" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>`,
    48,
    48,
  ),
  'public/static/images/chat/map.png': svg(
    400,
    200,
    `<rect width="400" height="200" fill="#EAF1E4"/><path d="M0 140 140 60 400 120M90 0l60 200M260 0l-40 200M0 40h400" stroke="#fff" stroke-width="14" fill="none"/><path d="M0 140 140 60 400 120" stroke="#FFD97A" stroke-width="8" fill="none"/><rect x="300" y="20" width="70" height="50" rx="6" fill="#D4E6C8"/><rect x="20" y="150" width="60" height="40" rx="6" fill="#D4E6C8"/><path d="M200 50c-14 0-24 10-24 23 0 18 24 41 24 41s24-23 24-41c0-13-10-23-24-23z" fill="#F5455C"/><circle cx="200" cy="73" r="8" fill="#fff"/>`,
  ),
}
