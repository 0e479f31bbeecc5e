// Pictures of the post cards: the QR mark beside a title, the location pin and the app logo.
const BLUE = '#448BFB'

/**
 * Keys are output paths and values are complete SVG documents, even where the path ends in .png.
 * The viewBox sets the drawing grid, while width and height set only the output size: the QR mark
 * is drawn on a 32 grid and written at 64, the pin goes from 24 by 28 to 48 by 56, and the logo
 * from 96 to 112.
 */
export const pictures = {
  'public/static/images/home/idcode.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32" width="64" height="64"><g fill="none" stroke="${BLUE}" stroke-width="2.4"><rect x="4" y="4" width="9" height="9" rx="1.5"/><rect x="19" y="4" width="9" height="9" rx="1.5"/><rect x="4" y="19" width="9" height="9" rx="1.5"/></g><g fill="${BLUE}"><rect x="19" y="19" width="4" height="4"/><rect x="24" y="24" width="4" height="4"/><rect x="24" y="19" width="4" height="3"/><rect x="19" y="25" width="3" height="3"/></g></svg>`,
  'public/static/images/home/localhost.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 28" width="48" height="56"><path d="M12 2a9 9 0 0 0-9 9c0 6.5 9 15 9 15s9-8.5 9-15a9 9 0 0 0-9-9z" fill="#999999"/><circle cx="12" cy="11" r="3.4" fill="#fff"/></svg>`,
  'public/static/images/APPlogo.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="112" height="112"><rect width="96" height="96" rx="22" fill="${BLUE}"/><path d="M24 28l24 44 24-44" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
}
