// Pictures of the discover tab, the service tab and the insurance pages: each an SVG drawn here,
// written as .svg or rendered to .png/.jpg by scripts/draw-pictures.mjs.
const BLUE = '#448BFB'
/**
 * Every use puts this list inside a double-quoted SVG attribute, so it must not contain double
 * quotes. Only the two texts of the insurance banner use it. Where the first family is not
 * installed the generic sans-serif takes over, and the width of the text can change.
 */
const FONT = 'Noto Sans CJK SC, sans-serif'

/**
 * The drawing is made in viewBox units and scale changes only the pixel size: a tile of 48 by 48
 * comes out at 96 by 96, and the tab mark of 28 by 8 with scale 4 at 112 by 32. The body goes in
 * as it stands, without escaping, so it has to be well-formed SVG markup with its quotes and
 * closing tags in place.
 */
const svg = (w, h, body, scale = 2) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w * scale}" height="${h * scale}">${body}</svg>`

/** A service tile: a rounded gradient square with a white line drawing. */
const tile = (from, to, body) =>
  svg(
    48,
    48,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="48" height="48" rx="14" fill="url(#g)"/><g fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  )

/**
 * Each key is the path of the picture and each value is SVG text, also where the path ends in .png
 * or .jpg. The gradient id "g" comes back in many of them, which works because each string is a
 * document of its own; set inline in one HTML page they would clash. Tile drawings inherit a white
 * stroke and no fill, so they give only shapes. A path of no length such as "M30 23h0" still
 * shows, as a dot, thanks to the round line caps. The banner's rectangle covers the whole canvas,
 * since JPEG has no transparency.
 */
export const pictures = {
  // discover tab: the mark under the chosen head, the search icon of the list pages
  'public/static/images/database/tab-active.png': svg(
    28,
    8,
    '<path d="M3 5.5C9 2 19 2 25 5.5" fill="none" stroke="#F36B51" stroke-width="3" stroke-linecap="round"/>',
    4,
  ),
  'public/static/images/database/search.png': svg(
    24,
    24,
    `<g fill="none" stroke="#999999" stroke-width="2.2" stroke-linecap="round"><circle cx="11" cy="11" r="6.5"/><path d="m16 16 4.5 4.5"/></g>`,
  ),

  // service tab tiles
  'public/static/images/service/index-list-1.png': tile(
    '#FF8FA6',
    '#FF5C7C',
    '<rect x="11" y="14" width="26" height="19" rx="3"/><path d="m22 19 6 4.5-6 4.5z"/><path d="M18 38h12"/>',
  ),
  'public/static/images/service/index-list-2.png': tile(
    '#FFB54D',
    '#FF8A3D',
    '<path d="M15 11h18v27l-3-2-3 2-3-2-3 2-3-2-3 2z"/><path d="M20 19h8M20 25h8"/>',
  ),
  'public/static/images/service/index-list-3.png': tile(
    '#FFC94D',
    '#F2A20C',
    '<path d="M10 24l6-6 5 3 4-3 5 2 6 4"/><path d="M16 18l-6 6 8 8c1 1 3 1 4 0l8-8"/><path d="M21 28l3 3M24 25l3 3"/>',
  ),
  'public/static/images/service/index-list-4.png': tile(
    '#6FA8FF',
    '#3C7CF0',
    '<rect x="10" y="14" width="28" height="20" rx="3"/><circle cx="24" cy="24" r="5"/><path d="M14 19v.5M34 29v.5"/>',
  ),
  'public/static/images/service/index-list-5.png': tile(
    '#8EA2FF',
    '#4C6EF5',
    '<path d="M24 12v24M17 36h14M14 17h20"/><path d="m14 17-4 9a4 4 0 0 0 8 0zM34 17l-4 9a4 4 0 0 0 8 0z"/>',
  ),
  'public/static/images/service/index-list-6.png': tile(
    '#5AD1A8',
    '#22B07D',
    '<rect x="14" y="11" width="20" height="26" rx="3"/><path d="m18 20 2 2 4-4M18 29l2 2 4-4M27 21h3M27 30h3"/>',
  ),
  'public/static/images/service/index-list-7.png': tile(
    '#B38BFF',
    '#8257E8',
    '<rect x="13" y="11" width="18" height="26" rx="3"/><path d="M17 18h10M17 24h6"/><path d="m27 34 8-8 3 3-8 8h-3z"/>',
  ),

  // sign-up list: the hot corner
  'public/static/images/home/huo-hot.png': svg(
    32,
    32,
    `<path d="M0 0h32v32z" fill="#FF5A3C"/><path d="M23.5 5.5c.5 2.5-1.5 3.5-1.5 5.5a2.5 2.5 0 0 0 5 0c0-1-.5-1.8-1-2.3.2 1-.4 1.6-.9 1.6.4-2-.6-3.7-1.6-4.8z" fill="#fff"/>`,
  ),

  // insurance centre
  'public/static/images/home/baoxianIndex.jpg': svg(
    375,
    160,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5B9BFF"/><stop offset="1" stop-color="#2F6BE0"/></linearGradient></defs><rect width="375" height="160" fill="url(#g)"/><circle cx="330" cy="20" r="80" fill="#fff" opacity=".1"/><circle cx="40" cy="150" r="60" fill="#fff" opacity=".08"/><text x="28" y="72" font-family="${FONT}" font-size="28" font-weight="700" fill="#fff">保险中心</text><text x="28" y="104" font-family="${FONT}" font-size="14" fill="#fff" opacity=".9">养老 · 医疗 · 生育 · 工伤 · 失业</text><g transform="translate(262 34)"><path d="M40 0l36 14v28c0 26-16 42-36 50C20 84 4 68 4 42V14z" fill="#fff" opacity=".95"/><path d="m24 46 11 11 22-22" fill="none" stroke="${BLUE}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/></g>`,
  ),
  'public/static/images/home/baoxiancalc.png': tile(
    '#6FA8FF',
    '#3C7CF0',
    '<rect x="14" y="10" width="20" height="28" rx="3"/><path d="M18 16h12M18 23h2M24 23h2M30 23h0M18 29h2M24 29h2M18 34h2M24 34h2"/><path d="M30 28v7"/>',
  ),
  'public/static/images/home/baoxianpolicy.png': tile(
    '#5AD1A8',
    '#22B07D',
    '<path d="M24 11l11 4v8c0 8-5 13-11 15-6-2-11-7-11-15v-8z"/><path d="m19 24 4 4 7-7"/>',
  ),
}
