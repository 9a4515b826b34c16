/** A swipe that starts at the left edge and travels right far enough closes the page. */
const EDGE_PX = 24
const TRAVEL_PX = 80

export function createEdgeSwipe(onSwipe: () => void) {
  let startX: number | null = null
  let startY = 0
  return {
    start(x: number, y: number) {
      startX = x <= EDGE_PX ? x : null
      startY = y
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
