import { createContext } from 'react';
import type { View } from 'react-native';

/** A line of a block as the phone laid it out: the UTF-16 unit of the block's text it starts at, and its top in the block. */
export interface ReportedLine {
  readonly start: number;
  readonly top: number;
}

/**
 * Where the blocks of a phone's reading text report how they are laid out, to the list
 * that holds them; the browser reads the same from the page itself.
 */
export interface BlockReports {
  /** The text's blocks are `count`, and the view that holds them is `column`. */
  column(count: number, column: View | null): void;
  block(i: number, top: number, height: number): void;
  lines(i: number, lines: readonly ReportedLine[]): void;
  /** The view that draws block `i`, while it is mounted. */
  view(i: number, view: View | null): void;
}

export const noReports: BlockReports = { column: () => {}, block: () => {}, lines: () => {}, view: () => {} };

export const BlockReportsContext = createContext<BlockReports>(noReports);
