/*
 * Calls the hooks of two Vite plugins directly, without running a build. One generates a virtual
 * module mapping routes to lazy page imports, which is compared with the page files on disk; the
 * other takes the inlined icon font out of the control kit's CSS.
 */
import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { iconFontFile, routePages } from '../vite.pages'

const root = join(__dirname, '..')
type Hook = (this: unknown, ...args: unknown[]) => unknown
/**
 * Hooks get an empty object as this, so one that used the bundler's plugin context would fail
 * here.
 */
const call = (plugin: { [k: string]: unknown }, hook: string, ...args: unknown[]) => (plugin[hook] as Hook).call({}, ...args)

describe('the page index', () => {
  it('lazily imports the page file of every route that has one, and no page-private component', () => {
    const plugin = routePages(root) as unknown as { [k: string]: unknown }
    // The id from resolveId is passed on to load, as the bundler does, so its exact form is not
    // fixed by the test.
    const id = call(plugin, 'resolveId', 'virtual:route-pages') as string
    const code = call(plugin, 'load', id) as string
    const paths = [...code.matchAll(/"(pages\/[^"]+)": \(\) => import\("\/src\/([^"]+)\.vue"\)/g)].map((m) => [m[1], m[2]])
    // Keeps the loop below from passing on an empty list if the pattern no longer matches the
    // generated code.
    expect(paths.length).toBeGreaterThan(100)
    for (const [route, file] of paths) {
      expect(file).toBe(route)
      expect(existsSync(join(root, 'src', `${file}.vue`))).toBe(true)
    }
    expect(code).toContain('"pages/home/partdatasils"')
    // private parts of the home tab and the discover tab are components, not routes
    expect(code).not.toMatch(/pages\/home\/index\/|pages\/database\/index\//)
  })
})

describe('the icon font', () => {
  const font = Buffer.from('font bytes').toString('base64')
  const css = `.van-icon{font:14px vant-icon}@font-face{font-display:auto;font-family:vant-icon;src:url(data:font/woff2;charset=utf-8;base64,${font}) format("woff2"),url(//fonts.example/x.woff?t=1) format("woff")}.van-icon-add:before{content:"+"}`

  it("leaves the control kit's CSS as a file reference instead of inline base64", () => {
    const plugin = iconFontFile(root) as unknown as { [k: string]: unknown }
    const out = call(plugin, 'transform', css, join(root, 'node_modules/vant/es/icon/index.css')) as { code: string }
    expect(out.code).not.toContain('base64')
    expect(out.code).not.toContain('fonts.example')
    // Three steps up from vant/es/icon lead to node_modules, where the .vorlen folder is expected.
    // The closing brace right after the format shows that the second, remote source is gone.
    expect(out.code).toMatch(/src:url\("\.\.\/\.\.\/\.\.\/\.vorlen\/vant-icon\.woff2"\) format\("woff2"\)}/)
    expect(out.code).toContain('.van-icon-add:before')
  })

  it('touches no other file', () => {
    const plugin = iconFontFile(root) as unknown as { [k: string]: unknown }
    // The CSS is the same as above, so only the file's id can make the hook decline; undefined
    // leaves the code unchanged.
    expect(call(plugin, 'transform', css, join(root, 'src/pages/home/index.vue?vue&type=style'))).toBeUndefined()
  })
})
