import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserDevice, type Device } from './device'
import type { HttpPost } from './http'

// Every service chunk fails to arrive, as on a dropped connection before the first use.
const { unreachable } = vi.hoisted(() => ({
  unreachable: () => {
    throw new Error('Failed to fetch dynamically imported module')
  },
}))
vi.mock('./scanner/cameraScan', unreachable)
vi.mock('./scanner/pictureScan', unreachable)
vi.mock('./imagePicker/browserImagePicker', unreachable)
vi.mock('./canvas/browserCanvas', unreachable)
vi.mock('./savePicture/browserSavePicture', unreachable)

afterEach(() => vi.restoreAllMocks())

const post = vi.fn<HttpPost>()
const device = createBrowserDevice(window, { post })

describe('device services whose code cannot be fetched', () => {
  it.each<[string, (device: Device) => Promise<unknown>, unknown]>([
    ['a camera scan', (d) => d.scanner.scanWithCamera(), { kind: 'cameraUnavailable' }],
    ['the scan of a picked picture', (d) => d.scanner.scanPicture(), { kind: 'unreadable' }],
    ['a picked photo', (d) => d.pickImage(), { kind: 'uploadFailed', message: '图片上传失败，请重试' }],
    ['the size of a picture', (d) => d.canvas.imageSize('/files/a.png'), null],
    ['a stitched picture', (d) => d.canvas.stitchVertically([], 750, 1334), null],
    ['saving a picture', (d) => d.savePicture('/files/a.png', 'a.png'), false],
  ])('%s ends with its failure outcome', async (_name, use, outcome) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      Object.defineProperty(this, 'files', { value: [new File(['x'], 'a.png')] })
      this.dispatchEvent(new Event('change'))
    })
    expect(await use(device)).toEqual(outcome)
    expect(post).not.toHaveBeenCalled()
  })
})
