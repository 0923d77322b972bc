import type { LineInBlocks } from '../type/readingBlocks';

/** A place in the text: a block, and a unit of its text. */
interface Where {
  readonly block: number;
  readonly unit: number;
}

/**
 * Which of the sections, starting where `starts` say, in order, the reader is in at
 * `here`: the last one that starts at or above it. None before the first, or while it is not known.
 */
export function sectionAt(starts: readonly (LineInBlocks | undefined)[], here: Where | undefined): number | undefined {
  if (!here) return undefined;
  let found: number | undefined;
  starts.forEach((start, i) => {
    if (start && (start.block < here.block || (start.block === here.block && start.unit <= here.unit))) found = i;
  });
  return found;
}
