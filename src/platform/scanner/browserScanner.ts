import { scanWithCamera } from './cameraScan'
import { pickPicture, scanPictureFile } from './pictureScan'
import type { Scanner } from './scanner'

async function cameraPresent(win: Window): Promise<boolean> {
  const media = win.navigator.mediaDevices
  if (!media?.getUserMedia || !media.enumerateDevices) return false
  try {
    const devices = await media.enumerateDevices()
    return devices.some((device) => device.kind === 'videoinput')
  } catch {
    return false
  }
}

/** The scanner of a phone browser: getUserMedia frames or a picked picture, decoded with jsQR. */
export function createBrowserScanner(win: Window = window): Scanner {
  let camera: Promise<boolean> | null = null
  return {
    hasCamera() {
      camera ??= cameraPresent(win)
      return camera
    },
    scanWithCamera: () => scanWithCamera(win),
    async scanPicture() {
      const file = await pickPicture(win.document)
      return file ? scanPictureFile(file, win.document) : { kind: 'cancelled' }
    },
  }
}
