import { readFileSync } from 'node:fs'

/** The app's version from package.json, the one place it is raised: "1.6.1" is build 161. */
export function appVersion(): { versionName: string; buildNumber: number } {
  const { version } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as {
    version: string
  }
  const [major = 0, minor = 0, patch = 0] = version.split('.').map((part) => Number.parseInt(part, 10) || 0)
  return { versionName: version, buildNumber: major * 100 + minor * 10 + patch }
}
