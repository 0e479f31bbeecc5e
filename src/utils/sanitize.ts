import type { DOMPurify as Purifier, Config } from 'dompurify'

// Server HTML (news, agreements, legal texts, AI answers) passes here before it is shown.
// DOMPurify is loaded on first use. Where it is unsupported or does not pass its own check,
// the HTML is shown as escaped text instead.

const TAGS = [
  'p', 'br', 'hr', 'div', 'span', 'section', 'article', 'header', 'footer', 'blockquote', 'pre', 'code',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'strong', 'b', 'em', 'i', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup',
  'small', 'big', 'mark', 'font', 'center', 'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'table', 'caption', 'colgroup',
  'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'figure', 'figcaption', 'img', 'a',
]
const ATTRS = ['href', 'src', 'alt', 'title', 'width', 'height', 'align', 'colspan', 'rowspan', 'style', 'color', 'size']
const STYLE_PROPS = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'font-family', 'text-align', 'text-decoration',
  'text-indent', 'line-height', 'letter-spacing', 'white-space', 'word-break', 'vertical-align', 'margin', 'margin-top',
  'margin-bottom', 'margin-left', 'margin-right', 'padding', 'padding-top', 'padding-bottom', 'padding-left',
  'padding-right', 'width', 'max-width', 'height', 'border', 'border-collapse',
])
const HTTP = /^https?:\/\//i

const CONFIG: Config = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRS,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOWED_URI_REGEXP: HTTP,
}

/** The style declarations that only format text and boxes; anything that loads or positions is dropped. */
function cleanStyle(style: string): string {
  const kept: string[] = []
  for (const decl of style.split(';')) {
    const i = decl.indexOf(':')
    if (i < 0) continue
    const prop = decl.slice(0, i).trim().toLowerCase()
    const value = decl.slice(i + 1).trim()
    if (!STYLE_PROPS.has(prop) || !value || /url\s*\(|expression|javascript:|[\\<>@]/i.test(value)) continue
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
