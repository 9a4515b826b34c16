import type { ShareOutcome, ShareTarget } from './share'

type ShareNavigator = Navigator & { canShare?: (data: ShareData) => boolean }

async function systemShare(nav: ShareNavigator, data: ShareData): Promise<ShareOutcome | null> {
  if (typeof nav.share !== 'function') return null
  if (nav.canShare && !nav.canShare(data)) return null
  try {
    await nav.share(data)
    return { kind: 'shared' }
  } catch (error) {
    // AbortError: the agent closed the sheet. Anything else falls back to copying or saving.
    return error instanceof Error && error.name === 'AbortError' ? { kind: 'cancelled' } : null
  }
}

async function copyText(win: Window, text: string): Promise<boolean> {
  try {
    await win.navigator.clipboard.writeText(text)
    return true
  } catch {
    // Pages served over plain HTTP (the sandbox on a LAN address) have no Clipboard API.
    const doc = win.document
    const area = doc.createElement('textarea')
    area.value = text
    area.setAttribute('readonly', '')
    area.style.position = 'fixed'
    area.style.opacity = '0'
    doc.body.appendChild(area)
    area.select()
    const copied = doc.execCommand('copy')
    area.remove()
    return copied
  }
}

async function blobOfDataUrl(dataUrl: string): Promise<Blob | null> {
  if (!dataUrl.startsWith('data:image/')) return null
  try {
    return await (await fetch(dataUrl)).blob()
  } catch {
    return null
  }
}

export function download(win: Window, blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob)
  const link = win.document.createElement('a')
  link.href = url
  link.download = name
  link.rel = 'noopener'
  win.document.body.appendChild(link)
  link.click()
  link.remove()
  win.setTimeout(() => URL.revokeObjectURL(url), 60_000)
}

/** The card's texts as the system sheet takes them; absent texts stay absent. */
function cardTexts(target: ShareTarget): ShareData {
  const data: ShareData = {}
  if (target.title) data.title = target.title
  if (target.summary) data.text = target.summary
  return data
}

/** A page of the app's own origin shares by its full address, so the receiver can open it. */
function absoluteUrl(win: Window, url: string): string {
  try {
    return new URL(url, win.location.href).href
  } catch {
    return url
  }
}

export function createBrowserShare(win: Window) {
  const nav = win.navigator as ShareNavigator
  return async (target: ShareTarget): Promise<ShareOutcome> => {
    if (target.kind === 'page') {
      const url = absoluteUrl(win, target.url)
      const shared = await systemShare(nav, { ...cardTexts(target), url })
      if (shared) return shared
      return (await copyText(win, url)) ? { kind: 'linkCopied' } : { kind: 'failed' }
    }
    const blob = 'blob' in target ? target.blob : await blobOfDataUrl(target.dataUrl)
    if (!blob) return { kind: 'failed' }
    const file = new File([blob], target.name, { type: blob.type || 'image/png' })
    const shared = await systemShare(nav, { ...cardTexts(target), files: [file] })
    if (shared) return shared
    download(win, file, target.name)
    return { kind: 'imageSaved' }
  }
}
