import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { afterNextPaint } from '../../state/afterNextPaint';
import { BLOCK_ATTRIBUTE } from '../type/blockAttribute';
import type { ListGeometry } from './ListGeometry';
import type { Line, TextLayout } from './Place';

/**
 * How many frames, at most, a held place is put back at the top while the blocks around
 * it are laid out for the first time and take their true heights, and for how many frames
 * in a row it must stay put before the list lets go.
 */
const SETTLE_FRAMES = 60;
const STILL_FRAMES = 8;
/** What the reader does to scroll, which ends any holding. */
const READER_INPUT = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;
/** How often, at most, a scroll is handed on: its start, then every so often, and where it ended. */
const SCROLL_REPORT_MS = 250;

/**
 * The reading list's geometry in the browser, read from the page whenever it is asked
 * for: the browser lays out at once. The list keeps its own anchor, as the browser's
 * would: whatever lays out the blocks above the one at the top anew, that block stays
 * where it is on the screen, and a list at its end stays at its end.
 */
export class MeasuredGeometry implements ListGeometry {
  private holding = false;

  constructor(private readonly list: RefObject<ScrollView | null>) {}

  layout(): TextLayout {
    const node = this.node();
    if (!node) return { count: 0, top: () => undefined, end: undefined, lineAt: () => undefined, lineTop: () => undefined };
    const blocks = this.blocks(node);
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
      lineAt: (i, y) => {
        const block = blocks[i];
        return block && new BlockLines(block).lineAt(y);
      },
      lineTop: (i, unit) => {
        const block = blocks[i];
        return block && new BlockLines(block).lineTop(unit);
      },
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

  atEnd(): boolean {
    const node = this.node();
    return node !== undefined && atItsEnd({ top: node.scrollTop, shown: node.clientHeight, content: node.scrollHeight });
  }

  afterFirstFrame(run: () => void): () => void {
    return afterNextPaint(run);
  }

  hold(target: () => number | undefined, released: () => void): () => void {
    const node = this.node();
    if (!node) return () => {};
    let frame: number | undefined;
    let frames = 0;
    let still = 0;
    this.holding = true;
    const stop = () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
      for (const type of READER_INPUT) node.removeEventListener(type, stop);
      if (!this.holding) return;
      this.holding = false;
      released();
    };
    const apply = () => {
      frame = undefined;
      const y = target();
      if (y === undefined) return stop();
      if (Math.abs(y - node.scrollTop) > 0.5) {
        node.scrollTop = y;
        still = 0;
      } else still += 1;
      frames += 1;
      if (still >= STILL_FRAMES || frames >= SETTLE_FRAMES) return stop();
      frame = requestAnimationFrame(apply);
    };
    for (const type of READER_INPUT) node.addEventListener(type, stop, { passive: true });
    apply();
    return stop;
  }

  focus(i: number): void {
    const node = this.node();
    if (node) this.blocks(node)[i]?.focus({ preventScroll: true });
  }

