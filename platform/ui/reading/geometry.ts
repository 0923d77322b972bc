import type { View } from 'react-native';
import type { BlockLayout } from './blockPlace';

/** What the reading list knows of its text as laid out and of how far it is scrolled. */
export interface ReadingGeometry {
  layout(): BlockLayout;
  /** How far the list is scrolled, how tall it is on screen, and how tall its content. */
  offset(): number;
  viewport(): number;
  content(): number;
  /** Runs `run` once the text has been drawn for the first time, so that nothing in it delays that frame; returns its cancel. */
  afterFirstFrame(run: () => void): () => void;
  /**
   * Scrolls the list to `target()` at once, and keeps it there while the blocks around
   * it settle into their sizes; returns its cancel. A target that is undefined is not there.
   */
  scrollTo(target: () => number | undefined): () => void;
  /** The same, once the text has been laid out again after what just changed. */
  scrollToAfterLayout(target: () => number | undefined): () => void;
}

/** Where the blocks of a reading text report their layout, on a phone; the browser reads it from the page. */
export interface BlockLayoutSink {
  /** The text's blocks are `count`, and the view that holds them is `column`. */
  column(count: number, column: View | null): void;
  block(i: number, top: number, height: number): void;
}
