/** One thing counted on a page: its name and its count towards its target. */
export interface Counter {
  /** Its opening words, which its counter's name begins with. */
  readonly name: string;
  readonly count: number;
  readonly target: number;
}

export interface CounterDockProps {
  /** The page's reading text, which the counters' lines are lines of. */
  text: string;
  /**
   * The line of the text (counted from 0) that each counted thing begins at, in the order of
   * the text: the same array for the page's whole life, since the text never changes.
   */
  lines: readonly number[];
  /** One for each of `lines`, in the same order. */
  counters: readonly Counter[];
  /** One line on how far the reader has come, over the counter. */
  progress: string;
  onCount: (i: number) => void;
  onReset: (i: number) => void;
}
