// Pictures of the referral pages: backgrounds, titles, buttons, the guide's steps and the reward
// list's badges and icons.
const FONT = 'Noto Sans CJK SC, sans-serif'
/**
 * The lower gradient colour of yaoqing-bj.png and the accent of the first guide step. The
 * save-qr.png disc has its own blue written out, so it doesn't follow a change here.
 */
const BLUE = '#3D7BF7'
/**
 * Shared by the red QR page, the figure 99, a save button, the second guide step and the red
 * packet. The index-bj.png gradient writes the same value out itself, so a new red has to be set
 * there too.
 */
const RED = '#F2442E'

/**
 * Bodies are laid out in single-density units and doubled on output: a 375-wide page background
 * becomes 750 pixels. Whatever calls this returns a whole document, while text, gift and coin
 * return bare fragments that must be placed inside a body.
 */
const svg = (w, h, body, scale = 2) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w * scale}" height="${h * scale}">${body}</svg>`

/**
 * x is the middle of the words but y is their baseline, so callers push y below the centre they
 * aim for. A coin of radius 16 at y 250 puts its sign at 250 + 6.08 with size 17.6. The extra
 * string is pasted into the tag, so it must hold complete attributes and must not repeat one
 * already set, which would make the XML invalid. Nothing is escaped either: a bare ampersand or
 * less-than sign in the body would break the picture.
 */
const text = (x, y, size, fill, body, extra = '') =>
  `<text x="${x}" y="${y}" text-anchor="middle" font-family="${FONT}" font-size="${size}" fill="${fill}" ${extra}>${body}</text>`

/** A gift box with a ribbon. */
const gift = (x, y, s, box, ribbon) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><rect x="0" y="20" width="80" height="60" rx="6" fill="${box}"/><rect x="-4" y="8" width="88" height="18" rx="4" fill="${box}" opacity=".85"/><rect x="34" y="8" width="12" height="72" fill="${ribbon}"/><path d="M40 8c-10-18-30-14-24-2 4 6 24 2 24 2s20 4 24-2c6-12-14-16-24 2" fill="${ribbon}"/></g>`

/** A gold coin with the yuan sign. */
const coin = (x, y, r) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFC83D"/><circle cx="${x}" cy="${y}" r="${r * 0.78}" fill="none" stroke="#F5A300" stroke-width="${r * 0.12}"/>${text(x, y + r * 0.38, r * 1.1, '#E08A00', '¥', 'font-weight="700"')}`

/** A rounded button with a lighter top edge. */
const button = (w, h, from, to, label, color) =>
  svg(
    w,
    h,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect y="4" width="${w}" height="${h - 4}" rx="${(h - 4) / 2}" fill="#000" opacity=".12"/><rect width="${w}" height="${h - 4}" rx="${(h - 4) / 2}" fill="url(#b)"/>${text(w / 2, h / 2 + 5, h * 0.36, color, label, 'font-weight="700"')}`,
  )

/**
 * A full-width background: a gradient, soft circles and a scatter of coins. The circles end above the
 * bottom edge, where the page's flat colour takes over, and the coins keep to the margins beside the
 * content column.
 */
const backdrop = (w, h, from, to) =>
  svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w - 40}" cy="80" r="120" fill="#fff" opacity=".08"/><circle cx="30" cy="${h * 0.55}" r="90" fill="#fff" opacity=".07"/><circle cx="${w * 0.7}" cy="${h - 150}" r="110" fill="#fff" opacity=".06"/>${coin(48, 120, 14)}${coin(w - 54, h * 0.38, 11)}${coin(20, h * 0.72, 9)}`,
  )

/** A heading picture: big white words with a shadow and a line below. */
const title = (w, h, words, sub, shade) =>
  svg(
    w,
    h,
    `${text(w / 2 + 2, 52, 40, shade, words, 'font-weight="900"')}${text(w / 2, 50, 40, '#fff', words, 'font-weight="900"')}<rect x="${w / 2 - 110}" y="66" width="220" height="28" rx="14" fill="#fff" opacity=".22"/>${text(w / 2, 86, 16, '#fff', sub)}`,
  )

