import { offsetOf, placeAt, type BlockLayout } from '../platform/ui/reading/blockPlace';
import { OFFER_MS, PlaceTracker } from '../platform/ui/reading/PlaceTracker';
import type { ReadingPlaceStore } from '../platform/ui/reading/placeStore';
import type { ReadingGeometry } from '../platform/ui/reading/geometry';

/** Blocks of the given heights, stacked from `top`. */
function stacked(heights: readonly number[], top = 20): BlockLayout {
  const tops = heights.map((_, i) => top + heights.slice(0, i).reduce((a, b) => a + b, 0));
  return { count: heights.length, top: (i) => tops[i], end: top + heights.reduce((a, b) => a + b, 0) };
}

/**
 * A list on a screen 600 tall, over blocks that can be laid out anew; what waits for a
 * frame or a layout runs on `frame()`. Its scrolls to a place land in `jumps`.
 */
class FakeGeometry implements ReadingGeometry {
  blocks: BlockLayout;
  scrolled = 0;
  readonly jumps: number[] = [];
  private waiting: (() => void)[] = [];

  constructor(heights: readonly number[]) {
    this.blocks = stacked(heights);
  }
  layout = () => this.blocks;
  offset = () => this.scrolled;
  viewport = () => 600;
  content = () => (this.blocks.end ?? 0) + 20;
  afterFirstFrame = (run: () => void) => this.wait(run);
  scrollTo = (target: () => number | undefined) => {
    this.jump(target());
    return () => {};
  };
  scrollToAfterLayout = (target: () => number | undefined) => this.wait(() => this.jump(target()));
  listProps = () => ({});
  frame() {
    const due = this.waiting;
    this.waiting = [];
    due.forEach((run) => run());
  }
  private jump(y: number | undefined) {
    if (y === undefined) return;
    this.jumps.push(y);
    this.scrolled = y;
  }
  private wait(run: () => void) {
    this.waiting.push(run);
    return () => (this.waiting = this.waiting.filter((other) => other !== run));
  }
}

class MemoryPlaces implements ReadingPlaceStore {
  readonly kept = new Map<string, number>();
  flushes = 0;
  placeOf = (page: string) => this.kept.get(page);
  keep = (page: string, block: number) => void this.kept.set(page, block);
  clear = (page: string) => void this.kept.delete(page);
  flush = () => void (this.flushes += 1);
}

// Twenty blocks of 100: the content is 2040 tall, the last screen starts at 1440.
const heights = Array.from({ length: 20 }, () => 100);

function tracking(kept?: number) {
  const geometry = new FakeGeometry(heights);
  const places = new MemoryPlaces();
  if (kept !== undefined) places.kept.set('cities', kept);
  const offers: boolean[] = [];
  const tracker = new PlaceTracker('cities', places, geometry, (shown) => offers.push(shown));
  const close = tracker.open();
  return { geometry, places, offers, tracker, close };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a place in a text of blocks', () => {
  const layout = stacked([100, 50, 200]);

  it.each([
    [0, 0, 0],
    [60, 0, 0.5],
    [120, 1, 0],
    [145, 1, 0.5],
    [270, 2, 0.5],
    [999, 2, 1],
  ])('at offset %d is block %d, %d of the way in', (offset, block, fraction) => {
    expect(placeAt(layout, offset)).toEqual({ block, fraction });
  });

  it('maps back to its offset, from the top of the content for the first block', () => {
    expect(offsetOf(layout, { block: 0, fraction: 0 })).toBe(0);
    expect(offsetOf(layout, { block: 2, fraction: 0.25 })).toBe(220);
    expect(offsetOf(layout, { block: 3, fraction: 0 })).toBeUndefined();
  });

  it('is unknown while the blocks have not been laid out', () => {
    const unknown: BlockLayout = { count: 3, top: (i) => (i < 2 ? i * 100 : undefined), end: undefined };
    expect(placeAt(unknown, 250)).toBeUndefined();
    expect(offsetOf(unknown, { block: 2, fraction: 0 })).toBeUndefined();
  });
});

describe('following the reader through a page', () => {
  it('offers the kept place once the page is drawn, and puts its block at the top on a tap', () => {
    const { geometry, offers, tracker } = tracking(9);
    expect(offers).toEqual([]);
    geometry.frame();
    expect(offers).toEqual([true]);
    tracker.resume();
    expect(geometry.jumps).toEqual([920]);
    expect(offers).toEqual([true, false]);
  });

  it.each([
    ['nothing is kept', undefined],
    ['the kept block is on the first screen', 5],
    ['it is on the last one', 15],
    ['it is past the text, kept from another version of it', 20],
  ])('offers nothing when %s', (_, kept) => {
    const { geometry, offers } = tracking(kept);
    geometry.frame();
    expect(offers).toEqual([]);
  });

  it('withdraws the offer after a while, or at the first scroll, and makes it once only', () => {
    const first = tracking(9);
    first.geometry.frame();
    jest.advanceTimersByTime(OFFER_MS - 1);
    expect(first.offers).toEqual([true]);
    jest.advanceTimersByTime(1);
    expect(first.offers).toEqual([true, false]);

    const second = tracking(9);
    second.geometry.frame();
    second.geometry.scrolled = 10;
    second.tracker.scrolled();
    second.tracker.scrolled();
    jest.advanceTimersByTime(OFFER_MS);
    expect(second.offers).toEqual([true, false]);
  });

  it('makes no offer once the reader has scrolled before the page was drawn', () => {
    const { geometry, offers, tracker } = tracking(9);
    geometry.scrolled = 300;
    tracker.scrolled();
    geometry.frame();
    expect(offers).toEqual([]);
  });

  it('keeps the block at the top of the list at each scroll, clears it at the end, and writes it down on leaving', () => {
    const { geometry, places, tracker, close } = tracking();
    geometry.scrolled = 735;
    tracker.scrolled();
    expect(places.placeOf('cities')).toBe(7);
    geometry.scrolled = geometry.content() - geometry.viewport();
    tracker.scrolled();
    expect(places.placeOf('cities')).toBeUndefined();
    close();
    expect(places.flushes).toBe(1);
  });

  it('keeps the block at the top, and how far into it, when the text is laid out anew', () => {
    const { geometry, tracker } = tracking();
    // Half way into block 7, which starts at 20 + 7 × 100.
    geometry.scrolled = 770;
    const place = tracker.capture()!;
    geometry.blocks = stacked(heights.map((h) => h * 1.5));
    tracker.restore(place);
    expect(geometry.jumps).toEqual([]);
    geometry.frame();
    // Now it starts at 20 + 7 × 150 = 1070, and half of it is 75 more.
    expect(geometry.jumps).toEqual([1145]);
  });

  it('brings back only the latest place when the size changes again before the layout', () => {
    const { geometry, tracker } = tracking();
    geometry.scrolled = 320;
    tracker.restore(tracker.capture()!);
    geometry.scrolled = 520;
    tracker.restore(tracker.capture()!);
    geometry.frame();
    expect(geometry.jumps).toEqual([520]);
  });
});
