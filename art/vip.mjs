// Pictures of the VIP pages: the crown, the SVIP badge and card, the VIP portrait border, the gift
// icons and the V of the benefits heading.
const FONT = 'Noto Sans CJK SC, sans-serif'
/**
 * Flat gold for small parts and lettering; larger shapes take the gradient below instead.
 */
const GOLD = '#F2C055'
/**
 * Also the lower end of the gradient below, so a change here moves the flat dark parts and each
 * gradient fill together.
 */
const DEEP = '#C8923B'

/**
 * Doubles the drawing size unless told otherwise: 32 by 32 units become 64 by 64 pixels.
 */
const svg = (w, h, body, scale = 2) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w * scale}" height="${h * scale}">${body}</svg>`

/**
 * Has to stand in the body of each picture that fills with url(#g), because a reference finds only
 * ids of its own document. It runs from top to bottom over the box of each filled shape, whatever
 * its size.
 */
const gold = `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FBE3A8"/><stop offset="1" stop-color="${DEEP}"/></linearGradient></defs>`

/**
 * The disc is painted before the body, so the drawing lies on top of it and can use the gold
 * gradient. Radius 19 in a box of 40 leaves one unit free on each side.
 */
const gift = (body) => svg(40, 40, `${gold}<circle cx="20" cy="20" r="19" fill="#4A4956"/>${body}`)

/**
 * The card svip-bj is written out in full because the helper has no argument for
 * preserveAspectRatio, and its 690 by 360 units are also its pixel size. The coupon's dashed line
 * repeats the colour of the gift disc, so it looks like a cut through the gold; change both
 * together.
 */
export const pictures = {
  'public/static/images/mine/guan.png': svg(
    32,
    32,
    `${gold}<path d="M4 11l7 6 5-10 5 10 7-6-3 15H7z" fill="url(#g)"/><rect x="7" y="26" width="18" height="3" rx="1.5" fill="${DEEP}"/><circle cx="4" cy="10" r="2" fill="${GOLD}"/><circle cx="16" cy="6" r="2" fill="${GOLD}"/><circle cx="28" cy="10" r="2" fill="${GOLD}"/>`,
  ),
  'public/static/images/mine/svip.png': svg(
    60,
    60,
    `${gold}<path d="M30 4l22 12v28L30 56 8 44V16z" fill="url(#g)"/><path d="M30 10l17 9v22L30 50 13 41V19z" fill="#2B2B36"/><text x="30" y="36" text-anchor="middle" font-family="${FONT}" font-size="13" font-weight="700" fill="${GOLD}">SVIP</text>`,
  ),
  'public/static/images/mine/vip-user-bor.png': svg(
    72,
    72,
    `<circle cx="36" cy="36" r="33" fill="none" stroke="${GOLD}" stroke-width="4"/><path d="M24 8l4 6 8-8 8 8 4-6 2 10H22z" fill="${GOLD}"/><rect x="24" y="61" width="24" height="10" rx="5" fill="${DEEP}"/><text x="36" y="69" text-anchor="middle" font-family="${FONT}" font-size="7.5" font-weight="700" fill="#fff">SVIP</text>`,
  ),
  'public/static/images/mine/svip-bj.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 690 360" width="690" height="360" preserveAspectRatio="none"><defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3A3944"/><stop offset="1" stop-color="#55525F"/></linearGradient></defs><rect width="690" height="360" rx="20" fill="url(#c)"/><circle cx="620" cy="40" r="150" fill="#F3D9A4" opacity=".07"/><circle cx="80" cy="360" r="120" fill="#F3D9A4" opacity=".05"/><path d="M0 300 Q345 220 690 300" fill="none" stroke="#F3D9A4" stroke-opacity=".12" stroke-width="3"/></svg>`,
  'public/static/images/mine/svip-text.png': svg(
    120,
    24,
    `${gold}<text x="0" y="20" font-family="${FONT}" font-size="20" font-weight="700" fill="url(#g)">SVIP会员</text>`,
  ),
  'public/static/images/mine/zengquan.png': gift(
    `<rect x="9" y="13" width="22" height="14" rx="2" fill="url(#g)"/><path d="M17 13v14" stroke="#4A4956" stroke-width="1.5" stroke-dasharray="2 2"/><text x="24" y="24" text-anchor="middle" font-family="${FONT}" font-size="8" font-weight="700" fill="#4A4956">￥</text>`,
  ),
  'public/static/images/mine/zenghuiyuan.png': gift(`<path d="M10 15l5 4 5-8 5 8 5-4-2 12H12z" fill="url(#g)"/>`),
  'public/static/images/mine/zengzhuanlan.png': gift(
    `<path d="M11 12h8a2 2 0 0 1 2 2v14a2 2 0 0 0-2-2h-8zM29 12h-6a2 2 0 0 0-2 2v14a2 2 0 0 1 2-2h6z" fill="url(#g)"/>`,
  ),
  'public/static/images/mine/V.png': svg(24, 24, `${gold}<path d="M2 4h6l4 10 4-10h6L14 21h-4z" fill="url(#g)"/>`),
}
