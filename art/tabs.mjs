// Pictures of the mine tab and the overlays the tab pages share: each an SVG drawn here, written as
// .svg or rendered to .png by scripts/draw-pictures.mjs.
const BLUE = '#448BFB'
/**
 * Works as the middle tone between white and BLUE. In the certification picture it is a disc of
 * radius 50 on a white one of 58, which leaves a white border 8 wide around it. In Avatar.png the
 * white head and shoulders are visible only by contrast with it, so a value close to white would
 * erase the figure. In the payslip picture it is the rear card: the blue card in front is shifted
 * 6 right and 4 up and painted later, so a strip 6 wide on the left and 4 high at the bottom is
 * what remains to be seen.
 */
const LIGHT = '#DCE8FD'
/**
 * Has no inner quotes, so it can go straight into a double-quoted attribute. If the first family
 * is missing the renderer falls back to its sans-serif, and character widths may shift. SVG text
 * neither wraps nor shrinks, so a longer wording has to be checked against its box: the 13
 * characters of the popup's second line at size 15 take about 195 of 300 units. Each text is
 * centred on x, but y is the baseline and sits below the visual middle: the yuan sign of size 15
 * in a circle centred at 29 has its baseline at 34.5.
 */
const FONT = 'Noto Sans CJK SC, sans-serif'

/**
 * Multiplies only the outer width and height, so a picture can be made sharper without touching
 * its coordinates: the 375 by 230 header comes out as 750 by 460 and the 16-unit certification
 * mark as 32. The close button passes 1 and stays at 56. The entry and tile helpers rely on the
 * default, giving 96 pixels from 48 units, while line passes 2 itself, so a new default would
 * resize the menu and grid pictures but not the line icons. The body is inserted as it stands, so
 * it must already be well-formed SVG.
 */
const svg = (w, h, body, scale = 2) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w * scale}" height="${h * scale}">${body}</svg>`

/** A round badge with a white line drawing, for the release menu's entries. */
const entry = (from, to, body) =>
  svg(
    48,
    48,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><circle cx="24" cy="24" r="24" fill="url(#g)"/><g fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  )

