import type { TextLayout } from './Place';

/** What the reading list knows of its text as laid out and of how far it is scrolled. */
export interface ListGeometry {
  layout(): TextLayout;
  /** How far the list is scrolled, how tall it is on screen, and how tall its content. */
  offset(): number;
  viewport(): number;
  content(): number;
  /** Whether the list shows the very end of the whole text, every block of it laid out. */
  atEnd(): boolean;
  /** Runs `run` once the text has been drawn for the first time, so that nothing in it delays that frame; returns its cancel. */
  afterFirstFrame(run: () => void): () => void;
  /**
   * Scrolls the list to `target()` at once, and keeps it there while the text is laid out
   * anew around it, until the reader moves the list; `released` runs when it lets go.
   * Returns its cancel. A target that is undefined is not there.
   */
  hold(target: () => number | undefined, released: () => void): () => void;
  /** Gives block `i` the focus: the keyboard's in a browser, TalkBack's on a phone. */
  focus(i: number): void;
}
