/** Where a reader is in a text: a block, and how far into its stretch the top of the list is (0 at its top). */
export interface BlockPlace {
  readonly block: number;
  readonly fraction: number;
}

/** The blocks of a laid-out text, as offsets in the scrolled content. */
export interface BlockLayout {
  readonly count: number;
  /** Where block `i` starts; undefined while it has not been laid out. */
  top(i: number): number | undefined;
  /** Where the text's last block ends. */
  readonly end: number | undefined;
}

/**
 * A block's stretch of the content: from its own top to the next block's, the first
 * one from the very top of the content, so that a list at its top is at block 0.
 */
function stretch(layout: BlockLayout, i: number): { start: number; end: number } | undefined {
  const top = i === 0 ? 0 : layout.top(i);
  const next = i + 1 < layout.count ? layout.top(i + 1) : layout.end;
  if (top === undefined || next === undefined) return undefined;
  return { start: top, end: Math.max(top, next) };
}

/** The block whose stretch holds `offset`, the top of the list; undefined while the text is not laid out. */
export function placeAt(layout: BlockLayout, offset: number): BlockPlace | undefined {
  if (layout.count === 0) return undefined;
  let low = 0;
  let high = layout.count - 1;
  // The last block that starts at or above the offset.
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    const top = layout.top(mid);
    if (top === undefined) return undefined;
    if (top <= offset) low = mid;
    else high = mid - 1;
  }
  const at = stretch(layout, low);
  if (!at) return undefined;
  const length = at.end - at.start;
  const fraction = length > 0 ? Math.min(1, Math.max(0, (offset - at.start) / length)) : 0;
  return { block: low, fraction };
}

/** The offset that puts `place` at the top of the list; undefined while the text is not laid out there. */
export function offsetOf(layout: BlockLayout, place: BlockPlace): number | undefined {
  if (place.block < 0 || place.block >= layout.count) return undefined;
  const at = stretch(layout, place.block);
  return at && at.start + place.fraction * (at.end - at.start);
}
