// Pictures of the home tab, city choice and search: icons, role badges, the header mark.
const BLUE = '#448BFB'
/**
 * For the icons that should stand out: the down arrow, scan and message.
 */
const DARK = '#333333'
/**
 * For the quieter icons: search, trash, the right arrow and the plain pin.
 */
const GREY = '#999999'

/**
 * The size changes only the written width and height. Shapes and the 3.4 stroke stay in units of
 * the 48 grid and scale together.
 */
const icon = (body, color, size = 48) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="${size}" height="${size}"><g fill="none" stroke="${color}" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`

/**
 * The inset of 1 is half the border width, so the border is not clipped. At width 56 the box runs
 * from 1 to 55 and the text is centred at 28. Two characters at size 18 take about 36 units,
 * leaving 10 on each side.
 */
const badge = (label, color, width) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} 32" width="${width}" height="32"><rect x="1" y="1" width="${width - 2}" height="30" rx="6" fill="${color}" fill-opacity=".12" stroke="${color}" stroke-width="2"/><text x="${width / 2}" y="22" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="18" font-weight="700" fill="${color}">${label}</text></svg>`

/**
 * Has no trailing slash, so the keys below add it.
 */
const dir = 'public/static/images/home'

/**
 * The pin and location icons share one shape and differ only in colour, so edit both together.
 * Featured and news are written out in full because they need filled shapes, while icon turns fill
 * off for its group.
 */
export const pictures = {
  [`${dir}/icon-geren-img.svg`]: badge('个人', '#2FA45B', 56),
  [`${dir}/icon-qiye-img.svg`]: badge('企业', BLUE, 56),
  [`${dir}/icon-geti-img.svg`]: badge('个体', '#F08A24', 56),
  [`${dir}/icon-down.svg`]: icon('<path d="m14 19 10 10 10-10"/>', DARK),
  [`${dir}/icon-scan.svg`]: icon(
    '<path d="M8 17V10a2 2 0 0 1 2-2h7M31 8h7a2 2 0 0 1 2 2v7M40 31v7a2 2 0 0 1-2 2h-7M17 40h-7a2 2 0 0 1-2-2v-7"/><path d="M8 24h32"/>',
    DARK,
  ),
  [`${dir}/icon-message.svg`]: icon(
    '<path d="M8 12a4 4 0 0 1 4-4h24a4 4 0 0 1 4 4v16a4 4 0 0 1-4 4H20l-8 7v-7a4 4 0 0 1-4-4z"/><path d="M16 19h16M16 25h10"/>',
    DARK,
  ),
  [`${dir}/icon-search.svg`]: icon('<circle cx="21" cy="21" r="12"/><path d="m30 30 10 10"/>', GREY),
  [`${dir}/icon-trash.svg`]: icon('<path d="M9 13h30M19 13V9h10v4M13 13l2 26h18l2-26M21 20v12M27 20v12"/>', GREY),
  [`${dir}/icon-pin.svg`]: icon('<path d="M24 42s13-12 13-22a13 13 0 0 0-26 0c0 10 13 22 13 22z"/><circle cx="24" cy="20" r="5"/>', GREY),
  [`${dir}/icon-location.svg`]: icon(
    '<path d="M24 42s13-12 13-22a13 13 0 0 0-26 0c0 10 13 22 13 22z"/><circle cx="24" cy="20" r="5"/>',
    BLUE,
  ),
  [`${dir}/icon-right.svg`]: icon('<path d="m19 12 12 12-12 12"/>', GREY),
  [`${dir}/icon-featured.svg`]: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48"><rect x="4" y="8" width="8" height="32" rx="4" fill="${BLUE}"/><path d="M28 6l4.9 10 11 1.6-8 7.8 1.9 11L28 31.2l-9.8 5.2 1.9-11-8-7.8 11-1.6z" fill="#FFB020"/></svg>`,
  [`${dir}/icon-news.svg`]: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 48" width="120" height="48"><rect x="2" y="4" width="40" height="40" rx="10" fill="${BLUE}"/><path d="M12 16h20M12 24h20M12 32h12" stroke="#fff" stroke-width="4" stroke-linecap="round"/><text x="50" y="34" font-family="Noto Sans CJK SC, sans-serif" font-size="26" font-weight="800" fill="${BLUE}">头条</text></svg>`,
}
