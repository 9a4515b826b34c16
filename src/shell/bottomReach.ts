/** How close to the end of a page's content a scroll counts as reaching the bottom. */
export const BOTTOM_REACH_PX = 50

/**
 * Reports a bottom reach once per approach: it fires when the scroll comes within the distance
 * of the end and again only after the content has grown or the scroll has left that zone.
 */
export function createBottomReach(onReach: () => void) {
  let armed = true
  let heightAtReach = 0
  return (metrics: { scrollTop: number; clientHeight: number; scrollHeight: number }) => {
    const { scrollTop, clientHeight, scrollHeight } = metrics
    const near = scrollTop + clientHeight >= scrollHeight - BOTTOM_REACH_PX
    if (!near) {
      armed = true
      return
    }
    if (armed || scrollHeight > heightAtReach) {
      armed = false
      heightAtReach = scrollHeight
      onReach()
    }
  }
}
