import type { AppStateListener } from '../platform/lifecycle/appStateListener';
import type { ListGeometry } from '../platform/ui/reading/place/ListGeometry';
import { offsetOf, placeAt, type TextLayout } from '../platform/ui/reading/place/Place';
import type { PlaceStore } from '../platform/ui/reading/place/PlaceStore';
import { OFFER_MS, PlaceTracker } from '../platform/ui/reading/place/PlaceTracker';

/** How a text is set: each block's length in units, how many of them fill a line, and how tall a line is. */
interface Setting {
  readonly units: readonly number[];
  readonly perLine: number;
  readonly lineHeight: number;
}

/** The blocks of `setting` stacked from `top`, each wrapped every `perLine` units. */
function setText({ units, perLine, lineHeight }: Setting, top = 20): TextLayout {
  const heights = units.map((length) => Math.max(1, Math.ceil(length / perLine)) * lineHeight);
  const tops = heights.map((_, i) => top + heights.slice(0, i).reduce((a, b) => a + b, 0));
  const lines = (i: number) => Math.ceil(units[i]! / perLine);
  return {
    count: units.length,
    top: (i) => tops[i],
    end: top + heights.reduce((a, b) => a + b, 0),
    lineAt: (i, y) => {
      const line = Math.min(lines(i) - 1, Math.max(0, Math.floor(y / lineHeight)));
      return { start: line * perLine, top: line * lineHeight };
    },
    lineTop: (i, unit) => Math.min(lines(i) - 1, Math.floor(unit / perLine)) * lineHeight,
  };
}

/**
 * A list on a screen 600 tall, over a text that can be set anew; what waits for a frame
 * runs on `frame()`, and a held place is brought back after each `relaid()`. Its scrolls
 * to a place land in `jumps`.
 */
class FakeGeometry implements ListGeometry {
  text: TextLayout;
  scrolled = 0;
  readonly jumps: number[] = [];
  readonly focused: number[] = [];
  private waiting: (() => void)[] = [];
  private holding: { target: () => number | undefined; released: () => void } | undefined;

  constructor(setting: Setting) {
    this.text = setText(setting);
  }
  layout = () => this.text;
  offset = () => this.scrolled;
  viewport = () => 600;
  content = () => (this.text.end ?? 0) + 20;
  atEnd = () => this.scrolled + this.viewport() >= this.content() - 1;
  afterFirstFrame = (run: () => void) => {
    this.waiting.push(run);
    return () => (this.waiting = this.waiting.filter((other) => other !== run));
  };
  hold = (target: () => number | undefined, released: () => void) => {
    this.holding = { target, released };
    this.jump(target());
    return () => (this.holding = undefined);
  };
  focus = (i: number) => void this.focused.push(i);
  frame() {
    const due = this.waiting;
    this.waiting = [];
    due.forEach((run) => run());
  }
  /** The list is scrolled to `y`. */
  scroll(y: number) {
    this.scrolled = y;
  }
  /** The text set anew, as a size step or the system's font scale does. */
  relaid(setting: Setting) {
    this.text = setText(setting);
    if (this.holding) this.jump(this.holding.target());
  }
  /** The reader takes the list. */
  letGo() {
    const holding = this.holding;
    this.holding = undefined;
    holding?.released();
  }
  private jump(y: number | undefined) {
    if (y === undefined) return;
    this.jumps.push(y);
    this.scroll(y);
  }
}

class MemoryPlaces implements PlaceStore {
  readonly kept = new Map<string, number>();
  flushes = 0;
  placeOf = (page: string) => this.kept.get(page);
  keep = (page: string, block: number) => void this.kept.set(page, block);
  clear = (page: string) => void this.kept.delete(page);
  flush = () => void (this.flushes += 1);
}

// Twenty blocks of 200 units, 40 to a line of 20: each block is 100 tall, the content 2040,
// and the last screen starts at 1440.
const normal: Setting = { units: Array.from({ length: 20 }, () => 200), perLine: 40, lineHeight: 20 };
// The same text a step larger: 30 units to a line of 26.
const larger: Setting = { ...normal, perLine: 30, lineHeight: 26 };

