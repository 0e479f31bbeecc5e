import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { rmSync } from 'node:fs'
import { resolve } from 'node:path'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import rpxPlugin from './postcss.rpx.ts'
import { regionTable } from './src/pages/mine/enterprise_info/regiondata.build.ts'
import { iconFontFile, routePages } from './vite.pages.ts'

const root = fileURLToPath(new URL('.', import.meta.url))

/** Writes which modules went into which chunk, for the size report. */
function chunkModules(): Plugin {
  return {
    name: 'chunk-modules',
    apply: 'build',
    generateBundle(_opts, bundle) {
      const chunks: Record<
        string,
        {
          name: string
          isEntry: boolean
          facade: string | null
          imports: string[]
          dynamicImports: string[]
          css: string[]
          modules: string[]
          sizes: number[]
        }
      > = {}
      for (const [file, out] of Object.entries(bundle)) {
        if (out.type !== 'chunk') continue
        chunks[file] = {
          name: out.name,
          isEntry: out.isEntry,
          facade: out.facadeModuleId ? out.facadeModuleId.replace(process.cwd() + '/', '') : null,
          imports: out.imports,
          dynamicImports: out.dynamicImports,
          css: [...(out.viteMetadata?.importedCss ?? [])],
          modules: Object.keys(out.modules).map((m) => m.replace(process.cwd() + '/', '')),
          sizes: Object.values(out.modules).map((m) => m.renderedLength),
        }
      }
      this.emitFile({ type: 'asset', fileName: '.vite/chunks.json', source: JSON.stringify(chunks) })
    },
  }
}

/** A production build (VITE_BASE_URL set) ships no service worker of the server double. */
function noDemoWorker(): Plugin {
  let workers: string[] = []
  return {
    name: 'no-demo-worker',
    apply: 'build',
    configResolved(c) {
      const out = resolve(c.root, c.build.outDir)
      workers = c.env.VITE_BASE_URL ? ['mockServiceWorker.js', 'demoServiceWorker.js'].map((f) => resolve(out, f)) : []
    },
    closeBundle() {
      for (const worker of workers) rmSync(worker, { force: true })
    },
  }
}

/**
 * The demo build gives MSW's cookie store a jar that keeps no cookies (the double sets and reads none)
 * in place of a cookie library that carries the public-suffix list, half the double's code.
 */
function emptyCookieJar(): Plugin {
  const jar = fileURLToPath(new URL('./mock/cookieJar.ts', import.meta.url))
  return {
    name: 'empty-cookie-jar',
    apply: 'build',
    enforce: 'pre',
    resolveId(id, importer) {
      return id === 'tough-cookie' && importer && /[\\/]node_modules[\\/]msw[\\/]/.test(importer) ? jar : null
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    // Vant components used in templates are imported with their styles; pages never call Vant's function APIs.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    routePages(root),
    iconFontFile(root),
    chunkModules(),
    noDemoWorker(),
    emptyCookieJar(),
    // the company profile's region table, made from the pinned area list at build time
    regionTable(),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [rpxPlugin()] } },
  // the dev server finds every page's dependencies at start (pages load through a virtual page index
  // the dependency scan cannot follow), so no page triggers a late re-optimisation and reload
  optimizeDeps: { entries: ['index.html', 'src/pages/**/*.vue', 'src/host/**/*.vue', 'src/components/**/*.vue'] },
  // no component uses the options API; the runtime leaves it out
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  build: {
    target: 'es2022',
    // every browser the app runs in preloads modules itself
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // the app, and the assessment's chart page shown in a web view (the only page that loads echarts)
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        chart: fileURLToPath(new URL('./hybrid/html/index.html', import.meta.url)),
      },
      output: {
        // one chunk beside the entry for the first screen: the launch page, the home tab with its
        // pull-down refresh, where the pages are, and all they import, instead of a cascade of small files
        codeSplitting: {
          groups: [
            {
              name: 'first-screen',
              test: /src[\\/](pages[\\/](home|hybrid)[\\/]index\.vue|host[\\/]feedback[\\/]PullRefresh\.vue|pageFiles\.ts)$/,
            },
          ],
        },
      },
    },
    chunkSizeWarningLimit: 1500,
  },
})