/** A phone screen showing a page, for the guide's steps. */
const screen = (accent, rows) =>
  svg(
    300,
    180,
    `<rect width="300" height="180" rx="16" fill="#F5F7FB"/><rect x="90" y="12" width="120" height="156" rx="14" fill="#fff" stroke="#DDE3EE" stroke-width="2"/><rect x="98" y="24" width="104" height="56" rx="8" fill="${accent}"/>${text(150, 58, 13, '#fff', '分享有礼', 'font-weight="700"')}${rows}`,
    2,
  )

/**
 * The radius of 14 is half the height, which makes the ends full half circles. The width is fixed
 * and the label doesn't shrink: three Chinese characters at size 14 take 42 of the 64 units and
 * leave 11 on each side, while a fourth would leave only 4.
 */
const badge = (label, fill) => svg(64, 28, `<rect width="64" height="28" rx="14" fill="${fill}"/>${text(32, 19, 14, '#fff', label)}`)

/**
 * Shapes get no fill from this group, so the red packet, which is built from filled areas, calls
 * svg directly instead.
 */
const line = (color, body) =>
  svg(24, 24, `<g fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g>`)

/**
 * The disc touches all four edges of the box, so marks need to stay well inside it. A small circle
 * turns solid here: the eyes in wx-friend.png have radius 1, and half of the 2.6 stroke reaches
 * past their centre, leaving dots of radius 2.3.
 */
