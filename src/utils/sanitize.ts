import type { DOMPurify as Purifier, Config } from 'dompurify'

// Server HTML (news, agreements, legal texts, AI answers) passes here before it is shown.
// DOMPurify is loaded on first use. Where it is unsupported or does not pass its own check,
// the HTML is shown as escaped text instead.

const TAGS = [
  'p',
  'br',
  'hr',
  'div',
  'span',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'pre',
  'code',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'big',
  'mark',
  'font',
  'center',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'caption',
  'colgroup',
  'col',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'figure',
  'figcaption',
  'img',
  'a',
]
const ATTRS = ['href', 'src', 'alt', 'title', 'width', 'height', 'align', 'colspan', 'rowspan', 'style', 'color', 'size']
const HTTP = /^https?:\/\//i

const CONFIG: Config = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRS,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOWED_URI_REGEXP: HTTP,
}

// Styles: only text formatting, each value checked against a closed form with bounds, so server text
// can colour and size its words but never cover, move or widen the page.
const PAGE_PX = 750
const PX_PER: Record<string, number> = { px: 1, pt: 4 / 3, em: 16, rem: 16 }

/** A length in px (em and rem counted at 16 px); null when it is no plain non-negative length. */
function lengthPx(v: string): number | null {
  const m = /^(\d{1,4}(?:\.\d{1,3})?|\.\d{1,3})(px|pt|em|rem)?$/.exec(v)
  if (!m) return null
  const n = Number(m[1])
  if (!m[2]) return n === 0 ? 0 : null
  return n * PX_PER[m[2]]
}

/** A non-negative length of at most `max` px, or a percentage of at most `pct`. */
const bounded =
  (max: number, pct = 0) =>
  (v: string) => {
    const p = /^(\d{1,3}(?:\.\d{1,2})?)%$/.exec(v)
    if (p) return Number(p[1]) <= pct
    const px = lengthPx(v)
    return px !== null && px <= max
  }

const oneOf =
  (...words: string[]) =>
  (v: string) =>
    words.includes(v)
const NAMED_COLOUR = /^[a-z]{3,20}$/
const FUNC_COLOUR = /^(rgb|rgba|hsl|hsla)\(\s*[\d.%]+(\s*[,\s/]\s*[\d.%]+){2,3}\s*\)$/
const colour = (v: string) =>
  /^#[0-9a-f]{3,8}$/.test(v) || FUNC_COLOUR.test(v) || (NAMED_COLOUR.test(v) && !['inherit', 'initial', 'unset', 'revert'].includes(v))
/** Up to four space-separated parts, each passing `part`. */
const sides = (part: (v: string) => boolean) => (v: string) => {
  const parts = v.split(/\s+/)
  return parts.length <= 4 && parts.every(part)
}
const fontSize = (v: string) =>
  oneOf('xx-small', 'x-small', 'small', 'medium', 'large', 'x-large', 'xx-large', 'smaller', 'larger')(v) ||
  (bounded(48, 300)(v) && lengthPx(v) !== 0)
const lineBox = bounded(100)
const border = (v: string) => {
  const parts = v.split(/\s+/)
  return (
    parts.length <= 3 &&
    parts.every((part) => oneOf('none', 'solid', 'dashed', 'dotted', 'double')(part) || bounded(10)(part) || colour(part))
  )
}

