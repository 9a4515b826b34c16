// The installed build and the device's own services, as screens reach them through `ctx.device`.

import { isOperatorLink } from '@/lib/releaseLink'
import { settings } from '@/settings'
import type { AlipayOutcome } from './alipay/alipay'
import { createBrowserCharts } from './chart/browserChart'
import type { ChartService } from './chart/chart'
import type { CanvasService } from './canvas/canvas'
import { fetchPost, type HttpPost } from './http'
import { createBrowserImagePicker } from './imagePicker/pickImage'
import type { PickImageOptions, PickImageResult } from './imagePicker/imagePicker'
import { fetchPicture } from './download/fetchPicture'
import { makeQrCode, type QrCodeOptions } from './qrCode/qrCode'
import { createBrowserScanner } from './scanner/browserScanner'
import type { Scanner } from './scanner/scanner'
import { createBrowserShare } from './share/browserShare'
import type { ShareChannel, ShareOutcome, ShareTarget } from './share/share'
import { watchWebFrame, type StopWatching } from './webFrame/webFrame'

export type { AlipayOutcome } from './alipay/alipay'
export type { CanvasService, Placement, StitchedPicture } from './canvas/canvas'
export type { ChartService } from './chart/chart'
export type { PickedImage, PickImageOptions, PickImageResult } from './imagePicker/imagePicker'
export type { QrCodeOptions } from './qrCode/qrCode'
export type { ScanResult, Scanner } from './scanner/scanner'
export type { ShareChannel, ShareOutcome, ShareTarget } from './share/share'

export interface BuildInfo {
  versionName: string
  buildNumber: number
}

// The version comes from package.json at build time, so there is one place to raise it.
export const installedBuild: BuildInfo = __APP_BUILD__

export type OsName = 'android' | 'ios'

export interface Device {
  readonly build: BuildInfo
  osName(): OsName
  /** The screen's width in CSS pixels, read when asked. */
  screenWidth(): number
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
  /** The picture at an address as a local file; null when it cannot be fetched. */
  fetchPicture(url: string): Promise<Blob | null>
  /** Keeps the back key closing a screen whose framed page moved on; stop when the frame goes. */
  watchWebFrame(frame: HTMLIFrameElement, onBackInside: () => void): StopWatching
  /** A QR code of `text` as an image address (a data URL), or null when the text cannot be encoded. */
  qrCode(text: string, options: QrCodeOptions): Promise<string | null>
  /** Saves the picture at `url` on the phone; false when it could not be fetched. */
  savePicture(url: string, name: string): Promise<boolean>
  /** Scheme and host the app is served from, for addresses that leave the phone (QR codes, shared links). */
  readonly origin: string
  /** Column, pie and line charts; a page's charts end when the page closes. */
  readonly chart: ChartService
}

export function osNameFrom(userAgent: string): OsName {
  return /iphone|ipad|ipod|ios/i.test(userAgent) ? 'ios' : 'android'
}

export interface BrowserDeviceOptions {
  post?: HttpPost
}

/** A canvas whose drawing code is fetched with the first picture; a failed fetch reads as a failed picture. */
function canvasOnFirstUse(doc: Document): CanvasService {
  const drawing = () => import('./canvas/browserCanvas').then(({ createBrowserCanvas }) => createBrowserCanvas(doc))
  return {
    imageSize: (url) =>
      drawing().then(
        (canvas) => canvas.imageSize(url),
        () => null,
      ),
    stitchVertically: (pictures, width, height) =>
      drawing().then(
        (canvas) => canvas.stitchVertically(pictures, width, height),
        () => null,
      ),
    release: (picture) =>
      void drawing().then(
        (canvas) => canvas.release(picture),
        () => undefined,
      ),
  }
}

export function createBrowserDevice(win: Window = window, options: BrowserDeviceOptions = {}): Device {
  const post = options.post ?? fetchPost(settings.requestTimeoutMs)
  const share = createBrowserShare(win)
  return {
    build: installedBuild,
    osName: () => osNameFrom(win.navigator.userAgent),
    screenWidth: () => win.document.documentElement.clientWidth || win.innerWidth,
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
      if (isOperatorLink(packageUrl, settings.releaseHosts)) win.open(packageUrl, '_blank', 'noopener')
    },
    openExternal(url) {
      if (/^https?:\/\//i.test(url) || url.startsWith('/')) win.open(url, '_blank', 'noopener')
    },
    scanner: createBrowserScanner(win),
    pickImage: createBrowserImagePicker(win, { base: settings.filesBase, post }),
    // The browser has no WeChat to pick a chat or the moments: both channels share alike.
    share: (target) => share(target),
    canvas: canvasOnFirstUse(win.document),
    chart: createBrowserCharts(win),
    async payWithAlipay(orderString) {
      // The payment sheet is fetched with the first payment, not with the app.
      const { createBrowserAlipay } = await import('./alipay/browserAlipay')
      return createBrowserAlipay(win.document, post, settings.alipaySheetBase)(orderString)
    },
    fetchPicture: (url) => fetchPicture(url, settings.requestTimeoutMs),
    watchWebFrame: (frame, onBackInside) => watchWebFrame(win, frame, onBackInside),
    qrCode: makeQrCode,
    savePicture: (url, name) =>
      import('./savePicture/browserSavePicture').then(
        ({ createBrowserSavePicture }) => createBrowserSavePicture(win, settings.requestTimeoutMs)(url, name),
        () => false,
      ),
    origin: win.location.origin,
  }
}
