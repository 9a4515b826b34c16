import { readFileSync } from 'node:fs'

// Up to 1.9.9 a build number is the version's three digits (1.6.1 is 161), as released builds were
// numbered; from 1.10.0 on it gives minor and patch two digits each above 10000 (1.10.0 is 11000, 2.0.0 is
// 20000), so a later version always has a higher build and no two share one.
const WIDE_FROM = [1, 10, 0] as const
const WIDE_BASE = 10_000

type Parts = readonly [number, number, number]

const before = (a: Parts, b: Parts) => (a[0] !== b[0] ? a[0] < b[0] : a[1] !== b[1] ? a[1] < b[1] : a[2] < b[2])

function partsOf(version: string): Parts {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version.trim())
  if (!match) throw new Error(`version "${version}" is not major.minor.patch`)
  return [Number(match[1]), Number(match[2]), Number(match[3])]
}

/** The build number of a version; throws for a version the numbering has no room for. */
export function buildNumberOf(version: string): number {
  const [major, minor, patch] = partsOf(version)
  if (before([major, minor, patch], WIDE_FROM)) {
    if (minor > 9 || patch > 9) throw new Error(`version "${version}": before 1.10.0 minor and patch run 0–9`)
    return major * 100 + minor * 10 + patch
  }
  if (minor > 99 || patch > 99) throw new Error(`version "${version}": minor and patch run 0–99`)
  return major * WIDE_BASE + minor * 100 + patch
}

/** The version name of a build number: 161 → "1.6.1", 11000 → "1.10.0". */
export function versionNameOf(build: number): string {
  if (build >= WIDE_BASE) return `${Math.floor(build / WIDE_BASE)}.${Math.floor(build / 100) % 100}.${build % 100}`
  return `${Math.floor(build / 100)}.${Math.floor(build / 10) % 10}.${build % 10}`
}

/** The app's version from package.json, the one place it is raised, with its build number. */
export function appVersion(): { versionName: string; buildNumber: number } {
  const { version } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as {
    version: string
  }
  return { versionName: version, buildNumber: buildNumberOf(version) }
}
