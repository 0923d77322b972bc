import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { insertCss } from '../look/insertCss';
import { afterNextPaint } from '../state/afterNextPaint';
import type { BlockLayout } from './blockPlace';
import type { ReadingGeometry } from './geometry';
import { BLOCK_ATTRIBUTE } from './ReadingText.web';
import { whenIdle } from '../../idle';

/**
 * How many frames, at most, a scroll to a place keeps its target at the top while the
 * blocks around it are laid out for the first time and take their true heights (the
 * browser keeps no anchor across a block that comes out of "content-visibility"), and
 * for how many frames in a row the target must stay put before it lets go.
 */
const SETTLE_FRAMES = 60;
const STILL_FRAMES = 8;
/** What the reader does to scroll, which ends any settling. */
const READER_INPUT = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;
/** Marks the blocks laid out for good; how much of an idle moment is left for the rest. */
const LAID = 'data-laid';
const IDLE_MARGIN_MS = 4;

insertCss('reading-laid', `[${BLOCK_ATTRIBUTE}][${LAID}]{content-visibility:visible}`);

/** The reading list's geometry in the browser, read from the page whenever it is asked for: the browser lays out at once. */
export class DomGeometry implements ReadingGeometry {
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

  afterFirstFrame(run: () => void): () => void {
    return afterNextPaint(run);
  }

  scrollTo(target: () => number | undefined): () => void {
    const node = this.node();
    if (!node) return () => {};
    let frame: number | undefined;
    let frames = 0;
    let still = 0;
    const stop = () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
      for (const type of READER_INPUT) node.removeEventListener(type, stop);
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

  scrollToAfterLayout(target: () => number | undefined): () => void {
    // The page is laid out again the moment it is read.
    return this.scrollTo(target);
  }

  /**
   * Lays out, for good, the blocks that are not yet, as many in each idle moment as it
   * leaves room for, from the next frame on: "content-visibility" spares the page's
   * first frame the whole text, and this spares the frames of a scroll the blocks that
   * come into view. The block at the top of the list stays where it is on screen
   * meanwhile: the browser keeps no anchor across a block that comes out of
   * "content-visibility". Returns its cancel.
   */
  layOutWhenIdle(): () => void {
    const node = this.node();
    if (!node) return () => {};
    let next = 0;
    let cancelPending: (() => void) | undefined;
    const step = (deadline: IdleDeadline) => {
      cancelPending = undefined;
      const blocks = node.querySelectorAll<HTMLElement>(`[${BLOCK_ATTRIBUTE}]`);
      const anchor = this.topBlock(node, blocks);
      const before = anchor?.getBoundingClientRect().top ?? 0;
      while (next < blocks.length && deadline.timeRemaining() > IDLE_MARGIN_MS) {
        const block = blocks[next++]!;
        if (block.hasAttribute(LAID)) continue;
        block.setAttribute(LAID, '');
        // Lays it out now, inside this idle moment, rather than in the next frame.
        void block.offsetHeight;
      }
      const moved = (anchor?.getBoundingClientRect().top ?? 0) - before;
      if (moved !== 0) node.scrollTop += moved;
      if (next < blocks.length) cancelPending = whenIdle(step);
    };
    const cancelPaint = afterNextPaint(() => (cancelPending = whenIdle(step)));
    return () => {
      cancelPaint();
      cancelPending?.();
    };
  }

  /** The block at the top of the list, or none above the text. */
  private topBlock(node: HTMLElement, blocks: NodeListOf<HTMLElement>): HTMLElement | undefined {
    const top = node.getBoundingClientRect().top;
    let low = 0;
    let high = blocks.length - 1;
    while (low < high) {
      const mid = Math.ceil((low + high) / 2);
      if (blocks[mid]!.getBoundingClientRect().top <= top) low = mid;
      else high = mid - 1;
    }
    return blocks[low];
  }

  private node(): HTMLElement | undefined {
    return (this.list.current?.getScrollableNode() as HTMLElement | null | undefined) ?? undefined;
  }
}
