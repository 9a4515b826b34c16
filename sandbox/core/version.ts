import { appVersion, versionNameOf } from '../../scripts/version'

export { versionNameOf }

/** The build the sandbox publishes unless `SANDBOX_VERSION` names another one: the app's own. */
export const INSTALLED_BUILD = appVersion().buildNumber

/** A build number from the environment: a whole number from 1, else the installed build. */
export function publishedBuild(setting: string | undefined): number {
  return setting !== undefined && /^\d{1,9}$/.test(setting.trim()) && Number(setting) > 0
    ? Number(setting)
    : INSTALLED_BUILD
}

export const VERSION_TYPES = ['android', 'ios'] as const
export type VersionType = (typeof VERSION_TYPES)[number]

/** The release record of `/versionUpdate` for one operating system. */
export function versionRecord(versionType: VersionType, env: Record<string, string | undefined>) {
  const build = publishedBuild(env.SANDBOX_VERSION)
  return {
    version_type: versionType,
    edition_name: env.SANDBOX_VERSION_NAME?.trim() || versionNameOf(build),
    edition_number: build,
    edition_issue: 1,
    package_type: 0,
    edition_silence: 0,
    edition_url: `/web/download/?version_type=${versionType}&build=${build}`,
    describe: build > INSTALLED_BUILD ? '新版本已发布：修复已知问题，提升使用体验。' : '当前已是最新版本。',
  }
}
