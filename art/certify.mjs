// Pictures of the certification and company pages.
const BLUE = '#006FFF'
/**
 * Fills the placeholder bars and figures on the card, so it has to stay darker than PALE, which
 * lies directly behind them.
 */
const LIGHT = '#DCE8FD'
/**
 * The backdrop colour: the card's base, the disc behind each tip and the large disc of the face
 * picture.
 */
const PALE = '#EEF3FB'
/**
 * Goes into a double-quoted font-family attribute, so it must hold no double quote itself. The
 * generic family after the comma is used when the first font is not installed.
 */
const FONT = 'Noto Sans CJK SC, sans-serif'

/**
 * Sizes w and h are drawing units and scale touches only the written width and height, so
 * coordinates in the body never change with it. A 320 by 200 card at the default scale comes out
 * 640 by 400. The body is inserted as it is and must be valid SVG markup. The function example
 * cuts this wrapper off again, so it depends on the exact form of the opening and closing tags.
 */
const svg = (w, h, body, scale = 2) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w * scale}" height="${h * scale}">${body}</svg>`

// an ID card, portrait side or emblem side, with a dashed frame for the tiles
const card = (side, frame = true) =>
  svg(
    320,
    200,
    `<rect width="320" height="200" rx="14" fill="${PALE}"/>` +
      (frame
        ? `<rect x="8" y="8" width="304" height="184" rx="10" fill="none" stroke="${BLUE}" stroke-width="2" stroke-dasharray="8 6"/>`
        : '') +
      (side === 'front'
        ? `<rect x="36" y="50" width="140" height="14" rx="7" fill="${LIGHT}"/><rect x="36" y="82" width="110" height="14" rx="7" fill="${LIGHT}"/><rect x="36" y="114" width="150" height="14" rx="7" fill="${LIGHT}"/><circle cx="246" cy="88" r="30" fill="${LIGHT}"/><path d="M206 150c6-24 22-34 40-34s34 10 40 34z" fill="${LIGHT}"/>`
        : `<circle cx="70" cy="70" r="34" fill="none" stroke="${LIGHT}" stroke-width="8"/><path d="m70 48 6 16h17l-14 10 5 16-14-10-14 10 5-16-14-10h17z" fill="${LIGHT}"/><rect x="124" y="56" width="160" height="16" rx="8" fill="${LIGHT}"/><rect x="60" y="130" width="220" height="14" rx="7" fill="${LIGHT}"/><rect x="60" y="158" width="180" height="14" rx="7" fill="${LIGHT}"/>`) +
      (frame
        ? `<circle cx="160" cy="100" r="30" fill="${BLUE}"/><path d="M148 100h24M160 88v24" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`
        : ''),
  )

// the four capture examples: standard, two cut frames, strong flash
const example = (kind) => {
  // Passing false for frame leaves out both the dashed border and the blue plus button, so only
  // the plain card is left to be covered.
  const base = card('front', false)
  // Takes the card's body out of its wrapper. The first > ends the opening svg tag, since no
  // attribute in it holds that character, and -6 drops the six characters of the closing tag. Left
  // nested, the inner svg would keep its own 640 by 400 size inside a 320 by 200 canvas, and only
  // its top left quarter would show.
  const inner = base.slice(base.indexOf('>') + 1, -6)
  const cover =
    kind === 'cut-left'
      ? `<rect x="0" y="0" width="70" height="200" fill="#fff"/>`
      : kind === 'cut-top'
        ? `<rect x="0" y="0" width="320" height="60" fill="#fff"/>`
        : kind === 'flash'
          ? `<circle cx="170" cy="90" r="70" fill="#fff" opacity=".9"/>`
          : ''
  // The cover comes after the card because SVG paints later shapes on top. With cut-left, the
  // white strip hides x 0 to 70, so bars that start at x 36 appear cut off. A kind that matches no
  // branch, such as standard, gets an empty cover and shows the whole card. Scale 1 writes these
  // at 320 by 200, half the size of the tiles.
  return svg(320, 200, inner + cover, 1)
}

