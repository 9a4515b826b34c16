/*
 * Shows a full-screen camera view and decodes its frames until a code turns up or the scan ends
 * another way. The decoder is loaded before the camera is asked for, so a failed load leaves no
 * stream to stop. From then on one promise covers the scan: an animation-frame loop draws the
 * video to a canvas and decodes it, while the close button, a history step or a hidden page
 * cancels it. These endings share one function that stops the camera and removes the view.
 */
import type { ScanResult } from './scanner'

// Frames are decoded small: enough for a code held in the viewfinder, cheap on a phone.
const FRAME_SIDE = 640

/**
 * The frame's huge box shadow dims the picture around it. The frame only guides the eye, since the
 * whole video image is decoded.
 */
const STYLE = `
.gbt-scan{position:fixed;inset:0;z-index:4000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center;color:#fff;font-size:14px}
.gbt-scan video{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.gbt-scan__frame{position:relative;width:240px;height:240px;border-radius:12px;box-shadow:0 0 0 9999px rgba(0,0,0,.45);border:2px solid rgba(255,255,255,.85)}
.gbt-scan__line{position:absolute;left:12px;right:12px;height:2px;background:#3d7bff;box-shadow:0 0 8px #3d7bff;animation:gbt-scan-line 2s ease-in-out infinite}
@keyframes gbt-scan-line{0%{top:12px}50%{top:226px}100%{top:12px}}
.gbt-scan__hint{position:relative;margin-top:24px;opacity:.9}
.gbt-scan__close{position:absolute;left:50%;bottom:calc(48px + env(safe-area-inset-bottom));transform:translateX(-50%);min-width:120px;height:40px;border:1px solid rgba(255,255,255,.7);border-radius:20px;background:rgba(0,0,0,.3);color:#fff;font-size:15px}
`

function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag)
  if (className) node.className = className
  return node
}

function buildView(doc: Document) {
  const root = element(doc, 'div', 'gbt-scan')
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-label', '扫一扫')
  const style = element(doc, 'style')
  style.textContent = STYLE
  const video = element(doc, 'video')
  // Mobile browsers commonly start a video without a fresh tap only if it is muted, and iPhones
  // open their own full-screen player over this view unless it plays inline.
  video.muted = true
  video.playsInline = true
  video.setAttribute('playsinline', '')
  const frame = element(doc, 'div', 'gbt-scan__frame')
  frame.appendChild(element(doc, 'div', 'gbt-scan__line'))
  const hint = element(doc, 'p', 'gbt-scan__hint')
  hint.textContent = '将二维码放入框内，即可自动扫描'
  const close = element(doc, 'button', 'gbt-scan__close')
  close.type = 'button'
  close.textContent = '取消'
  root.append(style, video, frame, hint, close)
  return { root, video, close }
}

/** Opens the rear camera full-screen and resolves with the first QR code it sees. */
export async function scanWithCamera(win: Window = window): Promise<ScanResult> {
  const media = win.navigator.mediaDevices
  if (!media?.getUserMedia) return { kind: 'cameraUnavailable' }
  // The decoder is fetched with the first scan, not with the screen that offers it.
  const decoder = await import('./decode').catch(() => null)
  if (!decoder) return { kind: 'cameraUnavailable' }
  const { decodeQr, fitWithin } = decoder
  let stream: MediaStream
  try {
    // A bare facingMode is a preference, not a demand, so a device without a rear camera can still
    // give another one.
    stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  } catch {
    return { kind: 'cameraUnavailable' }
  }
  const doc = win.document
  const view = buildView(doc)
  doc.body.appendChild(view.root)
  view.video.srcObject = stream
  const canvas = doc.createElement('canvas')
  const context = canvas.getContext('2d', { willReadFrequently: true })

  return new Promise<ScanResult>((resolve) => {
    // Several endings can arrive for one scan, for instance a cancel followed by play() rejecting
    // because the video was removed. Only the first one counts.
    let done = false
    let frameRequest = 0
    const finish = (result: ScanResult) => {
      if (done) return
      done = true
      win.cancelAnimationFrame(frameRequest)
      stream.getTracks().forEach((track) => track.stop())
      view.root.remove()
      win.removeEventListener('popstate', onLeave)
      doc.removeEventListener('visibilitychange', onHidden)
      resolve(result)
    }
    // Leaving the screen or the app ends the scan and frees the camera.
    const onLeave = () => finish({ kind: 'cancelled' })
    const onHidden = () => {
      if (doc.visibilityState === 'hidden') onLeave()
    }
    const tick = () => {
      if (done) return
      const video = view.video
      // Before the first frame the video reports a width of 0, and getImageData throws on an empty
      // area, so such ticks only wait for the next one.
      if (context && video.readyState >= video.HAVE_CURRENT_DATA && video.videoWidth > 0) {
        // A 1920x1080 frame is drawn at 640x360; a 640x480 one keeps its size.
        const size = fitWithin(video.videoWidth, video.videoHeight, FRAME_SIDE)
        canvas.width = size.width
        canvas.height = size.height
        context.drawImage(video, 0, 0, size.width, size.height)
        // Inverse decoding is off to keep each tick cheap, so a light-on-dark code is not read
        // here.
        const text = decodeQr(context.getImageData(0, 0, size.width, size.height), false)
        if (text !== null) {
          finish({ kind: 'code', format: 'qr', text })
          // Returning here matters: finish has already cancelled the pending frame, and falling
          // through would request another.
          return
        }
      }
      // The next frame is requested only after this one is decoded, so slow decoding lowers the
      // rate instead of piling up work.
      frameRequest = win.requestAnimationFrame(tick)
    }
    view.close.addEventListener('click', onLeave)
    win.addEventListener('popstate', onLeave)
    doc.addEventListener('visibilitychange', onHidden)
    view.video.play().then(tick, () => finish({ kind: 'cameraUnavailable' }))
  })
}
