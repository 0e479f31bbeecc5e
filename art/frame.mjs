// Our own pictures: each an SVG drawn here, written as .svg or rendered to .png by scripts/draw-pictures.mjs.
const BLUE = '#448BFB'
/**
 * The colour of a tab icon in its plain file. The matching -active file has the same shape in
 * BLUE, so the two states differ in colour alone.
 */
const GREY = '#999999'
/**
 * The main body colour of the empty-state drawings, which carry their details in white on top. A
 * much lighter value would make those details vanish. It also draws the text lines on the
 * submitted form and two shapes on the white card of the index picture.
 */
const LIGHT = '#DCE8FD'

/**
 * The group sets the stroke and turns fill off, and the shapes inside inherit both. A body
 * therefore holds bare shapes without colours and can be drawn again in another colour. Any fill
 * or stroke set on a shape itself would win over the group. The grid is 48 and the output 96, so
 * the 3.2 stroke is 6.4 pixels wide.
 */
const icon = (body, color) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="96" height="96"><g fill="none" stroke="${color}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`

/**
 * Each key becomes part of two file names, so home gives home.png and home-active.png, and
 * renaming a key renames both files. Bodies must set no colour of their own, or the two files
 * would look the same in that spot. The coordinates belong to the 48 grid of icon.
 */
const tabs = {
  home: '<path d="M7 22 24 8l17 14"/><path d="M12 19v20h24V19"/><path d="M20 39V28h8v11"/>',
  database: '<circle cx="24" cy="24" r="16"/><path d="m30 18-4 9-9 4 4-9z"/>',
  service:
    '<path d="M10 26v-4a14 14 0 0 1 28 0v4"/><rect x="7" y="25" width="7" height="11" rx="2"/><rect x="34" y="25" width="7" height="11" rx="2"/><path d="M38 36c0 4-5 5-10 5"/>',
  mine: '<circle cx="24" cy="17" r="8"/><path d="M9 41c2-9 8-13 15-13s13 4 15 13"/>',
}

/**
 * Puts the shared ground shadow under an empty-state drawing, at 320 by 240 with one pixel per
 * unit. The shadow covers y 202 to 226 and is centred on x 160. The drawings below end at y 200 or
 * higher, so they seem to float just above it, and a taller one would be painted over the shadow.
 */
const empty = (inner) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 240" width="320" height="240"><ellipse cx="160" cy="214" rx="110" ry="12" fill="#EEF3FB"/>${inner}</svg>`

/**
 * The flatMap call turns each tab into two pairs of path and SVG, and fromEntries joins them into
 * one object that is spread in first. A literal key further down with the same path would silently
 * replace a tab icon. The blue square with the V-shaped line is written out in both logo.svg and
 * the wider logo.png, so a change to the mark has to be made in each. The index_cont picture has
 * white headings and no background of its own, so they are readable only over a darker surface.
 * Both .svg and .png keys use the empty helper, as it returns the same kind of text for either.
 */
