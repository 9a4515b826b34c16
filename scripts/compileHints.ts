import type { Plugin } from 'vite'

/**
 * Marks the entry chunk for eager compilation: V8 compiles its functions on the streaming thread
 * while the file downloads, instead of on the main thread when the start first calls them.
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
          if (output.type === 'chunk' && output.isEntry) output.code = `//# allFunctionsCalledOnLoad\n${output.code}`
        }
      },
    },
  }
}
