import { createContext } from 'react';
import type { BlockLayoutSink } from './geometry';

const noSink: BlockLayoutSink = { column: () => {}, block: () => {} };

/** Where a phone's reading text reports the layout of its blocks: to the list that holds it. */
export const BlockLayoutContext = createContext<BlockLayoutSink>(noSink);
