import { createHash } from 'node:crypto'
import type { Plugin, Rolldown } from 'vite'

type Chunk = Rolldown.OutputChunk & { viteMetadata?: { importedCss?: Set<string> } }

/** The page path a view file stands for: `src/pages/home/store/main/main.vue` → `pages/home/store/main/main`. */
const pageOfView = (id: string) => /\/src\/(pages\/(?:[^/]+\/)*[a-z][^/]*)\.vue$/.exec(id)?.[1] ?? null

/** The files a chunk needs before it runs: itself, the chunks it imports (but the entry's), their styles. */
function closure(start: Chunk, chunks: Map<string, Chunk>): string[] {
  const scripts = new Set<string>()
  const styles = new Set<string>()
  const visit = (chunk: Chunk) => {
    if (chunk.isEntry || scripts.has(chunk.fileName)) return
    scripts.add(chunk.fileName)
    chunk.viteMetadata?.importedCss?.forEach((file) => styles.add(file))
    for (const name of chunk.imports) {
      const next = chunks.get(name)
      if (next) visit(next)
    }
  }
  visit(start)
  return [...scripts, ...styles]
}

/**
 * The script that fetches the page of a start's address and the view index, once the launch screen is on
 * screen; null for a bundle without a view index (the benchmark's own pages).
 */
export function preloadScript(
  bundle: readonly (Rolldown.OutputChunk | Rolldown.OutputAsset)[],
  entryPage: string,
  viewIndex = '/src/shell/viewIndex.ts',
): string | null {
  const chunks = new Map<string, Chunk>()
  for (const output of bundle) if (output.type === 'chunk') chunks.set(output.fileName, output)
  const index = [...chunks.values()].find((chunk) => chunk.facadeModuleId?.endsWith(viewIndex))
  if (!index) return null
  const files: string[] = []
  const numberOf = (path: string) => {
    const file = path.replace(/^assets\//, '')
    const known = files.indexOf(file)
    return known >= 0 ? known : files.push(file) - 1
  }
  const indexFiles = closure(index, chunks).map(numberOf)
  const pages: Record<string, number[]> = {}
  for (const chunk of chunks.values()) {
    const page = chunk.facadeModuleId ? pageOfView(chunk.facadeModuleId) : null
    if (page && page !== entryPage) pages[page] = closure(chunk, chunks).map(numberOf)
  }
  // Styles are only fetched early: the view's loader still applies them when it runs.
  const link = `var k=document.createElement('link'),u=f[n];if(/\\.css$/.test(u)){k.rel='preload';k.as='style'}else k.rel='modulepreload';k.crossOrigin='';k.href='./assets/'+u;document.head.appendChild(k)`
  return `(function(){var f=${JSON.stringify(files)},p=${JSON.stringify(pages)},l=p[location.hash.replace(/^#\\/*/,'').split('?')[0]];if(!l)return;requestAnimationFrame(function(){setTimeout(function(){${JSON.stringify(indexFiles)}.concat(l).forEach(function(n){${link}})})})})()\n`
}

/** The page's own few bytes: on a start by another page's address, they fetch the script of `file`. */
export function loaderScript(file: string, entryPage: string): string {
  const script = `(function(){var a=location.hash.replace(/^#\\/*/,'').split('?')[0];if(a===''||a===${JSON.stringify(entryPage)})return;var s=document.createElement('script');s.src=${JSON.stringify(`./${file}`)};document.head.appendChild(s)})()`
  // Inside the page, "</script" would end the script early and "<!--" change how it is read.
  if (/<\/script|<!--/i.test(script)) throw new Error('the preload loader cannot be written into the page')
  return script
}

/**
 * A start by a page's address fetches that page's view and the view index beside the entry chunk, rather
 * than one round trip after another once the entry has run and asked for them. The list of every page's
 * files is a script of its own that only such a start fetches, so a start on the home tab carries none
 * of it; the fetches it adds start after the first frame, so the entry chunk and the launch screen come
 * first.
 */
export function deepStartPreload(entryPage: string): Plugin {
  return {
    name: 'gbt-deep-start-preload',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html']
        const source = preloadScript(Object.values(bundle), entryPage)
        if (!source || page?.type !== 'asset') return
        const fileName = `assets/deepStart-${createHash('sha256').update(source).digest('base64url').slice(0, 8)}.js`
        this.emitFile({ type: 'asset', fileName, source })
        const html = String(page.source)
        // Before the entry chunk: an inline script after its stylesheet would wait for that.
        const entry = /<script type="module"/i
        if (!entry.test(html)) throw new Error('the page has no module script to put the preload loader before')
        page.source = html.replace(entry, (tag) => `<script>${loaderScript(fileName, entryPage)}</script>\n    ${tag}`)
      },
    },
  }
}
