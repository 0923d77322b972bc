import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { afterNextPaint } from '../../state/afterNextPaint';
import { BLOCK_ATTRIBUTE } from '../type/ReadingText';
import type { ListGeometry } from './ListGeometry';
import type { Line, Place, TextLayout } from './Place';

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
 * would: whatever lays out a block anew, the block at the top stays where it is on the
 * screen, and a list at its end stays at its end.
 */
export class MeasuredGeometry implements ListGeometry {
  /**
   * Where the reader left the list, noted at every scroll: the block at its top, that
   * block's distance from the top and its height, and the line of it there; or the end.
   */
  private anchor: { block: number; from: number; height: number; place: Place } | 'end' | undefined = undefined;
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

  lastPlace(): Place | undefined {
    return this.anchor === 'end' || this.anchor === undefined ? undefined : this.anchor.place;
  }

  atEnd(): boolean {
    const node = this.node();
    return node !== undefined && node.scrollHeight > node.clientHeight && node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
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
      this.anchorHere(node);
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
   * while the text is laid out anew. Returns its end.
   */
  follow(onScrolled: () => void): () => void {
    const node = this.node();
    const column = node?.querySelector('.reading-text');
    if (!node || !column) return () => {};
    // The list keeps its anchor itself; the browser's own would move it a second time.
    node.style.overflowAnchor = 'none';
    let reported = -Infinity;
    let trailing: ReturnType<typeof setTimeout> | undefined;
    const report = () => {
      trailing = undefined;
      reported = performance.now();
      onScrolled();
    };
    const onScroll = () => {
      this.anchorHere(node);
      const since = performance.now() - reported;
      if (since >= SCROLL_REPORT_MS) report();
      else trailing ??= setTimeout(report, SCROLL_REPORT_MS - since);
    };
    const resized = new ResizeObserver(() => this.keepAnchor(node));
    node.addEventListener('scroll', onScroll, { passive: true });
    resized.observe(column);
    return () => {
      node.removeEventListener('scroll', onScroll);
      resized.disconnect();
      if (trailing !== undefined) clearTimeout(trailing);
    };
  }

  /** Notes where the reader has the list, before anything lays it out anew. */
  private anchorHere(node: HTMLElement): void {
    if (this.atEnd()) {
      this.anchor = 'end';
      return;
    }
    const top = node.getBoundingClientRect().top + node.clientTop;
    const blocks = this.blocks(node);
    const block = topBlock(blocks, top);
    if (block === undefined) {
      this.anchor = undefined;
      return;
    }
    const box = blocks[block]!.getBoundingClientRect();
    this.anchor = { block, from: box.top - top, height: box.height, place: { block, unit: box.top < top ? unitAtLineStart(blocks[block]!, box, top) : 0 } };
  }

  /**
   * Once blocks have been laid out anew, puts the anchor back where the reader left it:
   * the block at the top where it was on the screen, or, if that block itself was set anew
   * (a new width), the line of it that was at the top, at the top.
   */
  private keepAnchor(node: HTMLElement): void {
    const { anchor } = this;
    if (this.holding || anchor === undefined) return;
    if (anchor === 'end') {
      node.scrollTop = node.scrollHeight;
      return;
    }
    const block = this.blocks(node)[anchor.block];
    if (!block) return;
    const box = block.getBoundingClientRect();
    const top = node.getBoundingClientRect().top + node.clientTop;
    const moved =
      Math.abs(box.height - anchor.height) < 0.5 || anchor.place.unit === 0
        ? box.top - top - anchor.from
        : box.top - top + (new BlockLines(block).lineTop(anchor.place.unit) ?? 0);
    if (Math.abs(moved) >= 0.5) node.scrollTop += moved;
  }

  private blocks(node: HTMLElement): NodeListOf<HTMLElement> {
    return node.querySelectorAll<HTMLElement>(`[${BLOCK_ATTRIBUTE}]`);
  }

  private node(): HTMLElement | undefined {
    return (this.list.current?.getScrollableNode() as HTMLElement | null | undefined) ?? undefined;
  }
}

/** The last block whose top is at or above `top`, the list's top on screen; the first while the text starts below it. */
function topBlock(blocks: NodeListOf<HTMLElement>, top: number): number | undefined {
  if (blocks.length === 0) return undefined;
  let low = 0;
  let high = blocks.length - 1;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (blocks[mid]!.getBoundingClientRect().top <= top) low = mid;
    else high = mid - 1;
  }
  return low;
}

/**
 * The unit of `block`'s text that its line at the height `top` on screen starts with: where
 * the browser puts the caret at that line's start (the right edge, for a right-to-left line).
 */
function unitAtLineStart(block: HTMLElement, box: DOMRect, top: number): number {
  const caret = document.caretPositionFromPoint(block.dir === 'rtl' ? box.right - 1 : box.left + 1, top + 1);
  if (!caret || !block.contains(caret.offsetNode)) return 0;
  const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
  let passed = 0;
  for (let node = walker.nextNode(); node && node !== caret.offsetNode; node = walker.nextNode()) passed += (node as Text).length;
  return passed + caret.offset;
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
