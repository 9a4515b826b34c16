/*
 * Splits the tests into two projects: those under src run in happy-dom with Vue and Vant support,
 * those under sandbox and tests run in plain Node.
 */
import { VantResolver } from '@vant/auto-import-resolver'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { fileURLToPath, URL } from 'node:url'
import { appVersion } from './scripts/version.ts'
import { defineConfig } from 'vitest/config'

const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) }

/**
 * Both projects use extends: true to inherit the plugins, alias, build constant and timeout set
 * here; without it, '@' imports would not resolve in them.
 */
export default defineConfig({
  define: { __APP_BUILD__: JSON.stringify(appVersion()) },
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  resolve: { alias },
  test: {
    testTimeout: 20000,
    projects: [
      {
        extends: true,
        // Vant's components import their CSS; let Vite handle it instead of Node.
        test: {
          name: 'app',
          include: ['src/**/*.test.ts'],
          environment: 'happy-dom',
          server: { deps: { inline: ['vant'] } },
        },
      },
      {
        extends: true,
        test: { name: 'services', include: ['sandbox/**/*.test.ts', 'tests/**/*.test.ts'], environment: 'node' },
      },
    ],
  },
})
