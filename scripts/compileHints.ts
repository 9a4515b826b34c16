import type { Plugin } from 'vite'

/**
 * Marks every chunk for eager compilation: V8 compiles its functions on the streaming thread while
 * the file downloads, instead of on the main thread when the start, or a page's first push, first
 * calls them (the pages' chunks are fetched ahead in idle time).
 */
export function compileHints(): Plugin {
  return {
    name: 'gbt-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk') output.code = `//# allFunctionsCalledOnLoad\n${output.code}`
        }
      },
    },
  }
}
