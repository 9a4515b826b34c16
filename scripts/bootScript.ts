import { createHash } from 'node:crypto'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { build, type Plugin, type ResolvedConfig, type Rolldown } from 'vite'

const BOOT_ENTRY = 'src/boot.ts'

/**
 * Builds `src/boot.ts` on its own, as one small script that shares no chunk with the app, and
 * loads it async from the page's head: it starts the first requests while the app downloads.
 */
export function bootScript(): Plugin {
  let config: ResolvedConfig
  let fileName = ''
  let code = ''
  return {
    name: 'gbt-boot-script',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    async buildStart() {
      const entry = resolve(config.root, BOOT_ENTRY)
      // Pages built with this config from another root (the benchmark's) have no boot script.
      if (!existsSync(entry)) return
      const built = await build({
        configFile: false,
        root: config.root,
        mode: config.mode,
        envDir: config.envDir,
        logLevel: 'warn',
        resolve: { alias: config.resolve.alias },
        build: {
          write: false,
          target: config.build.target,
          minify: true,
          copyPublicDir: false,
          reportCompressedSize: false,
          lib: { entry, formats: ['iife'], name: 'gbtBoot', fileName: () => 'boot.js' },
        },
      })
      const outputs = (Array.isArray(built) ? built : [built]) as Rolldown.RolldownOutput[]
      const chunk = outputs[0]?.output.find((item) => item.type === 'chunk')
      if (!chunk) throw new Error('the boot script built to nothing')
      code = chunk.code
      fileName = `assets/boot-${createHash('sha256').update(code).digest('base64url').slice(0, 8)}.js`
    },
    generateBundle() {
      if (code) this.emitFile({ type: 'asset', fileName, source: code })
    },
    transformIndexHtml: {
      order: 'post',
      handler() {
        if (!code) return
        return [{ tag: 'script', attrs: { src: `./${fileName}`, async: true }, injectTo: 'head-prepend' }]
      },
    },
  }
}
