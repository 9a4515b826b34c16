import { chooseFile } from '../imagePicker/chooseFile'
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
    // The viewfinder and the picture reader are fetched with the first scan, not with the app.
    scanWithCamera: () =>
      import('./cameraScan').then(
        ({ scanWithCamera }) => scanWithCamera(win),
        () => ({ kind: 'cameraUnavailable' }) as const,
      ),
    async scanPicture() {
      // The chooser opens before anything is fetched: it needs the tap that asked for it.
      const file = await chooseFile(win.document, { accept: 'image/*' })
      if (!file) return { kind: 'cancelled' }
      return import('./pictureScan').then(
        ({ scanPictureFile }) => scanPictureFile(file, win.document),
        () => ({ kind: 'unreadable' }) as const,
      )
    },
  }
}
