import type { RefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView, ScrollViewProps, View } from 'react-native';
import type { BlockLayout } from './blockPlace';
import type { BlockLayoutSink, ReadingGeometry } from './geometry';

/** The reading list's geometry on a phone, kept from the layouts and scroll events that the views report. */
export class ReportedGeometry implements ReadingGeometry, BlockLayoutSink {
  private count = 0;
  private readonly tops: (number | undefined)[] = [];
  private readonly heights: (number | undefined)[] = [];
  private columnTop: number | undefined = undefined;
  private scrolled = 0;
  private shown = 0;
  private tall = 0;
  /** What waits for a layout, with the number of layouts reported before it asked. */
  private readonly waiting = new Map<() => void, number>();
  private reports = 0;
  private frame: number | undefined = undefined;

  constructor(private readonly list: RefObject<ScrollView | null>) {}

  column(count: number, column: View | null): void {
    if (count !== this.count) {
      this.count = count;
      this.tops.length = count;
      this.heights.length = count;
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

  layout(): BlockLayout {
    const { columnTop, tops, heights, count } = this;
    const top = (i: number) => {
      const own = tops[i];
      return columnTop === undefined || own === undefined ? undefined : columnTop + own;
    };
    const lastTop = top(count - 1);
    const lastHeight = heights[count - 1];
    return { count, top, end: lastTop === undefined || lastHeight === undefined ? undefined : lastTop + lastHeight };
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

  afterFirstFrame(run: () => void): () => void {
    return this.afterLayout(run);
  }

  scrollTo(target: () => number | undefined): () => void {
    // What the views reported is what is on screen: nothing more to wait for.
    this.jump(target());
    return () => {};
  }

  scrollToAfterLayout(target: () => number | undefined): () => void {
    return this.afterLayout(() => this.jump(target()));
  }

  /** What the list's scroll view reports to keep this up to date; `onScrolled` runs after each scroll event. */
  listProps(onScrolled: () => void): ScrollViewProps {
    const follow = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      this.scrolled = nativeEvent.contentOffset.y;
      this.shown = nativeEvent.layoutMeasurement.height;
      this.tall = nativeEvent.contentSize.height;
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
      // A throttled stream can drop the last event of a fling: the ends are reported too.
      onScroll: follow,
      onScrollEndDrag: follow,
      onMomentumScrollEnd: follow,
      scrollEventThrottle: 250,
    };
  }

  private jump(y: number | undefined): void {
    if (y === undefined) return;
    this.list.current?.scrollTo({ y, animated: false });
    this.scrolled = y;
  }

  /** Runs `run` once a layout has come since it asked and every block has been measured; returns its cancel. */
  private afterLayout(run: () => void): () => void {
    this.waiting.set(run, this.reports);
    return () => this.waiting.delete(run);
  }

  dispose(): void {
    this.waiting.clear();
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
  }

  /**
   * Layouts arrive one view at a time: what waits for them runs in the first frame
   * after one in which none came, once every block has been measured and at least
   * one layout has come since it asked.
   */
  private reported(): void {
    this.reports += 1;
    if (this.waiting.size === 0) return;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      if (!this.complete()) return;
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
