import { VantResolver } from '@vant/auto-import-resolver'
import vue from '@vitejs/plugin-vue'
import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import Components from 'unplugin-vue-components/vite'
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

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify(version) },
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }), precompress()],
  base: './',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { proxy: Object.fromEntries(servicePrefixes.map((prefix) => [prefix, sandbox])) },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
})
