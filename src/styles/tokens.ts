// Colours that script hands to inline styles, canvas drawing and component props. They match
// the variables of tokens.css.
export const brandColor = '#1F66DC'
/** The tab bar's selected colour, fixed by the design; the brand blue is darker, to be readable. */
export const tabSelectedColor = '#448BFB'
export const dangerColor = '#D4282F'
export const linkColor = '#2168D8'
/** Order states: waiting for an answer, needing attention, under way. */
export const orderPendingColor = '#FB9262'
export const orderAlertColor = '#DA3131'
export const orderActiveColor = '#0795FF'
