// Positions on a ring of items, for carousels that go on from the last item to the first.

/** `index` moved by `step` around a ring of `count` items. */
export function ringStep(index: number, step: number, count: number): number {
  return count > 0 ? (((index + step) % count) + count) % count : 0
}

/**
 * Where item `index` stands relative to the shown item `active`: 0 for the shown one, -1 and 1 for
 * its neighbours, further out beyond. With two items the other one stands on the side `lean` points to.
 */
export function ringOffset(index: number, active: number, count: number, lean: 1 | -1 = 1): number {
  if (count <= 1) return 0
  const ahead = ringStep(index, -active, count)
  const behind = ahead - count
  if (ahead === -behind) return lean === 1 ? ahead : behind
  return ahead < -behind ? ahead : behind
}
