import { VantResolver } from '@vant/auto-import-resolver'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import Components from 'unplugin-vue-components/vite'
import { appVersion } from './scripts/version'
import { defineConfig } from 'vite'
import { precompress } from './scripts/precompress'

const sandbox = `http://localhost:${process.env.PORT ?? 8787}`
const servicePrefixes = [
  '/main',
  '/withdrawal',
  '/lakala',
  '/lakala-rate',
  '/lakala-files',
  '/xinghui',
  '/ocr',
  '/files',
  '/web',
  '/sandbox',
]

export default defineConfig({
  define: { __APP_BUILD__: JSON.stringify(appVersion()) },
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }), precompress()],
  base: './',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { proxy: Object.fromEntries(servicePrefixes.map((prefix) => [prefix, sandbox])) },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
})