function tracking(kept?: number) {
  const geometry = new FakeGeometry(normal);
  const places = new MemoryPlaces();
  if (kept !== undefined) places.kept.set('cities', kept);
  const offers: boolean[] = [];
  const listeners: AppStateListener[] = [];
  const appState = (listener: AppStateListener) => {
    listeners.push(listener);
    return () => void listeners.splice(listeners.indexOf(listener), 1);
  };
  const tracker = new PlaceTracker('cities', places, geometry, (shown) => offers.push(shown), appState);
  const close = tracker.open();
  const goes = (state: 'foreground' | 'background') => [...listeners].forEach((listener) => listener(state));
  return { geometry, places, offers, tracker, close, goes, listeners };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a place in a text of blocks and lines', () => {
  // Blocks of 100, 50 and 200 units, 25 to a line of 10, from 20 down: 40, 20 and 80 tall.
  const layout = setText({ units: [100, 50, 200], perLine: 25, lineHeight: 10 });

  it.each([
    ['above the text', 0, 0, 0],
    ["on the first block's first line", 24, 0, 0],
    ['on its third line', 45, 0, 50],
    ["on the second block's second line", 78, 1, 25],
    ['past a line of which only a pixel shows, on the next', 79, 2, 0],
    ['on the last line of the last block', 150, 2, 175],
    ['past the end', 999, 2, 175],
  ])('%s (offset %d) is block %d, at the line that starts with unit %d', (_, offset, block, unit) => {
    expect(placeAt(layout, offset)).toEqual({ block, unit });
  });

  it.each([
    ['the top of the content, for the first line of the text', { block: 0, unit: 0 }, 0],
    ['a later line of the first block', { block: 0, unit: 60 }, 40],
    ["the line of a block's unit, wherever in the line it is", { block: 2, unit: 130 }, 130],
    ['nothing past the last block', { block: 3, unit: 0 }, undefined],
  ])('puts at the top %s', (_, place, offset) => {
    expect(offsetOf(layout, place)).toBe(offset);
  });

  it('is unknown while the blocks have not been laid out', () => {
    const unknown: TextLayout = { ...layout, top: (i) => (i < 2 ? layout.top(i) : undefined) };
    expect(placeAt(unknown, 150)).toBeUndefined();
    expect(offsetOf(unknown, { block: 2, unit: 0 })).toBeUndefined();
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
    second.geometry.scroll(10);
    second.tracker.scrolled();
    second.tracker.scrolled();
    jest.advanceTimersByTime(OFFER_MS);
    expect(second.offers).toEqual([true, false]);
  });

  it('makes no offer once the reader has scrolled before the page was drawn', () => {
    const { geometry, offers, tracker } = tracking(9);
    geometry.scroll(300);
    tracker.scrolled();
    geometry.frame();
    expect(offers).toEqual([]);
  });

  it('keeps the block at the top of the list at each scroll, clears it at the end, and writes it down on leaving', () => {
    const { geometry, places, tracker, close } = tracking();
    geometry.scroll(735);
    tracker.scrolled();
    expect(places.placeOf('cities')).toBe(7);
    geometry.scroll(geometry.content() - geometry.viewport());
    tracker.scrolled();
    expect(places.placeOf('cities')).toBeUndefined();
    close();
    expect(places.flushes).toBe(1);
  });

  it('tells who follows it of each scroll until they stop, and finds the line that far down the screen', () => {
    const { geometry, tracker } = tracking();
    const heard: (number | undefined)[] = [];
    const stop = tracker.onScrolled(() => heard.push(tracker.placeAtHeight(0.4)?.block));
    // 735 + 0.4 × 600 = 975: block 9 (from 920), on its third line (from 960), whose first unit is 80.
    geometry.scroll(735);
    tracker.scrolled();
    expect(tracker.placeAtHeight(0.4)).toEqual({ block: 9, unit: 80 });
    expect(tracker.placeAtHeight(0)).toEqual({ block: 7, unit: 0 });
    stop();
    geometry.scroll(0);
    tracker.scrolled();
    expect(heard).toEqual([9]);
  });

  it('writes down where the list is as the app goes to the background, and stops listening once the page goes', () => {
    const { geometry, places, close, goes, listeners } = tracking();
    goes('foreground');
    expect(places.flushes).toBe(0);
    // Scrolled, and hidden before the scroll was handed on.
    geometry.scroll(735);
    goes('background');
    expect(places.placeOf('cities')).toBe(7);
    expect(places.flushes).toBe(1);
    close();
    expect(listeners).toEqual([]);
  });
});

describe('the line at the top, whatever lays the text out anew', () => {
  // On block 7's fourth line (units 120 to 159), 5 below its top: 20 + 7 × 100 + 3 × 20 + 5.
  const onFourthLine = 785;

  it('stays the line at the top, its top at the top of the list', () => {
    const { geometry, tracker } = tracking();
    geometry.scroll(onFourthLine);
    tracker.scrolled();
    tracker.restore(tracker.capture()!);
    geometry.relaid(larger);
    // Unit 120 is now on the block's fifth line: 20 + 7 × 7 × 26 + 4 × 26.
    expect(geometry.scrolled).toBe(20 + 7 * 182 + 4 * 26);
    expect(placeAt(geometry.text, geometry.scrolled)).toEqual({ block: 7, unit: 120 });
  });

  it('is where the reader left the list, even when the new layout is known before the change is', () => {
    // A phone may report the new layouts of its blocks before the app hears of the new font scale.
    const { geometry, tracker } = tracking();
    geometry.scroll(onFourthLine);
    tracker.scrolled();
    geometry.relaid(larger);
    tracker.restore(tracker.capture()!);
    expect(placeAt(geometry.text, geometry.scrolled)).toEqual({ block: 7, unit: 120 });
  });

  it('comes back after each step of several quick ones, and the last one holds', () => {
    const { geometry, tracker } = tracking();
    geometry.scroll(onFourthLine);
    tracker.scrolled();
    for (const setting of [larger, { ...normal, perLine: 24, lineHeight: 30 }, normal]) {
      tracker.restore(tracker.capture()!);
      // The list's own scroll to the held place, reported back.
      tracker.scrolled();
      geometry.relaid(setting);
    }
    expect(placeAt(geometry.text, geometry.scrolled)).toEqual({ block: 7, unit: 120 });
  });

  it('keeps the held place while the list holds it, and follows the reader once they take the list', () => {
    const { geometry, places, tracker } = tracking();
    tracker.show({ block: 12, unit: 0 });
    expect(places.placeOf('cities')).toBe(12);
    // The text settles under the held place: what the list reports then is still that place.
    geometry.scroll(geometry.scrolled + 30);
    tracker.scrolled();
    expect(tracker.capture()).toEqual({ block: 12, unit: 0 });
    geometry.letGo();
    geometry.scroll(20 + 3 * 100);
    tracker.scrolled();
    expect(tracker.capture()).toEqual({ block: 3, unit: 0 });
    expect(places.placeOf('cities')).toBe(3);
  });

  it('gives the focus to the block it was asked to', () => {
    const { geometry, tracker } = tracking();
    tracker.focus(4);
    expect(geometry.focused).toEqual([4]);
  });
});
