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
 * The script that fetches the page of a start's address with the view index beside the entry chunk, once
 * the launch screen is on screen; null for a bundle without a view index (the benchmark's own pages).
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
  const script = `(function(){var f=${JSON.stringify(files)},p=${JSON.stringify(pages)},l=p[location.hash.replace(/^#\\/*/,'').split('?')[0]];if(!l)return;requestAnimationFrame(function(){setTimeout(function(){${JSON.stringify(indexFiles)}.concat(l).forEach(function(n){${link}})})})})()`
  // Inside the page, "</script" would end the script early and "<!--" change how it is read.
  if (/<\/script|<!--/i.test(script)) throw new Error('the preload script cannot be written into the page')
  return script
}

/**
 * A start by a page's address fetches that page's view and the view index beside the entry chunk, rather
 * than one round trip after another once the entry has run and asked for them. The fetches start after the
 * first frame, so the entry chunk and the launch screen have the wire first.
 */
export function deepStartPreload(entryPage: string): Plugin {
  return {
    name: 'gbt-deep-start-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const script = context.bundle ? preloadScript(Object.values(context.bundle), entryPage) : null
        if (!script) return html
        // Last in the page: a start on the home tab gets its entry chunk as early as without it.
        if (!html.includes('</body>')) throw new Error('the page has no </body> to put the preload script before')
        return html.replace('</body>', `  <script>${script}</script>\n  </body>`)
      },
    },
  }
}
