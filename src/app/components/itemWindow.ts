/** The stretch of a list to keep made: the visible part and a margin above and below it. */
export interface Viewport {
  readonly top: number;
  readonly height: number;
}

/** Items kept made beyond the visible part, in pixels, so a slow fling finds them ready. */
export const marginAbove = 100;
export const marginBelow = 300;

/**
 * The items to make for a viewport: the first and one past the last index whose box meets the
 * visible part widened by the margins, and the offset of the first (the space left above it).
 * `sizeOf` gives an item's height, measured or estimated.
 */
export function itemWindow(
  count: number,
  sizeOf: (index: number) => number,
  { top, height }: Viewport,
): { start: number; end: number; offset: number; total: number } {
  const from = top - marginAbove;
  const to = top + height + marginBelow;
  let start = count;
  let end = count;
  let offset = 0;
  let position = 0;
  for (let index = 0; index < count; index++) {
    const size = sizeOf(index);
    if (start === count && position + size > from) {
      start = index;
      offset = position;
    }
    if (end === count && position >= to) end = index;
    position += size;
  }
  return { start, end: Math.max(start, end), offset, total: position };
}
