import type { AlipayOutcome } from '@/platform/alipay/alipay'
import type { Placement, Size, StitchedPicture } from '@/platform/canvas/canvas'
import type { ChartOption } from '@/platform/chart/chart'
import { installedBuild, type Device, type OsName, type QrCodeOptions } from '@/platform/device'
import type { PickImageOptions, PickImageResult } from '@/platform/imagePicker/imagePicker'
import type { ScanResult } from '@/platform/scanner/scanner'
import type { ShareChannel, ShareOutcome, ShareTarget } from '@/platform/share/share'

export interface FakeDeviceOptions {
  os?: OsName
  canDial?: boolean
  hasCamera?: boolean
  screenWidth?: number
}

/** A picked picture as a test scripts it; the addresses follow from the name. */
export function pickedImage(name = 'photo.jpg', storedUrl = `http://sandbox.test/files/${name}`): PickImageResult {
  const file = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' })
  return { kind: 'picked', file, name, size: file.size, type: 'image/jpeg', localUrl: `blob:local/${name}`, storedUrl }
}

/**
 * A device that records what screens ask of it and answers from scripts: push onto `picks`,
 * `scans`, `imageSizes` or `payOutcomes` to decide the next answer; unscripted asks are cancelled.
 */
export function createFakeDevice(options: FakeDeviceOptions = {}) {
  const record = {
    dialled: [] as string[],
    installed: [] as string[],
    opened: [] as string[],
    canDial: options.canDial ?? true,
    hasCamera: options.hasCamera ?? false,
    /** Scans asked for, in order. */
    scansAsked: [] as ('camera' | 'picture')[],
    scans: [] as ScanResult[],
    picksAsked: [] as PickImageOptions[],
    picks: [] as PickImageResult[],
    shared: [] as { target: ShareTarget; channel: ShareChannel }[],
    shareOutcome: { kind: 'shared' } as ShareOutcome,
    /** Sizes by address; an address without one cannot be read. */
    imageSizes: {} as Record<string, Size>,
    sizesAsked: [] as string[],
    stitched: [] as { pictures: Placement[]; width: number; height: number }[],
    /** Set to false to make the export fail. */
    canExport: true,
    released: [] as string[],
    payments: [] as string[],
    payOutcomes: [] as AlipayOutcome[],
    /** Pictures by address; an address without one cannot be fetched. */
    pictures: {} as Record<string, Blob>,
    fetched: [] as string[],
    /** The watched frame's back steps: call one to step back inside it. */
    frameBacks: [] as (() => void)[],
    framesStopped: 0,
    /** QR codes asked for; each answers a data URL that names its text. */
    qrCodes: [] as { text: string; options: QrCodeOptions }[],
    /** Pictures saved, by address; set `canSave` to false to make saving fail. */
    saved: [] as { url: string; name: string }[],
    canSave: true,
    /** Every chart mounted, with each option it drew (the first is the mount's) and whether it was disposed. */
    charts: [] as { host: HTMLElement; draws: ChartOption[]; disposed: boolean }[],
  }
  const device: Device = {
    build: installedBuild,
    osName: () => options.os ?? 'android',
    screenWidth: () => options.screenWidth ?? 375,
    dial: async (phoneNumber) => {
      record.dialled.push(phoneNumber)
      return record.canDial
    },
    installSilently: (url) => void record.installed.push(url),
    openExternal: (url) => void record.opened.push(url),
    scanner: {
      hasCamera: async () => record.hasCamera,
      scanWithCamera: async () => (record.scansAsked.push('camera'), record.scans.shift() ?? { kind: 'cancelled' }),
      scanPicture: async () => (record.scansAsked.push('picture'), record.scans.shift() ?? { kind: 'cancelled' }),
    },
    pickImage: async (pickOptions = {}) => {
      record.picksAsked.push(pickOptions)
      return record.picks.shift() ?? { kind: 'cancelled' }
    },
    share: async (target, channel) => {
      record.shared.push({ target, channel })
      return record.shareOutcome
    },
    canvas: {
      imageSize: async (url) => {
        record.sizesAsked.push(url)
        return record.imageSizes[url] ?? null
      },
      stitchVertically: async (pictures, width, height): Promise<StitchedPicture | null> => {
        record.stitched.push({ pictures: [...pictures], width, height })
        if (!record.canExport || pictures.some((p) => !(p.url in record.imageSizes))) return null
        return { blob: new Blob([], { type: 'image/png' }), url: `blob:stitched/${record.stitched.length}` }
      },
      release: (picture) => void record.released.push(picture.url),
    },
    payWithAlipay: async (orderString) => {
      record.payments.push(orderString)
      return record.payOutcomes.shift() ?? 'cancel'
    },
    fetchPicture: async (url) => {
      record.fetched.push(url)
      return record.pictures[url] ?? null
    },
    watchWebFrame: (_frame, onBackInside) => {
      record.frameBacks.push(onBackInside)
      return () => void (record.framesStopped += 1)
    },
    qrCode: async (text, qrOptions) => {
      record.qrCodes.push({ text, options: qrOptions })
      return `data:image/png;qr,${text}`
    },
    savePicture: async (url, name) => {
      record.saved.push({ url, name })
      return record.canSave
    },
    origin: 'http://app.test',
    chart: {
      // The engine is never called: tests read the options, not pixels.
      mount(host, option) {
        const chart = { host, draws: [option], disposed: false }
        record.charts.push(chart)
        return {
          draw: (next) => void (chart.disposed || chart.draws.push(next)),
          dispose: () => void (chart.disposed = true),
        }
      },
    },
  }
  return { device, record }
}
