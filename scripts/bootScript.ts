import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { build, type Plugin, type ResolvedConfig, type Rolldown } from 'vite'

const BOOT_ENTRY = 'src/boot.ts'

/**
 * Builds `src/boot.ts` on its own, as one small script that shares no chunk with the app, and
 * writes it into the page's head: its requests go out as soon as the page arrives, while the app
 * downloads. The page's content policy allows it by its hash.
 */
export function bootScript(): Plugin {
  let config: ResolvedConfig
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
      // Inside the page, "</script" would end the script early and "<!--" change how it is read.
      if (/<\/script|<!--/i.test(chunk.code)) throw new Error('the boot script cannot be written into the page')
      code = chunk.code.trim()
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!code) return html
        // After the charset, which must stay among the first bytes; before any stylesheet it would wait for.
        const charset = /<meta charset="[^"]*"\s*\/?>/i
        if (!charset.test(html)) throw new Error('the page has no <meta charset> to put the boot script after')
        return html.replace(charset, (tag) => `${tag}<script>${code}</script>`)
      },
    },
  }
}
