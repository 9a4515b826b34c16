// A framed web page adds its own steps to the browser's history, so the back key would step back
// inside the frame instead of closing the screen. This watch counts those steps and hands them back.

export type StopWatching = () => void

/**
 * Calls `onBackInside` when the framed page steps back through its own history (the back key).
 * Stopping (the screen closes) steps back over every entry the frame still holds, so the app's
 * own entries line up with its pages again.
 */
export function watchWebFrame(win: Window, frame: HTMLIFrameElement, onBackInside: () => void): StopWatching {
  let length = win.history.length
  let added = 0
  const onLoad = () => {
    const now = win.history.length
    if (now > length) {
      added += now - length
    } else if (added > 0) {
      added -= 1
      onBackInside()
    }
    length = now
  }
  frame.addEventListener('load', onLoad)
  return () => {
    frame.removeEventListener('load', onLoad)
    if (added > 0) win.history.go(-added)
    added = 0
  }
}
