// The installed build and the device's own services (dialler, installer, opening an address).

export interface BuildInfo {
  versionName: string
  buildNumber: number
}

export const installedBuild: BuildInfo = { versionName: '1.6.1', buildNumber: 161 }

export type OsName = 'android' | 'ios'

export interface Device {
  readonly build: BuildInfo
  osName(): OsName
  /** Resolves false when the device cannot dial. */
  dial(phoneNumber: string): Promise<boolean>
  /** Hands a release package to the installer, which downloads it without asking. */
  installSilently(packageUrl: string): void
  openExternal(url: string): void
}

export function osNameFrom(userAgent: string): OsName {
  return /iphone|ipad|ipod|ios/i.test(userAgent) ? 'ios' : 'android'
}

export function createBrowserDevice(win: Window = window): Device {
  return {
    build: installedBuild,
    osName: () => osNameFrom(win.navigator.userAgent),
    async dial(phoneNumber) {
      const digits = phoneNumber.replace(/[^\d+]/g, '')
      if (digits === '') return false
      try {
        win.location.href = `tel:${digits}`
        return true
      } catch {
        return false
      }
    },
    installSilently(packageUrl) {
      if (/^https?:\/\//i.test(packageUrl) || packageUrl.startsWith('/')) win.open(packageUrl, '_blank', 'noopener')
    },
    openExternal(url) {
      if (/^https?:\/\//i.test(url) || url.startsWith('/')) win.open(url, '_blank', 'noopener')
    },
  }
}
