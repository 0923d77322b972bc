import { createContext } from 'react';

/** The block where the reader stopped on each page, kept by the app across runs. */
export interface PlaceStore {
  placeOf(page: string): number | undefined;
  keep(page: string, block: number): void;
  /** The reader reached the end of the page: nothing to come back to. */
  clear(page: string): void;
  /** Writes what waits to be written: the reader is leaving the page, or the app the screen. */
  flush(): void;
}

/** Keeps nothing: a frame given no store. */
export const noPlaces: PlaceStore = { placeOf: () => undefined, keep: () => {}, clear: () => {}, flush: () => {} };

export const PlaceStoreContext = createContext<PlaceStore>(noPlaces);
