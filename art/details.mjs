// Pictures of the post detail pages, the share popup and the apply-pending page.
const BLUE = '#448BFB'
/**
 * Fills the quiet parts of the scenes: the band on the briefcase, the lines of the pending form
 * and the ordinary days of the calendar. The pale days leave a gap at x 74, y 124, where partScene
 * then draws the highlighted day, so the two have to be moved together. The scenes are strings
 * built at load, so this constant must stand above them.
 */
const LIGHT = '#DCE8FD'
/**
 * Used by both scenes and by badge, whose text is placed by eye and never measured. Chinese
 * characters are about as wide as the font size, so a four-character badge label at size 17 takes
 * about 68 units from x 36 and ends near 104 of 120. A fifth character would reach about 121 and
 * run off the pill, so a longer label needs a smaller font or a wider badge.
 */
const FONT = 'Noto Sans CJK SC, sans-serif'

/** The wide top picture of a detail page: a gradient with a scene of work drawn over it. */
const top = (from, to, scene) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 420" width="750" height="420"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="750" height="420" fill="url(#g)"/><circle cx="660" cy="60" r="170" fill="#fff" opacity=".1"/><circle cx="60" cy="400" r="140" fill="#fff" opacity=".08"/>${scene}</svg>`

// part-time: a calendar page and a clock
const partScene = `<g transform="translate(420 110)"><rect width="220" height="200" rx="22" fill="#fff" opacity=".95"/><rect width="220" height="54" rx="22" fill="#FFD631"/><rect y="30" width="220" height="24" fill="#FFD631"/><g fill="${LIGHT}"><rect x="24" y="80" width="36" height="30" rx="6"/><rect x="74" y="80" width="36" height="30" rx="6"/><rect x="124" y="80" width="36" height="30" rx="6"/><rect x="24" y="124" width="36" height="30" rx="6"/><rect x="124" y="124" width="36" height="30" rx="6"/><rect x="174" y="80" width="24" height="30" rx="6"/></g><rect x="74" y="124" width="36" height="30" rx="6" fill="#FF5B31"/></g><g transform="translate(640 300)"><circle r="62" fill="#fff"/><circle r="50" fill="none" stroke="${BLUE}" stroke-width="8"/><path d="M0-28V0l20 14" fill="none" stroke="${BLUE}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/></g><text x="60" y="170" font-family="${FONT}" font-size="56" font-weight="700" fill="#fff">灵活兼职</text><text x="60" y="230" font-family="${FONT}" font-size="30" fill="#fff" opacity=".9">按天结算 · 就近上岗</text>`

// full-time: a briefcase and a badge
const fullScene = `<g transform="translate(430 120)"><rect x="70" y="0" width="80" height="44" rx="14" fill="none" stroke="#fff" stroke-width="12"/><rect y="36" width="220" height="160" rx="24" fill="#fff" opacity=".95"/><rect y="96" width="220" height="14" fill="${LIGHT}"/><rect x="92" y="84" width="36" height="38" rx="8" fill="#219E36"/></g><text x="60" y="170" font-family="${FONT}" font-size="56" font-weight="700" fill="#fff">全职招聘</text><text x="60" y="230" font-family="${FONT}" font-size="30" fill="#fff" opacity=".9">五险一金 · 稳定发展</text>`

/** A small role badge: a shield and the role's text on a pill. */
const badge = (color, label) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 36" width="120" height="36"><rect width="120" height="36" rx="18" fill="${color}" opacity=".14"/><path d="M18 8l10 4v7c0 6-4 9-10 11-6-2-10-5-10-11v-7z" fill="${color}"/><path d="m13.5 19 3.5 3.5 6-6.5" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/><text x="36" y="24.5" font-family="${FONT}" font-size="17" font-weight="700" fill="${color}">${label}</text></svg>`

/**
 * Draws a disc of radius 46 on a 96 grid, which leaves a margin of 2 units, and paints the body
 * over it at 192 pixels square. The disc colour does not reach the body. The chat bubble repeats
 * its background colour in its three dots so that they look like holes, so a change to that colour
 * has to be made in both places.
 */
const round = (bg, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="192" height="192"><circle cx="48" cy="48" r="46" fill="${bg}"/>${body}</svg>`

/**
 * Both top pictures define a gradient with the id g. That works because each string is a document
 * of its own, but put inline into one page, both would resolve to the first gradient. Order within
 * a picture matters too: in the pending form, the orange disc at 246, 196 with radius 50 comes
 * after the sheet, which ends at x 246 and y 226, and so covers its lower right corner. The
 * hourglass follows the disc for the same reason.
 */
export const pictures = {
  'public/static/images/home/details/1.png': top('#5B9BFF', '#2F6EE8', partScene),
  'public/static/images/home/details/2.png': top('#37B6A5', '#1E7F9E', fullScene),
  'public/static/images/home/gerenrenzheng-img.svg': badge('#FF8A00', '个人认证'),
  'public/static/images/home/qiyerenzheng-img.svg': badge(BLUE, '企业认证'),
  // the caption icon of the share poster: a scan frame
  'public/static/images/home/details/scan.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="96" height="96"><g fill="none" stroke="#666" stroke-width="3.6" stroke-linecap="round"><path d="M8 17V8h9M31 8h9v9M40 31v9h-9M17 40H8v-9"/><path d="M12 24h24"/></g></svg>`,
  // share popup: chat app and saving to the album
  'public/static/images/mine/icon-weixin.png': round(
    '#1AAD19',
    '<path d="M22 44c0-12 11.6-21 26-21s26 9 26 21-11.6 21-26 21c-3 0-6-.4-8.6-1.2L28 70l3-9.6C25.4 56.6 22 50.6 22 44z" fill="#fff"/><g fill="#1AAD19"><circle cx="37" cy="44" r="4"/><circle cx="48" cy="44" r="4"/><circle cx="59" cy="44" r="4"/></g>',
  ),
  'public/static/images/home/icon-down.png': round(
    '#FF8A00',
    '<g fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M48 22v34M34 44l14 13 14-13"/><path d="M28 68h40"/></g>',
  ),
  // apply-pending: a form with an hourglass
  'public/static/images/home/daichuli.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 280" width="720" height="560"><ellipse cx="180" cy="256" rx="130" ry="12" fill="#EEF3FB"/><rect x="96" y="30" width="150" height="196" rx="16" fill="#fff" stroke="${BLUE}" stroke-width="6"/><rect x="136" y="18" width="70" height="28" rx="10" fill="${BLUE}"/><path d="M124 86h92M124 118h92M124 150h56" stroke="${LIGHT}" stroke-width="12" stroke-linecap="round"/><circle cx="246" cy="196" r="50" fill="#FF8A00"/><path d="M226 170h40M226 222h40M232 172c0 16 28 18 28 24s-28 8-28 24M260 172c0 16-28 18-28 24s28 8 28 24" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/><path d="M238 214h16l-8-8z" fill="#fff"/></svg>`,
}
