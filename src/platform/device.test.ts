import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserDevice } from './device'
import type { HttpPost } from './http'

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]

/** The next file chooser that opens is answered with `file`. */
function chooserPicks(file: File) {
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    Object.defineProperty(this, 'files', { value: [file] })
    this.dispatchEvent(new Event('change'))
  })
}

afterEach(() => vi.restoreAllMocks())

describe('device services fetched on first use', () => {
  it('pick, check and store a picture on the first call', async () => {
    const post: HttpPost = async () => ({
      status: 200,
      text: JSON.stringify({ code: 200, data: { url: '/files/ab.png' } }),
    })
    const device = createBrowserDevice(window, { post })
    chooserPicks(new File([Uint8Array.from(PNG_HEAD)], 'card.png'))
    expect(await device.pickImage()).toMatchObject({
      kind: 'picked',
      type: 'image/png',
      storedUrl: new URL('/files/ab.png', window.location.href).href,
    })
  })

  it('save a picture on the first call', async () => {
    const saved: string[] = []
    const win = new Proxy(window, {
      get: (target, key) =>
        key === 'fetch'
          ? async () => new Response('<svg/>', { headers: { 'content-type': 'image/svg+xml' } })
          : (Reflect.get(target, key, target) as unknown),
    }) as Window
    const keep = (event: Event) => {
      saved.push((event.target as HTMLAnchorElement).download)
      event.preventDefault()
    }
    document.addEventListener('click', keep)
    expect(await createBrowserDevice(win).savePicture('/static/extend/1.svg', '推广图.svg')).toBe(true)
    expect(saved).toEqual(['推广图.svg'])
    document.removeEventListener('click', keep)
  })
})