const round = (fill, body) =>
  svg(
    48,
    48,
    `<circle cx="24" cy="24" r="24" fill="${fill}"/><g fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  )

/**
 * Shadows are the same words drawn first in a darker colour and slightly offset, as in
 * slogan-1.png and num-99.png, so the order of the two calls matters. The two gifts in
 * yaoqing-bj.png differ in scale, and their y values set them nearly level: 210 + 80 × 1.1 = 298
 * and 232 + 80 × 0.85 = 300. The rows of yqbz-2.png are 22 units apart, at 100, 122 and 144, which
 * keeps them between the coloured panel and the phone's lower edge; join('') is needed because an
 * array put into a template string would bring commas with it.
 */
export const pictures = {
  // current referral page and its QR page (blue)
  'public/static/images/share/yaoqing-bj.png': svg(
    375,
    450,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2F6BF0"/><stop offset="1" stop-color="${BLUE}"/></linearGradient></defs><rect width="375" height="450" fill="url(#g)"/><circle cx="330" cy="60" r="110" fill="#fff" opacity=".08"/><circle cx="40" cy="300" r="80" fill="#fff" opacity=".07"/>${text(188, 92, 44, '#fff', '邀请好友', 'font-weight="900"')}${text(188, 146, 36, '#FFE27A', '赢现金奖励', 'font-weight="900"')}<rect x="88" y="164" width="200" height="28" rx="14" fill="#fff" opacity=".2"/>${text(188, 184, 15, '#fff', '好友认证成功 奖励直接到账')}${gift(96, 210, 1.1, '#FF6B4A', '#FFD54F')}${gift(206, 232, 0.85, '#FFB03A', '#FF6B4A')}${coin(70, 250, 16)}${coin(318, 236, 13)}${coin(300, 300, 10)}`,
  ),
  'public/static/images/share/yaoqingbtn.png': button(250, 56, '#FFE98A', '#FFC53D', '立即邀请', '#D9480F'),
  'public/static/images/share/new-erweima-bj.png': backdrop(375, 600, '#2F6BF0', '#6FA0FF'),
  'public/static/images/share/new-erweima-title.png': title(375, 100, '扫码注册 一起赚钱', '好友扫码注册并完成认证', '#1D4FC4'),
  'public/static/images/share/baocun-btn-blue.png': button(240, 52, '#FFE98A', '#FFC53D', '保存二维码', '#1D4FC4'),

  // older referral page and its QR page (red)
  'public/static/images/share/index-bj.png': backdrop(375, 700, '#F2442E', '#FF8A5B'),
  'public/static/images/share/slogan-1.png': svg(
    375,
    70,
    `${text(189, 50, 40, '#B4200F', '推荐好友赚现金', 'font-weight="900"')}${text(188, 48, 40, '#FFF3C4', '推荐好友赚现金', 'font-weight="900"')}`,
  ),
  'public/static/images/share/slogan-2.png': svg(
    375,
    40,
    `<rect x="78" y="6" width="220" height="28" rx="14" fill="#fff" opacity=".22"/>${text(188, 26, 16, '#fff', '邀请越多 奖励越多 上不封顶')}`,
  ),
  'public/static/images/mine/yaoqingbtn.png': button(250, 56, '#FFE98A', '#FFC53D', '立即邀请', '#D9480F'),
  'public/static/images/share/erweima-bj.png': backdrop(375, 640, RED, '#FF9A63'),
  'public/static/images/share/erweima-title.png': title(375, 100, '邀请好友 一起赚钱', '分享二维码 好友扫码注册', '#B4200F'),
  'public/static/images/share/num-99.png': svg(
    60,
    40,
    `${text(31, 35, 40, '#B4200F', '99', 'font-weight="900" font-style="italic"')}${text(30, 33, 40, RED, '99', 'font-weight="900" font-style="italic"')}`,
  ),
  'public/static/images/share/baocun-btn.png': button(240, 52, '#FF7A59', RED, '保存二维码', '#fff'),

  // guide
  'public/static/images/share/yqbz-1.png': screen(
    BLUE,
    `<rect x="110" y="96" width="80" height="22" rx="11" fill="#FFC53D"/>${text(150, 112, 11, '#D9480F', '立即邀请', 'font-weight="700"')}<path d="M214 132l-26-12 8 26 5-9z" fill="#333"/><rect x="104" y="130" width="92" height="8" rx="4" fill="#E7ECF5"/><rect x="104" y="146" width="70" height="8" rx="4" fill="#E7ECF5"/>`,
  ),
  'public/static/images/share/yqbz-2.png': screen(
    RED,
    [0, 1, 2]
      .map(
        (i) =>
          `<circle cx="110" cy="${100 + i * 22}" r="7" fill="#DDE3EE"/><rect x="122" y="${96 + i * 22}" width="40" height="8" rx="4" fill="#E7ECF5"/><rect x="168" y="${95 + i * 22}" width="26" height="10" rx="5" fill="${i === 0 ? '#52C41A' : '#FFB03A'}"/>`,
      )
      .join(''),
  ),
  'public/static/images/share/wx-friend.png': round(
    '#28C445',
    '<path d="M15 30c-3-2-5-5-5-8 0-6 6-10 13-10s13 4 13 10-6 10-13 10c-2 0-3 0-5-1l-5 3z"/><circle cx="19" cy="22" r="1"/><circle cx="27" cy="22" r="1"/>',
  ),
  'public/static/images/share/wx-moments.png': round(
    '#1AAD19',
    '<circle cx="24" cy="24" r="11"/><path d="M24 13v11l8-6M13 24h11l-5 9M35 24H24l5 9"/>',
  ),
  'public/static/images/share/save-qr.png': round(
    '#448BFB',
    '<rect x="13" y="13" width="9" height="9"/><rect x="26" y="13" width="9" height="9"/><rect x="13" y="26" width="9" height="9"/><path d="M26 26h3v3M33 26v9h-7"/>',
  ),

  // reward lists
  'public/static/images/mine/yqweirz.png': badge('未认证', '#BFBFBF'),
  'public/static/images/mine/yqyirz.png': badge('已认证', '#FA8C16'),
  'public/static/images/mine/yqlaba.png': line(
    '#FA8C16',
    '<path d="M4 10v4h4l5 4V6L8 10z"/><path d="M16 9a4 4 0 0 1 0 6M18.5 6.5a8 8 0 0 1 0 11"/>',
  ),
  'public/static/images/mine/hongbao.png': svg(
    24,
    24,
    `<rect x="4" y="2" width="16" height="20" rx="3" fill="${RED}"/><path d="M4 8c4 3 12 3 16 0" fill="none" stroke="#B4200F" stroke-width="1.6"/><circle cx="12" cy="10" r="3" fill="#FFC83D"/>`,
  ),
}
