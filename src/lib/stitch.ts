export interface Size {
  width: number
  height: number
}

export interface Placement {
  url: string
  x: number
  y: number
  width: number
  height: number
}

export interface SizedPicture {
  url: string
  size: Size
}

export interface StackedPictures {
  placements: Placement[]
  /** Total height of the stack, the canvas height. */
  height: number
}

/** Pictures one under the other, each scaled to `width`; null when a picture has no usable size. */
export function stackPictures(pictures: readonly SizedPicture[], width: number): StackedPictures | null {
  const placements: Placement[] = []
  let height = 0
  for (const { url, size } of pictures) {
    if (!(size.width > 0 && size.height > 0 && Number.isFinite(size.width) && Number.isFinite(size.height))) return null
    const drawn = (size.height * width) / size.width
    placements.push({ url, x: 0, y: height, width, height: drawn })
    height += drawn
  }
  return { placements, height }
}
