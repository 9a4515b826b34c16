// The installed build and the device's own services, as screens reach them through `ctx.device`.

import { settings } from '@/settings'
import type { AlipayOutcome } from './alipay/alipay'
import { createBrowserCanvas } from './canvas/browserCanvas'
import { createBrowserCharts } from './chart/browserChart'
import type { ChartService } from './chart/chart'
import type { CanvasService } from './canvas/canvas'
import { fetchPost, type HttpPost } from './http'
import { createBrowserImagePicker } from './imagePicker/browserImagePicker'
import type { PickImageOptions, PickImageResult } from './imagePicker/imagePicker'
import { createBrowserScanner } from './scanner/browserScanner'
import type { Scanner } from './scanner/scanner'
import { createBrowserShare } from './share/browserShare'
import type { ShareChannel, ShareOutcome, ShareTarget } from './share/share'

export type { AlipayOutcome } from './alipay/alipay'
export type { CanvasService, Placement, Size, StitchedPicture } from './canvas/canvas'
export type { ChartHandle, ChartOption, ChartService } from './chart/chart'
export type { PickedImage, PickImageOptions, PickImageResult } from './imagePicker/imagePicker'
export type { ScanResult, Scanner } from './scanner/scanner'
export type { ShareChannel, ShareOutcome, ShareTarget } from './share/share'

export interface BuildInfo {
  versionName: string
  buildNumber: number
}

/** "1.6.1" → 161: the build number that goes with a version name. */
export function buildNumberOf(versionName: string): number {
  const [major = 0, minor = 0, patch = 0] = versionName.split('.').map((part) => Number.parseInt(part, 10) || 0)
  return major * 100 + minor * 10 + patch
}

// The version comes from package.json at build time, so there is one place to raise it.
export const installedBuild: BuildInfo = { versionName: __APP_VERSION__, buildNumber: buildNumberOf(__APP_VERSION__) }

export type OsName = 'android' | 'ios'

export interface Device {
  readonly build: BuildInfo
  osName(): OsName
  /** Resolves false when the device cannot dial. */
  dial(phoneNumber: string): Promise<boolean>
  /** Hands a release package to the installer, which downloads it without asking. */
  installSilently(packageUrl: string): void
  openExternal(url: string): void
  readonly scanner: Scanner
  /** Must be called from a tap: it opens the file chooser (or the camera). */
  pickImage(options?: PickImageOptions): Promise<PickImageResult>
  share(target: ShareTarget, channel: ShareChannel): Promise<ShareOutcome>
  readonly canvas: CanvasService
  payWithAlipay(orderString: string): Promise<AlipayOutcome>
  /** Column, pie and line charts; a page's charts end when the page closes. */
  readonly chart: ChartService
}

export function osNameFrom(userAgent: string): OsName {
  return /iphone|ipad|ipod|ios/i.test(userAgent) ? 'ios' : 'android'
}

export interface BrowserDeviceOptions {
  post?: HttpPost
}

export function createBrowserDevice(win: Window = window, options: BrowserDeviceOptions = {}): Device {
  const post = options.post ?? fetchPost(settings.requestTimeoutMs)
  const share = createBrowserShare(win)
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
    scanner: createBrowserScanner(win),
    pickImage: createBrowserImagePicker(win, { base: settings.filesBase, post }),
    // The browser has no WeChat to pick a chat or the moments: both channels share alike.
    share: (target) => share(target),
    canvas: createBrowserCanvas(win.document),
    chart: createBrowserCharts(win),
    async payWithAlipay(orderString) {
      // The payment sheet is fetched with the first payment, not with the app.
      const { createBrowserAlipay } = await import('./alipay/browserAlipay')
      return createBrowserAlipay(win.document, post, settings.alipaySheetBase)(orderString)
    },
  }
}
