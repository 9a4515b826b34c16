/*
 * Checks the stacking arithmetic on bare sizes, with no image loaded: heights shrink by the same
 * ratio as widths, and each `y` is the sum of the heights drawn before it.
 */
import { describe, expect, it } from 'vitest'
import { stackPictures } from './stitch'

describe('stackPictures', () => {
  it('scales each picture to the width and puts it under the one before', () => {
    const stacked = stackPictures(
      [
        { url: 'a.png', size: { width: 750, height: 900 } },
        { url: 'b.png', size: { width: 750, height: 600 } },
      ],
      375,
    )
    // 900 * 375 / 750 = 450, which is also where the second picture starts; 600 scales to 300, and
    // 450 + 300 = 750.
    expect(stacked).toEqual({
      placements: [
        { url: 'a.png', x: 0, y: 0, width: 375, height: 450 },
        { url: 'b.png', x: 0, y: 450, width: 375, height: 300 },
      ],
      height: 750,
    })
  })

  it('stacks nothing into a height of 0', () => {
    expect(stackPictures([], 375)).toEqual({ placements: [], height: 0 })
  })

  it.each([[{ width: 0, height: 600 }], [{ width: 750, height: 0 }], [{ width: Number.NaN, height: 600 }]])(
    'refuses a picture of size %j',
    (size) => {
      // The unusable picture comes second, after one has been placed: a single bad size gives up
      // the whole stack, not just its own place.
      expect(
        stackPictures(
          [
            { url: 'a.png', size: { width: 750, height: 900 } },
            { url: 'b.png', size },
          ],
          375,
        ),
      ).toBeNull()
    },
  )
})
