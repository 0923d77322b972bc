import { useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { afterNextPaint } from '../state/afterNextPaint';
import type { BlockLayout } from './blockPlace';
import { BLOCK_ATTRIBUTE, type BlockLayoutSink, type ReadingGeometry } from './readingGeometry';

/** The reading list's geometry, read from the page whenever it is asked for: the browser lays out at once. */
export function useReadingGeometry(list: RefObject<ScrollView | null>): { geometry: ReadingGeometry; sink: BlockLayoutSink | undefined } {
  const [geometry] = useState(() => new DomGeometry(list));
  return { geometry, sink: undefined };
}

class DomGeometry implements ReadingGeometry {
  constructor(private readonly list: RefObject<ScrollView | null>) {}

  layout(): BlockLayout {
    const node = this.node();
    if (!node) return { count: 0, top: () => undefined, end: undefined };
    const blocks = node.querySelectorAll<HTMLElement>(`[${BLOCK_ATTRIBUTE}]`);
    // Where the content's top is on screen, read once so that every block is measured from the same point.
    const origin = node.getBoundingClientRect().top + node.clientTop - node.scrollTop;
    const last = blocks[blocks.length - 1];
    return {
      count: blocks.length,
      top: (i) => {
        const block = blocks[i];
        return block ? block.getBoundingClientRect().top - origin : undefined;
      },
      end: last ? last.getBoundingClientRect().bottom - origin : undefined,
    };
  }

  offset(): number {
    return this.node()?.scrollTop ?? 0;
  }

  viewport(): number {
    return this.node()?.clientHeight ?? 0;
  }

  content(): number {
    return this.node()?.scrollHeight ?? 0;
  }

  afterLayout(run: () => void): () => void {
    run();
    return () => {};
  }

  afterFirstFrame(run: () => void): () => void {
    return afterNextPaint(run);
  }

  listProps(onScrolled: () => void) {
    // react-native-web reports a scroll's start, then at most every 250 ms, then its end.
    return { onScroll: onScrolled, scrollEventThrottle: 250 };
  }

  private node(): HTMLElement | undefined {
    return (this.list.current?.getScrollableNode() as HTMLElement | null | undefined) ?? undefined;
  }
}
