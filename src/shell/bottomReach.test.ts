import { describe, expect, it } from 'vitest'
import { createBottomReach } from './bottomReach'

describe('bottom reach', () => {
  it('fires once per approach to the end, again after the content grows or the scroll leaves', () => {
    let reaches = 0
    const onScroll = createBottomReach(() => reaches++)
    const at = (scrollTop: number, scrollHeight = 2000) => onScroll({ scrollTop, clientHeight: 800, scrollHeight })
    at(1000) // 200 px from the end: not yet
    at(1160) // within 50 px
    at(1190) // still there: no second reach
    expect(reaches).toBe(1)
    at(1190, 2400) // a slice was appended and the list is still short of the screen's end
    expect(reaches).toBe(1)
    at(1560, 2400)
    expect(reaches).toBe(2)
    at(500, 2400)
    at(1600, 2400)
    expect(reaches).toBe(3)
  })
})
