// Colours that script hands to inline styles, canvas drawing and component props. They match
// the variables of tokens.css.
export const brandColor = '#1F66DC'
/** The tab bar's selected colour, fixed by the design; the brand blue is darker, to be readable. */
export const tabSelectedColor = '#448BFB'
export const dangerColor = '#D4282F'
export const linkColor = '#2168D8'
/** Rating stars, the empty ones, and the track of the rating bars. */
export const starColor = '#FFB400'
export const starVoidColor = '#E5E5E5'
export const ratingTrackColor = '#F0F0F0'
/** The ID-card and face recognition screens and the personal certification form. */
export const recognitionColor = '#006FFF'
/** Company management and certification. */
export const companyColor = '#006FFF'
/** Order states: waiting for an answer, needing attention, under way. */
export const orderPendingColor = '#FB9262'
export const orderAlertColor = '#DA3131'
export const orderActiveColor = '#0795FF'
