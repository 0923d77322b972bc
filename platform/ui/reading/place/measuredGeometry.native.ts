import type { RefObject } from 'react';
import { AccessibilityInfo, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView, type ScrollViewProps, type View } from 'react-native';
import type { BlockReports, ReportedLine } from '../type/blockReports';
import type { ListGeometry } from './ListGeometry';
import type { TextLayout } from './Place';

/** How far a scroll event may land from where the list was sent and still be the list's own. */
const OWN_SCROLL_SLACK = 1;

/**
 * The reading list's geometry on a phone, kept from the layouts, lines and scroll events
 * that the views report: the blocks report theirs to it from their first frame.
 */
export class MeasuredGeometry implements ListGeometry, BlockReports {
  private count = 0;
  private readonly tops: (number | undefined)[] = [];
  private readonly heights: (number | undefined)[] = [];
  private readonly lineReports: (readonly ReportedLine[] | undefined)[] = [];
  private readonly views: (View | null)[] = [];
  private columnTop: number | undefined = undefined;
  private scrolled = 0;
  private shown = 0;
  private tall = 0;
  /** What waits for a layout, with the number of layouts reported before it asked. */
  private readonly waiting = new Map<() => void, number>();
  private reports = 0;
  private frame: number | undefined = undefined;
  /** The place the list holds, and where it last sent the list for it. */
  private holding: { target: () => number | undefined; released: () => void; sentTo: number | undefined } | undefined = undefined;

  constructor(private readonly list: RefObject<ScrollView | null>) {}

  column(count: number, column: View | null): void {
    if (count !== this.count) {
      this.count = count;
      for (const known of [this.tops, this.heights, this.lineReports, this.views]) known.length = count;
    }
    // The column's place in the scrolled content: the blocks report theirs inside it.
    // React Native has it; its older type declarations do not name it.
    const content = (this.list.current as { getInnerViewRef?: () => View | null } | null)?.getInnerViewRef?.();
    if (!column || !content) return;
    column.measureLayout(
      content,
      (_x, y) => {
        this.columnTop = y;
        this.reported();
      },
      () => {},
    );
  }

  block(i: number, top: number, height: number): void {
    // A block may report before the column that holds it.
    this.tops[i] = top;
    this.heights[i] = height;
    this.reported();
  }

  lines(i: number, lines: readonly ReportedLine[]): void {
    this.lineReports[i] = lines;
    this.reported();
  }

  view(i: number, view: View | null): void {
    this.views[i] = view;
  }

  layout(): TextLayout {
    const { columnTop, tops, heights, count, lineReports } = this;
    const top = (i: number) => {
      const own = tops[i];
      return columnTop === undefined || own === undefined ? undefined : columnTop + own;
    };
    const lastTop = top(count - 1);
    const lastHeight = heights[count - 1];
    return {
      count,
      top,
      end: lastTop === undefined || lastHeight === undefined ? undefined : lastTop + lastHeight,
      lineAt: (i, y) => lastOf(lineReports[i], (line) => line.top <= y),
      lineTop: (i, unit) => lastOf(lineReports[i], (line) => line.start <= unit)?.top,
    };
  }

  offset(): number {
    return this.scrolled;
  }

  viewport(): number {
    return this.shown;
  }

  content(): number {
    return this.tall;
  }

  atEnd(): boolean {
    // While the blocks after the first screen are still coming, the end of what is drawn is not the text's.
    return this.complete() && this.tall > this.shown && this.scrolled + this.shown >= this.tall - 1;
  }

  afterFirstFrame(run: () => void): () => void {
    return this.afterLayout(run);
  }

  hold(target: () => number | undefined, released: () => void): () => void {
    this.release();
    const holding = { target, released, sentTo: undefined as number | undefined };
    this.holding = holding;
    // What the views reported may already be the new layout: it is brought there now, and
    // again after every layout that comes while it holds.
    this.send(holding);
    return () => {
      if (this.holding === holding) this.release();
    };
  }

  focus(i: number): void {
    const view = this.views[i];
    if (view) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
  }

  /** What the list's scroll view reports to keep this up to date; `onScrolled` runs after each scroll event. */
  listProps(onScrolled: () => void): ScrollViewProps {
    const follow = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      this.scrolled = nativeEvent.contentOffset.y;
      this.shown = nativeEvent.layoutMeasurement.height;
      this.tall = nativeEvent.contentSize.height;
      // Anything but the list's own scroll to the place it holds moved it: the reader, or TalkBack for them.
      const sentTo = this.holding?.sentTo;
      if (sentTo !== undefined && Math.abs(this.scrolled - sentTo) > OWN_SCROLL_SLACK) this.release();
      onScrolled();
    };
    return {
      onLayout: ({ nativeEvent }: LayoutChangeEvent) => {
        this.shown = nativeEvent.layout.height;
        this.reported();
      },
      onContentSizeChange: (_width: number, height: number) => {
        this.tall = height;
        this.reported();
      },
      onScrollBeginDrag: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        this.release();
        follow(event);
      },
      // A throttled stream can drop the last event of a fling: the ends are reported too.
      onScroll: follow,
      onScrollEndDrag: follow,
      onMomentumScrollEnd: follow,
      scrollEventThrottle: 250,
      // A tap on a block selects it, and gives it the focus: the text stays where the reader has it.
      scrollsChildToFocus: false,
    };
  }

  dispose(): void {
    this.waiting.clear();
    this.holding = undefined;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
  }

  private release(): void {
    const holding = this.holding;
    this.holding = undefined;
    holding?.released();
  }

  private send(holding: NonNullable<MeasuredGeometry['holding']>): void {
    const y = holding.target();
    if (y === undefined) return;
    holding.sentTo = y;
    this.list.current?.scrollTo({ y, animated: false });
    this.scrolled = y;
  }

  /** Runs `run` once a layout has come since it asked and every block has been measured; returns its cancel. */
  private afterLayout(run: () => void): () => void {
    this.waiting.set(run, this.reports);
    return () => this.waiting.delete(run);
  }

  /**
   * Layouts arrive one view at a time: what waits for them runs in the first frame
   * after one in which none came, once every block has been measured and at least
   * one layout has come since it asked.
   */
  private reported(): void {
    this.reports += 1;
    if (this.waiting.size === 0 && !this.holding) return;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      if (!this.complete()) return;
      if (this.holding) this.send(this.holding);
      const due = [...this.waiting].filter(([, before]) => before < this.reports).map(([run]) => run);
      for (const run of due) this.waiting.delete(run);
      for (const run of due) run();
    });
  }

  private complete(): boolean {
    if (this.count === 0 || this.columnTop === undefined || this.shown === 0) return false;
    for (let i = 0; i < this.count; i++) if (this.tops[i] === undefined) return false;
    return true;
  }
}

/** The last of `items` that `holds`, in order; undefined when none does or there are none. */
function lastOf<T>(items: readonly T[] | undefined, holds: (item: T) => boolean): T | undefined {
  let found: T | undefined;
  for (const item of items ?? []) {
    if (!holds(item)) break;
    found = item;
  }
  return found;
}
