import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';
import { BlockLayoutContext } from './blockLayoutContext';
import { ReportedGeometry } from './pageGeometry.native';
import { createPlaceKeeper, type PlaceKeeper } from './placeKeeper';
import type { ReadingPlaceStore } from './placeStore';

/**
 * On a phone the keeper is there from the page's first render: the blocks report their
 * layouts to it from their first frame (`around` the list), and the scroll view its own.
 */
export function usePlaceKeeper(
  list: RefObject<ScrollView | null>,
  page: string,
  places: ReadingPlaceStore,
  showOffer: (shown: boolean) => void,
): { keeper: PlaceKeeper | undefined; listProps: ScrollViewProps; around: (list: ReactNode) => ReactNode } {
  const [keeper] = useState(() => createPlaceKeeper(new ReportedGeometry(list), page, places, showOffer));
  const [listProps] = useState(() => keeper.geometry.listProps(() => keeper.tracker.scrolled()));
  useEffect(() => () => keeper.geometry.dispose(), [keeper]);
  const around = (body: ReactNode) => <BlockLayoutContext.Provider value={keeper.geometry}>{body}</BlockLayoutContext.Provider>;
  return { keeper, listProps, around };
}
