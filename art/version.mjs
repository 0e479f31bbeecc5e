// The update dialog's picture.
export const pictures = {
  'public/static/images/home/update.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 280" width="600" height="280">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5B9BFF"/><stop offset="1" stop-color="#2F6FE4"/></linearGradient>
    <linearGradient id="body" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#DCE8FD"/></linearGradient>
  </defs>
  <path d="M0 24a24 24 0 0 1 24-24h552a24 24 0 0 1 24 24v216c-90 40-210 40-300 20S90 220 0 250z" fill="url(#bg)"/>
  <circle cx="80" cy="60" r="6" fill="#fff" opacity=".6"/>
  <circle cx="140" cy="150" r="4" fill="#fff" opacity=".5"/>
  <circle cx="520" cy="70" r="5" fill="#fff" opacity=".6"/>
  <circle cx="470" cy="170" r="3" fill="#fff" opacity=".5"/>
  <path d="M60 110l6-12 6 12-6 12zM530 130l5-10 5 10-5 10z" fill="#fff" opacity=".8"/>
  <ellipse cx="300" cy="236" rx="120" ry="16" fill="#fff" opacity=".18"/>
  <g transform="translate(300 128) rotate(35)">
    <path d="M-18 60c-10 20-6 40 18 58 24-18 28-38 18-58z" fill="#FFB648"/>
    <path d="M-10 62c-6 14-4 28 10 40 14-12 16-26 10-40z" fill="#FFE08A"/>
    <path d="M-34 28l-26 34 34-6zM34 28l26 34-34-6z" fill="#FF7A59"/>
    <path d="M0-90c40 30 48 90 30 150h-60c-18-60-10-120 30-150z" fill="url(#body)"/>
    <circle cx="0" cy="-18" r="18" fill="#448BFB" stroke="#fff" stroke-width="6"/>
    <path d="M-30 60h60" stroke="#B9CFF7" stroke-width="6" stroke-linecap="round"/>
  </g>
</svg>`,
}
