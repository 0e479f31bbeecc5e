import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import rpxPlugin from './postcss.rpx.ts'
import { regionTable } from './src/pages/mine/enterprise_info/regiondata.build.ts'

/** Writes which modules went into which chunk, for the size report. */
function chunkModules(): Plugin {
  return {
    name: 'chunk-modules',
    apply: 'build',
    generateBundle(_opts, bundle) {
      const chunks: Record<string, { name: string; isEntry: boolean; facade: string | null; imports: string[]; dynamicImports: string[]; modules: string[] }> = {}
      for (const [file, out] of Object.entries(bundle)) {
        if (out.type !== 'chunk') continue
        chunks[file] = {
          name: out.name,
          isEntry: out.isEntry,
          facade: out.facadeModuleId ? out.facadeModuleId.replace(process.cwd() + '/', '') : null,
          imports: out.imports,
          dynamicImports: out.dynamicImports,
          modules: Object.keys(out.modules).map((m) => m.replace(process.cwd() + '/', '')),
        }
      }
      this.emitFile({ type: 'asset', fileName: '.vite/chunks.json', source: JSON.stringify(chunks) })
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    // Vant components used in templates are imported with their styles; pages never call Vant's function APIs.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    chunkModules(),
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
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1500,
    // the app, and the assessment's chart page shown in a web view (the only page that loads echarts)
    rolldownOptions: {
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        chart: fileURLToPath(new URL('./hybrid/html/index.html', import.meta.url)),
      },
    },
  },
})
