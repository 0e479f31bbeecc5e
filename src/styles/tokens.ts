// Colours that script hands to inline styles, canvas drawing and component props. They match
// the variables of tokens.css.
export const brandColor = '#448BFB'
export const dangerColor = '#D4282F'
export const linkColor = '#2168D8'
