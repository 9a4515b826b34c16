/**
 * A swipe that starts at the left edge and travels right far enough closes the page. The app
 * takes the edge for itself: `start` says when it did, so the layer can stop the browser's own
 * swipe-back, which would otherwise close a second page.
 */
const EDGE_PX = 24
const TRAVEL_PX = 80

export function createEdgeSwipe(onSwipe: () => void) {
  let startX: number | null = null
  let startY = 0
  return {
    /** Whether the touch starts at the edge and is now the app's. */
    start(x: number, y: number): boolean {
      startX = x <= EDGE_PX ? x : null
      startY = y
      return startX !== null
    },
    end(x: number, y: number) {
      if (startX === null) return
      const dx = x - startX
      const dy = Math.abs(y - startY)
      startX = null
      if (dx >= TRAVEL_PX && dy < dx) onSwipe()
    },
  }
}
