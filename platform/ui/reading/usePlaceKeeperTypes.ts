import type { ReactNode, RefObject } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';
import type { PlaceKeeper } from './placeKeeper';
import type { ReadingPlaceStore } from './placeStore';

/** What a page's reading list gets from the keeper of its place, in both twins. */
export interface KeptList {
  /** Undefined until the keeper is there (in the browser, after the page's first frame). */
  readonly keeper: PlaceKeeper | undefined;
  readonly listProps: ScrollViewProps;
  /** Wraps the list's content in what the blocks need to report to the keeper. */
  readonly around: (list: ReactNode) => ReactNode;
}

/** The twins' one signature: the list, the page's name, the store and how to show the offer. */
export type UsePlaceKeeper = (list: RefObject<ScrollView | null>, page: string, places: ReadingPlaceStore, showOffer: (shown: boolean) => void) => KeptList;
