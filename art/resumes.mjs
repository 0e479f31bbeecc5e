// Pictures of the resume and talent pages.
const BLUE = '#448BFB'
/**
 * Fills the disc of nv.png only; its counterpart nan.png takes BLUE, so the pair is told apart by
 * colour as well as by sign.
 */
const PINK = '#FF6B9A'

/**
 * The rim is centred on the radius of 22, so it reaches 22 + 1.5 = 23.5 and just fits the 24
 * available.
 */
const badge = (color, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48"><circle cx="24" cy="24" r="22" fill="${color}" stroke="#fff" stroke-width="3"/><g fill="none" stroke="#fff" stroke-width="3.4" stroke-linecap="round">${body}</g></svg>`

/**
 * In shenhezhong.png the words stand outside the ring group so that they don't inherit its stroke.
 * They therefore repeat the rotation, and both copies of the angle must change together or the
 * words tilt away from the rings.
 */
export const pictures = {
  'public/static/images/home/imguserno.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 174 192" width="348" height="384"><rect width="174" height="192" rx="10" fill="#EEF3FB"/><circle cx="87" cy="74" r="32" fill="#C9D8F2"/><path d="M33 170c6-34 28-52 54-52s48 18 54 52z" fill="#C9D8F2"/><text x="87" y="186" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="16" fill="#8CA3C7">上传照片</text></svg>`,
  'public/static/images/home/nan.png': badge(BLUE, '<circle cx="20" cy="28" r="8"/><path d="M26 22l9-9M28 13h7v7"/>'),
  'public/static/images/home/nv.png': badge(PINK, '<circle cx="24" cy="19" r="8"/><path d="M24 27v12M19 34h10"/>'),
  'public/static/images/mine/shenhezhong.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="240" height="240"><g transform="rotate(-18 60 60)" fill="none" stroke="#F39A2B" stroke-width="4"><circle cx="60" cy="60" r="52"/><circle cx="60" cy="60" r="42" stroke-width="2"/></g><text x="60" y="69" text-anchor="middle" transform="rotate(-18 60 60)" font-family="Noto Sans CJK SC, sans-serif" font-size="24" font-weight="700" fill="#F39A2B">审核中</text></svg>`,
}
