// Colours that script hands to inline styles, canvas drawing and component props. They match
// the variables of tokens.css.
export const brandColor = '#448BFB'
