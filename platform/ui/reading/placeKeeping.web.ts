import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { DomGeometry } from './pageGeometry.web';
import { createPlaceKeeper, type PlaceKeeper } from './placeKeeper';
import type { ReadingPlaceStore } from './placeStore';

/** What the browser loads after a page's first frame: the keeper of the reader's place, over the page's own layout. */
export function keepPlaces(list: RefObject<ScrollView | null>, page: string, places: ReadingPlaceStore, showOffer: (shown: boolean) => void): PlaceKeeper<DomGeometry> {
  return createPlaceKeeper(new DomGeometry(list), page, places, showOffer);
}