/** A line icon on a pale rounded tile, for the grids of the mine tab. */
const tile = (color, body) =>
  svg(
    48,
    48,
    `<rect width="48" height="48" rx="14" fill="${color}" opacity=".14"/><g fill="none" stroke="${color}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  )

/** A plain line icon, for the order shortcuts and the header. */
const line = (color, body, width = 2.4) =>
  svg(24, 24, `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`, 2)

/**
 * Drawings for entry and tile use a 48-unit box and those for line a 24-unit one; moved across
 * unscaled, a line drawing would fill only the upper left quarter of a tile. The scan and settings
 * icons pass thinner strokes, 2 and 1.8, where the order icons keep 2.4. The bind button gets its
 * lower lip from two rectangles, 48 and 44 high, the lighter one on top. The VIP frame's ring has
 * no fill, so what lies behind shows through its middle, and its outer edge, 33 + 2 = 35, stays
 * inside the 36 available.
 */
export const pictures = {
  // release menu
  'public/static/tabbar/jianzhi.svg': entry(
    '#FFB54D',
    '#FF8A3D',
    '<rect x="14" y="18" width="20" height="15" rx="3"/><path d="M20 18v-3h8v3M14 25h20"/>',
  ),
  'public/static/tabbar/gangwei.svg': entry(
    '#6FA8FF',
    '#3C7CF0',
    '<path d="M15 34V17l9-4 9 4v17"/><path d="M20 34v-6h8v6M20 21h2M26 21h2"/>',
  ),
  'public/static/tabbar/jianli.png': entry(
    '#5AD1A8',
    '#22B07D',
    '<rect x="15" y="12" width="18" height="24" rx="3"/><circle cx="24" cy="20" r="3"/><path d="M19 30c1-3 3-4 5-4s4 1 5 4"/>',
  ),
  'public/static/tabbar/jineng.svg': entry('#B38BFF', '#8257E8', '<path d="M27 14a6 6 0 0 0-6 8l-7 7 3 3 7-7a6 6 0 0 0 8-6l-4 2-3-3z"/>'),
  'public/static/tabbar/release_bak.svg': svg(
    56,
    56,
    `<circle cx="28" cy="28" r="26" fill="${BLUE}" stroke="#fff" stroke-width="3"/><path d="M20 20l16 16M36 20 20 36" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
    1,
  ),

  // certification prompt
  'public/static/images/mine/renzheng_anquan.png': svg(
    120,
    120,
    `<circle cx="60" cy="60" r="58" fill="#fff"/><circle cx="60" cy="60" r="50" fill="${LIGHT}"/><path d="M60 26l26 10v20c0 18-12 30-26 36-14-6-26-18-26-36V36z" fill="${BLUE}"/><path d="m47 60 9 9 18-18" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),

  // bind-referrer popup
  'public/static/images/share/bandpopupbj.png': svg(
    300,
    360,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF7A59"/><stop offset="1" stop-color="#FFB36B"/></linearGradient></defs><rect width="300" height="360" rx="24" fill="url(#g)"/><circle cx="250" cy="40" r="60" fill="#fff" opacity=".12"/><circle cx="40" cy="300" r="70" fill="#fff" opacity=".1"/><text x="150" y="70" text-anchor="middle" font-family="${FONT}" font-size="28" font-weight="700" fill="#fff">绑定邀请人</text><text x="150" y="104" text-anchor="middle" font-family="${FONT}" font-size="15" fill="#fff" opacity=".92">成为好友，一起赚取推荐奖励</text><g transform="translate(80 130)"><rect width="140" height="110" rx="14" fill="#fff"/><path d="M0 40h140" stroke="#FFE1CF" stroke-width="4"/><rect x="58" y="0" width="24" height="110" fill="#FFD3BA"/><path d="M70 0c-14-26-40-20-34-4 4 10 34 4 34 4s30 6 34-4c6-16-20-22-34 4" fill="#FF8A5B"/></g>`,
  ),
  'public/static/images/share/bangdingbtn.png': svg(
    210,
    48,
    `<rect width="210" height="48" rx="24" fill="#FFE7A8"/><rect y="0" width="210" height="44" rx="22" fill="#FFF4D6"/><text x="105" y="30" text-anchor="middle" font-family="${FONT}" font-size="19" font-weight="700" fill="#E0502B">立即绑定</text>`,
  ),

  // mine tab: header and user block
  'public/static/images/mine/mine-top-bg.png': svg(
    375,
    230,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#CFE2FF"/><stop offset="1" stop-color="#F5F8FD"/></linearGradient></defs><rect width="375" height="230" fill="url(#g)"/><circle cx="330" cy="30" r="90" fill="#fff" opacity=".35"/><circle cx="40" cy="190" r="70" fill="#fff" opacity=".25"/>`,
  ),
  'public/static/images/mine/Avatar.png': svg(
    64,
    64,
    `<circle cx="32" cy="32" r="32" fill="${LIGHT}"/><circle cx="32" cy="25" r="11" fill="#fff"/><path d="M12 54c3-11 11-16 20-16s17 5 20 16" fill="#fff"/>`,
  ),
  'public/static/images/mine/vip-user-bor-2.png': svg(
    72,
    72,
    `<circle cx="36" cy="36" r="33" fill="none" stroke="#F2C055" stroke-width="4"/><path d="M24 8l4 6 8-8 8 8 4-6 2 10H22z" fill="#F2C055"/><rect x="26" y="62" width="20" height="9" rx="4.5" fill="#F2C055"/><text x="36" y="69.5" text-anchor="middle" font-family="${FONT}" font-size="7" font-weight="700" fill="#fff">VIP</text>`,
  ),
  'public/static/images/mine/user-renz.png': svg(
    16,
    16,
    `<path d="M8 1l6 2.5v4c0 4-3 6.5-6 7.5-3-1-6-3.5-6-7.5v-4z" fill="#FF9F2E"/><path d="m5 8 2 2 4-4" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'public/static/images/mine/mine-saoyisao.svg': line(
    '#333333',
    '<path d="M4 8V5a1 1 0 0 1 1-1h3M16 4h3a1 1 0 0 1 1 1v3M20 16v3a1 1 0 0 1-1 1h-3M8 20H5a1 1 0 0 1-1-1v-3M4 12h16"/>',
    2,
  ),
  'public/static/images/mine/mine-shezhi.svg': line(
    '#333333',
    '<circle cx="12" cy="12" r="3"/><path d="M12 2.5l2 2.5 3.2-.6.6 3.2 2.7 1.8-1.5 2.6 1.5 2.6-2.7 1.8-.6 3.2-3.2-.6-2 2.5-2-2.5-3.2.6-.6-3.2L3.5 15l1.5-2.6-1.5-2.6 2.7-1.8.6-3.2 3.2.6z"/>',
    1.8,
  ),

  // orders card
  'public/static/images/mine/mine-daichuli.svg': line(
    BLUE,
    '<rect x="4" y="3" width="16" height="18" rx="2"/><path d="M8 8h8M8 12h8M8 16h4"/>',
  ),
  'public/static/images/mine/mine-jinxingzhong.svg': line(BLUE, '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 2"/>'),
  'public/static/images/mine/mine-tuikuan.svg': line(
    BLUE,
    '<path d="M4 10a8 8 0 1 1 2 6"/><path d="M4 4v6h6"/><path d="M12 8v8M9.5 10.5h5"/>',
  ),
  'public/static/images/mine/mine-yiwancheng.svg': line(BLUE, '<circle cx="12" cy="12" r="9"/><path d="m8 12 3 3 5-6"/>'),

  // payslip card
  'public/static/images/mine/mine-gongzi.png': svg(
    80,
    64,
    `<rect x="6" y="10" width="62" height="46" rx="8" fill="${LIGHT}"/><rect x="12" y="6" width="62" height="46" rx="8" fill="${BLUE}"/><circle cx="43" cy="29" r="12" fill="#fff" opacity=".95"/><text x="43" y="34.5" text-anchor="middle" font-family="${FONT}" font-size="15" font-weight="700" fill="${BLUE}">¥</text>`,
  ),

  // 常用功能
  'public/static/images/mine/icon-mine-fapiao.png': tile(
    '#FF8A3D',
    '<path d="M15 11h18v27l-3-2-3 2-3-2-3 2-3-2-3 2z"/><path d="M20 19h8M20 25h8"/>',
  ),
  'public/static/images/mine/icon-mine-localhost.png': tile(
    '#22B07D',
    '<path d="M24 37s-10-9-10-16a10 10 0 0 1 20 0c0 7-10 16-10 16z"/><circle cx="24" cy="21" r="3.5"/>',
  ),
  'public/static/images/mine/mine-vip-jianli.png': tile(
    BLUE,
    '<rect x="14" y="11" width="20" height="26" rx="3"/><circle cx="24" cy="20" r="3.5"/><path d="M18.5 31c1-3 3-4.5 5.5-4.5s4.5 1.5 5.5 4.5"/>',
  ),
  'public/static/images/mine/icon-mine-bangzhu.png': tile(
    '#8257E8',
    '<circle cx="24" cy="24" r="12"/><path d="M20.5 20.5a3.5 3.5 0 1 1 5 3.2c-1 .5-1.5 1.3-1.5 2.3"/><path d="M24 30.5v.5"/>',
  ),
  'public/static/images/mine/icon-mine-guanyu.png': tile('#13A8C2', '<circle cx="24" cy="24" r="12"/><path d="M24 22v8M24 17.5v.5"/>'),
  'public/static/images/mine/icon-mine-qiyeguanli.png': tile(
    '#E0502B',
    '<path d="M13 36V16l10-4v24M23 20h12v16M11 36h26"/><path d="M17 20v1M17 26v1M29 25v1M29 30v1"/>',
  ),

  // 其他功能
  'public/static/images/mine/mine-kechengzhipin.png': tile(
    '#FF6B8A',
    '<rect x="11" y="14" width="26" height="19" rx="3"/><path d="m22 19 6 4.5-6 4.5z"/><path d="M18 38h12"/>',
  ),
  'public/static/images/mine/mine-shangwuhezuo.png': tile(
    '#F2A20C',
    '<path d="M11 24l6-6 5 3 4-3 5 2 6 4"/><path d="M17 18l-6 6 8 8c1 1 3 1 4 0l8-8"/><path d="M22 28l3 3M25 25l3 3"/>',
  ),
  'public/static/images/mine/mian-fawuzhengce.png': tile(
    '#4C6EF5',
    '<path d="M24 12v24M17 36h14M14 17h20"/><path d="m14 17-4 9a4 4 0 0 0 8 0zM34 17l-4 9a4 4 0 0 0 8 0z"/>',
  ),
  'public/static/images/mine/mine-zhinnegceping.png': tile(
    '#22B07D',
    '<rect x="14" y="11" width="20" height="26" rx="3"/><path d="m18 20 2 2 4-4M18 29l2 2 4-4M27 21h3M27 30h3"/>',
  ),
}
