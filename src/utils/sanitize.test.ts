// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { escapeHtml, resetSanitizer, sanitizeHtml } from './sanitize'

// Both steps are needed because the purifier promise is cached in the module. Without the reset, a
// purifier loaded by one test, or the null left by a mocked one, would also serve the next test.
afterEach(() => {
  resetSanitizer()
  vi.doUnmock('dompurify')
})

describe('sanitizeHtml', () => {
  // Each row pairs an input with its exact output. The data: image shows two steps at work: its
  // src fails the http(s) check and is dropped, then the image is removed for having no src, which
  // leaves "". A link whose href is dropped keeps its text and gets no target or rel.
  it.each([
    ['<p>正文<b>粗</b><em>斜</em></p>', '<p>正文<b>粗</b><em>斜</em></p>'],
    ['<script>alert(1)</script><p>a</p>', '<p>a</p>'],
    ['<img src="https://x.test/a.png" onerror="alert(1)">', '<img src="https://x.test/a.png">'],
    ['<img src="data:image/png;base64,AAAA">', ''],
    ['<img src="javascript:alert(1)">x', 'x'],
    ['<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['<a href="/pages/mine/index">a</a>', '<a>a</a>'],
    ['<iframe src="https://x.test"></iframe><form><input></form><style>*{}</style>t', 't'],
    ['<svg><a xlink:href="https://x.test">s</a></svg>', ''],
    ['<p style="color: red; position: fixed; background-image: url(https://x.test/t)">c</p>', '<p style="color: red">c</p>'],
    ['<p style="position:fixed">c</p>', '<p>c</p>'],
    ['<p data-x="1" id="a" class="b" onclick="x()">c</p>', '<p>c</p>'],
  ])('%s', async (input, out) => {
    expect(await sanitizeHtml(input)).toBe(out)
  })

  // Every row must lose its whole style. 50em counts as 50 * 16 = 800 px, over the 48 px limit for
  // a font. A font size of 0 is within that limit but refused separately. Five padding parts
  // exceed the four allowed, and a 500px border exceeds 10 px.
  it.each([
    ['position: fixed; top: 0; left: 0; z-index: 9999', ''],
    ['position:absolute', ''],
    ['margin-top: -200px', ''],
    ['margin: 0 -9999px', ''],
    ['text-indent: -9999px', ''],
    ['letter-spacing: -5px', ''],
    ['font-size: 2000px', ''],
    ['font-size: 50em', ''],
    ['font-size: 0', ''],
    ['font-size: 1000%', ''],
    ['width: 5000px', ''],
    ['width: 200%', ''],
    ['width: 100vw', ''],
    ['height: 100vh', ''],
    ['line-height: 900px', ''],
    ['transform: translate(-50%, -50%)', ''],
    ['display: block; float: left; inset: 0', ''],
    ['color: red !important', ''],
    ['color: var(--x)', ''],
    ['color: expression(alert(1))', ''],
    ['background: url(https://x.test/t.png)', ''],
    ['font-family: x\\3c script', ''],
    ['padding: 0 0 0 0 0', ''],
    ['border: 500px solid red', ''],
    ['white-space: nowrap', ''],
    ['margin-top: calc(-100px)', ''],
  ])('drops the hostile style "%s"', async (style, kept) => {
    const out = await sanitizeHtml(`<p style="${style}">c</p>`)
    // When no declaration survives, the attribute itself goes, so the result has no empty
    // style="".
    expect(out).toBe(kept ? `<p style="${kept}">c</p>` : '<p>c</p>')
  })

  // Kept values come back in lower case, so #FF0000 becomes #ff0000. 2em passes as 32 px of the
  // 100 allowed. The last row shows that a refused declaration takes only itself away, not its
  // neighbours.
  it.each([
    ['color: #FF0000; font-size: 16px; font-weight: bold', 'color: #ff0000; font-size: 16px; font-weight: bold'],
    ['text-align: center; line-height: 1.8; text-indent: 2em', 'text-align: center; line-height: 1.8; text-indent: 2em'],
    ['margin: 0 auto; padding: 10px 20px; width: 100%', 'margin: 0 auto; padding: 10px 20px; width: 100%'],
    [
      'background-color: rgb(255, 255, 0); text-decoration: underline line-through',
      'background-color: rgb(255, 255, 0); text-decoration: underline line-through',
    ],
    [
      'font-family: "Microsoft YaHei", 宋体, sans-serif; font-size: large',
      'font-family: "microsoft yahei", 宋体, sans-serif; font-size: large',
    ],
    ['border: 1px solid #ccc; border-collapse: collapse', 'border: 1px solid #ccc; border-collapse: collapse'],
    ['color: red; position: fixed; font-size: 14px; margin-left: -1px', 'color: red; font-size: 14px'],
  ])('keeps bounded text formatting "%s"', async (style, kept) => {
    // The input attribute is in single quotes because one row holds a quoted font name. The
    // serialised output uses double quotes, hence the &quot; in the expected text.
    expect(await sanitizeHtml(`<p style='${style}'>c</p>`)).toBe(`<p style="${kept.replace(/"/g, '&quot;')}">c</p>`)
  })

  it.each([
    ['<img src="https://x.test/a.png" width="5000">', '<img src="https://x.test/a.png">'],
    ['<table width="-5"><tbody><tr><td>a</td></tr></tbody></table>', '<table><tbody><tr><td>a</td></tr></tbody></table>'],
  ])('drops size attributes: %s', async (input, out) => {
    expect(await sanitizeHtml(input)).toBe(out)
  })

  // The input's own target and rel are not in the allowed list. The new ones are set by a hook
  // that runs after the attributes were filtered, so they need no place there.
  it('opens http(s) links in a new window without an opener', async () => {
    const out = await sanitizeHtml('<a href="https://x.test/a?b=1" target="_self" rel="opener">链接</a>')
    expect(out).toBe('<a href="https://x.test/a?b=1" target="_blank" rel="noopener noreferrer">链接</a>')
  })

  it.each([null, undefined, 5, {}, ''])('gives an empty text for %j', async (v) => {
    expect(await sanitizeHtml(v)).toBe('')
  })

  // The mock must be set before sanitizeHtml is called, since that call does the import. addHook
  // has to exist because the hooks are registered before support is checked.
  it('fails closed with escaped text where DOMPurify is not supported', async () => {
    vi.doMock('dompurify', () => ({
      default: () => ({ isSupported: false, addHook() {}, sanitize: (s: string) => s }),
    }))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await sanitizeHtml('<img src=x onerror=alert(1)><b>t</b>')).toBe('&lt;img src=x onerror=alert(1)&gt;&lt;b&gt;t&lt;/b&gt;')
    expect(warn).toHaveBeenCalled()
  })

  // Here support is reported, so the decision falls to the canary: it comes back with its onerror
  // intact, and the purifier is refused.
  it('fails closed where DOMPurify claims support but returns its input', async () => {
    vi.doMock('dompurify', () => ({
      default: () => ({ isSupported: true, addHook() {}, sanitize: (s: string) => s }),
    }))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await sanitizeHtml('<script>x</script>')).toBe('&lt;script&gt;x&lt;/script&gt;')
  })
})

describe('escapeHtml', () => {
  it('escapes the five HTML characters', () => {
    // The input holds all five characters. They are replaced in one pass, so the "&" of a new
    // entity is not escaped again.
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;')
  })
})
