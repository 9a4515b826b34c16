import { gzipSync } from 'node:zlib'
import type { BuildResult, ChunkInfo } from './builds'
import type { AssetLoad, AssetType } from './coldStart'
import { pages } from '../src/registry'
import { HOME_PATH } from './homeTab'

export interface AssetSize {
  file: string
  type: AssetType
  rawBytes: number
  gzipBytes: number
  /** True when the server compressed the body and the figure is what it sent. */
  compressedByServer: boolean
}

export interface BytesReport {
  pageGzip: number
  jsGzip: number
  cssGzip: number
  totalGzip: number
  /** Font files of the cold start, as sent (they are not JS or CSS, and load beside the first paint). */
  fontBytes: number
  rawTotal: number
  largest: AssetSize | null
  assets: AssetSize[]
  /** Page folders (other than the home tab) whose modules came in the cold start, with the chunk. */
  foreignPages: { page: string; file: string }[]
  /** Page views that are not a lazily loaded chunk of their own. */
  eagerViews: string[]
  /** Cold-start chunks that carry the chart library. */
  echartsInColdStart: string[]
  /** Chunks that carry the chart library, and the page folders that bring them in. */
  /** The chunks of ECharts, each with the pages whose views draw charts (the chart service fetches them). */
  echartsChunks: { file: string; pages: string[] }[]
}

function sizeOf(load: AssetLoad, file: string): AssetSize {
  const compressed = load.encoding !== '' && load.encoding !== 'identity'
  return {
    file,
    type: load.type,
    rawBytes: load.body.length,
    gzipBytes: compressed ? load.encodedBytes : gzipSync(load.body).length,
    compressedByServer: compressed,
  }
}

/** The page folder of a source module ("pages/home/main"), or null for shared code. */
export function pageFolderOf(moduleId: string): string | null {
  const match = /^src\/(pages\/.+)\/[^/]+$/.exec(moduleId.split('?')[0]!)
  return match ? match[1]! : null
}

const registryPaths = new Set<string>(pages.map((entry) => entry.path))
const pageFolders = new Set(pages.map((entry) => entry.path.replace(/\/[^/]+$/, '')))

/** The registry path whose view a module is ("pages/home/main/main"), or null. */
function viewPathOf(moduleId: string): string | null {
  const match = /^src\/(pages\/.+)\.vue$/.exec(moduleId)
  return match && registryPaths.has(match[1]!) ? match[1]! : null
}

/** Whether a build has a view of its own for a registry path. */
export function hasView(build: BuildResult, path: string): boolean {
  return [...build.chunks.values()].some((chunk) => chunk.modules.some((id) => viewPathOf(id) === path))
}

const isChartModule = (id: string) => /node_modules\/(echarts|zrender)\//.test(id)

/** Every chunk that depends on `file`, following static and dynamic imports backwards. */
/** Chunks that load `file` with them: its static importers, and theirs. */
function staticImportersOf(file: string, chunks: Map<string, ChunkInfo>): Set<string> {
  const found = new Set<string>()
  const queue = [file]
  while (queue.length > 0) {
    const current = queue.pop()!
    for (const chunk of chunks.values()) {
      if (found.has(chunk.file) || !chunk.imports.includes(current)) continue
      found.add(chunk.file)
      queue.push(chunk.file)
    }
  }
  return found
}

/** A page draws charts when its view brings the chart component; the chart service fetches ECharts for it. */
const CHART_VIEW = 'src/components/ChartView.vue'

export function measureBytes(loads: AssetLoad[], build: BuildResult): BytesReport {
  const homeFolder = HOME_PATH.replace(/\/[^/]+$/, '')
  const fileOf = (url: string) => new URL(url).pathname.replace(/^\//, '')
  const assets = loads.map((load) => sizeOf(load, fileOf(load.url)))
  const sum = (type: AssetType) =>
    assets.filter((asset) => asset.type === type).reduce((total, asset) => total + asset.gzipBytes, 0)
  const loadedChunks = assets
    .map((asset) => build.chunks.get(asset.file))
    .filter((chunk): chunk is ChunkInfo => chunk !== undefined)

  const foreignPages: { page: string; file: string }[] = []
  for (const chunk of loadedChunks) {
    const folders = new Set(chunk.modules.map(pageFolderOf).filter((folder): folder is string => folder !== null))
    for (const folder of folders) if (folder !== homeFolder) foreignPages.push({ page: folder, file: chunk.file })
  }

  const eagerViews: string[] = []
  for (const chunk of build.chunks.values()) {
    for (const id of chunk.modules) {
      const view = viewPathOf(id)
      if (!view || view === HOME_PATH) continue
      const folders = new Set(
        chunk.modules.map(pageFolderOf).filter((folder) => folder !== null && pageFolders.has(folder)),
      )
      const ownChunk = chunk.isDynamicEntry && !chunk.isEntry && folders.size === 1
      if (!ownChunk) eagerViews.push(view)
    }
  }

  const chartPages = new Set<string>()
  for (const chunk of build.chunks.values()) {
    if (!chunk.modules.some((id) => id.startsWith(CHART_VIEW))) continue
    for (const file of [chunk.file, ...staticImportersOf(chunk.file, build.chunks)]) {
      for (const folder of build.chunks.get(file)?.modules.map(pageFolderOf) ?? []) if (folder) chartPages.add(folder)
    }
  }
  const echartsChunks = [...build.chunks.values()]
    .filter((chunk) => chunk.modules.some(isChartModule))
    .map((chunk) => ({ file: chunk.file, pages: [...chartPages].sort() }))

  const ordered = assets.filter((asset) => asset.type !== 'font').sort((a, b) => b.gzipBytes - a.gzipBytes)
  return {
    pageGzip: sum('page'),
    jsGzip: sum('js'),
    cssGzip: sum('css'),
    totalGzip: sum('page') + sum('js') + sum('css'),
    fontBytes: sum('font'),
    rawTotal: assets.filter((asset) => asset.type !== 'font').reduce((total, asset) => total + asset.rawBytes, 0),
    largest: ordered[0] ?? null,
    assets: ordered,
    foreignPages,
    eagerViews,
    echartsInColdStart: loadedChunks.filter((chunk) => chunk.modules.some(isChartModule)).map((chunk) => chunk.file),
    echartsChunks,
  }
}
