import { chooseFile } from './chooseFile'
import type { ImageStore } from './browserImagePicker'
import { UPLOAD_FAILED, type PickImageOptions, type PickImageResult } from './imagePicker'

/** The browser's picker: the chooser opens on the tap, the checks and the upload are fetched after it. */
export function createBrowserImagePicker(win: Window, store: ImageStore) {
  return async (options: PickImageOptions = {}): Promise<PickImageResult> => {
    const file = await chooseFile(win.document, { accept: 'image/*', capture: options.camera })
    if (!file) return { kind: 'cancelled' }
    return import('./browserImagePicker').then(
      ({ takePicture }) => takePicture(store, file, win.location.href),
      () => ({ kind: 'uploadFailed', message: UPLOAD_FAILED }) as const,
    )
  }
}