export const pictures = {
  ...Object.fromEntries(
    Object.entries(tabs).flatMap(([name, body]) => [
      [`public/static/tabbar/${name}.png`, icon(body, GREY)],
      [`public/static/tabbar/${name}-active.png`, icon(body, BLUE)],
    ]),
  ),
  'public/static/tabbar/release.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 130 150" width="130" height="150"><circle cx="65" cy="62" r="50" fill="${BLUE}" stroke="#fff" stroke-width="6"/><path d="M65 38v48M41 62h48" stroke="#fff" stroke-width="9" stroke-linecap="round"/></svg>`,
  'public/static/styles/back_left.png': icon('<path d="M30 10 16 24l14 14"/>', '#333333'),
  'public/static/logo.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96"><rect width="96" height="96" rx="22" fill="${BLUE}"/><path d="M24 28l24 44 24-44" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  'public/pages/hybrid/imgs/logo.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 96" width="720" height="192"><rect width="96" height="96" rx="22" fill="${BLUE}"/><path d="M24 28l24 44 24-44" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/><text x="116" y="66" font-family="Noto Sans CJK SC, sans-serif" font-size="46" font-weight="700" fill="#1F2A44">Vorlen</text></svg>`,
  'public/pages/hybrid/imgs/index_bj.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 1624" width="750" height="1624"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5B9BFF"/><stop offset="1" stop-color="#D6E7FF"/></linearGradient></defs><rect width="750" height="1624" fill="url(#g)"/><circle cx="640" cy="180" r="220" fill="#fff" opacity=".12"/><circle cx="90" cy="1100" r="260" fill="#fff" opacity=".1"/></svg>`,
  'public/pages/hybrid/imgs/index_cont.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 900" width="750" height="900"><text x="375" y="230" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="76" font-weight="700" fill="#fff">找工作 · 做兼职</text><text x="375" y="320" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="40" fill="#fff" opacity=".9">灵活用工，一站直达</text><g transform="translate(195 420)"><rect width="360" height="300" rx="36" fill="#fff" opacity=".95"/><rect x="40" y="50" width="180" height="26" rx="13" fill="${LIGHT}"/><rect x="40" y="100" width="280" height="18" rx="9" fill="#EEF3FB"/><rect x="40" y="136" width="240" height="18" rx="9" fill="#EEF3FB"/><rect x="40" y="210" width="130" height="50" rx="25" fill="${BLUE}"/><circle cx="290" cy="235" r="26" fill="${LIGHT}"/></g></svg>`,
  'public/static/images/success/applySubmit.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 260" width="720" height="520"><ellipse cx="180" cy="236" rx="120" ry="12" fill="#EEF3FB"/><rect x="110" y="30" width="140" height="180" rx="14" fill="#fff" stroke="${BLUE}" stroke-width="6"/><path d="M138 74h84M138 104h84M138 134h50" stroke="${LIGHT}" stroke-width="10" stroke-linecap="round"/><circle cx="238" cy="178" r="40" fill="${BLUE}"/><path d="m220 178 12 12 24-24" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  'public/static/images/missing/success_checked.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160" width="320" height="320"><circle cx="80" cy="80" r="76" fill="${BLUE}"/><path d="m46 82 22 22 46-46" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  'public/static/images/mine/noxiaoxi.svg': empty(
    `<rect x="90" y="60" width="140" height="100" rx="18" fill="${LIGHT}"/><path d="M120 160l-10 28 34-28" fill="${LIGHT}"/><circle cx="130" cy="110" r="9" fill="#fff"/><circle cx="160" cy="110" r="9" fill="#fff"/><circle cx="190" cy="110" r="9" fill="#fff"/>`,
  ),
  'public/static/images/mine/no-bank-list.svg': empty(
    `<rect x="80" y="70" width="160" height="104" rx="14" fill="${LIGHT}"/><rect x="80" y="96" width="160" height="20" fill="#B9CFF7"/><rect x="100" y="138" width="60" height="12" rx="6" fill="#fff"/>`,
  ),
  'public/static/images/mine/no-youhui.svg': empty(
    `<path d="M80 80h160v30a16 16 0 0 0 0 32v30H80v-30a16 16 0 0 0 0-32z" fill="${LIGHT}"/><path d="M130 110h60M130 140h40" stroke="#fff" stroke-width="10" stroke-linecap="round"/>`,
  ),
  'public/static/images/mine/no-haoyou.svg': empty(
    `<circle cx="160" cy="92" r="34" fill="${LIGHT}"/><path d="M98 186c8-34 32-50 62-50s54 16 62 50z" fill="${LIGHT}"/>`,
  ),
  'public/static/images/mine/no-list.svg': empty(
    `<rect x="100" y="50" width="120" height="150" rx="12" fill="${LIGHT}"/><path d="M124 90h72M124 120h72M124 150h44" stroke="#fff" stroke-width="10" stroke-linecap="round"/>`,
  ),
  'public/static/images/mine/no-fapiaolist.png': empty(
    `<path d="M105 50h110v150l-18-12-18 12-19-12-18 12-19-12-18 12z" fill="${LIGHT}"/><path d="M130 92h60M130 122h60M130 152h34" stroke="#fff" stroke-width="10" stroke-linecap="round"/>`,
  ),
  'public/static/images/mine/no-listlist.png': empty(
    `<rect x="95" y="60" width="110" height="140" rx="12" fill="#EEF3FB"/><rect x="115" y="44" width="110" height="140" rx="12" fill="${LIGHT}"/><path d="M138 84h64M138 114h64M138 144h36" stroke="#fff" stroke-width="10" stroke-linecap="round"/>`,
  ),
}
