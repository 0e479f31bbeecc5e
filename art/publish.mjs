// Pictures of the publishing forms and the payment-password sheet: the telephone mark of "电话预约"
// and the balance icon of the payment sheet.
const BLUE = '#448BFB'
const ORANGE = '#FF9F2E'

export const pictures = {
  'public/static/images/release/phone.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32" width="64" height="64"><path d="M9.5 4.5c1-.6 2.3-.3 2.9.7l2.2 3.7c.5.9.4 2-.4 2.7l-1.7 1.5c1 2.6 3 4.7 5.6 5.9l1.6-1.6c.7-.7 1.8-.9 2.7-.3l3.6 2.3c1 .6 1.3 2 .6 3l-1.3 2c-.9 1.4-2.6 2.1-4.2 1.7C13.8 25.9 6.4 18.5 4.3 10.9c-.4-1.6.3-3.3 1.7-4.2z" fill="${BLUE}"/></svg>`,
  'public/static/images/mine/icon-yue.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32" width="64" height="64"><rect x="3" y="7" width="26" height="20" rx="4" fill="${ORANGE}"/><path d="M6 7l14-4 2 4" fill="${ORANGE}" opacity=".6"/><rect x="19" y="14" width="10" height="7" rx="2" fill="#fff"/><circle cx="23" cy="17.5" r="1.6" fill="${ORANGE}"/></svg>`,
}
