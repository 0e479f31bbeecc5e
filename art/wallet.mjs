// Pictures of the money pages: wallet header and banner, row icons, bank logos and card faces,
// withdrawal results, the recommend badge, the empty payslip and the edit icon.
const BLUE = '#448BFB'
/**
 * Paper colour of the empty payslip; the white lines on it need it to stay darker than white.
 */
const LIGHT = '#DCE8FD'
/**
 * Stands inside double-quoted attributes, so it must hold no double quotes.
 */
const FONT = 'Noto Sans CJK SC, sans-serif'

/**
 * The viewBox stays at 48 by 48 whatever the size, so the strokes grow and shrink with the
 * picture. Nothing is filled, which is why bodies are outlines only. The two grey icons pass their
 * own colour and the others keep the blue.
 */
const line = (body, color = BLUE, size = 48) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="${size}" height="${size}"><g fill="none" stroke="${color}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`

/**
 * The circles follow the given size. At 750 by 380 the first has its centre at x 660 and runs out
 * over the top and right edges, while the second sits on the bottom edge, so only its upper half
 * shows.
 */
const header = (w, h) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3A7BF0"/><stop offset="1" stop-color="#6FA8FF"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w - 90}" cy="60" r="160" fill="#fff" opacity=".1"/><circle cx="80" cy="${h}" r="130" fill="#fff" opacity=".08"/></svg>`

/**
 * The order within a row counts, as it is unpacked by position: the dark colour fills the logo and
 * starts the card's gradient, the light one ends that gradient, and the character is printed on
 * the logo. The key becomes part of both file names.
 */
const BANKS = {
  icbc: ['#C7000B', '#E8434B', '工'],
  ccb: ['#0A4CA3', '#3C7FD6', '建'],
  abc: ['#0E8A74', '#35B39A', '农'],
  boc: ['#A71E32', '#D9475B', '中'],
  cmb: ['#C51A1F', '#EE5A5E', '招'],
}

/**
 * Each bank yields two [path, svg] pairs, and flatMap takes away one level of nesting so that
 * Object.fromEntries gets a plain list of pairs: five banks make ten pictures. A new row in BANKS
 * is enough to get its logo and card. The card's preserveAspectRatio="none" lets it stretch to a
 * box of another shape. The logo's character stays text in the .svg, so its look depends on the
 * fonts where it is shown.
 */
const bankPictures = Object.fromEntries(
  Object.entries(BANKS).flatMap(([code, [dark, light, mark]]) => [
    [
      `public/static/images/wallet/bank-${code}.svg`,
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80" width="80" height="80"><circle cx="40" cy="40" r="38" fill="#fff"/><circle cx="40" cy="40" r="32" fill="${dark}"/><text x="40" y="52" text-anchor="middle" font-family="${FONT}" font-size="34" font-weight="700" fill="#fff">${mark}</text></svg>`,
    ],
    [
      `public/static/images/wallet/card-${code}.svg`,
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 690 260" width="690" height="260" preserveAspectRatio="none"><defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${dark}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs><rect width="690" height="260" rx="20" fill="url(#c)"/><circle cx="610" cy="40" r="140" fill="#fff" opacity=".08"/><circle cx="520" cy="260" r="110" fill="#fff" opacity=".06"/></svg>`,
    ],
  ]),
)

/**
 * The same colour is used twice, faint for the outer ring and full for the disc, so both have to
 * switch on ok together. The 200 units are drawn at 400 pixels.
 */
const result = (ok) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="400" height="400"><circle cx="100" cy="100" r="92" fill="${ok ? BLUE : '#FF6B5B'}" opacity=".12"/><circle cx="100" cy="100" r="70" fill="${ok ? BLUE : '#FF6B5B'}"/>${
    ok
      ? '<path d="m66 102 24 24 46-48" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>'
      : '<path d="m76 76 48 48M124 76l-48 48" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round"/>'
  }</svg>`

/**
 * The bank pictures are spread in last, so one of them would replace an entry above with the same
 * path. The two headers differ only in height, and the lower circle moves with it.
 */
export const pictures = {
  'public/static/images/wallet/wallet-bg.png': header(750, 380),
  'public/static/images/wallet/recharge-bg.png': header(750, 300),
  'public/static/images/wallet/wallet-banner.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 690 180" width="1380" height="360"><defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FFE7C2"/><stop offset="1" stop-color="#FFD08A"/></linearGradient></defs><rect width="690" height="180" rx="16" fill="url(#b)"/><text x="40" y="80" font-family="${FONT}" font-size="38" font-weight="700" fill="#8A4B00">安全理财 · 资金无忧</text><text x="40" y="126" font-family="${FONT}" font-size="24" fill="#A8641B">提现快速到账，账户资金全程保障</text><g transform="translate(540 40)"><rect width="110" height="100" rx="16" fill="#fff" opacity=".7"/><path d="M55 18 86 30v24c0 18-13 30-31 36-18-6-31-18-31-36V30z" fill="#F5A623"/><path d="m42 52 9 9 18-18" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/></g></svg>`,
  'public/static/images/wallet/icon-bankcard.svg': line('<rect x="6" y="12" width="36" height="25" rx="4"/><path d="M6 20h36M12 30h8"/>'),
  'public/static/images/wallet/icon-security.svg': line(
    '<path d="M24 6 39 12v11c0 9-6 16-15 19C15 39 9 32 9 23V12z"/><path d="m18 24 4 4 8-8"/>',
  ),
  'public/static/images/wallet/icon-bill.svg': line('<path d="M12 6h24v36l-6-4-6 4-6-4-6 4z"/><path d="M18 16h12M18 24h12M18 32h6"/>'),
  'public/static/images/wallet/icon-edit.svg': line('<path d="M28 10 38 20 18 40H8V30z"/><path d="M24 14l10 10"/>', '#999999'),
  'public/static/images/wallet/icon-note.svg': line('<circle cx="24" cy="24" r="17"/><path d="M24 22v11"/><path d="M24 15v1"/>', '#999999'),
  'public/static/images/wallet/recommend.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 32" width="144" height="64"><rect width="72" height="32" rx="16" fill="#FF7A45"/><text x="36" y="22" text-anchor="middle" font-family="${FONT}" font-size="18" font-weight="700" fill="#fff">推荐</text></svg>`,
  'public/static/images/wallet/withdrawal-success.png': result(true),
  'public/static/images/wallet/withdrawal-fail.png': result(false),
  'public/static/images/wallet/no-payslip.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 240" width="320" height="240"><ellipse cx="160" cy="214" rx="110" ry="12" fill="#EEF3FB"/><rect x="95" y="40" width="130" height="160" rx="14" fill="${LIGHT}"/><path d="M120 80h80M120 110h80M120 140h46" stroke="#fff" stroke-width="10" stroke-linecap="round"/><circle cx="214" cy="170" r="30" fill="${BLUE}"/><text x="214" y="182" text-anchor="middle" font-family="${FONT}" font-size="34" font-weight="700" fill="#fff">¥</text></svg>`,
  ...bankPictures,
}
