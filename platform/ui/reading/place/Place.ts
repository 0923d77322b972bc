/**
 * Where a reader is in a text: the block at the top of the list, and the line of it
 * there, by the UTF-16 unit of the block's text that the line starts at.
 */
export interface Place {
  readonly block: number;
  readonly unit: number;
}

/** A line of a block as laid out: the unit it starts at, and its top from the block's top. */
export interface Line {
  readonly start: number;
  readonly top: number;
}

/** The blocks of a laid-out text, as offsets in the scrolled content. */
export interface TextLayout {
  readonly count: number;
  /** Where block `i` starts; undefined while it has not been laid out. */
  top(i: number): number | undefined;
  /** Where the text's last block ends. */
  readonly end: number | undefined;
  /** The line of block `i` that holds `y`, measured from the block's top (the last line below its end). */
  lineAt(i: number, y: number): Line | undefined;
  /** The top, from block `i`'s top, of the line that holds `unit`. */
  lineTop(i: number, unit: number): number | undefined;
}

/**
 * How much of a line, at most, may still show at the top of the list once the reader has
 * scrolled past it: a pixel's sliver is not what they are reading, and scroll offsets land
 * a fraction short of a line's top as often as on it.
 */
const SLIVER = 1;

/** The place at `offset`, the top of the list; undefined while the text is not laid out there. */
export function placeAt(layout: TextLayout, offset: number): Place | undefined {
  if (layout.count === 0) return undefined;
  const at = offset + SLIVER;
  let low = 0;
  let high = layout.count - 1;
  // The last block that starts at or above the offset.
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    const top = layout.top(mid);
    if (top === undefined) return undefined;
    if (top <= at) low = mid;
    else high = mid - 1;
  }
  const top = layout.top(low);
  if (top === undefined) return undefined;
  // Above the first block (the room over the text) is its first line.
  if (at < top) return { block: low, unit: 0 };
  return { block: low, unit: layout.lineAt(low, at - top)?.start ?? 0 };
}

/**
 * The offset that puts the line of `place` at the top of the list: the very top of the
 * content for the text's first line, so that a list at its top stays there. Undefined while
 * the text is not laid out there.
 */
export function offsetOf(layout: TextLayout, place: Place): number | undefined {
  if (place.block < 0 || place.block >= layout.count) return undefined;
  const top = layout.top(place.block);
  if (top === undefined) return undefined;
  const line = place.unit === 0 ? 0 : (layout.lineTop(place.block, place.unit) ?? 0);
  return place.block === 0 && line === 0 ? 0 : top + line;
}
