import { resolve } from 'node:path'
import { build, type Plugin } from 'vite'

/** One output chunk of a build: its file and the source modules bundled into it. */
export interface ChunkInfo {
  file: string
  isEntry: boolean
  isDynamicEntry: boolean
  /** Chunks this one imports statically (loaded with it). */
  imports: string[]
  dynamicImports: string[]
  /** Module ids relative to the repository, node_modules paths kept as they are. */
  modules: string[]
  /** CSS files that come with this chunk. */
  css: string[]
  /** Minified bytes each module adds to the chunk. */
  moduleBytes: Record<string, number>
}

export interface BuildResult {
  name: string
  outDir: string
  chunks: Map<string, ChunkInfo>
}

export const BENCH_OUT = resolve('dist-bench')
const CONFIG_FILE = resolve('vite.config.ts')
const ROOT = resolve('.')

interface ViteChunkMetadata {
  viteMetadata?: { importedCss?: Set<string> }
}

// Records which modules went into which chunk, so the bench can tell what a cold start loaded.
function chunkMap(into: Map<string, ChunkInfo>): Plugin {
  return {
    name: 'bench-chunk-map',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue
        const metadata = (output as typeof output & ViteChunkMetadata).viteMetadata
        const relative = (id: string) => id.replace(`${ROOT}/`, '').replace(/\0/g, '')
        into.set(output.fileName, {
          file: output.fileName,
          isEntry: output.isEntry,
          isDynamicEntry: output.isDynamicEntry,
          imports: [...output.imports],
          dynamicImports: [...output.dynamicImports],
          modules: output.moduleIds.map(relative),
          css: [...(metadata?.importedCss ?? [])],
          moduleBytes: Object.fromEntries(
            Object.entries(output.modules).map(([id, module]) => [relative(id), module.renderedLength]),
          ),
        })
      }
    },
  }
}

/** Builds one page with the app's own Vite config; `root` holds its index.html. */
export async function buildWithAppConfig(
  name: string,
  options: { root?: string; mode?: string } = {},
): Promise<BuildResult> {
  const outDir = resolve(BENCH_OUT, name)
  const chunks = new Map<string, ChunkInfo>()
  await build({
    configFile: CONFIG_FILE,
    root: options.root ?? ROOT,
    mode: options.mode ?? 'production',
    logLevel: 'warn',
    plugins: [chunkMap(chunks)],
    build: { outDir, emptyOutDir: true },
  })
  return { name, outDir, chunks }
}

export interface BenchBuilds {
  /** The production build, as shipped. */
  app: BuildResult
  /** The same app built with `--mode bench`: it carries the `window.__gbtBench` handle. */
  bench: BuildResult
  baseline: BuildResult
  fixture: BuildResult
}

export async function buildAll(): Promise<BenchBuilds> {
  const app = await buildWithAppConfig('app')
  const bench = await buildWithAppConfig('bench', { mode: 'bench' })
  const baseline = await buildWithAppConfig('baseline', { root: resolve('bench/baseline') })
  const fixture = await buildWithAppConfig('fixture', { root: resolve('bench/fixture') })
  return { app, bench, baseline, fixture }
}
