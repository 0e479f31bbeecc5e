// Pictures of the account pages: settings, blacklist, follows and the personal data editor.
const LIGHT = '#DCE8FD'

export const pictures = {
  // empty blacklist: a shield with a slash
  'public/static/images/mine/zanwupingbi.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 240" width="640" height="480"><ellipse cx="160" cy="214" rx="110" ry="12" fill="#EEF3FB"/><path d="M160 40l70 26v52c0 44-30 72-70 86-40-14-70-42-70-86V66z" fill="${LIGHT}"/><circle cx="160" cy="122" r="36" fill="none" stroke="#fff" stroke-width="10"/><path d="m135 147 50-50" stroke="#fff" stroke-width="10" stroke-linecap="round"/></svg>`,
  // the "new" marker beside the enterprise certification row
  'public/static/images/mine/rehot.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 32" width="144" height="64"><rect width="72" height="32" rx="16" fill="#FF5A4E"/><text x="36" y="23" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="19" font-weight="700" fill="#fff">HOT</text></svg>`,
  // the follows page's header band
  'public/static/images/top-nav-bj-2.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 360" width="750" height="360"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#BFD8FF"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs><rect width="750" height="360" fill="url(#g)"/><circle cx="660" cy="60" r="150" fill="#fff" opacity=".25"/><circle cx="80" cy="260" r="120" fill="#fff" opacity=".2"/></svg>`,
  // default profile background of the personal data editor
  'public/static/images/mine/usersetting-bj.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 560" width="750" height="560"><defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5B9BFF"/><stop offset="1" stop-color="#9ACDFE"/></linearGradient></defs><rect width="750" height="560" fill="url(#b)"/><circle cx="620" cy="120" r="200" fill="#fff" opacity=".12"/><circle cx="120" cy="480" r="220" fill="#fff" opacity=".1"/><path d="M0 430c150-60 300-60 450-10s220 40 300 0v140H0z" fill="#fff" opacity=".14"/></svg>`,
}
