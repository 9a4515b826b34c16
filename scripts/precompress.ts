import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

const COMPRESSIBLE = /\.(js|css|html|svg|json|webmanifest|txt)$/

/** Every file under `dir`, the public folder's copies included, relative paths. */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
}

/**
 * Writes .br and .gz beside each text file of the build, for a server that serves them as they are.
 * The public folder's pictures count too: the launch picture is on the wire beside the entry chunk.
 */
export function precompress(): Plugin {
  let outDir = 'dist'
  return {
    name: 'gbt-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle: {
      // After the worker plugin has written sw.js and the precache list.
      order: 'post',
      handler() {
        for (const path of filesUnder(outDir)) {
          if (!COMPRESSIBLE.test(path)) continue
          const source = readFileSync(path)
          if (source.length < 1024) continue
          writeFileSync(`${path}.gz`, gzipSync(source, { level: 9 }))
          writeFileSync(`${path}.br`, brotliCompressSync(source, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }))
        }
      },
    },
  }
}
