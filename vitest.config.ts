import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'test/**/*.test.ts', 'eslint/**/*.test.ts', 'hybrid/**/*.test.ts'],
      setupFiles: ['./test/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      // pages load their chunks on first use; a busy machine needs more than the default 5 s
      testTimeout: 15000,
    },
  }),
)
