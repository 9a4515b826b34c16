// The device's code scanner as the screens see it: a camera scan where the device has a camera,
// and the scan of a picked picture. Screens receive it as a dependency so tests can fake it.

export type CodeFormat = 'qr' | 'other'

export type ScanResult =
  | { kind: 'code'; format: CodeFormat; text: string }
  /** The picture or the camera view held no readable code. */
  | { kind: 'noCode' }
  | { kind: 'cancelled' }
  /** The camera could not be opened (no permission, in use, none). */
  | { kind: 'cameraUnavailable' }
  /** The picked file is not a picture the device can read. */
  | { kind: 'unreadable' }

export interface Scanner {
  hasCamera(): Promise<boolean>
  scanWithCamera(): Promise<ScanResult>
  /** Must be called from a tap: it opens the device's file chooser. */
  scanPicture(): Promise<ScanResult>
}