/**
 * Gives a green disc with a tick for a truthy argument and a red disc with a cross otherwise, 72
 * pixels square. The tick needs fill none, because SVG would otherwise fill the bent line black.
 * The cross is made of separate straight lines, which enclose nothing to fill.
 */
const mark = (ok) =>
  svg(
    36,
    36,
    ok
      ? `<circle cx="18" cy="18" r="17" fill="#21B26B"/><path d="m10 18 6 6 11-12" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`
      : `<circle cx="18" cy="18" r="17" fill="#F53F3F"/><path d="m12 12 12 12M24 12 12 24" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
  )

/**
 * Draws the shared head and puts the body over it, in coordinates of the 110 grid. The head is
 * centred at 55, 50 with radius 24, so it spans x 31 to 79 and y 26 to 74. The bar at y 48 from x
 * 38 to 72 therefore falls across its middle. Output is 220 pixels square.
 */
const tip = (body) =>
  svg(
    110,
    110,
    `<circle cx="55" cy="55" r="52" fill="${PALE}"/><circle cx="55" cy="50" r="24" fill="#fff" stroke="${BLUE}" stroke-width="4"/>${body}`,
  )

/**
 * A finished string built once at load, not a function like its neighbours, so it is used below
 * without a call. The outer border is centred on the canvas edge, so along the straight sides only
 * the inner 3 of its 6 units are visible.
 */
const licence = svg(
  600,
  420,
  `<rect width="600" height="420" rx="16" fill="#FFF8EC" stroke="#E0B872" stroke-width="6"/><rect x="22" y="22" width="556" height="376" rx="10" fill="none" stroke="#E0B872" stroke-width="2"/><text x="300" y="92" text-anchor="middle" font-family="${FONT}" font-size="44" font-weight="700" fill="#B5322F">营业执照</text><rect x="70" y="140" width="300" height="16" rx="8" fill="#EBD9B8"/><rect x="70" y="180" width="260" height="16" rx="8" fill="#EBD9B8"/><rect x="70" y="220" width="320" height="16" rx="8" fill="#EBD9B8"/><rect x="70" y="260" width="220" height="16" rx="8" fill="#EBD9B8"/><rect x="430" y="140" width="100" height="100" fill="#fff" stroke="#333" stroke-width="3"/><path d="M445 155h25v25h-25zM490 155h25v25h-25zM445 200h25v25h-25zM492 202h8v8h-8zM505 215h10v10h-10z" fill="#333"/><circle cx="450" cy="330" r="44" fill="none" stroke="#D9453C" stroke-width="5"/><path d="m450 306 7 17h18l-15 11 6 18-16-11-16 11 6-18-15-11h18z" fill="#D9453C"/>`,
  1,
)

/**
 * Icons for the camera screen on a 64 grid, written at 128 pixels. It adds no background, so the
 * area around the white shapes stays transparent. The shutter passes 130 for both sides, since its
 * circles are centred at 65, and comes out at 260.
 */
const live = (body, w = 64, h = 64) => svg(w, h, body)

/**
 * The frame is inset by 3, half its stroke width, so the line stays wholly inside the canvas: 3 +
 * 624 + 3 is 630 and 3 + 394 + 3 is 400. With fill none the middle stays transparent, and the
 * inner guide is painted last.
 */
const outline = (inner) =>
  svg(
    630,
    400,
    `<rect x="3" y="3" width="624" height="394" rx="24" fill="none" stroke="#fff" stroke-width="6" stroke-dasharray="30 16"/>${inner}`,
    1,
  )

/**
 * The helpers run while this object is built, so they must be defined above it. In card only the
 * exact word front selects the portrait side, and any other value gives the emblem side. The bar
 * skips live and calls svg with scale 1, which keeps it at 750 by 180.
 */
export const pictures = {
  'public/static/images/mine/id-touxiang.png': card('front'),
  'public/static/images/mine/id-guohui.png': card('back'),
  'public/static/images/mine/pid_logo3.png': example('standard'),
  'public/static/images/mine/pid_logo4.png': example('cut-left'),
  'public/static/images/mine/pid_logo5.png': example('cut-top'),
  'public/static/images/mine/pid_logo6.png': example('flash'),
  'public/static/images/mine/dui.png': mark(true),
  'public/static/images/mine/cuo-red.png': mark(false),
  'public/static/images/mine/renlian.png': svg(
    420,
    420,
    `<circle cx="210" cy="210" r="200" fill="${PALE}"/><circle cx="210" cy="210" r="170" fill="none" stroke="${BLUE}" stroke-width="6" stroke-dasharray="16 12"/><ellipse cx="210" cy="196" rx="78" ry="96" fill="#fff" stroke="${LIGHT}" stroke-width="6"/><circle cx="182" cy="184" r="9" fill="${BLUE}"/><circle cx="238" cy="184" r="9" fill="${BLUE}"/><path d="M186 240q24 18 48 0" fill="none" stroke="${BLUE}" stroke-width="6" stroke-linecap="round"/><path d="M60 120V60h60M300 60h60v60M360 300v60h-60M120 360H60v-60" fill="none" stroke="${BLUE}" stroke-width="8" stroke-linecap="round"/>`,
    1,
  ),
  'public/static/images/mine/recog-3.png': tip(`<path d="M38 48h34" stroke="#333" stroke-width="6" stroke-linecap="round"/>`),
  'public/static/images/mine/recog-2.png': tip(`<path d="M28 36q27-26 54 0z" fill="#333"/>`),
  'public/static/images/mine/recog-1.png': tip(`<path d="M40 30a24 24 0 0 0 30 40 24 24 0 1 1-30-40z" fill="#333"/>`),
  'public/static/images/mine/cid_logo1.png': licence,
  'public/static/images/mine/qiye_top_imgbj.png': svg(
    750,
    420,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2F7BFF"/><stop offset="1" stop-color="#6FB1FF"/></linearGradient></defs><rect width="750" height="420" fill="url(#g)"/><circle cx="660" cy="60" r="180" fill="#fff" opacity=".1"/><circle cx="60" cy="380" r="140" fill="#fff" opacity=".08"/>`,
    1,
  ),
  'public/static/images/mine/exclamation.png': svg(
    120,
    120,
    `<circle cx="60" cy="60" r="56" fill="#FF9F1A"/><path d="M60 30v38" stroke="#fff" stroke-width="10" stroke-linecap="round"/><circle cx="60" cy="86" r="6" fill="#fff"/>`,
  ),
  'public/static/live-camera/back.png': live(
    `<path d="M40 14 22 32l18 18" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'public/static/live-camera/flip.png': live(
    `<path d="M14 26a18 18 0 0 1 32-8l4 4M50 38a18 18 0 0 1-32 8l-4-4" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/><path d="M52 12v12H40M12 52V40h12" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'public/static/live-camera/shutter.png': live(
    `<circle cx="65" cy="65" r="60" fill="none" stroke="#fff" stroke-width="8"/><circle cx="65" cy="65" r="48" fill="#fff"/>`,
    130,
    130,
  ),
  'public/static/live-camera/bar.png': svg(750, 180, `<rect width="750" height="180" fill="#000" opacity=".55"/>`, 1),
  'public/static/live-camera/outline/idcardface.png': outline(
    `<circle cx="470" cy="170" r="70" fill="none" stroke="#fff" stroke-width="4" opacity=".7"/>`,
  ),
  'public/static/live-camera/outline/idcardbadge.png': outline(
    `<circle cx="120" cy="110" r="60" fill="none" stroke="#fff" stroke-width="4" opacity=".7"/>`,
  ),
  'public/static/live-camera/outline/idphoto.png': outline(
    `<rect x="215" y="50" width="200" height="300" rx="12" fill="none" stroke="#fff" stroke-width="4" opacity=".7"/>`,
  ),
  'public/static/live-camera/outline/idphotoskin.png': outline(`<ellipse cx="315" cy="170" rx="80" ry="100" fill="#fff" opacity=".15"/>`),
  'public/static/live-camera/outline/portrait.png': outline(
    `<ellipse cx="315" cy="180" rx="110" ry="140" fill="none" stroke="#fff" stroke-width="4" opacity=".7"/>`,
  ),
}
