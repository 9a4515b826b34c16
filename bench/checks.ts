import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

/** Whether any JS or HTML file of a build holds `marker`. */
export function buildContains(outDir: string, marker: string): boolean {
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory()
        ? files(join(dir, entry.name))
        : /\.(js|html)$/.test(entry.name)
          ? [join(dir, entry.name)]
          : [],
    )
  return files(outDir).some((file) => readFileSync(file, 'utf8').includes(marker))
}