const STYLES: Record<string, (v: string) => boolean> = {
  color: colour,
  'background-color': colour,
  'font-size': fontSize,
  'font-weight': (v) => oneOf('normal', 'bold', 'bolder', 'lighter')(v) || /^[1-9]00$/.test(v),
  'font-style': oneOf('normal', 'italic', 'oblique'),
  'font-family': (v) => v.length <= 100 && /^[\w\s,'"\-\u4e00-\u9fff]+$/.test(v),
  'text-align': oneOf('left', 'right', 'center', 'justify', 'start', 'end'),
  'text-decoration': (v) => v.split(/\s+/).every(oneOf('none', 'underline', 'overline', 'line-through')),
  'text-indent': bounded(100),
  'line-height': (v) => v === 'normal' || /^(\d(\.\d{1,2})?)$/.test(v) || bounded(72, 300)(v),
  'letter-spacing': (v) => v === 'normal' || bounded(10)(v),
  'white-space': oneOf('normal', 'pre-wrap', 'pre-line'),
  'word-break': oneOf('normal', 'break-all', 'keep-all', 'break-word'),
  'vertical-align': oneOf('baseline', 'sub', 'super', 'top', 'middle', 'bottom', 'text-top', 'text-bottom'),
  margin: sides((v) => v === 'auto' || lineBox(v)),
  'margin-top': lineBox,
  'margin-bottom': lineBox,
  'margin-left': (v) => v === 'auto' || lineBox(v),
  'margin-right': (v) => v === 'auto' || lineBox(v),
  padding: sides(lineBox),
  'padding-top': lineBox,
  'padding-bottom': lineBox,
  'padding-left': lineBox,
  'padding-right': lineBox,
  width: bounded(PAGE_PX, 100),
  'max-width': bounded(PAGE_PX, 100),
  border,
  'border-collapse': oneOf('collapse', 'separate'),
}

/** The declarations that pass their property's check; anything else (and `!important`) is dropped. */
function cleanStyle(style: string): string {
  const kept: string[] = []
  for (const decl of style.split(';')) {
    const i = decl.indexOf(':')
    if (i < 0) continue
    const prop = decl.slice(0, i).trim().toLowerCase()
    const value = decl
      .slice(i + 1)
      .trim()
      .toLowerCase()
      .replace(/\s+/g, ' ')
    const check = Object.hasOwn(STYLES, prop) ? STYLES[prop] : undefined
    if (!check || !value || value.length > 200 || !check(value)) continue
    kept.push(`${prop}: ${value}`)
  }
  return kept.join('; ')
}

function configure(purifier: Purifier) {
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'href' || data.attrName === 'src') {
      if (!HTTP.test(data.attrValue.trim())) data.keepAttr = false
    } else if (data.attrName === 'style') {
      data.attrValue = cleanStyle(data.attrValue)
      if (!data.attrValue) data.keepAttr = false
    }
  })
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
    if (node.tagName === 'IMG' && !node.hasAttribute('src')) node.remove()
  })
}

const CANARY = '<img src="x" onerror="1"><a href="javascript:1">a</a><script>1</script>'

/** Whether the purifier really cleans (some DOM stand-ins report support and return input unchanged). */
function works(purifier: Purifier): boolean {
  if (!purifier.isSupported) return false
  try {
    const out = String(purifier.sanitize(CANARY, CONFIG))
    return !/onerror|javascript:|<script/i.test(out)
  } catch {
    return false
  }
}

let loading: Promise<Purifier | null> | null = null

function purifier(): Promise<Purifier | null> {
  loading ??= import('dompurify')
    .then(({ default: create }) => {
      if (typeof window === 'undefined') return null
      const p = create(window)
      configure(p)
      if (works(p)) return p
      console.warn('sanitizer: DOMPurify is not supported here; server HTML is shown as text')
      return null
    })
    .catch((err) => {
      console.error('sanitizer: DOMPurify did not load; server HTML is shown as text', err)
      loading = null
      return null
    })
  return loading
}

/** HTML-escaped text, shown as it is. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}

/**
 * Server HTML reduced to text and format tags, http(s) images and links (opened in a new window
 * with rel="noopener noreferrer"). Anything but a text gives ""; without a working DOMPurify the
 * input comes back escaped.
 */
export async function sanitizeHtml(html: unknown): Promise<string> {
  if (typeof html !== 'string' || html === '') return ''
  const p = await purifier()
  return p ? String(p.sanitize(html, CONFIG)) : escapeHtml(html)
}

/** Test control: forget the loaded purifier. */
export function resetSanitizer() {
  loading = null
}
