// Pictures of the order pages: the completed stamp and picture, the card backgrounds, the code frame and the icons.
const BLUE = '#448BFB'
/**
 * Rules the sheets in the finished-order picture and the page head, and borders the code frame;
 * all three lie on white, so a paler value would make them fade out.
 */
const LIGHT = '#DCE8FD'
/**
 * Goes into the stamp twice, as the stroke of the group and as the fill of the words. The words
 * set stroke="none" because they would otherwise inherit the group's stroke and come out thick and
 * blurred.
 */
const RED = '#DA3131'
/**
 * The family names take single quotes because the list lands inside a double-quoted font-family
 * attribute, which a double quote would end early. The renderer tries the families from left to
 * right.
 */
const FONT = "'Noto Sans CJK SC', 'PingFang SC', sans-serif"

/**
 * Size changes only the outer width and height, while the body is always drawn on a 24-unit grid:
 * at 48 the 1.8 stroke shows 3.6 pixels wide. Shapes inherit colour, caps and an empty fill from
 * the group, and may override them, as the dots of chat.svg do with their own stroke width.
 */
const line = (color, body, size = 48) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${size}" height="${size}"><g fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`

/**
 * The viewBox stays w by h whatever the scale, so coordinates in the body never change with it.
 * The stamp is drawn on 120 units and passes 2, giving 240 pixels; the .svg pictures keep 1.
 */
const svg = (w, h, body, scale = 1) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w * scale}" height="${h * scale}">${body}</svg>`

/**
 * Keys are paths and values are SVG text, even under a .png name. Later shapes cover earlier ones,
 * so backgrounds come first. The stamp turns about its own centre, 60 60, so its rings stay put
 * while the words tilt. The gradient id "g" can repeat because each picture is a separate
 * document; two of them inlined in one page would clash. The code frame's corners sit 24 units in
 * from the edges, 376 being 400 - 24.
 */
export const pictures = {
  'public/static/images/mine/yiwancheng.png': svg(
    120,
    120,
    `<g transform="rotate(-18 60 60)" fill="none" stroke="${RED}" opacity=".8"><circle cx="60" cy="60" r="52" stroke-width="4"/><circle cx="60" cy="60" r="44" stroke-width="1.5"/>` +
      `<path d="M14 60h8M98 60h8" stroke-width="3"/><text x="60" y="69" text-anchor="middle" font-family="${FONT}" font-size="26" font-weight="700" fill="${RED}" stroke="none">已完成</text></g>`,
    2,
  ),
  'public/static/images/mine/wanchengdatailsimg.png': svg(
    240,
    180,
    `<ellipse cx="120" cy="166" rx="90" ry="9" fill="#EEF3FB"/><rect x="62" y="22" width="116" height="136" rx="12" fill="#fff" stroke="${BLUE}" stroke-width="5"/>` +
      `<path d="M84 54h72M84 80h72M84 106h40" stroke="${LIGHT}" stroke-width="9" stroke-linecap="round"/><circle cx="170" cy="130" r="32" fill="#36C26B"/>` +
      `<path d="m155 130 10 10 20-20" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
    2,
  ),
  'public/static/images/order/pending-head.svg': svg(
    750,
    260,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#85C3FF"/><stop offset="1" stop-color="#B9DCFF"/></linearGradient></defs>` +
      `<rect width="750" height="260" fill="url(#g)"/><circle cx="660" cy="40" r="120" fill="#fff" opacity=".12"/><circle cx="80" cy="240" r="90" fill="#fff" opacity=".1"/>` +
      `<g transform="translate(560 70)"><rect width="120" height="140" rx="14" fill="#fff" opacity=".95"/><path d="M26 40h68M26 66h68M26 92h40" stroke="${LIGHT}" stroke-width="10" stroke-linecap="round"/>` +
      `<circle cx="104" cy="120" r="30" fill="#FB9262"/><path d="M104 104v18l10 7" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/></g>`,
  ),
  'public/static/images/order/card-bg.svg': svg(
    750,
    420,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#85C3FF"/><stop offset="1" stop-color="#F5F6F8"/></linearGradient></defs>` +
      `<rect width="750" height="420" fill="url(#g)"/><circle cx="680" cy="60" r="150" fill="#fff" opacity=".12"/><circle cx="40" cy="300" r="110" fill="#fff" opacity=".1"/>`,
  ),
  'public/static/images/order/code-frame.svg': svg(
    400,
    400,
    `<rect x="4" y="4" width="392" height="392" rx="28" fill="#fff" stroke="${LIGHT}" stroke-width="4"/>` +
      `<g fill="none" stroke="${BLUE}" stroke-width="10" stroke-linecap="round"><path d="M24 80V40a16 16 0 0 1 16-16h40"/><path d="M320 24h40a16 16 0 0 1 16 16v40"/>` +
      `<path d="M376 320v40a16 16 0 0 1-16 16h-40"/><path d="M80 376H40a16 16 0 0 1-16-16v-40"/></g>`,
  ),
  'public/static/images/order/end-warning.svg': svg(
    48,
    48,
    `<path d="M24 5 45 42H3z" fill="#FF9F2E"/><path d="M24 18v12" stroke="#fff" stroke-width="4" stroke-linecap="round"/><circle cx="24" cy="36" r="2.6" fill="#fff"/>`,
  ),
  'public/static/images/order/badge.svg': svg(
    32,
    32,
    `<path d="M16 2l12 5v8c0 8-6 13-12 15C10 28 4 23 4 15V7z" fill="#FF9F2E"/><path d="m10 16 4 4 8-8" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'public/static/images/order/chat.svg': line(
    BLUE,
    '<path d="M4 5h16v11H9l-5 4z"/><path d="M8 10h.01M12 10h.01M16 10h.01" stroke-width="2.6"/>',
  ),
  'public/static/images/order/copy.svg': line(
    '#999999',
    '<rect x="8" y="8" width="12" height="12" rx="2"/><path d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3"/>',
  ),
  'public/static/images/order/info.svg': line(BLUE, '<circle cx="12" cy="12" r="9"/><path d="M12 11v6M12 7.5v.5"/>'),
  'public/static/images/order/warning.svg': line(RED, '<circle cx="12" cy="12" r="9"/><path d="M12 7v6M12 16.5v.5"/>'),
  'public/static/images/order/arrow.svg': line('#999999', '<path d="m6 9 6 6 6-6"/>'),
  'public/static/images/order/nav.svg': line(BLUE, '<path d="M3 11 21 3l-8 18-2-8z"/>'),
}
