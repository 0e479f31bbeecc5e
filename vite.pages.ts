import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'
import { routes } from './src/pages.ts'

// Build steps that keep the first screen small: the page index holds route files only, and the icon
// font is a file of its own.

const ROUTE_PAGES = 'virtual:route-pages'

/** `virtual:route-pages`: a lazy import for every route of the route table that has a page file. */
export function routePages(root: string): Plugin {
  const resolved = '\0' + ROUTE_PAGES
  const pagesDir = join(root, 'src', 'pages')
  return {
    name: 'route-pages',
    resolveId: (id) => (id === ROUTE_PAGES ? resolved : undefined),
    load(id) {
      if (id !== resolved) return
      const lines = routes
        .filter((r) => r.path.startsWith('pages/') && existsSync(join(root, 'src', `${r.path}.vue`)))
        .map((r) => `  ${JSON.stringify(r.path)}: () => import(${JSON.stringify(`/src/${r.path}.vue`)}),`)
      return `export const pages = {\n${lines.join('\n')}\n}\n`
    },
    configureServer(server) {
      // a page file added or removed while the dev server runs changes the index
      const refresh = (file: string) => {
        if (!file.startsWith(pagesDir) || !file.endsWith('.vue')) return
        const mod = server.moduleGraph.getModuleById(resolved)
        if (mod) server.moduleGraph.invalidateModule(mod)
      }
      server.watcher.on('add', refresh)
      server.watcher.on('unlink', refresh)
    },
  }
}

/**
 * The control kit's icon CSS carries its font inline as base64 on every page that draws a control.
 * It becomes a file beside the CSS, which the browser fetches only when an icon is drawn.
 */
export function iconFontFile(root: string): Plugin {
  const fontFile = join(root, 'node_modules', '.vorlen', 'vant-icon.woff2')
  return {
    name: 'icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant\/es\/icon\/index\.css$/.test(id.split('?')[0])) return
      const inline = /src:\s*url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\)\s*format\(["']woff2["']\)[^;}]*/.exec(code)
      if (!inline) return
      mkdirSync(dirname(fontFile), { recursive: true })
      const font = Buffer.from(inline[1], 'base64')
      if (!existsSync(fontFile) || !readFileSync(fontFile).equals(font)) writeFileSync(fontFile, font)
      const rel = relative(dirname(id.split('?')[0]), fontFile)
        .split('\\')
        .join('/')
      return { code: code.replace(inline[0], `src:url("${rel}") format("woff2")`), map: null }
    },
  }
}
