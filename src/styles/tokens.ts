// Colours that script hands to inline styles, canvas drawing and component props. They match
// the variables of tokens.css.
export const brandColor = '#448BFB'

/** Tab bar texts. */
export const tabTextColor = '#666666'
export const tabSelectedColor = '#448BFB'

/** Company management and certification. */
export const companyColor = '#006FFF'
/** Theme of the ID-card and face recognition screens. */
export const recognitionColor = '#006FFF'
export const shareColor = '#F2442E'
export const starColor = '#FFB400'
export const starVoidColor = '#E5E5E5'

/** Welfare tags by position. */
export const welfareColors = ['#FFD631', '#FF5B31', '#219E36'] as const

/** Order state labels. */
export const orderWaitingColor = '#FB9262'
export const orderConfirmedColor = '#DA3131'
export const orderOngoingColor = '#0795FF'
