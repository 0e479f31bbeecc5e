// Pictures of the account-security pages: the binding background, result pictures, the cancellation
// pictures, the computer sign-in and the add-picture slot of the first profile.
const BLUE = '#448BFB'
/**
 * Fills the main body of the bank card, the padlock, the figure's disc and the computer screen, on
 * which the white details have to stay visible.
 */
const LIGHT = '#DCE8FD'
/**
 * Used only for the shadow that ground draws.
 */
const PALE = '#EEF3FB'
/**
 * Marks the crossed badge of zhuxiao4.png; zhuxiao.png has an orange badge in the same place.
 */
const RED = '#FF6B6B'

/**
 * The default of 2 doubles the pixel size and leaves the coordinates alone, so 320 by 240 comes
 * out as 640 by 480. The binding background passes 1 because it is already drawn at 750 by 1624.
 */
const svg = (w, h, body, scale = 2) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w * scale}" height="${h * scale}">${body}</svg>`

/**
 * Must come first in a body, since SVG paints in order and the object has to cover its shadow.
 */
const ground = (cx, cy, rx) => `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="10" fill="${PALE}"/>`
/**
 * The mark scales with r. For r = 34 at 236 172 it starts near 220.7 172.7, goes 10.2 right and
 * down, then 19.7 right and 20.4 up, with a stroke of 6.8. The hyphen in the path is both
 * separator and minus sign, so r must be positive.
 */
const tick = (cx, cy, r, color = BLUE) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/><path d="m${cx - r * 0.45} ${cy + r * 0.02} ${r * 0.3} ${r * 0.3} ${r * 0.58}-${r * 0.6}" fill="none" stroke="#fff" stroke-width="${r * 0.2}" stroke-linecap="round" stroke-linejoin="round"/>`

/**
 * The binding background needs two gradient ids because both are used in one document; "fade"
 * spans the wave's own height and reaches zero opacity at its lower edge, 950, so no seam shows.
 * The figure in zhuxiao.png and zhuxiao4.png is written out twice, so a change to it belongs in
 * both. The padlock's shackle runs down to 104 and is drawn before the body, which starts at 100
 * and hides its ends. In authorization.png the tick's centre, 262 161, is the exact middle of the
 * phone screen.
 */
export const pictures = {
  'public/static/images/mine/wxphonedindbj.png': svg(
    750,
    1624,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#CFE2FF"/><stop offset=".42" stop-color="#F1F6FF"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>` +
      `<rect width="750" height="1624" fill="url(#bg)"/>` +
      `<defs><linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity=".6"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient></defs>` +
      `<circle cx="660" cy="120" r="210" fill="#fff" opacity=".35"/><circle cx="80" cy="420" r="150" fill="#fff" opacity=".25"/>` +
      `<path d="M0 560c160-70 320-70 470-20s220 40 280 10v400H0z" fill="url(#fade)"/>`,
    1,
  ),
  'public/static/images/mine/addbanksuccess.png': svg(
    320,
    240,
    ground(160, 214, 110) +
      `<rect x="70" y="60" width="180" height="118" rx="16" fill="${LIGHT}"/><rect x="70" y="88" width="180" height="22" fill="#B9CFF7"/><rect x="92" y="134" width="70" height="12" rx="6" fill="#fff"/>` +
      tick(236, 172, 34),
  ),
  'public/static/images/mine/password-success.png': svg(
    320,
    240,
    ground(160, 214, 110) +
      `<path d="M122 104v-22a38 38 0 0 1 76 0v22" fill="none" stroke="#B9CFF7" stroke-width="14" stroke-linecap="round"/><rect x="100" y="100" width="120" height="96" rx="16" fill="${LIGHT}"/><circle cx="160" cy="140" r="11" fill="#fff"/><path d="M160 148v20" stroke="#fff" stroke-width="9" stroke-linecap="round"/>` +
      tick(226, 182, 30),
  ),
  'public/static/images/mine/zhuxiao.png': svg(
    320,
    220,
    ground(160, 196, 110) +
      `<circle cx="160" cy="92" r="58" fill="${LIGHT}"/><circle cx="160" cy="78" r="20" fill="#fff"/><path d="M126 128c6-18 18-26 34-26s28 8 34 26" fill="#fff"/>` +
      `<circle cx="210" cy="138" r="24" fill="#FFB347"/><path d="M210 124v16" stroke="#fff" stroke-width="6" stroke-linecap="round"/><circle cx="210" cy="150" r="3.6" fill="#fff"/>`,
  ),
  'public/static/images/mine/zhuxiao4.png': svg(
    320,
    220,
    ground(160, 196, 110) +
      `<circle cx="160" cy="92" r="58" fill="${LIGHT}"/><circle cx="160" cy="78" r="20" fill="#fff"/><path d="M126 128c6-18 18-26 34-26s28 8 34 26" fill="#fff"/>` +
      `<circle cx="210" cy="138" r="24" fill="${RED}"/><path d="m200 128 20 20m0-20-20 20" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
  ),
  'public/static/images/full/authorization.png': svg(
    320,
    240,
    ground(160, 218, 120) +
      `<rect x="62" y="40" width="196" height="128" rx="12" fill="#fff" stroke="${BLUE}" stroke-width="6"/><rect x="78" y="56" width="164" height="96" rx="4" fill="${LIGHT}"/>` +
      `<path d="M130 168h60l10 28h-80z" fill="#B9CFF7"/><rect x="104" y="194" width="112" height="10" rx="5" fill="#B9CFF7"/>` +
      `<rect x="136" y="74" width="48" height="60" rx="6" fill="#fff"/><path d="M146 84h10v10h-10zM164 84h10v10h-10zM146 112h10v10h-10z" fill="${BLUE}"/><path d="M166 114h8v8h-8z" fill="${BLUE}" opacity=".6"/>` +
      `<rect x="236" y="120" width="52" height="88" rx="10" fill="${BLUE}"/><rect x="242" y="130" width="40" height="62" rx="3" fill="#fff"/>` +
      tick(262, 161, 13),
  ),
  'public/static/images/login/addimg.png': svg(
    80,
    80,
    `<circle cx="40" cy="40" r="38" fill="#F5F7FA" stroke="#C9D3E3" stroke-width="2" stroke-dasharray="6 5"/><path d="M40 26v28M26 40h28" stroke="#A9B6CC" stroke-width="4" stroke-linecap="round"/>`,
    2,
  ),
}