  /**
   * Follows the list's scrolling, calling `onScrolled` as a scroll starts, every
   * `SCROLL_REPORT_MS` while it goes on, and once where it ends; and keeps the anchor
   * while blocks are laid out anew. A scroll costs a note of where the list is and no
   * more: the anchor is worked out, when a block changes, from the heights the blocks had.
   * Returns its end.
   */
  follow(onScrolled: () => void): () => void {
    const node = this.node();
    const column = node?.querySelector<HTMLElement>('.reading-text');
    if (!node || !column) return () => {};
    // The list keeps its anchor itself; the browser's own would move it a second time.
    node.style.overflowAnchor = 'none';
    const blocks = [...this.blocks(node)];
    const index = new Map(blocks.map((block, i) => [block as Element, i]));
    // The blocks stand one under another in the column, the column at a fixed place in the content.
    const columnTop = column.getBoundingClientRect().top - node.getBoundingClientRect().top - node.clientTop + node.scrollTop;
    const heights = blocks.map((block) => block.getBoundingClientRect().height);
    let left = { top: node.scrollTop, shown: node.clientHeight, content: node.scrollHeight };
    let reported = -Infinity;
    let trailing: ReturnType<typeof setTimeout> | undefined;
    const report = () => {
      trailing = undefined;
      reported = performance.now();
      onScrolled();
    };
    const onScroll = () => {
      left = { ...left, top: node.scrollTop };
      const since = performance.now() - reported;
      if (since >= SCROLL_REPORT_MS) report();
      else trailing ??= setTimeout(report, SCROLL_REPORT_MS - since);
    };
    const laidOut = (entries: ResizeObserverEntry[]) => {
      const before = [...heights];
      for (const entry of entries) {
        const i = index.get(entry.target);
        if (i !== undefined) heights[i] = entry.borderBoxSize[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight;
      }
      if (!this.holding) keepAnchor(node, left, columnTop, before, heights);
      left = { top: node.scrollTop, shown: node.clientHeight, content: node.scrollHeight };
    };
    const resized = new ResizeObserver(laidOut);
    node.addEventListener('scroll', onScroll, { passive: true });
    // The reader may have scrolled before this came: where they got to is the place.
    if (node.scrollTop > 0) report();
    for (const block of blocks) resized.observe(block);
    resized.observe(node);
    return () => {
      node.removeEventListener('scroll', onScroll);
      resized.disconnect();
      if (trailing !== undefined) clearTimeout(trailing);
    };
  }

  private blocks(node: HTMLElement): NodeListOf<HTMLElement> {
    return node.querySelectorAll<HTMLElement>(`[${BLOCK_ATTRIBUTE}]`);
  }

  private node(): HTMLElement | undefined {
    return (this.list.current?.getScrollableNode() as HTMLElement | null | undefined) ?? undefined;
  }
}

/**
 * Whether a list scrolled to `top` shows the last of its content. A list with nothing to
 * scroll is at its top, not its end: it stays there when it gets shorter, the text's
 * first line first.
 */
function atItsEnd({ top, shown, content }: { top: number; shown: number; content: number }): boolean {
  return content > shown && top + shown >= content - 1;
}

/**
 * Once blocks have been laid out anew, puts the list back as the reader `left` it: at its
 * end if it was there, else with the block that was at its top where it was, by as much
 * as the blocks above that one grew or shrank. (What the block at the top shows of itself
 * after it was set anew, the reader's place keeps.)
 */
function keepAnchor(
  node: HTMLElement,
  left: { top: number; shown: number; content: number },
  columnTop: number,
  before: readonly number[],
  after: readonly number[],
): void {
  if (atItsEnd(left)) {
    node.scrollTop = node.scrollHeight;
    return;
  }
  let top = columnTop;
  let moved = 0;
  for (let i = 0; i < before.length - 1 && top + before[i]! <= left.top; i++) {
    top += before[i]!;
    moved += after[i]! - before[i]!;
  }
  if (Math.abs(moved) >= 0.5) node.scrollTop = left.top + moved;
}

/**
 * The lines of one block as the browser has laid them out. A block's lines are all one
 * line height tall (the reading text's heights are whole pixels), so a line is found by
 * where its characters are drawn; a line feed belongs to the line it ends.
 */
class BlockLines {
  private readonly text: string;
  private readonly top: number;
  private readonly lineHeight: number;

  constructor(private readonly block: HTMLElement) {
    this.text = block.textContent ?? '';
    this.top = block.getBoundingClientRect().top;
    this.lineHeight = parseFloat(getComputedStyle(block).lineHeight) || 1;
  }

  lineAt(y: number): Line | undefined {
    if (this.text.length === 0) return undefined;
    const last = this.lineOfUnit(this.text.length - 1);
    const line = Math.min(last, Math.max(0, Math.floor(y / this.lineHeight)));
    // The first unit on that line: the lines only go down as the text goes on.
    let low = 0;
    let high = this.text.length - 1;
    while (low < high) {
      const mid = Math.floor((low + high) / 2);
      if (this.lineOfUnit(mid) >= line) high = mid;
      else low = mid + 1;
    }
    return { start: low, top: line * this.lineHeight };
  }

  lineTop(unit: number): number | undefined {
    if (this.text.length === 0) return undefined;
    return this.lineOfUnit(Math.min(unit, this.text.length - 1)) * this.lineHeight;
  }

  /** The line, from 0, that holds the unit at `at`. */
  private lineOfUnit(at: number): number {
    if (this.text[at] === '\n') {
      if (at === 0) return 0;
      // An empty line's own line feed is on the line after the one before it; any other ends its line.
      return this.lineOfUnit(at - 1) + (this.text[at - 1] === '\n' ? 1 : 0);
    }
    const rect = this.drawn(at);
    return rect ? Math.max(0, Math.floor(((rect.top + rect.bottom) / 2 - this.top) / this.lineHeight)) : 0;
  }

  /** Where the character at `at` is drawn; a mark drawn with the letter before it is found with that letter. */
  private drawn(at: number): DOMRect | undefined {
    for (let unit = at; unit >= 0 && unit > at - 4; unit--) {
      const range = rangeOf(this.block, unit);
      const rect = range?.getClientRects()[0];
      if (rect && rect.height > 0) return rect;
    }
    return undefined;
  }
}

/** A range over the one unit at `at` of the block's text, across the text nodes that hold it. */
function rangeOf(block: HTMLElement, at: number): Range | undefined {
  const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
  let passed = 0;
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    if (at < passed + node.length) {
      const range = document.createRange();
      range.setStart(node, at - passed);
      range.setEnd(node, at - passed + 1);
      return range;
    }
    passed += node.length;
  }
  return undefined;
}
