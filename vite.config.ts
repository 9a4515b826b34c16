import { VantResolver } from '@vant/auto-import-resolver'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import Components from 'unplugin-vue-components/vite'
import { appVersion } from './scripts/version.ts'
import { defineConfig } from 'vite'
import { VitePWA } from 'vite-plugin-pwa'
import { ownIconFont } from './scripts/ownIconFont.ts'
import { precompress } from './scripts/precompress.ts'
import { embeddedFontsOnly } from './scripts/embeddedFonts.ts'
import { bootScript } from './scripts/bootScript.ts'
import { compileHints } from './scripts/compileHints.ts'
import { deepStartPreload } from './scripts/deepStartPreload.ts'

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

// Never answered from the worker's cache: every service and the image store go to the network.
const serviceRoutes = servicePrefixes.map((prefix) => new RegExp(`^${prefix}(/|$)`))

const installable = VitePWA({
  // A new deployment waits until every window of the app has closed, so one session never mixes
  // old and new chunks; the next start takes it.
  registerType: 'prompt',
  injectRegister: false,
  manifest: {
    name: '柜伴通',
    short_name: '柜伴通',
    lang: 'zh-CN',
    start_url: './',
    scope: './',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#F8F8F8',
    background_color: '#ffffff',
    icons: [
      { src: 'static/image/icon-192.png', sizes: '192x192', type: 'image/png' },
      { src: 'static/image/icon-512.png', sizes: '512x512', type: 'image/png' },
      { src: 'static/image/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  workbox: {
    globPatterns: ['**/*.{js,css,html,svg,png,woff2,webmanifest}'],
    navigateFallback: 'index.html',
    // robots.txt is a file for crawlers, never the app's page.
    navigateFallbackDenylist: [...serviceRoutes, /^\/robots\.txt$/],
    runtimeCaching: [],
    cleanupOutdatedCaches: true,
  },
})

export default defineConfig({
  define: {
    __APP_BUILD__: JSON.stringify(appVersion()),
    // Every component (ours and Vant's) is written with setup(): the options API runtime is dead weight.
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  plugins: [
    embeddedFontsOnly(),
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
    ownIconFont(),
    bootScript(),
    deepStartPreload('pages/home/main/main'),
    compileHints(),
    installable,
    precompress(),
  ],
  base: './',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { proxy: Object.fromEntries(servicePrefixes.map((prefix) => [prefix, sandbox])) },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    // Vite's loader falls back to rel=preload where modulepreload is missing; the polyfill adds nothing.
    modulePreload: { polyfill: false },
    // Plugin timings vary with the machine's load; `npm run bench` is where speed is measured.
    rolldownOptions: { checks: { bundlerTimings: false } },
  },
})
