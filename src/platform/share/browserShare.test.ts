/*
 * Walks the share function through its outcomes by varying what the navigator offers. A page goes
 * to the system sheet or, failing that, to the clipboard; a picture goes to the sheet as a file or
 * is downloaded. The recorded share data and copied texts show which path was taken, and that a
 * cancelled sheet does not go on to copy.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserShare } from './browserShare'

type Nav = { share?: (data: ShareData) => Promise<void>; canShare?: (data: ShareData) => boolean; clipboard?: unknown }

/** A window whose navigator offers only what a case gives it. */
function windowWith(nav: Nav) {
  const copied: string[] = []
  // Without a clipboard of its own, a case gets one that records each text, so an empty list
  // proves nothing was copied.
  const clipboard = nav.clipboard ?? { writeText: async (text: string) => void copied.push(text) }
  const win = new Proxy(window, {
    // The navigator is a plain object holding just these members, so a share function of the test
    // environment cannot leak into a case that leaves it out.
    get: (target, key) => (key === 'navigator' ? { ...nav, clipboard } : (Reflect.get(target, key, target) as unknown)),
  })
  return { win: win as Window, copied }
}

const page = { kind: 'page', url: 'https://w.example/guide.html?id=7', title: '拉卡拉自助进件' } as const
/**
 * The error's name is what counts: AbortError is reported as cancelled, while another error would
 * fall back to copying or saving.
 */
const aborted = () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' }))

describe('sharing in a browser', () => {
  it('hands a page to the system share sheet where there is one', async () => {
    const shared: ShareData[] = []
    const { win, copied } = windowWith({ share: async (data) => void shared.push(data) })
    expect(await createBrowserShare(win)(page)).toEqual({ kind: 'shared' })
    expect(shared).toEqual([{ title: '拉卡拉自助进件', url: 'https://w.example/guide.html?id=7' }])
    expect(copied).toEqual([])
  })

  it("gives the system sheet the card's summary and the full address of an app page", async () => {
    const shared: ShareData[] = []
    const { win } = windowWith({ share: async (data) => void shared.push(data) })
    const relative = {
      kind: 'page',
      url: '/lakala/guide.html?id=7',
      title: '拉卡拉自助进件',
      summary: '全场景收款服务·应有尽有',
    } as const
    expect(await createBrowserShare(win)(relative)).toEqual({ kind: 'shared' })
    expect(shared).toEqual([
      {
        title: '拉卡拉自助进件',
        text: '全场景收款服务·应有尽有',
        url: new URL('/lakala/guide.html?id=7', window.location.href).href,
      },
    ])
  })

  it('reports a closed share sheet as cancelled, without copying', async () => {
    const { win, copied } = windowWith({ share: aborted })
    expect(await createBrowserShare(win)(page)).toEqual({ kind: 'cancelled' })
    expect(copied).toEqual([])
  })

  it('copies the link where the browser cannot share', async () => {
    const { win, copied } = windowWith({})
    // With no share function the system sheet is passed over at once and the address goes to the
    // clipboard.
    expect(await createBrowserShare(win)(page)).toEqual({ kind: 'linkCopied' })
    expect(copied).toEqual(['https://w.example/guide.html?id=7'])
  })

  it('saves a picture that the browser cannot share as a file', async () => {
    // Here share would succeed if called, so the saved outcome proves that canShare was asked
    // first and its refusal of files respected.
    const { win } = windowWith({ share: async () => undefined, canShare: (data) => !data.files })
    const blob = new Blob([new Uint8Array([1, 2])], { type: 'image/png' })
    expect(await createBrowserShare(win)({ kind: 'image', blob, name: '柜伴通.png' })).toEqual({ kind: 'imageSaved' })
  })

  it('shares a picture as a file where the browser can', async () => {
    const shared: ShareData[] = []
    const { win } = windowWith({ share: async (data) => void shared.push(data), canShare: () => true })
    const blob = new Blob([new Uint8Array([1, 2])], { type: 'image/png' })
    expect(await createBrowserShare(win)({ kind: 'image', blob, name: 'detail.png' })).toEqual({ kind: 'shared' })
    // The name is read from the File handed to the sheet, since a bare Blob carries none.
    expect(shared[0]?.files?.[0]?.name).toBe('detail.png')
  })

  it('refuses a data URL that is not a picture', async () => {
    const { win } = windowWith({})
    // The data:image/ prefix is checked before the address is decoded, so this ends as failed with
    // nothing shared or saved.
    const target = { kind: 'image', dataUrl: 'data:text/html;base64,PGI+', name: 'x.png' } as const
    expect(await createBrowserShare(win)(target)).toEqual({ kind: 'failed' })
  })
})
